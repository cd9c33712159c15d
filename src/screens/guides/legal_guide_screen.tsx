import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Avatar, Card, Divider } from 'react-native-paper';

import { Text } from '@/components/app_text';
import { guideOf } from '@/models/election_guides';
import type { FicheJuridique, GuideJuridique, SourceJuridique } from '@/models/legal_guide';
import type { LexiconEntry } from '@/models/lexicon';
import { guideVoter2027 } from '@/models/voter_guide';
import { queryText } from '@/models/address_query';
import { routePath } from '@/shell/navigation';
import type { ScreenProps } from '@/shell/navigation';
import { ShareAction } from '@/components/share_action';
import { pageTitle, usePageTitle } from '@/hooks/use_page_title';
import { useOpenSource } from '@/hooks/use_open_source';
import { lexiconTermsIn } from '@/services/lexicon_search';
import { AppButton } from '@/components/app_button';
import { ExpandableCard } from '@/components/expandable_card';
import { SourceRow } from '@/components/source_row';
import { TopBarAction } from '@/components/top_bar_action';
import { typographie } from '@/theme/french_typography';
import { AppIcon, isIconName } from '@/theme/icons';
import type { IconName } from '@/theme/icons';
import { shape, spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

export function LegalGuideScreen({ navigation, route }: ScreenProps<'LegalGuide'>) {
  const guide = guideOf(route.params?.election);

  // An address that names no election leads home.
  useEffect(() => {
    if (guide === undefined) navigation.popTo('Home');
  }, [guide, navigation]);
  if (guide === undefined) return null;

  return (
    <GuidePage
      guide={guide}
      icon="account_balance"
      path={routePath('LegalGuide', { election: route.params.election })}
      onBack={() => navigation.goBack()}
      onOpenTerm={(entry) => navigation.push('Lexicon', { terme: entry.id })}
    />
  );
}

/**
 * The voter's practical guide: the same page as the legal guides, at its own
 * address; `?fiche=procuration` opens on that sheet, open.
 */
export function VoterGuideScreen({ navigation, route }: ScreenProps<'VoterGuide'>) {
  const sheetId = queryText(route.params?.fiche);
  return (
    <GuidePage
      guide={guideVoter2027}
      icon="how_to_vote"
      path={routePath('VoterGuide', undefined)}
      openSheet={guideVoter2027.fiches.some((f) => f.id === sheetId) ? sheetId : undefined}
      onBack={() => navigation.goBack()}
      onOpenTerm={(entry) => navigation.push('Lexicon', { terme: entry.id })}
    />
  );
}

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

function GuidePage({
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
  // The sheet asked for is a child of the page's content: its layout's y is
  // where to scroll, once.
  const onSheetLayout = (y: number) => {
    if (hasScrolled.current) return;
    hasScrolled.current = true;
    scrollRef.current?.scrollTo({ y: Math.max(0, y - 8), animated: false });
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <TopBarAction icon="arrow_back" label="Retour" onPress={onBack} />
        <Appbar.Content title={typographie(guide.titre)} />
        <ShareAction title={pageTitle(guide.titre)} path={path} />
      </Appbar.Header>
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

function SheetCard({ sheet, onOpenSource, onOpenTerm, isOpen, onLayout, testID }: SheetCardProps) {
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
            <View key={index} style={styles.point}>
              <AppIcon
                name="check_circle_outline"
                size={18}
                color={theme.colors.primary}
                style={styles.pointIcon}
              />
              <Text variant="bodyMedium" style={styles.grow}>
                {point}
              </Text>
            </View>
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

// The point icon is 18 high against the body-medium line of 20.
const POINT_ICON_OFFSET = 1;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: spacing.lg },
  block: { marginBottom: spacing.md },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  introduction: { gap: spacing.md, padding: spacing.lg },
  disclaimer: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  sheetBody: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  point: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  pointIcon: { marginTop: POINT_ICON_OFFSET },
  divider: { marginVertical: 4 },
  heading: { marginTop: 12, marginBottom: 4 },
  verification: { marginTop: 16 },
  terms: { gap: 4, marginTop: 4 },
  // The text buttons' labels line up with the points above them.
  termLinks: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, marginLeft: -12 },
  action: { alignSelf: 'flex-start', marginHorizontal: 16, marginBottom: 12 },
});
