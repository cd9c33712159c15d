import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProgrammeAxeCard } from '@/cards/programme_axis_card';
import { keepLine } from '@/cards/party_card';
import { Famille, Party, Programme, TypeElection } from '@/models/party';
import { partyAtAddress } from '@/models/party_address';
import type { ScreenProps } from '@/navigation';
import { SegmentedChoice } from '@/components/election_choice';
import { useMessageHost } from '@/components/message_host';
import { AppButton } from '@/components/app_button';
import { TopBarAction } from '@/components/top_bar_action';
import { useAppServices } from '@/services/app_services';
import { usePartiesLoad } from '@/services/parties_data';
import { openAllowedLink, parseLink } from '@/services/link_service';
import { cleParti } from '@/services/programme_comparison';
import { AppIcon } from '@/theme/icons';
import type { IconName } from '@/theme/icons';
import { readablePartyColor, topBarForeground } from '@/theme/party_colors';
import { argbToCss, lightTheme, useAppTheme } from '@/theme/theme';

export const EXPANDED_BAR_HEIGHT = 150;
export const COLLAPSED_BAR_HEIGHT = 56;

// The title sits 16 above the bar's bottom edge and needs 12 above it when
// the bar is collapsed; opened, it is drawn at one and a half times its size.
const TITLE_BOTTOM = 16;
const TITLE_TOP = 12;
const EXPANDED_TITLE_SCALE = 1.5;

// Opacities of the party colour under the chips and the programme block.
const CHIP_TINT = 0.12;
const PROGRAMME_TINT = 0.08;

/**
 * The bar's heights: the usual ones, grown when large text would no longer
 * fit the title in them.
 */
export function barHeights(titleLineHeight: number, fontScale: number) {
  const line = titleLineHeight * fontScale;
  return {
    expanded: Math.max(
      EXPANDED_BAR_HEIGHT,
      COLLAPSED_BAR_HEIGHT + line * EXPANDED_TITLE_SCALE + TITLE_BOTTOM,
    ),
    collapsed: Math.max(COLLAPSED_BAR_HEIGHT, line + TITLE_TOP + TITLE_BOTTOM),
  };
}

export const SITE_FAILURE_MESSAGE = "Impossible d'ouvrir le site.";
const MESSAGE_MS = 4000;

export const ABSENCE_NOTICE =
  'Aucune mesure vérifiée n’est publiée ici pour ce scrutin. Cela ne signifie pas que le parti ne présentera pas de candidat : la candidature et le programme doivent être confirmés par les sources officielles.';
const DISCLAIMER =
  'Cette fiche est une synthèse informative. Elle ne constitue pas une position officielle et ne remplace pas les textes ou publications du parti.';

export const statutLabel = Programme.libelleStatut;

function programmeOf(party: Party, scrutin: TypeElection): Programme {
  return scrutin === 'presidentielle' ? party.programmePresidentiel : party.programmeLegislatif;
}

/** One fact as a pill: icon and text in `color`, on the party colour at opacity 0.12. */
function _infoChip(couleur: number, color: string, icon: IconName, text: string) {
  return (
    <View
      style={[styles.infoChip, { backgroundColor: argbToCss(couleur, CHIP_TINT) }]}
      testID="info-chip"
    >
      <AppIcon name={icon} size={16} color={color} testID="info-chip-icon" />
      <Text style={[styles.infoChipText, { color }]}>{text}</Text>
    </View>
  );
}

