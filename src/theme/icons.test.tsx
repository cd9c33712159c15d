import { render } from '@testing-library/react-native';

import filledGlyphs from '../../assets/fonts/material_icons_filled.json';
import type * as Icons from './icons';

// jest.setup.ts makes rendering an unknown name fail the test; this looks at
// what the app itself does with one.
const { AppIcon } = jest.requireActual<typeof Icons>('./icons');

it('a name outside the fonts draws the fallback glyph and is reported once in the console', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    const screen = render(<AppIcon name="not_an_icon_name" testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveTextContent(
      String.fromCodePoint(filledGlyphs['help-outline']),
    );
    render(<AppIcon name="not_an_icon_name" />);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0]?.[0])).toContain('not_an_icon_name');
  } finally {
    error.mockRestore();
  }
});
