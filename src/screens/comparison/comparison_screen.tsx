import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingView } from '@/components/loading_view';
import { queryChoice, queryList, queryText } from '@/models/address_query';
import type { TypeElection, Party } from '@/models/party';
import { partyAddress, partyAtAddress } from '@/models/party_address';
import { Subject } from '@/models/subjects';
import { routePath } from '@/shell/navigation';
import type { RootStackParamList, ScreenProps } from '@/shell/navigation';
import { usePartiesLoad, usePartiesRetry } from '@/services/parties_data';
import { MAX_SELECTION, openElection } from '@/services/programme_comparison';
import type { SubjectKey } from '@/services/programme_comparison';
import { spacing } from '@/theme/tokens';
import { LoadFailure } from '@/components/load_failure';
import { usePageTitle } from '@/hooks/use_page_title';
import { useAppTheme } from '@/theme/theme';

import { ComparisonBody } from './comparison_body';
import { subjectTestId } from './comparison_subjects';
import { COMPARISON_TITLE, ComparisonTopBar } from './comparison_top_bar';

/** From this width the programmes of a subject stand side by side. */
const WIDE_LAYOUT_MIN_WIDTH = 720;

const ELECTIONS: readonly TypeElection[] = ['presidentielle', 'legislatives'];

/** The part of an address that names a subject: its code, or `autres` for the unfiled axes. */
function subjectOfAddress(value: unknown): SubjectKey | undefined {
  const text = queryText(value);
  if (text === 'autres') return null;
  return text !== undefined && Subject.isCode(text) ? text : undefined;
}

/**
 * The comparison. What it shows is kept in its address (`scrutin`, `partis`,
 * `sujet`, `recherche`), written as it changes, so that a reload, back and
 * forward show it again and the page can be shared as it is.
 */
export function ComparisonScreen({ navigation, route }: ScreenProps<'Compare'>) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const load = usePartiesLoad();
  usePageTitle(COMPARISON_TITLE);
  const retryLoad = usePartiesRetry();
  const data = load.status === 'loaded' ? load.data : null;
  // Params come from a web address in any form (a key may be repeated, or
  // hold anything): each is read through the address reader, and a value of
  // another form is left out.
  const params = route.params ?? {};
  const search = queryText(params.recherche) ?? '';
  const subject = subjectOfAddress(params.sujet);
  const asked = queryChoice(params.scrutin, ELECTIONS);

  const screen = [styles.screen, { backgroundColor: theme.colors.background }];
  const topBar = (
    <ComparisonTopBar
      onBack={() => navigation.goBack()}
      sharedPath={routePath('Compare', route.params)}
    />
  );
  if (data === null) {
    return (
      <View style={screen}>
        {topBar}
        {load.status === 'failed' ? (
          <LoadFailure onRetry={retryLoad} />
        ) : (
          <LoadingView label="Chargement des partis" />
        )}
      </View>
    );
  }

  const parties = data.partis;
  const named = [...queryList(params.partis), ...queryList(queryText(params.parti))];
  const selection = [
    ...new Set(
      named
        .map((address) => partyAtAddress(parties, address))
        .filter((party): party is Party => party !== undefined),
    ),
  ].slice(0, MAX_SELECTION);
  const election = asked ?? openElection(parties, selection);
  const addressOf = (party: Party) => partyAddress(parties, parties.indexOf(party));
  const write = (changes: NonNullable<RootStackParamList['Compare']>) =>
    navigation.setParams({ ...changes });

  return (
    <View style={screen}>
      {topBar}
      <ScrollView
        testID="comparison-scroll"
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
      >
        <ComparisonBody
          parties={parties}
          election={election}
          onElection={(value) => write({ scrutin: value })}
          search={search}
          onClearSearch={() => write({ recherche: undefined })}
          subject={subject}
          onSubject={(value) => write({ sujet: subjectTestId(value) })}
          selection={selection}
          onSelection={(chosen) =>
            write({
              // The election shown stays as it is when the choice changes.
              scrutin: election,
              partis: chosen.length === 0 ? undefined : chosen.map(addressOf).join(','),
              parti: undefined,
            })
          }
          isWide={width >= WIDE_LAYOUT_MIN_WIDTH}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, gap: spacing.md },
});
