// Calendar of the two 2027 elections: constant content compiled into the app.
// Dates are display texts, shown as written; the ISO day beside a dated step is
// what orders the steps and finds the next one.

import { deepFreeze } from './deep_freeze';
import type { TypeElection } from './party';

export type DateElection = {
  readonly libelle: string;
  /** A day, a month or a placeholder such as "À confirmer", shown as written. */
  readonly date: string;
  readonly note: string;
  /** True when the date has been officially published, false while it is provisional. */
  readonly publiee: boolean;
  /** The day as YYYY-MM-DD when the date is one day; absent for a month or a placeholder. */
  readonly day?: string;
};

export type SourceElection = {
  readonly libelle: string;
  readonly url: string;
};

/** A step the voter has to take, or a period he should know of, before a round. */
export type ElectionDeadline = {
  readonly libelle: string;
  /** The date as displayed. */
  readonly date: string;
  /** The day as YYYY-MM-DD: orders the steps and finds the next one, never shown. */
  readonly day: string;
  /** Where the date comes from: the rule of law it follows from, or its publication. */
  readonly note: string;
  /** True when the authorities have published the date, false when it is derived from the law. */
  readonly publiee: boolean;
  /** The official page the deadline is explained on. */
  readonly source: SourceElection;
  /** A deadline of the candidates (their presentations), not of the voters. */
  readonly forCandidates?: boolean;
};

export type ElectionInfo = {
  readonly type: TypeElection;
  readonly titre: string;
  readonly objectif: string;
  readonly modeScrutin: string;
  /** Display order; the first entry is the headline date of the home dashboard. */
  readonly dates: readonly DateElection[];
  /** The voter's deadlines, in date order; empty until the election is called. */
  readonly deadlines: readonly ElectionDeadline[];
  /** Shown in place of the deadlines while there are none. */
  readonly noDeadlines?: string;
  readonly sources: readonly SourceElection[];
};

// Ministry elections site: only its home page is known to exist; the per-election
// pages have no confirmed address yet.
const interiorElectionsSite = 'https://www.elections.interieur.gouv.fr/';

const registrationSource: SourceElection = {
  libelle: 'Service-public.fr — inscription sur les listes électorales',
  url: 'https://www.service-public.gouv.fr/particuliers/vosdroits/F1367',
};
const nominationsSource: SourceElection = {
  libelle: 'Vie-publique — conditions de candidature',
  url: 'https://www.vie-publique.fr/fiches/19428-les-conditions-pour-etre-elu-president-ageparrainages-500-signatures',
};
const presidentialSource: SourceElection = {
  libelle: 'Service-public.fr — élection présidentielle',
  url: 'https://www.service-public.gouv.fr/particuliers/vosdroits/F1940',
};

