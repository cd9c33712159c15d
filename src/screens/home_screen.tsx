import { useMemo, useState } from 'react';
import type { PressableStateCallbackType } from 'react-native';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { ActivityIndicator, Appbar, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PartyCard } from '@/cards/party_card';
import { Famille, TypeElection } from '@/models/party';
import type { PartiesData, PartiesMeta, Party } from '@/models/party';
import { partyAddress } from '@/models/party_address';
import type { ScreenProps } from '@/navigation';
import { AboutSheet } from '@/screens/about_sheet';
import { AppButton } from '@/components/app_button';
import { HomeDashboard } from '@/screens/home_dashboard';
import { TopBarAction } from '@/components/top_bar_action';
import { stateLayerColor, touchInset } from '@/components/touch_target';
import { usePartiesLoad } from '@/services/parties_data';
import { scrutinDesMesures } from '@/services/programme_comparison';
import { filtrerParFamille, matcheRecherche } from '@/services/party_repository';
import { AppIcon } from '@/theme/icons';
import { useAppTheme } from '@/theme/theme';

const HOME_TITLE = 'Urnova';
const SEARCH_HINT = 'Rechercher un parti, un leader, une idée…';
const EMPTY_MESSAGE = 'Aucun parti ne correspond à votre recherche.';

const DASHBOARD_HEIGHT = 298;
const CHIPS_ROW_HEIGHT = 48;
// A 32-high label area inside a 1-wide outline.
const CHIP_HEIGHT = 34;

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

/** Families that at least one party of the file has, in display order. */
function famillesPresentes(data: PartiesData): readonly string[] {
  const presentes = new Set(data.partis.map((party) => party.famille));
  return Famille.codes.filter((code) => presentes.has(code));
}

export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const load = usePartiesLoad();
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

  // Keys and test ids follow the party's place in the file, which filtering never changes.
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
  const _openComparison = () => navigation.push('Compare');
  // Words found in no party's own text but in measures: the comparison,
  // narrowed to those measures, on the first election that has them.
  const scrutinMesures =
    _data !== null && partis.length === 0 ? scrutinDesMesures(_data.partis, _recherche) : null;
  const _showAPropos = (meta: PartiesMeta) => setAPropos(meta);

  const _chip = (code: string | null) => (
    <FamilyChip
      key={code ?? ''}
      label={code === null ? 'Tout' : Famille.libelle(code)}
      isSelected={code === _famille}
      onPress={() => setFamille(code)}
      testID={code === null ? 'chip-tout' : `chip-${code}`}
    />
  );

  const _emptyState = () => (
    <View style={styles.empty} testID="empty-state">
      <AppIcon name="search_off" size={48} color={theme.colors.onSurfaceVariant} />
      <Text variant="bodyMedium" style={styles.emptyText}>
        {EMPTY_MESSAGE}
      </Text>
      {scrutinMesures !== null ? (
        <AppButton
          mode="outlined"
          icon="compare_arrows"
          label={`Voir les mesures sur « ${_recherche.trim()} »`}
          onPress={() =>
            navigation.push('Compare', { scrutin: scrutinMesures, recherche: _recherche.trim() })
          }
          testID="search-measures"
        />
      ) : null}
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header
        onLayout={(event) => {
          const { y, height } = event.nativeEvent.layout;
          setBodyTop(y + height);
        }}
      >
        <Appbar.Content title={_data ? _data.meta.titre : HOME_TITLE} />
        <TopBarAction
          icon="calendar_month_outlined"
          label="Calendrier prévisionnel"
          onPress={_openCalendar}
        />
        <TopBarAction
          icon="gavel_outlined"
          label="Droit électoral"
          onPress={() => _openGuide(TypeElection.presidentielle)}
        />
        {_data ? (
          <TopBarAction
            icon="info_outline"
            label="À propos des données"
            onPress={() => _showAPropos(_data.meta)}
          />
        ) : null}
      </Appbar.Header>
      {_data ? (
        <View style={styles.body}>
          {scrollsAsOne ? null : head(_data)}
          {partis.length === 0 && !scrollsAsOne ? _emptyState() : null}
          {partis.length > 0 || scrollsAsOne ? (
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
              ListHeaderComponent={scrollsAsOne ? head(_data) : null}
              ListEmptyComponent={scrollsAsOne ? _emptyState() : null}
              contentContainerStyle={[
                { paddingBottom: insets.bottom + 16 },
                scrollsAsOne && partis.length === 0 && styles.grow,
              ]}
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="on-drag"
              // The first draw after the load holds the whole screen: keep it
              // to about the cards a tall phone shows at once.
              initialNumToRender={6}
            />
          ) : null}
        </View>
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel="Chargement des partis" testID="loading" />
        </View>
      )}
      <AboutSheet meta={aPropos} onDismiss={() => setAPropos(null)} />
    </View>
  );

  /** Dashboard, search, chips and count: fixed above the list, or its first item. */
  function head(data: PartiesData) {
    return (
      <View onLayout={(event) => setHeadHeight(event.nativeEvent.layout.height)} testID="home-head">
        <View style={styles.dashboard}>
          <HomeDashboard
            onOpenCalendar={_openCalendar}
            onOpenGuide={_openGuide}
            onOpenComparison={_openComparison}
          />
        </View>
        <TextInput
          testID="search-input"
          mode="outlined"
          dense
          value={_recherche}
          onChangeText={setRecherche}
          placeholder={SEARCH_HINT}
          accessibilityLabel={SEARCH_HINT}
          // The toolkit caps the input's text at 1.5 times its size; 0 lifts
          // the cap, so the text follows the system size like the rest.
          maxFontSizeMultiplier={0}
          left={
            <TextInput.Icon
              icon="search"
              // Decorative: the input carries the name, and a tab stop here
              // would be a button without one.
              tabIndex={-1}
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
          role="radiogroup"
          aria-label="Famille politique"
        >
          {_chip(null)}
          {famillesPresentes(data).map(_chip)}
        </ScrollView>
        <Text variant="bodySmall" style={styles.count} accessibilityLiveRegion="polite">
          {`${partis.length} parti(s) — ${data.partis.length} référencés`}
        </Text>
      </View>
    );
  }
}

