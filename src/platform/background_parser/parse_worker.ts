// Runs inside a Web Worker: it imports models only, never react-native.
import { parsePartiesJson } from '../../models/parties_reader';

import { PARTIES_PER_MESSAGE } from './parse_worker_protocol';
import type { ParseReply } from './parse_worker_protocol';

type WorkerScope = {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  postMessage: (reply: ParseReply) => void;
};

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  let data;
  try {
    data = parsePartiesJson(event.data);
  } catch (error) {
    scope.postMessage({
      kind: 'error',
      message: error instanceof Error ? error.message : String(error),
    });
    return;
  }
  for (let start = 0; start < data.partis.length; start += PARTIES_PER_MESSAGE) {
    scope.postMessage({
      kind: 'partis',
      partis: data.partis.slice(start, start + PARTIES_PER_MESSAGE),
    });
  }
  scope.postMessage({ kind: 'done', meta: data.meta, count: data.partis.length });
};
