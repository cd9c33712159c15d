import { useState } from 'react';
import type { PressableStateCallbackType } from 'react-native';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Appbar, Card, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listeNoms, ProgrammeComparisonCard } from '@/cards/programme_comparison_card';
import type { TypeElection, Party } from '@/models/party';
import { queryChoice, queryText } from '@/models/address_query';
import { partyAddress, partyAtAddress } from '@/models/party_address';
import { Sujet } from '@/models/subjects';
import type { ScreenProps } from '@/shell/navigation';
import { AppButton } from '@/components/app_button';
import { SCRUTIN_OPTIONS, SegmentedChoice } from '@/components/election_choice';
import { ABSENCE_NOTICE } from '@/screens/party/programme_block';
import { TopBarAction } from '@/components/top_bar_action';
import { spaceKeyPress } from '@/components/space_key';
import { stateLayerColor, touchInset } from '@/components/touch_target';
import { usePartiesData } from '@/services/parties_data';
import {
  comparer,
  comparerPartis,
  MAX_SELECTION,
  sujetsCouverts,
  programmesDuScrutin,
} from '@/services/programme_comparison';
import type { CleSujet, SectionSujet } from '@/services/programme_comparison';
import { AppIcon, isIconName } from '@/theme/icons';
import type { IconName } from '@/theme/icons';
import { typographie } from '@/theme/french_typography';
import { useAppTheme } from '@/theme/theme';

export const COMPARISON_TITLE = 'Comparer les programmes';

const INTRO =
  'Ce que dit chaque programme, sujet par sujet. Rien n’est classé ni noté : les programmes suivent l’ordre alphabétique du nom de leur premier parti.';

/** From this width the programmes of a subject stand side by side. */
export const WIDE_LAYOUT_MIN_WIDTH = 720;
const CARD_MIN_WIDTH = 300;

// A 32-high label area inside a 1-wide outline, as the family chips.
const CHIP_HEIGHT = 34;

const AUTRES_SUJETS = { libelle: 'Autres mesures', icone: 'more_horiz' } as const;

function sujetAffiche(cle: CleSujet): { readonly libelle: string; readonly icone: IconName } {
  const sujet = cle === null ? undefined : Sujet.deCode(cle);
  if (sujet === undefined) return AUTRES_SUJETS;
  // The subjects' icons are checked against the fonts by the icon tests.
  return {
    libelle: sujet.libelle,
    icone: isIconName(sujet.icone) ? sujet.icone : AUTRES_SUJETS.icone,
  };
}

function sujetTestId(cle: CleSujet): string {
  return cle ?? 'autres';
}

const SCRUTINS: readonly TypeElection[] = ['presidentielle', 'legislatives'];

type WebPressState = PressableStateCallbackType & { readonly hovered?: boolean };

