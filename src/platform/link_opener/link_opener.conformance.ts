// The adapters of this port are held to it by the compiler (see ../conformance.ts).
import type { Conforms } from '../conformance';
import type * as Port from './link_opener';
import type * as Native from './link_opener.native';
import type * as Web from './link_opener.web';

export type LinkOpenerAdapters = [
  Conforms<typeof Native, typeof Port>,
  Conforms<typeof Web, typeof Port>,
];
