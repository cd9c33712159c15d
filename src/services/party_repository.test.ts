import { PartiesFormatError } from '@/models/party';
import type { PartiesData } from '@/models/party';
import { parsePartiesJson } from '@/models/parties_reader';
import type { AssetReader } from '@/platform/asset_reader/asset_reader';
import type { BackgroundParser } from '@/platform/background_parser/background_parser';

import {
  DataFileTooLargeError,
  filtrerParFamille,
  MAX_DATA_FILE_LENGTH,
  PartyRepository,
} from './party_repository';

const KEY = 'assets/data/parties.json';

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

  it('refuses a file longer than it can decode on a phone, before parsing it, and says why', async () => {
    const atLimit = ' '.repeat(MAX_DATA_FILE_LENGTH);
    const { ports, parsed } = fakes({ read: [`${atLimit} `, atLimit], parse: [dataA] });
    const repository = new PartyRepository(KEY, ports);

    const refused = repository.load();
    await expect(refused).rejects.toThrow(DataFileTooLargeError);
    await expect(refused).rejects.toThrow(
      `${KEY}: ${MAX_DATA_FILE_LENGTH + 1} characters, more than the ${MAX_DATA_FILE_LENGTH} the app reads`,
    );
    expect(parsed).toEqual([]);
    await expect(repository.load()).resolves.toBe(dataA);
    expect(parsed).toHaveLength(1);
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
