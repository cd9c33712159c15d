// French spacing for displayed text. The stored texts stay exactly as written
// (searched, compared, checked); only what is drawn goes through here, so
// that a line never starts with a "?" or a "»" and a number never leaves its
// unit or half of its digits on the line above.
import { MONTHS } from '@/models/party';

import { addressSpans } from './address_spans';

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
  ...MONTHS,
]);

const LONGEST_UNIT = Math.max(...[...UNITS].map((unit) => unit.length));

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
