import { useRef, useState } from 'react';
import type { View } from 'react-native';
import { StyleSheet, useWindowDimensions, View as NativeView } from 'react-native';
import { Portal, TouchableRipple } from 'react-native-paper';

import { Text } from '@/components/app_text';
import { MIN_TOUCH_SIZE } from '@/components/touch_target';
import { useTooltip } from '@/components/use_tooltip';
import type { TooltipAnchor } from '@/components/use_tooltip';
import { isWeb } from '@/platform/runtime/runtime';
import { AppIcon } from '@/theme/icons';
import type { IconName } from '@/theme/icons';
import { spacing } from '@/theme/tokens';
import { useAppTheme, withOpacity } from '@/theme/theme';

// A Material top-bar action: a 24 icon in a 40 circle 6 apart from its
// neighbours. The button around it takes the whole touch area, and its margin
// is cut by as much so the bar keeps its layout.
const ICON_SIZE = 24;
const DRAWN_SIZE = 40;
const DRAWN_MARGIN = 6;
const TOUCH_MARGIN = DRAWN_MARGIN - (MIN_TOUCH_SIZE - DRAWN_SIZE) / 2;

// Material's pressed state layer: the icon's colour at 12 %; the ripple shows
// it at half that while hovered.
const RIPPLE_OPACITY = 0.12;

// On Android a touch a little outside the button still presses it.
const HIT_SLOP = { top: 10, left: 10, bottom: 10, right: 10 };

const TOOLTIP_GAP = 4;
const WINDOW_MARGIN = 8;

type Props = {
  readonly icon: IconName;
  /** The action's name for screen readers, also the text of its tooltip. */
  readonly label: string;
  readonly onPress: () => void;
  /** The icon's colour ("#RRGGBB"); on-surface-variant by default, as Material's top-bar actions. */
  readonly color?: string;
  readonly testID?: string;
};

/**
 * An icon action of a top bar, named by its tooltip text, with a touch area
 * of 48 × 48. Its tooltip shows on hover, on keyboard focus and on a long
 * press, and goes as soon as the action is pressed: opening a sheet or a
 * screen never leaves it standing over what comes next.
 */
export function TopBarAction({ icon, label, onPress, color, testID }: Props) {
  const theme = useAppTheme();
  const anchorRef = useRef<View>(null);
  const tooltip = useTooltip((done) =>
    anchorRef.current?.measureInWindow((x, y, width, height) => done({ x, y, width, height })),
  );

  const iconColor = color ?? theme.colors.onSurfaceVariant;

  // Drawn with a plain round frame, the ripple and the app's icon rather than
  // the toolkit's icon button, whose surface and cross-fading icon cost the
  // first draw of every top bar more than all the rest of the action.
  // The frame is what the tooltip measures and what clips the ripple round.
  return (
    <>
      <NativeView ref={anchorRef} style={styles.frame}>
        <TouchableRipple
          borderless
          centered
          rippleColor={withOpacity(iconColor, RIPPLE_OPACITY)}
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={HIT_SLOP}
          style={styles.button}
          testID={testID}
          onPress={() => {
            tooltip.onPress();
            onPress();
          }}
          onLongPress={isWeb ? undefined : tooltip.show}
          onPressOut={isWeb ? undefined : tooltip.hideLater}
          onHoverIn={tooltip.onHoverIn}
          onHoverOut={tooltip.onHoverOut}
          // Keyboard focus only: a click also focuses the button, and its
          // tooltip must not come back after the press.
          onFocus={isWeb ? (event) => tooltip.onFocus(event.nativeEvent) : undefined}
          onBlur={isWeb ? tooltip.hide : undefined}
        >
          <NativeView style={styles.iconBox}>
            <AppIcon
              name={icon}
              size={ICON_SIZE}
              color={iconColor}
              testID={testID === undefined ? undefined : `${testID}-icon`}
            />
          </NativeView>
        </TouchableRipple>
      </NativeView>
      {tooltip.anchor !== null ? <ActionTooltip text={label} anchor={tooltip.anchor} /> : null}
    </>
  );
}

function ActionTooltip({
  text,
  anchor,
}: {
  readonly text: string;
  readonly anchor: TooltipAnchor | 'placing';
}) {
  const theme = useAppTheme();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  const at = anchor === 'placing' ? { x: 0, y: 0, width: 0, height: 0 } : anchor;
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const centred = at.x + at.width / 2 - width / 2;
  const left = Math.max(WINDOW_MARGIN, Math.min(centred, windowWidth - width - WINDOW_MARGIN));
  const below = at.y + at.height + TOOLTIP_GAP;
  const top = below + height > windowHeight ? at.y - height - TOOLTIP_GAP : below;
  const isPlaced = anchor !== 'placing' && size !== null;

  return (
    <Portal>
      {/* The action already carries this text as its name: screen readers
          would only hear it twice. */}
      <NativeView
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
        onLayout={(event) => {
          const { width: w, height: h } = event.nativeEvent.layout;
          if (size === null || size.width !== w || size.height !== h)
            setSize({ width: w, height: h });
        }}
        style={[
          styles.tooltip,
          {
            backgroundColor: theme.colors.onSurface,
            borderRadius: theme.roundness,
            maxWidth: windowWidth - 2 * WINDOW_MARGIN,
            left,
            top,
            // Laid out once unseen, to be placed from its own size and the action's.
            opacity: isPlaced ? 1 : 0,
          },
        ]}
        testID="top-bar-tooltip"
      >
        <Text variant="labelLarge" style={{ color: theme.colors.surface }}>
          {text}
        </Text>
      </NativeView>
    </Portal>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    borderRadius: MIN_TOUCH_SIZE / 2,
    margin: TOUCH_MARGIN,
    overflow: 'hidden',
  },
  button: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The glyph spans the box's width from its top, as the toolkit placed it.
  iconBox: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
  tooltip: {
    position: 'absolute',
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minHeight: 32,
    paddingHorizontal: spacing.lg,
    paddingVertical: 6,
  },
});
