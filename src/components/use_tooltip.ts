import { useEffect, useRef, useState } from 'react';

// The toolkit's usual delays: a hover shows the tooltip after a moment, a
// long press at once; either leaves it a little while after the finger lifts.
export const TOOLTIP_SHOW_DELAY_MS = 500;
export const TOOLTIP_HIDE_DELAY_MS = 1500;

/** Where the control the tooltip names sits in the window. */
export type TooltipAnchor = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/** Reports the control's place in the window, as measureInWindow does. */
export type MeasureAnchor = (done: (anchor: TooltipAnchor) => void) => void;

type PointerEventLike = { readonly nativeEvent?: unknown };

export type Tooltip = {
  /** Absent while hidden; 'placing' while the control is being measured. */
  readonly anchor: TooltipAnchor | 'placing' | null;
  readonly show: () => void;
  readonly hide: () => void;
  readonly hideLater: () => void;
  /** Call before the control's own press: the tooltip goes, and is spent. */
  readonly onPress: () => void;
  readonly onHoverIn: (event?: PointerEventLike) => void;
  readonly onHoverOut: () => void;
  /** A focus event's native event: shows for keyboard focus only. */
  readonly onFocus: (nativeEvent: unknown) => void;
};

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

/**
 * The timers and rules of a control's tooltip: shown on hover after a delay,
 * on keyboard focus and on a long press; gone as soon as the control is
 * pressed, so that what the press opens is never covered.
 */
export function useTooltip(measure: MeasureAnchor): Tooltip {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped by every hide, so that a measure still on its way shows nothing.
  const generation = useRef(0);
  const [anchor, setAnchor] = useState<TooltipAnchor | 'placing' | null>(null);

  // A press spends the tooltip until the user comes to the control anew.
  // What it opened (a sheet) hands the focus back when it closes, by Escape
  // too, which counts as keyboard focus; and a pointer that rested on the
  // control is over it again once the sheet has gone, which the browser
  // reports as a hover without any movement. Neither is the user coming to
  // the control: the next focus, and hovers until the pointer moves, show
  // nothing.
  const isFocusSpent = useRef(false);
  const isHoverSpent = useRef(false);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clearTimer, []);

  const show = () => {
    clearTimer();
    const asked = generation.current;
    setAnchor((known) => known ?? 'placing');
    measure((measured) => {
      if (generation.current === asked) setAnchor(measured);
    });
  };
  const hide = () => {
    clearTimer();
    generation.current += 1;
    setAnchor(null);
  };
  const later = (run: () => void, delay: number) => {
    clearTimer();
    timer.current = setTimeout(run, delay);
  };

  return {
    anchor,
    show,
    hide,
    hideLater: () => later(hide, TOOLTIP_HIDE_DELAY_MS),
    onPress: () => {
      hide();
      isFocusSpent.current = true;
      isHoverSpent.current = true;
    },
    onHoverIn: (event) => {
      if (isHoverSpent.current && !hasMoved(event?.nativeEvent)) return;
      isHoverSpent.current = false;
      later(show, TOOLTIP_SHOW_DELAY_MS);
    },
    onHoverOut: hide,
    onFocus: (nativeEvent) => {
      if (isFocusSpent.current) {
        isFocusSpent.current = false;
        return;
      }
      if (isFocusVisible(nativeEvent)) show();
    },
  };
}
