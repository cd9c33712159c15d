// The adapters of this port are held to it by the compiler (see ../conformance.ts).
import type { Conforms } from '../conformance';
import type * as Port from './ascii_host';
import type * as Native from './ascii_host.native';
import type * as Web from './ascii_host.web';

export type AsciiHostAdapters = [
  Conforms<typeof Native, typeof Port>,
  Conforms<typeof Web, typeof Port>,
];
