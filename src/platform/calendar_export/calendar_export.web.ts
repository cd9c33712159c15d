import type { CalendarExporter, AllDayEvent } from './calendar_export';
import { writeIcs } from '../../lib/icalendar';

/** What the download needs from the page; the real document and URL in the app, fakes in tests. */
export type DownloadEnvironment = {
  readonly document: Pick<Document, 'createElement' | 'body'>;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (url: string) => void;
  readonly now: () => Date;
};

/** The file's name: the event's uid, kept to letters, digits and dashes. */
export function fileNameOf(event: AllDayEvent): string {
  const base = event.uid
    .replace(/@.*$/, '')
    .replace(/[^A-Za-z0-9-]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${base || 'evenement'}.ics`;
}

export function createDownloadExporter(env: DownloadEnvironment): CalendarExporter {
  return async (event) => {
    const blob = new Blob([writeIcs(event, env.now())], {
      type: 'text/calendar;charset=utf-8',
    });
    const href = env.createObjectURL(blob);
    const link = env.document.createElement('a');
    link.href = href;
    link.download = fileNameOf(event);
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

export const exportToCalendar: CalendarExporter = (event) =>
  createDownloadExporter({
    document,
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    now: () => new Date(),
  })(event);
