import { PartiesFormatError, Programme } from './party';
import type { Party } from './party';
import { JsonNumber, parsePartiesJson, decodeJson, measureFromJson } from './parties_reader';
import type { JsonValue } from './parties_reader';

const DEFAULT_SOURCE = 'Source à vérifier auprès du parti concerné.';

function firstParty(partyJson: string): Party {
  const party = parsePartiesJson(`{"partis":[${partyJson}]}`).partis[0];
  if (party === undefined) throw new Error('no party read');
  return party;
}

function formatError(read: () => unknown): PartiesFormatError {
  try {
    read();
  } catch (error) {
    if (error instanceof PartiesFormatError) return error;
    throw error;
  }
  throw new Error('expected a PartiesFormatError, but the read succeeded');
}

describe('partiesDataFromJson', () => {
  it('reads an empty object as no parties and an empty meta block', () => {
    expect(parsePartiesJson('{}')).toEqual({
      meta: { titre: '', description: '', source: '', avertissement: '', maj: '' },
      partis: [],
    });
  });

  it('treats null like a missing key at every level', () => {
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
    expect(data.meta).toEqual({
      titre: '  Titre\n',
      description: '',
      source: '',
      avertissement: '',
      maj: 'mai 2026',
    });
    expect(data.partis.map((p) => p.sigle)).toEqual(['B ', 'A', '']);
  });

  it('ignores keys it does not know, including names of Object.prototype members', () => {
    const data = parsePartiesJson(
      '{"$schema":"./parties.schema.json","__proto__":{"meta":1},"constructor":[],' +
        '"partis":[{"sigle":"X","toString":1,"hasOwnProperty":null,"extra":{"a":[1.5]}}]}',
    );
    expect(data.partis).toHaveLength(1);
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
  });

  it('gives a party with only a sigle every default', () => {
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
    expect(party.programmePresidentiel).toBe(Programme.presidentialFallback);
  });

  it('keeps the id, which gives the party its address', () => {
    expect(firstParty('{"id":"rn","sigle":"RN"}').id).toBe('rn');
  });

  it('builds deeply frozen records', () => {
    const data = parsePartiesJson(
      '{"partis":[{"programmeLegislatif":{"axes":[{"theme":"T","mesures":["m"]}]}}]}',
    );
    const party = data.partis[0]!;
    const axe = party.programmeLegislatif.axes[0]!;
    for (const value of [data, data.meta, data.partis, party, party.programmeLegislatif, axe]) {
      expect(Object.isFrozen(value)).toBe(true);
    }
    expect(Object.isFrozen(axe.mesures)).toBe(true);
    expect(Object.isFrozen(axe.mesures[0])).toBe(true);
  });
});

describe('presidential programme', () => {
  it.each([
    ['absent', '{}'],
    ['an empty object', '{"programmePresidentiel":{}}'],
    ['a string', '{"programmePresidentiel":"à venir"}'],
    ['an array', '{"programmePresidentiel":[{"titre":"X"}]}'],
    ['a number', '{"programmePresidentiel":2027}'],
    ['false', '{"programmePresidentiel":false}'],
  ])('is the shared fallback when it is %s', (_, json) => {
    expect(firstParty(json).programmePresidentiel).toBe(Programme.presidentialFallback);
  });

  it('is the fixed "not published" programme', () => {
    expect(Programme.presidentialFallback).toEqual({
      titre: 'Programme présidentiel 2027',
      statut: 'non_publie',
      source: 'Aucun programme présidentiel 2027 vérifié n’est enregistré dans cette base.',
      dateVerification: '2026-09',
      axes: [],
    });
    expect(Object.isFrozen(Programme.presidentialFallback.axes)).toBe(true);
  });

  it('reads a non-empty object, with defaults for the keys it lacks', () => {
    const programme = firstParty(
      '{"programmePresidentiel":{"statut":"officiel"}}',
    ).programmePresidentiel;
    expect(programme).toEqual({
      titre: 'Programme',
      statut: 'officiel',
      source: DEFAULT_SOURCE,
      dateVerification: '2026-09',
      axes: [],
    });
  });

  it('still fails the file for an error inside a non-empty object', () => {
    expect(formatError(() => firstParty('{"programmePresidentiel":{"titre":7}}')).path).toBe(
      'partis[0].programmePresidentiel.titre',
    );
  });
});

