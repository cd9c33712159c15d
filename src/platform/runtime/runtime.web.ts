import type { Metrics } from 'react-native-safe-area-context';

import { idleTaskRunner } from '../../lib/idle_task';

export const isWeb = true;

export function setDocumentTitle(title: string): void {
  document.title = title;
}

export function afterEntryTask(start: () => void): void {
  setTimeout(start, 0);
}

export function removeStartupShell(): void {
  document.getElementById('startup-shell')?.remove();
}

export function hasPrerenderedHome(): boolean {
  return document.getElementById('prerendered-home') !== null;
}

export function removePrerenderedHome(): void {
  document.getElementById('prerendered-home')?.remove();
  document.getElementById('prerendered-home-style')?.remove();
  // Kept out of the accessibility tree and from focus while the drawn home
  // covered it (see scripts/prerender_home.mjs).
  const root = document.getElementById('root');
  root?.removeAttribute('inert');
  root?.removeAttribute('aria-hidden');
}

// Where the browser has no idle callbacks (Safari): a short pause instead.
export const whenIdle = idleTaskRunner(300);

let startupMetrics: Metrics | undefined;

/**
 * The page's safe area, measured once as the provider's web side measures it
 * once mounted (an element padded by the safe-area insets; the root element's
 * size). The provider then draws the screens in the app's first commit
 * rather than an empty one first, and its own measure finds the same values,
 * so it draws nothing again.
 */
export function startupSafeAreaMetrics(): Metrics {
  if (startupMetrics !== undefined) return startupMetrics;
  const probe = document.createElement('div');
  const env = CSS.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    overflow: 'hidden',
    visibility: 'hidden',
    paddingTop: `${env}(safe-area-inset-top)`,
    paddingBottom: `${env}(safe-area-inset-bottom)`,
    paddingLeft: `${env}(safe-area-inset-left)`,
    paddingRight: `${env}(safe-area-inset-right)`,
  });
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => (value ? parseInt(value, 10) : 0);
  startupMetrics = {
    insets: {
      top: inset(style.paddingTop),
      bottom: inset(style.paddingBottom),
      left: inset(style.paddingLeft),
      right: inset(style.paddingRight),
    },
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
  };
  probe.remove();
  return startupMetrics;
}

// The browser may take a moment to go back; past this, the entry is taken as gone.
const HISTORY_BACK_WAIT_MS = 1000;

export function overlayHistoryEntry(onBack: () => void): () => Promise<void> {
  // The same state and address as the page's entry: the router reads the
  // entry it comes back to as the one it left, and changes nothing.
  window.history.pushState(window.history.state, '', window.location.href);
  let isOpen = true;
  const onPopState = () => {
    if (!isOpen) return;
    isOpen = false;
    window.removeEventListener('popstate', onPopState);
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () =>
    new Promise<void>((resolve) => {
      if (!isOpen) {
        resolve();
        return;
      }
      isOpen = false;
      window.removeEventListener('popstate', onPopState);
      const done = () => {
        window.removeEventListener('popstate', done);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, HISTORY_BACK_WAIT_MS);
      window.addEventListener('popstate', done);
      window.history.back();
    });
}
