import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './app_lifecycle';
import { appLifecycle as nativeLifecycle } from './app_lifecycle.native';
import { appLifecycle as webLifecycle } from './app_lifecycle.web';

/** AppState's listeners as registered, and how often each subscription was removed. */
function fakeAppState() {
  const handlers: ((status: AppStateStatus) => void)[] = [];
  const removals: number[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const index = handlers.push(handler as (status: AppStateStatus) => void) - 1;
    removals.push(0);
    return {
      remove: () => {
        removals[index] = (removals[index] ?? 0) + 1;
        handlers.splice(index, 1, () => {});
      },
    };
  });
  return {
    removals,
    emit: (status: AppStateStatus) => {
      for (const handler of handlers) handler(status);
    },
  };
}

afterEach(() => jest.restoreAllMocks());

describe.each<[string, AppLifecycle]>([
  ['native', nativeLifecycle],
  ['web', webLifecycle],
])('the %s lifecycle adapter', (_name, lifecycle) => {
  it('stops reporting once unsubscribed, and removes its AppState listener once', () => {
    const appState = fakeAppState();
    const seen: LifecycleState[] = [];
    const unsubscribe = lifecycle.subscribe((state) => seen.push(state));
    appState.emit('active');
    unsubscribe();
    unsubscribe();
    appState.emit('background');
    appState.emit('active');
    expect(seen).toEqual(['resumed']);
    expect(appState.removals).toEqual([1]);
  });

  it('releases one subscription and leaves the others', () => {
    const appState = fakeAppState();
    const first: LifecycleState[] = [];
    const second: LifecycleState[] = [];
    const stopFirst = lifecycle.subscribe((state) => first.push(state));
    lifecycle.subscribe((state) => second.push(state));
    stopFirst();
    appState.emit('active');
    expect(first).toEqual([]);
    expect(second).toEqual(['resumed']);
    expect(appState.removals).toEqual([1, 0]);
  });
});