export function ComparisonScreen({ navigation, route }: ScreenProps<'Compare'>) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const data = usePartiesData();
  const params = route.params ?? {};
  // Params come from a web address in any form (a key may be repeated, or
  // hold anything): anything but the legislative election opens on the
  // presidential one, as a party's page does.
  const [_scrutin, setScrutin] = useState<TypeElection>(
    queryChoice(params.scrutin, SCRUTINS) ?? 'presidentielle',
  );
  const [_recherche, setRecherche] = useState(() => queryText(params.recherche) ?? '');
  const [_sujet, setSujet] = useState<CleSujet | undefined>(undefined);
  // The parties chosen; the one the screen was opened with is found once the data is there.
  const [_selection, setSelection] = useState<readonly Party[] | null>(null);
  const [isPickerOpen, setIsPickerOpen] = useState(false);

  const isWide = width >= WIDE_LAYOUT_MIN_WIDTH;

  if (data === null) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
        {topBar()}
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel="Chargement des partis" testID="loading" />
        </View>
      </View>
    );
  }

  const partis = data.partis;
  const selection =
    _selection ??
    [partyAtAddress(partis, queryText(params.parti) ?? '')].filter(
      (party): party is Party => party !== undefined,
    );
  const isFiltered = _recherche.trim() !== '';
  const parSujet = selection.length === 0 && !isFiltered;
  const comparaison = comparer(partis, _scrutin, { selection, recherche: _recherche });
  const { programmes } = programmesDuScrutin(partis, _scrutin);
  const aucunProgramme = programmes.length === 0;

  // The chips: every subject some programme of the election covers. The
  // chosen one stays while it is offered, else the first is taken.
  const sujets = sujetsCouverts(programmes);
  const sujetChoisi = _sujet !== undefined && sujets.includes(_sujet) ? _sujet : sujets[0];
  const sections = parSujet
    ? comparaison.sections.filter((section) => section.sujet === sujetChoisi)
    : comparaison.sections;

  const toggleParti = (party: Party) => {
    setSelection(
      selection.includes(party)
        ? selection.filter((p) => p !== party)
        : selection.length < MAX_SELECTION
          ? [...selection, party]
          : selection,
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {topBar()}
      <ScrollView
        testID="comparison-scroll"
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        <Text variant="bodyMedium">{typographie(INTRO)}</Text>

        <Text variant="titleMedium" role="heading" aria-level={2} style={styles.heading}>
          Choisir le scrutin
        </Text>
        <SegmentedChoice
          value={_scrutin}
          onChange={setScrutin}
          label="Scrutin"
          testID="election-choice"
          options={SCRUTIN_OPTIONS}
        />

        {isFiltered ? (
          <View style={styles.filtre} testID="comparison-filter">
            <Text variant="bodyMedium" style={styles.grow}>
              {typographie(`Mesures contenant « ${_recherche.trim()} »`)}
            </Text>
            <AppButton
              mode="text"
              label="Voir toutes les mesures"
              onPress={() => setRecherche('')}
              testID="comparison-filter-clear"
            />
          </View>
        ) : null}

        {partyPicker()}

        {aucunProgramme ? (
          <Card style={styles.notice} testID="comparison-absent">
            <View style={styles.noticeRow}>
              <AppIcon name="info_outline" color={theme.colors.primary} />
              <Text variant="bodyMedium" style={styles.grow}>
                {typographie(ABSENCE_NOTICE)}
              </Text>
            </View>
          </Card>
        ) : (
          <>
            {parSujet ? subjectChips(sujets, sujetChoisi) : null}
            {sections.length === 0 && isFiltered ? (
              <Text variant="bodyMedium" testID="comparison-no-match">
                {typographie(`Aucune mesure de ce scrutin ne contient « ${_recherche.trim()} ».`)}
              </Text>
            ) : null}
            {sections.map((section) => sectionView(section))}
          </>
        )}

        {comparaison.sansProgramme.length > 0 && !aucunProgramme ? (
          <Text variant="bodyMedium" testID="comparison-without-programme">
            {typographie(
              `Sans programme sourcé pour ce scrutin : ${listeNoms(comparaison.sansProgramme)}.`,
            )}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );

  function topBar() {
    return (
      <Appbar.Header>
        <TopBarAction icon="arrow_back" label="Retour" onPress={() => navigation.goBack()} />
        <Appbar.Content
          title={
            // Two lines rather than a cut title on a narrow phone.
            <Text
              variant="titleLarge"
              numberOfLines={2}
              role="heading"
              aria-level={1}
              style={{ color: theme.colors.onSurface }}
            >
              {COMPARISON_TITLE}
            </Text>
          }
        />
      </Appbar.Header>
    );
  }

  function subjectChips(sujets: readonly CleSujet[], choisi: CleSujet | undefined) {
    return (
      <View>
        <Text variant="titleMedium" role="heading" aria-level={2} style={styles.heading}>
          Choisir un sujet
        </Text>
        <View style={styles.chips} role="radiogroup" aria-label="Sujet">
          {sujets.map((cle) => {
            const { libelle, icone } = sujetAffiche(cle);
            return (
              <ChoiceChip
                key={sujetTestId(cle)}
                role="radio"
                label={libelle}
                icon={icone}
                isSelected={cle === choisi}
                onPress={() => setSujet(cle)}
                testID={`subject-chip-${sujetTestId(cle)}`}
              />
            );
          })}
        </View>
      </View>
    );
  }

  function partyPicker() {
    const ordonnes = [...partis].sort(comparerPartis);
    const isFull = selection.length >= MAX_SELECTION;
    return (
      <View style={styles.picker}>
        <View style={styles.pickerHead}>
          <AppButton
            mode="outlined"
            icon={isPickerOpen ? 'expand_less' : 'expand_more'}
            label="Choisir des partis"
            onPress={() => setIsPickerOpen((open) => !open)}
            testID="comparison-pick"
            expanded={isPickerOpen}
          />
          {selection.length > 0 ? (
            <AppButton
              mode="text"
              label="Effacer la sélection"
              onPress={() => setSelection([])}
              testID="comparison-pick-clear"
            />
          ) : null}
        </View>
        <Text variant="bodySmall" accessibilityLiveRegion="polite" testID="comparison-selection">
          {typographie(
            selection.length === 0
              ? `Tous les partis. Vous pouvez en choisir jusqu’à ${MAX_SELECTION}.`
              : `Partis choisis : ${listeNoms([...selection].sort(comparerPartis))}.`,
          )}
        </Text>
        {isPickerOpen ? (
          <View style={styles.chips} role="group" aria-label="Partis à comparer">
            {ordonnes.map((party) => {
              const isSelected = selection.includes(party);
              return (
                <ChoiceChip
                  key={partis.indexOf(party)}
                  role="checkbox"
                  label={party.nom || party.sigle}
                  isSelected={isSelected}
                  isDisabled={isFull && !isSelected}
                  onPress={() => toggleParti(party)}
                  testID={`party-chip-${partyAddress(partis, partis.indexOf(party))}`}
                />
              );
            })}
          </View>
        ) : null}
      </View>
    );
  }

  function sectionView(section: SectionSujet) {
    const { libelle, icone } = sujetAffiche(section.sujet);
    const id = sujetTestId(section.sujet);
    return (
      <View key={id} style={styles.section} testID={`comparison-section-${id}`}>
        <View style={styles.sectionHead}>
          <AppIcon name={icone} color={theme.colors.primary} />
          <Text variant="titleLarge" role="heading" aria-level={3} style={styles.grow}>
            {libelle}
          </Text>
        </View>
        <View style={isWide ? styles.cardsWide : styles.cardsStacked}>
          {section.cartes.map((carte, index) => (
            <ProgrammeComparisonCard
              key={index}
              carte={carte}
              style={isWide ? styles.cardWide : undefined}
              testID={`comparison-card-${id}`}
            />
          ))}
        </View>
        {section.silencieux.length > 0 && !isFiltered ? (
          <Text variant="bodyMedium" testID={`comparison-silent-${id}`}>
            {typographie(
              // Subjects are given per axis, and a programme's own headings can
              // mix two subjects under one: what is known is that no axis is
              // filed here, not that the programme is silent on it.
              `Aucun axe classé sous ce sujet dans le programme de : ${listeNoms(section.silencieux)}.`,
            )}
          </Text>
        ) : null}
      </View>
    );
  }
}

type ChoiceChipProps = {
  readonly role: 'radio' | 'checkbox';
  readonly label: string;
  readonly icon?: IconName;
  readonly isSelected: boolean;
  readonly isDisabled?: boolean;
  readonly onPress: () => void;
  readonly testID: string;
};

/**
 * A chip drawn as the toolkit's outlined chip (the chosen one filled) in a
 * touch area 48 high, announced as a radio button of a one-of choice or as a
 * check box of a several-of choice.
 */
function ChoiceChip({
  role,
  label,
  icon,
  isSelected,
  isDisabled = false,
  onPress,
  testID,
}: ChoiceChipProps) {
  const theme = useAppTheme();
  const content = isDisabled
    ? theme.colors.onSurfaceDisabled
    : isSelected
      ? theme.colors.onSecondaryContainer
      : theme.colors.onSurfaceVariant;
  const fill = isSelected ? theme.colors.secondaryContainer : theme.colors.surface;
  return (
    <Pressable
      {...spaceKeyPress(onPress, isDisabled)}
      role={role}
      accessibilityLabel={label}
      aria-checked={isSelected}
      aria-disabled={isDisabled}
      accessibilityState={{ checked: isSelected, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={[touchInset(CHIP_HEIGHT), styles.chipArea]}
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
        >
          <View
            style={[
              styles.chipInner,
              { backgroundColor: isDisabled ? undefined : stateLayerColor(content, state) },
            ]}
          >
            {isSelected ? (
              <AppIcon name="check" size={18} color={content} />
            ) : icon !== undefined ? (
              <AppIcon name={icon} size={18} color={content} />
            ) : null}
            <Text variant="labelLarge" style={[styles.chipLabel, { color: content }]}>
              {typographie(label)}
            </Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  heading: { marginTop: 8, marginBottom: 4 },
  grow: { flex: 1 },
  filtre: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  picker: { gap: 8 },
  pickerHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  // Rows far enough apart that the chips' 48-high touch areas do not overlap.
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 48 - CHIP_HEIGHT, columnGap: 8 },
  // A label longer than the row wraps inside its chip.
  chipArea: { maxWidth: '100%' },
  chip: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  chipInner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  chipLabel: { flexShrink: 1 },
  notice: { marginVertical: 4 },
  noticeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 16 },
  section: { gap: 12, marginTop: 12 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardsStacked: { gap: 12 },
  cardsWide: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'flex-start' },
  cardWide: { flexGrow: 1, flexShrink: 1, flexBasis: CARD_MIN_WIDTH, minWidth: CARD_MIN_WIDTH },
});
