import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/app_text';
import { BackTopBar } from '@/components/back_top_bar';
import { CandidacyCard } from '@/cards/candidacy_card';
import { AppButton } from '@/components/app_button';
import { ELECTION_OPTIONS, SegmentedChoice } from '@/components/election_choice';
import { EmptyState } from '@/components/empty_state';
import { LoadFailure } from '@/components/load_failure';
import { LoadingView } from '@/components/loading_view';
import { ShareAction } from '@/components/share_action';
import { pageTitle, usePageTitle } from '@/hooks/use_page_title';
import { queryChoice, queryText } from '@/models/address_query';
import { useOpenSite } from '@/hooks/use_open_site';
import { useOpenSource } from '@/hooks/use_open_source';
import { useSharePage } from '@/hooks/use_share_page';
import { Party, TypeElection } from '@/models/party';
import type { Programme } from '@/models/party';
import { partyAtAddress } from '@/models/party_address';
import { routePath } from '@/shell/navigation';
import type { ScreenProps } from '@/shell/navigation';
import { CollapsingBar, useBarHeights } from '@/screens/party/collapsing_bar';
import { PartyFacts } from '@/screens/party/party_facts';
import { ProgrammeBlock } from '@/screens/party/programme_block';
import { usePartiesLoad, usePartiesRetry } from '@/services/parties_data';
import { readablePartyColor } from '@/theme/party_colors';
import { spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

const DISCLAIMER =
  'Cette fiche est une synthèse informative. Elle ne constitue pas une position officielle et ne remplace pas les textes ou publications du parti.';

function programmeOf(party: Party, election: TypeElection): Programme {
  return election === 'presidentielle' ? party.programmePresidentiel : party.programmeLegislatif;
}

const UNKNOWN_PARTY_TITLE = 'Parti introuvable';
const UNKNOWN_PARTY_MESSAGE = 'Aucun parti de la liste ne correspond à cette adresse.';

/**
 * The page of the party that the address names, on the election it names
 * (`?scrutin=legislatives`; the presidential one otherwise). Opened from a web
 * address before the data has loaded, it shows the loading indicator
 * meanwhile, and the failure message with its retry if the data cannot be
 * read; an address that names no party says so, with the way home. Each of
 * these keeps a top bar with the way back.
 */
export function PartyDetailScreen({ navigation, route }: ScreenProps<'PartyDetail'>) {
  const load = usePartiesLoad();
  const retryLoad = usePartiesRetry();
  const theme = useAppTheme();
  const address = queryText(route.params?.id) ?? '';
  const party = load.status === 'loaded' ? partyAtAddress(load.data.partis, address) : undefined;
  const isUnknown = load.status === 'loaded' && party === undefined;
  usePageTitle(party?.nom || party?.sigle || (isUnknown ? UNKNOWN_PARTY_TITLE : ''));

  if (party === undefined) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
        <BackTopBar
          title={isUnknown ? UNKNOWN_PARTY_TITLE : ''}
          onBack={() => navigation.goBack()}
        />
        <View style={[styles.screen, styles.loading]}>
          {load.status === 'failed' ? (
            <LoadFailure onRetry={retryLoad} />
          ) : isUnknown ? (
            <EmptyState icon="search_off" message={UNKNOWN_PARTY_MESSAGE} testID="party-unknown">
              <AppButton
                mode="outlined"
                icon="home"
                label="Retour à l’accueil"
                onPress={() => navigation.popTo('Home')}
                testID="party-unknown-home"
              />
            </EmptyState>
          ) : (
            <LoadingView label="Chargement du parti" />
          )}
        </View>
      </View>
    );
  }
  const election = queryChoice(route.params?.scrutin, TypeElection.values) ?? 'presidentielle';
  return (
    <PartyPage
      party={party}
      address={address}
      election={election}
      // Kept in the address, so that a reload, back and forward find it; the
      // presidential election, the page's first, leaves the address bare.
      onChangeElection={(value) =>
        navigation.setParams({ scrutin: value === 'presidentielle' ? undefined : value })
      }
      navigation={navigation}
    />
  );
}

