import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Divider } from 'react-native-paper';

import { Text } from '@/components/app_text';
import type { FicheJuridique, SourceJuridique } from '@/models/legal_guide';
import type { LexiconEntry } from '@/models/lexicon';
import { lexiconTermsIn } from '@/services/lexicon_search';
import { AppButton } from '@/components/app_button';
import { CheckedLine } from '@/components/checked_line';
import { ExpandableCard } from '@/components/expandable_card';
import { SourceRow } from '@/components/source_row';
import { isIconName } from '@/theme/icons';
import type { IconName } from '@/theme/icons';
import { spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

type SheetCardProps = {
  readonly sheet: FicheJuridique;
  readonly onOpenSource: (source: SourceJuridique) => void;
  readonly onOpenTerm: (entry: LexiconEntry) => void;
  /** Open when first shown. */
  readonly isOpen: boolean;
  readonly onLayout?: (y: number) => void;
  readonly testID: string;
};

// The legal guides' sheets all carry the gavel; the voter's guide gives each
// sheet an icon of its own.
const DEFAULT_SHEET_ICON: IconName = 'gavel';

/** One sheet of a guide: its title and summary, and once open its points, references and terms. */
export function SheetCard({
  sheet,
  onOpenSource,
  onOpenTerm,
  isOpen,
  onLayout,
  testID,
}: SheetCardProps) {
  const theme = useAppTheme();
  const terms = useMemo(
    () => lexiconTermsIn([sheet.titre, sheet.resume, ...sheet.points]),
    [sheet],
  );
  const action = sheet.action;
  return (
    <View onLayout={onLayout === undefined ? undefined : (e) => onLayout(e.nativeEvent.layout.y)}>
      <ExpandableCard
        initiallyOpen={isOpen}
        style={styles.block}
        arrowColor={theme.colors.onSurfaceVariant}
        testID={testID}
        headerTestID={`${testID}-header`}
        lead={
          action === undefined ? null : (
            <AppButton
              mode="outlined"
              icon="open_in_new"
              label={action.libelle}
              onPress={() => onOpenSource(action)}
              style={styles.action}
              testID={`${testID}-action`}
            />
          )
        }
        header={
          <>
            <Avatar.Icon
              size={40}
              icon={
                sheet.icon !== undefined && isIconName(sheet.icon) ? sheet.icon : DEFAULT_SHEET_ICON
              }
              color={theme.colors.onSecondaryContainer}
              style={{ backgroundColor: theme.colors.secondaryContainer }}
            />
            <View style={styles.grow}>
              <Text variant="titleMedium" style={styles.bold}>
                {sheet.titre}
              </Text>
              <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                {sheet.resume}
              </Text>
            </View>
          </>
        }
      >
        <View style={styles.sheetBody} testID={`${testID}-body`}>
          {sheet.points.map((point, index) => (
            <CheckedLine key={index} color={theme.colors.primary} style={styles.point}>
              {point}
            </CheckedLine>
          ))}
          <Divider style={styles.divider} testID={`${testID}-divider`} />
          <Text variant="labelLarge" headingLevel={2}>
            Références
          </Text>
          {sheet.sources.map((source, index) => (
            <SourceRow
              withAddress
              key={index}
              source={source}
              onPress={() => onOpenSource(source)}
              testID={`${testID}-source-${index}`}
            />
          ))}
          {terms.length > 0 ? (
            <View style={styles.terms} testID={`${testID}-lexicon`}>
              <Text variant="labelLarge" headingLevel={2}>
                Voir le lexique
              </Text>
              <View style={styles.termLinks}>
                {terms.map((entry) => (
                  <AppButton
                    key={entry.id}
                    mode="text"
                    label={entry.term}
                    accessibilityLabel={`Lexique : ${entry.term}`}
                    onPress={() => onOpenTerm(entry)}
                    testID={`${testID}-term-${entry.id}`}
                  />
                ))}
              </View>
            </View>
          ) : null}
        </View>
      </ExpandableCard>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: spacing.md },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  sheetBody: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  point: { gap: 10 },
  divider: { marginVertical: 4 },
  terms: { gap: 4, marginTop: 4 },
  // The text buttons' labels line up with the points above them.
  termLinks: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, marginLeft: -12 },
  action: { alignSelf: 'flex-start', marginHorizontal: 16, marginBottom: 12 },
});
