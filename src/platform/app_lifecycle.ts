// Port: the application's lifecycle as the platform reports it. Picked per platform:
// app_lifecycle.native.ts / .web.ts, both on React Native's AppState.

export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycle = Readonly<{
  /** The last state the platform reported, or null when it has reported none yet. */
  currentState: () => LifecycleState | null;
  /**
   * Whether the platform shows the app now, asked directly rather than from a
   * lifecycle report: what holds while `currentState` is still null.
   */
  isInForeground: () => boolean;
  /** Calls `listener` with every new state, for the rest of the run. */
  subscribe: (listener: (state: LifecycleState) => void) => void;
}>;

export declare const appLifecycle: AppLifecycle;
