import { spawnSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { checkDataFile } from './check_data';

const ROOT = path.resolve(__dirname, '..');
const FIXTURE = path.join(ROOT, 'src/test/fixtures/parties_small.json');

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'check-data-'));
});
afterAll(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

// Parties of the inline files carry one well-formed source, so that only the
// warning under test is reported.
const SOURCES = [{ libelle: 'AFP', lien: 'https://a.fr/x', date: '2024-07' }];

function file(name: string, content: string | Uint8Array): string {
  const target = path.join(dir, name);
  fs.writeFileSync(target, content);
  return target;
}

describe('checkDataFile', () => {
  it('summarises a valid file and warns about values shown oddly', () => {
    const result = checkDataFile(FIXTURE, 'parties_small.json');
    expect(result.ok).toBe(true);
    expect(result.out).toEqual([
      'parties_small.json: OK: 3 parties, 3 families, 1 programme with axes, 0 declared candidates',
    ]);
    expect(result.err).toEqual([
      'parties_small.json: warning: partis[2] (X): family "inconnue" is not a known code',
      'parties_small.json: warning: partis[2].couleur (X): colour "#80FF0000" is read as #80FF0000, 50 % opaque: it is drawn over the page',
      'parties_small.json: warning: partis[2] (X).sources: no sources: the page lists none for its founding, leader, seats and nuance',
    ]);
  });

  it.each([
    [{ libelle: 'AFP', lien: 'https://a.fr/x', date: '2024-07' }, []],
    [{ libelle: 'AFP', lien: 'https://a.fr/x', date: '2024-07-07' }, []],
    [
      { libelle: ' ', lien: 'http://a.fr/x', date: 'juillet 2024' },
      [
        'no label',
        'link "http://a.fr/x" is not an https address',
        'date "juillet 2024" is not written YYYY-MM or YYYY-MM-DD',
      ],
    ],
    [
      { libelle: 'AFP', lien: 'https://a.fr/x', date: '2024-13' },
      ['date "2024-13" is not written YYYY-MM or YYYY-MM-DD'],
    ],
    [
      { lien: 'https://a.fr/x', date: '2024' },
      ['no label', 'date "2024" is not written YYYY-MM or YYYY-MM-DD'],
    ],
  ])('checks the identity source %j, with its path', (source, expected) => {
    const json = JSON.stringify({ partis: [{ sigle: 'A', sources: [SOURCES[0], source] }] });
    expect(checkDataFile(file('i.json', json), 'i').err).toEqual(
      expected.map((w) => `i: warning: partis[0] (A).sources[1]: ${w}`),
    );
  });

  it('warns, with its path, about the one party of the shipped file whose sources are taken out', () => {
    const shipped = JSON.parse(
      fs.readFileSync(path.join(ROOT, 'assets/data/parties.json'), 'utf8'),
    ) as { partis: Record<string, unknown>[] };
    const [, second] = shipped.partis;
    delete second?.sources;
    const result = checkDataFile(file('shipped.json', JSON.stringify(shipped)), 'copy');
    expect(result.ok).toBe(true);
    expect(result.err).toEqual([
      `copy: warning: partis[1] (${String(second?.sigle)}).sources: no sources: the page lists none for its founding, leader, seats and nuance`,
    ]);
    // As shipped, the file draws no warning at all.
    expect(checkDataFile(path.join(ROOT, 'assets/data/parties.json'), 'shipped').err).toEqual([]);
  });

  it.each([
    ['rouge', 'cannot be read; #1F4E9C is used'],
    ['#12 34 56', 'cannot be read; #1F4E9C is used'],
    ['#FFF', 'is read as #000FFFFF, fully transparent'],
    ['', 'is read as #000000FF, fully transparent'],
    ['#12345', 'is read as #0FF12345, 6 % opaque: it is drawn over the page'],
    ['#801F4E9C', 'is read as #801F4E9C, 50 % opaque: it is drawn over the page'],
    ['1F4E9C', 'is not written #RRGGBB; it is read as #1F4E9C'],
    ['#1F4E9C ', 'is not written #RRGGBB; it is read as #1F4E9C'],
    ['1F#4E9C', 'is not written #RRGGBB; it is read as #1F4E9C'],
    // More than eight digits: the last eight count.
    ['#ABFF1F4E9C', 'is not written #RRGGBB; it is read as #1F4E9C'],
    ['#AB121F4E9C', 'is read as #121F4E9C, 7 % opaque: it is drawn over the page'],
  ])('warns about the colour %j, with its path', (couleur, warning) => {
    const result = checkDataFile(
      file('c.json', JSON.stringify({ partis: [{ couleur, sources: SOURCES }] })),
      'c',
    );
    expect(result.ok).toBe(true);
    expect(result.err).toEqual([
      `c: warning: partis[0].couleur (no sigle): colour ${JSON.stringify(couleur)} ${warning}`,
    ]);
  });

  it.each(['#1F4E9C', '#a1b2c3', '#FF1F4E9C', '#ffA1B2C3'])(
    'takes %j as written, without a warning',
    (couleur) => {
      const result = checkDataFile(
        file('c.json', JSON.stringify({ partis: [{ couleur, sources: SOURCES }] })),
        'c',
      );
      expect(result.err).toEqual([]);
    },
  );

  it('cuts a long value to 80 characters in its message', () => {
    const couleur = `#${'é'.repeat(200)}`;
    const [warning] = checkDataFile(
      file('c.json', JSON.stringify({ partis: [{ couleur, sources: SOURCES }] })),
      'c',
    ).err;
    expect(warning).toBe(
      `c: warning: partis[0].couleur (no sigle): colour "#${'é'.repeat(79)}"… cannot be read; #1F4E9C is used`,
    );
  });

  it('warns about a status outside the four codes', () => {
    const json = JSON.stringify({
      partis: [{ sigle: 'A', programme: { statut: 'brouillon' }, sources: SOURCES }],
    });
    expect(checkDataFile(file('s.json', json), 's').err).toEqual([
      's: warning: partis[0] (A).programmeLegislatif: status "brouillon" is not a known code',
    ]);
  });

  it('warns about an axis subject outside the list, and not about an axis without one', () => {
    const axes = [{ sujet: 'retraites' }, {}, { sujet: null }, { sujet: 'Retraites' }];
    const json = JSON.stringify({
      partis: [{ sigle: 'A', programmePresidentiel: { axes }, sources: SOURCES }],
    });
    expect(checkDataFile(file('t.json', json), 't').err).toEqual([
      't: warning: partis[0] (A).programmePresidentiel.axes[3]: subject "Retraites" is not a known code',
    ]);
  });

  it.each([
    [{ nom: 'N', date: '2025-03-08', source: 'AFP', lien: 'https://a.fr/x' }, []],
    [{ nom: 'N', date: '2025-03-08', source: 'AFP', lien: 'https://a.fr' }, []],
    [
      { nom: ' ', date: '8 mars 2025', source: 'AFP', lien: 'http://a.fr/x' },
      [
        'no name: the candidate is not shown',
        'date "8 mars 2025" is not a day written YYYY-MM-DD',
        'link "http://a.fr/x" is not an https address',
      ],
    ],
    [
      { nom: 'N', date: '2025-02-30', lien: 'https://a.fr/un lien' },
      [
        'date "2025-02-30" is not a day written YYYY-MM-DD',
        'no source text',
        'link "https://a.fr/un lien" is not an https address',
      ],
    ],
  ])('checks the declared candidate %j', (candidature, expected) => {
    const json = JSON.stringify({ partis: [{ sigle: 'A', candidature, sources: SOURCES }] });
    const result = checkDataFile(file('d.json', json), 'd');
    expect(result.ok).toBe(true);
    expect(result.out).toEqual([
      'd: OK: 1 party, 1 family, 0 programmes with axes, 1 declared candidate',
    ]);
    expect(result.err).toEqual(expected.map((w) => `d: warning: partis[0] (A).candidature: ${w}`));
  });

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

  it('reports a missing file', () => {
    const result = checkDataFile(path.join(dir, 'absent.json'), 'absent.json');
    expect(result.ok).toBe(false);
    expect(result.err[0]).toMatch(/^absent\.json: cannot read the file: .*ENOENT/);
  });
});

describe('npm run check-data', () => {
  const tsx = path.join(ROOT, 'node_modules/.bin/tsx');
  const run = (...args: string[]) =>
    spawnSync(tsx, ['scripts/check_data.ts', ...args], { cwd: ROOT, encoding: 'utf8' });

  it('runs under tsx and exits 0 for a valid file, 1 for an invalid one', () => {
    const good = run('src/test/fixtures/parties_small.json');
    expect(good.stdout).toBe(
      'src/test/fixtures/parties_small.json: OK: 3 parties, 3 families, 1 programme with axes, 0 declared candidates\n',
    );
    expect(good.status).toBe(0);

    const bad = run(file('bad.json', '{"partis":[{"id":7}]}'));
    expect(bad.stderr).toContain('partis[0].id: expected a string, got 7');
    expect(bad.status).toBe(1);
  }, 30_000);
});
