import { Hct } from '@material/material-color-utilities';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  compositeOver,
  contrastRatio,
  MIN_LARGE_CONTRAST,
  MIN_TEXT_CONTRAST,
  readablePartyColor,
  toArgb,
  topBarForeground,
  visiblePartyColor,
} from './party_colors';
import { darkTheme, lightTheme } from './theme';

// Party colours met in the data and around it: dark navies, a yellow, reds,
// greens, purples, pure white and black, a pastel, and a malformed short value
// that the model reads with alpha 0 ("#FFFFF" → 0x000FFFFF).
const COLOURS: readonly number[] = [
  0xff12244c, 0xffffd600, 0xff1f4e9c, 0xffe4002a, 0xff4bb166, 0xff56277e, 0xffffffff, 0xff000000,
  0xffe0b0ff, 0xff03215a, 0x000fffff,
];

const BACKGROUNDS = [
  { name: 'light surface', background: lightTheme.colors.surface, isDark: false },
  { name: 'dark surface', background: darkTheme.colors.surface, isDark: true },
  { name: 'light card', background: lightTheme.colors.elevation.level1, isDark: false },
  { name: 'dark card', background: darkTheme.colors.elevation.level1, isDark: true },
] as const;

// Avatar and pill, info chips, programme block, and plain card (axis cards).
const OPACITIES = [0.14, 0.12, 0.08, 0] as const;

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

const CASES = COLOURS.flatMap((party) =>
  BACKGROUNDS.flatMap(({ name, background, isDark }) =>
    OPACITIES.map((opacity) => ({
      label: `${hex(party)}${party >>> 24 === 0 ? ' (alpha 0)' : ''} at ${opacity} on ${name}`,
      party,
      opacity,
      background,
      isDark,
    })),
  ),
);

describe('contrastRatio', () => {
  it.each([
    ['white on black', '#FFFFFF', '#000000', 21, 2],
    ['same colour', '#1F4E9C', '#1F4E9C', 1, 2],
    ['#777777 on white, just under AA', '#777777', '#FFFFFF', 4.48, 2],
    // The figures measured, to two digits, when the fault was reported.
    [
      '#12244C on its tint over the dark surface',
      0xff12244c,
      compositeOver(0xff12244c, 0.14, '#121318'),
      1.2,
      1,
    ],
    [
      '#FFD600 on its tint over white',
      0xffffd600,
      compositeOver(0xffffd600, 0.14, '#FFFFFF'),
      1.34,
      1,
    ],
    [
      '#1F4E9C on its tint in dark mode',
      0xff1f4e9c,
      compositeOver(0xff1f4e9c, 0.14, '#121318'),
      2.15,
      1,
    ],
  ])('%s', (_label, fg, bg, expected, digits) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(expected, digits);
    expect(contrastRatio(bg, fg)).toBeCloseTo(expected, digits);
  });

  it('blends a translucent foreground over the background first', () => {
    expect(contrastRatio('rgba(0, 0, 0, 0)', '#FFFFFF')).toBe(1);
    expect(contrastRatio('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toBeCloseTo(
      contrastRatio('#7F7F7F', '#FFFFFF'),
      5,
    );
  });
});

describe('toArgb', () => {
  it.each([
    ['#1f4e9c', 0xff1f4e9c],
    ['#FD0', 0xffffdd00],
    ['rgb(31, 78, 156)', 0xff1f4e9c],
    ['rgba(31, 78, 156, 0.14)', 0x241f4e9c],
    [0x000fffff, 0x000fffff],
  ])('%s', (input, expected) => {
    expect(toArgb(input)).toBe(expected);
  });

  it.each(['1F4E9C', '#1F4E9', 'transparent', 'rgb(1, 2)'])('rejects %s', (input) => {
    expect(() => toArgb(input)).toThrow(input);
  });
});

