import { memo, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keepLine, Text } from '@/components/app_text';
import { AppButton } from '@/components/app_button';
import { useDragToDismiss } from '@/hooks/use_drag_to_dismiss';
import type { PartiesMeta } from '@/models/party';
import { isWeb } from '@/platform/runtime/runtime';
import { PrivacyOptionsButton } from '@/screens/about/privacy_options_button';
import { shape, spacing } from '@/theme/tokens';
import { useAppTheme, withOpacity } from '@/theme/theme';

export type AboutSheetProps = {
  /** The meta block to show; null when the sheet is closed. */
  readonly meta: PartiesMeta | null;
  readonly onDismiss: () => void;
  /** Closes the sheet and opens the past results; none for no link. */
  readonly onOpenResults?: () => void;
};

// The usual cap of a modal bottom sheet: 9/16 of the window.
const MAX_HEIGHT_RATIO = 9 / 16;
const SCRIM_OPACITY = 0.32;

// A keyboard scrolls only what takes the focus: on the web, the sheet's text
// (which scrolls when long or large) is a named region in the tab order.
const scrollRegionProps = isWeb
  ? { tabIndex: 0 as const, role: 'region' as const, 'aria-label': 'Texte À propos' }
  : {};

/**
 * The modal sheet from the bottom that shows the data file's meta block.
 * It has no close button: a tap outside, a drag down, the back action or
 * Escape closes it. For keyboard users the drag handle is a real "Fermer" button,
 * and it is the first thing to take the focus when the sheet opens.
 */
export const AboutSheet = memo(function AboutSheet({
  meta,
  onDismiss,
  onOpenResults,
}: AboutSheetProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const isVisible = meta !== null;

  // The last meta block stays on screen while the sheet slides away.
  const [shownMeta, setShownMeta] = useState(meta);
  if (meta !== null && meta !== shownMeta) setShownMeta(meta);

  // Long texts scroll inside the sheet; a drag down only moves the sheet once
  // they are scrolled back to the top.
  const [isScrolledToTop, setIsScrolledToTop] = useState(true);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setIsScrolledToTop(true);
  }
  const { drag, panHandlers } = useDragToDismiss(isVisible, isScrolledToTop, onDismiss);

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.root}>
        {/* A plain touch target, not a control: keyboard and screen-reader users
            close the sheet with its handle. */}
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: withOpacity(theme.colors.scrim, SCRIM_OPACITY) },
          ]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onDismiss}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          testID="about-sheet-backdrop"
        />
        <Animated.View
          {...panHandlers}
          accessibilityViewIsModal
          aria-label="À propos des données"
          style={[
            styles.sheet,
            {
              backgroundColor: theme.colors.surfaceContainerLow,
              maxHeight: windowHeight * MAX_HEIGHT_RATIO,
              transform: [{ translateY: drag }],
            },
          ]}
          testID="about-sheet"
        >
          <Pressable
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            style={styles.handleArea}
            testID="about-sheet-close"
          >
            <View style={[styles.handle, { backgroundColor: theme.colors.onSurfaceVariant }]} />
          </Pressable>
          {shownMeta ? (
            <ScrollView
              {...scrollRegionProps}
              style={styles.scroll}
              contentContainerStyle={[
                styles.content,
                { paddingBottom: spacing.xl + insets.bottom },
              ]}
              onScroll={(event) => {
                setIsScrolledToTop(event.nativeEvent.contentOffset.y <= 0);
              }}
              scrollEventThrottle={16}
              bounces={false}
            >
              <Text variant="titleLarge" headingLevel={2}>
                À propos
              </Text>
              <Text
                variant="bodyMedium"
                {...emptyLineProps(shownMeta.description)}
                testID="about-description"
              >
                {keepLine(shownMeta.description)}
              </Text>
              <Text variant="bodySmall" {...emptyLineProps(shownMeta.source)} testID="about-source">
                {keepLine(shownMeta.source)}
              </Text>
              <View
                style={[
                  styles.warningBox,
                  {
                    backgroundColor: theme.colors.surfaceContainerHighest,
                    borderRadius: shape.medium,
                  },
                ]}
                testID="about-warning"
              >
                <Text variant="bodySmall" {...emptyLineProps(shownMeta.avertissement)}>
                  {keepLine(shownMeta.avertissement)}
                </Text>
              </View>
              <Text variant="labelSmall">{`Données à jour : ${shownMeta.maj}`}</Text>
              {onOpenResults !== undefined ? (
                <AppButton
                  mode="text"
                  icon="bar_chart"
                  label="Résultats précédents"
                  accessibilityLabel="Résultats précédents : présidentielle 2022, législatives et européennes 2024"
                  onPress={onOpenResults}
                  style={styles.resultsButton}
                  testID="about-past-results"
                />
              ) : null}
              <PrivacyOptionsButton />
            </ScrollView>
          ) : null}
        </Animated.View>
      </View>
    </Modal>
  );
});

function emptyLineProps(text: string) {
  return text === ''
    ? { importantForAccessibility: 'no' as const, accessibilityElementsHidden: true }
    : {};
}

const styles = StyleSheet.create({
  // The text button's label lines up with the text above it.
  resultsButton: { alignSelf: 'flex-start', marginLeft: -12 },
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 640,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  // The drawn handle is 4 high; the area around it is the 48 × 48 it needs to the touch.
  handleArea: { alignSelf: 'center', paddingVertical: 22, paddingHorizontal: spacing.xl },
  handle: { width: 32, height: 4, borderRadius: 2, opacity: 0.4 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { alignItems: 'flex-start', gap: spacing.md, paddingHorizontal: spacing.xl },
  warningBox: { alignSelf: 'stretch', padding: spacing.md },
});
