// What the comparison screen shows: the programmes of one election grouped by
// subject. Several parties that stand on one programme (a coalition's) share
// it: it is shown once, with all of them. Nothing is ranked: programmes come
// in alphabetical order of their first member's name, members and the lines
// of parties in alphabetical order of their names.

import { TypeElection } from '../models/party';
import type { Party, Programme, ProgrammeAxe } from '../models/party';
import { Subject } from '../models/subjects';
import type { SubjectCode } from '../models/subjects';
import { matchesText, normaliser } from './party_repository';

/** A subject of the screen: a listed code, or `null` for the axes that carry none of them. */
export type SubjectKey = SubjectCode | null;

/** One programme and every party of the list that stands on it. */
export type SharedProgramme = {
  readonly programme: Programme;
  /** Alphabetical by name; never empty. */
  readonly members: readonly Party[];
};

export type ElectionProgrammes = {
  /** Programmes with at least one axis, in neutral order. */
  readonly programmes: readonly SharedProgramme[];
  /** Parties whose programme for this election has no axis, alphabetical by name. */
  readonly withoutProgramme: readonly Party[];
};

/** One programme's card in a subject's section. */
type ProgrammeCard = SharedProgramme & {
  /** The programme's axes on the subject, in programme order; only matching measures when searching. */
  readonly axes: readonly ProgrammeAxe[];
};

export type SubjectSection = {
  readonly subject: SubjectKey;
  readonly cards: readonly ProgrammeCard[];
  /** Parties in view whose programme has no axis on the subject, alphabetical by name. */
  readonly silent: readonly Party[];
};

export type Comparison = {
  /** Subjects that some programme in view covers (with a matching measure when searching), in list order. */
  readonly sections: readonly SubjectSection[];
  /** Parties in view with no sourced programme for the election. */
  readonly withoutProgramme: readonly Party[];
};

export type ComparisonScope = {
  /** Up to a few parties: only their programmes are compared. Empty: every party. */
  readonly selection?: readonly Party[];
  /** Only measures holding every word of this text (blank: every measure). */
  readonly search?: string;
};

/** Most parties the user can pick for a side-by-side comparison. */
export const MAX_SELECTION = 3;

// French order, capitals and accents aside ("Écologistes" between "Debout"
// and "Femu"). Built once: a collator is costly to create.
const collator = new Intl.Collator('fr', { sensitivity: 'base', numeric: true });

/** Neutral order of parties: by name, then acronym; equal ones keep their order. */
export function compareParties(a: Party, b: Party): number {
  return collator.compare(a.nom, b.nom) || collator.compare(a.sigle, b.sigle);
}

export function programmeOf(party: Party, election: TypeElection): Programme {
  return election === 'presidentielle' ? party.programmePresidentiel : party.programmeLegislatif;
}

/** The subject an axis is shown under. */
function subjectOfAxis(axe: ProgrammeAxe): SubjectKey {
  return Subject.isCode(axe.sujet) ? axe.sujet : null;
}

/**
 * What makes two programmes the same one: every text shown, axis by axis and
 * measure by measure. A coalition's programme read for each member party is
 * one programme; two programmes that differ by a word are two.
 */
function programmeKey(programme: Programme): string {
  return JSON.stringify([
    programme.titre,
    programme.statut,
    programme.source,
    programme.dateVerification,
    programme.axes.map((axe) => [axe.theme, axe.sujet, axe.mesures.map((m) => m.texte)]),
  ]);
}

/** The parties' programmes for one election, each shared programme once. */
export function electionProgrammes(
  parties: readonly Party[],
  election: TypeElection,
): ElectionProgrammes {
  const byKey = new Map<string, { programme: Programme; members: Party[] }>();
  const byObject = new Map<Programme, { programme: Programme; members: Party[] }>();
  const withoutProgramme: Party[] = [];
  for (const party of parties) {
    const programme = programmeOf(party, election);
    if (programme.axes.length === 0) {
      withoutProgramme.push(party);
      continue;
    }
    let group = byObject.get(programme);
    if (group === undefined) {
      const key = programmeKey(programme);
      group = byKey.get(key);
      if (group === undefined) {
        group = { programme, members: [] };
        byKey.set(key, group);
      }
      byObject.set(programme, group);
    }
    group.members.push(party);
  }
  const programmes = [...byKey.values()].map(({ programme, members }) =>
    Object.freeze({ programme, members: Object.freeze(members.sort(compareParties)) }),
  );
  programmes.sort((a, b) => compareParties(firstMember(a), firstMember(b)));
  return Object.freeze({
    programmes: Object.freeze(programmes),
    withoutProgramme: Object.freeze(withoutProgramme.sort(compareParties)),
  });
}

