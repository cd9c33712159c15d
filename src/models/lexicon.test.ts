import { lexicon, lexiconEntry } from './lexicon';

const collator = new Intl.Collator('fr', { sensitivity: 'base' });

// Sentences end with a full stop; a stop inside an abbreviation ("L.O.",
// "n°") or a number is no end.
function sentences(text: string): number {
  return text.split(/(?<![A-Z]|\bn°|\bL|\bR|\bO)\.(?:\s|$)/).filter((s) => s.trim() !== '').length;
}

describe('the lexicon', () => {
  it('holds at least 25 terms, each id and term once, in French alphabetical order', () => {
    expect(lexicon.length).toBeGreaterThanOrEqual(25);
    expect(new Set(lexicon.map((e) => e.id)).size).toBe(lexicon.length);
    const terms = lexicon.map((e) => e.term);
    expect(new Set(terms.map((t) => t.toLowerCase())).size).toBe(terms.length);
    expect([...terms].sort(collator.compare)).toEqual(terms);
  });

  it.each(lexicon.map((e) => [e.term, e] as const))(
    '%s: one to three sentences, a reference and an https source',
    (_, entry) => {
      expect(entry.id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(entry.definition).toMatch(/[.]$/);
      const count = sentences(entry.definition);
      expect(count).toBeGreaterThanOrEqual(1);
      expect(count).toBeLessThanOrEqual(3);
      expect(entry.reference.trim()).not.toBe('');
      expect(entry.source.libelle.trim()).not.toBe('');
      expect(new URL(entry.source.url).protocol).toBe('https:');
      // The display typography takes the typographic apostrophe.
      expect(entry.definition + entry.term + entry.forms.join('')).not.toContain("'");
    },
  );

  // The words the guides use without explaining them.
  it.each([
    'nuance-politique',
    'presentation',
    'circonscription',
    'procuration',
    'suffrages-exprimes',
    'ballottage',
    'dissolution',
    'compte-de-campagne',
  ])('explains %s', (id) => {
    expect(lexiconEntry(id)).toBeDefined();
  });

  it('finds an entry by id only', () => {
    expect(lexiconEntry('ballottage')?.term).toBe('Ballottage');
    expect(lexiconEntry('Ballottage')).toBeUndefined();
    expect(lexiconEntry(undefined)).toBeUndefined();
  });

  it.each([
    ['suffrages-exprimes', /votants moins les bulletins blancs et nuls/],
    ['seuil-de-12-5', /12,5 % des électeurs inscrits/],
    ['quart-des-inscrits', /quart des électeurs inscrits/],
    ['presentation', /500 élus habilités.*30 départements/],
    ['circonscription', /577 députés/],
    ['dissolution', /vingt à quarante jours/],
    ['second-tour', /quatorzième jour/],
    ['abstention', /26,31 %/],
  ])('%s states the rule of its reference', (id, rule) => {
    expect(lexiconEntry(id)?.definition).toMatch(rule);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(lexicon)).toBe(true);
    expect(Object.isFrozen(lexicon[0]?.source)).toBe(true);
  });
});
