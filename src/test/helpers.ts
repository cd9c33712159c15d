// Small helpers shared by tests.

/** A promise with its settle functions, for work that finishes when the test says. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Every string anywhere inside a value, depth first. */
export function allStrings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(allStrings);
  return [];
}

/** The value itself and every object inside it, depth first. */
export function allObjects(value: unknown): object[] {
  if (typeof value !== 'object' || value === null) return [];
  return [value, ...Object.values(value).flatMap(allObjects)];
}

/**
 * A displayed text as it is stored: the no-break spaces that French
 * typography puts in on display read as the spaces they replace.
 */
export function asStored(text: unknown): string {
  return String(text).replace(/[\u00A0\u202F]/g, ' ');
}
