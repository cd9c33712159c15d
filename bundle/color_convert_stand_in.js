// Stands in for color-convert in the bundles (see stand_ins.config.js): the
// `color` package of Paper and of React Navigation, which parses, rounds,
// mixes and judges lightness itself, takes from color-convert only the RGB and
// HSL models and the conversions between them, with the package's own
// arithmetic (the same in its versions 1.9 and 2.0). Any other model is
// reported in the console and refused.

function rgbToHsl(rgb) {
  const r = rgb[0] / 255;
  const g = rgb[1] / 255;
  const b = rgb[2] / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb(hsl) {
  const h = hsl[0] / 360;
  const s = hsl[1] / 100;
  const l = hsl[2] / 100;
  if (s === 0) {
    const val = l * 255;
    return [val, val, val];
  }
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let val;
    if (6 * t3 < 1) val = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) val = t2;
    else if (3 * t3 < 2) val = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else val = t1;
    rgb[i] = val * 255;
  }
  return rgb;
}

// As the package's routes: `raw` unrounded (what `color` calls), the function
// itself rounded, each taking the channels as an array or one by one.
function route(fn) {
  const channels = (args) => (args.length > 1 ? args : args[0]);
  const raw = (...args) => (args[0] == null ? args[0] : fn(channels(args)));
  const rounded = (...args) => {
    if (args[0] == null) return args[0];
    const result = fn(channels(args));
    return typeof result === 'object' ? result.map(Math.round) : result;
  };
  rounded.raw = raw;
  return rounded;
}

const convert = {
  rgb: { channels: 3, labels: 'rgb', hsl: route(rgbToHsl) },
  hsl: { channels: 3, labels: 'hsl', rgb: route(hslToRgb) },
};

// The package's other models: `color` lists the models it builds methods for
// with Object.keys, so these stay out of that list, and only a colour written
// in one of them (hwb(…), or an object of its channels) reaches them.
const LEFT_OUT = ['hsv', 'hwb', 'cmyk', 'xyz', 'lab', 'lch', 'hex', 'keyword'];
const LEFT_OUT_MORE = ['ansi16', 'ansi256', 'hcg', 'apple', 'gray'];
for (const model of [...LEFT_OUT, ...LEFT_OUT_MORE]) {
  Object.defineProperty(convert, model, {
    enumerable: false,
    get() {
      const message = `color-convert's ${model} model used, but only the RGB and HSL models are bundled`;
      console.error(message);
      throw new Error(message);
    },
  });
}

module.exports = convert;
