// The declared presidential candidacies of the data file, gathered from the
// parties' own records into one list.
import type { Candidacy, Party } from '../models/party';
import { partyAddress } from '../models/party_address';
import { normaliser } from './party_repository';

export type DeclaredCandidate = {
  readonly candidacy: Candidacy;
  readonly party: Party;
  /** The party page's address (`/partis/<address>`). */
  readonly partyAddress: string;
  /** The surname the list is ordered by, with its particle ("Le Pen", "de Villepin"). */
  readonly surname: string;
  /** Where the candidacy stands in the file's own words; "" when the file says nothing. */
  readonly status: string;
};

// Particles written in small letters are left out of the order ("de Villepin"
// files under V); articles with a capital are part of the name ("Le Pen"
// files under L).
const SMALL_PARTICLES = new Set(['de', 'd’', "d'", 'du', 'des']);
const CAPITAL_ARTICLES = new Set(['Le', 'La', 'Les', 'Du', 'Des', 'De']);

/**
 * The surname in a name written "First names Surname": the last word, with
 * the particles and articles before it. A one-word name is its own surname.
 */
export function surnameOf(name: string): string {
  const words = name.trim().split(/\s+/);
  let start = words.length - 1;
  while (start > 1) {
    const before = words[start - 1] ?? '';
    if (!SMALL_PARTICLES.has(before) && !CAPITAL_ARTICLES.has(before)) break;
    start--;
  }
  return words.slice(start).join(' ');
}

/** What orders a surname: particles in small letters left out, accents, case, spaces and hyphens ignored. */
function orderKey(text: string): string {
  const words = text.trim().split(/\s+/);
  while (words.length > 1 && SMALL_PARTICLES.has(words[0] ?? '')) words.shift();
  return normaliser(words.join(' ').replace(/\u2019/g, "'")).replace(/[\s']/g, '');
}

function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** French alphabetical order of the surnames, then of the full names, then as written. */
function compareCandidates(a: DeclaredCandidate, b: DeclaredCandidate): number {
  return (
    compareKeys(orderKey(a.surname), orderKey(b.surname)) ||
    compareKeys(orderKey(a.candidacy.nom), orderKey(b.candidacy.nom)) ||
    compareKeys(a.candidacy.nom, b.candidacy.nom)
  );
}

/** The declared candidacies a party's record holds, in file order (those with a name). */
function candidaciesOf(party: Party): readonly Candidacy[] {
  return party.candidatures.filter((c) => c.nom.trim() !== '');
}

/** Every declared candidacy of the file, one row each, in the French order of the surnames. */
export function declaredCandidates(parties: readonly Party[]): readonly DeclaredCandidate[] {
  const rows = parties.flatMap((party, index) =>
    candidaciesOf(party).map((candidacy): DeclaredCandidate => ({
      candidacy,
      party,
      partyAddress: partyAddress(parties, index),
      surname: surnameOf(candidacy.nom),
      status: candidacy.statut,
    })),
  );
  return rows.sort(compareCandidates);
}

/** The latest declaration date of the rows (YYYY-MM-DD), or "" when none has one. */
export function latestDeclaration(rows: readonly DeclaredCandidate[]): string {
  let latest = '';
  for (const row of rows) {
    const date = row.candidacy.date;
    if (/^\d{4}-\d{2}-\d{2}$/.test(date) && date > latest) latest = date;
  }
  return latest;
}
