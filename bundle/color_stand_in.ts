import colorString from 'color-string';

// Stands in for the `color` package in the bundles (see metro.config.js). Paper
// and React Navigation use it to derive state colours from the theme: parse, set
// or fade the alpha, lighten, darken, mix, and print as rgb() or hex. The package
// carries conversions between a dozen colour models (color-convert, some 30 KB
// with its own code); these are its methods for the two models those uses go
// through, RGB and HSL, with the same arithmetic, rounding and clamping, and
// the same parsing and printing (color-string). color_stand_in.test.ts compares
// them with the package on random colours and scans both packages for the
// methods they call. Any other model says so and throws.

type Model = 'rgb' | 'hsl';
type Channels = number[];
type Input = string | Color | ArrayLike<number> | number | null | undefined;

function leftOut(what: string): never {
  const message = `color: ${what} used, but only the RGB and HSL models are bundled`;
  console.error(message);
  throw new Error(message);
}

const clamp = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
const toByte = clamp(255);
const toPercent = clamp(100);
const toHue = (value: number) => ((value % 360) + 360) % 360;
// Applied on every construction, as the package's getters and setters register them.
const LIMITS: Record<Model, readonly ((value: number) => number)[]> = {
  rgb: [toByte, toByte, toByte],
  hsl: [toHue, toPercent, toPercent],
};

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red! / 255;
  const g = green! / 255;
  const b = blue! / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s: number;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue! / 360;
  const s = saturation! / 100;
  const l = lightness! / 100;
  if (s === 0) {
    const value = l * 255;
    return [value, value, value];
  }
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

function asModel(model: string): Model {
  if (model === 'rgb' || model === 'hsl') return model;
  return leftOut(`the ${model} model`);
}

function zeroFilled(channels: number[]): number[] {
  for (let i = 0; i < 3; i++) if (typeof channels[i] !== 'number') channels[i] = 0;
  return channels;
}

class Color {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(input: Input, model?: string) {
    if (model) asModel(model);
    let alpha = 1;
    if (input === null || input === undefined) {
      this.model = 'rgb';
      this.color = [0, 0, 0];
    } else if (input instanceof Color) {
      this.model = input.model;
      this.color = [...input.color];
      alpha = input.valpha;
    } else if (typeof input === 'string') {
      const parsed = colorString.get(input);
      if (parsed === null) throw new Error(`Unable to parse color from string: ${input}`);
      this.model = asModel(parsed.model);
      this.color = parsed.value.slice(0, 3);
      alpha = typeof parsed.value[3] === 'number' ? parsed.value[3] : 1;
    } else if (typeof input === 'number') {
      this.model = 'rgb';
      this.color = [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff];
    } else if (input.length > 0) {
      this.model = model ? asModel(model) : 'rgb';
      this.color = zeroFilled(Array.prototype.slice.call(input, 0, 3) as number[]);
      alpha = typeof input[3] === 'number' ? input[3] : 1;
    } else {
      leftOut('a colour given as an object');
    }
    const limits = LIMITS[this.model];
    for (let i = 0; i < 3; i++) this.color[i] = limits[i]!(this.color[i]!);
    this.valpha = Math.max(0, Math.min(1, alpha));
    Object.freeze(this);
  }

  /** A colour of the same package version as this one. */
  protected make(input: Input, model?: string): Color {
    return new (this.constructor as new (input: Input, model?: string) => Color)(input, model);
  }

  private to(model: Model, args: number[]): Color {
    if (this.model === model) return this.make(this);
    if (args.length > 0) return this.make(args, model);
    const channels = model === 'hsl' ? rgbToHsl(this.color) : hslToRgb(this.color);
    return this.make([...channels, this.valpha], model);
  }

  rgb(...args: number[]): Color {
    return this.to('rgb', args);
  }

  hsl(...args: number[]): Color {
    return this.to('hsl', args);
  }

  toString(): string {
    return this.string();
  }

  string(places?: number): string {
    const self = this.round(typeof places === 'number' ? places : 1);
    const args = self.valpha === 1 ? self.color : [...self.color, this.valpha];
    return colorString.to[self.model](args);
  }

  round(places?: number): Color {
    const digits = Math.max(places || 0, 0);
    const rounded = this.color.map((value) => Number(value.toFixed(digits)));
    return this.make([...rounded, this.valpha], this.model);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value !== undefined) {
      return this.make([...this.color, Math.max(0, Math.min(1, value))], this.model);
    }
    return this.valpha;
  }

  red(): number {
    return toByte(this.rgb().color[0]!);
  }

  green(): number {
    return toByte(this.rgb().color[1]!);
  }

  blue(): number {
    return toByte(this.rgb().color[2]!);
  }

  hex(value?: Input): string | Color {
    if (value !== undefined) return this.make(value);
    return colorString.to.hex(this.rgb().round().color);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r! * 2126 + g! * 7152 + b! * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  // As in the package, the HSL copy's lightness changes in place (not clamped
  // until the colour is next built).
  lighten(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2]! += hsl.color[2]! * ratio;
    return hsl;
  }

  darken(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2]! -= hsl.color[2]! * ratio;
    return hsl;
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  mix(mixin: Color, weight?: number): Color {
    if (!mixin || !mixin.rgb) {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixin}`,
      );
    }
    const color1 = mixin.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return this.make(
      [
        w1 * color1.red() + w2 * color2.red(),
        w1 * color1.green() + w2 * color2.green(),
        w1 * color1.blue() + w2 * color2.blue(),
        color1.alpha() * p + color2.alpha() * (1 - p),
      ],
      'rgb',
    );
  }
}

// Version 3 of the package, which Paper carries as its own dependency, tells
// dark from light with the YIQ weights; version 4, React Navigation's, with the
// Rec. 709 ones above. The rest that the toolkits call is the same in both.
class ColorV3 extends Color {
  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r! * 299 + g! * 587 + b! * 114) / 1000 < 128;
  }
}

type ColorClass = new (input: Input, model?: string) => Color;

/** The package's export for one version: `color(input)` (with or without `new`) and `color.rgb`. */
function packageOf(Version: ColorClass) {
  const color = (input?: Input, model?: string): Color => new Version(input, model);
  color.rgb = (...args: number[]): Color => {
    const first = args[0];
    return new Version(typeof first === 'number' ? zeroFilled(args) : first, 'rgb');
  };
  return color;
}

/** Version 4 of the package. */
const color = packageOf(Color);
export default color;

/** Version 3 of the package (color_v3_stand_in.ts). */
export const colorV3 = packageOf(ColorV3);

export type { Color };
