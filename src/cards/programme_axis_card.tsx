import { StyleSheet, View } from 'react-native';

import { keepLine, Text } from '@/components/app_text';
import { CheckedLine } from '@/components/checked_line';
import { ExpandableCard } from '@/components/expandable_card';
import type { ProgrammeAxe } from '@/models/party';
import { readablePartyColor } from '@/theme/party_colors';
import { spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

type Props = {
  readonly axe: ProgrammeAxe;
  /** The party colour, 0xAARRGGBB. */
  readonly couleur: number;
};

/** One axis of a programme: its theme as a header that opens and closes the list of measures. */
export function ProgrammeAxeCard({ axe, couleur }: Props) {
  const theme = useAppTheme();
  // Arrow and measure icons sit on the card's surface, without a tint.
  const accent = readablePartyColor(couleur, 0, theme.colors.elevation.level1, theme.dark);

  return (
    <ExpandableCard
      style={styles.card}
      headerStyle={styles.header}
      // A header without a theme still needs a name to be found and opened.
      accessibilityLabel={axe.theme.trim() === '' ? 'Axe du programme' : axe.theme}
      arrowColor={accent}
      headerTestID="axe-header"
      arrowTestID="axe-arrow"
      header={
        <Text variant="titleMedium" style={styles.theme}>
          {axe.theme}
        </Text>
      }
    >
      <View style={styles.measures}>
        {axe.mesures.map((measure, index) => (
          <CheckedLine key={index} color={accent} testID="axe-mesure" iconTestID="axe-check">
            {keepLine(measure.texte)}
          </CheckedLine>
        ))}
      </View>
    </ExpandableCard>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 6 },
  header: { minHeight: 56, paddingVertical: spacing.sm },
  theme: { flex: 1, fontWeight: '700' },
  measures: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.sm },
});
