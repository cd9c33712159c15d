import { fireEvent, screen, within } from '@testing-library/react-native';

import { lexicon } from '@/models/lexicon';
import { LexiconScreen } from '@/screens/lexicon/lexicon_screen';
import { renderInStack } from '@/test/render';

// The input's placeholder runs on a timer: fake ones keep it inside the tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderLexicon(terme?: string) {
  renderInStack('Lexicon', terme === undefined ? undefined : { terme }, { Lexicon: LexiconScreen });
}

function shownTerms(): string[] {
  return within(screen.getByTestId('lexicon-entries'))
    .getAllByRole('heading')
    .map((h) => h.props.children as string);
}

describe('LexiconScreen', () => {
  it('lists every term with its definition, reference and source', () => {
    renderLexicon();
    expect(shownTerms()).toHaveLength(lexicon.length);
    expect(screen.getByText(`${lexicon.length} termes`)).toBeOnTheScreen();
    const entry = within(screen.getByTestId('lexicon-entry-ballottage'));
    expect(entry.getByText(/^La situation d’une élection dont le premier tour/)).toBeOnTheScreen();
    expect(entry.getByText(/^Référence.: Code électoral, articles L..126/)).toBeOnTheScreen();
    expect(
      entry.getByRole('button', { name: /^Ouvrir la source : Vie-publique/ }),
    ).toBeOnTheScreen();
  });

  it.each([
    ['ballottage', 'Ballottage'],
    ['SUFFRAGES EXPRIMES', 'Suffrages exprimés'],
  ])('narrows the list to the terms holding %j', (query, first) => {
    renderLexicon();
    fireEvent.changeText(screen.getByLabelText('Rechercher un terme'), query);
    expect(shownTerms()[0]).toBe(first);
    expect(shownTerms().length).toBeLessThan(lexicon.length);
  });

  it('says so when nothing matches', () => {
    renderLexicon();
    fireEvent.changeText(screen.getByLabelText('Rechercher un terme'), 'zzz');
    expect(screen.getByText('Aucun terme ne correspond à votre recherche.')).toBeOnTheScreen();
    expect(screen.getByText('0 terme')).toBeOnTheScreen();
  });

  it.each([
    ['ballottage', 'Ballottage'],
    ['nuance-politique', 'Nuance politique'],
  ])('opened on %s, starts with that term', (id, term) => {
    renderLexicon(id);
    expect(screen.getByLabelText('Rechercher un terme').props.value).toBe(term);
    expect(shownTerms()[0]).toBe(term);
  });

  it('opened on an unknown term, shows them all', () => {
    renderLexicon('zzz');
    expect(screen.getByLabelText('Rechercher un terme').props.value).toBe('');
    expect(shownTerms()).toHaveLength(lexicon.length);
  });
});