function firstMember(group: SharedProgramme): Party {
  const [member] = group.members;
  if (member === undefined) throw new Error('a shared programme always has a member');
  return member;
}

/** Subjects covered by at least one of the programmes, in list order; `null` last. */
export function coveredSubjects(programmes: readonly SharedProgramme[]): readonly SubjectKey[] {
  const covered = new Set<SubjectKey>();
  for (const { programme } of programmes) {
    for (const axe of programme.axes) covered.add(subjectOfAxis(axe));
  }
  const keys: SubjectKey[] = Subject.codes.filter((code) => covered.has(code));
  if (covered.has(null)) keys.push(null);
  return keys;
}

/** Axes of a programme on one subject, keeping only the measures that match the search. */
function axesOnSubject(programme: Programme, subject: SubjectKey, search: string): ProgrammeAxe[] {
  const axes: ProgrammeAxe[] = [];
  for (const axe of programme.axes) {
    if (subjectOfAxis(axe) !== subject) continue;
    const measures = axe.mesures.filter((measure) => matchesText(measure.texte, search));
    if (measures.length === axe.mesures.length) axes.push(axe);
    else if (measures.length > 0)
      axes.push(Object.freeze({ ...axe, mesures: Object.freeze(measures) }));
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
export function compare(
  parties: readonly Party[],
  election: TypeElection,
  { selection = [], search: search = '' }: ComparisonScope = {},
): Comparison {
  const all = electionProgrammes(parties, election);
  const inView = selection.length === 0 ? null : new Set(selection);
  const visible =
    inView === null
      ? all.programmes
      : all.programmes.filter((g) => g.members.some((m) => inView.has(m)));
  const named = (members: readonly Party[]) =>
    inView === null ? members : members.filter((m) => inView.has(m));

  const sections: SubjectSection[] = [];
  for (const subject of coveredSubjects(visible)) {
    const cards: ProgrammeCard[] = [];
    const silent: Party[] = [];
    for (const group of visible) {
      const covers = group.programme.axes.some((axe) => subjectOfAxis(axe) === subject);
      if (!covers) {
        silent.push(...named(group.members));
        continue;
      }
      const axes = axesOnSubject(group.programme, subject, search);
      if (axes.length > 0) cards.push(Object.freeze({ ...group, axes: Object.freeze(axes) }));
    }
    if (cards.length > 0) {
      sections.push(
        Object.freeze({
          subject,
          cards: Object.freeze(cards),
          silent: Object.freeze(silent.sort(compareParties)),
        }),
      );
    }
  }
  return Object.freeze({
    sections: Object.freeze(sections),
    withoutProgramme: Object.freeze([...named(all.withoutProgramme)]),
  });
}

/**
 * The first election, presidential then legislative, in whose programmes some
 * measure holds every word of the query; null when none does, or when the
 * query has no word at all.
 */
export function electionOfMeasures(parties: readonly Party[], search: string): TypeElection | null {
  if (normaliser(search) === '') return null;
  const found = (election: TypeElection) =>
    parties.some((party) =>
      programmeOf(party, election).axes.some((axe) =>
        axe.mesures.some((measure) => matchesText(measure.texte, search)),
      ),
    );
  return TypeElection.values.find(found) ?? null;
}

/**
 * The election a comparison opens on: the first, presidential then
 * legislative, on which one of the parties shown (the chosen ones, or all
 * when none is) has measures; the presidential one when none has any.
 */
export function openElection(partis: readonly Party[], selection: readonly Party[]): TypeElection {
  const shown = selection.length > 0 ? selection : partis;
  return (
    TypeElection.values.find(
      (scrutin) => electionProgrammes(shown, scrutin).programmes.length > 0,
    ) ?? TypeElection.presidentielle
  );
}
