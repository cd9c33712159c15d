import type { Party } from '@/models/party';
import { axe, party, programme } from '@/test/party_fixtures';

import {
  compare,
  electionProgrammes,
  electionOfMeasures,
  coveredSubjects,
} from './programme_comparison';

// A coalition programme read once per member party (equal copies), one party
// with a programme of its own, one without any.
function coalition() {
  return programme({
    titre: 'Programme commun',
    axes: [
      axe('Réformes', ['Abroger la réforme des retraites.'], 'retraites'),
      axe('Salaires', ['Porter le SMIC à 1 600 euros.', 'Indexer les salaires.'], 'pouvoir_achat'),
    ],
  });
}

const unitedLeft = party({ sigle: 'G', nom: 'Gauche unie', programmeLegislatif: coalition() });
const unitedEcologists = party({
  sigle: 'LE',
  nom: 'Écologistes unis',
  programmeLegislatif: coalition(),
});
const standing = party({
  sigle: 'D',
  nom: 'Debout',
  programmeLegislatif: programme({
    titre: 'Programme de Debout',
    axes: [
      axe('Énergie', ['Construire des réacteurs nucléaires.'], 'ecologie_energie'),
      axe('Salaires', ['Baisser les cotisations.'], 'pouvoir_achat'),
    ],
  }),
});
const absent = party({ sigle: 'A', nom: 'Avenir' });
// File order is not the neutral order.
const parties = [unitedLeft, unitedEcologists, absent, standing];

const acronyms = (list: readonly Party[]) => list.map((p) => p.sigle);

describe('electionProgrammes', () => {
  it('shows a shared programme once with all its members, in alphabetical order of names', () => {
    const { programmes, withoutProgramme } = electionProgrammes(parties, 'legislatives');
    expect(programmes.map((g) => [g.programme.titre, acronyms(g.members)])).toEqual([
      ['Programme de Debout', ['D']],
      // French order: "Écologistes" before "Gauche", not after "Z" as by code points.
      ['Programme commun', ['LE', 'G']],
    ]);
    expect(acronyms(withoutProgramme)).toEqual(['A']);
  });

  it('orders programmes by their first member, whatever the file order', () => {
    const zebra = party({ sigle: 'Z', nom: 'Zèbre', programmeLegislatif: coalition() });
    const alpha = party({ sigle: 'AL', nom: 'alpha', programmeLegislatif: coalition() });
    const { programmes } = electionProgrammes([zebra, standing, alpha], 'legislatives');
    expect(programmes.map((g) => acronyms(g.members))).toEqual([['AL', 'Z'], ['D']]);
  });

  it.each([
    ['a title', { titre: 'Programme commun (version 2)' }],
    ['a source', { source: 'Autre source' }],
    ['a verification date', { dateVerification: '2026-10' }],
    ['a measure', { axes: [axe('Réformes', ['Abroger la réforme des retraites !'], 'retraites')] }],
    ['a subject', { axes: [axe('Réformes', ['Abroger la réforme des retraites.'], 'travail')] }],
  ])('keeps two programmes apart when %s differs', (_, fields) => {
    const other = party({
      sigle: 'O',
      nom: 'Autre',
      programmeLegislatif: programme({ ...coalition(), ...fields }),
    });
    const { programmes } = electionProgrammes([unitedLeft, other], 'legislatives');
    expect(programmes).toHaveLength(2);
  });

  it('reads the programme of the election asked for', () => {
    const { programmes, withoutProgramme } = electionProgrammes(parties, 'presidentielle');
    expect(programmes).toEqual([]);
    expect(acronyms(withoutProgramme)).toEqual(['A', 'D', 'LE', 'G']);
  });
});

