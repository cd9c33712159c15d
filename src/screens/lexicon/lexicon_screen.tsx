import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Text } from '@/components/app_text';
import { BackTopBar } from '@/components/back_top_bar';

import { EmptyState } from '@/components/empty_state';
import { SearchField } from '@/components/search_field';
import { SourceRow } from '@/components/source_row';
import { useOpenSource } from '@/hooks/use_open_source';
import { usePageTitle } from '@/hooks/use_page_title';
import { lexiconEntry } from '@/models/lexicon';
import type { LexiconEntry } from '@/models/lexicon';
import type { ScreenProps } from '@/shell/navigation';
import { searchLexicon } from '@/services/lexicon_search';
import { spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

const LEXICON_TITLE = 'Lexique';
const SEARCH_HINT = 'Rechercher un terme';
const LEXICON_EMPTY = 'Aucun terme ne correspond à votre recherche.';

/** "1 terme", "41 termes". */
function termCount(count: number): string {
  return count > 1 ? `${count} termes` : `${count} terme`;
}

/**
 * The words of the elections, each with its definition and its reference,
 * searchable. Opened on one term (`/lexique?terme=ballottage`), the search
 * starts on that term's name.
 */
export function LexiconScreen({ navigation, route }: ScreenProps<'Lexicon'>) {
  const theme = useAppTheme();
  const openSource = useOpenSource();
  usePageTitle(LEXICON_TITLE);
  const first = lexiconEntry(
    typeof route.params?.terme === 'string' ? route.params.terme : undefined,
  );
  const [query, setQuery] = useState(first?.term ?? '');
  const entries = searchLexicon(query);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <BackTopBar title={LEXICON_TITLE} onBack={() => navigation.goBack()} />
      <ScrollView
        testID="lexicon-page"
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
      >
        <SearchField
          testID="lexicon-search"
          hint={SEARCH_HINT}
          value={query}
          onChangeText={setQuery}
        />
        <Text variant="bodySmall" style={styles.count} accessibilityLiveRegion="polite">
          {termCount(entries.length)}
        </Text>
        {entries.length === 0 ? (
          <EmptyState icon="search_off" message={LEXICON_EMPTY} testID="lexicon-empty" />
        ) : (
          <View role="list" aria-label={LEXICON_TITLE} testID="lexicon-entries">
            {entries.map((entry) => (
              <View role="listitem" key={entry.id}>
                <EntryCard entry={entry} onOpenSource={() => openSource(entry.source)} />
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

type EntryProps = {
  readonly entry: LexiconEntry;
  readonly onOpenSource: () => void;
};

function EntryCard({ entry, onOpenSource }: EntryProps) {
  const theme = useAppTheme();
  return (
    <Card style={styles.card} testID={`lexicon-entry-${entry.id}`}>
      <View style={styles.cardBody}>
        <Text variant="titleMedium" headingLevel={2} style={styles.bold}>
          {entry.term}
        </Text>
        <Text variant="bodyMedium">{entry.definition}</Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {`Référence : ${entry.reference}`}
        </Text>
        <SourceRow
          withAddress
          source={entry.source}
          onPress={onOpenSource}
          testID={`lexicon-entry-${entry.id}-source`}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: spacing.lg, flexGrow: 1 },
  count: { paddingVertical: spacing.sm },
  card: { marginBottom: spacing.md },
  cardBody: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.xs },
  bold: { fontWeight: '700' },
});
