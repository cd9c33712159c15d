import { act, fireEvent, screen } from '@testing-library/react-native';

import { TopBarAction } from '@/components/top_bar_action';
import { TOOLTIP_HIDE_DELAY_MS, TOOLTIP_SHOW_DELAY_MS } from '@/components/use_tooltip';
import { renderWithProviders } from '@/test/render';
import { lightTheme } from '@/theme/theme';

const hidden = { includeHiddenElements: true };

function renderAction(onPress = jest.fn()) {
  renderWithProviders(
    <TopBarAction icon="info_outline" label="À propos des données" onPress={onPress} />,
  );
  return { onPress, action: screen.getByRole('button', { name: 'À propos des données' }) };
}

const tooltip = () => screen.queryByTestId('top-bar-tooltip', hidden);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TopBarAction', () => {
  // Its 48 × 48 touch area is measured in the browser tests.
  it('is a button named by its tooltip text', () => {
    const { onPress, action } = renderAction();
    fireEvent.press(action);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the top bar’s on-surface-variant by default', undefined, lightTheme.colors.onSurfaceVariant],
    ['the colour it is given (a coloured bar’s foreground)', '#FFFFFF', '#FFFFFF'],
  ])('draws its 24 icon in %s', (_case, color, drawn) => {
    renderWithProviders(
      <TopBarAction
        icon="share"
        label="Partager cette page"
        color={color}
        onPress={jest.fn()}
        testID="share-action"
      />,
    );
    expect(screen.getByTestId('share-action-icon', hidden)).toHaveStyle({
      color: drawn,
      fontSize: 24,
    });
  });

  it('shows its tooltip on a long press, hidden from screen readers, then lets it go', () => {
    const { action } = renderAction();
    expect(tooltip()).toBeNull();
    fireEvent(action, 'longPress');
    expect(tooltip()).toHaveTextContent('À propos des données');
    // The action carries the text already: the tooltip is not read a second time.
    expect(screen.queryByTestId('top-bar-tooltip')).toBeNull();

    fireEvent(action, 'pressOut');
    act(() => jest.advanceTimersByTime(TOOLTIP_HIDE_DELAY_MS));
    expect(tooltip()).toBeNull();
  });

  it('drops its tooltip the moment it is pressed, and a pending one never shows', () => {
    const { onPress, action } = renderAction();
    fireEvent(action, 'hoverIn');
    act(() => jest.advanceTimersByTime(TOOLTIP_SHOW_DELAY_MS));
    expect(tooltip()).not.toBeNull();
    fireEvent.press(action);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(tooltip()).toBeNull();

    // Hovered again and pressed before the delay: the timer must not show it later.
    fireEvent(action, 'hoverIn', { nativeEvent: { movementX: 3, movementY: 0 } });
    fireEvent.press(action);
    act(() => jest.advanceTimersByTime(TOOLTIP_SHOW_DELAY_MS * 4));
    expect(tooltip()).toBeNull();
  });

  it.each([
    [
      'shows nothing for a hover without movement (what it opened went away under the pointer)',
      0,
      false,
    ],
    ['shows it again once the pointer moves onto it', 4, true],
  ])('after a press, %s', (_label, movementX, shows) => {
    const { action } = renderAction();
    fireEvent.press(action);
    fireEvent(action, 'hoverIn', { nativeEvent: { movementX, movementY: 0 } });
    act(() => jest.advanceTimersByTime(TOOLTIP_SHOW_DELAY_MS));
    expect(tooltip() !== null).toBe(shows);
  });
});
