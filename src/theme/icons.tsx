import createIconSet from '@expo/vector-icons/createIconSet';
import { FontDisplay, loadAsync } from 'expo-font';
import type { StyleProp, TextStyle } from 'react-native';

import filledGlyphs from '../../assets/fonts/material_icons_filled.json';
import outlinedGlyphs from '../../assets/fonts/material_icons_outlined.json';

// Both fonts are cut down to the glyphs the app names: the filled one from the
// Material Icons font of @expo/vector-icons (npm run make-icon-font), the few
// outlined glyphs from the Material Icons Outlined font.
// The family name of @expo/vector-icons' own filled set, which this replaces.
const FILLED_FONT = 'material';
const OUTLINED_FONT = 'material-icons-outlined';

const MaterialIcons = createIconSet(
  filledGlyphs,
  FILLED_FONT,
  require('../../assets/fonts/MaterialIconsFilled.ttf'),
);

const MaterialIconsOutlined = createIconSet(
  outlinedGlyphs,
  OUTLINED_FONT,
  require('../../assets/fonts/MaterialIconsOutlined.otf'),
);

// On the web an icon is a private-use character of its font: any fallback font
// draws it as an empty box or a stray letter, so both faces block (the icon
// stays invisible until its font is in, at most about 3 s) rather than swap.
const blocking = (fonts: Record<string, number | string>) =>
  Object.fromEntries(
    Object.entries(fonts).map(([family, uri]) => [family, { uri, display: FontDisplay.BLOCK }]),
  );

/** Fonts to load before the first render. */
export const iconFonts = {
  ...blocking(MaterialIcons.font),
  ...blocking(MaterialIconsOutlined.font),
};

/**
 * Starts loading the icon fonts. On the web this declares their font faces
 * at once, so `useFonts(iconFonts)` holds no render back there; the icons
 * stay invisible until their font is in (the face's block period), never a
 * fallback text. A failure goes nowhere: `useFonts` reports it.
 */
export function startLoadingIconFonts(): void {
  loadAsync(iconFonts).catch(() => undefined);
}

type FilledName = keyof typeof filledGlyphs;
type OutlinedName = keyof typeof outlinedGlyphs;

type SnakeCase<Name extends string> = Name extends `${infer Head}-${infer Tail}`
  ? `${Head}_${SnakeCase<Tail>}`
  : Name;

/**
 * A Material icon by its Material name ("calendar_month_outlined",
 * "check_circle_outline"): "_outlined" names use the outlined font, the
 * others the filled set. Only the names the loaded fonts hold: a misspelt or
 * new icon fails the typecheck until the fonts are made again
 * (npm run make-icon-font).
 */
export type IconName = SnakeCase<FilledName> | `${SnakeCase<OutlinedName>}_outlined`;

type Props = {
  readonly name: IconName;
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
};

export function resolveIcon(
  name: string,
): { set: 'outlined'; glyph: OutlinedName } | { set: 'filled'; glyph: FilledName } | null {
  const kebab = name.replace(/_/g, '-');
  if (kebab.endsWith('-outlined')) {
    const glyph = kebab.slice(0, -'-outlined'.length);
    return glyph in outlinedGlyphs ? { set: 'outlined', glyph: glyph as OutlinedName } : null;
  }
  return kebab in filledGlyphs ? { set: 'filled', glyph: kebab as FilledName } : null;
}

/** Whether a name that comes as plain text (data, the toolkit) is one of the loaded icons. */
export function isIconName(name: string): name is IconName {
  return resolveIcon(name) !== null;
}

/** Decorative: hidden from screen readers, the control around it carries the name. */
export function AppIcon(props: Props) {
  return <Glyph {...props} />;
}

/**
 * An icon the toolkit asks for by a plain string (a text input's adornment, a
 * chip's check): a name outside the fonts draws the fallback and is reported.
 */
export function ToolkitIcon(props: Omit<Props, 'name'> & { readonly name: string }) {
  return <Glyph {...props} />;
}

function Glyph({ name, size = 24, color, style, testID }: Omit<Props, 'name'> & { name: string }) {
  const resolved = resolveIcon(name);
  if (resolved === null) reportUnknown(name);
  const common = {
    size,
    color,
    style,
    testID,
    // Icons are pictures drawn with a font: at a large text size they would
    // overflow the fixed round buttons around them. Text itself always scales.
    allowFontScaling: false,
    accessible: false,
    importantForAccessibility: 'no-hide-descendants' as const,
    accessibilityElementsHidden: true,
    'aria-hidden': true,
  };
  if (resolved?.set === 'outlined') {
    return <MaterialIconsOutlined name={resolved.glyph} {...common} />;
  }
  return <MaterialIcons name={resolved?.glyph ?? FALLBACK} {...common} />;
}

const FALLBACK = 'help-outline';

const reported = new Set<string>();

/** A name outside both fonts draws the fallback glyph, and says so once in the console. */
function reportUnknown(name: string): void {
  if (reported.has(name)) return;
  reported.add(name);
  console.error(`Icon "${name}" is not in the app's icon fonts (npm run make-icon-font)`);
}
