import type { Candidacy, Party } from '@/models/party';
import { party as partyFixture } from '@/test/party_fixtures';

import { declaredCandidates, latestDeclaration, surnameOf } from './declared_candidates';

function candidacy(nom: string, date = '2025-01-01'): Candidacy {
  return { nom, date, source: `Source de ${nom}`, lien: 'https://example.org/', statut: '' };
}

function party(id: string, c: Candidacy | null | readonly Candidacy[]): Party {
  const candidatures = c === null ? [] : Array.isArray(c) ? c : [c as Candidacy];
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
    const parties = [
      party('a', candidacy('Édouard Philippe')),
      party('b', null),
      party('c', candidacy('Marine Le Pen')),
      party('d', candidacy('Dominique de Villepin')),
      party('e', candidacy('Nathalie Arthaud')),
      party('f', candidacy('Jean-Luc Mélenchon')),
      party('g', candidacy('Xavier Bertrand')),
      party('h', candidacy('Élise Lisnard')),
      party('i', candidacy('David Lisnard')),
    ];
    const rows = declaredCandidates(parties);
    expect(rows.map((r) => r.candidacy.nom)).toEqual([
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
    expect(rows.find((r) => r.candidacy.nom === 'Marine Le Pen')?.party).toBe(parties[2]);
  });

  it('addresses each row’s party as its page does, by place when the id is taken', () => {
    const parties = [party('x', candidacy('A B')), party('x', candidacy('C D'))];
    expect(declaredCandidates(parties).map((r) => r.partyAddress)).toEqual(['x', '~1']);
  });

  it('gives one row to each of a party’s several candidacies, and none to one without a name', () => {
    const parties = [party('a', [candidacy('Zoé Zed'), candidacy(' '), candidacy('Ana Abel')])];
    const rows = declaredCandidates(parties);
    expect(rows.map((r) => [r.candidacy.nom, r.party.id])).toEqual([
      ['Ana Abel', 'a'],
      ['Zoé Zed', 'a'],
    ]);
  });

  it('carries each candidacy’s status in the file’s own words', () => {
    const pending = {
      ...candidacy('Marine Le Pen'),
      statut: 'sous réserve de la décision du 7 juillet 2026',
    };
    const rows = declaredCandidates([party('rn', pending), party('x', candidacy('Ana Abel'))]);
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
      party('a', candidacy('A A', '2025-11-25')),
      party('b', candidacy('B B', '2026-05-03')),
      party('c', candidacy('C C', '2026-06')),
      party('d', candidacy('D D', '')),
    ]);
    expect(latestDeclaration(rows)).toBe('2026-05-03');
    expect(latestDeclaration([])).toBe('');
  });
});