describe('legislative programme', () => {
  const legislativeTitle = (json: string) => firstParty(json).programmeLegislatif.titre;

  it.each([
    ['"programme" when "programmeLegislatif" is absent', '{"programme":{"titre":"P"}}', 'P'],
    [
      '"programme" when "programmeLegislatif" is null',
      '{"programmeLegislatif":null,"programme":{"titre":"P"}}',
      'P',
    ],
    [
      '"programmeLegislatif" over "programme"',
      '{"programme":{"titre":"P"},"programmeLegislatif":{"titre":"L"}}',
      'L',
    ],
    [
      'the default for an empty "programmeLegislatif", not "programme"',
      '{"programmeLegislatif":{},"programme":{"titre":"P"}}',
      'Programme',
    ],
    [
      '"programmeLegislatif", ignoring a "programme" of the wrong type',
      '{"programmeLegislatif":{"titre":"L"},"programme":"x"}',
      'L',
    ],
  ])('takes %s', (_, json, titre) => {
    expect(legislativeTitle(json)).toBe(titre);
  });

  it.each([
    ['{"programmeLegislatif":"à venir"}', 'partis[0].programmeLegislatif'],
    ['{"programmeLegislatif":[]}', 'partis[0].programmeLegislatif'],
    ['{"programme":"à venir"}', 'partis[0].programme'],
    ['{"programme":{"axes":[{"mesures":[1]}]}}', 'partis[0].programme.axes[0].mesures[0]'],
  ])('fails the file for %s', (json, path) => {
    expect(formatError(() => firstParty(json)).path).toBe(path);
  });
});

describe('axes and measures', () => {
  it('reads a null measure as empty text, in order', () => {
    const axe = firstParty(
      '{"programmeLegislatif":{"axes":[{"theme":"Santé","mesures":["a",null,"c"]},{}]}}',
    ).programmeLegislatif.axes;
    expect(axe).toEqual([
      { theme: 'Santé', sujet: '', mesures: [{ texte: 'a' }, { texte: '' }, { texte: 'c' }] },
      { theme: '', sujet: '', mesures: [] },
    ]);
  });

  it.each([
    ['no subject key', '{}', ''],
    ['a null subject', '{"sujet":null}', ''],
    ['a known code', '{"sujet":"retraites"}', 'retraites'],
    // Kept as written: a newer file may use a code this version does not list.
    ['an unknown code', '{"sujet":"Retraites "}', 'Retraites '],
  ])('reads the subject code of an axis with %s', (_, axis, sujet) => {
    const [read] = firstParty(`{"programmeLegislatif":{"axes":[${axis}]}}`).programmeLegislatif
      .axes;
    expect(read?.sujet).toBe(sujet);
  });

  it.each<[string, JsonValue]>([
    ['a number', new JsonNumber('1')],
    ['a boolean', true],
    ['an array', ['a']],
    ['an object', new Map([['texte', 'a']])],
  ])('refuses %s as a measure', (_, value) => {
    expect(formatError(() => measureFromJson(value, 'm')).path).toBe('m');
  });

  it.each([
    ['a null axis', '{"axes":[null]}', 'partis[0].programmeLegislatif.axes[0]'],
    ['a string axis', '{"axes":["Santé"]}', 'partis[0].programmeLegislatif.axes[0]'],
    ['axes as an object', '{"axes":{}}', 'partis[0].programmeLegislatif.axes'],
    [
      'mesures as a string',
      '{"axes":[{"mesures":"a"}]}',
      'partis[0].programmeLegislatif.axes[0].mesures',
    ],
    [
      'a number in mesures',
      '{"axes":[{"mesures":["a",2]}]}',
      'partis[0].programmeLegislatif.axes[0].mesures[1]',
    ],
    ['a numeric theme', '{"axes":[{"theme":1}]}', 'partis[0].programmeLegislatif.axes[0].theme'],
    [
      'a list of subjects',
      '{"axes":[{"sujet":["retraites"]}]}',
      'partis[0].programmeLegislatif.axes[0].sujet',
    ],
  ])('fails the file for %s', (_, programme, path) => {
    expect(formatError(() => firstParty(`{"programmeLegislatif":${programme}}`)).path).toBe(path);
  });
});