export const presidentielle2027: ElectionInfo = deepFreeze({
  type: 'presidentielle',
  titre: 'Élection présidentielle 2027',
  objectif: 'Élire le Président de la République',
  modeScrutin:
    'Le Président de la République est élu au suffrage universel direct, au scrutin majoritaire à deux tours.',
  dates: [
    {
      libelle: 'Premier tour',
      date: '18 avril 2027',
      note: 'Date publiée par le ministère de l’Intérieur',
      publiee: true,
      day: '2027-04-18',
    },
    {
      libelle: 'Second tour',
      date: '2 mai 2027',
      note: 'Date publiée par le ministère de l’Intérieur',
      publiee: true,
      day: '2027-05-02',
    },
  ],
  // Each date follows from its rule for a first round on 18 April 2027; the
  // convocation decree will confirm them.
  deadlines: [
    {
      libelle: 'Inscription sur les listes électorales en ligne',
      date: '10 mars 2027',
      day: '2027-03-10',
      note: 'Sixième mercredi avant le premier tour (article R. 5 du Code électoral)',
      publiee: false,
      source: registrationSource,
    },
    {
      libelle: 'Inscription à la mairie ou par courrier',
      date: '12 mars 2027',
      day: '2027-03-12',
      note: 'Sixième vendredi avant le premier tour (article L. 17 du Code électoral)',
      publiee: false,
      source: registrationSource,
    },
    {
      libelle: 'Dépôt des présentations des candidats',
      date: '12 mars 2027 à 18 heures',
      day: '2027-03-12',
      note: 'Sixième vendredi avant le premier tour (article 3 de la loi n° 62-1292)',
      publiee: false,
      source: nominationsSource,
      forCandidates: true,
    },
    {
      libelle: 'Ouverture de la campagne officielle',
      date: '5 avril 2027',
      day: '2027-04-05',
      note: 'Deuxième lundi avant le premier tour (décret n° 2001-213)',
      publiee: false,
      source: presidentialSource,
    },
    {
      libelle: 'Inscription dans les cas prévus à l’article L. 30',
      date: '8 avril 2027',
      day: '2027-04-08',
      note: 'Dixième jour avant le premier tour, pour les seuls cas prévus à l’article L. 30 du Code électoral',
      publiee: false,
      source: registrationSource,
    },
    {
      libelle: 'Fin de la campagne du premier tour',
      date: '16 avril 2027 à minuit',
      day: '2027-04-16',
      note: 'La campagne prend fin la veille du scrutin à zéro heure (décret n° 2001-213)',
      publiee: false,
      source: presidentialSource,
    },
    {
      libelle: 'Campagne du second tour',
      date: 'Jusqu’au 30 avril 2027 à minuit',
      day: '2027-04-30',
      note: 'Ouverte le jour où les noms des deux candidats sont publiés au Journal officiel, close la veille du scrutin à zéro heure (décret n° 2001-213)',
      publiee: false,
      source: presidentialSource,
    },
  ],
  sources: [
    {
      // Its page on the presidential election has no confirmed address, so the
      // label names what opens.
      libelle: 'Ministère de l’Intérieur — site des élections',
      url: interiorElectionsSite,
    },
    {
      // The news item announcing the 2027 dates has no confirmed address;
      // service-public's fiche on the dates of the next elections has one.
      libelle: 'Service-public.fr — dates des prochaines élections',
      url: 'https://www.service-public.gouv.fr/particuliers/vosdroits/F1939',
    },
    {
      // Version of article 7 in force since 2003; the older version ids must not be used.
      libelle: 'Constitution — article 7',
      url: 'https://www.legifrance.gouv.fr/loda/article_lc/LEGIARTI000006527466',
    },
  ],
} as const satisfies ElectionInfo);

export const legislatives2027: ElectionInfo = deepFreeze({
  type: 'legislatives',
  titre: 'Élections législatives 2027',
  objectif: 'Élire les députés de l’Assemblée nationale',
  modeScrutin:
    'Les députés sont élus dans les circonscriptions au scrutin majoritaire uninominal à deux tours.',
  dates: [
    {
      libelle: 'Période prévisionnelle',
      // Without a dissolution the Assembly elected in July 2024 sits until the
      // third Tuesday of June 2029, and the election falls in the 60 days before.
      date: 'Juin 2029 au plus tard',
      note: 'Ces élections n’ont lieu en 2027 que si l’Assemblée nationale est dissoute ; sinon, les prochaines doivent se tenir au plus tard en juin 2029 (articles L.O. 121 et L.O. 122 du Code électoral), aux dates que fixera le décret de convocation',
      publiee: false,
    },
    {
      libelle: 'Dépôt des candidatures',
      date: 'À confirmer',
      note: 'Les dates et lieux seront communiqués par les autorités compétentes',
      publiee: false,
    },
  ],
  deadlines: [],
  noDeadlines:
    'Aucune échéance pour les électeurs tant que ces élections ne sont pas convoquées : leurs dates découleront du décret de convocation.',
  sources: [
    {
      // The ministry's page on the legislative elections has no confirmed
      // address; service-public's fiche on them has one.
      libelle: 'Service-public.fr — élections législatives',
      url: 'https://www.service-public.gouv.fr/particuliers/vosdroits/F1943',
    },
    {
      // Titre II (election of deputies) has no confirmed section id; its chapter I
      // holds the length of the deputies' term (L.O. 121, L.O. 122).
      libelle: 'Code électoral — durée du mandat des députés',
      url: 'https://www.legifrance.gouv.fr/codes/section_lc/LEGITEXT000006070239/LEGISCTA000006148463/',
    },
    {
      libelle: 'Vie-publique — règles des législatives',
      url: 'https://www.vie-publique.fr/questions-reponses/283409-legislatives-2024-lessentiel-en-questions-reponses',
    },
  ],
} as const satisfies ElectionInfo);

/** Presidential election first, whatever the dates say; consumers never sort it. */
export const calendrier2027: readonly ElectionInfo[] = deepFreeze([
  presidentielle2027,
  legislatives2027,
]);

/** A dated step of an election: a round with its day, or a voter's deadline. */
export type DatedStep = {
  readonly libelle: string;
  readonly date: string;
  readonly day: string;
  readonly note: string;
  readonly publiee: boolean;
  readonly source: SourceElection;
};

