import type { ServiceWorkerRegistrar } from './service_worker';

// Written by scripts/build_pwa.mjs into the production export only.
export const SERVICE_WORKER_URL = '/sw.js';

export type ServiceWorkerEnvironment = Readonly<{
  isDev: boolean;
  window: Pick<Window, 'addEventListener'> & { readonly document: Pick<Document, 'readyState'> };
  serviceWorker: Pick<ServiceWorkerContainer, 'register'> | undefined;
  warn: (message: string) => void;
  /** Settles once the app's own start is done; registration waits for it too. */
  afterStart?: Promise<unknown>;
}>;

/**
 * Registers the worker once the page has loaded and the app's start is done
 * (which ends with the other screens' code fetched), so that its precaching
 * (a few MB) does not compete with the start, and the page has fetched all it
 * needs by the time the worker is ready. The development server has no
 * worker and must never be cached; a browser without service workers, or a
 * registration that fails, leaves the app as it is: online only.
 */
export function registerServiceWorkerIn(env: ServiceWorkerEnvironment): void {
  const { serviceWorker } = env;
  if (env.isDev || serviceWorker === undefined) return;
  const register = () => {
    serviceWorker.register(SERVICE_WORKER_URL).catch((error: unknown) => {
      // A warning, not an error: the app itself works on.
      env.warn(`Service worker not registered, no offline use: ${String(error)}`);
    });
  };
  const { afterStart } = env;
  const whenStarted = afterStart ? () => void afterStart.then(register, register) : register;
  if (env.window.document.readyState === 'complete') whenStarted();
  else env.window.addEventListener('load', whenStarted, { once: true });
}

export const registerServiceWorker: ServiceWorkerRegistrar = (afterStart) =>
  registerServiceWorkerIn({
    afterStart,
    isDev: __DEV__,
    window,
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    warn: (message) => console.warn(message),
  });
