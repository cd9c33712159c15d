// Measures what each bundle trim saves (bundle/README.md): exports the Android
// bundle and the web app once with every trim, then once without each, and
// prints the Hermes bytecode size and the web entry script's gzip size.
//   node scripts/measure_trims.mjs [trim…]   (all trims when none is named)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { TRIMS } = require('../bundle/stand_ins.config.js');
const names = process.argv.slice(2).length > 0 ? process.argv.slice(2) : Object.keys(TRIMS);

function exportSizes(off) {
  const out = mkdtempSync(join(tmpdir(), 'urnova-trims-'));
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', URNOVA_TRIMS_OFF: off };
  const run = (platform) =>
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', join(out, platform)],
      { env, stdio: 'ignore' },
    );
  run('android');
  run('web');
  const android = join(out, 'android/_expo/static/js/android');
  const hbc = readdirSync(android).find((name) => name.endsWith('.hbc'));
  const web = join(out, 'web/_expo/static/js/web');
  const entry = readdirSync(web).find((name) => name.startsWith('index-') && name.endsWith('.js'));
  const sizes = {
    hermes: statSync(join(android, hbc)).size,
    webGzip: gzipSync(readFileSync(join(web, entry)), { level: 9 }).length,
  };
  rmSync(out, { recursive: true, force: true });
  return sizes;
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const all = exportSizes('');
console.log(`every trim: Hermes ${kb(all.hermes)}, web entry gzip ${kb(all.webGzip)}`);
for (const name of names) {
  const without = exportSizes(name);
  console.log(
    `${name}: saves Hermes ${kb(without.hermes - all.hermes)}, web gzip ${kb(without.webGzip - all.webGzip)}`,
  );
}
