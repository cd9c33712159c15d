// Calendar of the two 2027 elections: constant content compiled into the app.
// Dates are display texts only; nothing parses, sorts or compares them.

import type { TypeElection } from './party';

export type DateElection = {
  readonly libelle: string;
  /** A day, a month or a placeholder such as "À confirmer", shown as written. */
  readonly date: string;
  readonly note: string;
  /** True when the date has been officially published, false while it is provisional. */
  readonly publiee: boolean;
};

export type SourceElection = {
  readonly libelle: string;
  readonly url: string;
};

export type ElectionInfo = {
  readonly type: TypeElection;
  readonly titre: string;
  readonly objectif: string;
  readonly modeScrutin: string;
  /** Display order; the first entry is the headline date of the home dashboard. */
  readonly dates: readonly DateElection[];
  readonly sources: readonly SourceElection[];
};

function _deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const child of Object.values(value)) _deepFreeze(child);
    Object.freeze(value);
  }
  return value;
}

// Ministry elections site: only its home page is known to exist; the per-election
// pages have no confirmed address yet.
const _urlSiteElectionsInterieur = 'https://www.elections.interieur.gouv.fr/';

export const presidentielle2027: ElectionInfo = _deepFreeze({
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
    },
    {
      libelle: 'Second tour',
      date: '2 mai 2027',
      note: 'Date publiée par le ministère de l’Intérieur',
      publiee: true,
    },
  ],
  sources: [
    {
      // Its page on the presidential election has no confirmed address, so the
      // label names what opens.
      libelle: 'Ministère de l’Intérieur — site des élections',
      url: _urlSiteElectionsInterieur,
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

export const legislatives2027: ElectionInfo = _deepFreeze({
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
export const calendrier2027: readonly ElectionInfo[] = _deepFreeze([
  presidentielle2027,
  legislatives2027,
]);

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
