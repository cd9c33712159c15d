// Party data model. Records are plain, deeply frozen objects; derived values
// are functions on companion objects of the same name. The data file is read
// into these records by ./parties_reader.

import { argbFromHex } from './party_colour';

export type TypeElection = 'presidentielle' | 'legislatives';

export const TypeElection = {
  presidentielle: 'presidentielle',
  legislatives: 'legislatives',
  values: ['presidentielle', 'legislatives'],
  toString: (type: TypeElection): string => `TypeElection.${type}`,
} as const;

/** The data file does not follow the format; `path` says where, e.g. `partis[3].fondation`. */
export class PartiesFormatError extends Error {
  readonly path: string;

  constructor(path: string, detail: string, options?: { cause?: unknown }) {
    super(`${path === '' ? 'top level' : path}: ${detail}`, options);
    this.name = 'PartiesFormatError';
    this.path = path;
  }
}

// ---------------------------------------------------------------------------
// Records

export type ProgrammeMesure = { readonly texte: string };

export type ProgrammeAxe = {
  readonly theme: string;
  /** Code of the comparison subject the axis is about, as written; "" when the file gives none. */
  readonly sujet: string;
  readonly mesures: readonly ProgrammeMesure[];
};

export type Programme = {
  readonly titre: string;
  readonly statut: string;
  readonly source: string;
  readonly dateVerification: string;
  readonly axes: readonly ProgrammeAxe[];
};

/** A declared presidential candidate, as the press reported the declaration. */
export type Candidacy = {
  readonly nom: string;
  /** Date of the declaration, normally YYYY-MM-DD. */
  readonly date: string;
  /** Who reported it, when, and what was said: the link row's label. */
  readonly source: string;
  /** Address of that report. */
  readonly lien: string;
  /**
   * Where the candidacy stands, in the file's own words ("candidat à la
   * primaire de la gauche", "sous réserve de …"); "" when the file says nothing.
   */
  readonly statut: string;
};

/** Where one of the party's identity facts (founding, leader, seats, nuance) can be checked. */
export type PartySource = {
  readonly libelle: string;
  /** An https address. */
  readonly lien: string;
  /** When the source was published or seen: YYYY-MM or YYYY-MM-DD. */
  readonly date: string;
};

/** How the party's family was set, as the detail screen states it under the family. */
export type PartyNuance = {
  /** "nuance « … » attribuée par …" or "nuance « … », celle de l’alliance …". */
  readonly texte: string;
  /** The party's challenge of that classification and its outcome; "" for none. */
  readonly contestation: string;
};

/**
 * A coalition whose programme its member parties share: each member's
 * legislative programme is the coalition's one programme record.
 */
export type Coalition = {
  readonly id: string;
  readonly nom: string;
  /** Names of the parties of the file that share it, in file order. */
  readonly members: readonly string[];
};

export type Party = {
  /** The party's stable identifier in the data file; its web address uses it. */
  readonly id: string;
  readonly sigle: string;
  readonly nom: string;
  readonly famille: string;
  readonly couleur: string;
  readonly chef: string;
  readonly fondation: number;
  readonly description: string;
  readonly site: string;
  readonly programmePresidentiel: Programme;
  readonly programmeLegislatif: Programme;
  /**
   * The declared presidential candidacies of the party or of its members, in
   * file order; the first is the one the party designated or backs, if any.
   */
  readonly candidatures: readonly Candidacy[];
  /** How its family was set; null when the file does not say. */
  readonly nuance: PartyNuance | null;
  /** The sources of its identity facts, in file order. */
  readonly sources: readonly PartySource[];
  /** The coalition whose programme is the party's legislative programme, if any. */
  readonly coalition: Coalition | null;
};

export type PartiesMeta = {
  readonly titre: string;
  readonly description: string;
  readonly source: string;
  readonly avertissement: string;
  readonly maj: string;
};

export type PartiesData = {
  readonly meta: PartiesMeta;
  readonly partis: readonly Party[];
};

// ---------------------------------------------------------------------------
// Companions

const presidentialFallback: Programme = Object.freeze({
  titre: 'Programme présidentiel 2027',
  statut: 'non_publie',
  source: 'Aucun programme présidentiel 2027 vérifié n’est enregistré dans cette base.',
  dateVerification: '2026-09',
  axes: Object.freeze([]),
});

