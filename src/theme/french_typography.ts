// French spacing for displayed text. The stored texts stay exactly as written
// (searched, compared, checked); only what is drawn goes through here, so
// that a line never starts with a "?" or a "»" and a number never leaves its
// unit or half of its digits on the line above.
import { MOIS } from '@/models/party';

/** U+202F: before ; ! ? », after «. */
const NARROW_NO_BREAK_SPACE = '\u202F';
/** U+00A0: before :, between a number and its unit, inside grouped thousands. */
const NO_BREAK_SPACE = '\u00A0';

// Spaces that sit on one line; a line feed is the writer's own break and stays.
const HORIZONTAL_SPACES = new Set([' ', '\t', '\u00A0', '\u202F', '\u2009', '\u2007']);
const HIGH_PUNCTUATION = new Set([';', '!', '?']);

// What may follow a number as its unit: symbols, currencies, and the units
// of time and quantity that the texts use. A month binds a day to it too
// ("18 avril").
const UNITS = new Set([
  '%',
  '‰',
  '€',
  '$',
  '£',
  'h',
  'min',
  's',
  'ms',
  'km',
  'm',
  'cm',
  'mm',
  'km²',
  'm²',
  'ha',
  'kg',
  'g',
  't',
  '°',
  '°C',
  'kW',
  'kWh',
  'MW',
  'GW',
  'TWh',
  'k€',
  'M€',
  'Md€',
  'Mds',
  'Md',
  'euro',
  'euros',
  'million',
  'millions',
  'milliard',
  'milliards',
  'an',
  'ans',
  'mois',
  'semaine',
  'semaines',
  'jour',
  'jours',
  'heure',
  'heures',
  'minute',
  'minutes',
  'point',
  'points',
  ...MOIS,
]);

const LONGEST_UNIT = Math.max(...[...UNITS].map((unit) => unit.length));

// Links and addresses are shown as written: a "?" in a query or a ":" after
// the scheme is part of the address. They are found by one scan of the text
// (see `addressSpans`), never by a pattern that can try every start of a long
// word against every end of it.
const LINK_STARTS = ['https://', 'http://', 'www.'];

const isWhitespace = (unit: string) => /\s/.test(unit);
const isAsciiWordUnit = (unit: string | undefined) =>
  unit !== undefined && /[A-Za-z0-9_]/.test(unit);

/** The length of the link start at `at` of `word` (followed by at least one character), else 0. */
function linkStartAt(word: string, at: number): number {
  // A link starts a word, or follows a character that is not a letter or digit.
  if (at > 0 && isAsciiWordUnit(word[at - 1])) return 0;
  const start = LINK_STARTS.find((prefix) => word.startsWith(prefix, at));
  return start !== undefined && at + start.length < word.length ? start.length : 0;
}

/** True when `part` can follow the "@" of an e-mail address: a dot with something on each side. */
function isMailDomain(part: string): boolean {
  const dot = part.indexOf('.', 1);
  return dot !== -1 && dot <= part.length - 2;
}

/**
 * The addresses within one word (a run without spaces), as [start, end)
 * offsets in it: a web link runs from its start to the end of the word; an
 * e-mail address is the text between two "@" (or the word's start), the "@",
 * and the text up to the next "@" (or the word's end), which holds a dot.
 * Leftmost first; at the same place, a link before an address.
 */