describe('fondation', () => {
  it.each([
    ['1958', 1958],
    ['-52', -52],
    ['0', 0],
    ['null', 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', -Number.MAX_SAFE_INTEGER],
  ])('reads %s as %p', (lexeme, year) => {
    expect(firstParty(`{"fondation":${lexeme}}`).fondation).toBe(year);
  });

  it('reads -0 as plain 0', () => {
    expect(Object.is(firstParty('{"fondation":-0}').fondation, 0)).toBe(true);
  });

  it.each(['"1958"', '1958.0', '1958e0', '1.958E3', '19580e-1', 'true', '[1958]', '{}'])(
    'refuses %s',
    (lexeme) => {
      expect(formatError(() => firstParty(`{"fondation":${lexeme}}`)).message).toMatch(
        /^partis\[0\]\.fondation: expected an integer without fraction or exponent, got /,
      );
    },
  );

  it('names the party and the lexeme in the message', () => {
    const json = `{"partis":[{},{},{},{"fondation":1958.0}]}`;
    expect(formatError(() => parsePartiesJson(json)).message).toBe(
      'partis[3].fondation: expected an integer without fraction or exponent, got 1958.0',
    );
  });

  it.each(['9007199254740992', '-9007199254740993', '123456789012345678901234567890'])(
    'refuses %s rather than rounding it',
    (lexeme) => {
      const error = formatError(() => firstParty(`{"fondation":${lexeme}}`));
      expect(error.path).toBe('partis[0].fondation');
      expect(error.message).toContain('outside the range');
    },
  );
});

describe('wrong types', () => {
  it.each(['sigle', 'nom', 'famille', 'couleur', 'chef', 'description', 'site', 'id'])(
    'refuses a number as the party’s "%s"',
    (key) => {
      const error = formatError(() => parsePartiesJson(`{"partis":[{},{"${key}":12}]}`));
      expect(error.path).toBe(`partis[1].${key}`);
      expect(error.message).toBe(`partis[1].${key}: expected a string, got 12`);
    },
  );

  it.each(['titre', 'description', 'election', 'scrutin', 'source', 'avertissement', 'maj'])(
    'refuses an array as the meta block’s "%s"',
    (key) => {
      expect(formatError(() => parsePartiesJson(`{"meta":{"${key}":[]}}`)).path).toBe(
        `meta.${key}`,
      );
    },
  );

  it.each([
    ['{"partis":{}}', 'partis'],
    ['{"partis":"PS"}', 'partis'],
    ['{"partis":[{},null]}', 'partis[1]'],
    ['{"partis":[[]]}', 'partis[0]'],
    ['{"meta":"2026"}', 'meta'],
    ['{"meta":[]}', 'meta'],
  ])('refuses %s', (json, path) => {
    expect(formatError(() => parsePartiesJson(json)).path).toBe(path);
  });

  it('reports the first error in reading order: one bad party rejects the whole file', () => {
    const json = '{"meta":{"titre":1},"partis":[{"sigle":"A"},{"nom":1,"id":2}]}';
    expect(formatError(() => parsePartiesJson(json)).path).toBe('partis[1].id');
  });

  it('quotes a string value and shortens a long one', () => {
    const long = 'x'.repeat(200);
    const message = formatError(() => firstParty(`{"fondation":"${long}"}`)).message;
    expect(message).toContain('got "xxx');
    expect(message.length).toBeLessThan(150);
  });
});

describe('declared candidates', () => {
  it.each([
    ['absent', '{}'],
    ['null', '{"candidature":null}'],
    ['an empty array', '{"candidature":[]}'],
  ])('are none when %s: a file without the key is read as before', (_case, json) => {
    expect(firstParty(json).candidatures).toEqual([]);
  });

  it('reads the older single object as one candidacy, its texts as written, empty when missing', () => {
    const json =
      '{"candidature":{"nom":"Jeanne Martin","date":"2025-03-08","source":"AFP","lien":"https://a.fr/x"}}';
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
    expect(formatError(() => firstParty(json)).path).toBe(path);
  });
});

describe('identity sources and nuance', () => {
  it('are none in an older file without the keys', () => {
    const p = firstParty('{}');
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
    expect(firstParty('{"nuance":{}}').nuance).toEqual({ texte: '', contestation: '' });
  });

  it.each([
    ['{"sources":{}}', 'partis[0].sources'],
    ['{"sources":["AFP"]}', 'partis[0].sources[0]'],
    ['{"sources":[{"lien":1}]}', 'partis[0].sources[0].lien'],
    ['{"nuance":"UG"}', 'partis[0].nuance'],
    ['{"nuance":{"contestation":[]}}', 'partis[0].nuance.contestation'],
  ])('refuses %s', (json, path) => {
    expect(formatError(() => firstParty(json)).path).toBe(path);
  });
});

describe('coalitions', () => {
  const file = (partis: readonly object[], coalitions: unknown) =>
    JSON.stringify({ partis, coalitions });
  const shared = { id: 'u', nom: 'Union', programmeLegislatif: { titre: 'Commun', axes: [{}] } };

  it('gives every member the one shared programme record and the members’ names', () => {
    const data = parsePartiesJson(
      file(
        [
          { nom: 'B', coalition: 'u' },
          { nom: 'Seul', programmeLegislatif: { titre: 'Propre' } },
          { nom: 'A', coalition: 'u' },
        ],
        [shared],
      ),
    );
    const [b, alone, a] = data.partis;
    expect(b?.programmeLegislatif.titre).toBe('Commun');
    expect(a?.programmeLegislatif).toBe(b?.programmeLegislatif);
    expect(b?.coalition).toEqual({ id: 'u', nom: 'Union', members: ['B', 'A'] });
    expect(a?.coalition).toBe(b?.coalition);
    expect(alone?.coalition).toBeNull();
    expect(alone?.programmeLegislatif.titre).toBe('Propre');
    expect(Object.isFrozen(b?.coalition?.members)).toBe(true);
  });

  it('reads a file without coalitions as before, and a coalition nobody names', () => {
    expect(parsePartiesJson(file([{ nom: 'A' }], null)).partis[0]?.coalition).toBeNull();
    expect(parsePartiesJson(file([{ nom: 'A' }], [shared])).partis[0]?.coalition).toBeNull();
  });

  it.each([
    ['an unknown coalition', [{ coalition: 'v' }], [shared], 'partis[0].coalition'],
    ['a number as coalition', [{ coalition: 1 }], [shared], 'partis[0].coalition'],
    [
      'a member with its own programme',
      [{ coalition: 'u', programmeLegislatif: {} }],
      [shared],
      'partis[0].programmeLegislatif',
    ],
    [
      'a member with an older-style programme',
      [{ coalition: 'u', programme: {} }],
      [shared],
      'partis[0].programme',
    ],
    ['a repeated id', [], [shared, shared], 'coalitions[1].id'],
    ['an empty id', [], [{ nom: 'X' }], 'coalitions[0].id'],
    ['a coalition that is not an object', [], ['u'], 'coalitions[0]'],
    ['coalitions that are not a list', [], { u: shared }, 'coalitions'],
    [
      'a wrong type inside the shared programme',
      [],
      [{ id: 'u', programmeLegislatif: { axes: 'x' } }],
      'coalitions[0].programmeLegislatif.axes',
    ],
  ])('refuses %s', (_case, partis, coalitions, path) => {
    expect(formatError(() => parsePartiesJson(file(partis, coalitions))).path).toBe(path);
  });
});

describe('parsePartiesJson', () => {
  it.each([
    ['[]', 'an array'],
    ['[{"partis":[]}]', 'an array'],
    ['"partis"', 'a string'],
    ['12', 'a number'],
    ['true', 'a boolean'],
    ['null', 'null'],
  ])('refuses a top level of %s', (json, kind) => {
    const error = formatError(() => parsePartiesJson(json));
    expect(error.path).toBe('');
    expect(error.message).toBe(`top level: expected an object, got ${kind}`);
  });

  it.each([
    ['', 'end of input'],
    ['{', 'end of input'],
    ['{"partis":[,]}', 'at line 1, column 12'],
    ['{\n  "meta": {},\n  "partis": [}\n}', 'at line 3, column 14'],
    ['{"a":1}}', 'Expected end of input'],
    ["{'partis':[]}", 'Quoted object key expected'],
    ['{"a":01}', 'at line 1'],
    ['{"a":NaN}', 'at line 1'],
    ['{"a":"\t"}', 'Invalid character'],
    ['{"a":"\\x"}', 'Invalid escape character'],
    ['\ufeff\ufeff{}', 'at line 1'],
  ])('refuses invalid JSON %p with the decoder’s message', (json, detail) => {
    const error = formatError(() => parsePartiesJson(json));
    expect(error.path).toBe('');
    expect(error.message).toMatch(/^top level: invalid JSON( at line \d+, column \d+)?: /);
    expect(error.message).toContain(detail);
  });

  it('accepts a leading byte-order mark', () => {
    expect(parsePartiesJson('\ufeff{"meta":{"titre":"T"}}').meta.titre).toBe('T');
  });

  it('refuses a key repeated with another value, and accepts one repeated with the same', () => {
    expect(formatError(() => parsePartiesJson('{"partis":[],"partis":[{}]}')).message).toContain(
      "Duplicate key 'partis'",
    );
    expect(formatError(() => parsePartiesJson('{"a":1,"a":1.0}')).message).toContain(
      'Duplicate key',
    );
    expect(
      parsePartiesJson('{"partis":[{"sigle":"A"}],"partis":[{"sigle":"A"}]}').partis,
    ).toHaveLength(1);
  });

  it('reads escapes, including a lone surrogate, as the text they stand for', () => {
    const party = parsePartiesJson(
      '{"partis":[{"sigle":"\\u00c9\\ud83d\\ude00\\ud800\\n\\/","nom":"\u2028"}]}',
    ).partis[0];
    expect(party?.sigle).toBe('É😀\ud800\n/');
    expect(party?.nom).toBe('\u2028');
  });

  // A decoder that walked the whole nesting would overflow the stack or stall
  // here; Jest's timeout catches a stall.
  it('refuses very deep nesting instead of overflowing the stack', () => {
    for (const text of ['['.repeat(100_000), `{"x":${'['.repeat(600)}${']'.repeat(600)}}`]) {
      expect(formatError(() => parsePartiesJson(text)).message).toContain('nesting deeper');
    }
  });

  it('reads nesting within the limit, and brackets inside strings do not count', () => {
    const deep = `{"x":${'['.repeat(500)}${']'.repeat(500)},"s":"${'['.repeat(1000)}\\"{"}`;
    expect(parsePartiesJson(deep).partis).toEqual([]);
  });
});

describe('decodeJson', () => {
  it('keeps the lexeme of every number and gives objects as maps', () => {
    const value = decodeJson('{"a":[1958,1958.0,1958e0,-0,1E400],"__proto__":{"b":null}}');
    expect(value).toBeInstanceOf(Map);
    if (!(value instanceof Map)) return;
    const numbers = value.get('a');
    expect(
      Array.isArray(numbers) && numbers.map((n) => (n instanceof JsonNumber ? n.lexeme : n)),
    ).toEqual(['1958', '1958.0', '1958e0', '-0', '1E400']);
    expect([...value.keys()]).toEqual(['a', '__proto__']);
  });
});
