import type { AssetReader } from './asset_reader';

// The web export serves packaged data files under /data/ (copied there at build
// time, never bundled into the JS). The service worker keeps a copy of the
// data file and answers its plain address from it, even online; a fresh read
// goes to the network, and a good answer renews the copy.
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

// A query the service worker takes as a fresh read: it asks the network, past
// the HTTP cache; 'reload' does the same here, and renews the HTTP cache's entry.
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
