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
