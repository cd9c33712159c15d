// Port: registers the web build's service worker, which keeps every file of the
// app in the browser so that it opens and works with no network. On Android the
// app is installed with its files already, so there is nothing to do.
// The implementation is picked per platform: service_worker.native.ts / .web.ts.

/**
 * Registers the worker once the page has loaded and `afterStart` has settled:
 * the app's own start, whose downloads the worker's must not slow down.
 */
export type ServiceWorkerRegistrar = (afterStart: Promise<unknown>) => void;

export declare const registerServiceWorker: ServiceWorkerRegistrar;
