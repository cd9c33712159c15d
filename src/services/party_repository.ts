// Loads the party data file, and narrows the party list for the home screen.
//
// This module is bundled into the parse Web Worker as well: it must not import
// react-native or anything under src/platform except types. Imports are
// relative so that the check-data script runs it under tsx as it is.
import { parse as parseLossless } from 'lossless-json';

import { JsonNumber, Party, PartiesData, PartiesFormatError } from '../models/party';
import type { JsonValue } from '../models/party';
import type { AssetReader } from '../platform/asset_reader';
import type { BackgroundParser } from '../platform/background_parser';

// ---------------------------------------------------------------------------
// Decoding

// The decoder recurses once per nesting level; a file of 100,000 "[" would
// exhaust the stack. The data file nests about eight levels deep.
const MAX_DEPTH = 512;

function checkDepth(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c /* \ */) i++;
      else if (c === 0x22 /* " */) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b /* [ */ || c === 0x7b /* { */) {
      if (++depth > MAX_DEPTH) {
        throw new PartiesFormatError(
          '',
          `invalid JSON ${where(text, i)}: nesting deeper than ${MAX_DEPTH} levels`,
        );
      }
    } else if (c === 0x5d /* ] */ || c === 0x7d /* } */) {
      depth--;
    }
  }
}

function where(text: string, position: number): string {
  let line = 1;
  let lineStart = 0;
  for (let i = 0; i < position && i < text.length; i++) {
    if (text.charCodeAt(i) === 0x0a) {
      line++;
      lineStart = i + 1;
    }
  }
  return `at line ${line}, column ${position - lineStart + 1}`;
}

function toJsonValue(raw: unknown): JsonValue {
  if (typeof raw === 'string') {
    // The decoder builds a string one character at a time, which V8 keeps as
    // a chain of pieces that every later join or search walks again (it made
    // the search forty times slower). Reading a character flattens it in place.
    void raw.charCodeAt(0);
    return raw;
  }
  if (raw === null || typeof raw === 'boolean') return raw;
  if (raw instanceof JsonNumber) return raw;
  if (Array.isArray(raw)) {
    const items: readonly unknown[] = raw;
    return Object.freeze(items.map(toJsonValue));
  }
  if (typeof raw === 'object') {
    const entries: [string, unknown][] = Object.entries(raw);
    return new Map(entries.map(([key, value]) => [key, toJsonValue(value)]));
  }
  // The decoder builds nothing else.
  throw new PartiesFormatError('', `invalid JSON: unexpected decoded value of type ${typeof raw}`);
}

/**
 * Decodes JSON text, keeping each number's lexeme. Fails with a
 * PartiesFormatError at the top level, carrying the decoder's message (which
 * also rejects a key repeated with a different value).
 */
export function decodeJson(source: string): JsonValue {
  // A byte-order mark left by an editor is not part of the JSON text.
  const text = source.charCodeAt(0) === 0xfeff ? source.slice(1) : source;
  checkDepth(text);
  let raw: unknown;
  try {
    raw = parseLossless(text, null, (lexeme) => new JsonNumber(lexeme));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const position = /at position (\d+)/.exec(message);
    const location = position?.[1] !== undefined ? ` ${where(text, Number(position[1]))}` : '';
    throw new PartiesFormatError('', `invalid JSON${location}: ${message}`, { cause: error });
  }
  return toJsonValue(raw);
}

/** Decodes the data file and builds its model; what the background worker runs. */
export function parsePartiesJson(text: string): PartiesData {
  const value = decodeJson(text);
  if (!(value instanceof Map)) {
    throw new PartiesFormatError('', `expected an object, got ${kind(value)}`);
  }
  return PartiesData.fromJson(value, '');
}

function kind(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof JsonNumber) return 'a number';
  return `a ${typeof value}`;
}

// ---------------------------------------------------------------------------
// Repository

export type PartyRepositoryPorts = {
  readonly readAsset: AssetReader;
  readonly parse: BackgroundParser;
};

export class PartyRepository {
  private _cache: PartiesData | undefined = undefined;

  constructor(
    readonly assetKey: string,
    private readonly ports: PartyRepositoryPorts,
  ) {}

  /**
   * The data file's model, read and parsed on the first successful call and
   * then kept. A failure keeps nothing, so a later call reads again. Calls
   * that overlap are not merged: the home screen makes one.
   */
  async load(): Promise<PartiesData> {
    if (this._cache !== undefined) return this._cache;
    const text = await this.ports.readAsset(this.assetKey);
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
export function normaliser(texte: string): string {
  const spaced = texte.replace(FOLD_PATTERN, foldChar).toLowerCase().replace(SEPARATORS, ' ');
  const start = spaced.startsWith(' ') ? 1 : 0;
  const end = spaced.length > start && spaced.endsWith(' ') ? spaced.length - 1 : spaced.length;
  return start === 0 && end === spaced.length ? spaced : spaced.slice(start, end);
}

// The search runs over every party at each keystroke, and folding a whole
// search text costs far more than lower-casing it natively. So the text is
// only lower-cased, and each query word becomes a pattern in which a plain
// letter also accepts the accented small letters that fold to it. This finds
// exactly what a substring search in normaliser(text) finds:
// - a query word holds no white space or punctuation, so it can only occur
//   inside a run of other characters, which normaliser leaves as it is;
// - folding and lower-casing commute (no character outside the table
//   lower-cases into it, and folded letters stay letters of the same case
//   class), so the folded text is the lower-cased text with each table letter
//   replaced by its plain letter.
const FOLDS_TO: ReadonlyMap<string, string> = (() => {
  const classes = new Map<string, string>();
  for (let i = 0; i < ACCENTED.length; i++) {
    const accented = ACCENTED.charAt(i);
    const plain = PLAIN.charAt(i);
    if (accented.toLowerCase() === accented)
      classes.set(plain, (classes.get(plain) ?? plain) + accented);
  }
  return classes;
})();

const REGEXP_SYNTAX = /[\\^$.|?*+()[\]{}/-]/g;

function motPattern(mot: string): RegExp {
  let source = '';
  for (const ch of mot) {
    const variants = FOLDS_TO.get(ch);
    source += variants !== undefined ? `[${variants}]` : ch.replace(REGEXP_SYNTAX, '\\$&');
  }
  return new RegExp(source);
}

// The home screen asks about every party with the same query in a row: the
// query's patterns are built once for the run of calls.
let lastQuery: { readonly recherche: string; readonly patterns: readonly RegExp[] } | undefined;

function queryPatterns(recherche: string): readonly RegExp[] {
  if (lastQuery?.recherche !== recherche) {
    const mots = normaliser(recherche)
      .split(' ')
      .filter((mot) => mot !== '');
    lastQuery = { recherche, patterns: mots.map(motPattern) };
  }
  return lastQuery.patterns;
}

/** Whether every word of the query occurs somewhere in the party's search text. */
export function matcheRecherche(party: Party, recherche: string): boolean {
  const patterns = queryPatterns(recherche);
  if (patterns.length === 0) return true;
  const texte = Party.texteRecherche(party).toLowerCase();
  return patterns.every((pattern) => pattern.test(texte));
}
