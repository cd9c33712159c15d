import { party } from '@/test/party_fixtures';

import { partyAddress, partyAtAddress } from './party_address';

const rn = party({ id: 'rn', sigle: 'RN' });
const ps = party({ id: 'ps', sigle: 'PS' });
const withoutId = party({ sigle: 'X' });
const duplicate = party({ id: 'ps', sigle: 'PS bis' });
const PARTIES = [rn, ps, withoutId, duplicate];

describe('party addresses', () => {
  it.each([
    ['its id', 0, 'rn'],
    ['its id, second in the file', 1, 'ps'],
    ['its place, when it has no id', 2, '~2'],
    ['its place, when an earlier party has its id', 3, '~3'],
  ])('names a party by %s', (_label, index, address) => {
    expect(partyAddress(PARTIES, index)).toBe(address);
    expect(partyAtAddress(PARTIES, address)).toBe(PARTIES[index]);
  });

  it.each([
    ['an unknown id', 'lfi'],
    ['an empty text', ''],
    ['a place past the end', '~9'],
    ['the place of a party that has its own id', '~0'],
    ['a place that is not a plain number', '~01'],
    ['a mark alone', '~'],
  ])('finds nothing for %s', (_label, address) => {
    expect(partyAtAddress(PARTIES, address)).toBeUndefined();
  });
});
