// Every icon the app names must be drawn by a font it loads: a name missing
// from the glyph maps, or a glyph missing from a subset font file, shows the
// fallback or an empty box on screen. Rendered tests refuse unknown names as
// they render (jest.setup.ts); this file also covers names on paths that no
// test renders, and looks inside the font files themselves.
import * as fs from 'fs';
import * as path from 'path';

import { Subject } from '@/models/subjects';
import { fontCodePoints } from '@/test/font_cmap';

import { FULL_GLYPH_MAP } from '../../scripts/icon_names';

import { iconFonts, isIconName, resolveIcon } from './icons';
import type { IconName } from './icons';

const ROOT = path.resolve(__dirname, '../..');
const readJson = (file: string): Record<string, number> =>
  JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, number>;

const FULL_FILLED = readJson(path.join(ROOT, FULL_GLYPH_MAP));

const FONTS = {
  filled: {
    glyphs: readJson(path.join(ROOT, 'assets/fonts/material_icons_filled.json')),
    codes: fontCodePoints(fs.readFileSync(path.join(ROOT, 'assets/fonts/MaterialIconsFilled.ttf'))),
  },
  outlined: {
    glyphs: readJson(path.join(ROOT, 'assets/fonts/material_icons_outlined.json')),
    codes: fontCodePoints(
      fs.readFileSync(path.join(ROOT, 'assets/fonts/MaterialIconsOutlined.otf')),
    ),
  },
};

// Icon names written in the code: icon="…", icon: '…' and
// <AppIcon name="…">. Names built at run time come from data, listed below.
const WRITTEN = [
  /\bicon\w*\s*[=:]\s*\{?\s*['"]([a-z0-9_]+)['"]/g,
  /<AppIcon\b[^>]*?\bname=\{?['"]([a-z0-9_]+)['"]/g,
];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

function namesWritten(): [string, string][] {
  const found = new Map<string, string>();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const pattern of WRITTEN) {
      for (const match of text.matchAll(pattern)) {
        const name = match[1];
        if (name !== undefined && !found.has(name)) found.set(name, path.relative(ROOT, file));
      }
    }
  }
  return [...found].sort(([a], [b]) => (a < b ? -1 : 1));
}

const USED: [string, string][] = [
  ...namesWritten(),
  ...Subject.all.map((subject): [string, string] => [subject.icon, `subject ${subject.code}`]),
];

describe('icon fonts', () => {
  it('loads the filled and the outlined subsets, nothing else', () => {
    expect(Object.keys(iconFonts).sort()).toEqual(['material', 'material-icons-outlined']);
  });

  it('the filled subset keeps the code points of the full set', () => {
    const moved = Object.entries(FONTS.filled.glyphs).filter(
      ([name, code]) => FULL_FILLED[name] !== code,
    );
    expect(moved).toEqual([]);
  });

  it.each(Object.entries(FONTS))('%s: the font file draws every glyph its map names', (_, font) => {
    const missing = Object.entries(font.glyphs).filter(([, code]) => !font.codes.has(code));
    expect(missing).toEqual([]);
  });

  it('finds icon names in the code, written in each form', () => {
    const names = USED.map(([name]) => name);
    // icon="…", <AppIcon name="…">, icon: '…', and a subject's icon
    expect(names).toEqual(
      expect.arrayContaining([
        'arrow_back',
        'search_off',
        'person_outline',
        'more_horiz',
        'elderly',
      ]),
    );
  });

  it.each(USED)('draws %s (%s) from a loaded font', (name) => {
    const resolved = resolveIcon(name);
    expect(resolved).not.toBeNull();
    if (resolved === null) return;
    const font = FONTS[resolved.set];
    const code = font.glyphs[resolved.glyph];
    expect(code).toBeDefined();
    expect(font.codes.has(code ?? -1)).toBe(true);
  });

  it.each([['no_such_icon'], ['no_such_icon_outlined'], ['search_outlined']])(
    'finds no glyph for %s',
    (name) => {
      expect(resolveIcon(name)).toBeNull();
    },
  );
});

describe('IconName', () => {
  it('takes the loaded names and refuses a misspelt one, in the types and at run time', () => {
    const names: IconName[] = ['calendar_month_outlined', 'arrow_back', 'check_circle_outline'];
    // @ts-expect-error: a misspelt icon must fail the typecheck.
    const misspelt: IconName = 'calendar_month_outlind';
    expect(names.every(isIconName)).toBe(true);
    expect(isIconName(misspelt)).toBe(false);
  });
});
