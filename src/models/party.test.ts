import { Famille, Party, PartySource } from './party';
import { parsePartiesJson } from './parties_reader';
import { DEFAULT_SOURCE } from '@/test/party_fixtures';

function firstParty(partyJson: string): Party {
  const party = parsePartiesJson(`{"partis":[${partyJson}]}`).partis[0];
  if (party === undefined) throw new Error('no party read');
  return party;
}

function withColour(couleur: string): Party {
  return firstParty(JSON.stringify({ couleur }));
}

describe('Party.couleurColor', () => {
  it.each([
    ['#1F4E9C', 'FF1F4E9C'],
    ['1F4E9C', 'FF1F4E9C'],
    ['#e63946', 'FFE63946'],
    ['#80FF0000', '80FF0000'],
    ['#00000000', '00000000'],
    ['FFF', '000FFFFF'],
    ['#FFF', '000FFFFF'],
    ['', '000000FF'],
    ['#', '000000FF'],
    ['12#3456', 'FF123456'],
    ['#123456 ', 'FF123456'],
    ['#123456\t\n\u00a0\u3000', 'FF123456'],
    ['#123456789ABC', '56789ABC'],
  ])('reads %p as 0x%s', (couleur, argb) => {
    expect(Party.couleurColor(withColour(couleur))).toBe(parseInt(argb, 16));
  });

  it.each([
    'rouge',
    '#12 34 56',
    ' #123456',
    '# 123456',
    '##123456',
    '#12345G',
    '0x123456',
    '#+123456',
    '#-123456',
    '#１２３４５６',
  ])('falls back to #1F4E9C for %p', (couleur) => {
    expect(Party.couleurColor(withColour(couleur))).toBe(0xff1f4e9c);
  });

  it('is an unsigned 32-bit value', () => {
    const argb = Party.couleurColor(withColour('#FFFFFF'));
    expect(argb).toBe(4294967295);
    expect(argb).toBeGreaterThan(0);
  });

  // A pattern that backtracks over the spaces would take minutes here and
  // fail on Jest's timeout.
  it('gives up on a long run of spaces before a letter', () => {
    expect(Party.couleurColor(withColour(`#123456${' '.repeat(100_000)}x`))).toBe(0xff1f4e9c);
  });
});

describe('Party.texteRecherche and toString', () => {
  it('joins the eight parts with the family label, keeping empty parts', () => {
    const party = firstParty(
      JSON.stringify({
        sigle: 'EELV',
        nom: 'Les Écologistes',
        famille: 'ecologie',
        description: 'Parti vert.',
        site: 'https://www.lesecologistes.fr',
        programmePresidentiel: { source: 'Projet 2027' },
        programmeLegislatif: { axes: [{ theme: 'Climat', mesures: ['Isoler'] }] },
      }),
    );
    expect(Party.texteRecherche(party)).toBe(
      `EELV Les Écologistes  Parti vert. Écologie https://www.lesecologistes.fr Projet 2027 ${DEFAULT_SOURCE}`,
    );
    expect(Party.toString(party)).toBe('Party(EELV)');
  });

  it('ends with the declared candidate’s name when there is one', () => {
    const party = firstParty(
      '{"sigle":"X","candidature":{"nom":"Jeanne Martin","source":"AFP 2025","lien":"https://a.fr/"}}',
    );
    expect(Party.searchTexts(party)).toHaveLength(9);
    expect(Party.texteRecherche(party).endsWith(` ${DEFAULT_SOURCE} Jeanne Martin`)).toBe(true);
    // Only the name: the report's outlet and link are not searched.
    expect(Party.texteRecherche(party)).not.toContain('AFP 2025');
  });

  it('shows an unknown family code as it is', () => {
    expect(Party.texteRecherche(firstParty('{"famille":"régionaliste"}'))).toContain(
      ' régionaliste ',
    );
  });
});

describe('Famille', () => {
  it('lists the eight codes in display order', () => {
    expect(Famille.codes).toEqual([
      'extreme_gauche',
      'gauche',
      'ecologie',
      'centre',
      'droite',
      'extreme_droite',
      'souverainiste',
      'autres',
    ]);
  });

  it.each([
    ['extreme_gauche', 'Extrême gauche'],
    ['ecologie', 'Écologie'],
    ['extreme_droite', 'Extrême droite'],
    ['autres', 'Autres'],
    ['Ecologie', 'Ecologie'],
    [' gauche', ' gauche'],
    ['', ''],
    ['toString', 'toString'],
    ['__proto__', '__proto__'],
  ])('labels %p as %p', (code, label) => {
    expect(Famille.libelle(code)).toBe(label);
  });
});

describe('Party.familyLine', () => {
  it.each<[string, string, string | null]>([
    ['{}', 'no nuance', null],
    ['{"nuance":{"texte":" "}}', 'an empty text', null],
    [
      '{"nuance":{"texte":"nuance « X » attribuée par le ministère de l’Intérieur"}}',
      'a nuance',
      'Famille : nuance « X » attribuée par le ministère de l’Intérieur.',
    ],
    [
      '{"nuance":{"texte":"nuance « X »","contestation":"Le parti l’a contesté : recours rejeté."}}',
      'a contested nuance',
      'Famille : nuance « X ». Le parti l’a contesté : recours rejeté.',
    ],
  ])('for %s (%s) gives %p', (json, _case, line) => {
    expect(Party.familyLine(firstParty(json))).toBe(line);
  });
});

describe('PartySource.labelWithDate', () => {
  it.each([
    ['2024-07', 'AFP — juillet 2024'],
    ['2024-07-07', 'AFP — 7 juillet 2024'],
    ['2024-07-01', 'AFP — 1er juillet 2024'],
    ['', 'AFP'],
    ['2024-13', 'AFP — 2024-13'],
    ['juillet 2024', 'AFP — juillet 2024'],
  ])('writes the date %p out: %p', (date, shown) => {
    expect(PartySource.labelWithDate({ libelle: 'AFP', lien: 'https://a.fr/', date })).toBe(shown);
  });
});
