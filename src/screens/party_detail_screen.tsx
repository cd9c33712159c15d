import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, SegmentedButtons, Text, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProgrammeAxeCard } from '@/cards/programme_axis_card';
import { keepLine } from '@/cards/party_card';
import { guideLegislatives, guidePresidentielle } from '@/models/legal_guide';
import type { GuideJuridique } from '@/models/legal_guide';
import { Famille, Party, TypeElection } from '@/models/party';
import type { Programme } from '@/models/party';
import type { ScreenProps } from '@/navigation';
import { useMessageHost } from '@/screens/message_host';
import { useAppServices } from '@/services/app_services';
import { openAllowedLink, parseLink } from '@/services/link_service';
import { AppIcon } from '@/theme/icons';
import type { IconName } from '@/theme/icons';
import { argbToCss, useAppTheme } from '@/theme/theme';

export const EXPANDED_BAR_HEIGHT = 150;
export const COLLAPSED_BAR_HEIGHT = 56;
const COLLAPSE_RANGE = EXPANDED_BAR_HEIGHT - COLLAPSED_BAR_HEIGHT;

export const SITE_FAILURE_MESSAGE = "Impossible d'ouvrir le site.";
const MESSAGE_MS = 4000;

const ABSENCE_NOTICE =
  'Aucune mesure vérifiée n’est publiée ici pour ce scrutin. Cela ne signifie pas que le parti ne présentera pas de candidat : la candidature et le programme doivent être confirmés par les sources officielles.';
const DISCLAIMER =
  'Cette fiche est une synthèse informative. Elle ne constitue pas une position officielle et ne remplace pas les textes ou publications du parti.';

// Drawn over the party colour, whatever it is.
const ON_PARTY_COLOR = '#FFFFFF';

/** Colour of text and icons drawn in the party colour on the page. */
function partyTextColor(argb: number): string {
  return argbToCss(argb);
}

export function statutLabel(statut: string): string {
  switch (statut) {
    case 'officiel':
      return 'Programme officiel';
    case 'synthese':
      return 'Synthèse informative';
    case 'position_publique':
      return 'Positions publiques';
    case 'non_publie':
      return 'Pas encore publié';
    default:
      return 'Statut non précisé';
  }
}

function programmeOf(party: Party, scrutin: TypeElection): Programme {
  return scrutin === 'presidentielle' ? party.programmePresidentiel : party.programmeLegislatif;
}

function guideOf(scrutin: TypeElection): GuideJuridique {
  return scrutin === 'presidentielle' ? guidePresidentielle : guideLegislatives;
}

/** One fact as a pill: icon and text in `color`, on `color` at opacity 0.12. */
function _infoChip(couleur: number, color: string, icon: IconName, text: string) {
  return (
    <View
      style={[styles.infoChip, { backgroundColor: argbToCss(couleur, 0.12) }]}
      testID="info-chip"
    >
      <AppIcon name={icon} size={16} color={color} />
      <Text style={[styles.infoChipText, { color }]}>{text}</Text>
    </View>
  );
}

/** Stands in for the axes when the chosen programme has none. */
function _programmeAbsent(color: string) {
  return (
    <Card style={styles.block} testID="programme-absent">
      <View style={styles.blockRow}>
        <AppIcon name="info_outline" color={color} />
        <Text variant="bodyMedium" style={styles.blockColumn}>
          {ABSENCE_NOTICE}
        </Text>
      </View>
    </Card>
  );
}

export function PartyDetailScreen({ navigation, route }: ScreenProps<'PartyDetail'>) {
  const { party } = route.params;
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { openLink } = useAppServices();
  const messages = useMessageHost();
  const [_scrutin, setScrutin] = useState<TypeElection>(TypeElection.presidentielle);
  // A state initialiser, not a ref: the value is created once and read while rendering.
  const [scrollY] = useState(() => new Animated.Value(0));

  const couleur = Party.couleurColor(party);
  const accent = partyTextColor(couleur);
  const solid = argbToCss(couleur);
  const _programme = programmeOf(party, _scrutin);
  // Read when the button is pressed, so it follows the election chosen then.
  const _guide = () => guideOf(_scrutin);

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
      inputRange: [0, COLLAPSE_RANGE],
      outputRange: [from, to],
      extrapolate: 'clamp',
    });
  const barHeight = collapse(EXPANDED_BAR_HEIGHT + insets.top, COLLAPSED_BAR_HEIGHT + insets.top);
  const solidOpacity = collapse(0, 1);
  const titleScale = collapse(1.5, 1);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <StatusBar style="light" />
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
            paddingTop: EXPANDED_BAR_HEIGHT + insets.top + 16,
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
          {_infoChip(couleur, accent, 'groups', Famille.libelle(party.famille))}
          {_infoChip(couleur, accent, 'flag', `Fondé en ${party.fondation}`)}
        </View>
        <Text variant="bodyMedium">{keepLine(party.description)}</Text>

        <Text variant="titleMedium" accessibilityRole="header" style={styles.section}>
          Choisir le scrutin
        </Text>
        <View testID="election-choice" style={styles.choice}>
          <SegmentedButtons
            value={_scrutin}
            onValueChange={(value) =>
              setScrutin(
                value === TypeElection.legislatives
                  ? TypeElection.legislatives
                  : TypeElection.presidentielle,
              )
            }
            buttons={[
              {
                value: TypeElection.presidentielle,
                label: 'Présidentielle',
                icon: 'person_outline',
                showSelectedCheck: true,
                testID: 'election-choice-presidentielle',
              },
              {
                value: TypeElection.legislatives,
                label: 'Législatives',
                icon: 'account_balance_outlined',
                showSelectedCheck: true,
                testID: 'election-choice-legislatives',
              },
            ]}
          />
        </View>

        <Card
          mode="contained"
          style={[styles.block, { backgroundColor: argbToCss(couleur, 0.08) }]}
          testID="programme-block"
        >
          <View style={styles.blockRow}>
            <AppIcon name="verified_outlined" color={accent} />
            <View style={styles.blockColumn}>
              <Text
                variant="titleLarge"
                accessibilityRole="header"
                style={[styles.programmeTitre, { color: accent }]}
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
          _programmeAbsent(accent)
        )}

        <Button
          mode="outlined"
          icon="gavel_outlined"
          style={styles.guideButton}
          onPress={() => navigation.push('LegalGuide', { guide: _guide() })}
        >
          {`Comprendre le droit — ${_scrutin === 'presidentielle' ? 'la présidentielle' : 'les législatives'}`}
        </Button>
        {party.site !== '' ? (
          <Button mode="outlined" icon="open_in_new" onPress={() => void _ouvrirSite()}>
            Site officiel du parti
          </Button>
        ) : null}
        <Text variant="labelSmall" style={styles.disclaimer}>
          {DISCLAIMER}
        </Text>
      </Animated.ScrollView>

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
          <Tooltip title="Retour">
            <Appbar.Action
              icon="arrow_back"
              color={ON_PARTY_COLOR}
              accessibilityLabel="Retour"
              onPress={() => navigation.goBack()}
            />
          </Tooltip>
        </View>
        <Animated.Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[theme.fonts.titleLarge, styles.title, { transform: [{ scale: titleScale }] }]}
        >
          {party.sigle}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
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
    bottom: 16,
    color: ON_PARTY_COLOR,
    fontWeight: '700',
    transformOrigin: 'left bottom',
  },
});
