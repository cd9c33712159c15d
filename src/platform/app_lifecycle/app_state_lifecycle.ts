import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './app_lifecycle';

/** How one platform names React Native's AppState statuses; unnamed ones are not reported. */
export type AppStateNames = Readonly<Partial<Record<AppStateStatus, LifecycleState>>>;

/** The lifecycle state an AppState status stands for, or null when it names none. */
export function lifecycleStateOf(
  names: AppStateNames,
  status: AppStateStatus | null | undefined,
): LifecycleState | null {
  return status === null || status === undefined ? null : (names[status] ?? null);
}

/**
 * A lifecycle port on AppState, shared by the platform adapters: each brings
 * its names for the statuses and its own foreground test.
 */
export function appStateLifecycle(
  names: AppStateNames,
  isInForeground: () => boolean,
): AppLifecycle {
  return Object.freeze({
    currentState: () => lifecycleStateOf(names, AppState.currentState),
    isInForeground,
    subscribe: (listener: (state: LifecycleState) => void) => {
      const subscription = AppState.addEventListener('change', (status) => {
        const state = lifecycleStateOf(names, status);
        if (state !== null) listener(state);
      });
      let isSubscribed = true;
      return () => {
        // A second call must not remove what is already gone.
        if (!isSubscribed) return;
        isSubscribed = false;
        subscription.remove();
      };
    },
  });
}
