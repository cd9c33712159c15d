import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { TypeElection } from '@/models/party';
import type { PartiesData, PartiesMeta, Party } from '@/models/party';
import { LoadFailure } from '@/components/load_failure';
import { partyAddress } from '@/models/party_address';
import type { ScreenProps } from '@/navigation';
import { AboutSheet } from '@/screens/about_sheet';
import { HomeEmptyState } from '@/screens/home_empty_state';
import { HomeHead } from '@/screens/home_head';
import { HomeTopBar } from '@/screens/home_top_bar';
import { PartyList } from '@/screens/party_list';
import { usePartiesLoad, usePartiesRetry } from '@/services/parties_data';
import { filtrerParFamille, matcheRecherche } from '@/services/party_repository';
import { useAppTheme } from '@/theme/theme';

const HOME_TITLE = 'Urnova';

/**
 * Below this height left for the list under the fixed block (a short
 * window, a zoomed page, large text), the whole body scrolls as one: the
 * list would otherwise get no room at all.
 */
export const MIN_LIST_HEIGHT = 96;

/** The parties shown: the family filter first, then the search (left out when blank). */
export function _partisFiltres(
  data: PartiesData | null,
  famille: string | null,
  recherche: string,
): readonly Party[] {
  if (data === null) return [];
  const parFamille = filtrerParFamille(data.partis, famille);
  if (recherche.trim() === '') return parFamille;
  return parFamille.filter((party) => matcheRecherche(party, recherche));
}

export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const theme = useAppTheme();
  const load = usePartiesLoad();
  const retryLoad = usePartiesRetry();
  const _data = load.status === 'loaded' ? load.data : null;
  const [_recherche, setRecherche] = useState('');
  const [_famille, setFamille] = useState<string | null>(null);
  const [aPropos, setAPropos] = useState<PartiesMeta | null>(null);
  const { height: windowHeight } = useWindowDimensions();
  // Where the body starts and how tall the block above the list is; the
  // window height, not the body's, so that a keyboard sliding up never
  // switches the layout under the search input being typed in.
  const [bodyTop, setBodyTop] = useState(0);
  const [headHeight, setHeadHeight] = useState(0);
  const scrollsAsOne = headHeight > 0 && windowHeight - bodyTop - headHeight < MIN_LIST_HEIGHT;

  const fileIndex = useMemo(
    () => new Map<Party, number>(_data?.partis.map((party, index) => [party, index])),
    [_data],
  );
  const partis = _partisFiltres(_data, _famille, _recherche);

  const _openCalendar = () => navigation.push('ElectionCalendar');
  const _openGuide = (election: TypeElection) => navigation.push('LegalGuide', { election });
  const _openParty = (party: Party) => {
    const index = fileIndex.get(party);
    if (_data === null || index === undefined) return;
    navigation.push('PartyDetail', { id: partyAddress(_data.partis, index) });
  };
  const head = (data: PartiesData) => (
    <HomeHead
      data={data}
      shownCount={partis.length}
      recherche={_recherche}
      onChangeRecherche={setRecherche}
      famille={_famille}
      onChangeFamille={setFamille}
      onOpenCalendar={_openCalendar}
      onOpenGuide={_openGuide}
      onOpenComparison={() => navigation.push('Compare')}
      onOpenVoterGuide={() => navigation.push('VoterGuide')}
      onHeight={setHeadHeight}
    />
  );
  const empty = (
    <HomeEmptyState
      data={_data}
      recherche={_recherche}
      onOpenMeasures={(scrutin, recherche) => navigation.push('Compare', { scrutin, recherche })}
    />
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <HomeTopBar
        title={_data ? _data.meta.titre : HOME_TITLE}
        onBottom={setBodyTop}
        onOpenCalendar={_openCalendar}
        onOpenGuide={() => _openGuide(TypeElection.presidentielle)}
        onShowAbout={_data ? () => setAPropos(_data.meta) : undefined}
      />
      {_data ? (
        <View style={styles.body}>
          {scrollsAsOne ? null : head(_data)}
          {partis.length === 0 && !scrollsAsOne ? empty : null}
          {partis.length > 0 || scrollsAsOne ? (
            <PartyList
              partis={partis}
              fileIndex={fileIndex}
              onOpenParty={_openParty}
              header={scrollsAsOne ? head(_data) : null}
              empty={scrollsAsOne ? empty : null}
            />
          ) : null}
        </View>
      ) : load.status === 'failed' ? (
        <LoadFailure onRetry={retryLoad} />
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel="Chargement des partis" testID="loading" />
        </View>
      )}
      <AboutSheet meta={aPropos} onDismiss={() => setAPropos(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
