// Results of the last national elections, against which the figures of the
// app (seats, shares, rounds) can be read: constant content compiled into the
// app. Shares are kept as the official texts print them (French decimal
// comma), never recomputed; counts are whole numbers.

import { deepFreeze } from './deep_freeze';
import { dateInWords, MONTHS } from './party';

/** A page a table's figures can be checked against. */
export type DatedSource = {
  readonly libelle: string;
  /** Absolute https address. */
  readonly url: string;
  /** When it was published: YYYY-MM-DD, YYYY-MM, or "" when the page shows no date. */
  readonly date: string;
};

/** One row of a results table: who, the figure the bar shows, and how it reads. */
export type ResultRow = {
  readonly label: string;
  /** Share of the votes cast as published ("27,85"), or null for a row counted in seats only. */
  readonly share: string | null;
  /** Votes for a candidate; null where the table gives seats. */
  readonly votes: number | null;
  /** Seats won; null where the table gives votes. */
  readonly seats: number | null;
  /** A qualifier under the label ("élu", a list's head); "" for none. */
  readonly note: string;
};

/** A figure of the turnout block: its label and its value as displayed. */
type TurnoutFigure = { readonly label: string; readonly value: string };

export type ResultTable = {
  /** Stable key, used by the screen's test ids and its anchors. */
  readonly id: string;
  readonly title: string;
  /** One or two sentences: what the rows count and on what basis. */
  readonly basis: string;
  readonly rows: readonly ResultRow[];
  /** The sum the rows must reach: votes cast for a round, the seats of an assembly; null for none. */
  readonly total: { readonly label: string; readonly value: number } | null;
  /** The whole a seat bar is drawn as a part of: the assembly's seats. Share bars are parts of 100 %. */
  readonly seatScale: number;
  readonly turnout: readonly TurnoutFigure[];
  /** The official text or body the figures come from, then the page they were read in. */
  readonly sources: readonly DatedSource[];
};

export type ElectionResults = {
  readonly id: string;
  readonly title: string;
  /** The day or days of the vote, written out. */
  readonly dates: string;
  readonly tables: readonly ResultTable[];
};

/** A whole number with its thousands apart, as French prints it ("9 783 058"). */
export function formatCount(value: number): string {
  const digits = String(Math.trunc(Math.abs(value)));
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += '\u00a0';
    out += digits.charAt(i);
  }
  return value < 0 ? `-${out}` : out;
}

/** A published share ("27,85") as a number, for the bars; NaN for any other text. */
export function shareValue(share: string): number {
  return /^\d+(,\d+)?$/.test(share) ? Number(share.replace(',', '.')) : Number.NaN;
}

const candidate = (label: string, votes: number, share: string, note = ''): ResultRow => ({
  label,
  share,
  votes,
  seats: null,
  note,
});

const seats = (label: string, count: number, note = ''): ResultRow => ({
  label,
  share: null,
  votes: null,
  seats: count,
  note,
});

const list = (label: string, share: string, count: number, note: string): ResultRow => ({
  label,
  share,
  votes: null,
  seats: count,
  note,
});

const url = {
  // The Conseil's declaration of the first-round results, in the Journal officiel.
  declaration13April2022: 'https://www.legifrance.gouv.fr/jorf/id/JORFTEXT000045570394',
  decision2022197PDR: 'https://webview.conseil-constitutionnel.fr/decision/2022/2022197PDR.htm',
  viePubliqueProclamation2022:
    'https://www.vie-publique.fr/en-bref/284959-presidentielle-2022-le-conseil-constitutionnel-proclame-les-resultats',
  // The first-round figures as the Conseil published them, transcribed in full.
  touteLEuropeFirstRound2022:
    'https://www.touteleurope.eu/vie-politique-des-etats-membres/election-presidentielle-2022-les-resultats-officiels-du-premier-tour/',
  // The ministry's results of the 2024 legislative elections, linked from
  // service-public's fiche on those elections.
  interiorLegislativeResults2024:
    'https://www.resultats-elections.interieur.gouv.fr/legislatives2024/',
  // AFP's count of the deputies by label, 7 July 2024: the count the party
  // pages state.
  afpSeats2024:
    'https://www.rtl.be/actu/monde/france/legislatives-en-france-le-nouveau-front-populaire-cree-la-surprise-et-sort-en/2024-07-07/article/688292',
  senateDeputyCount: 'https://www.senat.fr/connaitre/pouvoirs_publics/pouvoirs_publics19.html',
  // The ministry's results site; its page for the 2024 European elections has
  // no confirmed address.
  interiorResultsArchive: 'https://www.archives-resultats-elections.interieur.gouv.fr/',
  touteLEuropeSeats2024:
    'https://touteleurope.eu/vie-politique-des-etats-membres/elections-europeennes-2024-combien-de-sieges-pour-chaque-parti-francais-dans-le-futur-parlement-europeen/amp',
} as const;

