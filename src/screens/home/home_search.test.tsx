/*
 * Drives the whole home screen through its search input and family chips, and checks what reaches
 * the display: the names listed, the count line, the empty state and the rows leading to measures,
 * voter steps and lexicon terms. The tests render the screen with loaded data, type or press, then
 * read the result. Where a row opens another screen, the proof is the text of that screen's test
 * element, which holds the route name followed by its parameters as JSON.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { asStored } from '@/test/helpers';
import {
  chipIds,
  countLine,
  PARTIES,
  renderLoaded,
  setUpHomeTests,
  shownNames,
  type,
} from '@/test/home';
import { axe, party, partiesData, programme } from '@/test/party_fixtures';

// The dashboard and the about sheet have their own tests: here they only show
// what the home screen hands them.
jest.mock(
  '@/screens/home/home_dashboard',
  () => jest.requireActual('@/test/home_doubles').dashboardDouble,
);
// Jest lifts these mock calls above the imports, so a factory cannot use an imported binding: it
// fetches its double itself with requireActual.
jest.mock(
  '@/screens/about/about_sheet',
  () => jest.requireActual('@/test/home_doubles').aboutSheetDouble,
);

setUpHomeTests();

describe('HomeScreen once loaded', () => {
  it('lists a party of an unknown family under "Tout" only', async () => {
    await renderLoaded();
    expect(shownNames()).toContain('Femu a Corsica');
    // The chips are pressed in turn without going back to "Tout": the screen holds a single family
    // code, so the second press replaces the first.
    for (const code of ['gauche', 'ecologie']) {
      fireEvent.press(screen.getByTestId(`chip-${code}`));
      expect(shownNames()).not.toContain('Femu a Corsica');
    }
  });

  it('narrows the list at each keystroke of "écolo", accent and case ignored', async () => {
    await renderLoaded();
    // Each text replaces the previous one in the input. "L’Après" stays for "Écolo" although its
    // name lacks the word, so the match reads more than names; the extra "s" of "écolos" then
    // rules out "Les Écologistes" too.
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
    // Without a family this text gives two names; "gauche" keeps only one of them.
    type('écolo');
    expect(shownNames()).toEqual(['L’Après']);
    expect(countLine()).toHaveTextContent('1 parti(s) — 5 référencés');

    // Changing the chip leaves the typed text in place, so the other match for "écolo" takes over.
    fireEvent.press(screen.getByTestId('chip-ecologie'));
    expect(shownNames()).toEqual(['Les Écologistes']);
  });

  it('treats a search of spaces as no search, within the selected family', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId('chip-gauche'));
    type('   ');
    expect(shownNames()).toEqual(['Parti socialiste', 'La France insoumise', 'L’Après']);
    expect(countLine()).toHaveTextContent('3 parti(s) — 5 référencés');
    // The screen trims only to decide whether to filter; the input keeps the raw text, or a space
    // typed between two words would vanish.
    expect(screen.getByTestId('search-input').props.value).toBe('   ');
  });

  it('shows the empty state when nothing matches, with the full total and the chips unchanged', async () => {
    await renderLoaded();
    type('zzz');
    expect(countLine()).toHaveTextContent('0 parti(s) — 5 référencés');
    expect(screen.getByText('Aucun parti ne correspond à votre recherche.')).toBeOnTheScreen();
    // True only while the head is not pinned: when pinned, the list is mounted even with no party,
    // and the empty state is passed to it.
    expect(screen.queryByTestId('party-list')).toBeNull();
    expect(chipIds()).toEqual(['chip-tout', 'chip-gauche', 'chip-ecologie']);

    type('');
    expect(screen.queryByText('Aucun parti ne correspond à votre recherche.')).toBeNull();
  });

  // A row gives the query, the election expected and the button's label. "soins" is in both
  // programmes below, yet counts 1 under "presidentielle": that election wins and its measures
  // alone are counted.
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
    // Typed with a space on each side, while the label and the Compare parameters are expected
    // without them.
    type(` ${query} `);
    if (election === null || label === null) {
      expect(screen.queryByTestId('search-measures')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Parsing the JSON, rather than comparing text, keeps the order of the parameters out of the
    // test.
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
    // No party matches these words, so the row has to appear along with the empty state, not only
    // above a list.
    expect(screen.getByText('Aucun parti ne correspond à votre recherche.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(
      JSON.parse(
        screen.getByTestId('screen-VoterGuide').props.children.replace(/^VoterGuide /, ''),
      ),
    ).toEqual({ fiche: sheet });
  });

  // An empty file still counts as loaded data, so the controls appear rather than the loading or
  // failure view.
  it('with a file of no parties, shows "Tout" alone, 0 of 0 and the empty state', async () => {
    await renderLoaded(partiesData([]));
    expect(chipIds()).toEqual(['chip-tout']);
    expect(countLine()).toHaveTextContent('0 parti(s) — 0 référencés');
    expect(screen.getByText('Aucun parti ne correspond à votre recherche.')).toBeOnTheScreen();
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

  // "ballot" is only the start of "ballottage": part of a term is not enough.
  it.each(['', 'ballot', 'écolo'])('shows no lexicon row for %j', async (query) => {
    await renderLoaded();
    type(query);
    // Lets pending promises settle first; a row that arrives late would otherwise be missed and
    // the absence prove nothing.
    await act(async () => undefined);
    expect(screen.queryByTestId('search-lexicon')).toBeNull();
  });
});
