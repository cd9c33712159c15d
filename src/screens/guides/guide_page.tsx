import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Text } from '@/components/app_text';
import { BackTopBar } from '@/components/back_top_bar';
import type { GuideJuridique } from '@/models/legal_guide';
import type { LexiconEntry } from '@/models/lexicon';
import { ShareAction } from '@/components/share_action';
import { pageTitle, usePageTitle } from '@/hooks/use_page_title';
import { useOpenSource } from '@/hooks/use_open_source';
import { useSharePage } from '@/hooks/use_share_page';
import { SourceRow } from '@/components/source_row';
import { AppIcon } from '@/theme/icons';
import type { IconName } from '@/theme/icons';
import { shape, spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

import { SheetCard } from './sheet_card';

type GuidePageProps = {
  readonly guide: GuideJuridique;
  /** The picture of the introduction. */
  readonly icon: IconName;
  /** The page's path, as it is shared. */
  readonly path: string;
  /** The key of a sheet shown open, scrolled to. */
  readonly openSheet?: string;
  readonly onBack: () => void;
  /** Opens the lexicon on a term a sheet uses. */
  readonly onOpenTerm: (entry: LexiconEntry) => void;
};

/** A guide's page: its introduction, its warning, its sheets and its general sources. */
export function GuidePage({
  guide,
  icon,
  path,
  openSheet: openSheetId,
  onBack,
  onOpenTerm,
}: GuidePageProps) {
  const theme = useAppTheme();
  const openSource = useOpenSource();
  const scrollRef = useRef<ScrollView>(null);
  const hasScrolled = useRef(false);
  usePageTitle(guide.titre);
  const sharePage = useSharePage();
  // The sheet asked for is a child of the page's content: its layout's y is
  // where to scroll, once.
  const onSheetLayout = (y: number) => {
    if (hasScrolled.current) return;
    hasScrolled.current = true;
    scrollRef.current?.scrollTo({ y: Math.max(0, y - 8), animated: false });
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <BackTopBar title={guide.titre} onBack={onBack}>
        <ShareAction onShare={() => sharePage({ title: pageTitle(guide.titre), path })} />
      </BackTopBar>
      <ScrollView ref={scrollRef} contentContainerStyle={styles.page} testID="guide-page">
        <Card
          mode="contained"
          style={[styles.block, { backgroundColor: theme.colors.primaryContainer }]}
          testID="guide-introduction"
        >
          <View style={styles.introduction}>
            <AppIcon name={icon} size={30} color={theme.colors.onPrimaryContainer} />
            <Text variant="bodyLarge" style={{ color: theme.colors.onPrimaryContainer }}>
              {guide.introduction}
            </Text>
          </View>
        </Card>
        <View
          style={[
            styles.block,
            styles.disclaimer,
            {
              backgroundColor: theme.colors.surfaceContainerHighest,
              borderColor: theme.colors.outlineVariant,
              borderRadius: shape.medium,
            },
          ]}
          testID="guide-disclaimer"
        >
          <AppIcon name="warning_amber" color={theme.colors.tertiary} />
          <Text variant="bodySmall" style={styles.grow}>
            {guide.avertissement}
          </Text>
        </View>
        {guide.fiches.map((sheet, index) => (
          // Keyed by guide too: a new guide shown in the same screen starts with every sheet closed.
          <SheetCard
            key={`${guide.titre}#${index}`}
            sheet={sheet}
            onOpenSource={openSource}
            onOpenTerm={onOpenTerm}
            isOpen={sheet.id !== undefined && sheet.id === openSheetId}
            onLayout={
              sheet.id !== undefined && sheet.id === openSheetId ? onSheetLayout : undefined
            }
            testID={`guide-fiche-${index}`}
          />
        ))}
        <Text variant="titleLarge" headingLevel={2} style={styles.heading}>
          Sources générales
        </Text>
        {guide.sourcesGenerales.map((source, index) => (
          <SourceRow
            withAddress
            key={index}
            source={source}
            onPress={() => openSource(source)}
            testID={`guide-general-source-${index}`}
          />
        ))}
        <Text
          variant="labelSmall"
          style={[styles.verification, { color: theme.colors.onSurfaceVariant }]}
        >
          {guide.verification}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: spacing.lg },
  block: { marginBottom: spacing.md },
  grow: { flex: 1 },
  introduction: { gap: spacing.md, padding: spacing.lg },
  disclaimer: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  heading: { marginTop: 12, marginBottom: 4 },
  verification: { marginTop: 16 },
});
