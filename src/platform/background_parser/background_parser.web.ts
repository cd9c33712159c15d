import { Programme } from '@/models/party';
import type { PartiesData, Party } from '@/models/party';

import type { BackgroundParser } from './background_parser';
import type { ParseReply } from './parse_worker_protocol';

// On the web the main thread is the UI thread, so decoding runs in a Web
// Worker. Metro bundles the worker only for this exact `new Worker(new URL(...))`
// form with a literal path. The worker is made per parse: the file is read once
// per run, and a finished worker holds nothing worth keeping.
function startWorker(): Worker {
  return new Worker(new URL('./parse_worker', window.location.href));
}

// A worker started ahead, for the next parse.
let ready: Worker | undefined;

/**
 * Starts the next parse's worker now: its script is fetched and evaluated on
 * its own thread while the app starts and the file is read, rather than after
 * the text has come.
 */
export function prepareBackgroundParser(): void {
  ready ??= startWorker();
}

export const parseInBackground: BackgroundParser = (text) =>
  new Promise((resolve, reject) => {
    const worker = ready ?? startWorker();
    ready = undefined;
    const partis: Party[] = [];
    worker.onmessage = (event: MessageEvent<ParseReply>) => {
      const reply = event.data;
      switch (reply.kind) {
        case 'partis':
          // Structured clone drops the freeze: restore it slice by slice.
          for (const party of reply.partis) partis.push(refreezeParty(party));
          return;
        case 'done':
          worker.terminate();
          if (partis.length !== reply.count) {
            reject(new Error(`parse worker sent ${partis.length} of ${reply.count} parties`));
            return;
          }
          resolve(refreezeData({ meta: reply.meta, partis }));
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

// ---------------------------------------------------------------------------
// Records that crossed the worker boundary

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

function isPresidentialFallback(programme: Programme): boolean {
  const fallback = Programme.presidentialFallback;
  return (
    programme.axes.length === 0 &&
    programme.titre === fallback.titre &&
    programme.statut === fallback.statut &&
    programme.source === fallback.source &&
    programme.dateVerification === fallback.dateVerification
  );
}

function freezeProgramme(programme: Programme): void {
  for (const axe of programme.axes) {
    for (const measure of axe.mesures) Object.freeze(measure);
    Object.freeze(axe.mesures);
    Object.freeze(axe);
  }
  Object.freeze(programme.axes);
  Object.freeze(programme);
}

/**
 * Deep-freezes one party that lost its freeze in a structured clone, and
 * returns it. A party already frozen is returned as it is.
 */
export function refreezeParty(party: Party): Party {
  if (Object.isFrozen(party)) return party;
  const clone: Mutable<Party> = party;
  // Structured cloning gives every party its own copy of the fallback; point
  // them back at the shared constant.
  if (isPresidentialFallback(clone.programmePresidentiel)) {
    clone.programmePresidentiel = Programme.presidentialFallback;
  }
  freezeProgramme(clone.programmePresidentiel);
  freezeProgramme(clone.programmeLegislatif);
  for (const candidature of clone.candidatures) Object.freeze(candidature);
  Object.freeze(clone.candidatures);
  for (const source of clone.sources) Object.freeze(source);
  Object.freeze(clone.sources);
  if (clone.nuance !== null) Object.freeze(clone.nuance);
  if (clone.coalition !== null) {
    Object.freeze(clone.coalition.members);
    Object.freeze(clone.coalition);
  }
  return Object.freeze(clone);
}

/** Deep-freezes a model that lost its freeze in a structured clone, and returns it. */
export function refreezeData(data: PartiesData): PartiesData {
  for (const party of data.partis) refreezeParty(party);
  Object.freeze(data.partis);
  Object.freeze(data.meta);
  return Object.freeze(data);
}
