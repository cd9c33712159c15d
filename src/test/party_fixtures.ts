// Small hand-written parties for component tests: each test states only the
// fields it is about, the rest take the reader's defaults.
import { Programme } from '@/models/party';
import type { PartiesData, PartiesMeta, Party, ProgrammeAxe } from '@/models/party';
import { PartyRepository } from '@/services/party_repository';

/** The source the reader gives a programme that names none. */
export const DEFAULT_SOURCE = 'Source à vérifier auprès du parti concerné.';

/** What the reader builds from an empty programme object. */
const defaultProgramme: Programme = Object.freeze({
  titre: 'Programme',
  statut: 'synthese',
  source: DEFAULT_SOURCE,
  dateVerification: '2026-09',
  axes: Object.freeze([]),
});

export function programme(fields: Partial<Programme> = {}): Programme {
  return Object.freeze({ ...defaultProgramme, ...fields });
}

export function axe(theme: string, mesures: readonly string[] = [], sujet = ''): ProgrammeAxe {
  return Object.freeze({
    theme,
    sujet,
    mesures: Object.freeze(mesures.map((texte) => Object.freeze({ texte }))),
  });
}

export function party(fields: Partial<Party> = {}): Party {
  return Object.freeze({
    id: '',
    sigle: '',
    nom: '',
    famille: 'autres',
    couleur: '#1F4E9C',
    chef: '',
    fondation: 0,
    description: '',
    site: '',
    programmePresidentiel: Programme.presidentialFallback,
    programmeLegislatif: defaultProgramme,
    candidatures: Object.freeze([]),
    nuance: null,
    sources: Object.freeze([]),
    coalition: null,
    ...fields,
  });
}

export function meta(fields: Partial<PartiesMeta> = {}): PartiesMeta {
  return Object.freeze({
    titre: 'Partis 2027',
    description: '',
    source: '',
    avertissement: '',
    maj: '',
    ...fields,
  });
}

export function partiesData(partis: readonly Party[], metaFields: Partial<PartiesMeta> = {}) {
  const data: PartiesData = Object.freeze({
    meta: meta(metaFields),
    partis: Object.freeze(partis),
  });
  return data;
}

/**
 * A real repository over fake ports: its read answers at once and its parse
 * with `result` (data, or a promise the test settles). `reads` records the
 * asset keys read, `created` the keys the screen made repositories for.
 */
export function fakeRepository(result: PartiesData | Promise<PartiesData>) {
  const reads: string[] = [];
  const created: string[] = [];
  const create = (assetKey: string) => {
    created.push(assetKey);
    return new PartyRepository(assetKey, {
      readAsset: async (key) => {
        reads.push(key);
        return '';
      },
      parse: () => Promise.resolve(result),
    });
  };
  return { create, reads, created };
}
