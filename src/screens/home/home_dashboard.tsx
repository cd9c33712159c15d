import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, TouchableRipple } from 'react-native-paper';

import { ElectionCard, electionIcon } from '@/cards/election_card';
import { Text } from '@/components/app_text';
import type { ElectionInfo } from '@/models/election_calendar';
import {
  couleurElection,
  parisDay,
  legislatives2027,
  presidentielle2027,
  nextStep,
} from '@/models/election_calendar';
import { guideTitles } from '@/models/guide_titles';
import type { TypeElection } from '@/models/party';
import { useAppServices } from '@/services/app_services';
import type { IconName } from '@/theme/icons';
import { AppIcon } from '@/theme/icons';
import { shape, spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

export type HomeDashboardProps = {
  readonly onOpenCalendar: () => void;
  /** Opens the legal guide of an election. */
  readonly onOpenGuide: (election: TypeElection) => void;
  readonly onOpenComparison: () => void;
  readonly onOpenVoterGuide: () => void;
  readonly onOpenCandidates: () => void;
};

export const DASHBOARD_HEIGHT = 298;
const ELECTION_CARD_SIZE = 280;
const CALENDAR_TILE_WIDTH = 210;

const STRIP_PADDING = (DASHBOARD_HEIGHT - ELECTION_CARD_SIZE) / 2;

// The compact guide button is one line of text, 20 high. Its touch area is
// grown to 48 by inner padding that negative margins take back, so it looks
// and lays out the same; hitSlop alone would not reach the web.
const GUIDE_BUTTON_TOUCH_INSET = 14;

/**
 * The strip at the head of the home screen: election cards, then the
 * declared candidates, voter guide, calendar and comparison tiles.
 */
export const HomeDashboard = memo(function HomeDashboard({
  onOpenCalendar,
  onOpenGuide,
  onOpenComparison,
  onOpenVoterGuide,
  onOpenCandidates,
}: HomeDashboardProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="dashboard"
    >
      <ElectionSummaryCard
        election={presidentielle2027}
        guideTitle={guideTitles.presidentielle}
        onOpenCalendar={onOpenCalendar}
        onOpenGuide={onOpenGuide}
      />
      <ElectionSummaryCard
        election={legislatives2027}
        guideTitle={guideTitles.legislatives}
        onOpenCalendar={onOpenCalendar}
        onOpenGuide={onOpenGuide}
      />
      <DashboardTile
        testID="dashboard-candidates-tile"
        accessibilityLabel="Candidats déclarés : les candidatures à la présidentielle 2027"
        icon="groups"
        title="Candidats déclarés"
        subtitle="Présidentielle 2027"
        action="Consulter →"
        onPress={onOpenCandidates}
      />
      <DashboardTile
        testID="dashboard-voter-tile"
        accessibilityLabel="Voter en 2027 : les démarches de l’électeur"
        icon="how_to_vote"
        title={guideTitles.voter}
        subtitle="Les démarches de l’électeur"
        action="Consulter →"
        onPress={onOpenVoterGuide}
      />
      <DashboardTile
        testID="dashboard-calendar-tile"
        accessibilityLabel="Calendrier 2027 : consulter les dates officielles"
        icon="calendar_month"
        title="Calendrier 2027"
        subtitle="Dates officielles et échéances à confirmer"
        action="Consulter →"
        onPress={onOpenCalendar}
      />
      <DashboardTile
        testID="dashboard-comparison-tile"
        accessibilityLabel="Comparer les programmes, sujet par sujet"
        icon="compare_arrows"
        title="Comparer les programmes"
        subtitle="Sujet par sujet"
        action="Comparer →"
        onPress={onOpenComparison}
      />
    </ScrollView>
  );
});

type ElectionSummaryCardProps = {
  readonly election: ElectionInfo;
  /** The title of the election's legal guide, which the guide button names. */
  readonly guideTitle: string;
  readonly onOpenCalendar: () => void;
  readonly onOpenGuide: (election: TypeElection) => void;
};

