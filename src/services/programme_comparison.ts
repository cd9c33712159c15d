// What the comparison screen shows: the programmes of one election grouped by
// subject. Several parties that stand on one programme (a coalition's) share
// it: it is shown once, with all of them. Nothing is ranked: programmes come
// in alphabetical order of their first member's name, members and the lines
// of parties in alphabetical order of their names.

import { TypeElection } from '../models/party';
import type { Party, Programme, ProgrammeAxe } from '../models/party';
import { Sujet } from '../models/subjects';
import type { SujetCode } from '../models/subjects';
import { matcheTexte, normaliser } from './party_repository';

/** A subject of the screen: a listed code, or `null` for the axes that carry none of them. */
export type CleSujet = SujetCode | null;

/** One programme and every party of the list that stands on it. */
export type ProgrammePartage = {
  readonly programme: Programme;
  /** Alphabetical by name; never empty. */
  readonly membres: readonly Party[];
};

export type ProgrammesDuScrutin = {
  /** Programmes with at least one axis, in neutral order. */
  readonly programmes: readonly ProgrammePartage[];
  /** Parties whose programme for this election has no axis, alphabetical by name. */
  readonly sansProgramme: readonly Party[];
};

/** One programme's card in a subject's section. */
type CarteProgramme = ProgrammePartage & {
  /** The programme's axes on the subject, in programme order; only matching measures when searching. */
  readonly axes: readonly ProgrammeAxe[];
};

export type SectionSujet = {
  readonly sujet: CleSujet;
  readonly cartes: readonly CarteProgramme[];
  /** Parties in view whose programme has no axis on the subject, alphabetical by name. */
  readonly silencieux: readonly Party[];
};

export type Comparaison = {
  /** Subjects that some programme in view covers (with a matching measure when searching), in list order. */
  readonly sections: readonly SectionSujet[];
  /** Parties in view with no sourced programme for the election. */
  readonly sansProgramme: readonly Party[];
};

export type PorteeComparaison = {
  /** Up to a few parties: only their programmes are compared. Empty: every party. */
  readonly selection?: readonly Party[];
  /** Only measures holding every word of this text (blank: every measure). */
  readonly recherche?: string;
};

/** Most parties the user can pick for a side-by-side comparison. */
export const MAX_SELECTION = 3;

// French order, capitals and accents aside ("Écologistes" between "Debout"
// and "Femu"). Built once: a collator is costly to create.
const collator = new Intl.Collator('fr', { sensitivity: 'base', numeric: true });

/** Neutral order of parties: by name, then acronym; equal ones keep their order. */
export function comparerPartis(a: Party, b: Party): number {
  return collator.compare(a.nom, b.nom) || collator.compare(a.sigle, b.sigle);
}

export function programmeDe(party: Party, scrutin: TypeElection): Programme {
  return scrutin === 'presidentielle' ? party.programmePresidentiel : party.programmeLegislatif;
}

/** The subject an axis is shown under. */
function sujetDeAxe(axe: ProgrammeAxe): CleSujet {
  return Sujet.isCode(axe.sujet) ? axe.sujet : null;
}

/**
 * What makes two programmes the same one: every text shown, axis by axis and
 * measure by measure. A coalition's programme read for each member party is
 * one programme; two programmes that differ by a word are two.
 */
function cleProgramme(programme: Programme): string {
  return JSON.stringify([
    programme.titre,
    programme.statut,
    programme.source,
    programme.dateVerification,
    programme.axes.map((axe) => [axe.theme, axe.sujet, axe.mesures.map((m) => m.texte)]),
  ]);
}

/** The parties' programmes for one election, each shared programme once. */
export function programmesDuScrutin(
  partis: readonly Party[],
  scrutin: TypeElection,
): ProgrammesDuScrutin {
  const parCle = new Map<string, { programme: Programme; membres: Party[] }>();
  const parObjet = new Map<Programme, { programme: Programme; membres: Party[] }>();
  const sansProgramme: Party[] = [];
  for (const party of partis) {
    const programme = programmeDe(party, scrutin);
    if (programme.axes.length === 0) {
      sansProgramme.push(party);
      continue;
    }
    let groupe = parObjet.get(programme);
    if (groupe === undefined) {
      const cle = cleProgramme(programme);
      groupe = parCle.get(cle);
      if (groupe === undefined) {
        groupe = { programme, membres: [] };
        parCle.set(cle, groupe);
      }
      parObjet.set(programme, groupe);
    }
    groupe.membres.push(party);
  }
  const programmes = [...parCle.values()].map(({ programme, membres }) =>
    Object.freeze({ programme, membres: Object.freeze(membres.sort(comparerPartis)) }),
  );
  programmes.sort((a, b) => comparerPartis(premier(a), premier(b)));
  return Object.freeze({
    programmes: Object.freeze(programmes),
    sansProgramme: Object.freeze(sansProgramme.sort(comparerPartis)),
  });
}

