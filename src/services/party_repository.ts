// Loads the party data file, and narrows the party list for the home screen.
//
// Imports are relative so that the check-data and bench scripts run it under
// tsx as it is.
import { Party } from '../models/party';
import type { PartiesData } from '../models/party';
import type { AssetReader, ReadOptions } from '../platform/asset_reader/asset_reader';
import type { BackgroundParser } from '../platform/background_parser/background_parser';

// ---------------------------------------------------------------------------
// Repository

export type PartyRepositoryPorts = {
  readonly readAsset: AssetReader;
  readonly parse: BackgroundParser;
};

/**
 * The longest data file the app reads, in UTF-16 code units (10 MB of ASCII,
 * a little less of accented text). The decoder needs about 30 times a file's
 * size at its peak (lossless-json builds every string one character at a
 * time); past this size a phone would run out of memory in the middle of the
 * load, so the load fails at once and says why; check-data refuses such a file too.
 */
export const MAX_DATA_FILE_LENGTH = 10_000_000;

export class DataFileTooLargeError extends Error {
  constructor(assetKey: string, length: number) {
    super(`${assetKey}: ${length} characters, more than the ${MAX_DATA_FILE_LENGTH} the app reads`);
    this.name = 'DataFileTooLargeError';
  }
}

export class PartyRepository {
  private _cache: PartiesData | undefined = undefined;

  constructor(
    readonly assetKey: string,
    private readonly ports: PartyRepositoryPorts,
  ) {}

  /**
   * The data file's model, read and parsed on the first successful call and
   * then kept. A failure keeps nothing, so a later call reads again. Calls
   * that overlap are not merged: the home screen makes one. `options` go to
   * the reader (a retry reads past the platform's kept copies).
   */
  async load(options?: ReadOptions): Promise<PartiesData> {
    if (this._cache !== undefined) return this._cache;
    const text = await this.ports.readAsset(this.assetKey, options);
    if (text.length > MAX_DATA_FILE_LENGTH) {
      throw new DataFileTooLargeError(this.assetKey, text.length);
    }
    const data = await this.ports.parse(text);
    this._cache = data;
    return data;
  }
}

// ---------------------------------------------------------------------------
// Filtering and search

/** Parties of one family; no family (absent or empty) keeps the very list given. */
export function filtrerParFamille(
  partis: readonly Party[],
  famille: string | null | undefined,
): readonly Party[] {
  if (famille === undefined || famille === null || famille === '') return partis;
  return partis.filter((party) => party.famille === famille);
}

const ACCENTED = 'àâäãéèêëíìîïóòôõúùûüçñœÀÂÄÃÉÈÊËÍÌÎÏÓÒÔÕÚÙÛÜÇÑŒ';
const PLAIN = 'aaaaeeeeiiiioooouuuucnoAAAAEEEEIIIIOOOOUUUUCNO';

// One character for one: œ becomes the single letter o, not "oe", so "cœur"
// is found by "cour" and not by "coeur".
const FOLD: ReadonlyMap<string, string> = new Map(
  Array.from(ACCENTED, (accented, i) => [accented, PLAIN.charAt(i)]),
);

// Every entry of the table is a single UTF-16 unit outside the surrogate range,
// so replacing unit by unit treats a surrogate pair, or a lone surrogate,
// exactly as walking by code point would: it is never touched.
const FOLD_PATTERN = new RegExp(`[${ACCENTED}]`, 'g');

