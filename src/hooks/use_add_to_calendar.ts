import { useCallback } from 'react';

import { MESSAGE_DURATION_MS, useMessageHost } from '@/components/message_host';
import type { ElectionInfo, DatedStep } from '@/models/election_calendar';
import { isWeb } from '@/platform/runtime/runtime';
import { useAppServices } from '@/services/app_services';
import type { AppServices } from '@/services/app_services';

type AllDayEvent = Parameters<AppServices['exportToCalendar']>[0];

const CALENDAR_FAILURE_MESSAGE = 'Impossible d’ajouter cette date à l’agenda.';
/** On the web the event is a downloaded file, which the browser saves without a word. */
const CALENDAR_FILE_SAVED_MESSAGE = 'Fichier d’agenda enregistré';

function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * The calendar event of a dated step: a French title naming the election, the
 * date as shown and where it comes from, and the official page it is
 * explained on. The uid is stable, so importing the same step twice updates
 * the one event.
 */
function calendarEvent(election: ElectionInfo, step: DatedStep): AllDayEvent {
  return {
    uid: `${election.type}-${step.day}-${slug(step.libelle)}@urnova`,
    title: `${step.libelle} — ${election.titre}`,
    day: step.day,
    description: `${step.date}. ${step.note}. Source : ${step.source.libelle}, ${step.source.url}`,
    url: step.source.url,
  };
}

/**
 * The tap handler of "Ajouter à mon agenda": hands the step's event to the
 * platform (the calendar application's insert screen, or a file download on
 * the web), says so when nothing took it, and on the web that the file was
 * saved (Android's calendar application shows the event itself). An error of the platform is
 * reported to the debug log, like the link opener's.
 */
export function useAddToCalendar(): (election: ElectionInfo, step: DatedStep) => void {
  const { exportToCalendar } = useAppServices();
  const { show } = useMessageHost();
  return useCallback(
    (election, step) => {
      void (async () => {
        let isAdded = false;
        try {
          isAdded = await exportToCalendar(calendarEvent(election, step));
        } catch (error) {
          console.error('The calendar export failed', error);
        }
        if (!isAdded) show(CALENDAR_FAILURE_MESSAGE, MESSAGE_DURATION_MS);
        else if (isWeb) show(CALENDAR_FILE_SAVED_MESSAGE, MESSAGE_DURATION_MS);
      })();
    },
    [exportToCalendar, show],
  );
}