function premier(groupe: ProgrammePartage): Party {
  const [membre] = groupe.membres;
  if (membre === undefined) throw new Error('a shared programme always has a member');
  return membre;
}

/** Subjects covered by at least one of the programmes, in list order; `null` last. */
export function sujetsCouverts(programmes: readonly ProgrammePartage[]): readonly CleSujet[] {
  const couverts = new Set<CleSujet>();
  for (const { programme } of programmes) {
    for (const axe of programme.axes) couverts.add(sujetDeAxe(axe));
  }
  const cles: CleSujet[] = Sujet.codes.filter((code) => couverts.has(code));
  if (couverts.has(null)) cles.push(null);
  return cles;
}

/** Axes of a programme on one subject, keeping only the measures that match the search. */
function axesSurSujet(programme: Programme, sujet: CleSujet, recherche: string): ProgrammeAxe[] {
  const axes: ProgrammeAxe[] = [];
  for (const axe of programme.axes) {
    if (sujetDeAxe(axe) !== sujet) continue;
    const mesures = axe.mesures.filter((mesure) => matcheTexte(mesure.texte, recherche));
    if (mesures.length === axe.mesures.length) axes.push(axe);
    else if (mesures.length > 0)
      axes.push(Object.freeze({ ...axe, mesures: Object.freeze(mesures) }));
  }
  return axes;
}

/**
 * The comparison of one election's programmes: one section per subject that
 * a programme in view covers, each with the cards of the programmes that
 * speak of it and the parties whose programme does not.
 *
 * With a selection, only the programmes the selected parties stand on are in
 * view (each card still names all the parties that share it), and only the
 * selected parties are listed as silent or without programme.
 */
export function comparer(
  partis: readonly Party[],
  scrutin: TypeElection,
  { selection = [], recherche = '' }: PorteeComparaison = {},
): Comparaison {
  const tous = programmesDuScrutin(partis, scrutin);
  const enVue = selection.length === 0 ? null : new Set(selection);
  const visibles =
    enVue === null
      ? tous.programmes
      : tous.programmes.filter((g) => g.membres.some((m) => enVue.has(m)));
  const nommes = (membres: readonly Party[]) =>
    enVue === null ? membres : membres.filter((m) => enVue.has(m));

  const sections: SectionSujet[] = [];
  for (const sujet of sujetsCouverts(visibles)) {
    const cartes: CarteProgramme[] = [];
    const silencieux: Party[] = [];
    for (const groupe of visibles) {
      const couvre = groupe.programme.axes.some((axe) => sujetDeAxe(axe) === sujet);
      if (!couvre) {
        silencieux.push(...nommes(groupe.membres));
        continue;
      }
      const axes = axesSurSujet(groupe.programme, sujet, recherche);
      if (axes.length > 0) cartes.push(Object.freeze({ ...groupe, axes: Object.freeze(axes) }));
    }
    if (cartes.length > 0) {
      sections.push(
        Object.freeze({
          sujet,
          cartes: Object.freeze(cartes),
          silencieux: Object.freeze(silencieux.sort(comparerPartis)),
        }),
      );
    }
  }
  return Object.freeze({
    sections: Object.freeze(sections),
    sansProgramme: Object.freeze([...nommes(tous.sansProgramme)]),
  });
}

/**
 * The first election, presidential then legislative, in whose programmes some
 * measure holds every word of the query; null when none does, or when the
 * query has no word at all.
 */
export function scrutinDesMesures(
  partis: readonly Party[],
  recherche: string,
): TypeElection | null {
  if (normaliser(recherche) === '') return null;
  const trouve = (scrutin: TypeElection) =>
    partis.some((party) =>
      programmeDe(party, scrutin).axes.some((axe) =>
        axe.mesures.some((mesure) => matcheTexte(mesure.texte, recherche)),
      ),
    );
  return TypeElection.values.find(trouve) ?? null;
}

/**
 * The election a comparison opens on: the first, presidential then
 * legislative, on which one of the parties shown (the chosen ones, or all
 * when none is) has measures; the presidential one when none has any.
 */
export function scrutinOuvert(partis: readonly Party[], selection: readonly Party[]): TypeElection {
  const montres = selection.length > 0 ? selection : partis;
  return (
    TypeElection.values.find(
      (scrutin) => programmesDuScrutin(montres, scrutin).programmes.length > 0,
    ) ?? TypeElection.presidentielle
  );
}
