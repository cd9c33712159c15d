// Makes a web export installable and usable offline: checks the web app
// manifest that public/ put there, then writes sw.js, a Workbox service worker
// that precaches every exported file with a revision per file.
// Runs after `expo export`. Usage: node scripts/build_pwa.mjs [dir]   (default: dist)
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { generateSW } from 'workbox-build';

const dir = resolve(process.argv[2] ?? 'dist');
const MANIFEST = 'manifest.webmanifest';
const SW = 'sw.js';

// Files that are exported but never requested by the app, so caching them would
// only cost room: the service worker itself, Expo's metadata for its update
// service, source maps, and the Material Community icon font (1.3 MB) that Paper
// imports but that no screen draws with (the browser tests assert it is never
// requested: every icon goes through the app's own Material icons). The
// compressed copies of the files are the same files to the browser, which
// decodes them.
const LEFT_OUT = [
  SW,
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
    navigateFallback: 'index.html',
    cleanupOutdatedCaches: true,
    manifestTransforms: [
      async (entries) => {
        precached = entries.map((entry) => entry.url);
        return { manifest: entries, warnings: [] };
      },
    ],
  });
  if (warnings.length > 0) fail(warnings.join('\n'));

  const cached = new Set(precached);
  const leftOut = filesUnder(dir).filter((file) => !cached.has(file));
  console.log(
    `build_pwa: ${SW} precaches ${count} files, ${(size / 1024).toFixed(0)} KiB` +
      (leftOut.length > 0 ? `; not precached: ${leftOut.join(', ')}` : ''),
  );
}

await main();
