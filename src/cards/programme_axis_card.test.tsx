import { fireEvent, screen, within } from '@testing-library/react-native';

import { ProgrammeAxeCard } from '@/cards/programme_axis_card';
import { axe } from '@/test/party_fixtures';
import { renderWithProviders } from '@/test/render';
import { contrastRatio, readablePartyColor } from '@/theme/party_colors';
import { darkTheme, lightTheme } from '@/theme/theme';

// Icons are hidden from screen readers, so queries must ask for hidden elements.
const hidden = { includeHiddenElements: true };

const GREEN = 0xff4bb166;

function headers() {
  return screen.getAllByRole('button');
}

describe('ProgrammeAxeCard', () => {
  // The arrow turns over 200 ms; fake timers keep that animation inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts closed, then opens and closes on a tap of its header, with the measures in order', () => {
    renderWithProviders(
      <ProgrammeAxeCard
        axe={axe('Pouvoir d’achat', ['Hausse du SMIC', 'Blocage des prix'])}
        couleur={GREEN}
      />,
    );
    const header = screen.getByRole('button', { name: 'Pouvoir d’achat' });
    expect(header).toBeCollapsed();
    expect(screen.queryByText('Hausse du SMIC')).toBeNull();

    fireEvent.press(header);
    expect(header).toBeExpanded();
    const lines = screen.getAllByTestId('axe-mesure');
    expect(lines).toHaveLength(2);
    expect(within(lines[0]!).getByText('Hausse du SMIC')).toBeOnTheScreen();
    expect(within(lines[1]!).getByText('Blocage des prix')).toBeOnTheScreen();
    // No count, no numbering: the texts are shown as stored.
    expect(screen.queryByText(/2/)).toBeNull();

    fireEvent.press(header);
    expect(header).toBeCollapsed();
    expect(screen.queryByText('Hausse du SMIC')).toBeNull();
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])(
    'draws the arrow and the measure icons in a tone of the party colour readable on the card (%s)',
    (_, theme) => {
      renderWithProviders(
        <ProgrammeAxeCard axe={axe('Écologie', ['Une mesure'])} couleur={GREEN} />,
        { dark: theme.dark },
      );
      const surface = theme.colors.elevation.level1;
      const tone = readablePartyColor(GREEN, 0, surface, theme.dark);
      expect(contrastRatio(tone, surface)).toBeGreaterThanOrEqual(4.5);
      expect(screen.getByTestId('axe-arrow-icon', hidden)).toHaveStyle({ color: tone });

      fireEvent.press(screen.getByRole('button'));
      expect(screen.getByTestId('axe-arrow-icon', hidden)).toHaveStyle({ color: tone });
      expect(screen.getByTestId('axe-check', hidden)).toHaveStyle({ color: tone, fontSize: 18 });
    },
  );

  it('hides its icons from screen readers and names a header without a theme', () => {
    renderWithProviders(<ProgrammeAxeCard axe={axe('', ['Une mesure'])} couleur={GREEN} />);
    fireEvent.press(screen.getByRole('button', { name: 'Axe du programme' }));
    expect(screen.queryByTestId('axe-arrow-icon')).toBeNull();
    expect(screen.queryByTestId('axe-check')).toBeNull();
    expect(screen.getByTestId('axe-check', hidden)).toBeTruthy();
  });

  it('opens an axis without measures to show no line', () => {
    renderWithProviders(<ProgrammeAxeCard axe={axe('Institutions')} couleur={GREEN} />);
    fireEvent.press(screen.getByRole('button', { name: 'Institutions' }));
    expect(screen.getByRole('button')).toBeExpanded();
    expect(screen.queryAllByTestId('axe-mesure')).toHaveLength(0);
  });

  it('keeps a header with its arrow for an empty theme, and it still opens', () => {
    renderWithProviders(<ProgrammeAxeCard axe={axe('', ['Seule mesure'])} couleur={GREEN} />);
    expect(screen.getByTestId('axe-arrow', hidden)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Seule mesure')).toBeOnTheScreen();
  });

  it('gives an empty measure its icon on a line of its own', () => {
    renderWithProviders(
      <ProgrammeAxeCard axe={axe('Santé', ['Avant', '', 'Après'])} couleur={GREEN} />,
    );
    fireEvent.press(screen.getByRole('button'));
    const lines = screen.getAllByTestId('axe-mesure');
    expect(lines).toHaveLength(3);
    expect(within(lines[1]!).getByTestId('axe-check', hidden)).toBeOnTheScreen();
    // A zero-width space keeps one line's height beside the icon.
    expect(within(lines[1]!).getByText('\u200B')).toBeOnTheScreen();
  });

  it('lets two axes with the same theme open and close independently', () => {
    renderWithProviders(
      <>
        <ProgrammeAxeCard axe={axe('Emploi', ['Première'])} couleur={GREEN} />
        <ProgrammeAxeCard axe={axe('Emploi', ['Seconde'])} couleur={GREEN} />
      </>,
    );
    const [first, second] = headers();
    fireEvent.press(first!);
    expect(screen.getByText('Première')).toBeOnTheScreen();
    expect(screen.queryByText('Seconde')).toBeNull();

    fireEvent.press(second!);
    fireEvent.press(first!);
    expect(screen.queryByText('Première')).toBeNull();
    expect(screen.getByText('Seconde')).toBeOnTheScreen();
  });

  it('wraps a long theme instead of cutting it', () => {
    const long = 'Un thème très long '.repeat(10);
    renderWithProviders(<ProgrammeAxeCard axe={axe(long, [long])} couleur={GREEN} />);
    fireEvent.press(screen.getByRole('button'));
    for (const text of screen.getAllByText(long)) {
      expect(text.props.numberOfLines).toBeUndefined();
    }
  });
});