/** Stands in for the axes when the chosen programme has none. */
function _programmeAbsent(color: string) {
  return (
    <Card style={styles.block} testID="programme-absent">
      <View style={styles.blockRow}>
        <AppIcon name="info_outline" color={color} testID="programme-absent-icon" />
        <Text variant="bodyMedium" style={styles.blockColumn}>
          {ABSENCE_NOTICE}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The page of the party that the address names. Opened from a web address
 * before the data has loaded, it shows the loading indicator meanwhile; an
 * address that names no party leads home.
 */
export function PartyDetailScreen({ navigation, route }: ScreenProps<'PartyDetail'>) {
  const load = usePartiesLoad();
  const theme = useAppTheme();
  const party =
    load.status === 'loaded' ? partyAtAddress(load.data.partis, route.params?.id ?? '') : undefined;
  const isUnknown = load.status === 'loaded' && party === undefined;

  useEffect(() => {
    if (isUnknown) navigation.popTo('Home');
  }, [isUnknown, navigation]);

  if (party === undefined) {
    return (
      <View style={[styles.screen, styles.loading, { backgroundColor: theme.colors.background }]}>
        {isUnknown ? null : (
          <ActivityIndicator accessibilityLabel="Chargement du parti" testID="loading" />
        )}
      </View>
    );
  }
  return <PartyPage party={party} navigation={navigation} />;
}

type PartyPageProps = {
  readonly party: Party;
  readonly navigation: ScreenProps<'PartyDetail'>['navigation'];
};

function PartyPage({ party, navigation }: PartyPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  const { openLink } = useAppServices();
  const messages = useMessageHost();
  const [_scrutin, setScrutin] = useState<TypeElection>(TypeElection.presidentielle);
  // A state initialiser, not a ref: the value is created once and read while rendering.
  const [scrollY] = useState(() => new Animated.Value(0));

  const couleur = Party.couleurColor(party);
  // Each text or icon in the party colour takes the tone that reads on what
  // it is drawn on: its tint over the page, or the card's surface.
  const page = theme.colors.background;
  const card = theme.colors.elevation.level1;
  const chipColor = readablePartyColor(couleur, CHIP_TINT, page, theme.dark);
  const programmeColor = readablePartyColor(couleur, PROGRAMME_TINT, page, theme.dark);
  const noticeColor = readablePartyColor(couleur, 0, card, theme.dark);
  // The bar is filled with the party colour in both themes, over the page;
  // its dark foreground, when it needs one, is the light theme's.
  const onBar = topBarForeground(couleur, lightTheme.colors.onSurface, page);
  const solid = argbToCss(couleur);
  const heights = barHeights(theme.fonts.titleLarge.lineHeight, fontScale);
  const collapseRange = heights.expanded - heights.collapsed;
  const _programme = programmeOf(party, _scrutin);

  const _ouvrirSite = async () => {
    // Taken first: the message must still show if the page is closed meanwhile.
    const host = messages;
    try {
      const link = parseLink(party.site);
      const opened = await openAllowedLink(openLink, link, 'external');
      if (!opened) host.show(SITE_FAILURE_MESSAGE, MESSAGE_MS);
    } catch {
      host.show(SITE_FAILURE_MESSAGE, MESSAGE_MS);
    }
  };

  const collapse = (from: number, to: number) =>
    scrollY.interpolate({
      inputRange: [0, collapseRange],
      outputRange: [from, to],
      extrapolate: 'clamp',
    });
  const barHeight = collapse(heights.expanded + insets.top, heights.collapsed + insets.top);
  const solidOpacity = collapse(0, 1);
  const titleScale = collapse(EXPANDED_TITLE_SCALE, 1);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <StatusBar style={onBar === '#FFFFFF' ? 'light' : 'dark'} />
      {/* First in reading and focus order: the back action and the party's
          acronym come before the page they head. */}
      <Animated.View style={[styles.bar, { height: barHeight }]} testID="party-detail-bar">
        <LinearGradient
          colors={[solid, argbToCss(couleur, 0.65)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: solid, opacity: solidOpacity }]}
        />
        <View style={[styles.toolbar, { marginTop: insets.top }]}>
          <TopBarAction
            icon="arrow_back"
            label="Retour"
            color={onBar}
            onPress={() => navigation.goBack()}
          />
        </View>
        <Animated.Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            theme.fonts.titleLarge,
            styles.title,
            { color: onBar, transform: [{ scale: titleScale }] },
          ]}
          testID="party-detail-title"
        >
          {party.sigle}
        </Animated.Text>
      </Animated.View>
      <Animated.ScrollView
        testID="party-detail-scroll"
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        alwaysBounceVertical
        overScrollMode="always"
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: heights.expanded + insets.top + 16,
            paddingBottom: insets.bottom + 24,
          },
        ]}
      >
        <Text variant="headlineSmall" accessibilityRole="header">
          {keepLine(party.nom)}
        </Text>
        <Text variant="bodyMedium" style={styles.chef}>
          {keepLine(party.chef)}
        </Text>
        <View style={styles.infoChips}>
          {_infoChip(couleur, chipColor, 'groups', Famille.libelle(party.famille))}
          {_infoChip(couleur, chipColor, 'flag', `Fondé en ${party.fondation}`)}
        </View>
        <Text variant="bodyMedium">{keepLine(party.description)}</Text>

        <Text variant="titleMedium" accessibilityRole="header" style={styles.section}>
          Choisir le scrutin
        </Text>
        <View style={styles.choice}>
          <SegmentedChoice
            value={_scrutin}
            onChange={setScrutin}
            label="Scrutin"
            testID="election-choice"
            options={[
              {
                value: TypeElection.presidentielle,
                label: 'Présidentielle',
                icon: 'person_outline',
                testID: 'election-choice-presidentielle',
              },
              {
                value: TypeElection.legislatives,
                label: 'Législatives',
                icon: 'account_balance_outlined',
                testID: 'election-choice-legislatives',
              },
            ]}
          />
        </View>

        <Card
          mode="contained"
          style={[styles.block, { backgroundColor: argbToCss(couleur, PROGRAMME_TINT) }]}
          testID="programme-block"
        >
          <View style={styles.blockRow}>
            <AppIcon name="verified_outlined" color={programmeColor} testID="programme-icon" />
            <View style={styles.blockColumn}>
              <Text
                variant="titleLarge"
                accessibilityRole="header"
                style={[styles.programmeTitre, { color: programmeColor }]}
              >
                {_programme.titre}
              </Text>
              <Text>{statutLabel(_programme.statut)}</Text>
              <Text variant="bodySmall">{`Vérification : ${_programme.dateVerification}`}</Text>
              <Text variant="bodySmall">{_programme.source}</Text>
            </View>
          </View>
        </Card>

        {_programme.axes.length > 0 ? (
          <View>
            {_programme.axes.map((axe, index) => (
              <ProgrammeAxeCard key={`${_scrutin}-${index}`} axe={axe} couleur={couleur} />
            ))}
          </View>
        ) : (
          _programmeAbsent(noticeColor)
        )}

        <AppButton
          mode="outlined"
          icon="compare_arrows"
          label="Comparer avec d’autres partis"
          style={styles.guideButton}
          onPress={() => navigation.push('Compare', { scrutin: _scrutin, parti: cleParti(party) })}
          testID="compare-button"
        />
        <AppButton
          mode="outlined"
          icon="gavel_outlined"
          label={`Comprendre le droit — ${_scrutin === 'presidentielle' ? 'la présidentielle' : 'les législatives'}`}
          style={styles.guideButton}
          onPress={() => navigation.push('LegalGuide', { election: _scrutin })}
        />
        {party.site !== '' ? (
          <AppButton
            mode="outlined"
            icon="open_in_new"
            label="Site officiel du parti"
            onPress={() => void _ouvrirSite()}
          />
        ) : null}
        <Text variant="labelSmall" style={styles.disclaimer}>
          {DISCLAIMER}
        </Text>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, gap: 8 },
  chef: { fontWeight: '600' },
  infoChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 4 },
  infoChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  infoChipText: { fontSize: 12, fontWeight: '600' },
  section: { marginTop: 12 },
  choice: { marginBottom: 8 },
  block: { marginVertical: 4 },
  blockRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 16 },
  blockColumn: { flex: 1, gap: 4 },
  programmeTitre: { fontWeight: '700' },
  guideButton: { alignSelf: 'flex-start', marginTop: 8 },
  disclaimer: { marginTop: 12 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, overflow: 'hidden' },
  toolbar: { height: COLLAPSED_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: {
    position: 'absolute',
    left: 72,
    right: 16,
    bottom: TITLE_BOTTOM,
    fontWeight: '700',
    transformOrigin: 'left bottom',
  },
});