export const presidentielle2022: ElectionResults = deepFreeze({
  id: 'presidentielle-2022',
  title: 'Élection présidentielle de 2022',
  dates: '10 et 24 avril 2022',
  tables: [
    {
      id: 'presidentielle-2022-tour-1',
      title: 'Premier tour — 10 avril 2022',
      basis:
        'Voix et part des suffrages exprimés de chacun des douze candidats, telles que le Conseil constitutionnel les a proclamées.',
      rows: [
        candidate('Emmanuel Macron', 9_783_058, '27,85', 'qualifié pour le second tour'),
        candidate('Marine Le Pen', 8_133_828, '23,15', 'qualifiée pour le second tour'),
        candidate('Jean-Luc Mélenchon', 7_712_520, '21,95'),
        candidate('Éric Zemmour', 2_485_226, '7,07'),
        candidate('Valérie Pécresse', 1_679_001, '4,78'),
        candidate('Yannick Jadot', 1_627_853, '4,63'),
        candidate('Jean Lassalle', 1_101_387, '3,13'),
        candidate('Fabien Roussel', 802_422, '2,28'),
        candidate('Nicolas Dupont-Aignan', 725_176, '2,06'),
        candidate('Anne Hidalgo', 616_478, '1,74'),
        candidate('Philippe Poutou', 268_904, '0,76'),
        candidate('Nathalie Arthaud', 197_094, '0,56'),
      ],
      total: { label: 'Suffrages exprimés', value: 35_132_947 },
      seatScale: 0,
      turnout: [
        { label: 'Inscrits', value: formatCount(48_747_876) },
        { label: 'Votants', value: formatCount(35_923_707) },
        // Votants over inscrits.
        { label: 'Participation', value: '73,69 %' },
        { label: 'Abstention', value: '26,31 %' },
        { label: 'Bulletins blancs', value: formatCount(543_609) },
        { label: 'Bulletins nuls', value: formatCount(247_151) },
      ],
      sources: [
        {
          libelle:
            'Conseil constitutionnel — déclaration du 13 avril 2022 relative aux résultats du premier tour (Journal officiel)',
          url: url.declaration13April2022,
          date: '2022-04-13',
        },
        {
          libelle: 'Toute l’Europe — les résultats officiels du premier tour',
          url: url.touteLEuropeFirstRound2022,
          date: '2022-04',
        },
      ],
    },
    {
      id: 'presidentielle-2022-tour-2',
      title: 'Second tour — 24 avril 2022',
      basis:
        'Voix et part des suffrages exprimés des deux candidats, telles que le Conseil constitutionnel les a proclamées le 27 avril 2022.',
      rows: [
        candidate('Emmanuel Macron', 18_768_639, '58,55', 'élu'),
        candidate('Marine Le Pen', 13_288_686, '41,45'),
      ],
      total: { label: 'Suffrages exprimés', value: 32_057_325 },
      seatScale: 0,
      turnout: [
        { label: 'Inscrits', value: formatCount(48_752_339) },
        { label: 'Votants', value: formatCount(35_096_478) },
        // Votants over inscrits.
        { label: 'Participation', value: '71,99 %' },
        { label: 'Abstention', value: '28,01 %' },
        { label: 'Bulletins blancs', value: formatCount(2_233_904) },
      ],
      sources: [
        {
          libelle:
            'Conseil constitutionnel — décision n° 2022-197 PDR du 27 avril 2022, proclamation des résultats',
          url: url.decision2022197PDR,
          date: '2022-04-27',
        },
        {
          libelle: 'Vie-publique — le Conseil constitutionnel a proclamé les résultats',
          url: url.viePubliqueProclamation2022,
          date: '2022-04-27',
        },
      ],
    },
  ],
} as const satisfies ElectionResults);

