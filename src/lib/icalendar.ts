// A small iCalendar (RFC 5545) writer for one all-day event: enough for a
// calendar application to import it, nothing more.

/** One all-day event, as the calendar export hands it over. */
export type AllDayEvent = {
  /** Unique and stable for one event, so that a second import replaces the first. */
  readonly uid: string;
  readonly title: string;
  /** The day as YYYY-MM-DD. */
  readonly day: string;
  readonly description: string;
  /** The official page the event comes from. */
  readonly url: string;
};

const CRLF = '\r\n';
/** The day before at 09:00, as a duration before an all-day event's midnight start. */
const REMINDER_BEFORE_START = '-PT15H';
const MAX_OCTETS = 75;

/** TEXT values (RFC 5545 §3.3.11): backslash, semicolon, comma and line breaks escaped. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/**
 * Folds a content line (RFC 5545 §3.1): no physical line longer than 75
 * octets, continuation lines starting with one space. Folds fall between
 * characters, never inside a character's UTF-8 sequence.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    // A continuation line's leading space takes one of its 75 octets.
    const limit = parts.length === 0 ? MAX_OCTETS : MAX_OCTETS - 1;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join(`${CRLF} `);
}

/** YYYY-MM-DD → YYYYMMDD, rejecting anything that is not a real day. */
function dateValue(isoDay: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(isoDay);
  const day = match ? new Date(`${isoDay}T00:00:00Z`) : null;
  if (!match || !day || Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== isoDay) {
    throw new RangeError(`not a day: ${isoDay}`);
  }
  return `${match[1]}${match[2]}${match[3]}`;
}

function nextDay(isoDay: string): string {
  const day = new Date(`${isoDay}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() + 1);
  return day.toISOString().slice(0, 10);
}

/** UTC date-time form YYYYMMDDTHHMMSSZ. */
function utcDateTime(instant: Date): string {
  return instant
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}Z$/, 'Z');
}

/** One VCALENDAR with one all-day VEVENT; `stamp` is the DTSTAMP. */
export function writeIcs(event: AllDayEvent, stamp: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Urnova//Calendrier 2027//FR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${utcDateTime(stamp)}`,
    `DTSTART;VALUE=DATE:${dateValue(event.day)}`,
    // The end of an all-day event is the next day, excluded.
    `DTEND;VALUE=DATE:${dateValue(nextDay(event.day))}`,
    `SUMMARY;LANGUAGE=fr:${escapeText(event.title)}`,
    `DESCRIPTION;LANGUAGE=fr:${escapeText(event.description)}`,
    `URL;VALUE=URI:${event.url}`,
    'TRANSP:TRANSPARENT',
    // A reminder the day before at 9 in the morning: an all-day event starts at
    // midnight of its day in the reader's own time, so 15 hours before it.
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION;LANGUAGE=fr:${escapeText(`Demain : ${event.title}`)}`,
    `TRIGGER;RELATED=START:${REMINDER_BEFORE_START}`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