function ElectionSummaryCard({
  election,
  guideTitle,
  onOpenCalendar,
  onOpenGuide,
}: ElectionSummaryCardProps) {
  const theme = useAppTheme();
  const accent = couleurElection(theme.colors, election.type);
  const isPresidential = election.type === 'presidentielle';
  // Every election of the calendar has at least one date.
  const headline = election.dates[0];
  const { now } = useAppServices();
  // The next step is the presidential card's alone: the legislative elections
  // have no dated step until they are called.
  const next = isPresidential ? nextStep(election, parisDay(now())) : null;

  return (
    <ElectionCard style={styles.electionCard} fill testID={`dashboard-card-${election.type}`}>
      {/* The card's own touch area lies under its content rather than around
            it, so that the guide button is not a button nested in a button. */}
      <TouchableRipple
        onPress={onOpenCalendar}
        accessibilityRole="button"
        accessibilityLabel={`${election.titre} : voir le calendrier 2027`}
        style={StyleSheet.absoluteFill}
        testID={`dashboard-card-${election.type}-calendar`}
      >
        <View />
      </TouchableRipple>
      <View style={styles.cardContent} pointerEvents="box-none">
        {/* The items stack from the top; the room left below is free. With
              large text the card keeps its size: the top gives way and is cut,
              while the date and the guide button stay in the card. */}
        <View pointerEvents="none" style={styles.yields}>
          <View style={styles.labelRow}>
            <AppIcon
              name={electionIcon(election.type)}
              color={accent}
              testID={`dashboard-card-${election.type}-icon`}
            />
            <Text variant="labelSmall" style={[styles.grow, styles.bold, { color: accent }]}>
              {isPresidential ? 'PRIORITÉ — PRÉSIDENTIELLE' : 'EN PARALLÈLE — LÉGISLATIVES'}
            </Text>
          </View>
          <Text variant="titleMedium" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {election.titre}
          </Text>
          <Text variant="bodySmall" numberOfLines={2} ellipsizeMode="tail">
            {election.objectif}
          </Text>
        </View>
        {headline ? (
          <View pointerEvents="none" style={styles.keeps}>
            <Text variant="bodyMedium" style={styles.bold}>
              {`${headline.libelle} : ${headline.date}`}
            </Text>
            <Text variant="labelSmall">
              {headline.publiee ? 'Date publiée' : 'Date prévisionnelle'}
            </Text>
          </View>
        ) : null}
        {next ? (
          <View pointerEvents="none" style={styles.yields}>
            <Text
              variant="bodySmall"
              style={styles.nextStep}
              testID={`dashboard-card-${election.type}-next`}
            >
              {`Prochaine échéance : ${next.libelle} — ${next.date}`}
            </Text>
          </View>
        ) : null}
        <Button
          mode="text"
          compact
          onPress={() => onOpenGuide(election.type)}
          accessibilityLabel={`Droit applicable : ${guideTitle}`}
          style={styles.guideButton}
          contentStyle={styles.guideButtonContent}
          labelStyle={styles.guideButtonLabel}
          testID={`dashboard-guide-${election.type}`}
        >
          Droit applicable →
        </Button>
      </View>
    </ElectionCard>
  );
}

type DashboardTileProps = {
  /** The tile's test id; its pressable part is `<testID>-button`. */
  readonly testID: string;
  readonly accessibilityLabel: string;
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
  readonly action: string;
  readonly onPress: () => void;
};

/** A square tile of the strip that opens one screen: icon, title, one line, action. */
function DashboardTile({
  testID,
  accessibilityLabel,
  icon,
  title,
  subtitle,
  action,
  onPress,
}: DashboardTileProps) {
  const theme = useAppTheme();
  const radius = { borderRadius: shape.medium };
  return (
    <Card style={styles.calendarTile} contentStyle={styles.fill} testID={testID}>
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={[styles.fill, styles.clip, radius]}
        testID={`${testID}-button`}
      >
        <View style={styles.tileContent}>
          <AppIcon name={icon} color={theme.colors.primary} />
          <View style={styles.grow} />
          <Text variant="titleMedium">{title}</Text>
          <Text variant="bodySmall">{subtitle}</Text>
          <Text style={styles.consult}>{action}</Text>
        </View>
      </TouchableRipple>
    </Card>
  );
}

const styles = StyleSheet.create({
  strip: { height: DASHBOARD_HEIGHT, flexGrow: 0 },
  stripContent: { gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: STRIP_PADDING },
  electionCard: { width: ELECTION_CARD_SIZE, height: ELECTION_CARD_SIZE },
  calendarTile: { width: CALENDAR_TILE_WIDTH, height: ELECTION_CARD_SIZE },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  cardContent: { flex: 1, padding: spacing.lg },
  yields: { flexShrink: 1, minHeight: 0, overflow: 'hidden' },
  keeps: { flexShrink: 0, marginTop: spacing.md },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  title: { marginBottom: spacing.xs },
  guideButton: {
    alignSelf: 'flex-start',
    flexShrink: 0,
    minWidth: 0,
    marginTop: spacing.sm - GUIDE_BUTTON_TOUCH_INSET,
    marginBottom: -GUIDE_BUTTON_TOUCH_INSET,
  },
  guideButtonContent: { paddingHorizontal: 0, paddingVertical: GUIDE_BUTTON_TOUCH_INSET },
  guideButtonLabel: { marginHorizontal: 0, marginVertical: 0 },
  tileContent: { flex: 1, alignItems: 'flex-start', gap: spacing.xs, padding: spacing.lg },
  consult: { marginTop: spacing.xs },
  nextStep: { marginTop: spacing.sm },
});
