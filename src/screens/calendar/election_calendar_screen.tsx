/*
 * Draws the 2027 calendar as one scrolling page: a band for the voter's next step, the notice, a
 * button to the voter guide, one card per election, a button to past results and the verification
 * line. The next step is worked out from the current day in Paris at each render. Each card
 * receives callbacks already bound to its election, and through rowRef it registers the views of
 * its dated rows in a map held here. Pressing the band looks its row up in that map, measures it
 * and scrolls to it, which works only if both sides build the same key.
 */
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, TouchableRipple } from 'react-native-paper';

import { Text } from '@/components/app_text';
import type { ElectionInfo, DatedStep } from '@/models/election_calendar';
import { calendrier2027, parisDay, nextStepLine, nextVoterStep } from '@/models/election_calendar';
import { routePath } from '@/shell/navigation';
import type { ScreenProps } from '@/shell/navigation';
import { NoticeCard } from '@/components/notice_card';
import { ScreenTitle } from '@/components/screen_title';
import { ShareAction } from '@/components/share_action';
import { pageTitle, usePageTitle } from '@/hooks/use_page_title';
import { useAppServices } from '@/services/app_services';
import { AppButton } from '@/components/app_button';
import { useAddToCalendar } from '@/hooks/use_add_to_calendar';
import { useOpenSource } from '@/hooks/use_open_source';
import { useSharePage } from '@/hooks/use_share_page';
import { TopBarAction } from '@/components/top_bar_action';
import { AppIcon } from '@/theme/icons';
import { shape, spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

import { ElectionTimelineCard } from './election_timeline_card';

/**
 * The screen's tests compare the start and the end of this text and the whole of the verification
 * line below, so they have to be edited together.
 */
const CALENDAR_NOTICE =
  'Les dates de la présidentielle sont publiées. Les dates des législatives restent prévisionnelles et devront être confirmées par le décret de convocation. Des élections législatives n’auront lieu en 2027 que si l’Assemblée nationale est dissoute ; sinon, les prochaines se tiendront au plus tard en juin 2029. Les échéances des électeurs découlent de la loi et seront confirmées par le décret de convocation.';
const CALENDAR_VERIFICATION =
  'Contenu vérifié le 20 décembre 2026, d’après des sources publiées jusqu’en mai 2026';

/**
 * Used for the top bar, the page title and the title of the shared page, which therefore cannot
 * drift apart.
 */
const CALENDAR_TITLE = 'Calendrier 2027';

/** Where a dated step's row is found again: its election, day and label. */
function stepKey(election: ElectionInfo, datedStep: DatedStep): string {
  // All three parts are needed: two steps may fall on the same day, and two elections may use the
  // same label. Steps equal in all three would share one entry in the map, and the last row
  // registered would win.
  return `${election.type}|${datedStep.day}|${datedStep.libelle}`;
}

export function ElectionCalendarScreen({ navigation }: ScreenProps<'ElectionCalendar'>) {
  const theme = useAppTheme();
  const openSource = useOpenSource();
  const addToCalendar = useAddToCalendar();
  const sharePage = useSharePage();
  const { now } = useAppServices();
  usePageTitle(CALENDAR_TITLE);
  // The clock comes from the services, so a test can set the day. The result is null when there is
  // no step to announce, and the band is then not drawn.
  const next = nextVoterStep(calendrier2027, parisDay(now()));

  // The rows of the dated steps, so that the next-step line can scroll to its own.
  const scrollRef = useRef<ScrollView>(null);
  // The view that rows are measured against. It is marked collapsable={false} below because
  // Android may otherwise flatten a view that only groups others, leaving nothing to measure from.
  const contentRef = useRef<View>(null);
  // Kept in a ref because rows register while React commits a render; holding them in state would
  // cause another render each time.
  const rows = useRef(new Map<string, View>());
  // Takes the key first and returns the ref callback for that row. The inner function is new at
  // each call, so React may call the old one with null and then the new one with the view; the
  // entry is removed and put back, and the map ends up right.
  const rowRef = useCallback(
    (key: string) => (row: View | null) => {
      // React passes null when the row goes away, so the map does not keep views that are no
      // longer mounted.
      if (row === null) rows.current.delete(key);
      else rows.current.set(key, row);
    },
    [],
  );
  const scrollToStep = (key: string) => {
    // A key without a registered row, or content that is not mounted, makes the press do nothing
    // rather than fail.
    const row = rows.current.get(key);
    const content = contentRef.current;
    if (row === undefined || content === null) return;
    // The position arrives in a callback, by which time the screen may be gone, hence the optional
    // call on scrollRef. The result is kept at 0 or more: with a margin of 8, a row at 5 would
    // give -3 and scrolls to 0. As y counts from inside the list's padding, that padding adds to
    // the room above the row.
    row.measureLayout(content, (_x, y) =>
      scrollRef.current?.scrollTo({ y: Math.max(0, y - NEXT_STEP_MARGIN), animated: true }),
    );
  };

  // The band comes first and the voter guide button follows the notice, an order the tests check.
  // Only the presidential card is given onOpenCandidates; the other receives undefined and so
  // shows no button for it. Cards are keyed by election type, so the calendar must hold one
  // election of each type at most.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <TopBarAction icon="arrow_back" label="Retour" onPress={() => navigation.goBack()} />
        <ScreenTitle title={CALENDAR_TITLE} />
        <ShareAction
          onShare={() =>
            sharePage({
              title: pageTitle(CALENDAR_TITLE),
              path: routePath('ElectionCalendar', undefined),
            })
          }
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
          <NoticeCard testID="calendar-notice">
            <Text variant="bodyMedium">{CALENDAR_NOTICE}</Text>
          </NoticeCard>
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

// Room left above a step scrolled to, so that it does not touch the top bar.
const NEXT_STEP_MARGIN = spacing.sm;

/**
 * In the band, grow gives the text the width left by the icon, so that a long line wraps inside
 * the row. The two buttons use alignSelf to keep their own width instead of stretching across the
 * page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  nextStep: { borderRadius: shape.medium, marginBottom: spacing.md },
  nextStepRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  list: { padding: spacing.lg },
  gap: { height: 16 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  voterButton: { alignSelf: 'flex-start', marginVertical: spacing.lg },
  resultsButton: { alignSelf: 'flex-start' },
});
