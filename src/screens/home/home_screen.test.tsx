import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { PartiesData } from '@/models/party';
import { LOAD_FAILURE_MESSAGE, RETRY_LABEL } from '@/components/load_failure';
import { HomeScreen } from '@/screens/home/home_screen';
import { PartyRepository } from '@/services/party_repository';
import {
  chipIds,
  countLine,
  PARTIES,
  renderHome,
  renderLoaded,
  setUpHomeTests,
  shownNames,
  type,
} from '@/test/home';
import { party, partiesData } from '@/test/party_fixtures';
import { renderInStack } from '@/test/render';
import * as partyColors from '@/theme/party_colors';

// The dashboard and the about sheet have their own tests: here they only show
// what the home screen hands them.
jest.mock(
  '@/screens/home/home_dashboard',
  () => jest.requireActual('@/test/home_doubles').dashboardDouble,
);
jest.mock(
  '@/screens/about/about_sheet',
  () => jest.requireActual('@/test/home_doubles').aboutSheetDouble,
);

setUpHomeTests();

describe('HomeScreen while loading', () => {
  it('shows the title "Urnova", the calendar and guide actions, and the indicator only', () => {
    const repo = renderHome(new Promise(() => undefined));
    expect(screen.getByText('Urnova')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Calendrier prévisionnel' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Droit électoral' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'À propos des données' })).toBeNull();
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    // Named, so that a screen reader says what is being waited for.
    expect(screen.getByLabelText('Chargement des partis').props.testID).toBe('loading');
    expect(screen.getByRole('header', { name: 'Urnova' })).toBeOnTheScreen();
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(screen.queryByText('dashboard calendar')).toBeNull();
    expect(screen.queryByText(/référencés/)).toBeNull();
    expect(repo.created).toEqual(['assets/data/parties.json']);
    expect(repo.reads).toEqual(['assets/data/parties.json']);
  });

  it.each([
    ['Calendrier prévisionnel', 'screen-ElectionCalendar', undefined],
    ['Droit électoral', 'screen-LegalGuide', '"election":"presidentielle"'],
  ])('opens "%s" before the data has arrived', (action, target, guideTitle) => {
    renderHome(new Promise(() => undefined));
    fireEvent.press(screen.getByRole('button', { name: action }));
    const page = screen.getByTestId(target);
    if (guideTitle) expect(page).toHaveTextContent(new RegExp(guideTitle));
  });
});

describe('HomeScreen when the load fails', () => {
  /** Each new repository's load answers with the next outcome. */
  function renderFailing(outcomes: (PartiesData | Error)[]) {
    const reportUnhandled = jest.fn();
    const created: PartyRepository[] = [];
    const createPartyRepository = (assetKey: string) => {
      const next = outcomes.shift();
      const repository = new PartyRepository(assetKey, {
        readAsset: async () => '',
        parse: () => {
          if (next instanceof Error) return Promise.reject(next);
          return next === undefined ? new Promise(() => undefined) : Promise.resolve(next);
        },
      });
      created.push(repository);
      return repository;
    };
    renderInStack(
      'Home',
      undefined,
      { Home: HomeScreen },
      { services: { createPartyRepository }, reportUnhandled },
    );
    return { reportUnhandled, created };
  }

  it('shows the message and "Réessayer" in place of the list, and passes the error on', async () => {
    const failure = new Error('data file unreadable');
    const { reportUnhandled } = renderFailing([failure]);

    expect(await screen.findByText(LOAD_FAILURE_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: RETRY_LABEL })).toBeEnabled();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(reportUnhandled).toHaveBeenCalledWith(failure);
    expect(screen.getByText('Urnova')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'À propos des données' })).toBeNull();
  });

  it.each([
    ['Calendrier prévisionnel', 'screen-ElectionCalendar'],
    ['Droit électoral', 'screen-LegalGuide'],
  ])('still opens "%s"', async (action, target) => {
    renderFailing([new Error('HTTP 404')]);
    await screen.findByText(LOAD_FAILURE_MESSAGE);
    fireEvent.press(screen.getByRole('button', { name: action }));
    expect(screen.getByTestId(target)).toBeOnTheScreen();
  });

  it('"Réessayer" reads again with a new repository: the indicator, then the message or the list', async () => {
    const first = new Error('HTTP 404');
    const second = new Error('empty file');
    const { reportUnhandled, created } = renderFailing([first, second, partiesData(PARTIES)]);
    await screen.findByText(LOAD_FAILURE_MESSAGE);

    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(await screen.findByText(LOAD_FAILURE_MESSAGE)).toBeOnTheScreen();
    expect(reportUnhandled.mock.calls).toEqual([[first], [second]]);

    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(await screen.findByTestId('search-input')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILURE_MESSAGE)).toBeNull();
    expect(shownNames()).toEqual(PARTIES.map((p) => p.nom));
    expect(new Set(created).size).toBe(3);
  });
});

