// Party data model. Records are plain, deeply frozen objects; derived values
// are functions on companion objects of the same name.
// (Readers are filled in by the data-model work; the shapes below are fixed.)

export type TypeElection = 'presidentielle' | 'legislatives';

export const TypeElection = {
  presidentielle: 'presidentielle',
  legislatives: 'legislatives',
  values: ['presidentielle', 'legislatives'],
  toString: (type: TypeElection): string => `TypeElection.${type}`,
} as const;

export type ProgrammeMesure = { readonly texte: string };

export type ProgrammeAxe = {
  readonly theme: string;
  readonly mesures: readonly ProgrammeMesure[];
};

export type Programme = {
  readonly titre: string;
  readonly statut: string;
  readonly source: string;
  readonly dateVerification: string;
  readonly axes: readonly ProgrammeAxe[];
};

export type Party = {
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
