// Reads the party data file: JSON text to decoded values, decoded values to
// the frozen records of ./party. Pure: the parse Web Worker and the
// check-data script run it as it is, so it and its helpers import nothing
// but models and lossless-json, and their imports are relative (tsx runs
// them without the alias).
import { PartiesFormatError, Programme } from './party';
import type {
  Candidacy,
  Coalition,
  PartyNuance,
  PartiesData,
  PartiesMeta,
  Party,
  ProgrammeAxe,
  ProgrammeMesure,
  PartySource,
} from './party';
import {
  checkString,
  describe,
  expectObject,
  keyPath,
  present,
  readInteger,
  readList,
  readObject,
  readString,
} from './json_fields';
import { decodeJson, isJsonArray, isJsonObject, JsonNumber } from './json_values';
import type { JsonObject, JsonValue } from './json_values';

export { decodeJson, JsonNumber } from './json_values';
export type { JsonValue } from './json_values';

/** Decodes the data file and builds its model; what the background worker runs. */
export function parsePartiesJson(text: string): PartiesData {
  const value = decodeJson(text);
  if (!isJsonObject(value)) {
    throw new PartiesFormatError('', `expected an object, got ${kind(value)}`);
  }
  return partiesDataFromJson(value, '');
}

function kind(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof JsonNumber) return 'a number';
  return `a ${typeof value}`;
}
// ---------------------------------------------------------------------------
// Records. Each reader takes the decoded value and the JSON path it was found
// at, which every error it throws names.

/** An array element of "mesures": a string, or null for an empty measure. */
export function measureFromJson(value: JsonValue, path = ''): ProgrammeMesure {
  if (value === null) return Object.freeze({ texte: '' });
  if (typeof value !== 'string') {
    throw new PartiesFormatError(path, `expected a string, got ${describe(value)}`);
  }
  return Object.freeze({ texte: value });
}

function axisFromJson(obj: JsonObject, path = ''): ProgrammeAxe {
  const mesures = readList(obj, 'mesures', path, measureFromJson);
  const theme = readString(obj, 'theme', path, '');
  // Unknown codes are kept: check-data names them, and the comparison
  // screen shows their measures under "Autres mesures".
  const sujet = readString(obj, 'sujet', path, '');
  return Object.freeze({ theme, sujet, mesures });
}

function programmeFromJson(obj: JsonObject, path = ''): Programme {
  const axes = readList(obj, 'axes', path, (item, itemPath) =>
    axisFromJson(expectObject(item, itemPath), itemPath),
  );
  const titre = readString(obj, 'titre', path, 'Programme');
  const statut = readString(obj, 'statut', path, 'synthese');
  const source = readString(obj, 'source', path, 'Source à vérifier auprès du parti concerné.');
  const dateVerification = readString(obj, 'dateVerification', path, '2026-09');
  return Object.freeze({ titre, statut, source, dateVerification, axes });
}

function presidentialProgramme(obj: JsonObject, path: string): Programme {
  // Anything but a non-empty object means "not published yet": the data
  // editors leave {} or a note in place of the programme, and neither should
  // reject the file.
  const value = obj.get('programmePresidentiel');
  if (isJsonObject(value) && value.size > 0) {
    return programmeFromJson(value, keyPath(path, 'programmePresidentiel'));
  }
  return Programme.presidentialFallback;
}

function legislativeProgramme(obj: JsonObject, path: string): Programme {
  // "programme" is the older name of the key, read only when the newer one is absent.
  const key =
    present(obj, 'programmeLegislatif') !== undefined ? 'programmeLegislatif' : 'programme';
  return programmeFromJson(readObject(obj, key, path), keyPath(path, key));
}

function candidacyFromJson(value: JsonValue, where: string): Candidacy {
  const obj = expectObject(value, where);
  return Object.freeze({
    nom: readString(obj, 'nom', where, ''),
    date: readString(obj, 'date', where, ''),
    source: readString(obj, 'source', where, ''),
    lien: readString(obj, 'lien', where, ''),
    statut: readString(obj, 'statut', where, ''),
  });
}

/**
 * "candidature": one object (the older form), an array of them when several
 * of the party's members have declared, or absent or null for none.
 */
function candidaciesFromJson(obj: JsonObject, path: string): readonly Candidacy[] {
  const value = present(obj, 'candidature');
  if (value === undefined) return Object.freeze([]);
  const where = keyPath(path, 'candidature');
  if (isJsonArray(value)) return readList(obj, 'candidature', path, candidacyFromJson);
  if (!isJsonObject(value)) {
    throw new PartiesFormatError(
      where,
      `expected an object or an array of objects, got ${describe(value)}`,
    );
  }
  return Object.freeze([candidacyFromJson(value, where)]);
}

/** "sources": the sources of the party's identity facts; absent in older files. */
function partySourcesFromJson(obj: JsonObject, path: string): readonly PartySource[] {
  return readList(obj, 'sources', path, (item, where): PartySource => {
    const source = expectObject(item, where);
    return Object.freeze({
      libelle: readString(source, 'libelle', where, ''),
      lien: readString(source, 'lien', where, ''),
      date: readString(source, 'date', where, ''),
    });
  });
}

