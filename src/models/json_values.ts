// The data file's JSON decoded losslessly, for ./parties_reader.
import { parse as parseLossless } from 'lossless-json';

import { PartiesFormatError } from './party';

// ---------------------------------------------------------------------------
// Decoded JSON. Numbers keep their lexeme so that 1958, 1958.0 and 1958e0 can
// be told apart; objects are maps so that a key such as "constructor" or
// "__proto__" is only ever data.

/** A JSON number as written in the file. */
export class JsonNumber {
  constructor(readonly lexeme: string) {}
}

export type JsonObject = ReadonlyMap<string, JsonValue>;
type JsonArray = readonly JsonValue[];
export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject;

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}

export function isJsonArray(value: JsonValue | undefined): value is JsonArray {
  return Array.isArray(value);
}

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
