// Writes the filled Material icons font cut down to the glyphs the app names
// (assets/fonts/MaterialIconsFilled.ttf) and its glyph map
// (assets/fonts/material_icons_filled.json). The full font is 357 KB and its
// map 30 KB of the bundle. Run after using a new icon: `npm run make-icon-font`.
// Needs fontTools (Debian: apt-get install python3-fonttools; or pip install fonttools).
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Subject } from '../src/models/subjects';
import { FULL_FONT, FULL_GLYPH_MAP, iconNamesInSource } from './icon_names';

const root = join(__dirname, '..');
const full = JSON.parse(readFileSync(join(root, FULL_GLYPH_MAP), 'utf8')) as Record<string, number>;
// The subjects' icons are data; every other name is written in the source.
const names = [
  ...new Set([
    ...iconNamesInSource(join(root, 'src'), full),
    ...Subject.all.map((subject) => subject.icon.replace(/_/g, '-')),
  ]),
].sort();
const unknown = names.filter((name) => !Object.hasOwn(full, name));
if (unknown.length > 0) {
  console.error(`make-icon-font: not in the Material Icons set: ${unknown.join(', ')}`);
  process.exit(1);
}
const subset = Object.fromEntries(names.map((name) => [name, full[name]]));
writeFileSync(
  join(root, 'assets', 'fonts', 'material_icons_filled.json'),
  `${JSON.stringify(subset, null, 2)}\n`,
);

// The icons' code points, plus the letters, digits and underscore the font's
// ligatures ("link" → the link glyph) are spelt with. The ligature table is
// kept for the glyphs in the subset only (no layout closure, which would pull
// every icon back in): without it the icons' outlines are the same, but
// FreeType's auto-hinter no longer sees them as reached from Latin text and
// hints them otherwise, so they would not draw pixel for pixel as before.
const LIGATURE_LETTERS = 'U+30-39,U+5F,U+61-7A';
const unicodes = [
  ...names.map((name) => `U+${(full[name] ?? 0).toString(16)}`),
  LIGATURE_LETTERS,
].join(',');
const python = process.env.PYTHON ?? 'python3';
execFileSync(
  python,
  [
    '-m',
    'fontTools.subset',
    join(root, FULL_FONT),
    `--unicodes=${unicodes}`,
    '--layout-features=*',
    '--no-layout-closure',
    '--output-file=' + join(root, 'assets', 'fonts', 'MaterialIconsFilled.ttf'),
  ],
  { stdio: 'inherit' },
);
console.log(`make-icon-font: ${names.length} glyphs: ${names.join(' ')}`);
