import {
  calendrier2027,
  couleurElection,
  legislatives2027,
  presidentielle2027,
  type ElectionInfo,
} from './election_calendar';
import { allObjects, allStrings } from '@/test/helpers';

import { guidePresidentielle } from './legal_guide';

describe('calendrier2027', () => {
  it('holds the presidential election first and the legislative elections second, as the very named objects', () => {
    expect(calendrier2027).toHaveLength(2);
    expect(calendrier2027[0]).toBe(presidentielle2027);
    expect(calendrier2027[1]).toBe(legislatives2027);
    expect(calendrier2027.map((e) => e.type)).toEqual(['presidentielle', 'legislatives']);
  });

  it('is frozen all the way down', () => {
    const unfrozen = allObjects(calendrier2027).filter((o) => !Object.isFrozen(o));
    expect(unfrozen).toEqual([]);
  });

  it.each<
    [
      string,
      ElectionInfo,
      Omit<ElectionInfo, 'type' | 'dates' | 'deadlines' | 'noDeadlines' | 'sources'>,
    ]
  >([
    [
      'presidentielle2027',
      presidentielle2027,
      {
        titre: 'Élection présidentielle 2027',
        objectif: 'Élire le Président de la République',
        modeScrutin:
          'Le Président de la République est élu au suffrage universel direct, au scrutin majoritaire à deux tours.',
      },
    ],
    [
      'legislatives2027',
      legislatives2027,
      {
        titre: 'Élections législatives 2027',
        objectif: 'Élire les députés de l’Assemblée nationale',
        modeScrutin:
          'Les députés sont élus dans les circonscriptions au scrutin majoritaire uninominal à deux tours.',
      },
    ],
  ])('%s carries its exact title, aim and voting system', (_name, election, expected) => {
    expect({
      titre: election.titre,
      objectif: election.objectif,
      modeScrutin: election.modeScrutin,
    }).toEqual(expected);
  });

  it.each<[string, ElectionInfo, ElectionInfo['dates']]>([
    [
      'presidentielle2027',
      presidentielle2027,
      [
        {
          libelle: 'Premier tour',
          date: '18 avril 2027',
          note: 'Date publiée par le ministère de l’Intérieur',
          publiee: true,
          day: '2027-04-18',
        },
        {
          libelle: 'Second tour',
          date: '2 mai 2027',
          note: 'Date publiée par le ministère de l’Intérieur',
          publiee: true,
          day: '2027-05-02',
        },
      ],
    ],
    [
      'legislatives2027',
      legislatives2027,
      [
        {
          libelle: 'Période prévisionnelle',
          date: 'Juin 2029 au plus tard',
          note: 'Ces élections n’ont lieu en 2027 que si l’Assemblée nationale est dissoute ; sinon, les prochaines doivent se tenir au plus tard en juin 2029 (articles L.O. 121 et L.O. 122 du Code électoral), aux dates que fixera le décret de convocation',
          publiee: false,
        },
        {
          libelle: 'Dépôt des candidatures',
          date: 'À confirmer',
          note: 'Les dates et lieux seront communiqués par les autorités compétentes',
          publiee: false,
        },
      ],
    ],
  ])('%s lists its dated steps in display order', (_name, election, expected) => {
    expect(election.dates).toEqual(expected);
  });

  it('keeps an ordinary space before the semicolon of the provisional legislative note', () => {
    const note = legislatives2027.dates[0]?.note ?? '';
    const semicolon = note.indexOf(';');
    expect(semicolon).toBeGreaterThan(0);
    expect(note.charCodeAt(semicolon - 1)).toBe(0x20);
  });

  it.each<[string, ElectionInfo, string[]]>([
    [
      'presidentielle2027',
      presidentielle2027,
      [
        'Ministère de l’Intérieur — site des élections',
        'Service-public.fr — dates des prochaines élections',
        'Constitution — article 7',
      ],
    ],
    [
      'legislatives2027',
      legislatives2027,
      [
        'Service-public.fr — élections législatives',
        'Code électoral — durée du mandat des députés',
        'Vie-publique — règles des législatives',
      ],
    ],
  ])('%s lists its sources in order', (_name, election, labels) => {
    expect(election.sources.map((s) => s.libelle)).toEqual(labels);
  });

  const sources = calendrier2027.flatMap((e) =>
    [...e.sources, ...e.deadlines.map((d) => d.source)].map((s) => [s.libelle, s.url] as const),
  );

  it.each(sources)('%s links to a well-formed https address on an official host', (_l, url) => {
    const parsed = new URL(url);
    expect(parsed.protocol).toBe('https:');
    expect(parsed.href.replace(/\/$/, '')).toBe(url.replace(/\/$/, ''));
    expect(parsed.hostname).toMatch(/(^|\.)(gouv\.fr|vie-publique\.fr)$/);
  });

  it('opens article 7 of the Constitution at the same address as the presidential legal guide', () => {
    const guideArticle7 = guidePresidentielle.fiches
      .flatMap((f) => f.sources)
      .find((s) => s.libelle === 'Constitution — article 7');
    const calendarArticle7 = presidentielle2027.sources.find(
      (s) => s.libelle === 'Constitution — article 7',
    );
    expect(calendarArticle7?.url).toBeDefined();
    expect(calendarArticle7?.url).toBe(guideArticle7?.url);
  });

  it('uses typographic signs and ordinary spaces throughout', () => {
    const texts = allStrings(calendrier2027).filter((t) => !t.startsWith('https://'));
    expect(texts.filter((t) => t.includes("'"))).toEqual([]);
    expect(texts.filter((t) => t.includes(' - '))).toEqual([]);
    expect(texts.filter((t) => /[\u00A0\u202F]/.test(t))).toEqual([]);
    expect(texts.filter((t) => /[^ ]—|—[^ ]/.test(t))).toEqual([]);
    expect(texts.filter((t) => t.trim() === '')).toEqual([]);
  });
});

describe('couleurElection', () => {
  const colors = { primary: '#485D92', tertiary: '#735472', secondary: '#000000' };

  it.each([
    ['presidentielle', '#485D92'],
    ['legislatives', '#735472'],
  ] as const)('gives %s the scheme colour %s', (type, expected) => {
    expect(couleurElection(colors, type)).toBe(expected);
  });

  it('follows the scheme it is given, so a theme switch changes both colours', () => {
    const dark = { primary: '#B1C5FF', tertiary: '#E1BBDD' };
    expect(calendrier2027.map((e) => couleurElection(dark, e.type))).toEqual([
      '#B1C5FF',
      '#E1BBDD',
    ]);
  });
});
