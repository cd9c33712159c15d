import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import chromiumArgs from './chromium_args.json';

/**
 * Flags for every Chromium the tests and the benchmark start: no GPU, and none of
 * the browser's own background connections, which a closed network refuses.
 * Kept in JSON so that the benchmark's plain Node scripts read the same list.
 */
export const CHROMIUM_ARGS: readonly string[] = chromiumArgs;

/**
 * The Chromium to drive: CHROMIUM_PATH, else `chromium` (or `chromium-browser`)
 * on PATH. Playwright never downloads a browser here.
 */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) fail(`CHROMIUM_PATH points to ${fromEnv}, which does not exist.`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return fail('Chromium was not found on PATH.');
}

function fail(reason: string): never {
  throw new Error(
    `${reason}\nThe browser tests need Chromium. Install it (Debian/Ubuntu: ` +
      '"sudo apt-get update && sudo apt-get install -y chromium") or set CHROMIUM_PATH ' +
      'to a Chromium or Chrome executable.',
  );
}
