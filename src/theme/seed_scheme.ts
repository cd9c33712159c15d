// The Material 3 colour scheme of the app's seed colour, as
// material-color-utilities computes it. The app never runs this: the scheme
// is written once to scheme_colors.json (`npm run make-scheme`), which is all
// the bundles carry; seed_scheme.test.ts checks the file against this.
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

const SEED_COLOR = 0xff12244c;

/** The scheme roles the theme uses, Paper's MD3 roles and the surface ones Paper lacks. */
export const ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'surfaceTint',
] as const;

export type Role = (typeof ROLES)[number];

function hex(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

function schemeColors(isDark: boolean): Record<Role, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), isDark, 0.0);
  const out: Partial<Record<Role, string>> = {};
  for (const role of ROLES) out[role] = hex(scheme[role]);
  return out as Record<Role, string>;
}

/** What scheme_colors.json holds. */
export function seedScheme() {
  return { seed: hex(SEED_COLOR), light: schemeColors(false), dark: schemeColors(true) };
}
