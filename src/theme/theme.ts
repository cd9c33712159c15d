import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { useTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import type { Role } from './seed_scheme';
import schemes from './scheme_colors.json';
import { shape, spacing } from './tokens';

// Roles the generated scheme has and Paper's MD3 theme lacks.
type ExtraColors = {
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly surfaceTint: string;
};

type AppColors = MD3Theme['colors'] & ExtraColors;

/** The toolkit's theme with the app's colours, and the spacing and shape tokens beside them. */
export type AppTheme = Omit<MD3Theme, 'colors'> & {
  readonly colors: AppColors;
  readonly spacing: typeof spacing;
  readonly shape: typeof shape;
};

/** "#RRGGBB" of an ARGB number (alpha dropped). */
export function argbToHex(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * CSS colour of a 32-bit ARGB number, with its alpha channel multiplied by
 * `opacity`, as the party colours' tints need ("the colour at opacity 0.14").
 */
export function argbToCss(argb: number, opacity = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = Math.round(a * opacity * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** A theme colour ("#RRGGBB") at the given opacity, as a CSS rgba(). */
export function withOpacity(hex: string, opacity: number): string {
  return argbToCss(0xff000000 | parseInt(hex.slice(1, 7), 16), opacity);
}

// Computed ahead from the seed colour (seed_scheme.ts): the colour science
// stays out of the bundles and the start does not spend time on it.
const SCHEMES: Readonly<Record<'light' | 'dark', Readonly<Record<Role, string>>>> = schemes;

function buildTheme(isDark: boolean): AppTheme {
  const base = isDark ? MD3DarkTheme : MD3LightTheme;
  const c = SCHEMES[isDark ? 'dark' : 'light'];
  const level = (opacity: number) =>
    // Tonal elevation: the surface tinted by the primary colour.
    mix(c.surface, c.primary, opacity);
  return {
    ...base,
    dark: isDark,
    spacing,
    shape,
    colors: {
      ...base.colors,
      ...c,
      surfaceDisabled: withOpacity(c.onSurface, 0.12),
      onSurfaceDisabled: withOpacity(c.onSurface, 0.38),
      backdrop: withOpacity(c.scrim, 0.4),
      elevation: {
        level0: 'transparent',
        level1: level(0.05),
        level2: level(0.08),
        level3: level(0.11),
        level4: level(0.12),
        level5: level(0.14),
      },
    },
  };
}

function mix(baseHex: string, overHex: string, amount: number): string {
  const b = parseInt(baseHex.slice(1), 16);
  const o = parseInt(overHex.slice(1), 16);
  const channel = (shift: number) =>
    Math.round(((b >> shift) & 0xff) * (1 - amount) + ((o >> shift) & 0xff) * amount);
  return argbToHex((channel(16) << 16) | (channel(8) << 8) | channel(0));
}

export const lightTheme: AppTheme = buildTheme(false);
export const darkTheme: AppTheme = buildTheme(true);

export function themeFor(brightness: 'light' | 'dark'): AppTheme {
  return brightness === 'dark' ? darkTheme : lightTheme;
}

export const useAppTheme = (): AppTheme => useTheme<AppTheme>();
