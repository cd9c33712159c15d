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
  readonly scrutin: TypeElection;
  /** The query as the comparison is opened with it: trimmed. */
  readonly recherche: string;
  /** Measures of that election that hold every word, each shared programme once. */
  readonly count: number;
  readonly label: string;
};

/** "12 mesures contiennent « retraite »", "1 mesure contient « … »". */
function measuresLabel(count: number, recherche: string): string {
  return count === 1
    ? `1 mesure contient « ${recherche} »`
    : `${count} mesures contiennent « ${recherche} »`;
}

/**
 * The measures row for a query, on the first election (presidential first)
 * whose programmes hold a matching measure; null for a blank query or when
 * no measure matches. Independent of the parties the query finds.
 */
export function measuresRow(partis: readonly Party[], recherche: string): MeasuresRow | null {
  const scrutin = electionOfMeasures(partis, recherche);
  if (scrutin === null) return null;
  let count = 0;
  for (const { programme } of electionProgrammes(partis, scrutin).programmes) {
    for (const axe of programme.axes) {
      for (const mesure of axe.mesures) if (matchesText(mesure.texte, recherche)) count++;
    }
  }
  const trimmed = recherche.trim();
  return { scrutin, recherche: trimmed, count, label: measuresLabel(count, trimmed) };
}

/** A row leading to one sheet of the voter's guide. */
export type VoterStepRow = {
  /** The sheet's key (`FicheJuridique.id`). */
  readonly fiche: string;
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
function namesStep(fiche: FicheJuridique, recherche: string): boolean {
  return (fiche.searchTerms ?? []).some((term) => matchesText(term, recherche));
}

/** The voter's steps the query names, in the guide's order. */
export function voterStepRows(
  recherche: string,
  fiches: readonly FicheJuridique[] = guideVoter2027.fiches,
): readonly VoterStepRow[] {
  if (normaliser(recherche).length < MIN_STEP_QUERY) return [];
  return fiches.flatMap((fiche) =>
    fiche.id !== undefined && namesStep(fiche, recherche)
      ? [{ fiche: fiche.id, label: `Voter en 2027 : ${fiche.titre}` }]
      : [],
  );
}

/**
 * The first of the party's declared candidates whom the query names (every
 * word in the candidate's name), so that the card can say why the party was
 * found; null otherwise, and for a blank query.
 */
export function candidateFound(party: Party, recherche: string): string | null {
  if (normaliser(recherche) === '') return null;
  const found = party.candidatures.find((c) => c.nom !== '' && matchesText(c.nom, recherche));
  return found?.nom ?? null;
}
