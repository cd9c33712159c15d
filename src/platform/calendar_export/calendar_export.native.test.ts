import type * as IntentLauncher from 'expo-intent-launcher';

import type { AllDayEvent } from './calendar_export';
import { exportToCalendar, insertExtras } from './calendar_export.native';

// The native side: a fake intent launcher registered under the module name the
// package binds (expo looks native modules up in globalThis.expo.modules first).
const start = jest.fn();
const registry = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
if (!registry?.modules) throw new Error('jest-expo installs no native module registry');
registry.modules.ExpoIntentLauncher = { startActivity: start };

const event: AllDayEvent = {
  uid: 'u@urnova',
  title: 'Second tour (présidentielle 2027)',
  day: '2027-05-02',
  description: 'Date publiée par le ministère de l’Intérieur',
  url: 'https://www.elections.interieur.gouv.fr/',
};

describe('exportToCalendar on Android', () => {
  beforeEach(() => start.mockReset());

  it('calls the native intent launcher as the package’s own startActivityAsync does', async () => {
    start.mockResolvedValue({ resultCode: 0 });
    await expect(exportToCalendar(event)).resolves.toBe(true);
    const [ours] = start.mock.calls as [[string, IntentLauncher.IntentLauncherParams]];
    start.mockClear();

    const { startActivityAsync } =
      jest.requireActual<typeof IntentLauncher>('expo-intent-launcher');
    await startActivityAsync(...ours);
    expect(start.mock.calls).toEqual([ours]);
  });

  it('opens the calendar application’s insert screen with the event, as an all-day event', async () => {
    start.mockResolvedValue({ resultCode: 0 });
    await expect(exportToCalendar(event)).resolves.toBe(true);
    expect(start).toHaveBeenCalledWith('android.intent.action.INSERT', {
      data: 'content://com.android.calendar/events',
      extra: {
        title: 'Second tour (présidentielle 2027)',
        description:
          'Date publiée par le ministère de l’Intérieur\nhttps://www.elections.interieur.gouv.fr/',
        allDay: true,
        beginTime: Date.UTC(2027, 4, 2),
        endTime: Date.UTC(2027, 4, 3),
        availability: 1,
      },
    });
  });

  it('answers false when no application takes the intent', async () => {
    start.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(exportToCalendar(event)).resolves.toBe(false);
  });

  it.each([
    ['a day in winter', '2027-03-10'],
    ['the day clocks go forward', '2027-03-28'],
  ])('spans exactly 24 hours from midnight UTC on %s', (_case, day) => {
    const extras = insertExtras({ ...event, day });
    expect(new Date(extras.beginTime as number).toISOString()).toBe(`${day}T00:00:00.000Z`);
    expect((extras.endTime as number) - (extras.beginTime as number)).toBe(86_400_000);
  });
});
