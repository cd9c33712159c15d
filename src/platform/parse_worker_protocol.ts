import type { PartiesData } from '@/models/party';

export type ParseReply =
  | { readonly ok: true; readonly data: PartiesData }
  | { readonly ok: false; readonly message: string };