describe('HomeScreen once loaded', () => {
  it('shows the file title, the about action, the dashboard, the search, chips, count and cards', async () => {
    await renderLoaded();
    expect(screen.getByText('Partis 2027')).toBeOnTheScreen();
    expect(screen.queryByText('Urnova')).toBeNull();
    expect(screen.getByRole('button', { name: 'À propos des données' })).toBeOnTheScreen();
    expect(screen.getByText('dashboard calendar')).toBeOnTheScreen();
    expect(screen.getByTestId('search-input').props.placeholder).toBe(
      'Rechercher un parti, un leader, une idée…',
    );
    expect(countLine()).toHaveTextContent('5 parti(s) — 5 référencés');
    expect(shownNames()).toEqual([
      'Parti socialiste',
      'La France insoumise',
      'Les Écologistes',
      'L’Après',
      'Femu a Corsica',
    ]);
  });

  it('shows an empty title when the meta block has none', async () => {
    await renderLoaded(partiesData(PARTIES, { titre: '' }));
    expect(screen.queryByText('Urnova')).toBeNull();
    expect(screen.queryByText('Partis 2027')).toBeNull();
  });

  it('builds the chips from the file only: "Tout" first, used families in display order, no unknown code', async () => {
    await renderLoaded();
    // "ecologie" comes after "gauche" in display order, though first met later in the file;
    // "regionaliste" is not a family of the table and "centre" is held by no party.
    expect(chipIds()).toEqual(['chip-tout', 'chip-gauche', 'chip-ecologie']);
    expect(screen.getByTestId('chip-tout')).toHaveTextContent('Tout');
    expect(screen.getByTestId('chip-ecologie')).toHaveTextContent('Écologie');

    type('aucun parti ne dit cela');
    fireEvent.press(screen.getByTestId('chip-ecologie'));
    expect(chipIds()).toEqual(['chip-tout', 'chip-gauche', 'chip-ecologie']);
  });

  it('selects one chip at a time, and a tap on the selected one keeps it', async () => {
    await renderLoaded();
    // Announced as a choice of one among radio buttons, named by their labels.
    const group = screen.getByLabelText('Famille politique');
    expect(group.props.role).toBe('radiogroup');
    const chip = (name: string) => within(group).getByRole('radio', { name });
    expect(within(group).getAllByRole('radio')).toHaveLength(3);
    expect(chip('Tout')).toBeChecked();
    expect(chip('Gauche')).not.toBeChecked();

    fireEvent.press(chip('Gauche'));
    expect(chip('Gauche')).toBeChecked();
    expect(chip('Tout')).not.toBeChecked();
    expect(shownNames()).toEqual(['Parti socialiste', 'La France insoumise', 'L’Après']);

    fireEvent.press(chip('Gauche'));
    expect(chip('Gauche')).toBeChecked();
    expect(countLine()).toHaveTextContent('3 parti(s) — 5 référencés');

    fireEvent.press(chip('Tout'));
    expect(chip('Tout')).toBeChecked();
    expect(countLine()).toHaveTextContent('5 parti(s) — 5 référencés');
  });

  // The dashboard is 298 high and the search, chips and count take what their
  // layout reports; the list needs two cards (120 each at the normal size,
  // until one is measured).
  it.each([
    ['keeps dashboard, search and chips fixed when two cards fit below', 915, 1, 130, false],
    ['pins search and chips over the list on a small phone', 640, 1, 130, true],
    ['pins them with large text, whose cards are taller', 915, 2, 180, true],
  ])('%s', async (_, height, fontScale, controlsHeight, isPinned) => {
    const window = { width: 320, height, scale: 2, fontScale };
    Dimensions.set({ window, screen: window });
    await renderLoaded();
    fireEvent(screen.getByTestId('home-controls'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: controlsHeight } },
    });
    const list = screen.getByTestId('party-list');
    // Pinned, the controls and the dashboard are parts of the list; fixed, they sit above it.
    expect(within(list).queryByTestId('search-input') !== null).toBe(isPinned);
    expect(within(list).queryByTestId('dashboard') !== null).toBe(isPinned);
    // Pinned: the controls, after the dashboard, are the list's sticky header.
    expect(list.props.stickyHeaderIndices).toEqual(isPinned ? [1] : []);
    // Either way, the search and the chips still work on the same list.
    type('écolo');
    fireEvent.press(screen.getByRole('radio', { name: 'Écologie' }));
    expect(shownNames()).toEqual(['Les Écologistes']);
    // With no match, the pinned controls stay and the empty state shows under them.
    type('zzz');
    expect(screen.getByTestId('empty-state')).toBeOnTheScreen();
    expect(screen.getByTestId('search-input')).toBeOnTheScreen();
  });

  it('names the search input and hides its icon from screen readers', async () => {
    await renderLoaded();
    expect(screen.getByLabelText('Rechercher un parti, un leader, une idée…').props.testID).toBe(
      'search-input',
    );
    // The icon is drawn only: no button a screen reader or the Tab key would stop on.
    expect(screen.queryByTestId('search-input-icon')).toBeNull();
    expect(
      screen.getByTestId('search-input-icon', { includeHiddenElements: true }).props,
    ).toMatchObject({
      tabIndex: -1,
    });
  });

  it('builds the cards lazily, not all at once for a long list', async () => {
    const many = Array.from({ length: 60 }, (_, i) => party({ sigle: `P${i}`, nom: `Parti ${i}` }));
    await renderLoaded(partiesData(many));
    expect(countLine()).toHaveTextContent('60 parti(s) — 60 référencés');
    const built = screen.queryAllByTestId(/^party-card-/).length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(60);
  });

  it('draws no card again for the measures the screen takes once the list is shown', async () => {
    await renderLoaded();
    // Every card works out its colours as it is drawn.
    const cardDraws = jest.spyOn(partyColors, 'visiblePartyColor');
    try {
      fireEvent(screen.getByTestId('home-controls'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 130 } },
      });
      expect(cardDraws).not.toHaveBeenCalled();
      // The screen took the measure: too little room now pins the controls.
      fireEvent(screen.getByTestId('home-controls'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 600 } },
      });
      expect(within(screen.getByTestId('party-list')).getByTestId('search-input')).toBeTruthy();
    } finally {
      cardDraws.mockRestore();
    }
  });

  it.each([
    ['by its id', 'chip-ecologie', 'party-card-2', '{"id":"les-ecologistes"}'],
    // Addressed by its place in the file when it has no id.
    ['by its place when it has none', 'chip-gauche', 'party-card-3', '{"id":"~3"}'],
  ])('opens the tapped party, whatever the filter, %s', async (_label, chip, card, params) => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId(chip));
    fireEvent.press(screen.getByTestId(card));
    expect(screen.getByTestId('screen-PartyDetail')).toHaveTextContent(`PartyDetail ${params}`);
  });

  it('hands the loaded meta block to the about sheet', async () => {
    await renderLoaded(partiesData(PARTIES, { source: 'Journal officiel' }));
    expect(screen.queryByTestId('about-sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'À propos des données' }));
    // The sheet's code loads on demand.
    expect(await screen.findByTestId('about-sheet')).toHaveTextContent('about: Journal officiel');
  });

  it.each([
    ['dashboard calendar', 'screen-ElectionCalendar', /^ElectionCalendar/],
    ['dashboard legislative guide', 'screen-LegalGuide', /"election":"legislatives"/],
  ])('opens what the dashboard asks for: %s', async (label, target, content) => {
    await renderLoaded();
    fireEvent.press(screen.getByText(label));
    expect(screen.getByTestId(target)).toHaveTextContent(content);
  });
});
