import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

export const isWeb = false;

export function setDocumentTitle(_title: string): void {}

export function removeStartupShell(): void {}

// Past this, the task runs even if the JS thread never went idle.
const IDLE_TIMEOUT_MS = 3000;

// React Native has idle callbacks on its JS thread; test runners may not.
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/** What the native side hands over at start. */
export function startupSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
