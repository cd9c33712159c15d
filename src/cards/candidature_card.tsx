import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { SourceRow } from '@/components/source_row';
import { Candidature } from '@/models/party';
import { typographie } from '@/theme/french_typography';
import { AppIcon } from '@/theme/icons';

export const NOT_OFFICIAL_YET =
  'Aucune candidature n’est officielle avant la publication de la liste par le Conseil constitutionnel.';

type Props = {
  /** At least one; each is shown in file order. */
  readonly candidatures: readonly Candidature[];
  /** The icon's colour: the party colour in the tone that reads on the card. */
  readonly color: string;
  readonly onOpenSource: (candidature: Candidature) => void;
};

/**
 * A party's declared presidential candidacies: for each, who and since when,
 * where it stands when the file says, and the press report as a link row;
 * then, once, the reminder that no candidacy is official before the Conseil
 * constitutionnel publishes its list.
 */
export function CandidatureCard({ candidatures, color, onOpenSource }: Props) {
  return (
    <Card style={styles.card} testID="candidature">
      <View style={styles.row}>
        <AppIcon name="how_to_vote" color={color} testID="candidature-icon" />
        <View style={styles.column}>
          {candidatures.map((candidature, i) => (
            <View key={i} style={styles.column} testID="candidature-entry">
              <Text variant="titleMedium" accessibilityRole="header">
                {typographie(Candidature.annonce(candidature))}
              </Text>
              {candidature.statut === '' ? null : (
                <Text variant="bodyMedium">{typographie(candidature.statut)}</Text>
              )}
              <SourceRow
                source={{ libelle: typographie(candidature.source), url: candidature.lien }}
                onPress={() => onOpenSource(candidature)}
                testID="candidature-source"
                withAddress
              />
            </View>
          ))}
          <Text variant="bodySmall">{typographie(NOT_OFFICIAL_YET)}</Text>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 16 },
  column: { flex: 1, gap: 4 },
});
