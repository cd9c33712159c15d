import type { PartiesMeta, Party } from '@/models/party';

// The worker parses the whole file first; only then does it send the parties
// in slices, so that receiving a large model never blocks the UI thread in
// one long task. A failure is sent alone: no slice of a bad file ever leaves.
export type ParseReply =
  | { readonly kind: 'partis'; readonly partis: readonly Party[] }
  | { readonly kind: 'done'; readonly meta: PartiesMeta; readonly count: number }
  | { readonly kind: 'error'; readonly message: string };

/** Parties per message: a few hundred kilobytes of the largest files. */
export const PARTIES_PER_MESSAGE = 200;
