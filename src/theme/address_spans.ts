// Where a displayed text holds a web link or an e-mail address, for the French
// spacing to leave alone.
//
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
