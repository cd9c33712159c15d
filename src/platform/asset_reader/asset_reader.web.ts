import type { AssetReader } from './asset_reader';

// The web export serves packaged data files under /data/ (copied there at build
// time, never bundled into the JS). The service worker precaches them and
// answers their plain address from its copy, even online.
export const readTextAsset: AssetReader = async (key, options) => {
  const name = key.split('/').pop() ?? key;
  const url = `${dataBaseUrl()}data/${name}`;
  const response = options?.fresh === true ? await fetchFresh(url) : await fetch(url);
  if (!response.ok) {
    throw new Error(`${key}: HTTP ${response.status}`);
  }
  const bytes = await response.arrayBuffer();
  // fatal: a file that is not valid UTF-8 is an error, not replacement characters.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
};

// A query the precache does not know, so the service worker passes the request
// on to the network; 'reload' goes past the HTTP cache and renews its entry.
// With no network the plain address still gets the offline copy. A server's
// answer, an error status too, is taken as it is.
async function fetchFresh(url: string): Promise<Response> {
  try {
    return await fetch(`${url}?fresh=${Date.now()}`, { cache: 'reload' });
  } catch {
    return fetch(url);
  }
}

function dataBaseUrl(): string {
  const base = document.querySelector('base')?.getAttribute('href');
  return base ?? '/';
}
