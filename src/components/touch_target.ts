import type { PressableStateCallbackType, ViewStyle } from 'react-native';

import { withOpacity } from '@/theme/theme';

/** The least touch area of a control, in logical pixels (Material and Android guidance). */
export const MIN_TOUCH_SIZE = 48;

/**
 * Padding that grows a control drawn `drawnHeight` high to a touch area of
 * 48, and the negative margins that give the space back, so the control
 * looks and lays out as drawn. Hit slop would do it on Android but not on
 * the web, where the touch area is the element's own box.
 */
export function touchInset(drawnHeight: number): ViewStyle {
  const inset = Math.max(0, (MIN_TOUCH_SIZE - drawnHeight) / 2);
  // Longhands only: a caller's own marginTop must not be lost to a shorthand.
  return { paddingTop: inset, paddingBottom: inset, marginTop: -inset, marginBottom: -inset };
}

/** A Pressable's state as its children see it; the web adds whether it is hovered. */
export type WebPressState = PressableStateCallbackType & { readonly hovered?: boolean };

/** Material state layers: the content colour over the control while hovered or pressed. */
export function stateLayerColor(
  contentColor: string,
  state: { readonly pressed: boolean; readonly hovered?: boolean },
): string | undefined {
  if (state.pressed) return withOpacity(contentColor, 0.12);
  if (state.hovered === true) return withOpacity(contentColor, 0.08);
  return undefined;
}
