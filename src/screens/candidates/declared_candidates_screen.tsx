/*
 * Shows the declared candidacies of all parties as one list, each row leading to the party's page
 * and to the source of the declaration. The screen follows the shared load of the parties' data
 * and draws the list, a failure with a retry, or a loading view. Once loaded, declaredCandidates
 * turns the parties into rows, and CandidateList works out the count and the latest date from
 * those same rows, so they always agree with what is listed. Navigation is passed down as
 * callbacks, while the list opens sources itself through useOpenSource.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, TouchableRipple } from 'react-native-paper';

import { Text } from '@/components/app_text';
import { BackTopBar } from '@/components/back_top_bar';

import { NOT_OFFICIAL_YET } from '@/cards/candidacy_card';
import { LoadFailure } from '@/components/load_failure';
import { LoadingView } from '@/components/loading_view';
import { NoticeCard } from '@/components/notice_card';
import { SourceRow } from '@/components/source_row';
import { useOpenSource } from '@/hooks/use_open_source';
import { usePageTitle } from '@/hooks/use_page_title';
import { dateInWords } from '@/models/party';
import type { Party } from '@/models/party';
import type { ScreenProps } from '@/shell/navigation';
import { declaredCandidates, latestDeclaration } from '@/services/declared_candidates';
import type { DeclaredCandidate } from '@/services/declared_candidates';
import { usePartiesLoad, usePartiesRetry } from '@/services/parties_data';
import { AppIcon } from '@/theme/icons';
import { spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

/**
 * Serves as page title, top bar title and accessible name of the list.
 */
const CANDIDATES_TITLE = 'Candidats déclarés';

/** The status a row shows: the file's own words, or the plain declaration when it says nothing. */
function statusLabel(row: DeclaredCandidate): string {
  // A status made only of spaces counts as empty and gives the standard label; any other is shown
  // without its surrounding spaces.
  const status = row.status.trim();
  return status === '' ? 'Candidature déclarée' : status;
}

/** "1 candidature déclarée", "14 candidatures déclarées". */
function countLine(count: number): string {
  // The plural starts at two, as French requires, so zero gives "0 candidature déclarée".
  return count > 1 ? `${count} candidatures déclarées` : `${count} candidature déclarée`;
}

/**
 * Every declared presidential candidacy of the data file in one list, each
 * leading to its party's page. Opened by its address before the data has
 * loaded, it waits for it, and offers the retry if it cannot be read.
 */
export function DeclaredCandidatesScreen({ navigation }: ScreenProps<'DeclaredCandidates'>) {
  const theme = useAppTheme();
  const load = usePartiesLoad();
  const retryLoad = usePartiesRetry();
  usePageTitle(CANDIDATES_TITLE);
  // Null stands for both loading and failure; load.status tells the two apart further down. A
  // loaded file without candidacies is not null and still shows the list page.
  const parties = load.status === 'loaded' ? load.data.partis : null;
  // The rows are rebuilt only when the parties change. The hook runs in every state, so it needs a
  // value for null, but that empty list is never drawn.
  const rows = useMemo(() => (parties === null ? [] : declaredCandidates(parties)), [parties]);

  // Loaded data is tested first, then failure, and everything else counts as loading. The party's
  // page is opened with partyAddress from the row, and push keeps this list underneath for the way
  // back.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <BackTopBar title={CANDIDATES_TITLE} onBack={() => navigation.goBack()} />
      {parties !== null ? (
        <CandidateList
          rows={rows}
          onOpenParty={(row) => navigation.push('PartyDetail', { id: row.partyAddress })}
        />
      ) : load.status === 'failed' ? (
        <LoadFailure onRetry={retryLoad} />
      ) : (
        <LoadingView label="Chargement des candidatures" />
      )}
    </View>
  );
}

/**
 * Rows arrive already sorted and are drawn in that order; the list does not sort again.
 */
type ListProps = {
  readonly rows: readonly DeclaredCandidate[];
  /**
   * Given the whole row, so that the screen above chooses what the route needs from it.
   */
  readonly onOpenParty: (row: DeclaredCandidate) => void;
};