export const legislatives2024: ElectionResults = deepFreeze({
  id: 'legislatives-2024',
  title: 'Élections législatives de 2024',
  dates: '30 juin et 7 juillet 2024',
  tables: [
    {
      id: 'legislatives-2024-alliances',
      title: 'Sièges par alliance',
      basis:
        'Les 577 sièges de l’Assemblée nationale après le second tour, selon le décompte par étiquette de l’AFP du 7 juillet 2024, celui que donnent les fiches des partis. Les décomptes publiés varient avec le classement de quelques élus : celui d’Ensemble va de 158 à 168 sièges selon la source.',
      rows: [
        seats('Nouveau Front populaire', 180, 'LFI, PS, Écologistes, PCF et divers'),
        seats('Ensemble', 158, 'Renaissance, MoDem et Horizons'),
        seats('Rassemblement national et alliés', 143, 'RN et élus LR alliés à Éric Ciotti'),
        seats('Les Républicains et divers droite', 67, 'LR, divers droite et UDI'),
        seats('Autres élus', 29, 'sièges restants, que les décomptes répartissent différemment'),
      ],
      total: { label: 'Sièges de l’Assemblée nationale', value: 577 },
      seatScale: 577,
      turnout: [],
      sources: [
        {
          libelle: 'Ministère de l’Intérieur — élections législatives 2024 : les résultats',
          url: url.interiorLegislativeResults2024,
          date: '2024-07-07',
        },
        {
          libelle: 'AFP, 7 juillet 2024 — décompte des sièges par étiquette',
          url: url.afpSeats2024,
          date: '2024-07-07',
        },
        {
          libelle: 'Sénat — « Le nombre des députés est de cinq cent soixante-dix-sept »',
          url: url.senateDeputyCount,
          date: '',
        },
      ],
    },
    {
      id: 'legislatives-2024-partis',
      title: 'Sièges par parti',
      basis:
        'Les députés élus sous l’étiquette de chaque parti, selon le même décompte de l’AFP ; ne figurent que les partis que ce décompte détaille.',
      rows: [
        seats('Rassemblement national', 126, ''),
        seats('Renaissance', 98, ''),
        seats('La France insoumise', 71, ''),
        seats('Parti socialiste', 64, ''),
        seats('Les Républicains', 39, ''),
        seats('MoDem', 34, ''),
        seats('Les Écologistes', 33, ''),
        seats('Horizons', 26, ''),
        seats('Divers droite', 25, ''),
        seats('Élus LR alliés au RN', 17, 'avec Éric Ciotti'),
        seats('Parti communiste français', 9, ''),
        seats('UDI', 3, ''),
      ],
      total: null,
      seatScale: 577,
      turnout: [],
      sources: [
        {
          libelle: 'Ministère de l’Intérieur — élections législatives 2024 : les résultats',
          url: url.interiorLegislativeResults2024,
          date: '2024-07-07',
        },
        {
          libelle: 'AFP, 7 juillet 2024 — décompte des sièges par étiquette',
          url: url.afpSeats2024,
          date: '2024-07-07',
        },
      ],
    },
  ],
} as const satisfies ElectionResults);

export const europeennes2024: ElectionResults = deepFreeze({
  id: 'europeennes-2024',
  title: 'Élections européennes de 2024 en France',
  dates: '9 juin 2024',
  tables: [
    {
      id: 'europeennes-2024-listes',
      title: 'Listes ayant obtenu des sièges',
      basis:
        'La France élit 81 députés européens. Seules les listes ayant obtenu au moins 5 % des suffrages exprimés se partagent les sièges : 7 des 38 listes. Part des suffrages exprimés et sièges de chacune.',
      rows: [
        list('Rassemblement national', '31,37', 30, 'tête de liste : Jordan Bardella'),
        list('Besoin d’Europe (Renaissance et alliés)', '14,60', 13, 'Valérie Hayer'),
        list('Parti socialiste – Place publique', '13,83', 13, 'Raphaël Glucksmann'),
        list('La France insoumise', '9,89', 9, 'Manon Aubry'),
        list('Les Républicains', '7,25', 6, 'François-Xavier Bellamy'),
        list('Les Écologistes', '5,50', 5, 'Marie Toussaint'),
        list('Reconquête', '5,47', 5, 'Marion Maréchal'),
      ],
      total: { label: 'Sièges de la France', value: 81 },
      seatScale: 81,
      turnout: [],
      sources: [
        {
          libelle: 'Ministère de l’Intérieur — résultats des élections',
          url: url.interiorResultsArchive,
          date: '2024-06-10',
        },
        {
          libelle: 'Toute l’Europe — combien de sièges pour chaque parti français',
          url: url.touteLEuropeSeats2024,
          date: '2024-06',
        },
      ],
    },
  ],
} as const satisfies ElectionResults);

/** The three elections, newest first by kind as the screen shows them: presidential, legislative, European. */
export const pastResults: readonly ElectionResults[] = Object.freeze([
  presidentielle2022,
  legislatives2024,
  europeennes2024,
]);

/**
 * The length of a row's bar as a part of its whole: a share of 100 %, seats
 * of the assembly's seats, so that bars read as parts of the same whole.
 */
export function barFraction(table: ResultTable, row: ResultRow): number {
  const measure =
    row.share !== null ? shareValue(row.share) / 100 : (row.seats ?? 0) / table.seatScale;
  if (!Number.isFinite(measure)) return 0;
  return Math.min(1, Math.max(0, measure));
}

/** A source's date as the row shows it: "13 avril 2022", "avril 2022"; "" for none. */
export function sourceDate(date: string): string {
  const month = /^(\d{4})-(\d{2})$/.exec(date);
  if (month === null) return dateInWords(date);
  const name = MONTHS[Number(month[2]) - 1];
  return name === undefined ? date : `${name} ${month[1]}`;
}

/** How a row's figures are written: "9 783 058 voix — 27,85 %", "30 sièges — 31,37 %", "180 sièges". */
export function rowFigures(row: ResultRow): string {
  const parts: string[] = [];
  if (row.votes !== null) parts.push(`${formatCount(row.votes)} voix`);
  if (row.seats !== null)
    parts.push(`${formatCount(row.seats)} ${row.seats > 1 ? 'sièges' : 'siège'}`);
  if (row.share !== null) parts.push(`${row.share} %`);
  return parts.join(' — ');
}
