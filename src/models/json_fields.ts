// Typed reads of decoded JSON fields for ./parties_reader, each naming the JSON
// path of what it rejects.
import { PartiesFormatError } from './party';
import { isJsonArray, isJsonObject, JsonNumber } from './json_values';
import type { JsonObject, JsonValue } from './json_values';

// ---------------------------------------------------------------------------
// Reading helpers. A missing key and a JSON null are the same thing.

const EMPTY_OBJECT: JsonObject = new Map();

export function keyPath(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

export function describe(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return truncate(JSON.stringify(value));
  if (value instanceof JsonNumber) return truncate(value.lexeme);
  return isJsonArray(value) ? 'an array' : 'an object';
}

function truncate(text: string): string {
  return text.length <= 40 ? text : `${text.slice(0, 39)}…`;
}

export function present(obj: JsonObject, key: string): JsonValue | undefined {
  const value = obj.get(key);
  return value === null ? undefined : value;
}

export function readString(obj: JsonObject, key: string, path: string, fallback: string): string {
  const value = present(obj, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') {
    throw new PartiesFormatError(keyPath(path, key), `expected a string, got ${describe(value)}`);
  }
  return value;
}

/** Keys that are checked but not kept ("election", "scrutin"). */
export function checkString(obj: JsonObject, key: string, path: string): void {
  readString(obj, key, path, '');
}

const INTEGER_LEXEME = /^-?(?:0|[1-9][0-9]*)$/;

export function readInteger(obj: JsonObject, key: string, path: string): number {
  const value = present(obj, key);
  if (value === undefined) return 0;
  const where = keyPath(path, key);
  if (!(value instanceof JsonNumber) || !INTEGER_LEXEME.test(value.lexeme)) {
    throw new PartiesFormatError(
      where,
      `expected an integer without fraction or exponent, got ${describe(value)}`,
    );
  }
  const n = Number(value.lexeme);
  // A JS number holds integers exactly only up to 2^53 - 1: a larger year is
  // refused rather than silently rounded to a neighbour.
  if (!Number.isSafeInteger(n)) {
    throw new PartiesFormatError(
      where,
      `integer ${describe(value)} is outside the range that can be represented exactly (±${Number.MAX_SAFE_INTEGER})`,
    );
  }
  return n === 0 ? 0 : n; // -0 is 0
}

export function readObject(obj: JsonObject, key: string, path: string): JsonObject {
  const value = present(obj, key);
  if (value === undefined) return EMPTY_OBJECT;
  if (!isJsonObject(value)) {
    throw new PartiesFormatError(keyPath(path, key), `expected an object, got ${describe(value)}`);
  }
  return value;
}

export function readList<T>(
  obj: JsonObject,
  key: string,
  path: string,
  readItem: (item: JsonValue, itemPath: string) => T,
): readonly T[] {
  const value = present(obj, key);
  if (value === undefined) return Object.freeze([]);
  const where = keyPath(path, key);
  if (!isJsonArray(value)) {
    throw new PartiesFormatError(where, `expected an array, got ${describe(value)}`);
  }
  return Object.freeze(value.map((item, i) => readItem(item, `${where}[${i}]`)));
}

export function expectObject(value: JsonValue, path: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new PartiesFormatError(path, `expected an object, got ${describe(value)}`);
  }
  return value;
}