type FamilyChipProps = {
  readonly label: string;
  readonly isSelected: boolean;
  readonly onPress: () => void;
  readonly testID: string;
};

type WebPressState = PressableStateCallbackType & { readonly hovered?: boolean };

/**
 * One family chip, drawn as the toolkit's outlined chip (the chosen one
 * filled), inside a touch area 48 high that is announced as one radio button
 * of the family choice, checked when chosen.
 */
function FamilyChip({ label, isSelected, onPress, testID }: FamilyChipProps) {
  const theme = useAppTheme();
  const content = isSelected ? theme.colors.onSecondaryContainer : theme.colors.onSurfaceVariant;
  const fill = isSelected ? theme.colors.secondaryContainer : theme.colors.surface;
  return (
    <Pressable
      role="radio"
      accessibilityLabel={label}
      aria-checked={isSelected}
      accessibilityState={{ checked: isSelected }}
      onPress={onPress}
      style={touchInset(CHIP_HEIGHT)}
      testID={testID}
    >
      {(state: WebPressState) => (
        <View
          style={[
            styles.chip,
            {
              backgroundColor: fill,
              borderColor: isSelected ? theme.colors.secondaryContainer : theme.colors.outline,
            },
          ]}
          testID={`${testID}-drawn`}
        >
          <Text
            variant="labelLarge"
            style={[
              styles.chipLabel,
              { color: content, backgroundColor: stateLayerColor(content, state) },
            ]}
          >
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  dashboard: { height: DASHBOARD_HEIGHT },
  search: { marginHorizontal: 16, marginTop: 8, marginBottom: 4 },
  // At least the design's 48, more when large text makes the chips taller.
  chipsRow: { minHeight: CHIPS_ROW_HEIGHT, flexGrow: 0, flexShrink: 0 },
  chips: { alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  chip: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  chipLabel: { paddingVertical: 6, paddingHorizontal: 16 },
  grow: { flexGrow: 1 },
  count: { paddingHorizontal: 16, paddingVertical: 4, textAlign: 'left' },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  emptyText: { textAlign: 'center' },
});
