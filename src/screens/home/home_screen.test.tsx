import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Dimensions } from 'react-native';
import type * as ReactNative from 'react-native';

import type { PartiesData, PartiesMeta, Party } from '@/models/party';
import { LOAD_FAILURE_MESSAGE, RETRY_LABEL } from '@/components/load_failure';
import { HomeScreen } from '@/screens/home/home_screen';
import { PartyRepository } from '@/services/party_repository';
import { asStored } from '@/test/helpers';
import { axe, fakeRepository, party, partiesData, programme } from '@/test/party_fixtures';
import { renderInStack } from '@/test/render';
import * as partyColors from '@/theme/party_colors';

// The dashboard and the about sheet have their own tests: here they only show
// what the home screen hands them.
jest.mock('@/screens/home/home_dashboard', () => {
  const { Pressable, Text: RNText, View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    DASHBOARD_HEIGHT: 298,
    HomeDashboard: ({
      onOpenCalendar,
      onOpenGuide,
    }: {
      onOpenCalendar: () => void;
      onOpenGuide: (election: string) => void;
    }) => (
      <View testID="dashboard">
        <Pressable accessibilityRole="button" onPress={onOpenCalendar}>
          <RNText>dashboard calendar</RNText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onOpenGuide('legislatives')}>
          <RNText>dashboard legislative guide</RNText>
        </Pressable>
      </View>
    ),
  };
});
jest.mock('@/screens/about/about_sheet', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    AboutSheet: ({ meta }: { meta: PartiesMeta | null }) =>
      meta === null ? null : <Text testID="about-sheet">{`about: ${meta.source}`}</Text>,
  };
});

const ps = party({ sigle: 'PS', nom: 'Parti socialiste', famille: 'gauche' });
const lfi = party({ sigle: 'LFI', nom: 'La France insoumise', famille: 'gauche' });
const le = party({
  id: 'les-ecologistes',
  sigle: 'LE',
  nom: 'Les Écologistes',
  famille: 'ecologie',
  description: 'Parti vert.',
});
const after = party({
  sigle: 'L’Après',
  nom: 'L’Après',
  famille: 'gauche',
  description: 'Association pour une république écologique et sociale.',
});
const femu = party({ sigle: 'Femu', nom: 'Femu a Corsica', famille: 'regionaliste' });

const PARTIES: readonly Party[] = [ps, lfi, le, after, femu];

function renderHome(
  result: PartiesData | Promise<PartiesData> = partiesData(PARTIES),
  reportUnhandled?: (error: unknown) => void,
) {
  const repo = fakeRepository(result);
  renderInStack(
    'Home',
    undefined,
    { Home: HomeScreen },
    { services: { createPartyRepository: repo.create }, reportUnhandled },
  );
  return repo;
}

async function renderLoaded(data: PartiesData = partiesData(PARTIES)) {
  const repo = renderHome(data);
  await screen.findByTestId('search-input');
  return repo;
}

function countLine() {
  return screen.getByText(/parti\(s\) — \d+ référencés$/);
}

/** The names on the cards, as stored: the no-break spaces of the display read as spaces. */
function shownNames() {
  return screen
    .queryAllByTestId(/^party-card-/)
    .map((card) => asStored(within(card).getAllByText(/./)[1]?.props.children));
}

function chipIds() {
  return screen.getAllByTestId(/^chip-[a-z_]+$/).map((chip) => chip.props.testID as string);
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
}

