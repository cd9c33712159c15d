// Past this, an idle task runs even if the thread never went idle.
const IDLE_TIMEOUT_MS = 3000;

/**
 * `whenIdle` for a platform: an idle callback where there is one, else a
 * timer of `fallbackDelayMs` (browsers without idle callbacks, test runners).
 */
export function idleTaskRunner(fallbackDelayMs: number) {
  return (task: () => void): (() => void) => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(task, fallbackDelayMs);
    return () => clearTimeout(handle);
  };
}
