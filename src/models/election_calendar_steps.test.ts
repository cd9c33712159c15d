import {
  calendrier2027,
  datedSteps,
  parisDay,
  legislatives2027,
  presidentielle2027,
  nextStep,
  nextStepLine,
  nextVoterStep,
  voterDeadlines,
  candidateDeadlines,
  type ElectionDeadline,
  type ElectionInfo,
} from './election_calendar';

const MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

/** The day a displayed French date names ("Jusqu’au 30 avril 2027 à minuit" → 2027-04-30). */
function displayedDay(date: string): string | null {
  const match = /(\d{1,2}) (\p{L}+) (\d{4})/u.exec(date);
  const month = match ? MONTHS.indexOf(match[2] ?? '') : -1;
  if (!match || month < 0) return null;
  return `${match[3]}-${String(month + 1).padStart(2, '0')}-${match[1]?.padStart(2, '0')}`;
}

/** A deadline of the given day, the rest of it made up. */
const step = (libelle: string, day: string): ElectionDeadline => ({
  libelle,
  date: day,
  day,
  note: 'n',
  publiee: false,
  source: { libelle: 's', url: 'https://example.gouv.fr/' },
});

describe('voter deadlines', () => {
  it('lists the presidential deadlines that follow from the law, in day order', () => {
    expect(presidentielle2027.deadlines.map((e) => [e.libelle, e.date, e.day, e.publiee])).toEqual([
      ['Inscription sur les listes électorales en ligne', '10 mars 2027', '2027-03-10', false],
      ['Inscription à la mairie ou par courrier', '12 mars 2027', '2027-03-12', false],
      ['Dépôt des présentations des candidats', '12 mars 2027 à 18 heures', '2027-03-12', false],
      ['Ouverture de la campagne officielle', '5 avril 2027', '2027-04-05', false],
      ['Inscription dans les cas prévus à l’article L. 30', '8 avril 2027', '2027-04-08', false],
      ['Fin de la campagne du premier tour', '16 avril 2027 à minuit', '2027-04-16', false],
      ['Campagne du second tour', 'Jusqu’au 30 avril 2027 à minuit', '2027-04-30', false],
    ]);
  });

  it.each<[string, RegExp]>([
    ['Inscription sur les listes électorales en ligne', /Sixième mercredi .*article R\. 5/],
    ['Inscription à la mairie ou par courrier', /Sixième vendredi .*article L\. 17/],
    ['Dépôt des présentations des candidats', /Sixième vendredi .*loi n° 62-1292/],
    ['Ouverture de la campagne officielle', /Deuxième lundi .*décret n° 2001-213/],
    ['Inscription dans les cas prévus à l’article L. 30', /Dixième jour avant .*article L\. 30/],
    ['Fin de la campagne du premier tour', /veille du scrutin à zéro heure .*décret n° 2001-213/],
    ['Campagne du second tour', /publiés au Journal officiel.*décret n° 2001-213/],
  ])('"%s" names the rule it follows from', (libelle, rule) => {
    expect(presidentielle2027.deadlines.find((e) => e.libelle === libelle)?.note).toMatch(rule);
  });

  const all = calendrier2027.flatMap((e) =>
    e.deadlines.map((d) => [e.type, d.libelle, d] as const),
  );

  it.each(all)('%s "%s": the displayed date and the ISO day name the same day', (_t, _l, d) => {
    expect(displayedDay(d.date)).toBe(d.day);
    expect(new Date(`${d.day}T12:00:00Z`).toISOString().slice(0, 10)).toBe(d.day);
  });

  it('places every deadline before the round it prepares', () => {
    const before = (d: ElectionDeadline) =>
      d.libelle === 'Campagne du second tour' ? '2027-05-02' : '2027-04-18';
    expect(presidentielle2027.deadlines.filter((d) => d.day >= before(d))).toEqual([]);
  });

  it('says the legislative elections have none until they are called', () => {
    expect(legislatives2027.deadlines).toEqual([]);
    expect(legislatives2027.noDeadlines).toBe(
      'Aucune échéance pour les électeurs tant que ces élections ne sont pas convoquées : leurs dates découleront du décret de convocation.',
    );
    expect(presidentielle2027.noDeadlines).toBeUndefined();
  });
});

