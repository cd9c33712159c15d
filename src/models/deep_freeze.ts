// The content constants compiled into the app are frozen all the way down, so
// that no screen can change what every other screen shows.

/** Freezes `value` and everything it holds, then returns it. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const child of Object.values(value)) deepFreeze(child);
    Object.freeze(value);
  }
  return value;
}
