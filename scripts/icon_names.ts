// The filled Material icons the app can draw: every string literal in the
// app's source (tests left out) that names a glyph of the full filled set,
// wherever it is written (a prop, a ternary, an argument). A word that happens
// to be a glyph name ("error", "link") costs a few hundred bytes of font; a
// name that is missed draws the fallback glyph, which the app reports in the
// console and the component tests refuse.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const FULL_GLYPH_MAP = join(
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'glyphmaps',
  'MaterialIcons.json',
);

export const FULL_FONT = join(
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'Fonts',
  'MaterialIcons.ttf',
);

/** Drawn for a name the subset lacks. */
export const FALLBACK_ICON = 'help-outline';

const LITERAL = /['"`]([a-z][a-z0-9_]*)['"`]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Glyph names (kebab case, as the glyph map has them) mentioned in `srcDir`, sorted. */
export function iconNamesInSource(srcDir: string, glyphMap: Record<string, number>): string[] {
  const names = new Set<string>([FALLBACK_ICON]);
  for (const file of sourceFiles(srcDir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(LITERAL)) {
      const kebab = (match[1] ?? '').replace(/_/g, '-');
      if (Object.hasOwn(glyphMap, kebab)) names.add(kebab);
    }
  }
  return [...names].sort();
}
