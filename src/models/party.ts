// Party data model. Records are plain, deeply frozen objects; derived values
// are functions on companion objects of the same name.

export type TypeElection = 'presidentielle' | 'legislatives';

export const TypeElection = {
  presidentielle: 'presidentielle',
  legislatives: 'legislatives',
  values: ['presidentielle', 'legislatives'],
  toString: (type: TypeElection): string => `TypeElection.${type}`,
} as const;

// ---------------------------------------------------------------------------
// Decoded JSON. Numbers keep their lexeme so that 1958, 1958.0 and 1958e0 can
// be told apart; objects are maps so that a key such as "constructor" or
// "__proto__" is only ever data.

/** A JSON number as written in the file. */
export class JsonNumber {
  constructor(readonly lexeme: string) {}
}

export type JsonObject = ReadonlyMap<string, JsonValue>;
export type JsonArray = readonly JsonValue[];
export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject;

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}

export function isJsonArray(value: JsonValue | undefined): value is JsonArray {
  return Array.isArray(value);
}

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

// ---------------------------------------------------------------------------
// Reading helpers. A missing key and a JSON null are the same thing.

const EMPTY_OBJECT: JsonObject = new Map();

function keyPath(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

function describe(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return truncate(JSON.stringify(value));
  if (value instanceof JsonNumber) return truncate(value.lexeme);
  return isJsonArray(value) ? 'an array' : 'an object';
}

function truncate(text: string): string {
  return text.length <= 40 ? text : `${text.slice(0, 39)}…`;
}

function present(obj: JsonObject, key: string): JsonValue | undefined {
  const value = obj.get(key);
  return value === null ? undefined : value;
}

function readString(obj: JsonObject, key: string, path: string, fallback: string): string {
  const value = present(obj, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') {
    throw new PartiesFormatError(keyPath(path, key), `expected a string, got ${describe(value)}`);
  }
  return value;
}

/** Keys that are checked but not kept ("id", "election", "scrutin"). */
function checkString(obj: JsonObject, key: string, path: string): void {
  readString(obj, key, path, '');
}

const INTEGER_LEXEME = /^-?(?:0|[1-9][0-9]*)$/;

function readInteger(obj: JsonObject, key: string, path: string): number {
  const value = present(obj, key);
  if (value === undefined) return 0;
  const where = keyPath(path, key);
  if (!(value instanceof JsonNumber) || !INTEGER_LEXEME.test(value.lexeme)) {
    throw new PartiesFormatError(
      where,
      `expected an integer without fraction or exponent, got ${describe(value)}`,
    );
  }
  const n = Number(value.lexeme);
  // A JS number holds integers exactly only up to 2^53 - 1: a larger year is
  // refused rather than silently rounded to a neighbour.
  if (!Number.isSafeInteger(n)) {
    throw new PartiesFormatError(
      where,
      `integer ${describe(value)} is outside the range that can be represented exactly (±${Number.MAX_SAFE_INTEGER})`,
    );
  }
  return n === 0 ? 0 : n; // -0 is 0
}

function readObject(obj: JsonObject, key: string, path: string): JsonObject {
  const value = present(obj, key);
  if (value === undefined) return EMPTY_OBJECT;
  if (!isJsonObject(value)) {
    throw new PartiesFormatError(keyPath(path, key), `expected an object, got ${describe(value)}`);
  }
  return value;
}

function readList<T>(
  obj: JsonObject,
  key: string,
  path: string,
  readItem: (item: JsonValue, itemPath: string) => T,
): readonly T[] {
  const value = present(obj, key);
  if (value === undefined) return Object.freeze([]);
  const where = keyPath(path, key);
  if (!isJsonArray(value)) {
    throw new PartiesFormatError(where, `expected an array, got ${describe(value)}`);
  }
  return Object.freeze(value.map((item, i) => readItem(item, `${where}[${i}]`)));
}

function expectObject(value: JsonValue, path: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new PartiesFormatError(path, `expected an object, got ${describe(value)}`);
  }
  return value;
}

// ---------------------------------------------------------------------------
// Companions

