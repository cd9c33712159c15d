// The lexicon's search and the links from texts to its entries, with the
// same normalisation as the party search.
import { lexicon } from '../models/lexicon';
import type { LexiconEntry } from '../models/lexicon';
import { matchesText, normaliser } from './party_repository';

// The texts write the typographic apostrophe, a keyboard the straight one:
// both split words alike here, and so do the quotes, dashes and ellipsis of
// the display texts, which the party search keeps inside words.
function normalised(text: string): string {
  return normaliser(text.replace(/\u2019/g, "'").replace(/[«»“”"…—–]/g, ' '));
}

/** The term and its other forms, normalised: what names the entry. */
function namesOf(entry: LexiconEntry): readonly string[] {
  return [entry.term, ...entry.forms].map(normalised).filter((name) => name !== '');
}

const NAMES: ReadonlyMap<LexiconEntry, readonly string[]> = new Map(
  lexicon.map((entry) => [entry, namesOf(entry)]),
);

function entryText(entry: LexiconEntry): string {
  return [entry.term, ...entry.forms, entry.definition, entry.reference].join(' ');
}

/**
 * The entries holding every word of the query, those whose term or forms hold
 * them first, each group in the lexicon's order. A blank query gives them all.
 */
export function searchLexicon(query: string): readonly LexiconEntry[] {
  const words = normalised(query);
  if (words === '') return lexicon;
  const named: LexiconEntry[] = [];
  const described: LexiconEntry[] = [];
  for (const entry of lexicon) {
    if (matchesText([entry.term, ...entry.forms].join(' '), words)) named.push(entry);
    else if (matchesText(entryText(entry), words)) described.push(entry);
  }
  return [...named, ...described];
}

/** The entry the query names, its term or one of its forms, whatever the case and accents; else null. */
export function lexiconTermOf(query: string): LexiconEntry | null {
  const words = normalised(query);
  if (words === '') return null;
  for (const entry of lexicon) {
    if (NAMES.get(entry)?.includes(words) === true) return entry;
  }
  return null;
}

/** The entries whose term or one of its forms occurs, as whole words, in one of the texts; lexicon order. */
export function lexiconTermsIn(texts: readonly string[]): readonly LexiconEntry[] {
  const haystacks = texts.map((text) => ` ${normalised(text)} `);
  return lexicon.filter((entry) =>
    (NAMES.get(entry) ?? []).some((name) => haystacks.some((text) => text.includes(` ${name} `))),
  );
}