describe('datedSteps and nextStep', () => {
  it('merges the rounds with the deadlines in day order, deadlines first on a shared day', () => {
    expect(datedSteps(presidentielle2027).map((e) => e.day)).toEqual([
      '2027-03-10',
      '2027-03-12',
      '2027-03-12',
      '2027-04-05',
      '2027-04-08',
      '2027-04-16',
      '2027-04-18',
      '2027-04-30',
      '2027-05-02',
    ]);
    expect(datedSteps(presidentielle2027)[6]?.source).toBe(presidentielle2027.sources[0]);
  });

  const election = (deadlines: ElectionInfo['deadlines'], dates: ElectionInfo['dates']) =>
    ({ ...presidentielle2027, deadlines, dates }) as ElectionInfo;

  it.each<[string, ElectionInfo, string, string | null]>([
    [
      'a listed round without a day is skipped',
      election([], [{ libelle: 'Tour', date: 'Juin', note: 'n', publiee: false }]),
      '2026-01-01',
      null,
    ],
    [
      'a deadline listed out of order is still found first',
      election([step('B', '2027-02-02'), step('A', '2027-01-01')], []),
      '2026-12-31',
      'A',
    ],
    [
      'a step on the day itself is still the next one',
      election([step('A', '2027-01-01')], []),
      '2027-01-01',
      'A',
    ],
    [
      'after the last step there is none',
      election([step('A', '2027-01-01')], []),
      '2027-01-02',
      null,
    ],
    ['the legislative elections have none', legislatives2027, '2026-12-20', null],
  ])('%s', (_case, e, today, expected) => {
    expect(nextStep(e, today)?.libelle ?? null).toBe(expected);
  });
});

describe("the voter's next step", () => {
  it("keeps the presentations apart from the voters' deadlines", () => {
    expect(candidateDeadlines(presidentielle2027).map((e) => e.libelle)).toEqual([
      'Dépôt des présentations des candidats',
    ]);
    expect(voterDeadlines(presidentielle2027).map((e) => e.libelle)).not.toContain(
      'Dépôt des présentations des candidats',
    );
    expect(voterDeadlines(presidentielle2027).length + 1).toBe(presidentielle2027.deadlines.length);
  });

  it.each<[string, string, string | null]>([
    [
      "on new year's day, the online registration",
      '2027-01-01',
      'Prochaine échéance : Inscription sur les listes électorales en ligne — 10 mars 2027 (dans 68 jours)',
    ],
    [
      "the day before the last registration, a candidates' deadline the same day left out",
      '2027-03-11',
      'Prochaine échéance : Inscription à la mairie ou par courrier — 12 mars 2027 (demain)',
    ],
    [
      "on a round's day, the round",
      '2027-04-18',
      'Prochaine échéance : Premier tour — 18 avril 2027 (aujourd’hui)',
    ],
    ['after the second round, nothing', '2027-05-03', null],
  ])('%s', (_case, today, line) => {
    const next = nextVoterStep(calendrier2027, today);
    expect(next === null ? null : nextStepLine(next)).toBe(line);
  });

  it('takes the earliest step over the elections, the listed order on a shared day', () => {
    const a = { ...presidentielle2027, dates: [], deadlines: [step('A', '2027-02-02')] };
    const b = { ...legislatives2027, dates: [], deadlines: [step('B', '2027-01-05')] };
    const c = { ...legislatives2027, dates: [], deadlines: [step('C', '2027-02-02')] };
    expect(nextVoterStep([a, b], '2027-01-01')?.step.libelle).toBe('B');
    expect(nextVoterStep([a, c], '2027-01-01')?.election).toBe(a);
  });
});

describe('parisDay', () => {
  it.each([
    ['the last second of a winter day (UTC+1)', '2027-03-09T22:59:59Z', '2027-03-09'],
    ['the first second of the next winter day', '2027-03-09T23:00:00Z', '2027-03-10'],
    ['the last second of a summer day (UTC+2)', '2027-04-17T21:59:59Z', '2027-04-17'],
    ['the first second of the next summer day', '2027-04-17T22:00:00Z', '2027-04-18'],
    ['the night clocks go forward, before 01:00 UTC', '2027-03-28T00:59:59Z', '2027-03-28'],
    ['the evening after clocks go forward', '2027-03-28T22:00:00Z', '2027-03-29'],
    ['the evening before clocks go back', '2026-10-24T22:00:00Z', '2026-10-25'],
    ['the evening after clocks go back', '2026-10-25T22:59:59Z', '2026-10-25'],
    ['new year in Paris, still the old year in UTC', '2026-12-31T23:00:00Z', '2027-01-01'],
  ])('%s', (_case, instant, expected) => {
    expect(parisDay(new Date(instant))).toBe(expected);
  });

  it('agrees with the time-zone database every hour from 2026 to 2029', () => {
    const paris = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' });
    const wrong: string[] = [];
    for (let t = Date.UTC(2026, 0, 1); t < Date.UTC(2029, 0, 1); t += 3_600_000) {
      const instant = new Date(t);
      if (parisDay(instant) !== paris.format(instant)) wrong.push(instant.toISOString());
    }
    expect(wrong).toEqual([]);
  });
});