export const ProgrammeMesure = {
  /** An array element of "mesures": a string, or null for an empty measure. */
  fromJson(value: JsonValue, path = ''): ProgrammeMesure {
    if (value === null) return Object.freeze({ texte: '' });
    if (typeof value !== 'string') {
      throw new PartiesFormatError(path, `expected a string, got ${describe(value)}`);
    }
    return Object.freeze({ texte: value });
  },
};

export const ProgrammeAxe = {
  fromJson(obj: JsonObject, path = ''): ProgrammeAxe {
    const mesures = readList(obj, 'mesures', path, ProgrammeMesure.fromJson);
    const theme = readString(obj, 'theme', path, '');
    return Object.freeze({ theme, mesures });
  },
};

const fallbackPresidentiel: Programme = Object.freeze({
  titre: 'Programme présidentiel 2027',
  statut: 'non_publie',
  source: 'Aucun programme présidentiel 2027 vérifié n’est enregistré dans cette base.',
  dateVerification: '2026-09',
  axes: Object.freeze([]),
});

export const Programme = {
  fromJson(obj: JsonObject, path = ''): Programme {
    const axes = readList(obj, 'axes', path, (item, itemPath) =>
      ProgrammeAxe.fromJson(expectObject(item, itemPath), itemPath),
    );
    const titre = readString(obj, 'titre', path, 'Programme');
    const statut = readString(obj, 'statut', path, 'synthese');
    const source = readString(obj, 'source', path, 'Source à vérifier auprès du parti concerné.');
    const dateVerification = readString(obj, 'dateVerification', path, '2026-09');
    return Object.freeze({ titre, statut, source, dateVerification, axes });
  },

  /** Stands in for every party whose file gives no presidential programme: one shared constant. */
  fallbackPresidentiel,
};

