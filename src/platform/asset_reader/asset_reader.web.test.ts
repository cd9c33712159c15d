// The web asset reader fetches the data file and decodes its bytes. The files
// in testdata/ are byte-level cases of the public JSON parsing test suite, kept
// under the suite's names: text that is not UTF-8 (UTF-16, Latin-1), and UTF-8
// forms that the standard forbids (overlong, surrogates, past U+10FFFF).
import * as fs from 'fs';
import * as path from 'path';

import { decodeJson } from '@/models/parties_reader';

import { readTextAsset } from './asset_reader.web';

const TESTDATA = path.join(__dirname, 'testdata');

let base: string | null = null;
let served: Response = new Response('');
// With no network, a request that the service worker does not answer fails.
let offline = false;
const requested: string[] = [];
const cacheModes: (RequestCache | undefined)[] = [];
const realFetch = globalThis.fetch;

beforeAll(() => {
  Object.assign(globalThis, {
    document: { querySelector: () => (base === null ? null : { getAttribute: () => base }) },
    fetch: async (url: string, init?: RequestInit) => {
      requested.push(url);
      cacheModes.push(init?.cache);
      if (offline && url.includes('?')) throw new TypeError('Failed to fetch');
      return served;
    },
  });
});

afterAll(() => {
  Object.assign(globalThis, { fetch: realFetch });
  delete (globalThis as { document?: unknown }).document;
});

beforeEach(() => {
  base = null;
  offline = false;
  requested.length = 0;
  cacheModes.length = 0;
});

function readBytes(file: string): Promise<string> {
  served = new Response(new Uint8Array(fs.readFileSync(path.join(TESTDATA, file))));
  return readTextAsset(`assets/data/${file}`);
}

// The reader stops at the bytes instead of passing replacement characters on.
const NOT_UTF8 = [
  'n_array_invalid_utf8.bin',
  'n_structure_incomplete_UTF8_BOM.bin',
  'i_string_overlong_sequence_2_bytes.bin',
  'i_string_UTF8_surrogate_U+D800.bin',
  'i_string_not_in_unicode_range.bin',
  'i_string_UTF-16LE_with_BOM.bin',
  'i_string_utf16BE_no_BOM.bin',
];

// Valid UTF-8: four-byte forms survive, and a leading byte order mark is dropped.
const DECODED: Record<string, { text: string; value: unknown }> = {
  'y_string_utf8.bin': { text: '["€𝄞"]', value: ['€𝄞'] },
  'i_structure_UTF-8_BOM_empty_object.bin': { text: '{}', value: new Map() },
};

describe('the web asset reader', () => {
  it('holds test files for exactly the cases listed here', () => {
    expect(fs.readdirSync(TESTDATA).sort()).toEqual([...NOT_UTF8, ...Object.keys(DECODED)].sort());
  });

  it.each(NOT_UTF8)('refuses %s as not UTF-8', async (file) => {
    await expect(readBytes(file)).rejects.toThrow(TypeError);
  });

  it.each(Object.entries(DECODED))('reads %s', async (file, { text, value }) => {
    const decoded = await readBytes(file);
    expect(decoded).toBe(text);
    expect(decodeJson(decoded)).toEqual(value);
  });

  it.each<[string | null, string]>([
    [null, '/data/parties.json'],
    ['/urnova/', '/urnova/data/parties.json'],
  ])('with the page base %p, fetches %s', async (pageBase, url) => {
    base = pageBase;
    served = new Response('{}');
    await expect(readTextAsset('assets/data/parties.json')).resolves.toBe('{}');
    expect(requested).toEqual([url]);
  });

  it.each([false, true])(
    'refuses an HTTP error with the key and the status, whatever the body (fresh: %p)',
    async (fresh) => {
      served = new Response('{"partis":[]}', { status: 404 });
      await expect(readTextAsset('assets/data/parties.json', { fresh })).rejects.toThrow(
        'assets/data/parties.json: HTTP 404',
      );
      // A server's answer is final: no second request for the kept copy.
      expect(requested).toHaveLength(1);
    },
  );

  // The service worker answers the plain address from its copy, even online.
  it.each<[string, boolean, string[], (RequestCache | undefined)[]]>([
    ['online', false, ['/data/parties.json?fresh=N'], ['reload']],
    [
      'offline, the kept copy',
      true,
      ['/data/parties.json?fresh=N', '/data/parties.json'],
      ['reload', undefined],
    ],
  ])('a fresh read, %s: past the caches first', async (_case, isOffline, urls, modes) => {
    offline = isOffline;
    served = new Response('{}');
    await expect(readTextAsset('assets/data/parties.json', { fresh: true })).resolves.toBe('{}');
    expect(requested.map((url) => url.replace(/=\d+$/, '=N'))).toEqual(urls);
    expect(cacheModes).toEqual(modes);
  });
});
