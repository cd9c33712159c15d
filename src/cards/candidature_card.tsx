import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { SourceRow } from '@/components/source_row';
import { Candidature } from '@/models/party';
import { typographie } from '@/theme/french_typography';
import { AppIcon } from '@/theme/icons';

export const NOT_OFFICIAL_YET =
  'Aucune candidature n’est officielle avant la publication de la liste par le Conseil constitutionnel.';

type Props = {
  readonly candidature: Candidature;
  /** The icon's colour: the party colour in the tone that reads on the card. */
  readonly color: string;
  readonly onOpenSource: () => void;
};

/**
 * A party's declared presidential candidate: who and since when, the press
 * report as a link row, and the reminder that no candidacy is official before
 * the Conseil constitutionnel publishes its list.
 */
export function CandidatureCard({ candidature, color, onOpenSource }: Props) {
  return (
    <Card style={styles.card} testID="candidature">
      <View style={styles.row}>
        <AppIcon name="how_to_vote" color={color} testID="candidature-icon" />
        <View style={styles.column}>
          <Text variant="titleMedium" accessibilityRole="header">
            {typographie(Candidature.annonce(candidature))}
          </Text>
          <SourceRow
            source={{ libelle: typographie(candidature.source), url: candidature.lien }}
            onPress={onOpenSource}
            testID="candidature-source"
            withAddress
          />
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