const FAMILLES: ReadonlyMap<string, string> = new Map([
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
  codes: Object.freeze([...FAMILLES.keys()]),

  /** Display label of a known code; any other code is shown as it is. */
  libelle(code: string): string {
    return FAMILLES.get(code) ?? code;
  },
};

const DEFAULT_COLOR = 0xff1f4e9c;
const HEX_DIGITS = /^[0-9A-Fa-f]+$/;

// White space tolerated after the hexadecimal digits: Unicode White_Space and the BOM.
function isTrailingSpace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

// A loop rather than /\s+$/: that regex is quadratic on a long run of spaces
// followed by another character.
function trimEnd(text: string): string {
  let end = text.length;
  while (end > 0 && isTrailingSpace(text.charCodeAt(end - 1))) end--;
  return text.slice(0, end);
}

function programmePresidentiel(obj: JsonObject, path: string): Programme {
  // Anything but a non-empty object means "not published yet": the data
  // editors leave {} or a note in place of the programme, and neither should
  // reject the file.
  const value = obj.get('programmePresidentiel');
  if (isJsonObject(value) && value.size > 0) {
    return Programme.fromJson(value, keyPath(path, 'programmePresidentiel'));
  }
  return fallbackPresidentiel;
}

function programmeLegislatif(obj: JsonObject, path: string): Programme {
  // "programme" is the older name of the key, read only when the newer one is absent.
  const key =
    present(obj, 'programmeLegislatif') !== undefined ? 'programmeLegislatif' : 'programme';
  return Programme.fromJson(readObject(obj, key, path), keyPath(path, key));
}

export const Party = {
  /**
   * Deep-freezes one party that lost its freeze on the way (a structured
   * clone posted back by a Web Worker) and returns it.
   */
  freeze(party: Party): Party {
    if (!Object.isFrozen(party)) freezeParty(party);
    return party;
  },

  fromJson(obj: JsonObject, path = ''): Party {
    checkString(obj, 'id', path);
    const sigle = readString(obj, 'sigle', path, '');
    const nom = readString(obj, 'nom', path, '');
    const famille = readString(obj, 'famille', path, 'autres');
    const couleur = readString(obj, 'couleur', path, '#1F4E9C');
    const chef = readString(obj, 'chef', path, '');
    const fondation = readInteger(obj, 'fondation', path);
    const description = readString(obj, 'description', path, '');
    const site = readString(obj, 'site', path, '');
    return Object.freeze({
      sigle,
      nom,
      famille,
      couleur,
      chef,
      fondation,
      description,
      site,
      programmePresidentiel: programmePresidentiel(obj, path),
      programmeLegislatif: programmeLegislatif(obj, path),
    });
  },

  /**
   * The colour as 0xAARRGGBB (unsigned). "FF" is put in front of the digits,
   * so six digits come out opaque, eight digits carry their own alpha (the FF
   * falls above the low 32 bits) and fewer than six leave the FF inside the
   * low bytes.
   */
  couleurColor(party: Party): number {
    const hash = party.couleur.indexOf('#');
    const rest =
      hash < 0 ? party.couleur : party.couleur.slice(0, hash) + party.couleur.slice(hash + 1);
    const digits = trimEnd(`FF${rest}`);
    if (!HEX_DIGITS.test(digits)) return DEFAULT_COLOR;
    // The low 32 bits are the last eight hexadecimal digits.
    return parseInt(digits.slice(-8), 16);
  },

  /** What the search runs against; built afresh on each call, normalised by the search. */
  texteRecherche(party: Party): string {
    return Party.textesRecherche(party).join(' ');
  },

  /** The eight texts that make up `texteRecherche`, in order. */
  textesRecherche(party: Party): readonly string[] {
    return [
      party.sigle,
      party.nom,
      party.chef,
      party.description,
      Famille.libelle(party.famille),
      party.site,
      party.programmePresidentiel.source,
      party.programmeLegislatif.source,
    ];
  },

  toString(party: Party): string {
    return `Party(${party.sigle})`;
  },
};

export const PartiesMeta = {
  fromJson(obj: JsonObject, path = ''): PartiesMeta {
    const titre = readString(obj, 'titre', path, '');
    const description = readString(obj, 'description', path, '');
    checkString(obj, 'election', path);
    checkString(obj, 'scrutin', path);
    const source = readString(obj, 'source', path, '');
    const avertissement = readString(obj, 'avertissement', path, '');
    const maj = readString(obj, 'maj', path, '');
    return Object.freeze({ titre, description, source, avertissement, maj });
  },
};

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

function isFallbackPresidentiel(programme: Programme): boolean {
  return (
    programme.axes.length === 0 &&
    programme.titre === fallbackPresidentiel.titre &&
    programme.statut === fallbackPresidentiel.statut &&
    programme.source === fallbackPresidentiel.source &&
    programme.dateVerification === fallbackPresidentiel.dateVerification
  );
}

function freezeProgramme(programme: Programme): void {
  for (const axe of programme.axes) {
    for (const mesure of axe.mesures) Object.freeze(mesure);
    Object.freeze(axe.mesures);
    Object.freeze(axe);
  }
  Object.freeze(programme.axes);
  Object.freeze(programme);
}

function freezeParty(party: Mutable<Party>): void {
  // Structured cloning gives every party its own copy of the fallback; point
  // them back at the shared constant.
  if (!Object.isFrozen(party) && isFallbackPresidentiel(party.programmePresidentiel)) {
    party.programmePresidentiel = fallbackPresidentiel;
  }
  freezeProgramme(party.programmePresidentiel);
  freezeProgramme(party.programmeLegislatif);
  Object.freeze(party);
}

export const PartiesData = {
  /** Reads the top-level object of the data file. */
  fromJson(obj: JsonObject, path = ''): PartiesData {
    const partis = readList(obj, 'partis', path, (item, itemPath) =>
      Party.fromJson(expectObject(item, itemPath), itemPath),
    );
    const meta = PartiesMeta.fromJson(readObject(obj, 'meta', path), keyPath(path, 'meta'));
    return Object.freeze({ meta, partis });
  },

  /**
   * Deep-freezes a model that lost its freeze on the way (a structured clone
   * posted back by a Web Worker) and returns it.
   */
  freeze(data: PartiesData): PartiesData {
    for (const party of data.partis) Party.freeze(party);
    Object.freeze(data.partis);
    Object.freeze(data.meta);
    return Object.freeze(data);
  },
};
