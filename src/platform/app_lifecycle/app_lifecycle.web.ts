import { appStateLifecycle } from './app_state_lifecycle';

// On the web AppState follows page visibility and only ever says "active" or
// "background": a page in a hidden tab is hidden, not paused.
export const appLifecycle = appStateLifecycle(
  { active: 'resumed', background: 'hidden' },
  // The page's own visibility, which AppState only mirrors once it is set up.
  () => typeof document === 'undefined' || document.visibilityState === 'visible',
);
