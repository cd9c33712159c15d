import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { LifecycleState } from './app_lifecycle';
import { appLifecycle, fromAppState } from './app_lifecycle.native';

describe('the AppState lifecycle adapter', () => {
  it.each<[AppStateStatus | null, LifecycleState | null]>([
    ['active', 'resumed'],
    ['inactive', 'inactive'],
    ['background', 'paused'],
    ['unknown', null],
    [null, null],
  ])('maps %p to %p', (status, state) => {
    expect(fromAppState(status)).toBe(state);
  });

  it('forwards every reported state and drops the ones it cannot name', () => {
    let emit: (status: AppStateStatus) => void = () => {};
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (status: AppStateStatus) => void;
      return { remove: () => {} };
    });
    const seen: LifecycleState[] = [];
    appLifecycle.subscribe((state) => seen.push(state));
    for (const status of ['background', 'unknown', 'active'] as const) emit(status);
    expect(seen).toEqual(['paused', 'resumed']);
    spy.mockRestore();
  });
});