/**
 * The rounds that have a day and the voter's deadlines, in day order; on the
 * same day the deadlines keep their listed order and come before a round.
 * A round's page is the election's first source.
 */
export function datedSteps(election: ElectionInfo): readonly DatedStep[] {
  const rounds = election.dates.flatMap((d) => roundStep(election, d) ?? []);
  // Array.prototype.sort is stable, so equal days keep the order of the list.
  return [...election.deadlines, ...rounds].sort((a, b) =>
    a.day < b.day ? -1 : a.day > b.day ? 1 : 0,
  );
}

/** A round as a dated step, or null when its date is not one day. */
export function roundStep(election: ElectionInfo, round: DateElection): DatedStep | null {
  const [source] = election.sources;
  if (round.day === undefined || source === undefined) return null;
  return { ...round, day: round.day, source };
}

/** The first dated step whose day is `aujourdhui` (YYYY-MM-DD) or later; null after the last. */
export function nextStep(election: ElectionInfo, today: string): DatedStep | null {
  return datedSteps(election).find((e) => e.day >= today) ?? null;
}

/** The deadlines a voter has to meet, in listed order. */
export function voterDeadlines(election: ElectionInfo): readonly ElectionDeadline[] {
  return election.deadlines.filter((e) => e.forCandidates !== true);
}

/** The deadlines of the candidates (their presentations), in listed order. */
export function candidateDeadlines(election: ElectionInfo): readonly ElectionDeadline[] {
  return election.deadlines.filter((e) => e.forCandidates === true);
}

/** A voter's next dated step: a deadline of his or a round, with its election. */
export type NextVoterStep = {
  readonly election: ElectionInfo;
  readonly step: DatedStep;
  /** Whole days from today to the step's day: 0 on the day itself. */
  readonly days: number;
};

/** Whole days from one YYYY-MM-DD day to another (negative when `to` is earlier). */
function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

/**
 * The first dated step of the voters, over every election of the calendar,
 * whose day is today (YYYY-MM-DD) or later: the voters' deadlines and the
 * rounds, not the candidates' deadlines. On the same day the calendar's order
 * wins (presidential first). Null once every step is past.
 */
export function nextVoterStep(
  calendar: readonly ElectionInfo[],
  today: string,
): NextVoterStep | null {
  let best: NextVoterStep | null = null;
  for (const election of calendar) {
    const step = datedSteps({ ...election, deadlines: voterDeadlines(election) }).find(
      (e) => e.day >= today,
    );
    if (step !== undefined && (best === null || step.day < best.step.day)) {
      best = { election, step: step, days: daysBetween(today, step.day) };
    }
  }
  return best;
}

/** "dans 68 jours", "demain", "aujourd’hui". */
function inDays(days: number): string {
  if (days <= 0) return 'aujourd’hui';
  if (days === 1) return 'demain';
  return `dans ${days} jours`;
}

/** The calendar's line on the next step: "Prochaine échéance : <label> — <date> (dans N jours)". */
export function nextStepLine(next: NextVoterStep): string {
  return `Prochaine échéance : ${next.step.libelle} — ${next.step.date} (${inDays(next.days)})`;
}

/** The last Sunday of a month, as a UTC day number (1–31). */
function lastSunday(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0));
  return lastDay.getUTCDate() - lastDay.getUTCDay();
}

/**
 * The calendar day in metropolitan France at an instant, as YYYY-MM-DD.
 * France follows the EU rule: UTC+2 from the last Sunday of March at 01:00 UTC
 * to the last Sunday of October at 01:00 UTC, UTC+1 otherwise. Computed here
 * rather than through Intl time zones, which not every JavaScript engine ships.
 */
export function parisDay(instant: Date): string {
  const year = instant.getUTCFullYear();
  const summerStart = Date.UTC(year, 2, lastSunday(year, 2), 1);
  const summerEnd = Date.UTC(year, 9, lastSunday(year, 9), 1);
  const t = instant.getTime();
  const offsetHours = t >= summerStart && t < summerEnd ? 2 : 1;
  const local = new Date(t + offsetHours * 3_600_000);
  const mm = String(local.getUTCMonth() + 1).padStart(2, '0');
  const dd = String(local.getUTCDate()).padStart(2, '0');
  return `${local.getUTCFullYear()}-${mm}-${dd}`;
}

/** The election's colour is a theme role, so it follows the light or dark scheme in force. */
export function couleurElection(
  colors: { readonly primary: string; readonly tertiary: string },
  type: TypeElection,
): string {
  switch (type) {
    case 'presidentielle':
      return colors.primary;
    case 'legislatives':
      return colors.tertiary;
  }
}
