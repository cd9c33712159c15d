// Runs inside a Web Worker: it must not import react-native.
import { parsePartiesJson } from '../services/party_repository';

import type { ParseReply } from './parse_worker_protocol';

type WorkerScope = {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  postMessage: (reply: ParseReply) => void;
};

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  let reply: ParseReply;
  try {
    reply = { ok: true, data: parsePartiesJson(event.data) };
  } catch (error) {
    reply = { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply);
};
