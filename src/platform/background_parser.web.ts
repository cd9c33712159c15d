import { PartiesData, Party } from '@/models/party';

import type { BackgroundParser } from './background_parser';
import type { ParseReply } from './parse_worker_protocol';

// On the web the main thread is the UI thread, so decoding runs in a Web
// Worker. Metro bundles the worker only for this exact `new Worker(new URL(...))`
// form with a literal path. The worker is made per parse: the file is read once
// per run, and a finished worker holds nothing worth keeping.
export const parseInBackground: BackgroundParser = (text) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./parse_worker', window.location.href));
    const partis: Party[] = [];
    worker.onmessage = (event: MessageEvent<ParseReply>) => {
      const reply = event.data;
      switch (reply.kind) {
        case 'partis':
          // Structured clone drops the freeze: restore it slice by slice.
          for (const party of reply.partis) partis.push(Party.freeze(party));
          return;
        case 'done':
          worker.terminate();
          if (partis.length !== reply.count) {
            reject(new Error(`parse worker sent ${partis.length} of ${reply.count} parties`));
            return;
          }
          resolve(PartiesData.freeze({ meta: reply.meta, partis }));
          return;
        case 'error':
          worker.terminate();
          reject(new Error(reply.message));
          return;
      }
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'parse worker failed'));
    };
    worker.postMessage(text);
  });
