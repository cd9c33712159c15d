import * as fc from 'fast-check';

import { Party } from '@/models/party';
import { parsePartiesJson } from '@/models/parties_reader';

import { matcheRecherche, normaliser, variantsOf } from './party_repository';

// Some properties below walk every code point; that takes seconds on a busy machine.
jest.setTimeout(30_000);

const ACCENTED = 'àâäãéèêëíìîïóòôõúùûüçñœÀÂÄÃÉÈÊËÍÌÎÏÓÒÔÕÚÙÛÜÇÑŒ';
const PLAIN = 'aaaaeeeeiiiioooouuuucnoAAAAEEEEIIIIOOOOUUUUCNO';
const PUNCTUATION = "',;:!?.()[]/-";
const WHITE_SPACE = [
  ...[0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x202f, 0x205f, 0x3000],
  ...[0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006, 0x2007, 0x2008, 0x2009, 0x200a],
  ...[0x2028, 0x2029, 0xfeff],
].map((code) => String.fromCharCode(code));

/** The normalisation written out step by step, walking code points. */
function normaliserStepByStep(text: string): string {
  const folded = Array.from(text, (ch) => {
    const i = ch.length === 1 ? ACCENTED.indexOf(ch) : -1;
    return i < 0 ? ch : PLAIN.charAt(i);
  }).join('');
  const spaced = Array.from(folded.toLowerCase(), (ch) =>
    PUNCTUATION.includes(ch) ? ' ' : ch,
  ).join('');
  let collapsed = '';
  let inBlank = false;
  for (const ch of spaced) {
    const blank = WHITE_SPACE.includes(ch);
    if (!blank) collapsed += ch;
    else if (!inBlank) collapsed += ' ';
    inBlank = blank;
  }
  let start = 0;
  let end = collapsed.length;
  while (start < end && collapsed.charAt(start) === ' ') start++;
  while (end > start && collapsed.charAt(end - 1) === ' ') end--;
  return collapsed.slice(start, end);
}

/** The match as defined: every word of the normalised query in the normalised text. */
function matchesByDefinition(party: Party, query: string): boolean {
  const text = normaliser(Party.texteRecherche(party));
  return normaliser(query)
    .split(' ')
    .filter((word) => word !== '')
    .every((word) => text.includes(word));
}

// Characters where normalisation can go wrong, mixed with anything at all.
const TRICKY = [
  ...ACCENTED,
  ...PLAIN,
  ...PUNCTUATION,
  ...WHITE_SPACE,
  ...'áåæøýÿÁÅÆØÝŸİıßẞΣσςKkÅΩωǅǆᾈᾀϴθ_’«»"—–…\u0085\u200b\u180e\u0301\u0307',
  '\u{10400}',
  '\u{10428}',
  ...'\\^$*+{}|',
  '😀',
  '\ud800',
  '\udfff',
];
const trickyChar = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...TRICKY) },
  { weight: 2, arbitrary: fc.constantFrom(...'abcdefghijklmnopqrstuvwxyz ') },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }) },
  {
    weight: 1,
    arbitrary: fc.integer({ min: 0xd800, max: 0xdfff }).map((u) => String.fromCharCode(u)),
  },
);
const trickyText = fc.string({ unit: trickyChar, maxLength: 40 });

function partyFrom(fields: Record<string, unknown>): Party {
  const party = parsePartiesJson(JSON.stringify({ partis: [fields] })).partis[0];
  if (party === undefined) throw new Error('no party read');
  return party;
}

describe('normaliser', () => {
  it.each([
    ['Écologie', 'ecologie'],
    ['àâäã ÀÂÄÃ éèêë ÉÈÊË', 'aaaa aaaa eeee eeee'],
    ['íìîï ÍÌÎÏ óòôõ ÓÒÔÕ úùûü ÚÙÛÜ', 'iiii iiii oooo oooo uuuu uuuu'],
    ['ç Ç ñ Ñ', 'c c n n'],
    ['cœur Œuvre', 'cour ouvre'],
    ['á å æ ø ý ÿ', 'á å æ ø ý ÿ'],
    ['ÁÅÆØÝŸ', 'áåæøýÿ'],
    ['İ', 'i\u0307'],
    ['Extrême droite', 'extreme droite'],
    ['extreme_droite', 'extreme_droite'],
    ["l'État", 'l etat'],
    ['l’État', 'l’etat'],
    ['a,b;c:d!e?f.g(h)i[j]k/l-m', 'a b c d e f g h i j k l m'],
    ['«a» "b" —c– _d_ …e', '«a» "b" —c– _d_ …e'],
    [' \t\n\r\v\f a\u00a0\u2003\u202f b\u2028\u2029c\ufeff\u3000 ', 'a b c'],
    ['a\u0085b\u200bc\u180ed', 'a\u0085b\u200bc\u180ed'],
    ['Jean - Luc  ', 'jean luc'],
    ['', ''],
    ['   ', ''],
    [' - ', ''],
    ['😀É\ud800É\udc00', '😀e\ud800e\udc00'],
  ])('%p → %p', (text, expected) => {
    expect(normaliser(text)).toBe(expected);
  });

  it('follows the steps one code point at a time, for any text', () => {
    fc.assert(
      fc.property(trickyText, (text) => {
        expect(normaliser(text)).toBe(normaliserStepByStep(text));
      }),
      { numRuns: 2000 },
    );
  });

  it('is idempotent', () => {
    fc.assert(
      fc.property(trickyText, (text) => normaliser(normaliser(text)) === normaliser(text)),
      { numRuns: 1000 },
    );
  });

  it('ignores case and the accents of the table', () => {
    const variants = new Map<string, string[]>();
    for (let i = 0; i < ACCENTED.length; i++) {
      const plain = PLAIN.charAt(i).toLowerCase();
      variants.set(plain, [
        ...(variants.get(plain) ?? [plain, plain.toUpperCase()]),
        ACCENTED.charAt(i),
      ]);
    }
    const word = fc.string({ unit: fc.constantFrom(...'aeioucnbdlrstz -'), maxLength: 20 });
    fc.assert(
      fc.property(word, fc.infiniteStream(fc.nat()), (plain, choices) => {
        const it = choices[Symbol.iterator]();
        const varied = Array.from(plain, (ch) => {
          const options = variants.get(ch) ?? [ch, ch.toUpperCase()];
          return options[it.next().value % options.length] ?? ch;
        }).join('');
        expect(normaliser(varied)).toBe(normaliser(plain));
      }),
      { numRuns: 1000 },
    );
  });
});

