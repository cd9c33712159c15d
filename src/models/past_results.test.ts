import {
  barFraction,
  europeennes2024,
  formatCount,
  legislatives2024,
  pastResults,
  presidentielle2022,
  rowFigures,
  shareValue,
  sourceDate,
} from './past_results';
import type { ResultRow, ResultTable } from './past_results';

function table(id: string): ResultTable {
  const found = pastResults.flatMap((e) => e.tables).find((t) => t.id === id);
  if (found === undefined) throw new Error(`no table ${id}`);
  return found;
}

function row(t: ResultTable, label: string): ResultRow {
  const found = t.rows.find((r) => r.label === label);
  if (found === undefined) throw new Error(`no row ${label} in ${t.id}`);
  return found;
}

const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

describe('the 2022 presidential election', () => {
  const round1 = table('presidentielle-2022-tour-1');
  const round2 = table('presidentielle-2022-tour-2');

  // Figures as the Conseil constitutionnel proclaimed them.
  it.each([
    ['Emmanuel Macron', 9_783_058, '27,85'],
    ['Marine Le Pen', 8_133_828, '23,15'],
    ['Jean-Luc Mélenchon', 7_712_520, '21,95'],
    ['Éric Zemmour', 2_485_226, '7,07'],
    ['Valérie Pécresse', 1_679_001, '4,78'],
    ['Yannick Jadot', 1_627_853, '4,63'],
    ['Jean Lassalle', 1_101_387, '3,13'],
    ['Fabien Roussel', 802_422, '2,28'],
    ['Nicolas Dupont-Aignan', 725_176, '2,06'],
    ['Anne Hidalgo', 616_478, '1,74'],
    ['Philippe Poutou', 268_904, '0,76'],
    ['Nathalie Arthaud', 197_094, '0,56'],
  ])('first round: %s, %d votes, %s %%', (label, votes, share) => {
    expect(row(round1, label)).toMatchObject({ votes, share });
  });

  it('first round: twelve rows in the order of the votes, adding up to the votes cast', () => {
    expect(round1.rows).toHaveLength(12);
    const votes = round1.rows.map((r) => r.votes ?? 0);
    expect([...votes].sort((a, b) => b - a)).toEqual(votes);
    expect(sum(votes)).toBe(round1.total?.value);
    expect(round1.total?.value).toBe(35_132_947);
  });

  it('first round: the published shares add up to 100 % within their rounding', () => {
    const total = sum(round1.rows.map((r) => shareValue(r.share ?? '')));
    // Twelve shares rounded to the hundredth: at most 0.005 off each.
    expect(Math.abs(total - 100)).toBeLessThanOrEqual(12 * 0.005);
  });

  it.each([round1, round2])('$id: each share is its votes over the votes cast, as rounded', (t) => {
    const cast = t.total?.value ?? 0;
    for (const r of t.rows) {
      // The published hundredths are within 0.02 of the quotient (the
      // Conseil's 1,74 for 616 478 votes is 1.7547 computed).
      expect(Math.abs(shareValue(r.share ?? '') - ((r.votes ?? 0) / cast) * 100)).toBeLessThan(
        0.02,
      );
    }
  });

  it('second round: the two finalists add up to the votes cast and to 100 %', () => {
    expect(row(round2, 'Emmanuel Macron')).toMatchObject({ votes: 18_768_639, share: '58,55' });
    expect(row(round2, 'Marine Le Pen')).toMatchObject({ votes: 13_288_686, share: '41,45' });
    expect(sum(round2.rows.map((r) => r.votes ?? 0))).toBe(32_057_325);
    expect(sum(round2.rows.map((r) => shareValue(r.share ?? '')))).toBeCloseTo(100, 6);
  });

  it.each([
    [round1, 'Inscrits', 48_747_876],
    [round1, 'Votants', 35_923_707],
    [round1, 'Bulletins blancs', 543_609],
    [round1, 'Bulletins nuls', 247_151],
    [round2, 'Inscrits', 48_752_339],
    [round2, 'Votants', 35_096_478],
    [round2, 'Bulletins blancs', 2_233_904],
  ])('%#: %s', (t, label, value) => {
    expect(t.turnout.find((f) => f.label === label)?.value).toBe(formatCount(value));
  });

  it('turnout: votants over inscrits, abstention its complement, blank and void ballots the rest of the votants', () => {
    const figure = (t: ResultTable, label: string) =>
      t.turnout.find((f) => f.label === label)?.value ?? '';
    const count = (t: ResultTable, label: string) => Number(figure(t, label).replace(/\D/g, ''));
    for (const t of [round1, round2]) {
      const participation = shareValue(figure(t, 'Participation').replace(' %', ''));
      const abstention = shareValue(figure(t, 'Abstention').replace(' %', ''));
      expect(participation + abstention).toBeCloseTo(100, 6);
      expect(participation).toBeCloseTo((count(t, 'Votants') / count(t, 'Inscrits')) * 100, 1);
    }
    expect(count(round1, 'Votants')).toBe(
      (round1.total?.value ?? 0) +
        count(round1, 'Bulletins blancs') +
        count(round1, 'Bulletins nuls'),
    );
    // No published count of the second round's void ballots: none is shown.
    expect(figure(round2, 'Bulletins nuls')).toBe('');
  });

  it('names the Conseil constitutionnel as the source of both rounds', () => {
    expect(round1.sources[0]?.url).toBe(
      'https://www.legifrance.gouv.fr/jorf/id/JORFTEXT000045570394',
    );
    expect(round1.sources[0]?.libelle).toMatch(
      /^Conseil constitutionnel — déclaration du 13 avril 2022/,
    );
    expect(round2.sources[0]?.url).toBe(
      'https://webview.conseil-constitutionnel.fr/decision/2022/2022197PDR.htm',
    );
  });
});

