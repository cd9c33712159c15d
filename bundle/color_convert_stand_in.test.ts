import * as fc from 'fast-check';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import schemeColors from '../src/theme/scheme_colors.json';

// The bundles carry color_convert_stand_in.js in place of color-convert (see
// stand_ins.config.js), under the real `color` package. Whatever Paper and
// React Navigation ask of `color` must come out exactly as it does over the
// real color-convert, to the digit of the printed string, or a state colour
// (pressed, disabled, outline) would shift.
// Either implementation, seen loosely: every method answers another colour, or the
// string, number or boolean that the chain ends with.
type Method = 'alpha' | 'rgb' | 'string' | 'fade' | 'lighten' | 'darken' | 'mix' | 'hex';
type AnyColor = Record<Method | 'isLight' | 'isDark', (...args: unknown[]) => AnyColor>;
type Chain = (make: (input?: unknown) => AnyColor) => unknown;
type Make = (input?: unknown) => AnyColor;
// Two versions of `color` are installed, React Navigation's and Paper's own,
// each over its own version of color-convert (stand_ins.config.js maps both).
const PACKAGES = {
  4: { color: 'color/index.js', convert: 'color-convert/index.js' },
  3: {
    color: 'react-native-paper/node_modules/color/index.js',
    convert: 'react-native-paper/node_modules/color-convert/index.js',
  },
} as const;
const modules = join(__dirname, '../node_modules');

/** The real `color` of one version, over the real color-convert and over the stand-in. */
function colorsOf(version: 3 | 4): [Make, Make] {
  const { color, convert } = PACKAGES[version];
  const real = jest.requireActual<Make>(join(modules, color));
  let ours: Make | undefined;
  jest.isolateModules(() => {
    jest.doMock(join(modules, convert), () => jest.requireActual('./color_convert_stand_in.js'));
    ours = jest.requireActual<Make>(join(modules, color));
  });
  return [real, ours!];
}
const [packageColor, ours] = colorsOf(4);
const packages: [string, Make, Make][] = [
  ['color 4 (React Navigation)', packageColor, ours],
  ['color 3 (Paper)', ...colorsOf(3)],
];

const byte = fc.integer({ min: 0, max: 255 });
const hexDigits = (n: number) =>
  fc
    .array(fc.constantFrom(...'0123456789abcdefABCDEF'), { minLength: n, maxLength: n })
    .map((digits) => `#${digits.join('')}`);
const ratio = fc.double({ min: 0, max: 1, noNaN: true });
const colourText = fc.oneof(
  hexDigits(3),
  hexDigits(4),
  hexDigits(6),
  hexDigits(8),
  fc.tuple(byte, byte, byte).map(([r, g, b]) => `rgb(${r}, ${g}, ${b})`),
  fc
    .tuple(byte, byte, byte, ratio)
    .map(([r, g, b, a]) => `rgba(${r}, ${g}, ${b}, ${a.toFixed(2)})`),
  fc
    .tuple(fc.integer({ min: 0, max: 359 }), fc.integer({ min: 0, max: 100 }), ratio)
    .map(([h, s, l]) => `hsl(${h}, ${s}%, ${(l * 100).toFixed(1)}%)`),
  fc.constantFrom('white', 'black', 'transparent', 'rebeccapurple', 'WHITE'),
  // On the light/dark boundary (YIQ 128), and greys (no hue).
  fc.constantFrom('#808080', '#7f7f7f', '#818181', 'hsl(0, 0%, 50%)', 'rgba(128, 128, 128, 0.5)'),
);
// The colours the app's themes hand to the toolkit.
const themeColours = [
  ...Object.values(schemeColors.light),
  ...Object.values(schemeColors.dark),
].filter((value): value is string => typeof value === 'string');