describe('matcheRecherche', () => {
  const ecologist = partyFrom({
    sigle: 'LE',
    nom: 'Les Écologistes',
    famille: 'ecologie',
    chef: 'Marine Exemple',
    description: 'Pour le cœur des villes.',
    site: 'https://www.lesecologistes.fr',
    programmePresidentiel: { source: 'Projet présidentiel déposé en 2026' },
    programmeLegislatif: {
      source: 'Contrat de législature',
      axes: [{ theme: 'Biodiversité', mesures: ['Interdire les superprofits'] }],
    },
  });
  const rightWing = partyFrom({
    sigle: 'RN',
    nom: 'Rassemblement',
    famille: 'extreme_droite',
    chef: 'Jean-Marie Exemple',
    description: "Parti de l'union, langage C++ et coeur.",
    site: 'https://rassemblement.example',
  });
  const regional = partyFrom({ sigle: 'UDB', famille: 'régionaliste' });
  const parties = [ecologist, rightWing, regional];
  // No other i in its texts, so that only İ can give one.
  const exotic = partyFrom({
    sigle: 'İstanbul',
    nom: 'ΟΔΟΣ TİR',
    chef: '5 K, 3 Ω, ǅemal',
    site: '𐐀',
    programmePresidentiel: { source: 'x' },
    programmeLegislatif: { source: 'y' },
  });
  const found = (query: string) =>
    parties.filter((party) => matcheRecherche(party, query)).map((p) => p.sigle);

  it.each(['', '   ', '\t\n', '-', "'", '.,;:!?()[]/-', ' - '])(
    'keeps every party for a query with no word: %p',
    (query) => {
      expect(found(query)).toEqual(['LE', 'RN', 'UDB']);
    },
  );

  it.each([
    ['ecologie', ['LE']],
    ['écologie', ['LE']],
    ['ÉCOLOGIE', ['LE']],
    ['EcOlOgIe', ['LE']],
    ['écolo', ['LE']],
    ['colo', ['LE']],
    ['extreme_droite', []],
    ['extreme droite', ['RN']],
    ['Extrême-droite', ['RN']],
    ['droite extrême', ['RN']],
    ['regionaliste', ['UDB']],
    ['jean-marie', ['RN']],
    ['marie jean', ['RN']],
    ["l'union", ['RN']],
    ['cour', ['LE']],
    ['coeur', ['RN']],
    ['cœur', ['LE']],
    ['z', []],
    ['j', ['LE', 'RN']],
    ['lesecologistes', ['LE']],
    ['https', ['LE', 'RN']],
    ['example', ['RN']],
    ['déposé', ['LE']],
    ['legislature', ['LE']],
    ['verifier', ['RN', 'UDB']],
    ['superprofits', []],
    ['biodiversite', []],
    ['eco ecolog', ['LE']],
    ['ecologie zzz', []],
    ['c++', ['RN']],
    ['c+', ['RN']],
    ['c*', []],
    ['^$ \\ | {1}', []],
    ['😀', []],
    ['\ud800', []],
  ])('%p finds %p', (query, acronyms) => {
    expect(found(query)).toEqual(acronyms);
  });

  it.each([
    ['Ruffin', true],
    ['francois ruffin', true],
    ['FRANÇOIS', true],
    ['dépêche', false],
    ['exemple.fr', false],
  ])('finds a party by its declared candidate’s name alone: %p gives %p', (query, expected) => {
    const withCandidate = partyFrom({
      sigle: 'D',
      candidature: [{ nom: 'François Ruffin', source: 'Dépêche', lien: 'https://exemple.fr/' }],
    });
    expect(matcheRecherche(withCandidate, query)).toBe(expected);
    expect(matcheRecherche(partyFrom({ sigle: 'D' }), query)).toBe(false);
  });

  it.each([
    ['i', true],
    ['ti', true],
    ['ti\u0307r', true],
    ['tir', false],
    ['\u0307r', true],
    ['istanbul', false],
    ['i\u0307stanbul', true],
    ['\u0307stanbul', true],
    ['stanbul', true],
    ['οδος', true],
    ['οδοσ', false],
    ['οδο', true],
    ['k', true],
    ['ω', true],
    ['ǆemal', true],
    ['dzemal', false],
    ['𐐨', true],
  ])('on letters whose lower case is irregular, %p finds it: %p', (query, expected) => {
    expect(matcheRecherche(exotic, query)).toBe(expected);
    expect(matchesByDefinition(exotic, query)).toBe(expected);
  });

  it('finds exactly what a word search in the normalised text finds', () => {
    // Queries made from pieces of the party's own text, so that matches are common.
    const partyArb = fc
      .record({ nom: trickyText, description: trickyText, site: trickyText })
      .map((fields) => partyFrom(fields));
    fc.assert(
      fc.property(
        partyArb,
        fc.nat(),
        fc.nat({ max: 8 }),
        trickyText,
        fc.boolean(),
        (party, start, length, extra, upper) => {
          const text = Party.texteRecherche(party);
          const piece = text.slice(start % (text.length + 1), (start % (text.length + 1)) + length);
          for (const query of [
            piece,
            upper ? piece.toUpperCase() : piece,
            `${piece} ${extra}`,
            extra,
          ]) {
            expect(matcheRecherche(party, query)).toBe(matchesByDefinition(party, query));
          }
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('never finds more parties as the query grows', () => {
    const letters = fc.string({ unit: fc.constantFrom(..."aeioucnlrst éèœÉ-'"), maxLength: 6 });
    fc.assert(
      fc.property(letters, letters, (prefix, rest) => {
        for (const party of parties) {
          if (matcheRecherche(party, prefix + rest)) {
            expect(matcheRecherche(party, prefix)).toBe(true);
          }
        }
      }),
      { numRuns: 1000 },
    );
  });

  // The match searches the party's texts as written, with each query character
  // accepting the characters that normalise to it: exact only if the facts
  // below hold for every code point.
  const bmp = Array.from({ length: 0x10000 }, (_, code) => code)
    .filter((code) => code < 0xd800 || code > 0xdfff)
    .map((code) => String.fromCharCode(code));

  it('accepts for each word character exactly the characters that normalise to it', () => {
    const sources = new Map<string, Set<string>>();
    for (const ch of bmp) {
      if (ch === '\u0130' || ch === '\u03a3') continue; // handled apart
      const normalised = normaliser(ch);
      if (normalised.length !== 1 || normalised === 'σ' || normalised === 'ς') continue;
      const set = sources.get(normalised) ?? new Set<string>();
      set.add(ch);
      sources.set(normalised, set);
    }
    const wrong: string[] = [];
    for (const [ch, set] of sources) {
      const accepted = [...variantsOf(ch)].sort().join('');
      if (accepted !== [...set].sort().join(''))
        wrong.push(`${ch}: ${accepted} ≠ ${[...set].join('')}`);
    }
    expect(wrong).toEqual([]);
  });

  it('relies on lower-casing one character for one, regardless of neighbours, but for İ and Σ', () => {
    const irregular = bmp.filter((ch) => {
      const lower = ch.toLowerCase();
      return (
        lower.length !== 1 ||
        `a${ch}a`.toLowerCase() !== `a${lower}a` ||
        `A${ch}`.toLowerCase() !== `a${lower}` ||
        `${ch} A`.toLowerCase() !== `${lower} a`
      );
    });
    expect(irregular).toEqual(['\u0130', '\u03a3']);
  });

  it('relies on no case pair between the Basic Multilingual Plane and the others', () => {
    const crossing: number[] = [];
    for (let code = 0; code <= 0x10ffff; code++) {
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const ch = String.fromCodePoint(code);
      const lower = ch.toLowerCase();
      if (code > 0xffff !== Array.from(lower).some((c) => c.codePointAt(0)! > 0xffff)) {
        crossing.push(code);
      }
    }
    expect(crossing).toEqual([]);
  });

  it('relies on no character lower-casing into the fold table', () => {
    // Folding and lower-casing give the same result in either order.
    const fold = (s: string) =>
      Array.from(s, (ch) => {
        const i = ACCENTED.indexOf(ch);
        return i < 0 ? ch : PLAIN.charAt(i);
      }).join('');
    const mismatches: string[] = [];
    for (let code = 0; code <= 0x10ffff; code++) {
      const ch = String.fromCodePoint(code);
      if (fold(ch).toLowerCase() !== fold(ch.toLowerCase())) mismatches.push(ch);
    }
    expect(mismatches).toEqual([]);
  });
});
