import { Hct } from '@material/material-color-utilities';

import { argbToCss, argbToHex } from './theme';

/** WCAG 2.2 AA minimum for body text (also what RGAA 4.1 asks). */
export const MIN_TEXT_CONTRAST = 4.5;

/** WCAG minimum for large text and for icons and controls. */
export const MIN_LARGE_CONTRAST = 3;

// Browsers round blended channels and axe-core does not: a hair of slack on our
// side keeps both reading "passes" for the colour we return.
const SAFETY = 0.01;

// Tone precision of the search; far finer than one 8-bit sRGB step.
const TONE_EPSILON = 0.01;

/** A colour given as a 32-bit ARGB number or a CSS "#RGB", "#RRGGBB", "rgb()" or "rgba()". */
export type ColorValue = number | string;

const RGB_FUNCTION = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** The ARGB number of a colour value; throws on a CSS text it cannot read. */
export function toArgb(color: ColorValue): number {
  if (typeof color === 'number') return color >>> 0;
  const text = color.trim();
  if (/^#[0-9a-f]{3}$/i.test(text)) {
    const [r = '0', g = '0', b = '0'] = text.slice(1);
    return (0xff000000 | parseInt(`${r}${r}${g}${g}${b}${b}`, 16)) >>> 0;
  }
  if (/^#[0-9a-f]{6}$/i.test(text)) return (0xff000000 | parseInt(text.slice(1), 16)) >>> 0;
  const match = RGB_FUNCTION.exec(text);
  if (match) {
    const channel = (value: string | undefined) =>
      Math.max(0, Math.min(255, Math.round(Number(value))));
    const alpha = match[4] === undefined ? 1 : Math.max(0, Math.min(1, Number(match[4])));
    return (
      ((Math.round(alpha * 255) << 24) |
        (channel(match[1]) << 16) |
        (channel(match[2]) << 8) |
        channel(match[3])) >>>
      0
    );
  }
  throw new Error(`Unreadable colour: ${color}`);
}

const alphaOf = (argb: number) => ((argb >>> 24) & 0xff) / 255;

/**
 * `color` with its alpha multiplied by `opacity`, blended over `background`
 * (whose own alpha is ignored: what is drawn behind is opaque). The result is
 * opaque, as a pixel on the screen is.
 */
export function compositeOver(color: ColorValue, opacity: number, background: ColorValue): number {
  const fg = toArgb(color);
  const bg = toArgb(background);
  const a = alphaOf(fg) * Math.max(0, Math.min(1, opacity));
  const blend = (shift: number) =>
    Math.round(((fg >>> shift) & 0xff) * a + ((bg >>> shift) & 0xff) * (1 - a));
  return (0xff000000 | (blend(16) << 16) | (blend(8) << 8) | blend(0)) >>> 0;
}

function relativeLuminance(argb: number): number {
  const linear = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/**
 * WCAG contrast ratio (1 to 21) of `foreground` drawn on `background`; a
 * translucent foreground is first blended over the background, as it is drawn.
 */
export function contrastRatio(foreground: ColorValue, background: ColorValue): number {
  const bg = compositeOver(background, 1, background);
  const fg = compositeOver(foreground, 1, bg);
  const a = relativeLuminance(fg);
  const b = relativeLuminance(bg);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

type Direction = 'lighter' | 'darker';

/**
 * The tone nearest to `hct.tone` in `direction` whose colour (same hue and
 * chroma, chroma reduced by the gamut where it must be) reaches `minimum` on
 * `background`, or null when even the end of the tone range does not.
 */
function searchTone(hct: Hct, background: number, direction: Direction, minimum: number) {
  const at = (tone: number) => Hct.from(hct.hue, hct.chroma, tone).toInt();
  const passes = (tone: number) => contrastRatio(at(tone), background) >= minimum;
  const end = direction === 'lighter' ? 100 : 0;
  if (!passes(end)) return null;
  // Along one direction the luminance only grows (or only falls), so the
  // contrast does too once past the background: bisect between a failing tone
  // and a passing one.
  let failing = hct.tone;
  let passing = end;
  while (Math.abs(passing - failing) > TONE_EPSILON) {
    const middle = (failing + passing) / 2;
    if (passes(middle)) passing = middle;
    else failing = middle;
  }
  return at(passing);
}

type CacheKey = string;
const cache = new Map<CacheKey, string>();
const CACHE_LIMIT = 512;

/**
 * The colour for text or icons that carry meaning, drawn in a party's colour on
 * a tint of that colour (`tintOpacity`, 0 for none) laid over `background`,
 * the surface the element really sits on (the screen's surface, or a card's
 * elevated surface).
 *
 * The party colour itself when it already reaches 4.5:1 there; otherwise the
 * nearest tone of the same HCT hue and chroma that does, looked for on the
 * lighter side in the dark theme and on the darker side in the light theme
 * (then on the other side, should a caller's background leave no room). A
 * transparent party colour lays no tint, and its text takes the hue of its
 * opaque RGB: text must stay readable even when the data's colour is broken.
 */
export function readablePartyColor(
  partyArgb: number,
  tintOpacity: number,
  background: ColorValue,
  isDark: boolean,
): string {
  const key = `${partyArgb >>> 0}|${tintOpacity}|${background}|${isDark}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  const result = computeReadable(partyArgb >>> 0, tintOpacity, toArgb(background), isDark);
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, result);
  return result;
}

function computeReadable(
  party: number,
  tintOpacity: number,
  background: number,
  isDark: boolean,
): string {
  const drawnOn = compositeOver(party, tintOpacity, background);
  const minimum = MIN_TEXT_CONTRAST + SAFETY;
  if (contrastRatio(party, drawnOn) >= minimum) {
    return alphaOf(party) === 1 ? argbToHex(party) : argbToCss(party);
  }
  // A translucent colour that fails as drawn may pass once opaque.
  const opaque = (0xff000000 | party) >>> 0;
  if (opaque !== party && contrastRatio(opaque, drawnOn) >= minimum) return argbToHex(opaque);
  const hct = Hct.fromInt(opaque);
  const order: readonly Direction[] = isDark ? ['lighter', 'darker'] : ['darker', 'lighter'];
  for (const direction of order) {
    const found = searchTone(hct, drawnOn, direction, minimum);
    if (found !== null) return argbToHex(found);
  }
  // Unreachable for a 4.5:1 target (black or white always gives at least
  // 4.58:1), kept so that a wrong input still gives the best available colour.
  return contrastRatio(0xffffffff, drawnOn) >= contrastRatio(0xff000000, drawnOn)
    ? '#FFFFFF'
    : '#000000';
}

/**
 * Title and controls of a bar filled with the party colour: white, unless
 * white falls below 3:1 on that colour (a light party colour), then
 * `darkOnColor` when it does better. The bar is judged on the opaque colour.
 * Callers pass the light theme's on-surface role: it is dark in both themes,
 * as the bar's fill does not follow the theme.
 */
export function topBarForeground(partyArgb: number, darkOnColor: string): string {
  const fill = (0xff000000 | partyArgb) >>> 0;
  const white = contrastRatio(0xffffffff, fill);
  if (white >= MIN_LARGE_CONTRAST + SAFETY) return '#FFFFFF';
  return contrastRatio(darkOnColor, fill) > white ? darkOnColor : '#FFFFFF';
}