// White space (ASCII, the Unicode space separators, line and paragraph
// separators, BOM) and the thirteen punctuation marks that split words. One
// run of any mix of them becomes one space, which is the same as turning each
// mark into a space and then collapsing white space.
const SEPARATORS =
  /[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff',;:!?.()[\]/-]+/g;

function foldChar(accented: string): string {
  return FOLD.get(accented) ?? accented;
}

/**
 * Text as the search compares it: the common French accents folded, lower
 * case, punctuation and white space reduced to single spaces, trimmed.
 */
export function normaliser(text: string): string {
  const spaced = text.replace(FOLD_PATTERN, foldChar).toLowerCase().replace(SEPARATORS, ' ');
  const start = spaced.startsWith(' ') ? 1 : 0;
  const end = spaced.length > start && spaced.endsWith(' ') ? spaced.length - 1 : spaced.length;
  return start === 0 && end === spaced.length ? spaced : spaced.slice(start, end);
}

// Matching. The search runs over every party at each keystroke, and
// normalising 5,000 search texts (or merely lower-casing them) takes longer
// than a frame. So the party's texts are searched as they are, with each query
// word turned into a pattern in which every character accepts exactly the
// characters that normalise to it. This finds what a substring search in
// normaliser(texteRecherche) finds:
// - a word holds no white space or punctuation, so it can only occur inside a
//   run of other characters, which normaliser leaves in place; in particular
//   it never spans two of the texts joined into the search text;
// - folding and lower-casing commute, and lower-casing is one character for
//   one, without context, except for the cases handled below (İ becomes two
//   characters, Σ depends on its neighbours, and characters outside the Basic
//   Multilingual Plane are two units each).
// The tests check these facts against every code point.

/** The accented small letters of the fold table that fold to each plain letter. */
const FOLDS_TO: ReadonlyMap<string, string> = (() => {
  const classes = new Map<string, string>();
  for (let i = 0; i < ACCENTED.length; i++) {
    const accented = ACCENTED.charAt(i);
    if (accented.toLowerCase() === accented) {
      const plain = PLAIN.charAt(i);
      classes.set(plain, (classes.get(plain) ?? '') + accented);
    }
  }
  return classes;
})();

/**
 * Characters that lower-case to a small letter without being its upper-case
 * form (title-case digraphs, Greek letters with a subscript iota, the Kelvin,
 * Ångström and Ohm signs…), keyed by that small letter.
 */
const EXTRA_CAPITALS: ReadonlyMap<string, string> = new Map([
  ['\u00df', '\u1e9e'],
  ['\u00e5', '\u212b'],
  ['\u01c6', '\u01c5'],
  ['\u01c9', '\u01c8'],
  ['\u01cc', '\u01cb'],
  ['\u01f3', '\u01f2'],
  ['\u03b8', '\u03f4'],
  ['\u03c9', '\u2126'],
  ['\u006b', '\u212a'],
  ['\u1fb3', '\u1fbc'],
  ['\u1fc3', '\u1fcc'],
  ['\u1ff3', '\u1ffc'],
  ...Array.from({ length: 8 }, (_, i): [string, string] => [
    String.fromCharCode(0x1f80 + i),
    String.fromCharCode(0x1f88 + i),
  ]),
  ...Array.from({ length: 8 }, (_, i): [string, string] => [
    String.fromCharCode(0x1f90 + i),
    String.fromCharCode(0x1f98 + i),
  ]),
  ...Array.from({ length: 8 }, (_, i): [string, string] => [
    String.fromCharCode(0x1fa0 + i),
    String.fromCharCode(0x1fa8 + i),
  ]),
]);

const DOTTED_CAPITAL_I = '\u0130'; // lower-cases to i and U+0307
const COMBINING_DOT = '\u0307';

// Words with these are matched on the lower-cased texts: Σ lower-cases to σ or
// ς depending on its neighbours, and the case pairs outside the Basic
// Multilingual Plane are surrogate pairs.
const LOWER_CASED_MATCH = /[\u03c3\u03c2\ud800-\udfff]/;

function escaped(ch: string): string {
  return `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`;
}

/** Every single character whose normalised form is `ch` (a character of a normalised word). */
export function variantsOf(ch: string): string {
  let out = '';
  const add = (variant: string) => {
    if (!out.includes(variant)) out += variant;
  };
  for (const small of ch + (FOLDS_TO.get(ch) ?? '')) {
    add(small);
    const capital = small.toUpperCase();
    if (capital.length === 1 && capital.toLowerCase() === small) add(capital);
    for (const other of EXTRA_CAPITALS.get(small) ?? '') add(other);
  }
  return out;
}

function characterClass(ch: string): string {
  const all = variantsOf(ch);
  return all.length === 1 ? escaped(all) : `[${Array.from(all, escaped).join('')}]`;
}

/** A word's pattern over the texts as written. */
function rawPattern(word: string): RegExp {
  let source = '';
  for (let j = 0; j < word.length; j++) {
    const ch = word.charAt(j);
    const next = word.charAt(j + 1);
    // İ stands for the two characters "i̇": it can end a word at its i, begin
    // one at its dot, or stand for both.
    if (ch === 'i' && next === COMBINING_DOT) {
      source += `(?:${characterClass('i')}${escaped(COMBINING_DOT)}|${escaped(DOTTED_CAPITAL_I)})`;
      j++;
    } else if (ch === 'i' && next === '') {
      source += `(?:${characterClass('i')}|${escaped(DOTTED_CAPITAL_I)})`;
    } else if (ch === COMBINING_DOT && j === 0) {
      source += `(?:${escaped(COMBINING_DOT)}|${escaped(DOTTED_CAPITAL_I)})`;
    } else {
      source += characterClass(ch);
    }
  }
  return new RegExp(source);
}

/** A word's pattern over lower-cased texts: a plain letter accepts its accented forms. */
function lowerCasePattern(word: string): RegExp {
  let source = '';
  for (let j = 0; j < word.length; j++) {
    const ch = word.charAt(j);
    const accented = FOLDS_TO.get(ch);
    source +=
      accented === undefined ? escaped(ch) : `[${Array.from(ch + accented, escaped).join('')}]`;
  }
  return new RegExp(source);
}

type Matcher = (text: string) => boolean;

function matcher(word: string): Matcher {
  if (LOWER_CASED_MATCH.test(word)) {
    const pattern = lowerCasePattern(word);
    return (text) => pattern.test(text.toLowerCase());
  }
  const pattern = rawPattern(word);
  return (text) => pattern.test(text);
}

// The home screen asks about every party with the same query in a row: the
// query's patterns are built once for the run of calls.
let lastQuery: { readonly query: string; readonly matchers: readonly Matcher[] } | undefined;

function queryMatchers(query: string): readonly Matcher[] {
  if (lastQuery?.query !== query) {
    const words = normaliser(query)
      .split(' ')
      .filter((word) => word !== '');
    lastQuery = { query, matchers: words.map(matcher) };
  }
  return lastQuery.matchers;
}

/** Whether every word of the query occurs somewhere in the party's search text. */
export function matcheRecherche(party: Party, query: string): boolean {
  const matchers = queryMatchers(query);
  if (matchers.length === 0) return true;
  const texts = Party.searchTexts(party);
  return matchers.every((match) => texts.some(match));
}

/**
 * Whether every word of the query occurs somewhere in one text (a measure),
 * with the same normalisation as the party search. A blank query matches.
 */
export function matchesText(text: string, query: string): boolean {
  return queryMatchers(query).every((match) => match(text));
}
