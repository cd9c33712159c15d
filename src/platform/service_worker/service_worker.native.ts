import type { ServiceWorkerRegistrar } from './service_worker';

export const registerServiceWorker: ServiceWorkerRegistrar = () => undefined;
