import { StyleSheet, View } from 'react-native';

import { nameList, ProgrammeComparisonCard } from '@/cards/programme_comparison_card';
import { Text } from '@/components/app_text';
import type { SubjectSection } from '@/services/programme_comparison';
import { AppIcon } from '@/theme/icons';
import { spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

import { subjectShown, subjectTestId } from './comparison_subjects';
import { comparisonStyles } from './comparison_styles';

const CARD_MIN_WIDTH = 300;

type Props = {
  readonly section: SubjectSection;
  /** The programmes stand side by side rather than one under the other. */
  readonly isWide: boolean;
  /** Measures are filtered by a search: a programme's silence on the subject is not news. */
  readonly isFiltered: boolean;
};

/** One subject: its heading, one card per programme, and who files nothing under it. */
export function ComparisonSection({ section, isWide, isFiltered }: Props) {
  const theme = useAppTheme();
  const { label, icon } = subjectShown(section.subject);
  const id = subjectTestId(section.subject);
  return (
    <View style={styles.section} testID={`comparison-section-${id}`}>
      <View style={styles.sectionHead}>
        <AppIcon name={icon} color={theme.colors.primary} />
        <Text variant="titleLarge" headingLevel={3} style={comparisonStyles.grow}>
          {label}
        </Text>
      </View>
      <View style={isWide ? styles.cardsWide : styles.cardsStacked}>
        {section.cards.map((card, index) => (
          <ProgrammeComparisonCard
            key={index}
            card={card}
            style={isWide ? styles.cardWide : undefined}
            testID={`comparison-card-${id}`}
          />
        ))}
      </View>
      {section.silent.length > 0 && !isFiltered ? (
        <Text variant="bodyMedium" testID={`comparison-silent-${id}`}>
          {
            // Subjects are given per axis, and a programme's own headings can
            // mix two subjects under one: what is known is that no axis is
            // filed here, not that the programme is silent on it.
            `Aucun axe classé sous ce sujet dans le programme de : ${nameList(section.silent)}.`
          }
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md, marginTop: spacing.md },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  cardsStacked: { gap: spacing.md },
  cardsWide: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, alignItems: 'flex-start' },
  cardWide: { flexGrow: 1, flexShrink: 1, flexBasis: CARD_MIN_WIDTH, minWidth: CARD_MIN_WIDTH },
});
