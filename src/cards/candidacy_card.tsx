import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Text } from '@/components/app_text';
import { SourceRow } from '@/components/source_row';
import { Candidacy } from '@/models/party';
import { AppIcon } from '@/theme/icons';
import { spacing } from '@/theme/tokens';

export const NOT_OFFICIAL_YET =
  'Aucune candidature n’est officielle avant la publication de la liste par le Conseil constitutionnel.';

type Props = {
  /** At least one; each is shown in file order. */
  readonly candidacies: readonly Candidacy[];
  /** The icon's colour: the party colour in the tone that reads on the card. */
  readonly color: string;
  readonly onOpenSource: (candidacy: Candidacy) => void;
};

/**
 * A party's declared presidential candidacies: for each, who and since when,
 * where it stands when the file says, and the press report as a link row;
 * then, once, the reminder that no candidacy is official before the Conseil
 * constitutionnel publishes its list.
 */
export function CandidacyCard({ candidacies, color, onOpenSource }: Props) {
  return (
    <Card style={styles.card} testID="candidature">
      <View style={styles.row}>
        <AppIcon name="how_to_vote" color={color} testID="candidature-icon" />
        <View style={styles.column}>
          {candidacies.map((candidacy, i) => (
            <View key={i} style={styles.column} testID="candidature-entry">
              <Text variant="titleMedium" headingLevel={3}>
                {Candidacy.announcement(candidacy)}
              </Text>
              {candidacy.statut === '' ? null : (
                <Text variant="bodyMedium">{candidacy.statut}</Text>
              )}
              <SourceRow
                source={{ libelle: candidacy.source, url: candidacy.lien }}
                onPress={() => onOpenSource(candidacy)}
                testID="candidature-source"
                withAddress
              />
            </View>
          ))}
          <Text variant="bodySmall">{NOT_OFFICIAL_YET}</Text>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, padding: spacing.lg },
  column: { flex: 1, gap: spacing.xs },
});