describe('coveredSubjects', () => {
  it('lists only the subjects some programme covers, in list order, unknown codes last', () => {
    const unknownCodes = party({
      nom: 'Inconnu',
      programmeLegislatif: programme({
        axes: [
          axe('Divers', ['x'], 'culture'),
          axe('Sans code', ['y']),
          axe('Santé', ['z'], 'sante'),
        ],
      }),
    });
    const { programmes } = electionProgrammes([...parties, unknownCodes], 'legislatives');
    expect(coveredSubjects(programmes)).toEqual([
      'pouvoir_achat',
      'retraites',
      'sante',
      'ecologie_energie',
      null,
    ]);
  });
});

describe('compare', () => {
  it('gives each covered subject the programmes that speak of it and the parties that do not', () => {
    const { sections, withoutProgramme } = compare(parties, 'legislatives');
    const shown = sections.map((s) => ({
      subject: s.subject,
      cards: s.cards.map((c) => [acronyms(c.members), c.axes.map((a) => a.theme)]),
      silent: acronyms(s.silent),
    }));
    expect(shown).toEqual([
      {
        subject: 'pouvoir_achat',
        cards: [
          [['D'], ['Salaires']],
          [['LE', 'G'], ['Salaires']],
        ],
        silent: [],
      },
      { subject: 'retraites', cards: [[['LE', 'G'], ['Réformes']]], silent: ['D'] },
      { subject: 'ecologie_energie', cards: [[['D'], ['Énergie']]], silent: ['LE', 'G'] },
    ]);
    expect(acronyms(withoutProgramme)).toEqual(['A']);
  });

  it('with a selection, keeps only the selected parties’ programmes, each with all its members', () => {
    const { sections, withoutProgramme } = compare(parties, 'legislatives', {
      selection: [unitedEcologists, absent],
    });
    expect(
      sections.map((s) => [s.subject, s.cards.map((c) => acronyms(c.members)), acronyms(s.silent)]),
    ).toEqual([
      ['pouvoir_achat', [['LE', 'G']], []],
      ['retraites', [['LE', 'G']], []],
    ]);
    expect(acronyms(withoutProgramme)).toEqual(['A']);

    const { sections: others } = compare(parties, 'legislatives', {
      selection: [standing, unitedLeft],
    });
    expect(others.find((s) => s.subject === 'retraites')?.silent).toEqual([standing]);
  });

  const measuresBySubject = (query?: string) =>
    compare(parties, 'legislatives', { search: query }).sections.map((s) => [
      s.subject,
      s.cards.flatMap((c) => c.axes.flatMap((a) => a.mesures.map((m) => m.texte))),
    ]);

  it.each([
    // Accents, case and punctuation as in the party search.
    ['smic', [['pouvoir_achat', ['Porter le SMIC à 1 600 euros.']]]],
    ['NUCLÉAIRE', [['ecologie_energie', ['Construire des réacteurs nucléaires.']]]],
    ['reforme, retraites', [['retraites', ['Abroger la réforme des retraites.']]]],
    // Every word in the same measure, not spread over two.
    ['salaires cotisations', []],
  ])('with the search %j, keeps only the measures holding every word', (query, expected) => {
    expect(measuresBySubject(query)).toEqual(expected);
  });

  it('with a blank search, keeps every measure', () => {
    expect(measuresBySubject('  ')).toEqual(measuresBySubject());
    expect(measuresBySubject().flatMap(([, mesures]) => mesures)).toHaveLength(5);
  });
});

describe('electionOfMeasures', () => {
  const withPresidential = party({
    nom: 'P',
    programmePresidentiel: programme({ axes: [axe('Retraites', ['Retraite à 62 ans.'])] }),
  });

  it.each([
    ['a word found only in legislative measures', [unitedLeft], 'smic', 'legislatives'],
    ['a word found in both', [unitedLeft, withPresidential], 'retraite', 'presidentielle'],
    ['a word found nowhere', parties, 'ornithologie', null],
    ['a word of a party name only', parties, 'debout', null],
    ['a theme title only', [withPresidential], 'retraites', null],
    ['punctuation only', parties, ' - ', null],
  ])('answers for %s', (_, list, query, expected) => {
    expect(electionOfMeasures(list, query)).toBe(expected);
  });
});
