import { Children } from 'react';
import type { ComponentProps, ReactNode } from 'react';
import { Text as PaperText } from 'react-native-paper';

import { typographie } from '@/theme/french_typography';

/** The levels of the page's outline that a heading may take (web `aria-level`). */
type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

type Props = ComponentProps<typeof PaperText> & {
  /**
   * The heading's level in the page's outline. When given, the text is a
   * heading of that level (`role="heading"` and `aria-level` on the web,
   * a header to Android's screen readers).
   */
  readonly headingLevel?: HeadingLevel;
};

/**
 * The app's text: the toolkit's, with the French spacing applied to every
 * string it is given (see french_typography.ts), so that call sites pass the
 * stored texts as they are.
 */
export function Text({ headingLevel, children, ...props }: Props) {
  const heading =
    headingLevel === undefined ? {} : { role: 'heading' as const, 'aria-level': headingLevel };
  return (
    <PaperText {...heading} {...props}>
      {typeset(children)}
    </PaperText>
  );
}

function typeset(children: ReactNode): ReactNode {
  if (typeof children === 'string') return typographie(children);
  if (!Array.isArray(children)) return children;
  return Children.map(children, (child: ReactNode) =>
    typeof child === 'string' ? typographie(child) : child,
  );
}

/**
 * An empty text would collapse its line to nothing and pull the lines below
 * up; a zero-width space keeps one line of the text's own height.
 */
export function keepLine(text: string): string {
  return text === '' ? '\u200B' : text;
}
