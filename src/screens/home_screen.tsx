import { startTransition, useEffect, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Chip, Text, TextInput, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PartyCard } from '@/cards/party_card';
import { guidePresidentielle } from '@/models/legal_guide';
import type { GuideJuridique } from '@/models/legal_guide';
import { Famille } from '@/models/party';
import type { PartiesData, PartiesMeta, Party } from '@/models/party';
import type { ScreenProps } from '@/navigation';
import { AboutSheet } from '@/screens/about_sheet';
import { HomeDashboard } from '@/screens/home_dashboard';
import { useAppServices } from '@/services/app_services';
import { filtrerParFamille, matcheRecherche } from '@/services/party_repository';
import { AppIcon } from '@/theme/icons';
import { useAppTheme } from '@/theme/theme';

export const PARTIES_ASSET_KEY = 'assets/data/parties.json';

const HOME_TITLE = 'Urnova';
const SEARCH_HINT = 'Rechercher un parti, un leader, une idée…';
const EMPTY_MESSAGE = 'Aucun parti ne correspond à votre recherche.';

const DASHBOARD_HEIGHT = 298;
const CHIPS_ROW_HEIGHT = 48;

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

/** Families that at least one party of the file has, in display order. */
function famillesPresentes(data: PartiesData): readonly string[] {
  const presentes = new Set(data.partis.map((party) => party.famille));
  return Famille.codes.filter((code) => presentes.has(code));
}

type Props = ScreenProps<'Home'> & {
  /** Where a failed load goes; by default the platform's unhandled-rejection report. */
  readonly reportUnhandled?: (error: unknown) => void;
};

function leaveUnhandled(error: unknown): void {
  void Promise.reject(error);
}

export function HomeScreen({ navigation, reportUnhandled = leaveUnhandled }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { createPartyRepository } = useAppServices();
  const [repository] = useState(() => createPartyRepository(PARTIES_ASSET_KEY));
  const [_data, setData] = useState<PartiesData | null>(null);
  const [_recherche, setRecherche] = useState('');
  const [_famille, setFamille] = useState<string | null>(null);
  const [aPropos, setAPropos] = useState<PartiesMeta | null>(null);

  useEffect(() => {
    let isMounted = true;
    // A failed load is not caught here: it goes on to the unhandled-rejection
    // report, and the indicator stays for the rest of the run.
    repository.load().then((loaded) => {
      // A transition lets React build the loaded screen in slices between
      // frames instead of one long task.
      if (isMounted) startTransition(() => setData(loaded));
    }, reportUnhandled);
    return () => {
      isMounted = false;
    };
  }, [repository, reportUnhandled]);

  // Keys and test ids follow the party's place in the file, which filtering never changes.
  const fileIndex = useMemo(
    () => new Map<Party, number>(_data?.partis.map((party, index) => [party, index])),
    [_data],
  );

  const partis = _partisFiltres(_data, _famille, _recherche);

  const _openCalendar = () => navigation.push('ElectionCalendar');
  const _openGuide = (guide: GuideJuridique) => navigation.push('LegalGuide', { guide });
  const _openParty = (party: Party) => navigation.push('PartyDetail', { party });
  const _showAPropos = (meta: PartiesMeta) => setAPropos(meta);

  const _chip = (code: string | null) => {
    const isSelected = code === _famille;
    return (
      <Chip
        key={code ?? ''}
        testID={code === null ? 'chip-tout' : `chip-${code}`}
        mode="outlined"
        selected={isSelected}
        showSelectedCheck={false}
        selectedColor={isSelected ? theme.colors.onSecondaryContainer : undefined}
        style={
          isSelected
            ? {
                backgroundColor: theme.colors.secondaryContainer,
                borderColor: theme.colors.secondaryContainer,
              }
            : undefined
        }
        onPress={() => setFamille(code)}
      >
        {code === null ? 'Tout' : Famille.libelle(code)}
      </Chip>
    );
  };

  const _emptyState = () => (
    <View style={styles.empty} testID="empty-state">
      <AppIcon name="search_off" size={48} color={theme.colors.onSurfaceVariant} />
      <Text variant="bodyMedium" style={styles.emptyText}>
        {EMPTY_MESSAGE}
      </Text>
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <Appbar.Content title={_data ? _data.meta.titre : HOME_TITLE} />
        <Tooltip title="Calendrier prévisionnel">
          <Appbar.Action
            icon="calendar_month_outlined"
            accessibilityLabel="Calendrier prévisionnel"
            onPress={_openCalendar}
          />
        </Tooltip>
        <Tooltip title="Droit électoral">
          <Appbar.Action
            icon="gavel_outlined"
            accessibilityLabel="Droit électoral"
            onPress={() => _openGuide(guidePresidentielle)}
          />
        </Tooltip>
        {_data ? (
          <Tooltip title="À propos des données">
            <Appbar.Action
              icon="info_outline"
              accessibilityLabel="À propos des données"
              onPress={() => _showAPropos(_data.meta)}
            />
          </Tooltip>
        ) : null}
      </Appbar.Header>
      {_data ? (
        <View style={styles.body}>
          <View style={styles.dashboard}>
            <HomeDashboard onOpenCalendar={_openCalendar} onOpenGuide={_openGuide} />
          </View>
          <TextInput
            testID="search-input"
            mode="outlined"
            dense
            value={_recherche}
            onChangeText={setRecherche}
            placeholder={SEARCH_HINT}
            accessibilityLabel={SEARCH_HINT}
            left={
              <TextInput.Icon
                icon="search"
                accessible={false}
                focusable={false}
                importantForAccessibility="no-hide-descendants"
                aria-hidden
              />
            }
            autoCorrect={false}
            style={styles.search}
          />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.chipsRow}
            contentContainerStyle={styles.chips}
            keyboardShouldPersistTaps="handled"
          >
            {_chip(null)}
            {famillesPresentes(_data).map(_chip)}
          </ScrollView>
          <Text variant="bodySmall" style={styles.count} accessibilityLiveRegion="polite">
            {`${partis.length} parti(s) — ${_data.partis.length} référencés`}
          </Text>
          {partis.length === 0 ? (
            _emptyState()
          ) : (
            <FlatList
              testID="party-list"
              style={styles.list}
              data={partis}
              keyExtractor={(party) => String(fileIndex.get(party))}
              renderItem={({ item }) => (
                <PartyCard
                  party={item}
                  onTap={() => _openParty(item)}
                  testID={`party-card-${fileIndex.get(item)}`}
                />
              )}
              contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="on-drag"
              // The first draw after the load holds the whole screen: keep it
              // to about the cards a tall phone shows at once.
              initialNumToRender={6}
            />
          )}
        </View>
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
  dashboard: { height: DASHBOARD_HEIGHT },
  search: { marginHorizontal: 16, marginTop: 8, marginBottom: 4 },
  chipsRow: { height: CHIPS_ROW_HEIGHT, flexGrow: 0, flexShrink: 0 },
  chips: { alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  count: { paddingHorizontal: 16, paddingVertical: 4, textAlign: 'left' },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  emptyText: { textAlign: 'center' },
});
