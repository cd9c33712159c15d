import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, Divider, TouchableRipple } from 'react-native-paper';

import { ElectionCard, electionIcon } from '@/cards/election_card';
import { Text } from '@/components/app_text';
import type {
  DateElection,
  ElectionDeadline,
  ElectionInfo,
  DatedStep,
  SourceElection,
} from '@/models/election_calendar';
import {
  calendrier2027,
  candidateDeadlines,
  couleurElection,
  roundStep,
  parisDay,
  nextStepLine,
  nextVoterStep,
  voterDeadlines,
} from '@/models/election_calendar';
import { routePath } from '@/shell/navigation';
import type { ScreenProps } from '@/shell/navigation';
import { ScreenTitle } from '@/components/screen_title';
import { ShareAction } from '@/components/share_action';
import { pageTitle, usePageTitle } from '@/hooks/use_page_title';
import { useAppServices } from '@/services/app_services';
import { AppButton } from '@/components/app_button';
import { useAddToCalendar } from '@/hooks/use_add_to_calendar';
import { useOpenSource } from '@/hooks/use_open_source';
import { SourceRow } from '@/components/source_row';
import { TopBarAction } from '@/components/top_bar_action';
import { AppIcon } from '@/theme/icons';
import { shape, spacing } from '@/theme/tokens';
import { useAppTheme, withOpacity } from '@/theme/theme';

const CALENDAR_NOTICE =
  'Les dates de la présidentielle sont publiées. Les dates des législatives restent prévisionnelles et devront être confirmées par le décret de convocation. Des élections législatives n’auront lieu en 2027 que si l’Assemblée nationale est dissoute ; sinon, les prochaines se tiendront au plus tard en juin 2029. Les échéances des électeurs découlent de la loi et seront confirmées par le décret de convocation.';
const CALENDAR_VERIFICATION =
  'Contenu vérifié le 20 décembre 2026, d’après des sources publiées jusqu’en mai 2026';

const CALENDAR_TITLE = 'Calendrier 2027';

/** Where a dated step's row is found again: its election, day and label. */
function stepKey(election: ElectionInfo, datedStep: DatedStep): string {
  return `${election.type}|${datedStep.day}|${datedStep.libelle}`;
}

