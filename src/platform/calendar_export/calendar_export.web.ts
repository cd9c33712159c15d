import type { CalendarExporter, EvenementJournee } from './calendar_export';
import { ecrireIcs } from '../../lib/icalendar';

/** What the download needs from the page; the real document and URL in the app, fakes in tests. */
export type DownloadEnvironment = {
  readonly document: Pick<Document, 'createElement' | 'body'>;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (url: string) => void;
  readonly now: () => Date;
};

/** The file's name: the event's uid, kept to letters, digits and dashes. */
export function fileNameOf(evenement: EvenementJournee): string {
  const base = evenement.uid
    .replace(/@.*$/, '')
    .replace(/[^A-Za-z0-9-]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${base || 'evenement'}.ics`;
}

export function createDownloadExporter(env: DownloadEnvironment): CalendarExporter {
  return async (evenement) => {
    const blob = new Blob([ecrireIcs(evenement, env.now())], {
      type: 'text/calendar;charset=utf-8',
    });
    const href = env.createObjectURL(blob);
    const link = env.document.createElement('a');
    link.href = href;
    link.download = fileNameOf(evenement);
    env.document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // Revoked after the click has started the download, not before.
      setTimeout(() => env.revokeObjectURL(href), 0);
    }
    return true;
  };
}

export const exportToCalendar: CalendarExporter = (evenement) =>
  createDownloadExporter({
    document,
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    now: () => new Date(),
  })(evenement);
