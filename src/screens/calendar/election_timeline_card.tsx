/*
 * Draws one election as a card: a tinted header, the voting method, the dates, an optional button
 * to the candidates, two lists of deadlines and the sources. It holds no state: the election's
 * data decides what appears, and presses go back to the screen through callbacks. One colour is
 * worked out from the election type, and it travels with the calendar and ref callbacks to every
 * dated row, whether drawn directly or through DeadlineSection. Test IDs are built from the
 * election type and the row's place, so reordering the data changes which row an ID finds.
 */
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { ElectionCard, electionIcon } from '@/cards/election_card';
import { AppButton } from '@/components/app_button';
import { Text } from '@/components/app_text';
import { SourceRow } from '@/components/source_row';
import type {
  DatedStep,
  ElectionDeadline,
  ElectionInfo,
  SourceElection,
} from '@/models/election_calendar';
import {
  candidateDeadlines,
  couleurElection,
  roundStep,
  voterDeadlines,
} from '@/models/election_calendar';
import { AppIcon } from '@/theme/icons';
import { spacing } from '@/theme/tokens';
import { useAppTheme, withOpacity } from '@/theme/theme';

import { DateRow } from './date_row';
import type { StepRowRef } from './date_row';

/**
 * What the screen supplies for one election. The callbacks name the source or the step concerned
 * but not the election, so the caller has to bind that itself.
 */
type ElectionTimelineCardProps = {
  readonly election: ElectionInfo;
  /**
   * Receives the whole source, not just its address.
   */
  readonly onOpenSource: (source: SourceElection) => void;
  /**
   * Called with the dated step of the row, the same object type that rowRef uses to find the row
   * again.
   */
  readonly onAddToCalendar: (datedStep: DatedStep) => void;
  /**
   * Called with a dated step, it gives back the ref for that step's row. The screen needs it to
   * scroll to a deadline, so a row that does not pass it on cannot be reached from the next-step
   * band.
   */
  readonly rowRef: StepRowRef;
  /** Opens the list of declared candidates, under the election's dates; none for no button. */
  readonly onOpenCandidates?: () => void;
};

/** An election in full: its dates, the voters' and the candidates' deadlines, the sources. */
export function ElectionTimelineCard({
  election,
  onOpenSource,
  onAddToCalendar,
  rowRef,
  onOpenCandidates,
}: ElectionTimelineCardProps) {
  const theme = useAppTheme();
  // The colour depends on both theme and type: the presidential card uses the primary colour and
  // the legislative one the tertiary, as the screen's tests check.
  const color = couleurElection(theme.colors, election.type);
  // Grouped so that the rounds and both deadline sections are given exactly the same props.
  // Something every row needs can be added here, provided DeadlineSectionProps accepts it too.
  const rows = { color, onAddToCalendar, rowRef };
  // A round has to be turned into a dated step by roundStep before it can go to the calendar,
  // while a deadline already is one. The voters' section always gets an empty text, so its heading
  // stays even without deadlines; the candidates' section gets none and disappears when its list
  // is empty. Rows and sources are keyed by place, which suits lists that are not reordered while
  // shown.
  return (
    <ElectionCard style={styles.card} testID={`calendar-card-${election.type}`}>
      <View
        style={[styles.header, { backgroundColor: withOpacity(color, 0.12) }]}
        testID={`calendar-header-${election.type}`}
      >
        <AppIcon
          name={electionIcon(election.type)}
          color={color}
          testID={`calendar-icon-${election.type}`}
        />
        <View style={styles.grow}>
          <Text variant="titleLarge" style={styles.bold} headingLevel={2}>
            {election.titre}
          </Text>
          <Text variant="bodyMedium">{election.objectif}</Text>
        </View>
      </View>
      <Text variant="bodyMedium" style={styles.paragraph}>
        {election.modeScrutin}
      </Text>
      {election.dates.map((step, index) => (
        <DateRow
          key={index}
          step={step}
          datedStep={roundStep(election, step)}
          testID={`calendar-date-${election.type}-${index}`}
          {...rows}
        />
      ))}
      {onOpenCandidates !== undefined ? (
        <AppButton
          mode="text"
          icon="groups"
          label="Candidats déclarés"
          accessibilityLabel={`Candidats déclarés : ${election.titre}`}
          onPress={onOpenCandidates}
          style={styles.candidatesButton}
          testID={`calendar-candidates-${election.type}`}
        />
      ) : null}
      <DeadlineSection
        title="Échéances des électeurs"
        steps={voterDeadlines(election)}
        testID={`calendar-deadline-${election.type}`}
        empty={{
          text: election.noDeadlines ?? '',
          testID: `calendar-no-deadline-${election.type}`,
        }}
        {...rows}
      />
      <DeadlineSection
        title="Échéances des candidats"
        steps={candidateDeadlines(election)}
        testID={`calendar-candidate-deadline-${election.type}`}
        {...rows}
      />
      <Divider style={styles.divider} />
      <View style={styles.sources}>
        {election.sources.map((source, index) => (
          <SourceRow
            withAddress={false}
            key={index}
            source={source}
            onPress={() => onOpenSource(source)}
            testID={`calendar-source-${election.type}-${index}`}
          />
        ))}
      </View>
    </ElectionCard>
  );
}

