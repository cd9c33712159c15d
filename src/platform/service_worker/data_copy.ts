// The service worker's copy of the data file, kept apart from the precache of
// the app's other files. scripts/build_pwa.mjs compiles this file on its own
// and puts it at the top of sw.js: it imports nothing and runs in the worker.
//
// The copy is only ever written with a good answer (status 200 and a JSON
// object), so a file broken in transit or on the server is never kept:
//   - at install, the worker fetches the file; without a good answer the
//     install fails, and the browser tries again at the next visit;
//   - the plain address is answered from the copy (the app opens with no
//     network, and as fast as from the precache); without one, from the network;
//   - a fresh read (the app's "Réessayer", `?fresh=…`) goes to the network, and
//     a good answer replaces the copy: a copy spoiled in the browser heals with
//     the next successful read. With no network, the copy answers.
// Each version of the worker has its cache; activating one removes the others'.

/** What the worker needs of an answer: its status and, once cloned, its text. */
export type DataResponse = {
  readonly ok: boolean;
  readonly status: number;
  clone(): DataResponse;
  text(): Promise<string>;
};

/** What the worker needs of its cache. */
export type DataCache = {
  match(url: string): Promise<DataResponse | undefined>;
  put(url: string, response: DataResponse): Promise<void>;
};

export type DataCopyEdges = {
  /** The network, past the HTTP cache. */
  readonly fetchFresh: (url: string) => Promise<DataResponse>;
  readonly openCache: () => Promise<DataCache>;
};

/** Whether `response` may be kept: a 200 whose body is a JSON object. */
export async function isGoodData(response: DataResponse): Promise<boolean> {
  if (!response.ok || response.status !== 200) return false;
  try {
    const value: unknown = JSON.parse(await response.clone().text());
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/** Fetches the file and keeps it; rejects (failing the install) without a good answer. */
export async function keepDataCopy(url: string, edges: DataCopyEdges): Promise<void> {
  const response = await edges.fetchFresh(url);
  if (!(await isGoodData(response))) {
    throw new Error(`${url}: HTTP ${response.status}, or not a JSON object: not kept`);
  }
  await (await edges.openCache()).put(url, response.clone());
}

/**
 * The answer to a request for the data file: `isFresh` for the app's fresh
 * read, else the plain address. A bad answer from the network is passed on
 * as it is (the app says it could not read the file), never kept.
 */
export async function answerDataRequest(
  url: string,
  isFresh: boolean,
  edges: DataCopyEdges,
): Promise<DataResponse> {
  const cache = await edges.openCache();
  if (!isFresh) {
    const kept = await cache.match(url);
    if (kept !== undefined) return kept;
  }
  let response: DataResponse;
  try {
    response = await edges.fetchFresh(url);
  } catch (error) {
    const kept = await cache.match(url);
    if (kept !== undefined) return kept;
    throw error;
  }
  if (await isGoodData(response)) await cache.put(url, response.clone());
  return response;
}

/** The parts of the worker's global scope that the copy uses. */
type WorkerScope = {
  readonly location: { readonly origin: string };
  readonly registration: { readonly scope: string };
  readonly caches: {
    open(name: string): Promise<unknown>;
    keys(): Promise<string[]>;
    delete(name: string): Promise<boolean>;
  };
  fetch(url: string, init: { cache: 'reload' }): Promise<unknown>;
  addEventListener(type: string, listener: (event: WorkerEvent) => void): void;
};

type WorkerEvent = {
  readonly request?: { readonly url: string; readonly method: string };
  waitUntil(work: Promise<unknown>): void;
  respondWith?(answer: Promise<unknown>): void;
};

/**
 * Registers the copy's install, activate and fetch handlers. `cacheName`
 * carries the data file's revision, `cachePrefix` is shared by every version.
 */
export function installDataCopy(
  scope: WorkerScope,
  { cacheName, cachePrefix, path }: { cacheName: string; cachePrefix: string; path: string },
): void {
  const url = new URL(path, scope.registration.scope).href;
  const edges: DataCopyEdges = {
    // The worker's fetch and cache deal in real Responses; this file only
    // needs the few members named in DataResponse.
    fetchFresh: (target) => scope.fetch(target, { cache: 'reload' }) as Promise<DataResponse>,
    openCache: () => scope.caches.open(cacheName) as Promise<DataCache>,
  };
  scope.addEventListener('install', (event) => event.waitUntil(keepDataCopy(url, edges)));
  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      scope.caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((name) => name.startsWith(cachePrefix) && name !== cacheName)
              .map((name) => scope.caches.delete(name)),
          ),
        ),
    );
  });
  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request === undefined || request.method !== 'GET' || event.respondWith === undefined) {
      return;
    }
    const target = new URL(request.url);
    if (target.origin !== scope.location.origin || `${target.origin}${target.pathname}` !== url) {
      return;
    }
    // The plain address, or the app's fresh read; any other query is no concern of the copy.
    const isFresh = /^\?fresh=\d+$/.test(target.search);
    if (target.search !== '' && !isFresh) return;
    event.respondWith(answerDataRequest(url, isFresh, edges));
  });
}