describe('the 2024 legislative elections', () => {
  const alliances = table('legislatives-2024-alliances');
  const parties = table('legislatives-2024-partis');
  const seatsOf = (t: ResultTable, label: string) => row(t, label).seats ?? Number.NaN;

  it('the alliances share the Assembly’s 577 seats', () => {
    expect(alliances.total?.value).toBe(577);
    expect(sum(alliances.rows.map((r) => r.seats ?? 0))).toBe(577);
  });

  it.each([
    ['Rassemblement national', 126],
    ['Renaissance', 98],
    ['La France insoumise', 71],
    ['Parti socialiste', 64],
    ['Les Républicains', 39],
    ['MoDem', 34],
    ['Les Écologistes', 33],
    ['Horizons', 26],
    ['Divers droite', 25],
    ['Élus LR alliés au RN', 17],
    ['Parti communiste français', 9],
    ['UDI', 3],
  ])('%s: %d seats, as AFP counted them', (label, seats) => {
    expect(seatsOf(parties, label)).toBe(seats);
  });

  it.each([
    [
      'Nouveau Front populaire',
      180,
      ['La France insoumise', 'Parti socialiste', 'Les Écologistes', 'Parti communiste français'],
      3,
    ],
    ['Ensemble', 158, ['Renaissance', 'MoDem', 'Horizons'], 0],
    [
      'Rassemblement national et alliés',
      143,
      ['Rassemblement national', 'Élus LR alliés au RN'],
      0,
    ],
    ['Les Républicains et divers droite', 67, ['Les Républicains', 'Divers droite', 'UDI'], 0],
  ])('%s: %d seats, its parties’ seats and %#’s others', (alliance, total, members, others) => {
    expect(seatsOf(alliances, alliance)).toBe(total);
    expect(sum(members.map((m) => seatsOf(parties, m))) + others).toBe(total);
  });

  it('says that the Ensemble total depends on the count', () => {
    expect(alliances.basis).toMatch(/158 à 168 sièges/);
  });
});

