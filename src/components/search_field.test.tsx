import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SearchField } from '@/components/search_field';
import { renderWithProviders } from '@/test/render';
import { darkTheme, lightTheme } from '@/theme/theme';

const HINT = 'Rechercher un parti, un leader, une idée…';
const hidden = { includeHiddenElements: true };

function renderField(options: { dark?: boolean } = {}) {
  const onChangeText = jest.fn();
  renderWithProviders(
    <SearchField testID="search" hint={HINT} value="" onChangeText={onChangeText} />,
    options,
  );
  return { onChangeText, input: screen.getByLabelText(HINT) };
}

const outline = () => StyleSheet.flatten(screen.getByTestId('search-outline', hidden).props.style);

describe('SearchField', () => {
  it('is an input named by its hint, which is also its placeholder, and passes on what is typed', () => {
    const { onChangeText, input } = renderField();
    expect(input.props.testID).toBe('search');
    expect(input.props.placeholder).toBe(HINT);
    expect(input.props.autoCorrect).toBe(false);
    fireEvent.changeText(input, 'écolo');
    expect(onChangeText).toHaveBeenCalledWith('écolo');
  });

  it.each([
    ['light', lightTheme, false],
    ['dark', darkTheme, true],
  ])('shows the focus by its outline, in the %s scheme', (_scheme, theme, dark) => {
    const { input } = renderField({ dark });
    const rest = { borderWidth: 1, borderColor: theme.colors.outline };
    expect(outline()).toMatchObject(rest);
    expect(input.props.placeholderTextColor).toBe(theme.colors.onSurfaceVariant);
    expect(StyleSheet.flatten(input.props.style).color).toBe(theme.colors.onSurface);

    fireEvent(input, 'focus');
    expect(outline()).toMatchObject({ borderWidth: 2, borderColor: theme.colors.primary });
    fireEvent(input, 'blur');
    expect(outline()).toMatchObject(rest);
  });

  it('draws its magnifier for the eye only: no button, no tab stop, nothing a screen reader reads', () => {
    renderField();
    expect(screen.queryByTestId('search-icon')).toBeNull();
    expect(screen.getByTestId('search-icon', hidden).props).toMatchObject({
      tabIndex: -1,
      accessible: false,
    });
    expect(screen.queryAllByRole('button', hidden)).toEqual([]);
  });
});
