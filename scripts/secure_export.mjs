// Writes the app's Content-Security-Policy into a web export's index.html as a
// <meta http-equiv>, so that any static host applies it. Runs after `expo
// export` and before the service worker is generated (which hashes the page).
// The template in public/ carries no policy: the development server's hot
// reload evaluates code, which the policy forbids.
// Usage: node scripts/secure_export.mjs [dir]   (default: dist)
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { META_CONTENT_SECURITY_POLICY } from './security_headers.mjs';

const MARKER = 'http-equiv="Content-Security-Policy"';

const file = join(resolve(process.argv[2] ?? 'dist'), 'index.html');
const html = readFileSync(file, 'utf8');
if (html.includes(MARKER)) {
  console.error(`secure_export: ${file} already has a policy.`);
  process.exit(1);
}
// First in <head>, right after the charset: a policy applies only to what
// follows it.
const charset = /<meta charset="utf-8"\s*\/>/i;
if (!charset.test(html)) {
  console.error(`secure_export: no <meta charset="utf-8" /> in ${file}.`);
  process.exit(1);
}
const meta = `<meta ${MARKER} content="${META_CONTENT_SECURITY_POLICY}" />`;
writeFileSync(
  file,
  html.replace(charset, (found) => `${found}\n    ${meta}`),
);
console.log(`secure_export: Content-Security-Policy written into ${file}`);
