import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StatusBar } from 'expo-status-bar';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TopBarAction } from '@/components/top_bar_action';
import { typographie } from '@/theme/french_typography';
import { topBarForeground } from '@/theme/party_colors';
import { argbToCss, lightTheme, useAppTheme } from '@/theme/theme';

const EXPANDED_BAR_HEIGHT = 150;
const COLLAPSED_BAR_HEIGHT = 56;

// The title sits 16 above the bar's bottom edge and needs 12 above it when
// the bar is collapsed; opened, it is drawn at one and a half times its size.
const TITLE_BOTTOM = 16;
const TITLE_TOP = 12;
const EXPANDED_TITLE_SCALE = 1.5;

export type BarHeights = { readonly expanded: number; readonly collapsed: number };

/**
 * The bar's heights: the usual ones, grown when large text would no longer
 * fit the title in them.
 */
function barHeights(titleLineHeight: number, fontScale: number): BarHeights {
  const line = titleLineHeight * fontScale;
  return {
    expanded: Math.max(
      EXPANDED_BAR_HEIGHT,
      COLLAPSED_BAR_HEIGHT + line * EXPANDED_TITLE_SCALE + TITLE_BOTTOM,
    ),
    collapsed: Math.max(COLLAPSED_BAR_HEIGHT, line + TITLE_TOP + TITLE_BOTTOM),
  };
}

/** The bar's heights for the current theme and font scale. */
export function useBarHeights(): BarHeights {
  const theme = useAppTheme();
  const { fontScale } = useWindowDimensions();
  return barHeights(theme.fonts.titleLarge.lineHeight, fontScale);
}

type Props = {
  readonly title: string;
  /** The party colour, 0xAARRGGBB. */
  readonly colour: number;
  /** The page's scroll offset: the bar collapses over its first heights.expanded − collapsed. */
  readonly scrollY: Animated.Value;
  readonly heights: BarHeights;
  readonly onBack: () => void;
  /** The bar's actions at its right end, drawn in `foreground`. */
  readonly actions?: (foreground: string) => ReactNode;
};

/**
 * The party's top bar: a gradient of its colour with the acronym drawn large,
 * collapsing to a solid bar with the title at its usual size as the page
 * scrolls. It lies over the page, which leaves room for it at the top.
 */
export function CollapsingBar({ title, colour, scrollY, heights, onBack, actions }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The bar is filled with the party colour in both themes, over the page;
  // its dark foreground, when it needs one, is the light theme's.
  const onBar = topBarForeground(colour, lightTheme.colors.onSurface, theme.colors.background);
  const solid = argbToCss(colour);
  const collapse = (from: number, to: number) =>
    scrollY.interpolate({
      inputRange: [0, heights.expanded - heights.collapsed],
      outputRange: [from, to],
      extrapolate: 'clamp',
    });

  return (
    <>
      <StatusBar style={onBar === '#FFFFFF' ? 'light' : 'dark'} />
      <Animated.View
        style={[
          styles.bar,
          { height: collapse(heights.expanded + insets.top, heights.collapsed + insets.top) },
        ]}
        testID="party-detail-bar"
      >
        <LinearGradient
          colors={[solid, argbToCss(colour, 0.65)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: solid, opacity: collapse(0, 1) }]}
        />
        <View style={[styles.toolbar, { marginTop: insets.top }]}>
          <TopBarAction icon="arrow_back" label="Retour" color={onBar} onPress={onBack} />
          <View style={styles.grow} />
          {actions?.(onBar)}
        </View>
        {/* The acronym over the page; the party's name under it is the page's heading. */}
        <Animated.Text
          numberOfLines={1}
          style={[
            theme.fonts.titleLarge,
            styles.title,
            { color: onBar, transform: [{ scale: collapse(EXPANDED_TITLE_SCALE, 1) }] },
          ]}
          testID="party-detail-title"
        >
          {typographie(title)}
        </Animated.Text>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, overflow: 'hidden' },
  toolbar: { height: COLLAPSED_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: {
    position: 'absolute',
    left: 72,
    // Clear of the action at the bar's right end (a 48 touch area and its margin).
    right: 64,
    bottom: TITLE_BOTTOM,
    fontWeight: '700',
    transformOrigin: 'left bottom',
  },
});
