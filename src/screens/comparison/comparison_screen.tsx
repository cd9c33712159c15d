import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingView } from '@/components/loading_view';
import { queryChoice, queryText } from '@/models/address_query';
import type { TypeElection, Party } from '@/models/party';
import { partyAtAddress } from '@/models/party_address';
import type { ScreenProps } from '@/shell/navigation';
import { usePartiesLoad, usePartiesRetry } from '@/services/parties_data';
import type { CleSujet } from '@/services/programme_comparison';
import { spacing } from '@/theme/tokens';
import { LoadFailure } from '@/components/load_failure';
import { usePageTitle } from '@/hooks/use_page_title';
import { useAppTheme } from '@/theme/theme';

import { ComparisonBody } from './comparison_body';
import { COMPARISON_TITLE, ComparisonTopBar } from './comparison_top_bar';

export { COMPARISON_TITLE } from './comparison_top_bar';

/** From this width the programmes of a subject stand side by side. */
export const WIDE_LAYOUT_MIN_WIDTH = 720;

const SCRUTINS: readonly TypeElection[] = ['presidentielle', 'legislatives'];

export function ComparisonScreen({ navigation, route }: ScreenProps<'Compare'>) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const load = usePartiesLoad();
  usePageTitle(COMPARISON_TITLE);
  const retryLoad = usePartiesRetry();
  const data = load.status === 'loaded' ? load.data : null;
  const params = route.params ?? {};
  // Params come from a web address in any form (a key may be repeated, or
  // hold anything): anything but the legislative election opens on the
  // presidential one, as a party's page does.
  const [_scrutin, setScrutin] = useState<TypeElection>(
    queryChoice(params.scrutin, SCRUTINS) ?? 'presidentielle',
  );
  const [_recherche, setRecherche] = useState(() => queryText(params.recherche) ?? '');
  const [subject, setSubject] = useState<CleSujet | undefined>(undefined);
  // The parties chosen; the one the screen was opened with is found once the data is there.
  const [chosen, setChosen] = useState<readonly Party[] | null>(null);

  const screen = [styles.screen, { backgroundColor: theme.colors.background }];
  const topBar = <ComparisonTopBar onBack={() => navigation.goBack()} />;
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

  const selection =
    chosen ??
    [partyAtAddress(data.partis, queryText(params.parti) ?? '')].filter(
      (party): party is Party => party !== undefined,
    );
  return (
    <View style={screen}>
      {topBar}
      <ScrollView
        testID="comparison-scroll"
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
      >
        <ComparisonBody
          partis={data.partis}
          scrutin={_scrutin}
          onScrutin={setScrutin}
          recherche={_recherche}
          onClearRecherche={() => setRecherche('')}
          subject={subject}
          onSubject={setSubject}
          selection={selection}
          onSelection={setChosen}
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