export function ElectionCalendarScreen({ navigation }: ScreenProps<'ElectionCalendar'>) {
  const theme = useAppTheme();
  const openSource = useOpenSource();
  const addToCalendar = useAddToCalendar();
  const { now } = useAppServices();
  usePageTitle(CALENDAR_TITLE);
  const next = nextVoterStep(calendrier2027, parisDay(now()));

  // The rows of the dated steps, so that the next-step line can scroll to its own.
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const rows = useRef(new Map<string, View>());
  const rowRef = useCallback(
    (key: string) => (row: View | null) => {
      if (row === null) rows.current.delete(key);
      else rows.current.set(key, row);
    },
    [],
  );
  const scrollToStep = (key: string) => {
    const row = rows.current.get(key);
    const content = contentRef.current;
    if (row === undefined || content === null) return;
    row.measureLayout(content, (_x, y) =>
      scrollRef.current?.scrollTo({ y: Math.max(0, y - NEXT_STEP_MARGIN), animated: true }),
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <TopBarAction icon="arrow_back" label="Retour" onPress={() => navigation.goBack()} />
        <ScreenTitle title={CALENDAR_TITLE} />
        <ShareAction
          title={pageTitle(CALENDAR_TITLE)}
          path={routePath('ElectionCalendar', undefined)}
        />
      </Appbar.Header>
      <ScrollView ref={scrollRef} contentContainerStyle={styles.list} testID="calendar-list">
        <View ref={contentRef} collapsable={false}>
          {next !== null ? (
            <TouchableRipple
              onPress={() => scrollToStep(stepKey(next.election, next.step))}
              accessibilityRole="button"
              accessibilityHint="Aller à cette échéance"
              style={[styles.nextStep, { backgroundColor: theme.colors.primaryContainer }]}
              borderless
              testID="calendar-next-step"
            >
              <View style={styles.nextStepRow}>
                <AppIcon name="event_note" color={theme.colors.onPrimaryContainer} />
                <Text
                  variant="bodyMedium"
                  style={[styles.grow, styles.bold, { color: theme.colors.onPrimaryContainer }]}
                >
                  {nextStepLine(next)}
                </Text>
              </View>
            </TouchableRipple>
          ) : null}
          <Card
            mode="contained"
            style={{ backgroundColor: theme.colors.surfaceContainerHighest }}
            testID="calendar-notice"
          >
            <View style={styles.notice}>
              <AppIcon name="info_outline" color={theme.colors.primary} />
              <Text variant="bodyMedium" style={styles.grow}>
                {CALENDAR_NOTICE}
              </Text>
            </View>
          </Card>
          <AppButton
            mode="outlined"
            icon="how_to_vote"
            label="Voter en 2027 : les démarches"
            onPress={() => navigation.push('VoterGuide')}
            style={styles.voterButton}
            testID="calendar-voter-guide"
          />
          {calendrier2027.map((election) => (
            <ElectionTimelineCard
              key={election.type}
              election={election}
              onOpenSource={openSource}
              onAddToCalendar={(datedStep) => addToCalendar(election, datedStep)}
              rowRef={(datedStep) => rowRef(stepKey(election, datedStep))}
              onOpenCandidates={
                election.type === 'presidentielle'
                  ? () => navigation.push('DeclaredCandidates')
                  : undefined
              }
            />
          ))}
          <AppButton
            mode="outlined"
            icon="bar_chart"
            label="Résultats précédents"
            accessibilityLabel="Résultats précédents : présidentielle 2022, législatives et européennes 2024"
            onPress={() => navigation.push('PastResults')}
            style={styles.resultsButton}
            testID="calendar-past-results"
          />
          <View style={styles.gap} />
          <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {CALENDAR_VERIFICATION}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

type ElectionTimelineCardProps = {
  readonly election: ElectionInfo;
  readonly onOpenSource: (source: SourceElection) => void;
  readonly onAddToCalendar: (datedStep: DatedStep) => void;
  /** The ref of a dated step's row. */
  readonly rowRef: (datedStep: DatedStep) => (row: View | null) => void;
  /** Opens the list of declared candidates, under the election's dates; none for no button. */
  readonly onOpenCandidates?: () => void;
};

/** An election in full: its dates, the voters' and the candidates' deadlines, the sources. */
function ElectionTimelineCard({
  election,
  onOpenSource,
  onAddToCalendar,
  rowRef,
  onOpenCandidates,
}: ElectionTimelineCardProps) {
  const theme = useAppTheme();
  const color = couleurElection(theme.colors, election.type);
  const voters = voterDeadlines(election);
  const candidates = candidateDeadlines(election);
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
          color={color}
          datedStep={roundStep(election, step)}
          onAddToCalendar={onAddToCalendar}
          rowRef={rowRef}
          testID={`calendar-date-${election.type}-${index}`}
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
      <Divider style={styles.divider} />
      <Text variant="titleSmall" headingLevel={3} style={[styles.sectionTitle, styles.bold]}>
        Échéances des électeurs
      </Text>
      {voters.length === 0 ? (
        <Text
          variant="bodyMedium"
          style={[styles.paragraph, { color: theme.colors.onSurfaceVariant }]}
          testID={`calendar-no-deadline-${election.type}`}
        >
          {election.noDeadlines ?? ''}
        </Text>
      ) : (
        voters.map((step: ElectionDeadline, index) => (
          <DateRow
            key={index}
            step={step}
            color={color}
            datedStep={step}
            onAddToCalendar={onAddToCalendar}
            rowRef={rowRef}
            testID={`calendar-deadline-${election.type}-${index}`}
          />
        ))
      )}
      {candidates.length > 0 ? (
        <>
          <Divider style={styles.divider} />
          <Text variant="titleSmall" headingLevel={3} style={[styles.sectionTitle, styles.bold]}>
            Échéances des candidats
          </Text>
          {candidates.map((step, index) => (
            <DateRow
              key={index}
              step={step}
              color={color}
              datedStep={step}
              onAddToCalendar={onAddToCalendar}
              rowRef={rowRef}
              testID={`calendar-candidate-deadline-${election.type}-${index}`}
            />
          ))}
        </>
      ) : null}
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

type DateRowProps = {
  readonly step: DateElection | ElectionDeadline;
  readonly color: string;
  /** The step as a calendar event, when its date is one day. */
  readonly datedStep: DatedStep | null;
  readonly onAddToCalendar: (datedStep: DatedStep) => void;
  readonly rowRef: (datedStep: DatedStep) => (row: View | null) => void;
  readonly testID: string;
};

// The published or provisional state is carried by the icon and its colour
// alone; the notes and the notice say it in words.
function DateRow({ step, color, datedStep, onAddToCalendar, rowRef, testID }: DateRowProps) {
  const theme = useAppTheme();
  return (
    <View
      ref={datedStep === null ? undefined : rowRef(datedStep)}
      collapsable={false}
      style={styles.row}
      testID={testID}
    >
      <AppIcon
        name={step.publiee ? 'event_available' : 'event_note'}
        color={step.publiee ? color : theme.colors.outline}
        testID={`${testID}-icon`}
      />
      <View style={styles.grow}>
        <Text variant="bodyLarge">{`${step.libelle} — ${step.date}`}</Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {step.note}
        </Text>
        {datedStep !== null ? (
          <AppButton
            mode="text"
            icon="edit_calendar"
            label="Ajouter à mon agenda"
            accessibilityLabel={`Ajouter à mon agenda : ${step.libelle}, ${step.date}`}
            onPress={() => onAddToCalendar(datedStep)}
            style={styles.addButton}
            testID={`${testID}-add`}
          />
        ) : null}
      </View>
    </View>
  );
}

// Room left above a step scrolled to, so that it does not touch the top bar.
const NEXT_STEP_MARGIN = spacing.sm;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  nextStep: { borderRadius: shape.medium, marginBottom: spacing.md },
  nextStepRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  list: { padding: spacing.lg },
  notice: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, padding: spacing.lg },
  gap: { height: 16 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  card: { marginBottom: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, padding: spacing.lg },
  paragraph: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  divider: { height: 1 },
  sources: { paddingVertical: spacing.xs },
  sectionTitle: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
  },
  voterButton: { alignSelf: 'flex-start', marginVertical: spacing.lg },
  resultsButton: { alignSelf: 'flex-start' },
  // Lined up with the dates' text, as the calendar buttons are.
  candidatesButton: { alignSelf: 'flex-start', marginLeft: spacing.xs, marginBottom: spacing.xs },
  // The text button's label lines up with the note above it.
  addButton: { alignSelf: 'flex-start', marginLeft: -spacing.md },
});
