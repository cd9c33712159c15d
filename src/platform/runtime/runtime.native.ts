import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { idleTaskRunner } from '../../lib/idle_task';

export const isWeb = false;

export function setDocumentTitle(_title: string): void {}

export function afterEntryTask(start: () => void): void {
  start();
}

export function removeStartupShell(): void {}

export function hasPrerenderedHome(): boolean {
  return false;
}

export function removePrerenderedHome(): void {}

// React Native has idle callbacks on its JS thread; test runners may not.
export const whenIdle = idleTaskRunner(0);

/** What the native side hands over at start. */
export function startupSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}

export function overlayHistoryEntry(_onBack: () => void): () => Promise<void> {
  return () => Promise.resolve();
}
