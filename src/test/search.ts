// The search's definition written out for the tests to check the code against,
// and texts where normalisation can go wrong (src/services/search_*.test.ts).
import * as fc from 'fast-check';

import { Party } from '@/models/party';
import { parsePartiesJson } from '@/models/parties_reader';
import { normaliser } from '@/services/party_repository';

export const ACCENTED = 'àâäãéèêëíìîïóòôõúùûüçñœÀÂÄÃÉÈÊËÍÌÎÏÓÒÔÕÚÙÛÜÇÑŒ';
export const PLAIN = 'aaaaeeeeiiiioooouuuucnoAAAAEEEEIIIIOOOOUUUUCNO';
const PUNCTUATION = "',;:!?.()[]/-";
const WHITE_SPACE = [
  ...[0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x202f, 0x205f, 0x3000],
  ...[0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006, 0x2007, 0x2008, 0x2009, 0x200a],
  ...[0x2028, 0x2029, 0xfeff],
].map((code) => String.fromCharCode(code));

/** The normalisation written out step by step, walking code points. */
export function normaliserStepByStep(text: string): string {
  const folded = Array.from(text, (ch) => {
    const i = ch.length === 1 ? ACCENTED.indexOf(ch) : -1;
    return i < 0 ? ch : PLAIN.charAt(i);
  }).join('');
  const spaced = Array.from(folded.toLowerCase(), (ch) =>
    PUNCTUATION.includes(ch) ? ' ' : ch,
  ).join('');
  let collapsed = '';
  let inBlank = false;
  for (const ch of spaced) {
    const blank = WHITE_SPACE.includes(ch);
    if (!blank) collapsed += ch;
    else if (!inBlank) collapsed += ' ';
    inBlank = blank;
  }
  let start = 0;
  let end = collapsed.length;
  while (start < end && collapsed.charAt(start) === ' ') start++;
  while (end > start && collapsed.charAt(end - 1) === ' ') end--;
  return collapsed.slice(start, end);
}

/** The match as defined: every word of the normalised query in the normalised text. */
export function matchesByDefinition(party: Party, query: string): boolean {
  const text = normaliser(Party.texteRecherche(party));
  return normaliser(query)
    .split(' ')
    .filter((word) => word !== '')
    .every((word) => text.includes(word));
}

// Characters where normalisation can go wrong, mixed with anything at all.
const TRICKY = [
  ...ACCENTED,
  ...PLAIN,
  ...PUNCTUATION,
  ...WHITE_SPACE,
  ...'áåæøýÿÁÅÆØÝŸİıßẞΣσςKkÅΩωǅǆᾈᾀϴθ_’«»"—–…\u0085\u200b\u180e\u0301\u0307',
  '\u{10400}',
  '\u{10428}',
  ...'\\^$*+{}|',
  '😀',
  '\ud800',
  '\udfff',
];
const trickyChar = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...TRICKY) },
  { weight: 2, arbitrary: fc.constantFrom(...'abcdefghijklmnopqrstuvwxyz ') },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }) },
  {
    weight: 1,
    arbitrary: fc.integer({ min: 0xd800, max: 0xdfff }).map((u) => String.fromCharCode(u)),
  },
);
export const trickyText = fc.string({ unit: trickyChar, maxLength: 40 });

export function partyFrom(fields: Record<string, unknown>): Party {
  const party = parsePartiesJson(JSON.stringify({ partis: [fields] })).partis[0];
  if (party === undefined) throw new Error('no party read');
  return party;
}
