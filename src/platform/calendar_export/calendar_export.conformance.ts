// The adapters of this port are held to it by the compiler (see ../conformance.ts).
import type { Conforms } from '../conformance';
import type * as Port from './calendar_export';
import type * as Native from './calendar_export.native';
import type * as Web from './calendar_export.web';

export type CalendarExportAdapters = [
  Conforms<typeof Native, typeof Port>,
  Conforms<typeof Web, typeof Port>,
];
