// Reading small hand-written data files through the app's reader, for the
// reader's tests.
import { PartiesFormatError } from '@/models/party';
import type { Party } from '@/models/party';
import { parsePartiesJson } from '@/models/parties_reader';

export function firstParty(partyJson: string): Party {
  const party = parsePartiesJson(`{"partis":[${partyJson}]}`).partis[0];
  if (party === undefined) throw new Error('no party read');
  return party;
}

export function formatError(read: () => unknown): PartiesFormatError {
  try {
    read();
  } catch (error) {
    if (error instanceof PartiesFormatError) return error;
    throw error;
  }
  throw new Error('expected a PartiesFormatError, but the read succeeded');
}
