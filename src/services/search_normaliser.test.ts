import * as fc from 'fast-check';

import { ACCENTED, PLAIN, normaliserStepByStep, trickyText } from '@/test/search';

import { normaliser } from './party_repository';

// Properties below run thousands of cases; that takes seconds on a busy machine.
jest.setTimeout(30_000);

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
