import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './app_lifecycle';

// "active" is the only state in which the activity is in the foreground; "unknown"
// is what AppState holds before Android has reported anything.
export function fromAppState(status: AppStateStatus | null | undefined): LifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
    case 'extension':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return null;
  }
}

export const appLifecycle: AppLifecycle = Object.freeze({
  currentState: () => fromAppState(AppState.currentState),
  isInForeground: () => AppState.currentState === 'active',
  subscribe: (listener) => {
    AppState.addEventListener('change', (status) => {
      const state = fromAppState(status);
      if (state !== null) listener(state);
    });
  },
});
