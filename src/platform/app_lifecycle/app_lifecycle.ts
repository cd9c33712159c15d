// Port: the application's lifecycle as the platform reports it. Picked per platform:
// app_lifecycle.native.ts / .web.ts, both on React Native's AppState
// (app_state_lifecycle.ts).

export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycle = Readonly<{
  /** The last state the platform reported, or null when it has reported none yet. */
  currentState: () => LifecycleState | null;
  /**
   * Whether the platform shows the app now, asked directly rather than from a
   * lifecycle report: what holds while `currentState` is still null.
   */
  isInForeground: () => boolean;
  /**
   * Calls `listener` with every new state until the returned function is
   * called; calling that again does nothing.
   */
  subscribe: (listener: (state: LifecycleState) => void) => () => void;
}>;

export declare const appLifecycle: AppLifecycle;
