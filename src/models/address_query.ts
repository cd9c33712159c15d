/**
 * Reading what a web address carries. The router hands a screen its query
 * values as they came: a text, a list of texts when a key is repeated
 * (`?parti=rn&parti=ps`), or, through a push in code, anything at all. A
 * screen reads each value through these functions, so that a value of a form
 * it does not expect is ignored instead of thrown on.
 */

/**
 * The text of one query value: the value itself, or the first of a repeated
 * key; undefined for anything else (missing, a number, an object).
 */
export function queryText(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? (value as readonly unknown[])[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/**
 * The items of a list value (`?partis=ps,rn`, or the key repeated:
 * `?partis=ps&partis=rn`): split on commas, trimmed, empty items and repeats
 * left out, in the order given. Items that are not text are ignored.
 */
export function queryList(value: unknown): readonly string[] {
  const values: readonly unknown[] = Array.isArray(value) ? (value as readonly unknown[]) : [value];
  const items = values
    .filter((item): item is string => typeof item === 'string')
    .flatMap((text) => text.split(','))
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return [...new Set(items)];
}

/** The query value when it is one of `choices` (compared as given), else undefined. */
export function queryChoice<Choice extends string>(
  value: unknown,
  choices: readonly Choice[],
): Choice | undefined {
  const text = queryText(value);
  return choices.find((choice) => choice === text);
}

/**
 * The path of an address with its leading slashes made one: `//partis/rn`
 * and `///calendrier` name the same screens as `/partis/rn` and
 * `/calendrier`. (Written back into the browser's history as they came, they
 * would read as another site's address, which the browser refuses.)
 */
export function normalizeAddressPath(path: string): string {
  return path.replace(/^\/{2,}/, '/');
}
