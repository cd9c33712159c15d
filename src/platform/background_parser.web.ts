import { PartiesData } from '@/models/party';

import type { BackgroundParser } from './background_parser';
import type { ParseReply } from './parse_worker_protocol';

// On the web the main thread is the UI thread, so decoding runs in a Web
// Worker. Metro bundles the worker only for this exact `new Worker(new URL(...))`
// form with a literal path. The worker is made per parse: the file is read once
// per run, and a finished worker holds nothing worth keeping.
export const parseInBackground: BackgroundParser = (text) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./parse_worker', window.location.href));
    worker.onmessage = (event: MessageEvent<ParseReply>) => {
      worker.terminate();
      const reply = event.data;
      if (reply.ok) {
        // Structured clone drops the freeze: restore immutability on arrival.
        resolve(PartiesData.freeze(reply.data));
      } else {
        reject(new Error(reply.message));
      }
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'parse worker failed'));
    };
    worker.postMessage(text);
  });