// What the toolkit's modules do with a colour (see the scan below).
const chains: [string, (other: string, amount: number) => Chain][] = [
  ['alpha(a).rgb().string()', (_o, a) => (c) => c('x').alpha(a).rgb().string()],
  ['alpha(a).string()', (_o, a) => (c) => c('x').alpha(a).string()],
  ['alpha()', () => (c) => c('x').alpha()],
  ['rgb().string()', () => (c) => c('x').rgb().string()],
  ['string()', () => (c) => c('x').string()],
  ['fade(r).rgb().string()', (_o, r) => (c) => c('x').fade(r).rgb().string()],
  ['fade(r).string()', (_o, r) => (c) => c('x').fade(r).string()],
  ['lighten(r).rgb().string()', (_o, r) => (c) => c('x').lighten(r).rgb().string()],
  ['darken(r).rgb().string()', (_o, r) => (c) => c('x').darken(r).rgb().string()],
  ['darken(r).string()', (_o, r) => (c) => c('x').darken(r).string()],
  ['isLight()', () => (c) => c('x').isLight()],
  ['isDark()', () => (c) => c('x').isDark()],
  ['hex()', () => (c) => c('x').hex()],
  ['mix(other, w).hex()', (o, w) => (c) => c('x').mix(c(o), w).hex()],
  ['mix(other, w).rgb().string()', (o, w) => (c) => c('x').mix(c(o), w).rgb().string()],
];

/** Runs a chain on `input` through one implementation; a throw is a result too. */
function run(make: (input?: unknown) => AnyColor, input: unknown, chain: Chain): unknown {
  const call = (value?: unknown) => make(value === 'x' ? input : value);
  try {
    return chain(call);
  } catch (error) {
    return `throws: ${(error as Error).message}`;
  }
}

describe('the stand-in for color-convert', () => {
  const cases = packages.flatMap(([version, make, standInOf]) =>
    chains.map(([name, chainOf]) => [name, version, make, standInOf, chainOf] as const),
  );
  it.each(cases)('%s gives what %s gives', (_name, _version, make, standInOf, chainOf) => {
    const amount = fc.oneof(ratio, fc.constantFrom(0, 0.08, 0.12, 0.38, 0.5, 0.71, 0.85, 1));
    const input = fc.oneof(colourText, fc.constantFrom(...themeColours, null, undefined));
    fc.assert(
      fc.property(
        input,
        fc.oneof(colourText, fc.constantFrom(...themeColours)),
        amount,
        (x, o, a) => {
          const chain = chainOf(o, a);
          expect(run(standInOf, x, chain)).toEqual(run(make, x, chain));
        },
      ),
      { numRuns: 400 },
    );
  });

  it('takes the place of each installed version, by its file', () => {
    const maps = jest.requireActual<{ FILE_STAND_INS: Record<string, string> }>(
      './stand_ins.config',
    );
    for (const { convert } of Object.values(PACKAGES)) {
      expect(maps.FILE_STAND_INS[convert]).toBe('bundle/color_convert_stand_in.js');
    }
    // If an update moved either version, its stand-in would silently stop applying.
    const versionOf = (file: string) =>
      jest.requireActual<{ version: string }>(join(modules, file, '../package.json')).version;
    expect(versionOf(PACKAGES[4].color)).toMatch(/^4\./);
    expect(versionOf(PACKAGES[4].convert)).toMatch(/^2\./);
    expect(versionOf(PACKAGES[3].color)).toMatch(/^3\./);
    expect(versionOf(PACKAGES[3].convert)).toMatch(/^1\./);
  });

  it('refuses the models it does not carry, and says so', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => ours('hwb(120, 10%, 20%)')).toThrow('only the RGB and HSL models');
    expect(() => (ours('#336699') as unknown as { hsv: () => unknown }).hsv()).toThrow();
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('has every method that the toolkit modules call on a colour', () => {
    const prototype = Object.getPrototypeOf(packageColor()) as object;
    const methods = Object.getOwnPropertyNames(prototype).filter((name) => name !== 'constructor');
    const carried = Object.getOwnPropertyNames(Object.getPrototypeOf(ours()) as object);
    const roots = [
      'react-native-paper/lib/module',
      '@react-navigation/elements/lib/module',
      '@react-navigation/native-stack/lib/module',
    ];
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return files(path);
        return entry.name.endsWith('.js') ? [path] : [];
      });
    const called = new Set<string>();
    for (const file of roots.flatMap((root) => files(join(modules, root)))) {
      const source = readFileSync(file, 'utf8');
      if (!/from 'color'/.test(source)) continue;
      for (const name of methods) {
        // Math.round is no colour method.
        if (new RegExp(String.raw`(?<!Math)\.${name}\(`).test(source)) called.add(name);
      }
    }
    expect([...called].filter((name) => !carried.includes(name))).toEqual([]);
    // The scan sees the calls at all.
    expect([...called]).toEqual(
      expect.arrayContaining(['alpha', 'rgb', 'string', 'fade', 'mix', 'darken', 'isDark']),
    );
  });
});
