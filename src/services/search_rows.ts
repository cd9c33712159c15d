// What the home search offers beside the parties it finds: the measures that
// hold the words typed, the voter's steps they name, and the declared
// candidate a party was found by.

import { guideVoter2027 } from '../models/voter_guide';
import type { FicheJuridique } from '../models/legal_guide';
import type { Party, TypeElection } from '../models/party';
import { matchesText, normaliser } from './party_repository';
import { electionProgrammes, electionOfMeasures } from './programme_comparison';

/** The row that leads to the comparison narrowed to the measures holding the query. */
export type MeasuresRow = {
  readonly election: TypeElection;
  /** The query as the comparison is opened with it: trimmed. */
  readonly query: string;
  /** Measures of that election that hold every word, each shared programme once. */
  readonly count: number;
  readonly label: string;
};

/** "12 mesures contiennent « retraite »", "1 mesure contient « … »". */
function measuresLabel(count: number, query: string): string {
  return count === 1
    ? `1 mesure contient « ${query} »`
    : `${count} mesures contiennent « ${query} »`;
}

/**
 * The measures row for a query, on the first election (presidential first)
 * whose programmes hold a matching measure; null for a blank query or when
 * no measure matches. Independent of the parties the query finds.
 */
export function measuresRow(parties: readonly Party[], query: string): MeasuresRow | null {
  const election = electionOfMeasures(parties, query);
  if (election === null) return null;
  let count = 0;
  for (const { programme } of electionProgrammes(parties, election).programmes) {
    for (const axe of programme.axes) {
      for (const measure of axe.mesures) if (matchesText(measure.texte, query)) count++;
    }
  }
  const trimmed = query.trim();
  return { election: election, query: trimmed, count, label: measuresLabel(count, trimmed) };
}

/** A row leading to one sheet of the voter's guide. */
export type VoterStepRow = {
  /** The sheet's key (`FicheJuridique.id`). */
  readonly sheet: string;
  readonly label: string;
};

// Shorter queries would find a step in nearly every word being typed ("i", "vo").
const MIN_STEP_QUERY = 3;

/**
 * Whether the query names the step: every word of it occurs in one of the
 * sheet's search terms (as the party search matches, so "procur" finds
 * "procuration" while it is typed and "pieces d'identite" finds
 * "pièce d’identité").
 */
function namesStep(sheet: FicheJuridique, query: string): boolean {
  return (sheet.searchTerms ?? []).some((term) => matchesText(term, query));
}

/** The voter's steps the query names, in the guide's order. */
export function voterStepRows(
  query: string,
  sheets: readonly FicheJuridique[] = guideVoter2027.fiches,
): readonly VoterStepRow[] {
  if (normaliser(query).length < MIN_STEP_QUERY) return [];
  return sheets.flatMap((sheet) =>
    sheet.id !== undefined && namesStep(sheet, query)
      ? [{ sheet: sheet.id, label: `Voter en 2027 : ${sheet.titre}` }]
      : [],
  );
}

/**
 * The first of the party's declared candidates whom the query names (every
 * word in the candidate's name), so that the card can say why the party was
 * found; null otherwise, and for a blank query.
 */
export function candidateFound(party: Party, query: string): string | null {
  if (normaliser(query) === '') return null;
  const found = party.candidatures.find((c) => c.nom !== '' && matchesText(c.nom, query));
  return found?.nom ?? null;
}
