/** The part of a web key event that the Space handling reads. */
export type WebKeyEvent = {
  readonly key: string;
  /** True for the repeats of a key held down. */
  readonly repeat?: boolean;
  preventDefault(): void;
};

/**
 * Props that make Space press a control announced as a radio button or a
 * check box, as keyboard users expect of these roles: the web Pressable
 * answers Space only for buttons (Enter works for all). The default action
 * (scrolling the page) is cancelled either way, disabled or not. A key held
 * down presses once: its repeats would tick a check box on and off.
 *
 * `onKeyDown` is a web-only prop that React Native's types do not declare,
 * so spread the result into the Pressable rather than write it inline.
 */
export function spaceKeyPress(
  onPress: () => void,
  isDisabled = false,
): { readonly onKeyDown: (event: WebKeyEvent) => void } {
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (!isDisabled && event.repeat !== true) onPress();
    },
  };
}