describe('the 2024 European elections in France', () => {
  const lists = table('europeennes-2024-listes');

  it.each([
    ['Rassemblement national', '31,37', 30],
    ['Besoin d’Europe (Renaissance et alliés)', '14,60', 13],
    ['Parti socialiste – Place publique', '13,83', 13],
    ['La France insoumise', '9,89', 9],
    ['Les Républicains', '7,25', 6],
    ['Les Écologistes', '5,50', 5],
    ['Reconquête', '5,47', 5],
  ])('%s: %s %%, %d seats', (label, share, seats) => {
    expect(row(lists, label)).toMatchObject({ share, seats });
  });

  it('the seven lists over 5 % share France’s 81 seats', () => {
    expect(sum(lists.rows.map((r) => r.seats ?? 0))).toBe(81);
    expect(lists.total?.value).toBe(81);
    for (const r of lists.rows) expect(shareValue(r.share ?? '')).toBeGreaterThanOrEqual(5);
  });
});

describe('every table', () => {
  const tables = pastResults.flatMap((e) => e.tables.map((t) => [t.id, t] as const));

  it.each(tables)('%s: sourced with https addresses and dates, figures as published', (_, t) => {
    expect(t.sources.length).toBeGreaterThan(0);
    for (const source of t.sources) {
      expect(new URL(source.url).protocol).toBe('https:');
      expect(source.libelle.trim()).not.toBe('');
      expect(source.date).toMatch(/^$|^\d{4}-\d{2}(-\d{2})?$/);
    }
    expect(t.sources[0]?.date).not.toBe('');
    for (const r of t.rows) {
      // A share keeps the published decimal comma; a row carries a figure.
      if (r.share !== null) expect(r.share).toMatch(/^\d{1,2},\d{2}$/);
      expect(r.votes ?? r.seats).not.toBeNull();
    }
  });

  it('official bodies are named first: the Conseil constitutionnel or the Interior ministry', () => {
    for (const [, t] of tables) {
      expect(t.sources[0]?.libelle).toMatch(/^(Conseil constitutionnel|Ministère de l’Intérieur)/);
    }
  });

  it('content is frozen', () => {
    expect(Object.isFrozen(presidentielle2022.tables[0]?.rows[0])).toBe(true);
    expect(Object.isFrozen(legislatives2024.tables)).toBe(true);
    expect(Object.isFrozen(europeennes2024)).toBe(true);
  });
});

describe('display helpers', () => {
  it.each([
    [0, '0'],
    [577, '577'],
    [1_000, '1\u00a0000'],
    [35_132_947, '35\u00a0132\u00a0947'],
  ])('formatCount(%d) is %j', (value, text) => {
    expect(formatCount(value)).toBe(text);
  });

  it.each([
    ['27,85', 27.85],
    ['5', 5],
    ['27.85', Number.NaN],
    ['', Number.NaN],
  ])('shareValue(%j) is %d', (text, value) => {
    expect(shareValue(text)).toBe(value);
  });

  it('bars: shares against 100 %, seats against the assembly, never past either end', () => {
    const seats = table('legislatives-2024-alliances');
    expect(barFraction(seats, row(seats, 'Nouveau Front populaire'))).toBeCloseTo(180 / 577);
    const round1 = table('presidentielle-2022-tour-1');
    expect(barFraction(round1, row(round1, 'Emmanuel Macron'))).toBeCloseTo(0.2785);
    const odd: ResultRow = { label: 'x', share: 'n/a', votes: null, seats: null, note: '' };
    expect(barFraction(round1, odd)).toBe(0);
    expect(barFraction({ ...seats, seatScale: 10 }, row(seats, 'Ensemble'))).toBe(1);
  });

  it.each([
    [{ votes: 9_783_058, seats: null, share: '27,85' }, '9\u00a0783\u00a0058 voix — 27,85 %'],
    [{ votes: null, seats: 30, share: '31,37' }, '30 sièges — 31,37 %'],
    [{ votes: null, seats: 1, share: null }, '1 siège'],
  ])('rowFigures %#', (figures, text) => {
    expect(rowFigures({ label: 'x', note: '', ...figures })).toBe(text);
  });

  it.each([
    ['2022-04-13', '13 avril 2022'],
    ['2024-06', 'juin 2024'],
    ['', ''],
  ])('sourceDate(%j) is %j', (date, text) => {
    expect(sourceDate(date)).toBe(text);
  });
});
