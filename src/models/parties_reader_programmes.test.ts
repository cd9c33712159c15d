/*
 * Checks how programmes are chosen, read and shared. A presidential programme falls back to one
 * fixed record when nothing usable is given; a legislative one comes from the newer key, the older
 * key or the party's coalition. Both kinds use the same axis and measure readers, whose defaults
 * and errors are tested in the middle block. The coalition cases depend on the reader handling
 * coalitions before parties, because a member receives a programme that has already been built.
 */
import { Programme } from './party';
import { JsonNumber, parsePartiesJson, measureFromJson } from './parties_reader';
import type { JsonValue } from './parties_reader';
import { firstParty, formatError } from '@/test/parties_reader';
import { DEFAULT_SOURCE } from '@/test/party_fixtures';

describe('presidential programme', () => {
  it.each([
    ['absent', '{}'],
    ['an empty object', '{"programmePresidentiel":{}}'],
    ['a string', '{"programmePresidentiel":"à venir"}'],
    ['an array', '{"programmePresidentiel":[{"titre":"X"}]}'],
    ['a number', '{"programmePresidentiel":2027}'],
    ['false', '{"programmePresidentiel":false}'],
  ])('is the shared fallback when it is %s', (_, json) => {
    // toBe requires the shared record itself. Only an object with at least one key counts as a
    // programme, so a note, a year, false, {} and even an array holding a programme all lead here
    // without an error.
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
    // One key is enough to leave the fallback. The title then comes from the general default,
    // "Programme", and not from the fallback's own title, so the two sets of defaults never mix.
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
    // The tolerance ends once the object has a key: a wrong type inside it is an error like any
    // other, not a reason to use the fallback.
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
    // The choice rests on presence, not on content. {} is present, so it wins over "programme" and
    // gives the default title; null counts as absent and lets "programme" through. The key not
    // chosen is not read for a party outside a coalition, so its wrong type goes unnoticed.
    expect(legislativeTitle(json)).toBe(titre);
  });

  it.each([
    ['{"programmeLegislatif":"à venir"}', 'partis[0].programmeLegislatif'],
    ['{"programmeLegislatif":[]}', 'partis[0].programmeLegislatif'],
    ['{"programme":"à venir"}', 'partis[0].programme'],
    ['{"programme":{"axes":[{"mesures":[1]}]}}', 'partis[0].programme.axes[0].mesures[0]'],
  ])('fails the file for %s', (json, path) => {
    // The path names the key actually read, so a file using the older "programme" gets errors that
    // match its own text. A note is refused here, though the presidential key accepts one.
    expect(formatError(() => firstParty(json)).path).toBe(path);
  });
});

describe('axes and measures', () => {
  it('reads a null measure as empty text, in order', () => {
    const axe = firstParty(
      '{"programmeLegislatif":{"axes":[{"theme":"Santé","mesures":["a",null,"c"]},{}]}}',
    ).programmeLegislatif.axes;
    // The null measure keeps its place between "a" and "c" instead of being dropped, so positions
    // still match the file. The empty second axis is kept too, with empty texts and no measures.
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
    // "Retraites " keeps its capital and trailing space: the reader neither normalises a code nor
    // matches it against the known ones.
    expect(read?.sujet).toBe(sujet);
  });

  it.each<[string, JsonValue]>([
    ['a number', new JsonNumber('1')],
    ['a boolean', true],
    ['an array', ['a']],
    ['an object', new Map([['texte', 'a']])],
  ])('refuses %s as a measure', (_, value) => {
    // measureFromJson is called directly, so the values must have the shapes the decoder produces:
    // a JsonNumber for a number and a Map for an object. The path passed in, 'm', must come back
    // unchanged in the error.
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
    // A null measure is accepted as empty, but a null axis is refused: axes go through
    // expectObject, which has no empty form for them.
    expect(formatError(() => firstParty(`{"programmeLegislatif":${programme}}`)).path).toBe(path);
  });
});

describe('coalitions', () => {
  // The coalitions parameter is unknown so that malformed shapes, such as an object in place of a
  // list, can be written without casts.
  const file = (partis: readonly object[], coalitions: unknown) =>
    JSON.stringify({ partis, coalitions });
  const shared = { id: 'u', nom: 'Union', programmeLegislatif: { titre: 'Commun', axes: [{}] } };

  it('gives every member the one shared programme record and the members’ names', () => {
    // The members stand on either side of an independent party, so the result shows that they are
    // gathered by id and not by adjacency.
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
    // Identity matters here: the coalition's programme is parsed once and each member refers to
    // that record. Equal copies would pass toEqual but fail this.
    expect(a?.programmeLegislatif).toBe(b?.programmeLegislatif);
    // The names follow the order of the parties, B before A, and leave out "Seul", which names no
    // coalition. They are gathered in a pass over "partis" before any party record is built.
    expect(b?.coalition).toEqual({ id: 'u', nom: 'Union', members: ['B', 'A'] });
    expect(a?.coalition).toBe(b?.coalition);
    expect(alone?.coalition).toBeNull();
    expect(alone?.programmeLegislatif.titre).toBe('Propre');
    // The list is shared by all members through the coalition record, so it has to be frozen
    // itself.
    expect(Object.isFrozen(b?.coalition?.members)).toBe(true);
  });

  it('reads a file without coalitions as before, and a coalition nobody names', () => {
    expect(parsePartiesJson(file([{ nom: 'A' }], null)).partis[0]?.coalition).toBeNull();
    // A coalition without members is not an error, and it does not attach itself to a party that
    // does not name it.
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
    // An empty programme object still counts as a member's own programme, because the check is for
    // presence. In the repeated-id case the first "u" is stored and the second fails, hence index
    // 1. Rows with no parties show that a coalition is validated even when nobody belongs to it.
    expect(formatError(() => parsePartiesJson(file(partis, coalitions))).path).toBe(path);
  });
});
