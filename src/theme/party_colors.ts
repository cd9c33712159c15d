// The two modules by their own paths (mapped in tsconfig.json and
// jest.config.js): the package's index would bundle every scheme and quantizer.
import { Contrast } from '@material/material-color-utilities/contrast/contrast';
import { Hct } from '@material/material-color-utilities/hct/hct';

import { argbToCss, argbToHex } from './theme';

/** WCAG 2.2 AA minimum for body text (also what RGAA 4.1 asks). */
export const MIN_TEXT_CONTRAST = 4.5;

/** WCAG minimum for large text and for icons and controls. */
export const MIN_LARGE_CONTRAST = 3;

// Browsers round blended channels and axe-core does not: a hair of slack on our
// side keeps both reading "passes" for the colour we return.
const SAFETY = 0.01;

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
 * The colour of `hct`'s hue and chroma (chroma reduced by the gamut where it
 * must be) at the tone nearest to `hct.tone` in `direction` that reaches
 * `minimum` on `background`, or null when even the end of the tone range does
 * not. In HCT the tone alone fixes the luminance, so the library's contrast
 * helpers find that tone from the background's; they leave a margin of 0.4
 * tone for the rounding to 8-bit channels.
 */
function searchTone(hct: Hct, background: number, direction: Direction, minimum: number) {
  const backgroundTone = Hct.fromInt(background).tone;
  // The "unsafe" forms give the end of the range (white or black) where the
  // margin would go past it: that end may still reach the ratio, and the
  // check below says whether it does.
  const tone =
    direction === 'lighter'
      ? Contrast.lighterUnsafe(backgroundTone, minimum)
      : Contrast.darkerUnsafe(backgroundTone, minimum);
  const found = Hct.from(hct.hue, hct.chroma, tone).toInt();
  return contrastRatio(found, background) >= minimum ? found : null;
}

type CacheKey = string;
const cache = new Map<CacheKey, number>();
const CACHE_LIMIT = 512;

function cached(key: CacheKey, compute: () => number): number {
  const known = cache.get(key);
  if (known !== undefined) return known;
  const result = compute();
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, result);
  return result;
}

/**
 * `color` itself when it reaches `minimum` on `drawnOn`, else the nearest
 * tone of its HCT hue and chroma that does: looked for on the lighter side in
 * the dark theme and on the darker side in the light theme, then on the other
 * side, should the background leave no room.
 */
function toneReaching(color: number, drawnOn: number, isDark: boolean, minimum: number): number {
  if (contrastRatio(color, drawnOn) >= minimum) return color;
  // A translucent colour that fails as drawn may pass once opaque.
  const opaque = (0xff000000 | color) >>> 0;
  if (opaque !== color && contrastRatio(opaque, drawnOn) >= minimum) return opaque;
  const hct = Hct.fromInt(opaque);
  const order: readonly Direction[] = isDark ? ['lighter', 'darker'] : ['darker', 'lighter'];
  for (const direction of order) {
    const found = searchTone(hct, drawnOn, direction, minimum);
    if (found !== null) return found;
  }
  // Unreachable for the targets used here (black or white always gives at
  // least 4.58:1), kept so that a wrong input still gives the best available.
  return contrastRatio(0xffffffff, drawnOn) >= contrastRatio(0xff000000, drawnOn)
    ? 0xffffffff
    : 0xff000000;
}

const cssOf = (argb: number) => (alphaOf(argb) === 1 ? argbToHex(argb) : argbToCss(argb));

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
  const party = partyArgb >>> 0;
  const key = `text|${party}|${tintOpacity}|${background}|${isDark}`;
  return cssOf(
    cached(key, () => {
      const drawnOn = compositeOver(party, tintOpacity, toArgb(background));
      return toneReaching(party, drawnOn, isDark, MIN_TEXT_CONTRAST + SAFETY);
    }),
  );
}

/**
 * The party colour for the shapes that show it (the card's band, the tints
 * of the avatar, the pills and the programme block), as an ARGB number: the
 * colour itself when it stands out at 3:1 from `background`, the surface the
 * shape sits on, otherwise the nearest tone of its hue that does (the same
 * search as the text's). Its alpha is kept: a transparent colour from a
 * broken data file still draws nothing rather than a colour of our choosing.
 */
export function visiblePartyColor(
  partyArgb: number,
  background: ColorValue,
  isDark: boolean,
): number {
  const party = partyArgb >>> 0;
  const key = `shape|${party}|${background}|${isDark}`;
  return cached(key, () => {
    const opaque = (0xff000000 | party) >>> 0;
    const found = toneReaching(opaque, toArgb(background), isDark, MIN_LARGE_CONTRAST + SAFETY);
    return ((party & 0xff000000) | (found & 0xffffff)) >>> 0;
  });
}

/**
 * Title and controls of a bar filled with the party colour: white, unless
 * white falls below 3:1 on that colour (a light party colour), then
 * `darkOnColor` when it does better. A colour with any transparency is judged
 * as it is drawn, laid over `page` (the surface behind the bar): a nearly
 * transparent colour shows the page, not its own hue.
 * Callers pass the light theme's on-surface role: it is dark in both themes,
 * as the bar's fill does not follow the theme.
 */
export function topBarForeground(partyArgb: number, darkOnColor: string, page: ColorValue): string {
  const fill = compositeOver(partyArgb, 1, page);
  const white = contrastRatio(0xffffffff, fill);
  if (white >= MIN_LARGE_CONTRAST + SAFETY) return '#FFFFFF';
  return contrastRatio(darkOnColor, fill) > white ? darkOnColor : '#FFFFFF';
}