function CandidateList({ rows, onOpenParty }: ListProps) {
  const openSource = useOpenSource();
  // An empty string means that there is no date to show, and the line in the notice is then left
  // out.
  const latest = latestDeclaration(rows);
  // The key joins the party's address and the person's name because one party may list several
  // candidacies. The same name twice in one party would give two equal keys. Test IDs use the
  // displayed place instead, so candidate-0 is whoever comes first. Only the link is passed to
  // openSource, which needs no label.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="candidates-page">
      <NoticeCard testID="candidates-notice">
        <Text variant="bodyMedium">{NOT_OFFICIAL_YET}</Text>
        {latest !== '' ? (
          <Text variant="bodySmall" style={styles.noticeLine} testID="candidates-latest">
            {`Dernière déclaration enregistrée : ${dateInWords(latest)}`}
          </Text>
        ) : null}
      </NoticeCard>
      <Text variant="titleMedium" headingLevel={2} style={styles.count}>
        {countLine(rows.length)}
      </Text>
      <View role="list" aria-label={CANDIDATES_TITLE}>
        {rows.map((row, index) => (
          <View role="listitem" key={`${row.partyAddress}#${row.candidacy.nom}`}>
            <CandidateRow
              row={row}
              onOpenParty={() => onOpenParty(row)}
              onOpenSource={() => openSource({ url: row.candidacy.lien })}
              testID={`candidate-${index}`}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The callbacks take no argument because the list has already bound them to the row.
 */
type RowProps = {
  readonly row: DeclaredCandidate;
  readonly onOpenParty: () => void;
  readonly onOpenSource: () => void;
  readonly testID: string;
};

/**
 * The short form is added only when it says something more: "Lutte ouvrière" with "LO" gives
 * "Lutte ouvrière (LO)", while an empty short form, or one equal to the name, gives the name
 * alone.
 */
function partyName(party: Party): string {
  return party.sigle === '' || party.sigle === party.nom
    ? party.nom
    : `${party.nom} (${party.sigle})`;
}

function CandidateRow({ row, onOpenParty, onOpenSource, testID }: RowProps) {
  const theme = useAppTheme();
  const muted = { color: theme.colors.onSurfaceVariant };
  const { candidacy } = row;
  // Used for both the visible text and the spoken label of the link, so they name the party in the
  // same way.
  const name = partyName(row.party);
  // The person's name has to stay the first text of the card, as the tests read it from there. A
  // candidacy without a date loses its date line instead of passing an empty string to
  // dateInWords. The source row is given the candidacy's source text as its label and its link as
  // the address.
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.cardBody}>
        <Text variant="titleMedium" style={styles.bold}>
          {candidacy.nom}
        </Text>
        <Text variant="bodyMedium" testID={`${testID}-status`}>
          {statusLabel(row)}
        </Text>
        {candidacy.date !== '' ? (
          <Text variant="bodySmall" style={muted}>
            {`Déclaration : ${dateInWords(candidacy.date)}`}
          </Text>
        ) : null}
        <TouchableRipple
          onPress={onOpenParty}
          accessibilityRole="link"
          accessibilityLabel={`Voir la fiche du parti : ${name}`}
          testID={`${testID}-party`}
        >
          <View style={styles.partyRow}>
            <AppIcon name="groups" color={theme.colors.primary} />
            <Text variant="bodyLarge" style={[styles.grow, { color: theme.colors.primary }]}>
              {name}
            </Text>
            <AppIcon name="chevron_right" color={theme.colors.onSurfaceVariant} />
          </View>
        </TouchableRipple>
        <SourceRow
          withAddress
          source={{ libelle: candidacy.source, url: candidacy.lien }}
          onPress={onOpenSource}
          testID={`${testID}-source`}
        />
      </View>
    </Card>
  );
}

/**
 * The party row has a minimum height of 48, which keeps the link easy to press even when its text
 * is a single line; grow pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: spacing.lg },
  noticeLine: { marginTop: spacing.xs },
  count: { marginTop: spacing.lg, marginBottom: spacing.sm },
  card: { marginBottom: spacing.md },
  cardBody: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.xs },
  bold: { fontWeight: '700' },
  grow: { flex: 1 },
  partyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    minHeight: 48,
  },
});
