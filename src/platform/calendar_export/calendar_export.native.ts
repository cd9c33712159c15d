import { requireNativeModule } from 'expo';
import type { IntentLauncherParams, IntentLauncherResult } from 'expo-intent-launcher';

import type { CalendarExporter, AllDayEvent } from './calendar_export';

/**
 * expo-intent-launcher's native module, called as the package's own
 * startActivityAsync calls it. The package's JavaScript entry is mostly a table of
 * some two hundred settings screens' actions, which the app never opens. Looked up
 * on use, so that a build without the module answers "not exported".
 */
type IntentLauncherModule = {
  startActivity(action: string, params: IntentLauncherParams): Promise<IntentLauncherResult>;
};
const INTENT_LAUNCHER_MODULE = 'ExpoIntentLauncher';

// The calendar provider's public insert intent: the calendar application shows
// its own "new event" screen, filled in, and saves it itself, so the app needs
// no calendar permission.
const ACTION_INSERT = 'android.intent.action.INSERT';
const EVENTS_URI = 'content://com.android.calendar/events';

/**
 * The intent's extras. An all-day event runs from midnight UTC of its day to
 * midnight UTC of the next, the form the calendar provider stores all-day
 * events in; the intent launcher passes these large numbers as longs.
 */
export function insertExtras(event: AllDayEvent): Record<string, string | number | boolean> {
  const begin = Date.parse(`${event.day}T00:00:00Z`);
  return {
    title: event.title,
    description: `${event.description}\n${event.url}`,
    allDay: true,
    beginTime: begin,
    endTime: begin + 86_400_000,
    // Free time: a deadline does not block the day.
    availability: 1,
  };
}

export const exportToCalendar: CalendarExporter = async (event) => {
  try {
    // Resolves when the user comes back from the calendar application, whether
    // the event was saved or not; rejects when no application takes the intent.
    const launcher = requireNativeModule<IntentLauncherModule>(INTENT_LAUNCHER_MODULE);
    await launcher.startActivity(ACTION_INSERT, {
      data: EVENTS_URI,
      extra: insertExtras(event),
    });
    return true;
  } catch {
    return false;
  }
};
