import * as fc from 'fast-check';

import { Party } from '@/models/party';
import { matchesByDefinition, partyFrom, trickyText } from '@/test/search';

import { matcheRecherche } from './party_repository';

// Properties below run thousands of cases; that takes seconds on a busy machine.
jest.setTimeout(30_000);

describe('matcheRecherche', () => {
  const ecologist = partyFrom({
    sigle: 'LE',
    nom: 'Les Écologistes',
    famille: 'ecologie',
    chef: 'Marine Exemple',
    description: 'Pour le cœur des villes.',
    site: 'https://www.lesecologistes.fr',
    programmePresidentiel: { source: 'Projet présidentiel déposé en 2026' },
    programmeLegislatif: {
      source: 'Contrat de législature',
      axes: [{ theme: 'Biodiversité', mesures: ['Interdire les superprofits'] }],
    },
  });
  const rightWing = partyFrom({
    sigle: 'RN',
    nom: 'Rassemblement',
    famille: 'extreme_droite',
    chef: 'Jean-Marie Exemple',
    description: "Parti de l'union, langage C++ et coeur.",
    site: 'https://rassemblement.example',
  });
  const regional = partyFrom({ sigle: 'UDB', famille: 'régionaliste' });
  const parties = [ecologist, rightWing, regional];
  // No other i in its texts, so that only İ can give one.
  const exotic = partyFrom({
    sigle: 'İstanbul',
    nom: 'ΟΔΟΣ TİR',
    chef: '5 K, 3 Ω, ǅemal',
    site: '𐐀',
    programmePresidentiel: { source: 'x' },
    programmeLegislatif: { source: 'y' },
  });
  const found = (query: string) =>
    parties.filter((party) => matcheRecherche(party, query)).map((p) => p.sigle);

  it.each(['', '   ', '\t\n', '-', "'", '.,;:!?()[]/-', ' - '])(
    'keeps every party for a query with no word: %p',
    (query) => {
      expect(found(query)).toEqual(['LE', 'RN', 'UDB']);
    },
  );

  it.each([
    ['ecologie', ['LE']],
    ['écologie', ['LE']],
    ['ÉCOLOGIE', ['LE']],
    ['EcOlOgIe', ['LE']],
    ['écolo', ['LE']],
    ['colo', ['LE']],
    ['extreme_droite', []],
    ['extreme droite', ['RN']],
    ['Extrême-droite', ['RN']],
    ['droite extrême', ['RN']],
    ['regionaliste', ['UDB']],
    ['jean-marie', ['RN']],
    ['marie jean', ['RN']],
    ["l'union", ['RN']],
    ['cour', ['LE']],
    ['coeur', ['RN']],
    ['cœur', ['LE']],
    ['z', []],
    ['j', ['LE', 'RN']],
    ['lesecologistes', ['LE']],
    ['https', ['LE', 'RN']],
    ['example', ['RN']],
    ['déposé', ['LE']],
    ['legislature', ['LE']],
    ['verifier', ['RN', 'UDB']],
    ['superprofits', []],
    ['biodiversite', []],
    ['eco ecolog', ['LE']],
    ['ecologie zzz', []],
    ['c++', ['RN']],
    ['c+', ['RN']],
    ['c*', []],
    ['^$ \\ | {1}', []],
    ['😀', []],
    ['\ud800', []],
  ])('%p finds %p', (query, acronyms) => {
    expect(found(query)).toEqual(acronyms);
  });

  it.each([
    ['Ruffin', true],
    ['francois ruffin', true],
    ['FRANÇOIS', true],
    ['dépêche', false],
    ['exemple.fr', false],
  ])('finds a party by its declared candidate’s name alone: %p gives %p', (query, expected) => {
    const withCandidate = partyFrom({
      sigle: 'D',
      candidature: [{ nom: 'François Ruffin', source: 'Dépêche', lien: 'https://exemple.fr/' }],
    });
    expect(matcheRecherche(withCandidate, query)).toBe(expected);
    expect(matcheRecherche(partyFrom({ sigle: 'D' }), query)).toBe(false);
  });

  it.each([
    ['i', true],
    ['ti', true],
    ['ti\u0307r', true],
    ['tir', false],
    ['\u0307r', true],
    ['istanbul', false],
    ['i\u0307stanbul', true],
    ['\u0307stanbul', true],
    ['stanbul', true],
    ['οδος', true],
    ['οδοσ', false],
    ['οδο', true],
    ['k', true],
    ['ω', true],
    ['ǆemal', true],
    ['dzemal', false],
    ['𐐨', true],
  ])('on letters whose lower case is irregular, %p finds it: %p', (query, expected) => {
    expect(matcheRecherche(exotic, query)).toBe(expected);
    expect(matchesByDefinition(exotic, query)).toBe(expected);
  });

  it('finds exactly what a word search in the normalised text finds', () => {
    // Queries made from pieces of the party's own text, so that matches are common.
    const partyArb = fc
      .record({ nom: trickyText, description: trickyText, site: trickyText })
      .map((fields) => partyFrom(fields));
    fc.assert(
      fc.property(
        partyArb,
        fc.nat(),
        fc.nat({ max: 8 }),
        trickyText,
        fc.boolean(),
        (party, start, length, extra, upper) => {
          const text = Party.texteRecherche(party);
          const piece = text.slice(start % (text.length + 1), (start % (text.length + 1)) + length);
          for (const query of [
            piece,
            upper ? piece.toUpperCase() : piece,
            `${piece} ${extra}`,
            extra,
          ]) {
            expect(matcheRecherche(party, query)).toBe(matchesByDefinition(party, query));
          }
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('never finds more parties as the query grows', () => {
    const letters = fc.string({ unit: fc.constantFrom(..."aeioucnlrst éèœÉ-'"), maxLength: 6 });
    fc.assert(
      fc.property(letters, letters, (prefix, rest) => {
        for (const party of parties) {
          if (matcheRecherche(party, prefix + rest)) {
            expect(matcheRecherche(party, prefix)).toBe(true);
          }
        }
      }),
      { numRuns: 1000 },
    );
  });
});
