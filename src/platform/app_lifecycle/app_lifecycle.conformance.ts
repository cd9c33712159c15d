// The adapters of this port are held to it by the compiler (see ../conformance.ts).
import type { Conforms } from '../conformance';
import type * as Port from './app_lifecycle';
import type * as Native from './app_lifecycle.native';
import type * as Web from './app_lifecycle.web';

export type AppLifecycleAdapters = [
  Conforms<typeof Native, typeof Port>,
  Conforms<typeof Web, typeof Port>,
];
