// The adapters of this port are held to it by the compiler (see ../conformance.ts).
import type { Conforms } from '../conformance';
import type * as Port from './service_worker';
import type * as Native from './service_worker.native';
import type * as Web from './service_worker.web';

export type ServiceWorkerAdapters = [
  Conforms<typeof Native, typeof Port>,
  Conforms<typeof Web, typeof Port>,
];
