import type { AssetReader } from './asset_reader';

// The web export serves packaged data files under /data/ (copied there at build
// time, never bundled into the JS).
export const readTextAsset: AssetReader = async (key) => {
  const name = key.split('/').pop() ?? key;
  const response = await fetch(`${dataBaseUrl()}data/${name}`);
  if (!response.ok) {
    throw new Error(`${key}: HTTP ${response.status}`);
  }
  const bytes = await response.arrayBuffer();
  // fatal: a file that is not valid UTF-8 is an error, not replacement characters.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
};

function dataBaseUrl(): string {
  const base = document.querySelector('base')?.getAttribute('href');
  return base ?? '/';
}
