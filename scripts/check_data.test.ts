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
      'parties_small.json: warning: partis[1] (PC): no id; its page is addressed by its place (/partis/~1)',
      'parties_small.json: warning: partis[2] (X): no id; its page is addressed by its place (/partis/~2)',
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
    const json = JSON.stringify({
      partis: [{ id: 'a', sigle: 'A', sources: [SOURCES[0], source] }],
    });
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
      file('c.json', JSON.stringify({ partis: [{ id: 'a', couleur, sources: SOURCES }] })),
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
        file('c.json', JSON.stringify({ partis: [{ id: 'a', couleur, sources: SOURCES }] })),
        'c',
      );
      expect(result.err).toEqual([]);
    },
  );

  it('cuts a long value to 80 characters in its message', () => {
    const couleur = `#${'é'.repeat(200)}`;
    const [warning] = checkDataFile(
      file('c.json', JSON.stringify({ partis: [{ id: 'a', couleur, sources: SOURCES }] })),
      'c',
    ).err;
    expect(warning).toBe(
      `c: warning: partis[0].couleur (no sigle): colour "#${'é'.repeat(79)}"… cannot be read; #1F4E9C is used`,
    );
  });

  it('warns about a status outside the four codes', () => {
    const json = JSON.stringify({
      partis: [{ id: 'a', sigle: 'A', programme: { statut: 'brouillon' }, sources: SOURCES }],
    });
    expect(checkDataFile(file('s.json', json), 's').err).toEqual([
      's: warning: partis[0] (A).programmeLegislatif: status "brouillon" is not a known code',
    ]);
  });

  it('warns about an axis subject outside the list, and not about an axis without one', () => {
    const axes = [{ sujet: 'retraites' }, {}, { sujet: null }, { sujet: 'Retraites' }];
    const json = JSON.stringify({
      partis: [{ id: 'a', sigle: 'A', programmePresidentiel: { axes }, sources: SOURCES }],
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
    const json = JSON.stringify({
      partis: [{ id: 'a', sigle: 'A', candidature, sources: SOURCES }],
    });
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

  it.each([
    [
      'a description',
      { description: `Voir ${'x'.repeat(201)} ici` },
      'partis[0].description: 201 characters without a space from character 5',
    ],
    [
      'a measure',
      { programmePresidentiel: { axes: [{ theme: 'T', mesures: ['y'.repeat(300)] }] } },
      'partis[0].programmePresidentiel.axes[0].mesures[0].texte: 300 characters without a space from character 0',
    ],
  ])('warns about a word too long to wrap in %s', (_label, fields, warning) => {
    const json = JSON.stringify({ partis: [{ id: 'a', sigle: 'A', sources: SOURCES, ...fields }] });
    const [line, ...others] = checkDataFile(file('w.json', json), 'w').err;
    expect(line).toMatch(new RegExp(`^w: warning: ${warning.replace(/[[\].]/g, '\\$&')} \\("`));
    expect(line).toMatch(/: such a word cannot be wrapped on a phone's screen$/);
    expect(others).toEqual([]);
  });

  it('takes a word of 200 characters', () => {
    const json = JSON.stringify({
      partis: [{ id: 'a', sigle: 'A', description: 'z'.repeat(200), sources: SOURCES }],
    });
    expect(checkDataFile(file('w.json', json), 'w').err).toEqual([]);
  });

  it.each([
    ['an escape sequence', '\u001b]0;titre\u0007\u001b[2J', '\\u001b]0;titre\\u0007\\u001b[2J'],
    ['a C1 control', 'A\u009b2J', 'A\\u009b2J'],
    ['a reordering mark', 'A\u202eB', 'A\\u202eB'],
  ])('prints %s of the file escaped', (_label, sigle, shown) => {
    const json = JSON.stringify({ partis: [{ id: 'a', sigle, famille: 'x', sources: SOURCES }] });
    const { err } = checkDataFile(file('k.json', json), 'k');
    expect(err[0]).toBe(`k: warning: partis[0] (${shown}): family "x" is not a known code`);
    expect(err.join('\n')).not.toMatch(/[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u202e]/);
  });

  it('warns about a control character in a displayed text', () => {
    const json = JSON.stringify({
      partis: [{ id: 'a', sigle: 'A', nom: 'Parti\u0007', sources: SOURCES }],
    });
    expect(checkDataFile(file('k.json', json), 'k').err).toEqual([
      'k: warning: partis[0].nom: control character \\u0007 at character 5 ("Parti\\u0007"): it shows as nothing, or as a box',
    ]);
  });

  const CANDIDACY = { date: '2025-01-01', source: 'AFP', lien: 'https://a.fr/x' };
  it.each([
    ['the single object', { ...CANDIDACY, nom: 'Ana\u0007' }, 'partis[0].candidature.nom'],
    [
      'an array',
      [
        { ...CANDIDACY, nom: 'Ana' },
        { ...CANDIDACY, nom: 'Bea\u0007' },
      ],
      'partis[0].candidature[1].nom',
    ],
  ])('names the file’s key of a candidate’s text in %s', (_label, candidature, where) => {
    const json = JSON.stringify({
      partis: [{ id: 'a', sigle: 'A', candidature, sources: SOURCES }],
    });
    const [line, ...others] = checkDataFile(file('c.json', json), 'c').err;
    expect(line).toMatch(
      new RegExp(`^c: warning: ${where.replace(/[[\].]/g, '\\$&')}: control character`),
    );
    expect(others).toEqual([]);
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

  it('exits 1 for what the app would refuse, and never prints a control character', () => {
    const refused = [
      `{"meta":{"description":"${'a '.repeat(6_000_000)}"}}`,
      JSON.stringify({ partis: [{ id: '~1', sigle: 'A' }] }),
      JSON.stringify({ partis: [{ id: 'a', sigle: 'A', site: 'javascript:alert(1)' }] }),
    ];
    for (const [i, content] of refused.entries()) {
      const result = run(file(`refused${i}.json`, content));
      expect(result.status).toBe(1);
      expect(result.stderr).toMatch(
        /the app would refuse it|cannot be opened|not a link the app opens/,
      );
    }
    const sigle = '\u001b]0;pwned\u0007\u001b[2J';
    const escaped = run(
      file('escape.json', JSON.stringify({ partis: [{ id: 'a', sigle, famille: 'x' }] })),
    );
    expect(escaped.status).toBe(0);
    expect(escaped.stderr).toContain('(\\u001b]0;pwned\\u0007\\u001b[2J)');
    expect(escaped.stdout + escaped.stderr).not.toMatch(
      /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/,
    );
  }, 30_000);
});
