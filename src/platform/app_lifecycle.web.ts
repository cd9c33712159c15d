import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './app_lifecycle';

// On the web AppState follows page visibility and only ever says "active" or
// "background": a page in a hidden tab is hidden, not paused.
function fromAppState(status: AppStateStatus | null | undefined): LifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'hidden';
    default:
      return null;
  }
}

export const appLifecycle: AppLifecycle = Object.freeze({
  currentState: () => fromAppState(AppState.currentState),
  // The page's own visibility, which AppState only mirrors once it is set up.
  isInForeground: () => typeof document === 'undefined' || document.visibilityState === 'visible',
  subscribe: (listener) => {
    AppState.addEventListener('change', (status) => {
      const state = fromAppState(status);
      if (state !== null) listener(state);
    });
  },
});
