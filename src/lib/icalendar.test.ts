import type { AllDayEvent } from '../platform/calendar_export/calendar_export';
import { writeIcs, escapeText, foldLine } from './icalendar';

const octets = (s: string) => Buffer.byteLength(s, 'utf8');

/** Undoes the folding: what a reader of the file sees as content lines. */
const unfold = (text: string) => text.replace(/\r\n[ \t]/g, '');

describe('escapeText', () => {
  it.each([
    ['plain text', 'Premier tour', 'Premier tour'],
    ['a comma', 'Paris, France', 'Paris\\, France'],
    ['a semicolon', 'mairie ; courrier', 'mairie \\; courrier'],
    ['a backslash, escaped before the others', 'a\\b;c', 'a\\\\b\\;c'],
    ['line breaks of every kind', 'a\nb\r\nc\rd', 'a\\nb\\nc\\nd'],
    ['a colon, left as is in a value', 'Source : https://x', 'Source : https://x'],
  ])('escapes %s', (_case, input, expected) => {
    expect(escapeText(input)).toBe(expected);
  });
});

describe('foldLine', () => {
  const cases: [string, string][] = [
    ['a line of exactly 75 octets', 'A'.repeat(75)],
    ['a line of 76 octets', 'A'.repeat(76)],
    ['a long ASCII line', `DESCRIPTION:${'x'.repeat(300)}`],
    ['accented letters across a fold', `SUMMARY:${'é'.repeat(80)}`],
    ['a three-octet sign across a fold', `SUMMARY:${'a'.repeat(73)}’’’`],
    ['a four-octet character across a fold', `SUMMARY:${'a'.repeat(66)}🗳️🗳️🗳️`],
  ];

  it.each(cases)(
    'keeps %s within 75 octets a physical line, whole characters, and unfolds back',
    (_c, line) => {
      const folded = foldLine(line);
      const physical = folded.split('\r\n');
      expect(physical.filter((p) => octets(p) > 75)).toEqual([]);
      expect(physical.slice(1).filter((p) => !p.startsWith(' '))).toEqual([]);
      expect(physical.filter((p) => p.includes('\uFFFD'))).toEqual([]);
      expect(unfold(folded)).toBe(line);
    },
  );

  it('leaves a short line alone and folds a 76-octet one after its 75th octet', () => {
    expect(foldLine('A'.repeat(75))).toBe('A'.repeat(75));
    expect(foldLine('A'.repeat(76))).toBe(`${'A'.repeat(75)}\r\n A`);
  });
});

describe('writeIcs', () => {
  const event: AllDayEvent = {
    uid: 'presidentielle-2027-2027-03-10-inscription@urnova',
    title: 'Inscription sur les listes électorales en ligne (présidentielle 2027)',
    day: '2027-03-10',
    description:
      'Sixième mercredi avant le premier tour (article R. 5 du Code électoral), date à confirmer ; source : service-public',
    url: 'https://www.service-public.gouv.fr/particuliers/vosdroits/F1367',
  };
  const stamp = new Date('2026-12-20T07:05:09.123Z');
  const text = writeIcs(event, stamp);
  const lines = unfold(text).split('\r\n');

  it('ends every line with CRLF, the last one too', () => {
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it.each([
    [
      'the calendar opens and closes around one event',
      (l: string[]) => [l[0], l[5], l.at(-3), l.at(-2)],
      ['BEGIN:VCALENDAR', 'BEGIN:VEVENT', 'END:VEVENT', 'END:VCALENDAR'],
    ],
    [
      'version 2.0 and a product id',
      (l: string[]) => l.filter((x) => /^(VERSION|PRODID):/.test(x)),
      ['VERSION:2.0', 'PRODID:-//Urnova//Calendrier 2027//FR'],
    ],
    [
      'an all-day start, as a DATE value',
      (l: string[]) => l.filter((x) => x.startsWith('DTSTART')),
      ['DTSTART;VALUE=DATE:20270310'],
    ],
    [
      'an end on the next day, excluded',
      (l: string[]) => l.filter((x) => x.startsWith('DTEND')),
      ['DTEND;VALUE=DATE:20270311'],
    ],
    [
      'a UTC time stamp without milliseconds',
      (l: string[]) => l.filter((x) => x.startsWith('DTSTAMP')),
      ['DTSTAMP:20261220T070509Z'],
    ],
    [
      'the uid',
      (l: string[]) => l.filter((x) => x.startsWith('UID')),
      ['UID:presidentielle-2027-2027-03-10-inscription@urnova'],
    ],
    [
      'a French title',
      (l: string[]) => l.filter((x) => x.startsWith('SUMMARY')),
      ['SUMMARY;LANGUAGE=fr:Inscription sur les listes électorales en ligne (présidentielle 2027)'],
    ],
    [
      'an escaped description of the event',
      (l: string[]) =>
        l.slice(0, l.indexOf('BEGIN:VALARM')).filter((x) => x.startsWith('DESCRIPTION')),
      [
        'DESCRIPTION;LANGUAGE=fr:Sixième mercredi avant le premier tour (article R. 5 du Code électoral)\\, date à confirmer \\; source : service-public',
      ],
    ],
    [
      'the source page as a URI',
      (l: string[]) => l.filter((x) => x.startsWith('URL')),
      ['URL;VALUE=URI:https://www.service-public.gouv.fr/particuliers/vosdroits/F1367'],
    ],
    [
      'one reminder, inside the event, the day before at 9 (15 hours before its midnight start)',
      (l: string[]) => l.slice(l.indexOf('BEGIN:VALARM'), l.indexOf('END:VALARM') + 2),
      [
        'BEGIN:VALARM',
        'ACTION:DISPLAY',
        'DESCRIPTION;LANGUAGE=fr:Demain : Inscription sur les listes électorales en ligne (présidentielle 2027)',
        'TRIGGER;RELATED=START:-PT15H',
        'END:VALARM',
        'END:VEVENT',
      ],
    ],
  ])('writes %s', (_case, pick, expected) => {
    expect(pick(lines)).toEqual(expected);
  });

  it('folds its long lines', () => {
    expect(text.split('\r\n').filter((l) => octets(l) > 75)).toEqual([]);
    expect(text).toContain('\r\n ');
  });

  it.each([
    ['the last day of a month', '2027-04-30', 'DTEND;VALUE=DATE:20270501'],
    ['the last day of a year', '2026-12-31', 'DTEND;VALUE=DATE:20270101'],
    ['a leap day', '2028-02-29', 'DTEND;VALUE=DATE:20280301'],
  ])('ends an event on %s on the next day', (_case, day, dtend) => {
    expect(unfold(writeIcs({ ...event, day }, stamp)).split('\r\n')).toContain(dtend);
  });

  it.each(['2027-02-30', '2027-3-10', '10 mars 2027', ''])(
    'refuses "%s", which is not a day',
    (day) => {
      expect(() => writeIcs({ ...event, day }, stamp)).toThrow(RangeError);
    },
  );
});
