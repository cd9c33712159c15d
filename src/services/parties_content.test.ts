// Checks on the shipped party data file itself: the reader accepts any file
// that follows the schema, so the editorial rules (which parties, which
// family, one description template, neutral order, sourced measures within
// the same caps for all, typography) are only enforced here.
import fs from 'fs';
import path from 'path';

import { Famille, Party } from '@/models/party';
import { Subject } from '@/models/subjects';
import type { Programme } from '@/models/party';
import { parsePartiesJson } from '@/models/parties_reader';

const FILE = path.join(__dirname, '..', '..', 'assets', 'data', 'parties.json');
const text = fs.readFileSync(FILE, 'utf8');
const data = parsePartiesJson(text);

function asRecord(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

const rawTop = asRecord(JSON.parse(text), 'top level');
const rawParties: unknown[] = Array.isArray(rawTop.partis) ? rawTop.partis : [];
const raw = rawParties.map((p, i) => asRecord(p, `party #${i}`));

// The order on screen is the file order; the about sheet promises this rule.
const collator = new Intl.Collator('fr', { sensitivity: 'base' });

const DEFAULT_SOURCE = 'Source à vérifier auprès du parti concerné.';

const byParty: [string, Party][] = data.partis.map((p) => [p.sigle, p]);

function proseOf(party: Party): string[] {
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

const AFP_JULY_2024 =
  'https://www.rtl.be/actu/monde/france/legislatives-en-france-le-nouveau-front-populaire-cree-la-surprise-et-sort-en/2024-07-07/article/688292';
const EUROPEAN_2024 =
  'https://touteleurope.eu/vie-politique-des-etats-membres/elections-europeennes-2024-combien-de-sieges-pour-chaque-parti-francais-dans-le-futur-parlement-europeen/amp';

const ELECTED_2024: Readonly<Record<string, Elected>> = {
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
const COALITION_2024: Readonly<Record<string, string>> = {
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
const ALLIANCES_JULY_2024: Readonly<
  Record<string, { readonly total: number; readonly unnamed: number }>
> = {
  // LFI 71, PS 64, Les Écologistes 33, PCF 9 and 3 others.
  nfp: { total: 180, unnamed: 3 },
  // Renaissance 98, MoDem 34, Horizons 26.
  ensemble: { total: 158, unnamed: 0 },
  // RN 126 and the 17 elected with Éric Ciotti.
  'rn-allies': { total: 143, unnamed: 0 },
};

// ---------------------------------------------------------------------------
// Which family. The nuance each party gets from the Interior ministry's grid
// (circular of 2 February 2026), or, for a party the grid does not name, the
// nuance its deputies were elected under in 2024. "propre": the grid names the
// party with a nuance of its own.

type NuanceCase = {
  readonly codes: readonly string[];
  readonly how: 'propre' | 'grille' | 'alliance';
};

const NUANCES: Readonly<Record<string, NuanceCase>> = {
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
const BLOC_OF: Readonly<Record<string, Bloc>> = {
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

const LABEL_OF: Readonly<Record<string, string>> = {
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

const BLOC_PHRASE: Readonly<Record<Bloc, string>> = {
  'extrême gauche': 'du bloc d’extrême gauche',
  gauche: 'du bloc de gauche',
  divers: 'du bloc divers',
  centre: 'du bloc du centre',
  droite: 'du bloc de droite',
  'extrême droite': 'du bloc d’extrême droite',
};

/** The family code the stated rule gives a nuance. */
function familyOf(code: string): string {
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
const CONTESTED = new Set(['lfi', 'udr']);

const WORDS = ['aucun', 'un', 'deux', 'trois', 'quatre', 'cinq'];
const NUANCE_GRID =
  /^nuance « ([^»]+) » attribuée par le ministère de l’Intérieur \(grille du 2 février 2026\), (du bloc .+)$/;
const NUANCE_ALLIANCE =
  /^nuances? « ([^»]+) »(?: et « ([^»]+) »)?, celles? (?:de l’alliance |du parti )?(?:sous laquelle |sous lesquelles |auquel )[^,]+, (du bloc .+)$/;
const count = (n: number): string => WORDS[n] ?? String(n);

function sentences(description: string): string[] {
  return description.split(/(?<=\.)\s+(?=\p{Lu})/u);
}

describe('parties.json as shipped', () => {
  it('is read whole by the app’s reader, with every party kept', () => {
    expect(raw.length).toBeGreaterThanOrEqual(15);
    expect(data.partis).toHaveLength(raw.length);
  });

  it('gives every party a unique slug id', () => {
    const ids = raw.map((p) => p.id);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('lists the parties in French alphabetical order of their name', () => {
    const names = data.partis.map((p) => p.nom);
    expect(names).toEqual([...names].sort(collator.compare));
    expect(data.meta.description + data.meta.avertissement).toMatch(/ordre alphabétique/);
  });

  it('fills every meta field shown in the title bar and the about sheet', () => {
    const { titre, description, source, avertissement, maj } = data.meta;
    for (const field of [titre, description, source, avertissement, maj]) {
      expect(field.trim()).not.toBe('');
    }
    // The home bar holds the title beside three actions at 320 px.
    expect(titre.length).toBeLessThanOrEqual(12);
  });

  it('states its inclusion and family rules, and the circular they follow', () => {
    const { description, source } = data.meta;
    expect(description).toMatch(/sous leur propre étiquette/);
    expect(description).toMatch(/député européen/);
    expect(description).toMatch(/candidat déclaré à l’élection présidentielle de 2027/);
    expect(description).toMatch(/circulaire du 2 février 2026/);
    expect(description).toMatch(/alliance sous laquelle ses députés ont été élus/);
    expect(source).toMatch(/Conseil d’État du 27 février 2026/);
    // The about sheet shows this text: it says where the identity facts are sourced.
    expect(source).toMatch(
      /Chaque fiche de parti liste les sources de sa fondation, de sa direction, de ses élus et de sa nuance/,
    );
  });

  it('records no presidential programme for any party', () => {
    for (const p of raw) expect(p).not.toHaveProperty('programmePresidentiel');
    for (const p of data.partis) {
      expect(p.programmePresidentiel.statut).toBe('non_publie');
      expect(p.programmePresidentiel.axes).toHaveLength(0);
    }
  });

  it('keeps the tables of this test in step with the file', () => {
    const ids = data.partis.map((p) => p.id).sort();
    expect(Object.keys(ELECTED_2024).sort()).toEqual(ids);
    expect(Object.keys(NUANCES).sort()).toEqual(ids);
  });

  it('shows each coalition’s programme once, titled as such, for every member', () => {
    const ids = new Set(data.partis.map((p) => p.coalition?.id).filter((id) => id !== undefined));
    expect(ids).toEqual(new Set(Object.values(COALITION_2024)));
    for (const id of ids) {
      const members = data.partis.filter((p) => p.coalition?.id === id);
      const [first] = members;
      expect(members.length).toBeGreaterThan(1);
      expect(first?.programmeLegislatif.titre).toMatch(/^Programme commun d(u|’)/);
      for (const p of members) {
        expect(p.programmeLegislatif).toBe(first?.programmeLegislatif);
        expect(p.coalition?.members).toEqual(members.map((m) => m.nom));
      }
    }
    // No party carries a copy of a shared programme of its own.
    for (const p of data.partis.filter((party) => party.coalition === null)) {
      expect(p.programmeLegislatif.titre).not.toMatch(/^Programme commun/);
    }
  });

  it('gives the measures whose conditions matter with those conditions', () => {
    const measures = (titre: RegExp): string[] => {
      const prog = data.partis.find((p) => titre.test(p.programmeLegislatif.titre));
      expect(prog).toBeDefined();
      return (prog?.programmeLegislatif.axes ?? []).flatMap((a) => a.mesures.map((m) => m.texte));
    };
    const rn = measures(/Rassemblement national/).join('\n');
    expect(rn).toMatch(
      /60 ans, avec 40 annuités, aux personnes ayant commencé à travailler avant 20 ans/,
    );
    expect(rn).toMatch(/âge pivot de 62 ans et de 42 annuités/);
    expect(rn).toMatch(/audit/);
    expect(rn).toMatch(/TVA sur l’électricité, le gaz, le fioul et les carburants/);
    const nfp = measures(/Nouveau Front populaire/).join('\n');
    expect(nfp).toMatch(/de 10 % le point d’indice/);
    expect(nfp).not.toMatch(/10 points/);
  });

  it('gives every party a description whose card preview differs from every other', () => {
    const starts = data.partis.map((p) => p.description.slice(0, 60));
    expect(new Set(starts).size).toBe(starts.length);
  });

  it.each(Object.entries(ALLIANCES_JULY_2024))(
    'adds up the %s deputies of the count by label to its total',
    (coalition, { total, unnamed }) => {
      const members = data.partis.filter((p) => COALITION_2024[p.id] === coalition);
      // Members elected under the alliance's label are inside the named parties'
      // counts or the unnamed rest: never added a second time.
      const counted = members.filter((p) => ELECTED_2024[p.id]?.base !== 'members');
      for (const p of counted) expect(ELECTED_2024[p.id]?.source).toBe(AFP_JULY_2024);
      const sum = counted.reduce((n, p) => n + (ELECTED_2024[p.id]?.deputies ?? 0), 0);
      expect(sum + unnamed).toBe(total);
    },
  );

  describe.each(byParty)('%s', (_sigle, party) => {
    const { id } = party;
    const elected = ELECTED_2024[id];
    const nuance = NUANCES[id];

    it('has the identity fields the card and detail screen show', () => {
      expect(party.sigle.trim()).not.toBe('');
      expect(party.nom.trim()).not.toBe('');
      expect(party.chef.trim()).not.toBe('');
      expect(Famille.codes).toContain(party.famille);
      expect(party.couleur).toMatch(/^#[0-9A-F]{6}$/);
      expect(party.fondation).toBeGreaterThanOrEqual(1800);
      expect(party.fondation).toBeLessThanOrEqual(2026);
    });

    it('links to an https home page, or to nothing', () => {
      if (party.site !== '') expect(party.site).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]+(\/.*)?$/);
    });

    it('shows the programme of the coalition its 2024 deputies were elected under, or its own', () => {
      expect(party.coalition?.id ?? null).toBe(COALITION_2024[id] ?? null);
    });

    it('meets the inclusion rule: a 2024 seat or a declared candidate, with its source', () => {
      expect(elected).toBeDefined();
      if (elected === undefined) return;
      expect(elected.source).toMatch(/^https:\/\//);
      const seats = (elected.deputies ?? 0) + elected.europeanSeats;
      expect(seats > 0 || party.candidatures.length > 0).toBe(true);
    });

    it('has the family that its nuance gives, and says once, under the family, how it was set', () => {
      expect(nuance).toBeDefined();
      if (nuance === undefined) return;
      for (const code of nuance.codes) expect(familyOf(code)).toBe(party.famille);
      const text = party.nuance?.texte ?? '';
      const bloc = BLOC_PHRASE[BLOC_OF[nuance.codes[0] ?? ''] ?? 'divers'];
      const labels = nuance.codes.map((code) => LABEL_OF[code]);
      if (nuance.how === 'alliance') {
        const match = NUANCE_ALLIANCE.exec(text);
        expect(match?.slice(1, 3).filter((l) => l !== undefined)).toEqual(labels);
        expect(match?.[3]).toBe(bloc);
      } else {
        const match = NUANCE_GRID.exec(text);
        expect(match?.[1]).toBe(labels[0]);
        expect(match?.[2]).toBe(bloc);
      }
      // A contested classification is said so, with the court's decision.
      const contestation = party.nuance?.contestation ?? '';
      expect(
        / a contesté ce classement : le Conseil d’État a rejeté son recours le 27 février 2026\.$/.test(
          contestation,
        ),
      ).toBe(CONTESTED.has(id));
      expect(Party.familyLine(party)).toMatch(/^Famille : nuances? « /);
    });

    it('follows the one description template: what and since when, its 2024 seats, its 2024 alliance', () => {
      const d = party.description;
      expect(d.length).toBeGreaterThanOrEqual(200);
      expect(d.length).toBeLessThanOrEqual(400);
      // The family is the chip and the line under it, never the description.
      expect(d).not.toMatch(/ministère de l’Intérieur|nuance|grille/);
      const parts = sentences(d);
      expect(parts).toHaveLength(3);
      const [what = '', seats = '', stance = ''] = parts;
      // What it is, since when (the year on the detail screen's chip), who leads it.
      expect(what).toMatch(/^\S.* est un (parti|mouvement) [^.]*(fondé|lancé) (le |en |lors )/);
      expect(what).toContain(String(party.fondation));
      expect(what).toMatch(
        /présidé|coprésidé|secrétaire|coordonné|coordination|animé|direction|porte-parole|anciens députés/,
      );
      if (elected === undefined) return;
      // Its seats won in 2024, as dated counts on the stated basis.
      expect(seats.startsWith('Avant sa fondation')).toBe(elected.base === 'founders');
      if (elected.deputies === null) {
        expect(seats).toMatch(
          /nombre de ses membres élus députés en juillet 2024 sous l’étiquette du [^.;]+ n’est pas établi/,
        );
      } else if (elected.base === 'ownLabel') {
        // \b would not do: JavaScript's word boundaries ignore accented letters.
        expect(seats).toMatch(
          new RegExp(
            `(^|\\s)${count(elected.deputies)} députés? (ont|a|n’a) été élus? sous son étiquette`,
          ),
        );
        expect(seats.includes('selon le décompte de l’AFP')).toBe(elected.source === AFP_JULY_2024);
      } else {
        expect(seats).toMatch(
          new RegExp(
            `(^|\\s)${elected.deputies === 17 ? '17 députés' : count(elected.deputies)} de `,
          ),
        );
        expect(seats).toMatch(/élue?s? députée?s?|députés [^.]* élus/);
        expect(seats).not.toMatch(/\d députés? (ont|a) été élus? sous son étiquette/);
      }
      if (elected.europeanSeats > 1)
        expect(seats).toContain(`${elected.europeanSeats} députés européens`);
      if (elected.europeanSeats > 0) expect(seats).toMatch(/européens en juin 2024/);
      else expect(seats).not.toMatch(/européen/);
      // Its 2024 alliance, where it had one.
      const coalition = COALITION_2024[id];
      if (coalition === 'nfp') expect(stance).toMatch(/partie du Nouveau Front populaire/);
      if (coalition === 'ensemble') expect(stance).toMatch(/partie d’Ensemble pour la République/);
      if (coalition === 'rn-allies')
        expect(stance).toMatch(/allié (au RN|aux candidats d’Éric Ciotti)/);
    });

    it('lists https sources, dated within their reach, for its identity facts', () => {
      expect(party.sources.length).toBeGreaterThan(0);
      for (const source of party.sources) {
        expect(source.libelle.trim()).not.toBe('');
        expect(source.lien).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]+\//);
        expect(source.date).toMatch(/^\d{4}-(0[1-9]|1[0-2])(-(0[1-9]|[12]\d|3[01]))?$/);
        // A date after May 2026 is the month an undated page was consulted.
        if (source.date > '2026-05-31') {
          expect(source.date).toBe('2026-12');
          expect(source.libelle).toMatch(/page non datée, consultée$/);
        }
      }
      // The count of its seats is among them.
      if (elected !== undefined) expect(party.sources.map((s) => s.lien)).toContain(elected.source);
    });

    it('records its declared candidates with a date and an https source', () => {
      for (const c of party.candidatures) {
        expect(c.nom.trim()).not.toBe('');
        expect(c.date).toMatch(/^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/);
        // Declared after the 2024 elections, within the sources' reach.
        expect(c.date >= '2024-07-08' && c.date <= '2026-05-31').toBe(true);
        expect(c.source.trim()).not.toBe('');
        expect(c.lien).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]+\//);
        // A status, when given, is a sentence of its own.
        if (c.statut !== '') expect(c.statut).toMatch(/^\p{Lu}.*\.$/u);
      }
    });

    it('sources every legislative measure it shows, within the same caps as the others', () => {
      const prog = party.programmeLegislatif;
      expect(['position_publique', 'non_publie']).toContain(prog.statut);
      expect(prog.dateVerification).toMatch(/^\d{4}-(0[1-9]|1[0-2])$/);
      if (prog.axes.length > 0) {
        expect(prog.statut).toBe('position_publique');
        expect(prog.source).not.toBe(DEFAULT_SOURCE);
        expect(prog.source.trim()).not.toBe('');
        // Texts published before the vote of June–July 2024 only.
        expect(prog.source).toMatch(/juin 2024[^.]*, avant les élections législatives/);
      }
      expect(prog.axes.length).toBeLessThanOrEqual(5);
      for (const axe of prog.axes) {
        expect(axe.theme.trim()).not.toBe('');
        expect(axe.mesures.length).toBeGreaterThan(0);
        expect(axe.mesures.length).toBeLessThanOrEqual(4);
        for (const m of axe.mesures) expect(m.texte.trim()).not.toBe('');
      }
    });

    it('follows French typography in its texts', () => {
      for (const t of proseOf(party)) {
        expect(t).not.toMatch(/'/);
        expect(t).not.toMatch(/[\u00a0\u202f]/);
        expect(t).not.toMatch(/\S[;:?!]/);
        expect(t).toBe(t.trim());
      }
    });
  });

  it('files every axis of every programme under a known comparison subject', () => {
    const untagged = data.partis.flatMap((party) =>
      [party.programmePresidentiel, party.programmeLegislatif].flatMap((prog) =>
        prog.axes
          .filter((axe) => Subject.fromCode(axe.sujet) === undefined)
          .map((axe) => `${party.sigle}: ${axe.theme} (${JSON.stringify(axe.sujet)})`),
      ),
    );
    expect(untagged).toEqual([]);
  });

  it('follows French typography in the meta texts', () => {
    for (const t of Object.values(data.meta)) {
      expect(t).not.toMatch(/'/);
      expect(t).not.toMatch(/[\u00a0\u202f]/);
      expect(t).not.toMatch(/\S[;:?!]/);
    }
  });
});
