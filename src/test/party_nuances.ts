// The family the shipped data file must give each party, and how its
// nuance line must say so; keep the table in step when the data changes.

// ---------------------------------------------------------------------------
// Which family. The nuance each party gets from the Interior ministry's grid
// (circular of 2 February 2026), or, for a party the grid does not name, the
// nuance its deputies were elected under in 2024. "propre": the grid names the
// party with a nuance of its own.

type NuanceCase = {
  readonly codes: readonly string[];
  readonly how: 'propre' | 'grille' | 'alliance';
};

export const NUANCES: Readonly<Record<string, NuanceCase>> = {
  dlf: { codes: ['DSV'], how: 'grille' },
  debout: { codes: ['UG'], how: 'alliance' },
  'femu-a-corsica': { codes: ['REG'], how: 'grille' },
  grs: { codes: ['UG'], how: 'alliance' },
  'generation-ecologie': { codes: ['UG'], how: 'alliance' },
  'generation-s': { codes: ['UG'], how: 'alliance' },
  horizons: { codes: ['HOR'], how: 'propre' },
  idl: { codes: ['RN'], how: 'alliance' },
  'l-apres': { codes: ['UG', 'DVG'], how: 'alliance' },
  lfi: { codes: ['LFI'], how: 'propre' },
  'les-ecologistes': { codes: ['VEC'], how: 'propre' },
  lr: { codes: ['LR'], how: 'propre' },
  'lutte-ouvriere': { codes: ['EXG'], how: 'grille' },
  modem: { codes: ['MDM'], how: 'propre' },
  // Its deputy, elected under its own label only, is also a member of LR.
  'nouvelle-energie': { codes: ['LR'], how: 'alliance' },
  pcf: { codes: ['COM'], how: 'propre' },
  ps: { codes: ['SOC'], how: 'propre' },
  pnc: { codes: ['REG'], how: 'grille' },
  'peyi-a': { codes: ['UG'], how: 'alliance' },
  'place-publique': { codes: ['UG'], how: 'alliance' },
  rn: { codes: ['RN'], how: 'propre' },
  reconquete: { codes: ['REC'], how: 'propre' },
  renaissance: { codes: ['REN'], how: 'propre' },
  udi: { codes: ['UDI'], how: 'propre' },
  udr: { codes: ['UDR'], how: 'propre' },
};

type Bloc = 'extrême gauche' | 'gauche' | 'divers' | 'centre' | 'droite' | 'extrême droite';

// The grid's blocs, with the 2024 codes of alliances (UG) beside the list codes.
export const BLOC_OF: Readonly<Record<string, Bloc>> = {
  EXG: 'extrême gauche',
  LFI: 'extrême gauche',
  COM: 'gauche',
  SOC: 'gauche',
  VEC: 'gauche',
  UG: 'gauche',
  DVG: 'gauche',
  ECO: 'divers',
  REG: 'divers',
  DIV: 'divers',
  REN: 'centre',
  MDM: 'centre',
  HOR: 'centre',
  UDI: 'centre',
  UC: 'centre',
  DVC: 'centre',
  LR: 'droite',
  UD: 'droite',
  DVD: 'droite',
  DSV: 'droite',
  UDR: 'extrême droite',
  RN: 'extrême droite',
  REC: 'extrême droite',
  UXD: 'extrême droite',
  EXD: 'extrême droite',
};

export const LABEL_OF: Readonly<Record<string, string>> = {
  LFI: 'La France insoumise',
  COM: 'Parti communiste français',
  SOC: 'Parti socialiste',
  VEC: 'Les Écologistes',
  REN: 'Renaissance',
  MDM: 'MoDem',
  HOR: 'Horizons',
  UDI: 'UDI',
  LR: 'Les Républicains',
  UDR: 'Union des droites pour la République',
  REC: 'Reconquête',
  DSV: 'Droite souverainiste',
  EXG: 'Extrême gauche',
  REG: 'Régionalistes',
  UG: 'Union de la gauche',
  DVG: 'Divers gauche',
  RN: 'Rassemblement national',
};

export const BLOC_PHRASE: Readonly<Record<Bloc, string>> = {
  'extrême gauche': 'du bloc d’extrême gauche',
  gauche: 'du bloc de gauche',
  divers: 'du bloc divers',
  centre: 'du bloc du centre',
  droite: 'du bloc de droite',
  'extrême droite': 'du bloc d’extrême droite',
};

/** The family code the stated rule gives a nuance. */
export function familyOf(code: string): string {
  if (code === 'VEC' || code === 'ECO') return 'ecologie';
  if (code === 'DSV') return 'souverainiste';
  const bloc = BLOC_OF[code];
  switch (bloc) {
    case 'extrême gauche':
      return 'extreme_gauche';
    case 'gauche':
      return 'gauche';
    case 'centre':
      return 'centre';
    case 'droite':
      return 'droite';
    case 'extrême droite':
      return 'extreme_droite';
    case 'divers':
      return 'autres';
    default:
      throw new Error(`nuance ${code} is not in the grid`);
  }
}

// Parties that contested their bloc before the Conseil d’État.
export const CONTESTED = new Set(['lfi', 'udr']);
export const NUANCE_GRID =
  /^nuance « ([^»]+) » attribuée par le ministère de l’Intérieur \(grille du 2 février 2026\), (du bloc .+)$/;
export const NUANCE_ALLIANCE =
  /^nuances? « ([^»]+) »(?: et « ([^»]+) »)?, celles? (?:de l’alliance |du parti )?(?:sous laquelle |sous lesquelles |auquel )[^,]+, (du bloc .+)$/;
