import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TypeElection } from '@/models/party';
import type { LexiconEntry } from '@/models/lexicon';
import type { PartiesData, PartiesMeta, Party } from '@/models/party';
import { LoadFailure } from '@/components/load_failure';
import { LoadingView } from '@/components/loading_view';
import { AboutSheet, prefetchScreens, useLexiconTerm } from '@/shell/lazy_screens';
import { usePageTitle } from '@/hooks/use_page_title';
import { overlayHistoryEntry } from '@/platform/runtime/runtime';
import { partyAddress } from '@/models/party_address';
import type { ScreenProps } from '@/shell/navigation';
import { HomeEmptyState } from '@/screens/home/home_empty_state';
import { DASHBOARD_HEIGHT, HomeDashboard } from '@/screens/home/home_dashboard';
import { HomeListControls } from '@/screens/home/home_list_controls';
import { HomeSearchRows, searchOffers } from '@/screens/home/home_search_rows';
import { HomeTopBar } from '@/screens/home/home_top_bar';
import { PartyList } from '@/screens/home/party_list';
import { usePartiesLoad, usePartiesRetry } from '@/services/parties_data';
import { filtrerParFamille, matcheRecherche } from '@/services/party_repository';
import { useAppTheme } from '@/theme/theme';

const HOME_TITLE = 'Urnova';

/**
 * The dashboard stays fixed above the list while the list keeps the height
 * of this many cards below it. Below that (a small phone, large text, a
 * landscape window) the dashboard scrolls away with the cards while the
 * search, the chips and the count stay pinned at the top, so that the list
 * gets the rest of the screen.
 */
const MIN_LIST_CARDS = 2;

// A card's height at the normal text size, until the first one is measured.
const ESTIMATED_CARD_HEIGHT = 120;

/** The parties shown: the family filter first, then the search (left out when blank). */
function _partisFiltres(
  data: PartiesData | null,
  family: string | null,
  search: string,
): readonly Party[] {
  if (data === null) return [];
  const byFamily = filtrerParFamille(data.partis, family);
  if (search.trim() === '') return byFamily;
  return byFamily.filter((party) => matcheRecherche(party, search));
}

/**
 * Whether the dashboard scrolls away with the list while the list controls
 * stay pinned above it, which happens when fixing both over the list would
 * leave it too little room, from the measures the screen reports.
 */
function useHeadPinning() {
  const { height: windowHeight, fontScale } = useWindowDimensions();
  // Where the body starts, how tall the pinned part is and how tall a card
  // is; the window height, not the body's, so that a keyboard sliding up
  // never switches the layout under the search input being typed in. None of
  // them depends on the layout chosen, so the choice cannot swing back.
  const [bodyTop, setBodyTop] = useState(0);
  const [controlsHeight, setControlsHeight] = useState(0);
  const [cardHeight, setCardHeight] = useState(0);
  // A screen hidden under the next one is laid out at zero on the web: those
  // measures are not its size, and taking them would rebuild the list (and
  // lose its place) while it is out of sight. Made once, so that the parts
  // that report them are not drawn again for a new callback.
  const reporters = useMemo(() => {
    const measured = (set: (value: number) => void) => (value: number) => {
      if (value > 0) set(value);
    };
    return {
      onBodyTop: measured(setBodyTop),
      onControlsHeight: measured(setControlsHeight),
      onCardHeight: measured(setCardHeight),
    };
  }, []);
  const listRoom = windowHeight - bodyTop - DASHBOARD_HEIGHT - controlsHeight;
  const minListRoom =
    MIN_LIST_CARDS * (cardHeight > 0 ? cardHeight : ESTIMATED_CARD_HEIGHT * fontScale);

  return {
    isHeadPinned: controlsHeight > 0 && listRoom < minListRoom,
    ...reporters,
  };
}

