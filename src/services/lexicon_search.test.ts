import { lexicon } from '@/models/lexicon';
import { guideLegislatives, guidePresidentielle } from '@/models/legal_guide';
import { guideVoter2027 } from '@/models/voter_guide';

import { lexiconTermOf, lexiconTermsIn, searchLexicon } from './lexicon_search';

const ids = (entries: readonly { id: string }[]) => entries.map((e) => e.id);

describe('searchLexicon', () => {
  it('gives every entry for a blank query', () => {
    expect(searchLexicon('  ')).toBe(lexicon);
  });

  it.each([
    ['BALLOTTAGE', 'ballottage'],
    ['suffrages exprimes', 'suffrages-exprimes'],
    ["inscription d'office", 'inscription-d-office'],
    ['parrainages', 'presentation'],
  ])('%j finds %s whatever the case, accents and apostrophe', (query, id) => {
    expect(ids(searchLexicon(query))).toContain(id);
  });

  it('puts the entries named by the query before those that only mention it', () => {
    const found = ids(searchLexicon('mandataire'));
    expect(found[0]).toBe('mandataire-financier');
    // Mentioned in the definitions of these, not named by them.
    expect(found.slice(1)).toEqual(expect.arrayContaining(['compte-de-campagne', 'procuration']));
  });

  it('needs every word of the query', () => {
    expect(ids(searchLexicon('bulletin nul'))[0]).toBe('bulletin-nul');
    expect(ids(searchLexicon('bulletin nul'))).not.toContain('bulletin-blanc');
    expect(searchLexicon('ballottage zzz')).toEqual([]);
  });
});

describe('lexiconTermOf', () => {
  it.each([
    ['ballottage', 'ballottage'],
    [' Ballottage ', 'ballottage'],
    ['Désistements', 'desistement'],
    ['desistement', 'desistement'],
    ['CNCCFP', 'cnccfp'],
    ['nuance', 'nuance-politique'],
    ['Inscription d’office', 'inscription-d-office'],
  ])('%j names %s', (query, id) => {
    expect(lexiconTermOf(query)?.id).toBe(id);
  });

  it.each(['', 'ballot', 'ballottage des partis', 'retraites'])('%j names no entry', (query) => {
    expect(lexiconTermOf(query)).toBeNull();
  });
});

describe('lexiconTermsIn', () => {
  it('finds whole words and phrases, in the lexicon’s order', () => {
    expect(
      ids(
        lexiconTermsIn([
          'Les bulletins blancs ne sont pas des suffrages exprimés ; la procuration…',
        ]),
      ),
    ).toEqual(['bulletin-blanc', 'procuration', 'suffrages-exprimes']);
  });

  it('does not take a word inside another', () => {
    // "inscrits" is inside "réinscrits".
    expect(ids(lexiconTermsIn(['Les électeurs réinscrits']))).toEqual([]);
  });

  it.each([
    [guideVoter2027.fiches[1], 'procuration'],
    [guideLegislatives.fiches[1], 'seuil-de-12-5'],
    [guideLegislatives.fiches[1], 'quart-des-inscrits'],
    [guidePresidentielle.fiches[1], 'presentation'],
    [guidePresidentielle.fiches[4], 'compte-de-campagne'],
  ])('a guide sheet lists the terms it uses (%#)', (fiche, id) => {
    const texts = [fiche?.titre ?? '', fiche?.resume ?? '', ...(fiche?.points ?? [])];
    expect(ids(lexiconTermsIn(texts))).toContain(id);
  });
});
