import { normalizeAddressPath, queryChoice, queryList, queryText } from './address_query';

describe('the address reader', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a text', 'rn', 'rn'],
    ['an empty text', '', ''],
    ['the first of a repeated key', ['rn', 'ps'], 'rn'],
    ['nothing when the first of a list is not text', [3, 'ps'], undefined],
    ['nothing for an empty list', [], undefined],
    ['nothing for a missing value', undefined, undefined],
    ['nothing for a number', 3, undefined],
    ['nothing for an object', { trim: 'x' }, undefined],
    ['nothing for null', null, undefined],
  ])('reads as one text: %s', (_label, value, expected) => {
    expect(queryText(value)).toBe(expected);
  });

  it.each<[string, unknown, readonly string[]]>([
    ['items split on commas', 'ps,rn', ['ps', 'rn']],
    ['the key repeated', ['ps', 'rn'], ['ps', 'rn']],
    ['both at once', ['ps,lfi', 'rn'], ['ps', 'lfi', 'rn']],
    ['items trimmed, empty ones left out', ' ps, ,rn,,', ['ps', 'rn']],
    ['a repeated item once, where it first came', 'rn,ps,rn', ['rn', 'ps']],
    ['items that are not text ignored', ['ps', 7, { a: 1 }, null], ['ps']],
    ['nothing from a missing value', undefined, []],
    ['nothing from an object', { split: 'x' }, []],
  ])('reads as a list: %s', (_label, value, expected) => {
    expect(queryList(value)).toEqual(expected);
  });

  it.each<[unknown, 'presidentielle' | 'legislatives' | undefined]>([
    ['legislatives', 'legislatives'],
    [['presidentielle', 'legislatives'], 'presidentielle'],
    ['Legislatives', undefined],
    ['', undefined],
    [['x', 'legislatives'], undefined],
    [1, undefined],
  ])('reads %j as one of the elections: %s', (value, expected) => {
    expect(queryChoice(value, ['presidentielle', 'legislatives'] as const)).toBe(expected);
  });

  it.each([
    ['//partis/rn', '/partis/rn'],
    ['///partis/rn', '/partis/rn'],
    ['//calendrier?x=1', '/calendrier?x=1'],
    ['//', '/'],
    ['/partis/rn', '/partis/rn'],
    ['/comparer?recherche=//a', '/comparer?recherche=//a'],
    ['/partis//rn', '/partis//rn'],
  ])('makes the leading slashes of %s one', (path, expected) => {
    expect(normalizeAddressPath(path)).toBe(expected);
  });
});
