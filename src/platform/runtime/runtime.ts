// Port: what a screen or a widget may ask about the platform it runs on,
// instead of testing Platform.OS or reaching for the DOM itself.
// The implementation is picked per platform: runtime.native.ts / .web.ts.
import type { Metrics } from 'react-native-safe-area-context';

/** Whether the app runs in a browser: pointer hover, keyboard focus, no long press. */
export declare const isWeb: boolean;

/** Names the browser tab; the Android task switcher takes its name from the app config. */
export declare function setDocumentTitle(title: string): void;

/**
 * Runs the app's start once the entry module's own work is done. On the web
 * it runs in a task of its own: the browser starts the parse worker and sends
 * the data request that the entry module asked for only between tasks, so
 * they run while the rest of the app is evaluated and its first screen built
 * instead of after it. On Android it runs at once: the root component must be
 * registered while the bundle runs.
 */
export declare function afterEntryTask(start: () => void): void;

/**
 * Takes away the static start-up picture that the web page shows until the
 * app draws (public/index.html); nothing to do elsewhere.
 */
export declare function removeStartupShell(): void;

/**
 * Whether the page shows the home screen it was built with (see
 * `removePrerenderedHome`): always false on Android.
 */
export declare function hasPrerenderedHome(): boolean;

/**
 * Takes away the home screen that the web page was built with (drawn before
 * any script runs, scripts/prerender_home.mjs), once the app's own home is
 * drawn beneath it; nothing to do elsewhere.
 */
export declare function removePrerenderedHome(): void;

/**
 * Runs `task` once the app has nothing more urgent to do (no input, no frame
 * to draw), and at the latest after a few seconds. Returns a function that
 * cancels it if it has not run yet.
 */
export declare function whenIdle(task: () => void): () => void;

/**
 * The safe area of the window before the first layout, for the provider's
 * first render: without it the provider draws nothing until it has measured.
 */
export declare function startupSafeAreaMetrics(): Metrics | null;

/**
 * Gives an overlay that has just opened (a sheet) an entry of its own in the
 * browser's history, so that the browser's back closes it: `onBack` runs when
 * the user goes back past it. The function returned takes the entry away when
 * the app closes the overlay itself, and resolves once the browser is back on
 * the page's own entry (navigate only then). Nothing to do on Android, where
 * the sheet handles the back button.
 */
export declare function overlayHistoryEntry(onBack: () => void): () => Promise<void>;
