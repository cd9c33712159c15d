import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROLES, seedScheme } from './seed_scheme';
import stored from './scheme_colors.json';
import { darkTheme, lightTheme } from './theme';

describe('seed scheme', () => {
  it('the stored scheme is the one the seed colour gives (else run npm run make-scheme)', () => {
    expect(stored).toEqual(seedScheme());
  });

  it.each([
    ['light', lightTheme, stored.light],
    ['dark', darkTheme, stored.dark],
  ] as const)('the %s theme carries every role of the stored scheme', (_name, theme, scheme) => {
    for (const role of ROLES) expect([role, theme.colors[role]]).toEqual([role, scheme[role]]);
  });
});

describe('the start-up picture of the web page', () => {
  const html = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
  const style = /<style id="startup-shell-style">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
  const [light = '', dark = ''] = style.split('@media (prefers-color-scheme: dark)');
  const colours = (css: string) =>
    [...css.matchAll(/#[0-9a-f]{6}\b/gi)].map((m) => m[0].toUpperCase());

  it.each([
    ['light', light, stored.light],
    ['dark', dark, stored.dark],
  ] as const)('is drawn in the %s scheme: surface, on-surface, primary', (_name, css, scheme) => {
    expect(colours(css)).toEqual([scheme.surface, scheme.onSurface, scheme.primary]);
  });
});