/**
 * The colour, the calendar callback and rowRef are only passed through to the rows; the section
 * itself uses the other props.
 */
type DeadlineSectionProps = {
  readonly title: string;
  /**
   * May be empty, in which case the empty prop decides between a sentence and no section at all.
   */
  readonly steps: readonly ElectionDeadline[];
  readonly color: string;
  readonly onAddToCalendar: (datedStep: DatedStep) => void;
  readonly rowRef: StepRowRef;
  /** The rows' test ids, each followed by its place. */
  readonly testID: string;
  /** What the section says when it has no deadline; without it, the section is left out. */
  readonly empty?: { readonly text: string; readonly testID: string };
};

/** One list of deadlines under its heading: the voters' or the candidates'. */
function DeadlineSection({ title, steps, empty, testID, ...rows }: DeadlineSectionProps) {
  // Read before the early return below, since React requires the same hooks to run at every
  // render.
  const theme = useAppTheme();
  // Returns before the divider and the heading, so that a section with nothing to say leaves no
  // trace in the card.
  if (steps.length === 0 && empty === undefined) return null;
  // After the check above, an empty list implies that empty is set; testing it again lets
  // TypeScript accept empty.text. With two deadlines and the test ID "x", the rows are "x-0" and
  // "x-1".
  return (
    <>
      <Divider style={styles.divider} />
      <Text variant="titleSmall" headingLevel={3} style={[styles.sectionTitle, styles.bold]}>
        {title}
      </Text>
      {steps.length === 0 && empty !== undefined ? (
        <Text
          variant="bodyMedium"
          style={[styles.paragraph, { color: theme.colors.onSurfaceVariant }]}
          testID={empty.testID}
        >
          {empty.text}
        </Text>
      ) : (
        steps.map((step, index) => (
          <DateRow
            key={index}
            step={step}
            datedStep={step}
            testID={`${testID}-${index}`}
            {...rows}
          />
        ))
      )}
    </>
  );
}

/**
 * The paragraph and section title styles share the same paddings, and the header the same side
 * padding, so headings and texts start on one vertical line. Changing one means changing the
 * others.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  card: { marginBottom: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, padding: spacing.lg },
  paragraph: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.xs },
  divider: { height: 1 },
  sources: { paddingVertical: spacing.xs },
  sectionTitle: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
  },
  // Lined up with the dates' text, as the calendar buttons are.
  candidatesButton: { alignSelf: 'flex-start', marginLeft: spacing.xs, marginBottom: spacing.xs },
});