/** "nuance": how the party's family was set; absent in older files. */
function nuanceFromJson(obj: JsonObject, path: string): PartyNuance | null {
  if (present(obj, 'nuance') === undefined) return null;
  const value = readObject(obj, 'nuance', path);
  const where = keyPath(path, 'nuance');
  return Object.freeze({
    texte: readString(value, 'texte', where, ''),
    contestation: readString(value, 'contestation', where, ''),
  });
}

/** A coalition of the file, with the one programme its members share. */
type SharedProgramme = { readonly coalition: Coalition; readonly programme: Programme };

const NO_COALITIONS: ReadonlyMap<string, SharedProgramme> = new Map();

function partyFromJson(
  obj: JsonObject,
  path = '',
  coalitions: ReadonlyMap<string, SharedProgramme> = NO_COALITIONS,
): Party {
  const id = readString(obj, 'id', path, '');
  const sigle = readString(obj, 'sigle', path, '');
  const nom = readString(obj, 'nom', path, '');
  const famille = readString(obj, 'famille', path, 'autres');
  const couleur = readString(obj, 'couleur', path, '#1F4E9C');
  const chef = readString(obj, 'chef', path, '');
  const fondation = readInteger(obj, 'fondation', path);
  const description = readString(obj, 'description', path, '');
  const site = readString(obj, 'site', path, '');
  const shared = sharedProgramme(obj, path, coalitions);
  return Object.freeze({
    id,
    sigle,
    nom,
    famille,
    couleur,
    chef,
    fondation,
    description,
    site,
    programmePresidentiel: presidentialProgramme(obj, path),
    programmeLegislatif: shared?.programme ?? legislativeProgramme(obj, path),
    candidatures: candidaciesFromJson(obj, path),
    nuance: nuanceFromJson(obj, path),
    sources: partySourcesFromJson(obj, path),
    coalition: shared?.coalition ?? null,
  });
}

/** The coalition named by the party's "coalition" key, or undefined for none. */
function sharedProgramme(
  obj: JsonObject,
  path: string,
  coalitions: ReadonlyMap<string, SharedProgramme>,
): SharedProgramme | undefined {
  const id = readString(obj, 'coalition', path, '');
  if (id === '') return undefined;
  const shared = coalitions.get(id);
  if (shared === undefined) {
    throw new PartiesFormatError(
      keyPath(path, 'coalition'),
      `no coalition has the id ${describe(id)}`,
    );
  }
  // A member's programme is its coalition's: a second one would contradict it.
  for (const key of ['programmeLegislatif', 'programme']) {
    if (present(obj, key) !== undefined) {
      throw new PartiesFormatError(
        keyPath(path, key),
        'a coalition member takes its coalition’s programme and gives none of its own',
      );
    }
  }
  return shared;
}

/**
 * Reads "coalitions": each with an id, a name and the legislative programme
 * its members share. The members are the parties whose "coalition" names it,
 * in file order; a malformed party is reported by the party reader.
 */
function coalitionsFromJson(obj: JsonObject, path: string): ReadonlyMap<string, SharedProgramme> {
  const members = new Map<string, string[]>();
  const parties = present(obj, 'partis');
  if (isJsonArray(parties)) {
    for (const item of parties) {
      if (!isJsonObject(item)) continue;
      const id = item.get('coalition');
      const name = item.get('nom');
      if (typeof id !== 'string') continue;
      members.set(id, [...(members.get(id) ?? []), typeof name === 'string' ? name : '']);
    }
  }
  const found = new Map<string, SharedProgramme>();
  readList(obj, 'coalitions', path, (item, itemPath) => {
    const coalition = expectObject(item, itemPath);
    const id = readString(coalition, 'id', itemPath, '');
    if (id === '') {
      throw new PartiesFormatError(keyPath(itemPath, 'id'), 'a coalition needs a non-empty id');
    }
    if (found.has(id)) {
      throw new PartiesFormatError(keyPath(itemPath, 'id'), `id ${describe(id)} is used twice`);
    }
    const nom = readString(coalition, 'nom', itemPath, '');
    const programme = programmeFromJson(
      readObject(coalition, 'programmeLegislatif', itemPath),
      keyPath(itemPath, 'programmeLegislatif'),
    );
    const record = Object.freeze({ id, nom, members: Object.freeze(members.get(id) ?? []) });
    found.set(id, { coalition: record, programme });
    return id;
  });
  return found;
}

function partiesMetaFromJson(obj: JsonObject, path = ''): PartiesMeta {
  const titre = readString(obj, 'titre', path, '');
  const description = readString(obj, 'description', path, '');
  checkString(obj, 'election', path);
  checkString(obj, 'scrutin', path);
  const source = readString(obj, 'source', path, '');
  const avertissement = readString(obj, 'avertissement', path, '');
  const maj = readString(obj, 'maj', path, '');
  return Object.freeze({ titre, description, source, avertissement, maj });
}

/** Reads the top-level object of the data file. */
function partiesDataFromJson(obj: JsonObject, path = ''): PartiesData {
  const coalitions = coalitionsFromJson(obj, path);
  const partis = readList(obj, 'partis', path, (item, itemPath) =>
    partyFromJson(expectObject(item, itemPath), itemPath, coalitions),
  );
  const meta = partiesMetaFromJson(readObject(obj, 'meta', path), keyPath(path, 'meta'));
  return Object.freeze({ meta, partis });
}
