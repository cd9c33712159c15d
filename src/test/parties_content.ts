// The shipped party data file, read once for the checks on its content, with
// the tables those checks hold it to: each party's 2024 seats and the
// coalition it was elected under. Keep them in step when the data changes.
import fs from 'fs';
import path from 'path';

import type { Party, Programme } from '@/models/party';
import { parsePartiesJson } from '@/models/parties_reader';

const FILE = path.join(__dirname, '..', '..', 'assets', 'data', 'parties.json');
const text = fs.readFileSync(FILE, 'utf8');
export const data = parsePartiesJson(text);

function asRecord(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

const rawTop = asRecord(JSON.parse(text), 'top level');
const rawParties: unknown[] = Array.isArray(rawTop.partis) ? rawTop.partis : [];
export const raw = rawParties.map((p, i) => asRecord(p, `party #${i}`));

// The order on screen is the file order; the about sheet promises this rule.
export const collator = new Intl.Collator('fr', { sensitivity: 'base' });

export const byParty: [string, Party][] = data.partis.map((p) => [p.sigle, p]);

export function proseOf(party: Party): string[] {
  const prog = (p: Programme): string[] => [
    p.titre,
    p.source,
    ...p.axes.flatMap((a) => [a.theme, ...a.mesures.map((m) => m.texte)]),
  ];
  return [party.nom, party.chef, party.description, ...prog(party.programmeLegislatif)];
}

// ---------------------------------------------------------------------------
// Which parties. A party is listed when, under its own label, it won a seat of
// deputy in July 2024 or of MEP in June 2024, or when it has a declared
// candidate; a party founded after those elections counts the seats its
// founders won then. Each count below is the one the description must state,
// on one of three stated bases:
//   ownLabel    deputies elected under the party's own label (the AFP count by
//               label of 7 July 2024 wherever it names the party);
//   members     members of the party elected under another label, mostly the
//               alliance's: the only count the sources give for these parties;
//   founders    founded after the elections: the seats its founders won then.

type Elected = {
  /** Deputies elected in July 2024; null where no source gives the number. */
  readonly deputies: number | null;
  /** MEPs elected in June 2024 on its own or its joint list. */
  readonly europeanSeats: number;
  readonly base: 'ownLabel' | 'members' | 'founders';
  readonly source: string;
};

export const AFP_JULY_2024 =
  'https://www.rtl.be/actu/monde/france/legislatives-en-france-le-nouveau-front-populaire-cree-la-surprise-et-sort-en/2024-07-07/article/688292';
const EUROPEAN_2024 =
  'https://touteleurope.eu/vie-politique-des-etats-membres/elections-europeennes-2024-combien-de-sieges-pour-chaque-parti-francais-dans-le-futur-parlement-europeen/amp';

export const ELECTED_2024: Readonly<Record<string, Elected>> = {
  dlf: {
    deputies: 0,
    europeanSeats: 0,
    base: 'ownLabel',
    source: 'https://wikiwand.com/fr/articles/Debout_la_R%C3%A9publique',
  },
  debout: {
    deputies: 1,
    europeanSeats: 0,
    base: 'members',
    source:
      'https://www.bfmtv.com/politique/debout-le-depute-francois-ruffin-lance-son-nouveau-mouvement-en-vue-de-la-presidentielle-de-2027_AN-202506260696.html',
  },
  'femu-a-corsica': {
    deputies: 1,
    europeanSeats: 0,
    base: 'ownLabel',
    source: 'https://fr.wikipedia.org/wiki/Femu_a_Corsica',
  },
  grs: {
    deputies: 1,
    europeanSeats: 0,
    base: 'members',
    source: 'https://g-r-s.fr/2024/08/page/2',
  },
  'generation-ecologie': {
    deputies: 1,
    europeanSeats: 0,
    base: 'members',
    source: 'https://it.dayfr.com/local/2092456.html',
  },
  'generation-s': {
    deputies: 5,
    europeanSeats: 0,
    base: 'members',
    source:
      'https://www.linternaute.com/actualite/politique/5380455-peut-on-trouver-les-resultats-des-elections-europeennes-2024-avant-20h/',
  },
  horizons: { deputies: 26, europeanSeats: 13, base: 'ownLabel', source: AFP_JULY_2024 },
  idl: {
    deputies: 3,
    europeanSeats: 4,
    base: 'founders',
    source:
      'https://entrevue.fr/marion-marechal-annonce-la-creation-de-son-mouvement-politique-identite-libertes',
  },
  'l-apres': {
    deputies: 4,
    europeanSeats: 0,
    base: 'founders',
    source:
      'https://www.francetvinfo.fr/elections/legislatives/legislatives-2024-les-dissidents-de-la-france-insoumise-lancent-leur-mouvement_6662706.html',
  },
  lfi: { deputies: 71, europeanSeats: 9, base: 'ownLabel', source: AFP_JULY_2024 },
  'les-ecologistes': { deputies: 33, europeanSeats: 5, base: 'ownLabel', source: AFP_JULY_2024 },
  lr: { deputies: 39, europeanSeats: 6, base: 'ownLabel', source: AFP_JULY_2024 },
  'lutte-ouvriere': {
    deputies: 0,
    europeanSeats: 0,
    base: 'ownLabel',
    source:
      'https://wiki.av1.space/content/wikipedia_en_all_mini_2025-06/Lutte_Ouvri%C3%A8re_(France)',
  },
  modem: { deputies: 34, europeanSeats: 13, base: 'ownLabel', source: AFP_JULY_2024 },
  'nouvelle-energie': {
    deputies: 1,
    europeanSeats: 0,
    base: 'members',
    source:
      'https://www.riviera-tribune.com/politique/strategie-ciotti-lr-rn-comment-david-lisnard-veut-renverser-la-table-dapres-ce-journaliste-politique/',
  },
  pcf: { deputies: 9, europeanSeats: 0, base: 'ownLabel', source: AFP_JULY_2024 },
  ps: { deputies: 64, europeanSeats: 13, base: 'ownLabel', source: AFP_JULY_2024 },
  pnc: {
    deputies: 1,
    europeanSeats: 0,
    base: 'members',
    source:
      'https://france3-regions.francetvinfo.fr/corse/corse-du-sud/legislatives-2024-paul-andre-colombani-reelu-depute-de-la-2nde-circonscription-de-corse-du-sud-3000626.html',
  },
  'peyi-a': {
    deputies: 2,
    europeanSeats: 0,
    base: 'members',
    source: 'https://lecourrierdeguadeloupe.com/?p=13328',
  },
  'place-publique': { deputies: null, europeanSeats: 13, base: 'members', source: EUROPEAN_2024 },
  rn: { deputies: 126, europeanSeats: 30, base: 'ownLabel', source: AFP_JULY_2024 },
  reconquete: {
    deputies: 0,
    europeanSeats: 5,
    base: 'ownLabel',
    source:
      'https://francetvinfo.fr/elections/resultats-des-europeennes-2024-la-liste-reconquete-recueille-5-5-des-voix-selon-notre-estimation-ipsos_6584664.html',
  },
  renaissance: { deputies: 98, europeanSeats: 13, base: 'ownLabel', source: AFP_JULY_2024 },
  udi: { deputies: 3, europeanSeats: 0, base: 'ownLabel', source: AFP_JULY_2024 },
  udr: { deputies: 17, europeanSeats: 0, base: 'founders', source: AFP_JULY_2024 },
};

// The coalition under which a party's 2024 deputies were elected: the party
// shows that coalition's programme. Parties founded after the elections, and
// those elected under their own label alone, show none.
export const COALITION_2024: Readonly<Record<string, string>> = {
  debout: 'nfp',
  grs: 'nfp',
  'generation-ecologie': 'nfp',
  'generation-s': 'nfp',
  lfi: 'nfp',
  'les-ecologistes': 'nfp',
  pcf: 'nfp',
  ps: 'nfp',
  'peyi-a': 'nfp',
  'place-publique': 'nfp',
  horizons: 'ensemble',
  modem: 'ensemble',
  renaissance: 'ensemble',
  rn: 'rn-allies',
  udr: 'rn-allies',
};

// The AFP count by label of 7 July 2024 gives each alliance's total and, inside
// it, the parties it names; what it leaves unnamed is listed here, so that the
// parties of the file add up to the total.
export const ALLIANCES_JULY_2024: Readonly<
  Record<string, { readonly total: number; readonly unnamed: number }>
> = {
  // LFI 71, PS 64, Les Écologistes 33, PCF 9 and 3 others.
  nfp: { total: 180, unnamed: 3 },
  // Renaissance 98, MoDem 34, Horizons 26.
  ensemble: { total: 158, unnamed: 0 },
  // RN 126 and the 17 elected with Éric Ciotti.
  'rn-allies': { total: 143, unnamed: 0 },
};

const WORDS = ['aucun', 'un', 'deux', 'trois', 'quatre', 'cinq'];
export const count = (n: number): string => WORDS[n] ?? String(n);

export function sentences(description: string): string[] {
  return description.split(/(?<=\.)\s+(?=\p{Lu})/u);
}
