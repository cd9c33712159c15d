import { useLayoutEffect, useMemo, useState } from 'react';
import { Animated, PanResponder } from 'react-native';
import type { GestureResponderHandlers } from 'react-native';

// A drag that goes this far down, or is released this fast downwards, dismisses.
const DISMISS_DISTANCE = 80;
const DISMISS_VELOCITY = 0.5;

export type DragToDismiss = {
  /** How far the panel is dragged down: its translateY. */
  readonly drag: Animated.Value;
  /** For the panel that follows the finger. */
  readonly panHandlers: GestureResponderHandlers;
};

/**
 * A panel that follows a drag downwards and is dismissed past a distance or
 * a speed, or springs back. `canStart` says whether a downward drag may move
 * it now (a text scrolled away from its top keeps the drag for itself).
 * Each time the panel opens it starts where it belongs.
 */
export function useDragToDismiss(
  isOpen: boolean,
  canStart: boolean,
  onDismiss: () => void,
): DragToDismiss {
  const [drag] = useState(() => new Animated.Value(0));
  useLayoutEffect(() => {
    if (isOpen) drag.setValue(0);
  }, [isOpen, drag]);

  const panResponder = useMemo(() => {
    const springBack = () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      // Captured, so that a drag that starts on a control inside still moves the panel.
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx) && canStart,
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > DISMISS_DISTANCE || gesture.vy > DISMISS_VELOCITY) onDismiss();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    });
  }, [drag, canStart, onDismiss]);

  return { drag, panHandlers: panResponder.panHandlers };
}