function addressesInWord(word: string): [number, number][] {
  const spans: [number, number][] = [];
  // Each "@" splits the word; parts[i] starts at starts[i].
  const parts = word.split('@');
  const starts: number[] = [];
  let offset = 0;
  for (const part of parts) {
    starts.push(offset);
    offset += part.length + 1;
  }
  let part = 0;
  let at = 0;
  while (at < word.length) {
    // The next e-mail address that starts at or after `at`.
    while (part < parts.length && (starts[part] ?? 0) + (parts[part]?.length ?? 0) <= at) part += 1;
    let mail = part;
    while (
      mail + 1 < parts.length &&
      !((parts[mail] ?? '') !== '' && isMailDomain(parts[mail + 1] ?? ''))
    ) {
      mail += 1;
    }
    const mailStart = mail + 1 < parts.length ? Math.max(at, starts[mail] ?? 0) : word.length;
    // The next link that starts before it.
    let link = at;
    while (link < mailStart && linkStartAt(word, link) === 0) link += 1;
    if (
      link < mailStart ||
      (link === mailStart && link < word.length && linkStartAt(word, link) > 0)
    ) {
      spans.push([link, word.length]);
      break;
    }
    if (mailStart >= word.length) break;
    const mailEnd = (starts[mail + 1] ?? 0) + (parts[mail + 1]?.length ?? 0);
    spans.push([mailStart, mailEnd]);
    at = mailEnd;
    part = mail + 2;
  }
  return spans;
}

/**
 * Where `text` holds a web link or an e-mail address, as [start, end)
 * offsets in UTF-16 units. Linear in the length of the text.
 */
export function addressSpans(text: string): readonly (readonly [number, number])[] {
  const spans: [number, number][] = [];
  let i = 0;
  while (i < text.length) {
    if (isWhitespace(text[i] ?? ' ')) {
      i += 1;
      continue;
    }
    let end = i;
    while (end < text.length && !isWhitespace(text[end] ?? ' ')) end += 1;
    for (const [from, to] of addressesInWord(text.slice(i, end))) spans.push([i + from, i + to]);
    i = end;
  }
  return spans;
}

const isSpace = (ch: string | undefined) => ch !== undefined && HORIZONTAL_SPACES.has(ch);
const isDigit = (ch: string | undefined) => ch !== undefined && ch >= '0' && ch <= '9';
// A letter is whatever has a case; enough for French and its neighbours.
const isLetter = (ch: string | undefined) =>
  ch !== undefined && ch.toLowerCase() !== ch.toUpperCase();
const isWordEnd = (ch: string | undefined) =>
  isLetter(ch) || isDigit(ch) || ch === ')' || ch === ']' || ch === '…' || ch === '’' || ch === '.';

/** The word that starts at `from`: letters, digits and unit signs, up to a space or a punctuation mark. */
function wordAt(chars: readonly string[], from: number): string {
  let end = from;
  // No unit is longer than this: a longer word is no unit, whatever its length.
  const limit = Math.min(chars.length, from + LONGEST_UNIT + 1);
  while (end < limit) {
    const ch = chars[end];
    if (isLetter(ch) || isDigit(ch) || (ch !== undefined && '%‰€$£°²'.includes(ch))) end += 1;
    else break;
  }
  return chars.slice(from, end).join('');
}

/** True when the digits ending `out` are a group of a grouped number ("10", "1 000"). */
function endsWithNumberGroup(out: readonly string[]): boolean {
  let i = out.length - 1;
  let digits = 0;
  // Four digits are already too many for a group: no need to count further.
  while (digits < 4 && isDigit(out[i])) {
    digits += 1;
    i -= 1;
  }
  if (digits === 0 || digits > 3) return false;
  const before = out[i];
  if (before === NO_BREAK_SPACE && isDigit(out[i - 1])) return digits === 3;
  return before !== ',' && before !== '.';
}

/** True when `chars` from `from` are exactly three digits, not followed by another. */
function isThousandsGroup(chars: readonly string[], from: number): boolean {
  return (
    isDigit(chars[from]) &&
    isDigit(chars[from + 1]) &&
    isDigit(chars[from + 2]) &&
    !isDigit(chars[from + 3])
  );
}

