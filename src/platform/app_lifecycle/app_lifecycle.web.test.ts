import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { LifecycleState } from './app_lifecycle';
import { appLifecycle } from './app_lifecycle.web';

// On the web AppState follows the page's visibility.
describe('the web lifecycle adapter', () => {
  // React Native's Jest setup stands a mock function in for the state: a plain value replaces it.
  const reported = Object.getOwnPropertyDescriptor(AppState, 'currentState');

  afterEach(() => {
    if (reported !== undefined) Object.defineProperty(AppState, 'currentState', reported);
    jest.restoreAllMocks();
    delete (globalThis as { document?: unknown }).document;
  });

  it.each<[AppStateStatus | null, LifecycleState | null]>([
    ['active', 'resumed'],
    ['background', 'hidden'],
    ['inactive', null],
    ['unknown', null],
    [null, null],
  ])('reads the current state %p as %p', (status, state) => {
    Object.defineProperty(AppState, 'currentState', { value: status, configurable: true });
    expect(appLifecycle.currentState()).toBe(state);
  });

  it('forwards a hidden page and its return, and drops what it cannot name', () => {
    let emit: (status: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (status: AppStateStatus) => void;
      return { remove: () => {} };
    });
    const seen: LifecycleState[] = [];
    appLifecycle.subscribe((state) => seen.push(state));
    for (const status of ['background', 'unknown', 'inactive', 'active'] as const) emit(status);
    expect(seen).toEqual(['hidden', 'resumed']);
  });

  it.each<[DocumentVisibilityState | undefined, boolean]>([
    ['visible', true],
    ['hidden', false],
    [undefined, true],
  ])('with a page visibility of %p, says in the foreground: %p', (visibility, foreground) => {
    if (visibility !== undefined) {
      Object.assign(globalThis, { document: { visibilityState: visibility } });
    }
    expect(appLifecycle.isInForeground()).toBe(foreground);
  });
});