describe('readablePartyColor', () => {
  it.each(CASES)('$label', ({ party, opacity, background, isDark }) => {
    const drawnOn = compositeOver(party, opacity, background);
    const result = readablePartyColor(party, opacity, background, isDark);

    expect(contrastRatio(result, drawnOn)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);

    if (contrastRatio(party, drawnOn) >= MIN_TEXT_CONTRAST + 0.01) {
      expect(toArgb(result)).toBe(party);
      return;
    }
    const opaque = (0xff000000 | party) >>> 0;
    expect(toArgb(result) >>> 24).toBe(0xff);
    if (toArgb(result) === opaque) return;

    const before = Hct.fromInt(opaque);
    const after = Hct.fromInt(toArgb(result));
    if (before.chroma >= 10) {
      const hueShift = Math.abs(((after.hue - before.hue + 540) % 360) - 180);
      expect(hueShift).toBeLessThan(2);
    }
    if (isDark) expect(after.tone).toBeGreaterThan(before.tone);
    else expect(after.tone).toBeLessThan(before.tone);

    // Nearest: one tone back towards the party colour no longer reaches AA.
    const closer = Hct.from(before.hue, before.chroma, after.tone + (isDark ? -1 : 1)).toInt();
    expect(contrastRatio(closer, drawnOn)).toBeLessThan(MIN_TEXT_CONTRAST);
  });

  it('changes exactly the pairs that fail, in both directions', () => {
    const changed = (party: number, theme: typeof lightTheme) =>
      readablePartyColor(party, 0.14, theme.colors.surface, theme.dark) !== hex(party);
    // Dark navy: fine on light, unreadable on dark.
    expect([changed(0xff12244c, lightTheme), changed(0xff12244c, darkTheme)]).toEqual([
      false,
      true,
    ]);
    // Yellow: the opposite.
    expect([changed(0xffffd600, lightTheme), changed(0xffffd600, darkTheme)]).toEqual([
      true,
      false,
    ]);
    // Mid red: too weak on both sides of its tint.
    expect([changed(0xffe4002a, lightTheme), changed(0xffe4002a, darkTheme)]).toEqual([true, true]);
  });

  it('lays no tint for a transparent colour and still gives readable opaque text', () => {
    const surface = lightTheme.colors.surface;
    expect(compositeOver(0x000fffff, 0.14, surface)).toBe(toArgb(surface));
    const result = readablePartyColor(0x000fffff, 0.14, surface, false);
    expect(result).toMatch(/^#[0-9A-F]{6}$/);
    expect(contrastRatio(result, surface)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    // In dark mode the opaque cyan is readable as it is.
    expect(readablePartyColor(0x000fffff, 0.14, darkTheme.colors.surface, true)).toBe('#0FFFFF');
  });

  it('keeps a translucent colour that is readable as drawn', () => {
    const result = readablePartyColor(0xcc12244c, 0.14, lightTheme.colors.surface, false);
    expect(toArgb(result)).toBe(0xcc12244c);
  });

  it('prefers the lighter side in dark mode and the darker side in light mode', () => {
    // On #767676 both black and white reach 4.5:1, so only the theme decides.
    const grey = 0xff767676;
    const tone = (css: string) => Hct.fromInt(toArgb(css)).tone;
    expect(tone(readablePartyColor(grey, 0, '#767676', true))).toBeGreaterThan(tone('#767676'));
    expect(tone(readablePartyColor(grey, 0, '#767676', false))).toBeLessThan(tone('#767676'));
  });

  it('looks on the other side when the background leaves no room on the preferred one', () => {
    // A near-white card in a dark theme: nothing lighter reaches 4.5:1.
    const result = readablePartyColor(0xffe0b0ff, 0, '#F4F4F4', true);
    expect(contrastRatio(result, '#F4F4F4')).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    expect(Hct.fromInt(toArgb(result)).tone).toBeLessThan(Hct.fromInt(0xffe0b0ff).tone);
  });
});

describe('topBarForeground', () => {
  const dark = lightTheme.colors.onSurface;
  const lightPage = lightTheme.colors.background;
  const darkPage = darkTheme.colors.background;

  it.each([
    ['dark navy', 0xff12244c, '#FFFFFF'],
    ['blue', 0xff1f4e9c, '#FFFFFF'],
    ['red, white at 4.6:1', 0xffe4002a, '#FFFFFF'],
    ['yellow', 0xffffd600, dark],
    ['green, white at 2.6:1', 0xff4bb166, dark],
    ['white', 0xffffffff, dark],
    ['pastel', 0xffe0b0ff, dark],
  ])('%s, on either page', (_label, party, expected) => {
    expect(topBarForeground(party, dark, lightPage)).toBe(expected);
    expect(topBarForeground(party, dark, darkPage)).toBe(expected);
  });

  // "#FFFFF" and "#12345" are read with alpha 00 and 0F: what shows is the
  // page, and a white title on the light page would be unreadable.
  it.each([
    ['transparent cyan ("#FFFFF")', 0x000fffff],
    ['nearly transparent red ("#12345")', 0x0ff12345],
    ['half-transparent navy', 0x8012244c],
  ])('%s is judged as drawn over the page', (_label, party) => {
    const onLight = topBarForeground(party, dark, lightPage);
    const onDark = topBarForeground(party, dark, darkPage);
    expect(contrastRatio(onLight, compositeOver(party, 1, lightPage))).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(onDark, compositeOver(party, 1, darkPage))).toBeGreaterThanOrEqual(3);
    if (party >>> 24 < 0x40) {
      expect(onLight).toBe(dark);
      expect(onDark).toBe('#FFFFFF');
    }
  });

  it('reaches 3:1 on the drawn bar for every colour on both pages', () => {
    for (const party of COLOURS) {
      for (const page of [lightPage, darkPage]) {
        const foreground = topBarForeground(party, dark, page);
        expect(contrastRatio(foreground, compositeOver(party, 1, page))).toBeGreaterThanOrEqual(3);
      }
    }
  });

  it('keeps white when the dark colour offered would do worse', () => {
    // White reaches only 2.8:1 on #999999, the offered grey 1.3:1.
    expect(topBarForeground(0xff999999, '#AAAAAA', lightPage)).toBe('#FFFFFF');
  });
});

describe('visiblePartyColor', () => {
  // The colours the app ships with, and the extremes around them.
  const shipped = (
    JSON.parse(readFileSync(join(__dirname, '../../assets/data/parties.json'), 'utf8')) as {
      partis: { couleur?: string }[];
    }
  ).partis.map(({ couleur }) => couleur ?? '');
  const colours = [...new Set([...shipped, '#12244C', '#03215A', '#FFD600'])];
  // Shapes sit on the card (band, avatar, pill) or on the page (detail chips and block).
  const surfaces = [
    { name: 'light card', background: lightTheme.colors.elevation.level1, isDark: false },
    { name: 'dark card', background: darkTheme.colors.elevation.level1, isDark: true },
    { name: 'light page', background: lightTheme.colors.background, isDark: false },
    { name: 'dark page', background: darkTheme.colors.background, isDark: true },
  ] as const;
  const cases = colours.flatMap((couleur) =>
    surfaces.map((surface) => ({ ...surface, couleur, party: toArgb(couleur) })),
  );

  it.each(cases)('$couleur on the $name', ({ party, background, isDark }) => {
    const result = visiblePartyColor(party, background, isDark);

    expect(contrastRatio(result, background)).toBeGreaterThanOrEqual(MIN_LARGE_CONTRAST);
    if (contrastRatio(party, background) >= MIN_LARGE_CONTRAST + 0.01) {
      expect(result).toBe(party);
      return;
    }
    const before = Hct.fromInt(party);
    const after = Hct.fromInt(result);
    if (before.chroma >= 10) {
      const hueShift = Math.abs(((after.hue - before.hue + 540) % 360) - 180);
      expect(hueShift).toBeLessThan(2);
    }
    if (isDark) expect(after.tone).toBeGreaterThan(before.tone);
    else expect(after.tone).toBeLessThan(before.tone);
    // Nearest: one tone back towards the party colour no longer stands out.
    const closer = Hct.from(before.hue, before.chroma, after.tone + (isDark ? -1 : 1)).toInt();
    expect(contrastRatio(closer, background)).toBeLessThan(MIN_LARGE_CONTRAST);
  });

  it('brings out the colours that vanished on the dark card, and only those', () => {
    const card = darkTheme.colors.elevation.level1;
    // The figure measured when the fault was reported: Renaissance's navy band.
    expect(contrastRatio(0xff03215a, card)).toBeCloseTo(1.07, 1);
    const changed = (couleur: number, theme: typeof lightTheme) =>
      visiblePartyColor(couleur, theme.colors.elevation.level1, theme.dark) !== couleur;
    expect([changed(0xff03215a, lightTheme), changed(0xff03215a, darkTheme)]).toEqual([
      false,
      true,
    ]);
    expect([changed(0xff12244c, lightTheme), changed(0xff12244c, darkTheme)]).toEqual([
      false,
      true,
    ]);
    // The yellow is the light theme's problem.
    expect([changed(0xffffd600, lightTheme), changed(0xffffd600, darkTheme)]).toEqual([
      true,
      false,
    ]);
  });

  it('keeps the alpha of a broken colour: a transparent one still draws nothing', () => {
    const result = visiblePartyColor(0x000fffff, lightTheme.colors.elevation.level1, false);
    expect(result >>> 24).toBe(0);
  });

  it('gives text that reads on the tint of the colour it returns', () => {
    const card = darkTheme.colors.elevation.level1;
    const shape = visiblePartyColor(0xff03215a, card, true);
    const text = readablePartyColor(shape, 0.14, card, true);
    expect(contrastRatio(text, compositeOver(shape, 0.14, card))).toBeGreaterThanOrEqual(
      MIN_TEXT_CONTRAST,
    );
  });
});
