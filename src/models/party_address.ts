import type { Party } from './party';

// A party whose id is empty, or already taken by an earlier party, is
// addressed by its place in the file instead; no id of the data file starts
// with this mark.
const BY_PLACE = '~';

/** The text that names the party at `index` of `partis` in its web address (`/partis/<text>`). */
export function partyAddress(partis: readonly Party[], index: number): string {
  const id = partis[index]?.id ?? '';
  const isFirstWithId = id !== '' && partis.findIndex((party) => party.id === id) === index;
  return isFirstWithId ? id : `${BY_PLACE}${index}`;
}

/** The party an address names, or undefined when it names none. */
export function partyAtAddress(partis: readonly Party[], address: string): Party | undefined {
  if (address.startsWith(BY_PLACE)) {
    const place = address.slice(BY_PLACE.length);
    if (!/^(0|[1-9][0-9]*)$/.test(place)) return undefined;
    const index = Number(place);
    return partyAddress(partis, index) === address ? partis[index] : undefined;
  }
  return address === '' ? undefined : partis.find((party) => party.id === address);
}
