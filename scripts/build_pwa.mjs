// Makes a web export installable and usable offline: checks the web app
// manifest that public/ put there, then writes sw.js, a Workbox service worker
// that precaches every exported file with a revision per file, except the data
// file: the worker keeps that one itself, only ever from a good answer, and
// renews it at each fresh read (src/platform/service_worker/data_copy.ts,
// compiled here and put at the top of sw.js).
// Runs after `expo export`. Usage: node scripts/build_pwa.mjs [dir]   (default: dist)
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';
import { generateSW } from 'workbox-build';

const dir = resolve(process.argv[2] ?? 'dist');
const MANIFEST = 'manifest.webmanifest';
const SW = 'sw.js';
const DATA_FILE = 'data/parties.json';
const DATA_CACHE_PREFIX = 'urnova-data-';
const DATA_COPY_SOURCE = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src/platform/service_worker/data_copy.ts',
);

// Files that are exported but never requested by the app, so caching them would
// only cost room: the service worker itself, Expo's metadata for its update
// service, source maps, and the Material Community icon font (1.3 MB) that Paper
// imports but that no screen draws with (the browser tests assert it is never
// requested: every icon goes through the app's own Material icons). The
// compressed copies of the files are the same files to the browser, which
// decodes them.
const LEFT_OUT = [
  SW,
  DATA_FILE,
  'metadata.json',
  '**/*.map',
  '**/MaterialCommunityIcons.*.ttf',
  '**/*.br',
  '**/*.gz',
];

// The main bundle is about 1.6 MB; past Workbox's default limit of 2 MiB a file
// would be left out with only a warning, which here fails the build instead.
const MAX_FILE_BYTES = 4 * 1024 * 1024;

function fail(message) {
  console.error(`build_pwa: ${message}`);
  process.exit(1);
}

function checkManifest() {
  const path = join(dir, MANIFEST);
  if (!existsSync(path)) fail(`${path} is missing (it comes from public/${MANIFEST}).`);
  const manifest = JSON.parse(readFileSync(path, 'utf8'));
  for (const icon of manifest.icons ?? []) {
    const file = join(dir, icon.src.replace(/^\//, ''));
    if (!existsSync(file)) fail(`${MANIFEST} names ${icon.src}, which is not in the export.`);
  }
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  if (!html.includes(`rel="manifest"`)) fail('index.html does not link the manifest.');
}

function filesUnder(root) {
  return readdirSync(root, { recursive: true })
    .map((name) => join(root, String(name)))
    .filter((path) => statSync(path).isFile())
    .map((path) => relative(dir, path).split(sep).join('/'));
}

/**
 * The data copy's code as a script for the top of sw.js, its cache named
 * after the data file's content: a new file is a new sw.js, which the browser
 * installs as a new version.
 */
function dataCopyScript() {
  const revision = createHash('sha256')
    .update(readFileSync(join(dir, DATA_FILE)))
    .digest('hex')
    .slice(0, 16);
  const { outputText, diagnostics } = ts.transpileModule(readFileSync(DATA_COPY_SOURCE, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    reportDiagnostics: true,
  });
  if (diagnostics && diagnostics.length > 0) fail(`${DATA_COPY_SOURCE} does not compile.`);
  const options = {
    cacheName: `${DATA_CACHE_PREFIX}${revision}`,
    cachePrefix: DATA_CACHE_PREFIX,
    path: DATA_FILE,
  };
  return `(function (exports) {\n${outputText}\nexports.installDataCopy(self, ${JSON.stringify(options)});\n})({});\n`;
}

async function main() {
  if (!existsSync(join(dir, 'index.html'))) fail(`no web export in ${dir}.`);
  checkManifest();
  let precached = [];
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // Everything the export wrote, also a file type a later export adds.
    globPatterns: ['**/*'],
    globIgnores: LEFT_OUT,
    swDest: join(dir, SW),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    maximumFileSizeToCacheInBytes: MAX_FILE_BYTES,
    // A new version waits until every window of the old one is closed: the
    // running app never changes under the user, the next opening uses it.
    skipWaiting: false,
    clientsClaim: false,
    // Home ("/") is index.html, drawn at build time; every other address of
    // the app gets the page without it, where one was written.
    navigateFallback: existsSync(join(dir, 'shell.html')) ? 'shell.html' : 'index.html',
    cleanupOutdatedCaches: true,
    manifestTransforms: [
      async (entries) => {
        precached = entries.map((entry) => entry.url);
        return { manifest: entries, warnings: [] };
      },
    ],
  });
  if (warnings.length > 0) fail(warnings.join('\n'));
  if (!existsSync(join(dir, DATA_FILE))) fail(`${DATA_FILE} is missing from the export.`);
  const swPath = join(dir, SW);
  writeFileSync(swPath, dataCopyScript() + readFileSync(swPath, 'utf8'));

  const cached = new Set(precached);
  const leftOut = filesUnder(dir).filter((file) => !cached.has(file) && file !== DATA_FILE);
  console.log(
    `build_pwa: ${SW} precaches ${count} files, ${(size / 1024).toFixed(0)} KiB` +
      (leftOut.length > 0 ? `; not precached: ${leftOut.join(', ')}` : '') +
      `; ${DATA_FILE} kept by the worker itself`,
  );
}

await main();
