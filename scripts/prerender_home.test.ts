import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

const SCRIPT = path.join(__dirname, 'prerender_home.mjs');
const PAGE_MODULE = path.join(__dirname, 'prerender_page.mjs');

type Drawn = { html: string; rules: string[]; tags: string[]; colours: string[][] };

/** mergeSchemes() of the drawn page's module, run by node (an ES module). */
function merge(light: Drawn, dark: Drawn): { html: string; darkRules: string[] } {
  const code =
    `import { mergeSchemes } from ${JSON.stringify(PAGE_MODULE)};` +
    `const [light, dark] = JSON.parse(process.argv[1]);` +
    `console.log(JSON.stringify(mergeSchemes(light, dark)));`;
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', code, JSON.stringify([light, dark])],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return JSON.parse(out) as { html: string; darkRules: string[] };
}

// Two elements: a screen and its title; 14 colour properties each, all alike but the first two.
const alike = (color: string, background: string) => [
  color,
  background,
  ...Array.from({ length: 12 }, () => 'none'),
];
const light: Drawn = {
  html: '<div data-pi="0" class="a"><h1 data-pi="1">Partis</h1></div>',
  rules: ['.a{display:flex}'],
  tags: ['DIV', 'H1'],
  colours: [alike('rgb(0, 0, 0)', 'rgb(250, 248, 255)'), alike('rgb(26, 27, 33)', 'none')],
};

describe('prerender_home: one markup for both schemes', () => {
  it('keeps the light markup and gives the dark scheme the colours that differ, element by element', () => {
    const dark: Drawn = {
      ...light,
      colours: [alike('rgb(0, 0, 0)', 'rgb(18, 19, 24)'), alike('rgb(26, 27, 33)', 'none')],
    };
    const merged = merge(light, dark);
    expect(merged.darkRules).toEqual([
      '#prerendered-home [data-pi="0"]{background-color:rgb(18, 19, 24)!important}',
    ]);
    // Only the recoloured element keeps its mark.
    expect(merged.html).toBe('<div data-pi="0" class="a"><h1>Partis</h1></div>');
  });

  it.each([
    ['an element more in the dark', { ...light, tags: ['DIV', 'H1', 'DIV'] }],
    ['another element in its place', { ...light, tags: ['DIV', 'P'] }],
  ])('refuses pages not drawn alike: %s', (_case, dark) => {
    expect(() => merge(light, dark)).toThrow(/not drawn alike/);
  });
});

describe('prerender_home without a browser', () => {
  it('keeps the start-up page as index.html and as shell.html, and says why', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prerender-'));
    try {
      const page = '<!doctype html><div id="startup-shell" data-shell></div>';
      fs.writeFileSync(path.join(dir, 'index.html'), page);
      const out = execFileSync(process.execPath, [SCRIPT, dir], {
        encoding: 'utf8',
        env: { ...process.env, CHROMIUM_PATH: path.join(dir, 'no-such-browser') },
      });
      expect(out).toMatch(/no Chromium found.*keeps the start-up picture/);
      expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
      expect(fs.readFileSync(path.join(dir, 'shell.html'), 'utf8')).toBe(page);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
