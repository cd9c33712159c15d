import type { ServiceWorkerRegistrar } from './service_worker';

// Written by scripts/build_pwa.mjs into the production export only.
export const SERVICE_WORKER_URL = '/sw.js';

export type ServiceWorkerEnvironment = Readonly<{
  isDev: boolean;
  window: Pick<Window, 'addEventListener'> & { readonly document: Pick<Document, 'readyState'> };
  serviceWorker: Pick<ServiceWorkerContainer, 'register'> | undefined;
  warn: (message: string) => void;
}>;

/**
 * Registers the worker once the page has loaded, so that its precaching (a few
 * MB) does not compete with the first start. The development server has no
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
  if (env.window.document.readyState === 'complete') register();
  else env.window.addEventListener('load', register, { once: true });
}

export const registerServiceWorker: ServiceWorkerRegistrar = () =>
  registerServiceWorkerIn({
    isDev: __DEV__,
    window,
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    warn: (message) => console.warn(message),
  });
