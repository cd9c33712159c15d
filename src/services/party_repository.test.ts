import { JsonNumber, PartiesFormatError } from '@/models/party';
import type { PartiesData } from '@/models/party';
import type { AssetReader } from '@/platform/asset_reader';
import type { BackgroundParser } from '@/platform/background_parser';

import {
  decodeJson,
  filtrerParFamille,
  parsePartiesJson,
  PartyRepository,
} from './party_repository';

const KEY = 'assets/data/parties.json';

function formatError(read: () => unknown): PartiesFormatError {
  try {
    read();
  } catch (error) {
    if (error instanceof PartiesFormatError) return error;
    throw error;
  }
  throw new Error('expected a PartiesFormatError, but the read succeeded');
}

/** An asset reader and a parser that answer in turn from scripted outcomes. */
function fakes(outcomes: { read: (string | Error)[]; parse: (PartiesData | Error)[] }) {
  const reads: string[] = [];
  const parsed: string[] = [];
  const readAsset: AssetReader = async (key) => {
    reads.push(key);
    const next = outcomes.read.shift();
    if (next === undefined) throw new Error('unexpected read');
    if (next instanceof Error) throw next;
    return next;
  };
  const parse: BackgroundParser = async (text) => {
    parsed.push(text);
    const next = outcomes.parse.shift();
    if (next === undefined) throw new Error('unexpected parse');
    if (next instanceof Error) throw next;
    return next;
  };
  return { ports: { readAsset, parse }, reads, parsed };
}

const dataA = parsePartiesJson('{"meta":{"titre":"A"}}');
const dataB = parsePartiesJson('{"meta":{"titre":"B"}}');

describe('PartyRepository.load', () => {
  it('reads the asset, parses its text in the background, then keeps the result', async () => {
    const { ports, reads, parsed } = fakes({ read: ['{"a":1}'], parse: [dataA] });
    const repository = new PartyRepository(KEY, ports);

    await expect(repository.load()).resolves.toBe(dataA);
    await expect(repository.load()).resolves.toBe(dataA);

    expect(reads).toEqual([KEY]);
    expect(parsed).toEqual(['{"a":1}']);
  });

  it('passes the asset reader’s error on, keeps nothing and reads again next time', async () => {
    const missing = new Error('asset not found');
    const { ports, reads } = fakes({ read: [missing, 'text'], parse: [dataA] });
    const repository = new PartyRepository(KEY, ports);

    await expect(repository.load()).rejects.toBe(missing);
    await expect(repository.load()).resolves.toBe(dataA);
    expect(reads).toHaveLength(2);
  });

  it('passes the parser’s error on, keeps nothing and parses again next time', async () => {
    const bad = new PartiesFormatError('partis[0]', 'expected an object, got null');
    const { ports, reads, parsed } = fakes({ read: ['one', 'two'], parse: [bad, dataB] });
    const repository = new PartyRepository(KEY, ports);

    await expect(repository.load()).rejects.toBe(bad);
    await expect(repository.load()).resolves.toBe(dataB);
    expect(reads).toHaveLength(2);
    expect(parsed).toEqual(['one', 'two']);
  });

  it('does not merge overlapping calls: each reads, and the last to finish is kept', async () => {
    const { ports, reads } = fakes({ read: ['one', 'two'], parse: [dataA, dataB] });
    const repository = new PartyRepository(KEY, ports);

    const [first, second] = await Promise.all([repository.load(), repository.load()]);

    expect([first, second]).toEqual([dataA, dataB]);
    expect(reads).toHaveLength(2);
    await expect(repository.load()).resolves.toBe(dataB);
  });

  it('works with the real reader as its parser', async () => {
    const repository = new PartyRepository(KEY, {
      readAsset: async () => '{"partis":[{"sigle":"PS"}]}',
      parse: async (text) => parsePartiesJson(text),
    });
    const data = await repository.load();
    expect(data.partis.map((p) => p.sigle)).toEqual(['PS']);
    expect(repository.assetKey).toBe(KEY);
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

  it('refuses very deep nesting quickly instead of overflowing the stack', () => {
    const start = Date.now();
    for (const text of ['['.repeat(100_000), `{"x":${'['.repeat(600)}${']'.repeat(600)}}`]) {
      expect(formatError(() => parsePartiesJson(text)).message).toContain('nesting deeper');
    }
    expect(Date.now() - start).toBeLessThan(1000);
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

describe('filtrerParFamille', () => {
  const partis = parsePartiesJson(
    JSON.stringify({
      partis: [
        { sigle: 'A', famille: 'gauche' },
        { sigle: 'B', famille: 'ecologie' },
        { sigle: 'C' },
        { sigle: 'D', famille: 'gauche' },
        { sigle: 'E', famille: 'Gauche' },
      ],
    }),
  ).partis;

  it.each([[''], [undefined], [null]])('returns the very list given for %p', (famille) => {
    expect(filtrerParFamille(partis, famille)).toBe(partis);
  });

  it.each([
    ['gauche', ['A', 'D']],
    ['autres', ['C']],
    ['Gauche', ['E']],
    [' gauche', []],
    ['droite', []],
  ])('keeps the parties of family %p, in order', (famille, sigles) => {
    const result = filtrerParFamille(partis, famille);
    expect(result.map((p) => p.sigle)).toEqual(sigles);
    expect(result).not.toBe(partis);
  });
});
