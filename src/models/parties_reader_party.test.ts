/*
 * Checks the records built for the meta block and for each party, apart from the details of
 * programmes and coalitions. JSON text goes through the whole reader, and the cases compare the
 * resulting values: defaults for missing or null keys, texts left untouched, file order kept, and
 * records frozen at each level. The last two blocks cover optional keys added to the format, where
 * older files must still load but a wrong type still fails with the exact path.
 */
import { Programme } from './party';
import { parsePartiesJson } from './parties_reader';
import { firstParty, formatError } from '@/test/parties_reader';
import { DEFAULT_SOURCE } from '@/test/party_fixtures';

describe('partiesDataFromJson', () => {
  it('reads an empty object as no parties and an empty meta block', () => {
    expect(parsePartiesJson('{}')).toEqual({
      meta: { titre: '', description: '', source: '', avertissement: '', maj: '' },
      partis: [],
    });
  });

  it('treats null like a missing key at every level', () => {
    // With both programme keys null, the legislative programme is read from "programme", finds
    // nothing there either and takes its defaults, so the party still loads.
    const data = parsePartiesJson(
      '{"meta":null,"partis":[{"sigle":null,"famille":null,"couleur":null,"fondation":null,' +
        '"programmePresidentiel":null,"programmeLegislatif":null,"programme":null,' +
        '"id":null}]}',
    );
    expect(data.meta.titre).toBe('');
    expect(data.partis[0]).toMatchObject({ sigle: '', famille: 'autres', fondation: 0 });
  });

  it('keeps texts exactly as written and parties in file order', () => {
    const data = parsePartiesJson(
      JSON.stringify({
        meta: { titre: '  Titre\n', maj: 'mai 2026', election: 'présidentielle', scrutin: 'x' },
        partis: [{ sigle: 'B ' }, { sigle: 'A' }, { sigle: '' }],
      }),
    );
    // toEqual would fail on extra keys, so this also shows that election and scrutin are checked
    // and then dropped. The title keeps its leading spaces and line break: nothing is trimmed.
    expect(data.meta).toEqual({
      titre: '  Titre\n',
      description: '',
      source: '',
      avertissement: '',
      maj: 'mai 2026',
    });
    // Neither the trailing space in "B " nor the empty sigle is altered or filtered out, and the
    // list is not sorted.
    expect(data.partis.map((p) => p.sigle)).toEqual(['B ', 'A', '']);
  });

  it('ignores keys it does not know, including names of Object.prototype members', () => {
    const data = parsePartiesJson(
      '{"$schema":"./parties.schema.json","__proto__":{"meta":1},"constructor":[],' +
        '"partis":[{"sigle":"X","toString":1,"hasOwnProperty":null,"extra":{"a":[1.5]}}]}',
    );
    expect(data.partis).toHaveLength(1);
    // The input's "__proto__" entry must not reach the prototype of the result. The decoded
    // objects are Maps and the records are built from named fields, so unknown keys are simply
    // never looked up.
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
  });

  it('gives a party with only a sigle every default', () => {
    // This is the full list of defaults, so a new party field or a changed default has to be
    // reflected here.
    const party = firstParty('{"sigle":"X"}');
    expect(party).toEqual({
      id: '',
      sigle: 'X',
      nom: '',
      famille: 'autres',
      couleur: '#1F4E9C',
      chef: '',
      fondation: 0,
      description: '',
      site: '',
      programmePresidentiel: Programme.presidentialFallback,
      programmeLegislatif: {
        titre: 'Programme',
        statut: 'synthese',
        source: DEFAULT_SOURCE,
        dateVerification: '2026-09',
        axes: [],
      },
      candidatures: [],
      nuance: null,
      sources: [],
      coalition: null,
    });
    // toEqual above compares contents only; this asserts that the very same fallback object is
    // shared, not a copy of it.
    expect(party.programmePresidentiel).toBe(Programme.presidentialFallback);
  });

  it('keeps the id, which gives the party its address', () => {
    // The reader takes the id as it stands and does not derive one from the sigle: without the key
    // it is an empty string.
    expect(firstParty('{"id":"rn","sigle":"RN"}').id).toBe('rn');
  });

  it('builds deeply frozen records', () => {
    const data = parsePartiesJson(
      '{"partis":[{"programmeLegislatif":{"axes":[{"theme":"T","mesures":["m"]}]}}]}',
    );
    const party = data.partis[0]!;
    const axe = party.programmeLegislatif.axes[0]!;
    // Object.freeze is shallow, so a frozen party says nothing about its programme or axes. Each
    // level has to be frozen by its own reader and is checked on its own.
    for (const value of [data, data.meta, data.partis, party, party.programmeLegislatif, axe]) {
      expect(Object.isFrozen(value)).toBe(true);
    }
    expect(Object.isFrozen(axe.mesures)).toBe(true);
    // A measure is an object wrapping its text, so it needs freezing separately from the array
    // that holds it.
    expect(Object.isFrozen(axe.mesures[0])).toBe(true);
  });
});

