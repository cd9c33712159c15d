/*
 * Checks the calendar screen through what a user can read and press, rendering it with
 * renderCalendar and then querying the tree. Expected texts are written out in full, so a change
 * of wording on the screen or in the calendar data has to be made here as well. Colours are
 * compared with the light and dark themes, and the link opener is replaced by a mock in the tests
 * that watch or delay its answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { legislatives2027, presidentielle2027 } from '@/models/election_calendar';
import type { LinkOpener } from '@/platform/link_opener/link_opener';
import { drawnIcon, renderCalendar } from '@/test/calendar';
import { darkTheme, lightTheme, withOpacity } from '@/theme/theme';

/**
 * One case expects this text to be absent, which a misspelling would also satisfy; the case that
 * expects it on screen is what proves the wording.
 */
const FAILURE = 'Impossible d’ouvrir cette source.';

/**
 * Stops the test with the missing index instead of letting it go on with undefined: on a list of
 * one entry, index 1 throws "no entry 1".
 */
function nth<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`no entry ${index}`);
  return item;
}

describe('ElectionCalendarScreen', () => {
  it('shows the notice, the two elections in calendar order and the verification line', async () => {
    await renderCalendar();

    expect(screen.getByRole('heading', { name: 'Calendrier 2027' })).toBeTruthy();
    // The notice is a single long text. This pattern is tied to its start and the next one to its
    // end, so the sentence in between is not compared.
    expect(screen.getByText(/^Les dates de la présidentielle sont publiées\./)).toBeTruthy();
    expect(
      screen.getByText(
        /Des élections législatives n’auront lieu en 2027 que si l’Assemblée nationale est dissoute ; sinon, les prochaines se tiendront au plus tard en juin 2029\. Les échéances des électeurs découlent de la loi et seront confirmées par le décret de convocation\.$/,
      ),
    ).toBeTruthy();
    // Headings are returned in tree order, so once the screen's title and the two section titles
    // are taken out, what remains is the order of the cards. A new section heading in a card has
    // to be added to this filter.
    const titles = screen
      .getAllByRole('heading')
      .map((header) => header.props.children as string)
      .filter(
        (title) =>
          title !== 'Calendrier 2027' &&
          title !== 'Échéances des électeurs' &&
          title !== 'Échéances des candidats',
      );
    expect(titles).toEqual(['Élection présidentielle 2027', 'Élections législatives 2027']);
    expect(
      screen.getByText(
        'Contenu vérifié le 20 décembre 2026, d’après des sources publiées jusqu’en mai 2026',
      ),
    ).toBeTruthy();
  });

  // Runs once per theme. The colours are read from the theme object rather than written as values,
  // so a change of palette needs no change here.
  it.each([
    [false, lightTheme],
    [true, darkTheme],
  ])('marks published and provisional steps by icon and colour (dark: %s)', async (dark, theme) => {
    await renderCalendar({ dark });

    // Each entry holds the election type, the place of the step in that election's dates, its
    // text, its icon and its colour. Published steps expect the primary colour and provisional
    // ones the outline colour, whichever election they belong to.
    const rows: [string, number, string, string, string][] = [
      [
        'presidentielle',
        0,
        'Premier tour — 18 avril 2027',
        'event-available',
        theme.colors.primary,
      ],
      ['presidentielle', 1, 'Second tour — 2 mai 2027', 'event-available', theme.colors.primary],
      [
        'legislatives',
        0,
        'Période prévisionnelle — Juin 2029 au plus tard',
        'event-note',
        theme.colors.outline,
      ],
      [
        'legislatives',
        1,
        'Dépôt des candidatures — À confirmer',
        'event-note',
        theme.colors.outline,
      ],
    ];
    for (const [type, index, title, icon, color] of rows) {
      const testID = `calendar-date-${type}-${index}`;
      expect(within(screen.getByTestId(testID)).getByText(title)).toBeTruthy();
      expect(drawnIcon(`${testID}-icon`)).toEqual({ name: icon, color });
    }
    // The state is told by icon and colour alone: no text may end with either word. The notice
    // does not match, since its "publiées" is plural and followed by a full stop.
    expect(screen.queryByText(/publiée$|prévisionnelle$/)).toBeNull();
  });

  it.each([
    [false, lightTheme],
    [true, darkTheme],
  ])('draws each card in its election colour (dark: %s)', async (dark, theme) => {
    await renderCalendar({ dark });

    for (const [type, color] of [
      ['presidentielle', theme.colors.primary],
      ['legislatives', theme.colors.tertiary],
    ] as const) {
      // The icon takes the election's colour in full and the header the same colour at 0.12
      // opacity, so both must change together with the card.
      expect(drawnIcon(`calendar-icon-${type}`).color).toBe(color);
      const header = screen.getByTestId(`calendar-header-${type}`);
      expect(StyleSheet.flatten(header.props.style).backgroundColor).toBe(withOpacity(color, 0.12));
    }
    expect(drawnIcon('calendar-icon-presidentielle').name).toBe('person');
    expect(drawnIcon('calendar-icon-legislatives').name).toBe('account-balance');
  });

  it('cuts nothing: every text of the list wraps', async () => {
    await renderCalendar();
    // Keeps host nodes only, those whose type is a string, so that a text is not counted again for
    // the components wrapping it. A node without numberOfLines compares undefined with 0, which is
    // false, and is left out.
    const texts = screen
      .getByTestId('calendar-list')
      .findAll((node) => typeof node.type === 'string' && node.props.numberOfLines > 0);
    expect(texts).toEqual([]);
  });

  it('opens a tapped source in the default mode, without showing its address', async () => {
    const opener = jest.fn<ReturnType<LinkOpener>, Parameters<LinkOpener>>(async () => true);
    await renderCalendar({ opener });

    const source = nth(legislatives2027.sources, 1);
    fireEvent.press(screen.getByRole('button', { name: `Ouvrir la source : ${source.libelle}` }));

    // The mode is part of the check: the screen has to ask for 'default' along with the address.
    expect(opener).toHaveBeenCalledWith(source.url, 'default');
    expect(screen.queryByText(source.url)).toBeNull();
  });

  // Only the first two values appear in the test's name. The last one decides whether the user
  // goes back while the opener is still waiting.
  it.each([
    ['stays on the screen', true, false],
    ['goes back before the answer', false, true],
  ])('when the user %s, a refused source shows the message: %s', async (_case, shown, leaves) => {
    // Starts as a function that does nothing and is replaced when the opener is called, because a
    // promise runs its executor at once. The test can then choose the moment of the answer.
    let answer: (opened: boolean) => void = () => undefined;
    const opener = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await renderCalendar({ opener });

    const source = nth(presidentielle2027.sources, 0);
    fireEvent.press(screen.getByRole('button', { name: `Ouvrir la source : ${source.libelle}` }));
    // Has to happen before the answer is given, or the message would already have been shown on
    // the calendar.
    if (leaves) fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    // The async act lets the code waiting on the promise finish before the expectations read the
    // screen.
    await act(async () => answer(false));

    expect(screen.queryByText(FAILURE) !== null).toBe(shown);
    // This text is expected exactly when the user has left, which proves that the back button
    // worked and that the missing message is not due to a blank render.
    expect(screen.queryByText('Ouvrir le calendrier') !== null).toBe(leaves);
  });

  it('opens the voter guide from the button under the notice', async () => {
    await renderCalendar();
    const notice = screen.getByTestId('calendar-notice');
    const button = screen.getByRole('button', { name: 'Voter en 2027 : les démarches' });
    // Collects the notice and the button in tree order. Only the first entry is compared, so it
    // does not matter how many nodes carry the button's test ID.
    const order = screen
      .getByTestId('calendar-list')
      .findAll((n) => n === notice || n.props.testID === 'calendar-voter-guide');
    expect(order[0]).toBe(notice);

    fireEvent.press(button);

    expect(screen.getByTestId('screen-VoterGuide')).toBeTruthy();
  });
});