export const Programme = {
  /** Stands in for every party whose file gives no presidential programme: one shared constant. */
  presidentialFallback,

  /** The status as shown, told apart by exact code; any other code is "not specified". */
  statusLabel(statut: string): string {
    switch (statut) {
      case 'officiel':
        return 'Programme officiel';
      case 'synthese':
        return 'Synthèse informative';
      case 'position_publique':
        return 'Positions publiques';
      case 'non_publie':
        return 'Pas encore publié';
      default:
        return 'Statut non précisé';
    }
  },
};

const FAMILY_LABELS: ReadonlyMap<string, string> = new Map([
  ['extreme_gauche', 'Extrême gauche'],
  ['gauche', 'Gauche'],
  ['ecologie', 'Écologie'],
  ['centre', 'Centre'],
  ['droite', 'Droite'],
  ['extreme_droite', 'Extrême droite'],
  ['souverainiste', 'Souverainiste'],
  ['autres', 'Autres'],
]);

export const Famille = {
  /** The eight family codes, in display order. */
  codes: Object.freeze([...FAMILY_LABELS.keys()]),

  /** Display label of a known code; any other code is shown as it is. */
  libelle(code: string): string {
    return FAMILY_LABELS.get(code) ?? code;
  },
};

/** The months' names, January first, as French writes them in a date. */
export const MONTHS: readonly string[] = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

/** A YYYY-MM-DD day written out in French ("1er mars 2025"); any other text as it is. */
export function dateInWords(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const month = match === null ? undefined : MONTHS[Number(match[2]) - 1];
  const day = match === null ? 0 : Number(match[3]);
  if (match === null || month === undefined || day < 1 || day > 31) return date;
  return `${day === 1 ? '1er' : String(day)} ${month} ${match[1]}`;
}

export const Candidacy = {
  /** The line the detail screen shows: "Candidature déclarée : <nom>, annoncée le <date>". */
  announcement(candidacy: Candidacy): string {
    const when = candidacy.date === '' ? '' : `, annoncée le ${dateInWords(candidacy.date)}`;
    return `Candidature déclarée : ${candidacy.nom}${when}`;
  },
};

/** A YYYY-MM month ("mai 2026") or YYYY-MM-DD day written out in French; any other text as it is. */
function monthOrDateInWords(date: string): string {
  const match = /^(\d{4})-(\d{2})$/.exec(date);
  if (match === null) return dateInWords(date);
  const month = MONTHS[Number(match[2]) - 1];
  return month === undefined ? date : `${month} ${match[1]}`;
}

export const PartySource = {
  /** The row's label: "<libelle> — <date in words>", or the label alone without a date. */
  labelWithDate(source: PartySource): string {
    return source.date === ''
      ? source.libelle
      : `${source.libelle} — ${monthOrDateInWords(source.date)}`;
  },
};

export const Party = {
  /**
   * The colour as 0xAARRGGBB (unsigned). "FF" is put in front of the digits,
   * so six digits come out opaque, eight digits carry their own alpha (the FF
   * falls above the low 32 bits) and fewer than six leave the FF inside the
   * low bytes.
   */
  couleurColor(party: Party): number {
    return argbFromHex(party.couleur);
  },

  /** What the search runs against; built afresh on each call, normalised by the search. */
  texteRecherche(party: Party): string {
    return Party.searchTexts(party).join(' ');
  },

  /**
   * The texts that make up `texteRecherche`, in order: eight of the party's
   * fields, then its declared candidates' names, so that typing a
   * candidate's name finds the party.
   */
  searchTexts(party: Party): readonly string[] {
    return [
      party.sigle,
      party.nom,
      party.chef,
      party.description,
      Famille.libelle(party.famille),
      party.site,
      party.programmePresidentiel.source,
      party.programmeLegislatif.source,
      ...party.candidatures.map((c) => c.nom),
    ];
  },

  /** The candidacies the detail screen shows: those with a name. */
  namedCandidacies(party: Party): readonly Candidacy[] {
    return party.candidatures.filter((c) => c.nom.trim() !== '');
  },

  /** The line under the family chip: "Famille : …", with the challenge if any; null without a nuance. */
  familyLine(party: Party): string | null {
    const classification = party.nuance;
    if (classification === null || classification.texte.trim() === '') return null;
    const line = `Famille : ${classification.texte}.`;
    return classification.contestation === '' ? line : `${line} ${classification.contestation}`;
  },

  toString(party: Party): string {
    return `Party(${party.sigle})`;
  },
};
