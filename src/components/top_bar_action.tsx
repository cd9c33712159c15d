import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import { StyleSheet, useWindowDimensions, View as NativeView } from 'react-native';
import { Appbar, Portal, Text } from 'react-native-paper';

import { MIN_TOUCH_SIZE } from '@/components/touch_target';
import { isWeb } from '@/platform/runtime';
import type { IconName } from '@/theme/icons';
import { useAppTheme } from '@/theme/theme';

// The icon is drawn in a 40 circle; the button around it takes the whole
// touch area, and its margin is cut by as much so the bar keeps its layout.
const DRAWN_SIZE = 40;
const DRAWN_MARGIN = 6;
const TOUCH_MARGIN = DRAWN_MARGIN - (MIN_TOUCH_SIZE - DRAWN_SIZE) / 2;

// The toolkit's usual delays: a hover shows the tooltip after a moment, a
// long press at once; either leaves it a little while after the finger lifts.
export const TOOLTIP_SHOW_DELAY_MS = 500;
export const TOOLTIP_HIDE_DELAY_MS = 1500;
const TOOLTIP_GAP = 4;
const WINDOW_MARGIN = 8;

type Props = {
  readonly icon: IconName;
  /** The action's name for screen readers, also the text of its tooltip. */
  readonly label: string;
  readonly onPress: () => void;
  /** By default the colour the toolkit gives top-bar actions: on-surface-variant. */
  readonly color?: string;
  readonly testID?: string;
};

type Anchor = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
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
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped by every hide, so that a measure still on its way shows nothing.
  const generation = useRef(0);
  // Absent while hidden; 'placing' while the action is being measured.
  const [anchor, setAnchor] = useState<Anchor | 'placing' | null>(null);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clearTimer, []);

  const show = () => {
    clearTimer();
    const asked = generation.current;
    setAnchor((known) => known ?? 'placing');
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      if (generation.current === asked) setAnchor({ x, y, width, height });
    });
  };
  const showLater = () => {
    clearTimer();
    timer.current = setTimeout(show, TOOLTIP_SHOW_DELAY_MS);
  };
  const hide = () => {
    clearTimer();
    generation.current += 1;
    setAnchor(null);
  };
  const hideLater = () => {
    clearTimer();
    timer.current = setTimeout(hide, TOOLTIP_HIDE_DELAY_MS);
  };

  // A press spends the tooltip until the user comes to the action anew.
  // What it opened (a sheet) hands the focus back when it closes, by Escape
  // too, which counts as keyboard focus; and a pointer that rested on the
  // action is over it again once the sheet has gone, which the browser
  // reports as a hover without any movement. Neither is the user coming to
  // the action: the next focus, and hovers until the pointer moves, show
  // nothing.
  const isFocusSpent = useRef(false);
  const isHoverSpent = useRef(false);
  const onKeyboardFocus = (event: unknown) => {
    if (isFocusSpent.current) {
      isFocusSpent.current = false;
      return;
    }
    if (isFocusVisible(event)) show();
  };
  const onHoverIn = (event?: { readonly nativeEvent?: unknown }) => {
    if (isHoverSpent.current && !hasMoved(event?.nativeEvent)) return;
    isHoverSpent.current = false;
    showLater();
  };

  const iconColor = color ?? theme.colors.onSurfaceVariant;

  return (
    <>
      <Appbar.Action
        ref={anchorRef}
        icon={icon}
        color={iconColor}
        accessibilityLabel={label}
        style={styles.action}
        testID={testID}
        onPress={() => {
          hide();
          isFocusSpent.current = true;
          isHoverSpent.current = true;
          onPress();
        }}
        onLongPress={isWeb ? undefined : show}
        onPressOut={isWeb ? undefined : hideLater}
        onHoverIn={onHoverIn}
        onHoverOut={hide}
        // Keyboard focus only: a click also focuses the button, and its
        // tooltip must not come back after the press.
        onFocus={isWeb ? (event) => onKeyboardFocus(event.nativeEvent) : undefined}
        onBlur={isWeb ? hide : undefined}
      />
      {anchor !== null ? <ActionTooltip text={label} anchor={anchor} /> : null}
    </>
  );
}

/** Whether a pointer event came with a movement of the pointer (a layout change under it brings none). */
function hasMoved(event: unknown): boolean {
  const { movementX = 0, movementY = 0 } = (event ?? {}) as {
    movementX?: number;
    movementY?: number;
  };
  return movementX !== 0 || movementY !== 0;
}

function isFocusVisible(event: unknown): boolean {
  const target = (event as { target?: { matches?: (selector: string) => boolean } }).target;
  return target?.matches?.(':focus-visible') ?? false;
}

function ActionTooltip({
  text,
  anchor,
}: {
  readonly text: string;
  readonly anchor: Anchor | 'placing';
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
  action: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    borderRadius: MIN_TOUCH_SIZE / 2,
    margin: TOUCH_MARGIN,
  },
  tooltip: {
    position: 'absolute',
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minHeight: 32,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
});
