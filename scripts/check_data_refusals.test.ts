import * as path from 'path';

import { SOURCES, dir, file, withTempDir } from '../src/test/check_data';
import { checkDataFile } from './check_data';

withTempDir();

describe('checkDataFile', () => {
  it.each([
    [
      'a wrong type, by its JSON path',
      '{"partis":[{},{"fondation":1958.0}]}',
      'f: partis[1].fondation: expected an integer without fraction or exponent, got 1958.0',
    ],
    [
      'bad JSON, by its line',
      '{"partis":[\n  {"sigle":"A",}\n]}',
      "f: top level: invalid JSON at line 2, column 16: Quoted object key expected but got '}' at position 27",
    ],
  ])('reports %s', (_, content, message) => {
    expect(checkDataFile(file('f.json', content), 'f')).toEqual({
      ok: false,
      out: [],
      err: [message],
    });
  });

  it.each([
    ['Latin-1 text', [0x7b, 0x0a, 0x22, 0xe9, 0x22, 0x7d], 'byte 3 (line 2)'],
    ['an encoded surrogate', [0x22, 0xed, 0xa0, 0x80, 0x22], 'byte 1 (line 1)'],
    ['an overlong slash', [0x22, 0xc0, 0xaf, 0x22], 'byte 1 (line 1)'],
    ['a truncated sequence', [0x22, 0x61, 0xe2, 0x82], 'byte 2 (line 1)'],
  ])('refuses %s, saying where', (_, bytes, where) => {
    const result = checkDataFile(file('u.json', Uint8Array.from(bytes)), 'u');
    expect(result.ok).toBe(false);
    expect(result.err).toEqual([`u: not valid UTF-8: ${where} does not start a valid sequence`]);
  });

  it('refuses a file longer than the app reads, before decoding it', () => {
    const long = `{"meta":{"description":"${'a '.repeat(5_000_000)}"}}`;
    const result = checkDataFile(file('big.json', long), 'big');
    expect(result).toEqual({
      ok: false,
      out: [],
      err: [
        `big: ${long.length} characters, more than the 10000000 the app reads: the app would refuse it`,
      ],
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'an id of the address-by-place form',
      { id: '~1' },
      'partis[0] (A).id: "~1" starts with "~", which marks an address by place: its page cannot be opened',
    ],
    [
      'the id ".."',
      { id: '..' },
      'partis[0] (A).id: ".." is read by the browser as a step of the path: its page cannot be opened',
    ],
    [
      'the id "."',
      { id: '.' },
      'partis[0] (A).id: "." is read by the browser as a step of the path: its page cannot be opened',
    ],
    [
      'an id holding half a character',
      { id: 'a\ud800' },
      'partis[0] (A).id: "a\\ud800" holds half of a character, which no address can carry: its page cannot be opened',
    ],
    [
      'a javascript: site',
      { site: 'javascript:alert(1)' },
      'partis[0] (A).site: "javascript:alert(1)" is not a link the app opens',
    ],
    [
      'a data: site',
      { site: 'data:text/html,<b>x</b>' },
      'partis[0] (A).site: "data:text/html,<b>x</b>" is not a link the app opens',
    ],
    [
      'a web site without a host',
      { site: 'http:parti.fr' },
      'partis[0] (A).site: "http:parti.fr" is not a link the app opens',
    ],
    [
      'a site with a space',
      { site: 'https://parti.fr/un lien' },
      'partis[0] (A).site: "https://parti.fr/un lien" is not a link the app opens',
    ],
  ])('refuses %s, which the app cannot use', (_label, fields, error) => {
    const json = JSON.stringify({ partis: [{ id: 'a', sigle: 'A', sources: SOURCES, ...fields }] });
    expect(checkDataFile(file('e.json', json), 'e')).toEqual({
      ok: false,
      out: [],
      err: [`e: ${error}`],
    });
  });

  it.each(['https://www.parti.fr', 'https://www.élysée.fr/x', 'mailto:contact@parti.fr', ''])(
    'takes the site %j, which the app opens (or, empty, does not offer)',
    (site) => {
      const json = JSON.stringify({ partis: [{ id: 'a', sigle: 'A', site, sources: SOURCES }] });
      expect(checkDataFile(file('s.json', json), 's')).toMatchObject({ ok: true, err: [] });
    },
  );

  it('warns about an empty or repeated id, which the app addresses by place, and takes "~" there', () => {
    const partis = [
      { id: 'ps', sigle: 'PS', sources: SOURCES },
      { sigle: 'B', sources: SOURCES },
      { id: 'ps', sigle: 'C', sources: SOURCES },
      { id: '~1', sigle: 'D', sources: SOURCES },
      { id: '~1', sigle: 'E', sources: SOURCES },
    ];
    const result = checkDataFile(file('i.json', JSON.stringify({ partis })), 'i');
    expect(result.ok).toBe(false);
    // The first "~1" is addressed by its id, and cannot be; the second by its place.
    expect(result.err).toEqual([
      'i: partis[3] (D).id: "~1" starts with "~", which marks an address by place: its page cannot be opened',
    ]);
    const fine = checkDataFile(file('i.json', JSON.stringify({ partis: partis.slice(0, 3) })), 'i');
    expect(fine.err).toEqual([
      'i: warning: partis[1] (B): no id; its page is addressed by its place (/partis/~1)',
      'i: warning: partis[2] (C): id "ps" is already partis[0]\'s; its page is addressed by its place (/partis/~2)',
    ]);
  });

  it('reports a missing file', () => {
    const result = checkDataFile(path.join(dir, 'absent.json'), 'absent.json');
    expect(result.ok).toBe(false);
    expect(result.err[0]).toMatch(/^absent\.json: cannot read the file: .*ENOENT/);
  });
});
