// Marks a web export's entry script for eager compilation: Chromium (136 and
// later) then compiles all of its functions on the background thread that
// parses the script while it downloads, instead of one by one on the main
// thread the first time each is called. Nearly every function of the entry
// script runs during the start (the screens pushed later are in their own
// chunks, left as they are). Runs right after `expo export`, before the steps
// that read the page's scripts (the offline precache hashes them, the
// compressed copies are made of them).
// Usage: node scripts/compile_hints.mjs [dir]   (default: dist)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// V8's magic comment; it counts only on the script's first line.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts the page loads itself (not the chunks fetched later), as paths under the export. */
function entryScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
}

/**
 * Puts the hint on the first line of each of `scripts` (under `dir`), once.
 * A source map beside a script gets an empty first line in turn, so that it
 * still points at the right code. Returns the scripts it marked.
 */
function addCompileHints(dir, scripts) {
  const marked = [];
  for (const script of scripts) {
    const file = join(dir, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(`${COMPILE_HINT}\n`)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
    marked.push(script);
  }
  return marked;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const page = join(dir, 'index.html');
  const scripts = entryScripts(readFileSync(page, 'utf8'));
  if (scripts.length === 0) {
    console.error(`compile_hints: ${page} loads no script.`);
    process.exit(1);
  }
  const marked = addCompileHints(dir, scripts);
  console.log(`compile_hints: compiled eagerly: ${marked.join(', ') || 'already marked'}`);
}
