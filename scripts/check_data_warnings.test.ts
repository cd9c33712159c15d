import * as fs from 'fs';
import * as path from 'path';

import { FIXTURE, ROOT, SOURCES, file, withTempDir } from '../src/test/check_data';
import { checkDataFile } from './check_data';

withTempDir();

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
});
