import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Text } from '@/components/app_text';
import { ABSENCE_NOTICE } from '@/screens/party/programme_block';
import { coveredSubjects } from '@/services/programme_comparison';
import type { SubjectKey, Comparison, ElectionProgrammes } from '@/services/programme_comparison';
import { AppIcon } from '@/theme/icons';
import { spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

import { ComparisonSection } from './comparison_section';
import { comparisonStyles } from './comparison_styles';
import { SubjectChips } from './subject_chips';

type Props = {
  readonly comparison: Comparison;
  /** The election's programmes in view: the chosen parties', or all. */
  readonly programmes: ElectionProgrammes['programmes'];
  readonly subject: SubjectKey | undefined;
  readonly onSubject: (subject: SubjectKey) => void;
  /** No party chosen and no search: one subject at a time, chosen by its chip. */
  readonly isBySubject: boolean;
  /** The search that filters the measures, trimmed; empty when none does. */
  readonly search: string;
  readonly isWide: boolean;
};

/** The subjects' chips when one is shown at a time, then the subjects' sections. */
export function ComparisonResults({ comparison, programmes, isBySubject, ...props }: Props) {
  // The chips: every subject some programme of the election covers. The
  // chosen one stays while it is offered, else the first is taken.
  const subjects = coveredSubjects(programmes);
  const chosen =
    props.subject !== undefined && subjects.includes(props.subject) ? props.subject : subjects[0];
  const sections = isBySubject
    ? comparison.sections.filter((section) => section.subject === chosen)
    : comparison.sections;
  return (
    <>
      {isBySubject ? (
        <SubjectChips subjects={subjects} chosen={chosen} onChoose={props.onSubject} />
      ) : null}
      {sections.length === 0 && props.search !== '' ? (
        <Text variant="bodyMedium" testID="comparison-no-match">
          {`Aucune mesure de ce scrutin ne contient « ${props.search} ».`}
        </Text>
      ) : null}
      {sections.map((section) => (
        <ComparisonSection
          key={section.subject ?? 'autres'}
          section={section}
          isWide={props.isWide}
          isFiltered={props.search !== ''}
        />
      ))}
    </>
  );
}

/** The notice of the whole list, when no party is chosen. */
const LIST_ABSENCE_NOTICE =
  'Aucune mesure vérifiée n’est publiée ici pour ce scrutin, pour aucun des partis de la liste. Cela ne signifie pas que ces partis ne présenteront pas de candidat : les candidatures et les programmes doivent être confirmés par les sources officielles.';
/** The notice of several chosen parties. */
const CHOSEN_ABSENCE_NOTICE =
  'Aucune mesure vérifiée n’est publiée ici pour ce scrutin pour les partis choisis. Cela ne signifie pas que ces partis ne présenteront pas de candidat : les candidatures et les programmes doivent être confirmés par les sources officielles.';

/**
 * No programme in view for the election: of the whole list when no party is
 * chosen, of the chosen ones otherwise (one chosen party reads as on its page).
 */
export function AbsenceNotice({ chosen }: { readonly chosen: number }) {
  const theme = useAppTheme();
  return (
    <Card style={styles.notice} testID="comparison-absent">
      <View style={styles.noticeRow}>
        <AppIcon name="info_outline" color={theme.colors.primary} />
        <Text variant="bodyMedium" style={comparisonStyles.grow}>
          {chosen === 0
            ? LIST_ABSENCE_NOTICE
            : chosen === 1
              ? ABSENCE_NOTICE
              : CHOSEN_ABSENCE_NOTICE}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  notice: { marginVertical: spacing.xs },
  noticeRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.lg,
  },
});
