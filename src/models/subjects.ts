// The subjects on which programmes are compared. Each axis of a programme may
// carry one of these codes ("sujet" in the data file); its measures are then
// shown under that subject. The list order is the order of the chips and of
// the sections on the comparison screen: it follows no ranking.

export type SubjectCode =
  | 'pouvoir_achat'
  | 'retraites'
  | 'fiscalite'
  | 'travail'
  | 'protection_sociale'
  | 'sante'
  | 'education'
  | 'logement'
  | 'securite_justice'
  | 'immigration'
  | 'ecologie_energie'
  | 'agriculture'
  | 'institutions'
  | 'europe_international';

export type Subject = {
  readonly code: SubjectCode;
  readonly label: string;
  /** A Material icon name, as the app's icon component takes it. */
  readonly icon: string;
};

const SUBJECTS: readonly Subject[] = Object.freeze(
  (
    [
      ['pouvoir_achat', 'Pouvoir d’achat et salaires', 'shopping_cart'],
      ['retraites', 'Retraites', 'elderly'],
      ['fiscalite', 'Fiscalité et dépenses publiques', 'account_balance_wallet'],
      ['travail', 'Travail et emploi', 'work'],
      ['protection_sociale', 'Protection sociale et famille', 'family_restroom'],
      ['sante', 'Santé', 'local_hospital'],
      ['education', 'Éducation', 'school'],
      ['logement', 'Logement', 'home'],
      ['securite_justice', 'Sécurité et justice', 'local_police'],
      ['immigration', 'Immigration', 'public'],
      ['ecologie_energie', 'Écologie et énergie', 'eco'],
      ['agriculture', 'Agriculture', 'agriculture'],
      ['institutions', 'Institutions', 'account_balance'],
      ['europe_international', 'Europe, international et défense', 'language'],
    ] as const
  ).map(([code, label, icon]) => Object.freeze({ code, label, icon })),
);

const BY_CODE: ReadonlyMap<string, Subject> = new Map(
  SUBJECTS.map((subject) => [subject.code, subject]),
);

export const Subject = {
  /** Every subject, in display order. */
  all: SUBJECTS,

  /** The codes, in display order. */
  codes: Object.freeze(SUBJECTS.map((subject) => subject.code)),

  /** The subject of a code exactly as written (case-sensitive, no trimming), if it is one. */
  fromCode(code: string): Subject | undefined {
    return BY_CODE.get(code);
  },

  isCode(code: string): code is SubjectCode {
    return BY_CODE.has(code);
  },
};
