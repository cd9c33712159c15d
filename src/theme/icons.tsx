import createIconSet from '@expo/vector-icons/createIconSet';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

import outlinedGlyphs from '../../assets/fonts/material_icons_outlined.json';

// The filled Material set ships with @expo/vector-icons; the few outlined
// glyphs the screens use come from a subset of the Material Icons Outlined font.
const OUTLINED_FONT = 'material-icons-outlined';

const MaterialIconsOutlined = createIconSet(
  outlinedGlyphs,
  OUTLINED_FONT,
  require('../../assets/fonts/MaterialIconsOutlined.otf'),
);

/** Fonts to load before the first render. */
export const iconFonts = {
  ...MaterialIcons.font,
  ...MaterialIconsOutlined.font,
};

type FilledName = keyof typeof MaterialIcons.glyphMap;
type OutlinedName = keyof typeof outlinedGlyphs;

/**
 * A Material icon by its Material name ("calendar_month_outlined",
 * "check_circle_outline"): "_outlined" names use the outlined font, the
 * others the filled set.
 */
export type IconName = string;

type Props = {
  readonly name: IconName;
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
};

export function resolveIcon(
  name: IconName,
): { set: 'outlined'; glyph: OutlinedName } | { set: 'filled'; glyph: FilledName } | null {
  const kebab = name.replace(/_/g, '-');
  if (kebab.endsWith('-outlined')) {
    const glyph = kebab.slice(0, -'-outlined'.length);
    return glyph in outlinedGlyphs ? { set: 'outlined', glyph: glyph as OutlinedName } : null;
  }
  return kebab in MaterialIcons.glyphMap ? { set: 'filled', glyph: kebab as FilledName } : null;
}

/** Decorative: hidden from screen readers, the control around it carries the name. */
export function AppIcon({ name, size = 24, color, style, testID }: Props) {
  const resolved = resolveIcon(name);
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
  return <MaterialIcons name={resolved?.glyph ?? 'help-outline'} {...common} />;
}
