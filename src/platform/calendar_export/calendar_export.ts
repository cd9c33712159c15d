// Port: adds one all-day event to the user's calendar. On Android it opens the
// calendar application's insert screen (an intent: no calendar permission, the
// user saves or cancels there); on the web it downloads an iCalendar file.
// Resolves true when the event was handed over, false when nothing took it.
// The implementation is picked per platform: calendar_export.native.ts / .web.ts.

import type { AllDayEvent } from '../../lib/icalendar';

export type { AllDayEvent };

export type CalendarExporter = (event: AllDayEvent) => Promise<boolean>;

export declare const exportToCalendar: CalendarExporter;
