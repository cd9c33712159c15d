// The start-up benchmark's exports and servers: `expo export` of a project,
// the size of its Hermes bundle, and scripts/serve.mjs on a port.
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export class MissingMeasurement extends Error {}

/** `expo export` of the project in `cwd`; its output is shown only if it fails. */
export function expoExport(root, cwd, platform, outDir) {
  try {
    execFileSync(
      join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', platform, '--output-dir', outDir],
      { cwd, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' }, stdio: 'pipe' },
    );
  } catch (error) {
    process.stderr.write(error.stdout ?? '');
    process.stderr.write(error.stderr ?? '');
    throw error;
  }
}

export function hermesBundleBytes(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) throw new MissingMeasurement(`no .hbc bundle in ${dir}`);
  return bundles.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

export function serve(root, dir, port) {
  const server = spawn(process.execPath, [join(root, 'scripts', 'serve.mjs'), dir, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`server for ${dir} exited (${code})`)));
    server.stdout.once('data', () => resolve(server));
  });
}
