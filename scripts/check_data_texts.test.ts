import { SOURCES, file, withTempDir } from '../src/test/check_data';
import { checkDataFile } from './check_data';

withTempDir();

describe('checkDataFile', () => {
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
});
