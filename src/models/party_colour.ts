// A party's colour field read as 0xAARRGGBB, for `Party.couleurColor`.

const DEFAULT_COLOR = 0xff1f4e9c;
const HEX_DIGITS = /^[0-9A-Fa-f]+$/;

// White space tolerated after the hexadecimal digits: Unicode White_Space and the BOM.
function isTrailingSpace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

// A loop rather than /\s+$/: that regex is quadratic on a long run of spaces
// followed by another character.
function trimEnd(text: string): string {
  let end = text.length;
  while (end > 0 && isTrailingSpace(text.charCodeAt(end - 1))) end--;
  return text.slice(0, end);
}

/** The colour `text` writes, as `Party.couleurColor` describes; the default blue if it is not hexadecimal. */
export function argbFromHex(text: string): number {
  const hash = text.indexOf('#');
  const rest = hash < 0 ? text : text.slice(0, hash) + text.slice(hash + 1);
  const digits = trimEnd(`FF${rest}`);
  if (!HEX_DIGITS.test(digits)) return DEFAULT_COLOR;
  // The low 32 bits are the last eight hexadecimal digits.
  return parseInt(digits.slice(-8), 16);
}
