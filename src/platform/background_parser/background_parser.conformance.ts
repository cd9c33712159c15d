// The adapters of this port are held to it by the compiler (see ../conformance.ts).
import type { Conforms } from '../conformance';
import type * as Port from './background_parser';
import type * as Native from './background_parser.native';
import type * as Web from './background_parser.web';

export type BackgroundParserAdapters = [
  Conforms<typeof Native, typeof Port>,
  Conforms<typeof Web, typeof Port>,
];
