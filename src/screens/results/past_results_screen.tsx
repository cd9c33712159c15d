import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { Text } from '@/components/app_text';
import { BackTopBar } from '@/components/back_top_bar';

import { SourceRow } from '@/components/source_row';
import { useOpenSource } from '@/hooks/use_open_source';
import { usePageTitle } from '@/hooks/use_page_title';
import {
  barFraction,
  formatCount,
  pastResults,
  rowFigures,
  sourceDate,
} from '@/models/past_results';
import type { DatedSource, ElectionResults, ResultRow, ResultTable } from '@/models/past_results';
import type { ScreenProps } from '@/shell/navigation';
import { shape, spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

const RESULTS_TITLE = 'Résultats précédents';

const RESULTS_INTRODUCTION =
  'Les résultats des dernières élections nationales, tels que les autorités les ont proclamés ou publiés, pour situer les chiffres des fiches : sièges, parts des voix, tours de scrutin.';

/** The label of a source row: its name and, when the page gives one, its date. */
function datedLabel(source: DatedSource): string {
  const date = sourceDate(source.date);
  return date === '' ? source.libelle : `${source.libelle} (${date})`;
}

/** The 2022 presidential, 2024 legislative and 2024 European results, one card per table. */
export function PastResultsScreen({ navigation }: ScreenProps<'PastResults'>) {
  const theme = useAppTheme();
  const openSource = useOpenSource();
  usePageTitle(RESULTS_TITLE);
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <BackTopBar title={RESULTS_TITLE} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.page} testID="results-page">
        <Text variant="bodyMedium" style={styles.introduction}>
          {RESULTS_INTRODUCTION}
        </Text>
        {pastResults.map((election) => (
          <ElectionSection key={election.id} election={election} onOpenSource={openSource} />
        ))}
      </ScrollView>
    </View>
  );
}

type SectionProps = {
  readonly election: ElectionResults;
  readonly onOpenSource: (source: DatedSource) => void;
};

function ElectionSection({ election, onOpenSource }: SectionProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.section} testID={`results-${election.id}`}>
      <Text variant="titleLarge" headingLevel={2} style={styles.bold}>
        {election.title}
      </Text>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {election.dates}
      </Text>
      {election.tables.map((table) => (
        <TableCard key={table.id} table={table} onOpenSource={onOpenSource} />
      ))}
    </View>
  );
}

type TableProps = {
  readonly table: ResultTable;
  readonly onOpenSource: (source: DatedSource) => void;
};

function TableCard({ table, onOpenSource }: TableProps) {
  const theme = useAppTheme();
  const muted = { color: theme.colors.onSurfaceVariant };
  return (
    <Card style={styles.card} testID={`results-table-${table.id}`}>
      <View style={styles.cardBody}>
        <Text variant="titleMedium" headingLevel={3} style={styles.bold}>
          {table.title}
        </Text>
        <Text variant="bodySmall" style={muted}>
          {table.basis}
        </Text>
        {/* A list of rows: each row reads as one item, its label then its figures. */}
        <View role="list" aria-label={table.title} style={styles.rows} testID={`${table.id}-rows`}>
          {table.rows.map((row, index) => (
            <Row key={row.label} table={table} row={row} testID={`${table.id}-row-${index}`} />
          ))}
        </View>
        {table.total !== null ? (
          <Text variant="bodyMedium" style={styles.bold} testID={`${table.id}-total`}>
            {`${table.total.label} : ${formatCount(table.total.value)}`}
          </Text>
        ) : null}
        {table.turnout.length > 0 ? (
          <View
            role="list"
            aria-label="Participation"
            style={styles.turnout}
            testID={`${table.id}-turnout`}
          >
            {table.turnout.map((figure) => (
              <View role="listitem" key={figure.label} style={styles.turnoutRow}>
                <Text variant="bodyMedium" style={styles.grow}>
                  {figure.label}
                </Text>
                <Text variant="bodyMedium" style={styles.bold}>
                  {figure.value}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        <Divider style={styles.divider} />
        <Text variant="labelLarge" headingLevel={4}>
          Sources
        </Text>
        {table.sources.map((source, index) => (
          <SourceRow
            withAddress
            key={source.url}
            source={{ libelle: datedLabel(source), url: source.url }}
            onPress={() => onOpenSource(source)}
            testID={`${table.id}-source-${index}`}
          />
        ))}
      </View>
    </Card>
  );
}

type RowProps = {
  readonly table: ResultTable;
  readonly row: ResultRow;
  readonly testID: string;
};

/** One row: the label and its figures, then a bar as long as its share of the whole. */
function Row({ table, row, testID }: RowProps) {
  const theme = useAppTheme();
  const fraction = barFraction(table, row);
  return (
    <View role="listitem" style={styles.row} testID={testID}>
      <View style={styles.rowText}>
        <View style={styles.rowLabel}>
          <Text variant="bodyLarge" style={styles.bold}>
            {row.label}
          </Text>
          {row.note !== '' ? (
            <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {row.note}
            </Text>
          ) : null}
        </View>
        <Text variant="bodyMedium" style={styles.figures}>
          {rowFigures(row)}
        </Text>
      </View>
      {/* Drawn, not read: the figures above say the same in words. */}
      <View
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.track, { backgroundColor: theme.colors.surfaceContainerHighest }]}
        testID={`${testID}-bar`}
      >
        <View
          style={[
            styles.bar,
            { width: `${fraction * 100}%`, backgroundColor: theme.colors.primary },
          ]}
          testID={`${testID}-bar-fill`}
        />
      </View>
    </View>
  );
}

const BAR_HEIGHT = 8;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: spacing.lg },
  introduction: { marginBottom: spacing.sm },
  section: { marginTop: spacing.lg, gap: spacing.xs },
  card: { marginTop: spacing.md },
  cardBody: { padding: spacing.lg, gap: spacing.sm },
  bold: { fontWeight: '700' },
  grow: { flex: 1 },
  rows: { gap: spacing.md, marginTop: spacing.xs },
  row: { gap: spacing.xs },
  // The figures wrap under the label when the line is too narrow for both.
  rowText: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    columnGap: spacing.md,
  },
  rowLabel: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  figures: { flexShrink: 0, maxWidth: '100%' },
  track: { height: BAR_HEIGHT, borderRadius: shape.small, overflow: 'hidden' },
  bar: { height: BAR_HEIGHT, borderRadius: shape.small },
  turnout: { marginTop: spacing.xs },
  turnoutRow: { flexDirection: 'row', gap: spacing.md, paddingVertical: 2 },
  divider: { marginVertical: spacing.xs },
});
