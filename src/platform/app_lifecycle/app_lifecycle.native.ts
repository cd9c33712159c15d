import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { LifecycleState } from './app_lifecycle';
import { appStateLifecycle, lifecycleStateOf } from './app_state_lifecycle';
import type { AppStateNames } from './app_state_lifecycle';

// "active" is the only state in which the activity is in the foreground; "unknown"
// is what AppState holds before Android has reported anything.
const NAMES: AppStateNames = {
  active: 'resumed',
  inactive: 'inactive',
  extension: 'inactive',
  background: 'paused',
};

export function fromAppState(status: AppStateStatus | null | undefined): LifecycleState | null {
  return lifecycleStateOf(NAMES, status);
}

export const appLifecycle = appStateLifecycle(NAMES, () => AppState.currentState === 'active');