/** True when the last character of `out` is a word of one letter ("à", "À", "y"). */
function endsWithOneLetterWord(out: readonly string[]): boolean {
  const before = out[out.length - 2];
  if (!isLetter(out[out.length - 1]) || isWordEnd(before)) return false;
  // "20 h" is a unit, not a word.
  const isUnit =
    isSpace(before) && isDigit(out[out.length - 3]) && UNITS.has(out[out.length - 1] ?? '');
  return !isUnit;
}

/** True when `out` ends with an hour after its number ("20 h"), which its minutes follow. */
function endsWithHour(out: readonly string[]): boolean {
  return (
    out[out.length - 1] === 'h' && isSpace(out[out.length - 2]) && isDigit(out[out.length - 3])
  );
}

function spaceFor(out: readonly string[], chars: readonly string[], next: number): string | null {
  const prev = out[out.length - 1];
  const following = chars[next];
  if (prev === '«') return NARROW_NO_BREAK_SPACE;
  if (prev === undefined || prev === '\n' || following === undefined) return null;
  if (HIGH_PUNCTUATION.has(following) || following === '»') return NARROW_NO_BREAK_SPACE;
  if (following === ':') return NO_BREAK_SPACE;
  if (isDigit(prev)) {
    if (UNITS.has(wordAt(chars, next))) return NO_BREAK_SPACE;
    if (endsWithNumberGroup(out) && isThousandsGroup(chars, next)) return NO_BREAK_SPACE;
  }
  if (endsWithHour(out) && isDigit(following)) return NO_BREAK_SPACE;
  // A word of one letter never ends a line ("— À / confirmer").
  if (endsWithOneLetterWord(out) && (isLetter(following) || isDigit(following))) {
    return NO_BREAK_SPACE;
  }
  return null;
}

function spaceText(chars: readonly string[], isAddress: readonly boolean[]): string {
  const out: string[] = [];
  let i = 0;
  while (i < chars.length) {
    const ch = chars[i] as string;
    if (isAddress[i]) {
      out.push(ch);
      i += 1;
      continue;
    }
    if (isSpace(ch)) {
      let end = i;
      while (isSpace(chars[end]) && !isAddress[end]) end += 1;
      const space = spaceFor(out, chars, end);
      // One at a time: spreading a long run of spaces into push would overflow the stack.
      if (space === null) for (let at = i; at < end; at += 1) out.push(chars[at] as string);
      else out.push(space);
      i = end;
      continue;
    }
    const prev = out[out.length - 1];
    // The mark written without its space: the space goes in.
    if ((HIGH_PUNCTUATION.has(ch) || ch === '»') && isWordEnd(prev)) {
      out.push(NARROW_NO_BREAK_SPACE);
    } else if (
      ch === ':' &&
      isLetter(prev) &&
      (chars[i + 1] === undefined || isSpace(chars[i + 1]))
    ) {
      out.push(NO_BREAK_SPACE);
    }
    out.push(ch);
    if (ch === '«' && chars[i + 1] !== undefined && !isSpace(chars[i + 1])) {
      out.push(NARROW_NO_BREAK_SPACE);
    }
    i += 1;
  }
  return out.join('');
}

/**
 * `text` as it is displayed: the no-break spaces of French typography in
 * place of ordinary ones, added where the writer left none. Addresses (web
 * links, e-mail) are left as they are. Applying it twice changes nothing.
 */
export function typographie(text: string): string {
  if (text === '') return text;
  const chars = Array.from(text);
  const isAddress = new Array<boolean>(chars.length).fill(false);
  // Match offsets count UTF-16 units; map them to the code points of `chars`.
  const unitToChar: number[] = [];
  chars.forEach((ch, index) => {
    for (let unit = 0; unit < ch.length; unit += 1) unitToChar.push(index);
  });
  for (const [from, to] of addressSpans(text)) {
    const start = unitToChar[from] ?? chars.length;
    const end = unitToChar[to - 1] ?? chars.length - 1;
    for (let index = start; index <= end; index += 1) isAddress[index] = true;
  }
  return spaceText(chars, isAddress);
}