type PartyPageProps = {
  readonly party: Party;
  /** How the party was named in the page's address; the comparison is opened with it. */
  readonly address: string;
  readonly election: TypeElection;
  readonly onChangeElection: (election: TypeElection) => void;
  readonly navigation: ScreenProps<'PartyDetail'>['navigation'];
};

function PartyPage({
  party,
  address,
  election: _scrutin,
  onChangeElection,
  navigation,
}: PartyPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const heights = useBarHeights();
  const openSite = useOpenSite();
  const openSource = useOpenSource();
  const sharePage = useSharePage();
  // A state initialiser, not a ref: the value is created once and read while rendering.
  const [scrollY] = useState(() => new Animated.Value(0));
  const colour = Party.couleurColor(party);
  // Shown only with a name: the reader keeps a candidate object with an empty one.
  const candidacies = Party.namedCandidacies(party);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {/* First in reading and focus order: the back action and the party's
          acronym come before the page they head. */}
      <CollapsingBar
        title={party.sigle}
        colour={colour}
        scrollY={scrollY}
        heights={heights}
        onBack={() => navigation.goBack()}
        actions={(foreground) => (
          <ShareAction
            onShare={() =>
              sharePage({
                title: pageTitle(party.nom || party.sigle),
                path: routePath('PartyDetail', {
                  id: address,
                  ...(_scrutin === 'legislatives' ? { scrutin: _scrutin } : {}),
                }),
              })
            }
            color={foreground}
          />
        )}
      />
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
          { paddingTop: heights.expanded + insets.top + 16, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <PartyFacts
          party={party}
          colour={colour}
          onOpenSource={(source) => openSource({ url: source.lien })}
        />
        <ElectionChoiceRow value={_scrutin} onChange={onChangeElection} />
        {_scrutin === 'presidentielle' && candidacies.length > 0 ? (
          <CandidacyCard
            candidacies={candidacies}
            color={readablePartyColor(colour, 0, theme.colors.elevation.level1, theme.dark)}
            onOpenSource={(candidature) => openSource({ url: candidature.lien })}
          />
        ) : null}
        <ProgrammeBlock
          programme={programmeOf(party, _scrutin)}
          election={_scrutin}
          colour={colour}
          members={_scrutin === 'legislatives' ? party.coalition?.members : undefined}
        />
        {_scrutin === 'presidentielle' && party.programmeLegislatif.axes.length > 0 ? (
          // The only programme with measures is the legislative one: one tap
          // shows it, as the segment above does.
          <AppButton
            mode="outlined"
            icon="account_balance"
            label="Voir le programme législatif"
            style={styles.guideButton}
            onPress={() => onChangeElection('legislatives')}
            testID="show-legislative"
          />
        ) : null}
        <AppButton
          mode="outlined"
          icon="compare_arrows"
          label="Comparer avec d’autres partis"
          style={styles.guideButton}
          onPress={() => navigation.push('Compare', { scrutin: _scrutin, parti: address })}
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
            onPress={() => void openSite(party.site)}
          />
        ) : null}
        <Text variant="labelSmall" style={styles.disclaimer}>
          {DISCLAIMER}
        </Text>
      </Animated.ScrollView>
    </View>
  );
}

/** The heading and the two-way choice of the election whose programme is shown. */
function ElectionChoiceRow(props: {
  readonly value: TypeElection;
  readonly onChange: (election: TypeElection) => void;
}) {
  return (
    <>
      <Text variant="titleMedium" headingLevel={2} style={styles.section}>
        Choisir le scrutin
      </Text>
      <View style={styles.choice}>
        <SegmentedChoice
          value={props.value}
          onChange={props.onChange}
          label="Scrutin"
          testID="election-choice"
          options={ELECTION_OPTIONS}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  section: { marginTop: spacing.md },
  choice: { marginBottom: spacing.sm },
  guideButton: { alignSelf: 'flex-start', marginTop: spacing.sm },
  disclaimer: { marginTop: spacing.md },
});