describe('declared candidates', () => {
  it.each([
    ['absent', '{}'],
    ['null', '{"candidature":null}'],
    ['an empty array', '{"candidature":[]}'],
  ])('are none when %s: a file without the key is read as before', (_case, json) => {
    // Absent and null end at the same early return, while an empty array goes through the list
    // reader; all three must give an empty list, not null.
    expect(firstParty(json).candidatures).toEqual([]);
  });

  it('reads the older single object as one candidacy, its texts as written, empty when missing', () => {
    const json =
      '{"candidature":{"nom":"Jeanne Martin","date":"2025-03-08","source":"AFP","lien":"https://a.fr/x"}}';
    // A lone object is wrapped into a list of one, so code using the model handles a single shape.
    // The missing statut becomes an empty string.
    expect(firstParty(json).candidatures).toEqual([
      {
        nom: 'Jeanne Martin',
        date: '2025-03-08',
        source: 'AFP',
        lien: 'https://a.fr/x',
        statut: '',
      },
    ]);
    expect(firstParty('{"candidature":{"nom":"J"}}').candidatures).toEqual([
      { nom: 'J', date: '', source: '', lien: '', statut: '' },
    ]);
  });

  it('reads an array as several candidacies in file order, each with its status', () => {
    const json =
      '{"candidature":[{"nom":"A","date":"2025-01-02"},{"nom":"B","statut":"hors de la primaire"}]}';
    // The first entry has no statut and the second no date: a gap in one entry is not filled from
    // its neighbour.
    expect(firstParty(json).candidatures.map((c) => [c.nom, c.date, c.statut])).toEqual([
      ['A', '2025-01-02', ''],
      ['B', '', 'hors de la primaire'],
    ]);
  });

  it.each([
    ['{"candidature":"Jeanne Martin"}', 'partis[0].candidature'],
    ['{"candidature":{"nom":1}}', 'partis[0].candidature.nom'],
    ['{"candidature":{"lien":{}}}', 'partis[0].candidature.lien'],
    ['{"candidature":[{"nom":"A"},"B"]}', 'partis[0].candidature[1]'],
    ['{"candidature":[{"statut":2}]}', 'partis[0].candidature[0].statut'],
  ])('refuses %s', (json, path) => {
    // The path follows the form used in the file. The older single object gives candidature.nom
    // with no index, though the model stores a list; the array form gives candidature[1].
    expect(formatError(() => firstParty(json)).path).toBe(path);
  });
});

describe('identity sources and nuance', () => {
  it('are none in an older file without the keys', () => {
    const p = firstParty('{}');
    // The two absences differ: sources become an empty list, while nuance becomes null.
    expect(p.sources).toEqual([]);
    expect(p.nuance).toBeNull();
  });

  it('keep their texts as written, in file order, empty when missing', () => {
    const json = JSON.stringify({
      sources: [{ libelle: 'AFP', lien: 'https://a.fr/x', date: '2024-07' }, { libelle: 'B' }],
      nuance: { texte: 'nuance « X »', contestation: 'Contestée.' },
    });
    const p = firstParty(json);
    expect(p.sources).toEqual([
      { libelle: 'AFP', lien: 'https://a.fr/x', date: '2024-07' },
      { libelle: 'B', lien: '', date: '' },
    ]);
    expect(p.nuance).toEqual({ texte: 'nuance « X »', contestation: 'Contestée.' });
    // An empty object counts as present, so it yields a record with empty texts, where a missing
    // or null key yields null.
    expect(firstParty('{"nuance":{}}').nuance).toEqual({ texte: '', contestation: '' });
  });

  it.each([
    ['{"sources":{}}', 'partis[0].sources'],
    ['{"sources":["AFP"]}', 'partis[0].sources[0]'],
    ['{"sources":[{"lien":1}]}', 'partis[0].sources[0].lien'],
    ['{"nuance":"UG"}', 'partis[0].nuance'],
    ['{"nuance":{"contestation":[]}}', 'partis[0].nuance.contestation'],
  ])('refuses %s', (json, path) => {
    // Unlike the presidential programme, where a note in place of the object is tolerated, a plain
    // string as nuance rejects the file.
    expect(formatError(() => firstParty(json)).path).toBe(path);
  });
});
