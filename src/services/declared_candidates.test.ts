import type { Candidature, Party } from '@/models/party';
import { party as partyFixture } from '@/test/party_fixtures';

import { declaredCandidates, latestDeclaration, surnameOf } from './declared_candidates';

function candidature(nom: string, date = '2025-01-01'): Candidature {
  return { nom, date, source: `Source de ${nom}`, lien: 'https://example.org/', statut: '' };
}

function party(id: string, c: Candidature | null | readonly Candidature[]): Party {
  const candidatures = c === null ? [] : Array.isArray(c) ? c : [c as Candidature];
  return partyFixture({ id, sigle: id.toUpperCase(), candidatures });
}

describe('surnameOf', () => {
  it.each([
    ['Jean-Luc Mélenchon', 'Mélenchon'],
    ['Nicolas Dupont-Aignan', 'Dupont-Aignan'],
    ['Marine Le Pen', 'Le Pen'],
    ['Dominique de Villepin', 'de Villepin'],
    ['Madonna', 'Madonna'],
    ['  Édouard   Philippe ', 'Philippe'],
  ])('%j → %j', (name, surname) => {
    expect(surnameOf(name)).toBe(surname);
  });
});

describe('declaredCandidates', () => {
  it('one row per candidacy, in the French order of the surnames, accents and particles aside', () => {
    const partis = [
      party('a', candidature('Édouard Philippe')),
      party('b', null),
      party('c', candidature('Marine Le Pen')),
      party('d', candidature('Dominique de Villepin')),
      party('e', candidature('Nathalie Arthaud')),
      party('f', candidature('Jean-Luc Mélenchon')),
      party('g', candidature('Xavier Bertrand')),
      party('h', candidature('Élise Lisnard')),
      party('i', candidature('David Lisnard')),
    ];
    const rows = declaredCandidates(partis);
    expect(rows.map((r) => r.candidature.nom)).toEqual([
      'Nathalie Arthaud',
      'Xavier Bertrand',
      'Marine Le Pen',
      // Same surname: the first names decide, É with E.
      'David Lisnard',
      'Élise Lisnard',
      'Jean-Luc Mélenchon',
      'Édouard Philippe',
      'Dominique de Villepin',
    ]);
    expect(rows.find((r) => r.candidature.nom === 'Marine Le Pen')?.party).toBe(partis[2]);
  });

  it('addresses each row’s party as its page does, by place when the id is taken', () => {
    const partis = [party('x', candidature('A B')), party('x', candidature('C D'))];
    expect(declaredCandidates(partis).map((r) => r.partyAddress)).toEqual(['x', '~1']);
  });

  it('gives one row to each of a party’s several candidacies, and none to one without a name', () => {
    const partis = [
      party('a', [candidature('Zoé Zed'), candidature(' '), candidature('Ana Abel')]),
    ];
    const rows = declaredCandidates(partis);
    expect(rows.map((r) => [r.candidature.nom, r.party.id])).toEqual([
      ['Ana Abel', 'a'],
      ['Zoé Zed', 'a'],
    ]);
  });

  it('carries each candidacy’s status in the file’s own words', () => {
    const pending = {
      ...candidature('Marine Le Pen'),
      statut: 'sous réserve de la décision du 7 juillet 2026',
    };
    const rows = declaredCandidates([party('rn', pending), party('x', candidature('Ana Abel'))]);
    expect(rows.map((r) => r.status)).toEqual([
      '',
      'sous réserve de la décision du 7 juillet 2026',
    ]);
  });

  it('gives no row for a file without candidacies', () => {
    expect(declaredCandidates([party('a', null)])).toEqual([]);
  });
});

describe('latestDeclaration', () => {
  it('is the latest full date, ignoring partial ones', () => {
    const rows = declaredCandidates([
      party('a', candidature('A A', '2025-11-25')),
      party('b', candidature('B B', '2026-05-03')),
      party('c', candidature('C C', '2026-06')),
      party('d', candidature('D D', '')),
    ]);
    expect(latestDeclaration(rows)).toBe('2026-05-03');
    expect(latestDeclaration([])).toBe('');
  });
});