// The input's placeholder and the list's batching run on timers: fake ones keep them inside the tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
    expect(screen.queryByTestId('left-icon-adornment')).toBeNull();
    expect(
      screen.getByTestId('left-icon-adornment', { includeHiddenElements: true }).props,
    ).toMatchObject({
      tabIndex: -1,
    });
  });

  it('lists a party of an unknown family under "Tout" only', async () => {
    await renderLoaded();
    expect(shownNames()).toContain('Femu a Corsica');
    for (const code of ['gauche', 'ecologie']) {
      fireEvent.press(screen.getByTestId(`chip-${code}`));
      expect(shownNames()).not.toContain('Femu a Corsica');
    }
  });

  it('narrows the list at each keystroke of "écolo", accent and case ignored', async () => {
    await renderLoaded();
    const steps: [string, string[]][] = [
      [
        'É',
        ['Parti socialiste', 'La France insoumise', 'Les Écologistes', 'L’Après', 'Femu a Corsica'],
      ],
      ['Éc', ['Les Écologistes', 'L’Après']],
      ['Éco', ['Les Écologistes', 'L’Après']],
      ['Écolo', ['Les Écologistes', 'L’Après']],
      ['écolos', []],
    ];
    for (const [text, names] of steps) {
      type(text);
      expect(shownNames()).toEqual(names);
      expect(countLine()).toHaveTextContent(`${names.length} parti(s) — 5 référencés`);
    }
  });

  it('applies the family first, then the search', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId('chip-gauche'));
    type('écolo');
    expect(shownNames()).toEqual(['L’Après']);
    expect(countLine()).toHaveTextContent('1 parti(s) — 5 référencés');

    fireEvent.press(screen.getByTestId('chip-ecologie'));
    expect(shownNames()).toEqual(['Les Écologistes']);
  });

  it('treats a search of spaces as no search, within the selected family', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId('chip-gauche'));
    type('   ');
    expect(shownNames()).toEqual(['Parti socialiste', 'La France insoumise', 'L’Après']);
    expect(countLine()).toHaveTextContent('3 parti(s) — 5 référencés');
    expect(screen.getByTestId('search-input').props.value).toBe('   ');
  });

  it('shows the empty state when nothing matches, with the full total and the chips unchanged', async () => {
    await renderLoaded();
    type('zzz');
    expect(countLine()).toHaveTextContent('0 parti(s) — 5 référencés');
    expect(screen.getByText('Aucun parti ne correspond à votre recherche.')).toBeOnTheScreen();
    expect(screen.queryByTestId('party-list')).toBeNull();
    expect(chipIds()).toEqual(['chip-tout', 'chip-gauche', 'chip-ecologie']);

    type('');
    expect(screen.queryByText('Aucun parti ne correspond à votre recherche.')).toBeNull();
  });

  it.each([
    // Words of measures only: the comparison narrowed to them, on the first election having them.
    ['SMIC', 'legislatives', '1 mesure contient « SMIC »'],
    ['hôpital public', 'presidentielle', '1 mesure contient « hôpital public »'],
    ['soins', 'presidentielle', '1 mesure contient « soins »'],
    // A party's own text holds it too: the measures are offered all the same.
    ['Mesures', 'legislatives', '2 mesures contiennent « Mesures »'],
    // Words found nowhere, or spread over two measures: nothing offered.
    ['zzz', null, null],
    ['smic hôpital', null, null],
  ] as const)('for %j, offers the measures: %s', async (query, election, label) => {
    const withMeasures = [
      ...PARTIES,
      party({
        sigle: 'M',
        nom: 'Mesures',
        programmePresidentiel: programme({
          axes: [axe('Santé', ['Rouvrir l’hôpital public, ses soins.'], 'sante')],
        }),
        programmeLegislatif: programme({
          axes: [
            axe('Salaires', ['Porter le SMIC à 1 600 euros.'], 'pouvoir_achat'),
            axe('Soins', ['Des soins', 'Mesures d’urgence', 'Autres mesures']),
          ],
        }),
      }),
    ];
    await renderLoaded(partiesData(withMeasures));
    type(` ${query} `);
    if (election === null || label === null) {
      expect(screen.queryByTestId('search-measures')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(
      JSON.parse(screen.getByTestId('screen-Compare').props.children.replace(/^Compare /, '')),
    ).toEqual({ scrutin: election, recherche: query });
  });

  it.each([
    ['procuration', 'Voter en 2027 : Voter par procuration', 'procuration'],
    ['inscription', 'Voter en 2027 : S’inscrire sur les listes électorales', 'inscription'],
  ])('for %j, leads to the voter’s step', async (query, label, sheet) => {
    await renderLoaded();
    type(query);
    expect(screen.getByText('Aucun parti ne correspond à votre recherche.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(
      JSON.parse(
        screen.getByTestId('screen-VoterGuide').props.children.replace(/^VoterGuide /, ''),
      ),
    ).toEqual({ fiche: sheet });
  });

  it('with a file of no parties, shows "Tout" alone, 0 of 0 and the empty state', async () => {
    await renderLoaded(partiesData([]));
    expect(chipIds()).toEqual(['chip-tout']);
    expect(countLine()).toHaveTextContent('0 parti(s) — 0 référencés');
    expect(screen.getByText('Aucun parti ne correspond à votre recherche.')).toBeOnTheScreen();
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
    ['ballottage', 'Lexique : Ballottage', 'ballottage'],
    ['  Suffrages Exprimes ', 'Lexique : Suffrages exprimés', 'suffrages-exprimes'],
  ])('offers the lexicon row when the search names a term: %j', async (query, label, id) => {
    await renderLoaded();
    type(query);
    // The lexicon comes with the screens loaded on demand.
    const row = await screen.findByTestId('search-lexicon');
    expect(asStored(within(row).getByText(/^Lexique/).props.children)).toBe(label);
    fireEvent.press(row);
    expect(screen.getByTestId('screen-Lexicon')).toHaveTextContent(`Lexicon {"terme":"${id}"}`);
  });

  it.each(['', 'ballot', 'écolo'])('shows no lexicon row for %j', async (query) => {
    await renderLoaded();
    type(query);
    await act(async () => undefined);
    expect(screen.queryByTestId('search-lexicon')).toBeNull();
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
