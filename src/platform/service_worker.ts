// Port: registers the web build's service worker, which keeps every file of the
// app in the browser so that it opens and works with no network. On Android the
// app is installed with its files already, so there is nothing to do.
// The implementation is picked per platform: service_worker.native.ts / .web.ts.

export type ServiceWorkerRegistrar = () => void;

export declare const registerServiceWorker: ServiceWorkerRegistrar;