export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const theme = useAppTheme();
  const load = usePartiesLoad();
  // The home page is the app itself: the tab bears its name alone.
  usePageTitle('');
  const retryLoad = usePartiesRetry();
  const _data = load.status === 'loaded' ? load.data : null;
  const [_recherche, setSearch] = useState('');
  const [_famille, setFamily] = useState<string | null>(null);
  const [aboutMeta, setAboutMeta] = useState<PartiesMeta | null>(null);
  // The sheet's code loads on demand: it is mounted from its first opening
  // on (so that it slides away when closed), anew at each opening.
  const [openings, setOpenings] = useState(0);
  const layout = useHeadPinning();
  const isHeadPinned = layout.isHeadPinned;

  const fileIndex = useMemo(
    () => new Map<Party, number>(_data?.partis.map((party, index) => [party, index])),
    [_data],
  );
  const shown = _partisFiltres(_data, _famille, _recherche);
  const lexiconTerm = useLexiconTerm(_recherche);

  // Once the list is on screen, the other screens' code is fetched while the
  // app is idle, so that opening one never waits on the network.
  const isListShown = _data !== null;
  useEffect(() => (isListShown ? prefetchScreens() : undefined), [isListShown]);

  // The handlers keep their identity from one render to the next, so that
  // the top bar, the dashboard and the cards (memoised) are not drawn again
  // when only a measure or the load's state changed.
  // Takes the open sheet's history entry away, when it has one.
  const aboutEntry = useRef<(() => Promise<void>) | null>(null);
  const leaveAboutEntry = useCallback(() => {
    const leave = aboutEntry.current;
    aboutEntry.current = null;
    return leave === null ? Promise.resolve() : leave();
  }, []);
  const actions = useMemo(
    () => ({
      openCalendar: () => navigation.push('ElectionCalendar'),
      openGuide: (election: TypeElection) => navigation.push('LegalGuide', { election }),
      openPresidentialGuide: () =>
        navigation.push('LegalGuide', { election: TypeElection.presidentielle }),
      openComparison: () => navigation.push('Compare'),
      openVoterGuide: () => navigation.push('VoterGuide'),
      openCandidates: () => navigation.push('DeclaredCandidates'),
      openTerm: (entry: LexiconEntry) => navigation.push('Lexicon', { terme: entry.id }),
      openVoterStep: (sheet: string) => navigation.push('VoterGuide', { fiche: sheet }),
      openMeasures: (election: TypeElection, query: string) =>
        navigation.push('Compare', { scrutin: election, recherche: query }),
      closeAbout: () => {
        setAboutMeta(null);
        void leaveAboutEntry();
      },
      openResultsFromAbout: () => {
        setAboutMeta(null);
        // The sheet's entry goes first, or the new page would come after it.
        void leaveAboutEntry().then(() => navigation.push('PastResults'));
      },
    }),
    [navigation, leaveAboutEntry],
  );
  const _openParty = useCallback(
    (party: Party) => {
      const index = fileIndex.get(party);
      if (_data === null || index === undefined) return;
      navigation.push('PartyDetail', { id: partyAddress(_data.partis, index) });
    },
    [_data, fileIndex, navigation],
  );
  const showAbout = useMemo(
    () =>
      _data
        ? () => {
            setAboutMeta(_data.meta);
            setOpenings((n) => n + 1);
            // On the web the open sheet is an entry of the history: back closes it.
            aboutEntry.current = overlayHistoryEntry(() => {
              aboutEntry.current = null;
              setAboutMeta(null);
            });
          }
        : undefined,
    [_data],
  );
  const dashboard = (
    <HomeDashboard
      onOpenCalendar={actions.openCalendar}
      onOpenGuide={actions.openGuide}
      onOpenComparison={actions.openComparison}
      onOpenVoterGuide={actions.openVoterGuide}
      onOpenCandidates={actions.openCandidates}
    />
  );
  // One element while the search and the data stay, so that the memoised
  // controls are not drawn again for a measure.
  const searchRows = useMemo(() => {
    const offers = _data === null ? null : searchOffers(_data.partis, _recherche);
    return offers === null && lexiconTerm === null ? null : (
      <HomeSearchRows
        term={lexiconTerm}
        measures={offers?.measures ?? null}
        steps={offers?.steps ?? []}
        onOpenMeasures={actions.openMeasures}
        onOpenVoterStep={actions.openVoterStep}
        onOpenTerm={actions.openTerm}
      />
    );
  }, [_data, _recherche, lexiconTerm, actions]);
  const controls = (data: PartiesData) => (
    <HomeListControls
      data={data}
      shownCount={shown.length}
      search={_recherche}
      onChangeSearch={setSearch}
      family={_famille}
      onChangeFamily={setFamily}
      onHeight={layout.onControlsHeight}
    />
  );
  const empty = <HomeEmptyState />;

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <HomeTopBar
        title={_data ? _data.meta.titre : HOME_TITLE}
        onBottom={layout.onBodyTop}
        onOpenCalendar={actions.openCalendar}
        onOpenGuide={actions.openPresidentialGuide}
        onShowAbout={showAbout}
      />
      {_data ? (
        <View style={styles.body}>
          {isHeadPinned ? null : (
            <>
              {dashboard}
              {controls(_data)}
            </>
          )}
          {shown.length === 0 && !isHeadPinned ? (
            <>
              {searchRows}
              {empty}
            </>
          ) : null}
          {shown.length > 0 || isHeadPinned ? (
            <PartyList
              parties={shown}
              fileIndex={fileIndex}
              onOpenParty={_openParty}
              search={_recherche}
              header={isHeadPinned ? dashboard : null}
              pinned={isHeadPinned ? controls(_data) : null}
              empty={isHeadPinned ? empty : null}
              leading={searchRows}
              onCardHeight={layout.onCardHeight}
            />
          ) : null}
        </View>
      ) : load.status === 'failed' ? (
        // The tiles need no party data: the calendar, the guides and the
        // comparison's way in stay above the failure.
        <ScrollView style={styles.body} contentContainerStyle={styles.failed}>
          {dashboard}
          <LoadFailure onRetry={retryLoad} style={styles.failure} />
        </ScrollView>
      ) : (
        LOADING_VIEW
      )}
      {openings > 0 ? (
        <AboutSheet
          key={openings}
          meta={aboutMeta}
          onDismiss={actions.closeAbout}
          onOpenResults={actions.openResultsFromAbout}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  failed: { flexGrow: 1 },
  failure: { flex: 0, flexGrow: 1 },
});

// One element for every render while the data loads: React skips it when the
// screen is drawn again for a measure.
const LOADING_VIEW = <LoadingView label="Chargement des partis" />;
