import { ACCENTED, PLAIN } from '@/test/search';

import { normaliser, variantsOf } from './party_repository';

// These walk every code point; that takes seconds on a busy machine.
jest.setTimeout(30_000);

describe('matcheRecherche', () => {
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
