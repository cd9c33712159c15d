// The adapters of this port are held to it by the compiler (see ../conformance.ts).
import type { Conforms } from '../conformance';
import type * as Port from './asset_reader';
import type * as Native from './asset_reader.native';
import type * as Web from './asset_reader.web';

export type AssetReaderAdapters = [
  Conforms<typeof Native, typeof Port>,
  Conforms<typeof Web, typeof Port>,
];
