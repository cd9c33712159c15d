// Draws the app icon (a ballot going into a ballot box, white on the seed
// navy) as PNG files at the sizes Android and browsers ask for. The output is
// committed; run again only when the drawing changes: node scripts/make_icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const NAVY = [0x12, 0x24, 0x4c];
const WHITE = [0xff, 0xff, 0xff];
const ACCENT = [0xb1, 0xc5, 0xff];

// Shapes in a 0..1 square, painted in order.
function paint(x, y, { padded }) {
  // Maskable icons keep their drawing inside the central 80 % safe zone.
  const s = padded ? 0.8 : 1;
  const u = (x - 0.5) / s + 0.5;
  const v = (y - 0.5) / s + 0.5;
  const inRect = (x0, y0, x1, y1) => u >= x0 && u <= x1 && v >= y0 && v <= y1;
  if (inRect(0.2, 0.5, 0.8, 0.82)) {
    return inRect(0.32, 0.5, 0.68, 0.555) ? NAVY : WHITE; // box with its slot
  }
  if (inRect(0.34, 0.18, 0.66, 0.53)) {
    if (inRect(0.4, 0.27, 0.6, 0.3) || inRect(0.4, 0.35, 0.6, 0.38)) return NAVY; // ballot lines
    return ACCENT; // ballot
  }
  return null;
}

function roundedSquareAlpha(x, y, radius) {
  const dx = Math.max(radius - x, 0, x - (1 - radius));
  const dy = Math.max(radius - y, 0, y - (1 - radius));
  return dx * dx + dy * dy <= radius * radius;
}

function draw(size, { padded = false, rounded = false, transparent = false } = {}) {
  const samples = 4;
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x = (px + (sx + 0.5) / samples) / size;
          const y = (py + (sy + 0.5) / samples) / size;
          const inside = !rounded || roundedSquareAlpha(x, y, 0.22);
          const fg = paint(x, y, { padded });
          const color = fg ?? (transparent ? null : NAVY);
          if (!inside || !color) continue;
          r += color[0];
          g += color[1];
          b += color[2];
          a += 255;
        }
      }
      const n = samples * samples;
      const covered = a / 255;
      const i = (py * size + px) * 4;
      pixels[i] = covered ? Math.round(r / covered) : 0;
      pixels[i + 1] = covered ? Math.round(g / covered) : 0;
      pixels[i + 2] = covered ? Math.round(b / covered) : 0;
      pixels[i + 3] = Math.round(a / n);
    }
  }
  return encodePng(size, size, pixels);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const images = join(root, 'assets', 'images');
mkdirSync(images, { recursive: true });
writeFileSync(join(images, 'icon.png'), draw(1024));
writeFileSync(join(images, 'adaptive-icon.png'), draw(1024, { padded: true, transparent: true }));
writeFileSync(join(images, 'favicon.png'), draw(48, { rounded: true }));
const web = join(root, 'public', 'icons');
mkdirSync(web, { recursive: true });
for (const size of [192, 512]) {
  writeFileSync(join(web, `icon-${size}.png`), draw(size, { rounded: true }));
  writeFileSync(join(web, `maskable-${size}.png`), draw(size, { padded: true }));
}
writeFileSync(join(web, 'apple-touch-icon.png'), draw(180));
