// The adapters of this port are held to it by the compiler (see ../conformance.ts).
import type { Conforms } from '../conformance';
import type * as Port from './ads_sdk';
import type * as Native from './ads_sdk.native';
import type * as Web from './ads_sdk.web';

export type AdsSdkAdapters = [
  Conforms<typeof Native, typeof Port>,
  Conforms<typeof Web, typeof Port>,
];
