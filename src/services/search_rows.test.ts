import { guideVoter2027 } from '@/models/voter_guide';
import { axe, party, programme } from '@/test/party_fixtures';

import { candidateFound, measuresRow, voterStepRows } from './search_rows';

describe('the measures row', () => {
  // One coalition programme shared by two parties, one party of its own, one
  // party whose name holds the word searched (the row must not care).
  const shared = programme({ axes: [axe('Travail', ['Retraite à 62 ans', 'Smic revalorisé'])] });
  const partis = [
    party({ nom: 'Alpha', programmeLegislatif: shared }),
    party({ nom: 'Beta', programmeLegislatif: shared }),
    party({
      nom: 'Gamma',
      programmePresidentiel: programme({
        axes: [axe('Âge', ['Départ à la retraite à 64 ans', 'Retraite progressive'])],
      }),
      programmeLegislatif: programme({ axes: [axe('Âge', ['Retraites : conférence sociale'])] }),
    }),
    party({ nom: 'Parti de la retraite' }),
  ];

  it.each<[string, string, ReturnType<typeof measuresRow>]>([
    [
      'the first election with a match, even when a party matches too',
      'retraite',
      {
        election: 'presidentielle',
        query: 'retraite',
        count: 2,
        label: '2 mesures contiennent « retraite »',
      },
    ],
    [
      'every measure of that election, a shared programme counted once',
      '  RETRAITE  62 ',
      {
        election: 'legislatives',
        query: 'RETRAITE  62',
        count: 1,
        label: '1 mesure contient « RETRAITE  62 »',
      },
    ],
    ['no row for a blank query', '   ', null],
    ['no row when no measure holds every word', 'retraite lune', null],
  ])('%s', (_case, recherche, expected) => {
    expect(measuresRow(partis, recherche)).toEqual(expected);
  });
});

describe('the voter step rows', () => {
  it.each<[string, readonly string[]]>([
    ['procuration', ['procuration']],
    ['procur', ['procuration']],
    ['Inscription', ['inscription']],
    ['bureau de vote', ['inscription', 'jour-du-vote']],
    ['pieces d’identite', ['jour-du-vote']],
    ['pièce d’identité', ['jour-du-vote']],
    ['vote à l’étranger', ['etranger']],
    ['handicap', ['handicap']],
    ['in', []],
    ['retraites', []],
  ])('%p leads to %p', (recherche, fiches) => {
    expect(voterStepRows(recherche).map((row) => row.sheet)).toEqual(fiches);
  });

  it('names the sheet in the row, under the guide’s title', () => {
    expect(voterStepRows('procuration')).toEqual([
      { sheet: 'procuration', label: 'Voter en 2027 : Voter par procuration' },
    ]);
  });

  it('gives every sheet of the guide a key, an icon of its own and some search terms', () => {
    const fiches = guideVoter2027.fiches;
    expect(new Set(fiches.map((f) => f.id)).size).toBe(fiches.length);
    expect(new Set(fiches.map((f) => f.icon)).size).toBe(fiches.length);
    expect(fiches.filter((f) => (f.searchTerms ?? []).length === 0)).toEqual([]);
  });
});

describe('the declared candidate a party is found by', () => {
  const lfi = party({
    sigle: 'LFI',
    chef: 'Manuel Bompard',
    candidatures: [
      {
        nom: 'Jean-Luc Mélenchon',
        date: '2026-05-03',
        source: 's',
        lien: 'https://x.fr',
        statut: '',
      },
    ],
  });

  it.each<[string, string | null]>([
    ['Mélenchon', 'Jean-Luc Mélenchon'],
    ['melenchon jean', 'Jean-Luc Mélenchon'],
    ['Bompard', null],
    ['LFI', null],
    ['  ', null],
  ])('%p gives %p', (recherche, expected) => {
    expect(candidateFound(lfi, recherche)).toBe(expected);
  });

  it('names the member the query names when a party has several declared candidates', () => {
    const ps = party({
      sigle: 'PS',
      candidatures: [
        { nom: 'Jeanne Martin', date: '', source: 's', lien: 'https://x.fr', statut: '' },
        {
          nom: 'Paul Durand',
          date: '',
          source: 's',
          lien: 'https://x.fr',
          statut: 'Hors primaire.',
        },
      ],
    });
    expect(candidateFound(ps, 'durand')).toBe('Paul Durand');
    expect(candidateFound(ps, 'martin')).toBe('Jeanne Martin');
  });

  it('finds no candidate for a party that has none', () => {
    expect(candidateFound(party({ sigle: 'X' }), 'x')).toBeNull();
  });
});
