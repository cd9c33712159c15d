// Writes a Brotli (.br) and a gzip (.gz) copy beside every text file of a web
// export, so that scripts/serve.mjs (or any static host told to) sends them
// compressed without compressing on each request. Runs last in `npm run
// build:web`, once index.html and sw.js are final.
// Usage: node scripts/compress_export.mjs [dir]   (default: dist)
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Text, and the fonts that are not compressed already (woff2 is). scripts/serve.mjs
// looks for a copy beside any file, so a type added here needs nothing there.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.webmanifest',
  '.css',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.map',
]);

const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

// Below this, headers outweigh any saving.
const MIN_BYTES = 256;

function compress(name, data) {
  if (name === 'br') {
    return brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
  }
  return gzipSync(data, { level: 9 });
}

function main() {
  const dir = resolve(process.argv[2] ?? 'dist');
  const files = readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => COMPRESSIBLE.has(extname(path)) && statSync(path).isFile());
  let before = 0;
  let after = 0;
  let written = 0;
  for (const file of files) {
    const data = readFileSync(file);
    if (data.length < MIN_BYTES) continue;
    before += data.length;
    let smallest = data.length;
    for (const { name, suffix } of ENCODINGS) {
      const packed = compress(name, data);
      // A copy that saves nothing is not written: the server then sends the file itself.
      if (packed.length >= data.length) continue;
      writeFileSync(file + suffix, packed);
      smallest = Math.min(smallest, packed.length);
      written += 1;
    }
    after += smallest;
  }
  console.log(
    `compress_export: ${written} compressed copies; ${(before / 1024).toFixed(0)} KiB of text ` +
      `→ ${(after / 1024).toFixed(0)} KiB with Brotli`,
  );
}

main();
