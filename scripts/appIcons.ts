// The app's own icon, drawn here: a cream quill on the theme's green, with a drop of ink at its nib. The same
// shapes make the iOS icon, Android's adaptive foreground and its monochrome layer, the splash mark and the
// white-on-transparent notification icon. Written as small PNGs by `npm run icons`.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type Rgb = readonly [number, number, number];
const hex = (h: string): Rgb => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/** The light theme's green, card cream and accent. */
export const GREEN = '#4C6254';
const CREAM = hex('#FFFDF8');
const INK = hex('#CC8063');
const WHITE: Rgb = [255, 255, 255];

/** A point of the drawing, in a square from 0 to 1, y downwards. */
type Inside = (x: number, y: number) => boolean;

// The quill lies along a diagonal, its nib at the lower left.
const NIB = [0.29, 0.72] as const;
const TIP = [0.79, 0.18] as const;
const LENGTH = Math.hypot(TIP[0] - NIB[0], TIP[1] - NIB[1]);
const along = (x: number, y: number): [number, number] => {
  const dx = (TIP[0] - NIB[0]) / LENGTH;
  const dy = (TIP[1] - NIB[1]) / LENGTH;
  const px = x - NIB[0];
  const py = y - NIB[1];
  return [(px * dx + py * dy) / LENGTH, (px * -dy + py * dx) / LENGTH];
};

/** The vane: widest past its middle, narrowing to the tip, with two notches on one side. */
const vane: Inside = (x, y) => {
  const [u, v] = along(x, y);
  if (u < 0.24 || u > 1) return false;
  const s = (u - 0.24) / 0.76;
  const half = 0.2 * Math.sin(Math.PI * s ** 0.8) * (v > 0 ? 1 : 0.8);
  if (Math.abs(v) >= half) return false;
  // A notch is a narrow wedge cut in from the outer edge, slanting towards the tip.
  for (const at of [0.5, 0.72])
    if (v > half * 0.45 && Math.abs(u - at - (v - half * 0.45) * 0.8) < 0.006 + (v / half) * 0.012) return false;
  return true;
};

/** The shaft, a thin line from the nib to near the tip. */
const shaft: Inside = (x, y) => {
  const [u, v] = along(x, y);
  return u > 0.06 && u < 0.94 && Math.abs(v) < 0.014;
};

/** The nib: a short point at the shaft's end. */
const nib: Inside = (x, y) => {
  const [u, v] = along(x, y);
  return u >= -0.02 && u <= 0.08 && Math.abs(v) < 0.02 * ((u + 0.02) / 0.1);
};

const ink: Inside = (x, y) => Math.hypot(x - 0.25, y - 0.775) < 0.045;

/** The quill alone, as one shape: the vane with the shaft cut through it, the bare shaft and the nib. */
const quill: Inside = (x, y) => (vane(x, y) ? !shaft(x, y) : shaft(x, y) || nib(x, y));

type Paint = (x: number, y: number) => [Rgb, number] | null;

/** Draws at `size` pixels, four by four samples a pixel; `scale` shrinks the drawing about the centre. */
function draw(size: number, paint: Paint, scale = 1): Buffer {
  const out = Buffer.alloc(size * size * 4);
  const n = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = 0.5 + ((px + (sx + 0.5) / n) / size - 0.5) / scale;
          const y = 0.5 + ((py + (sy + 0.5) / n) / size - 0.5) / scale;
          const hit = paint(x, y);
          if (!hit) continue;
          const [c, alpha] = hit;
          r += c[0] * alpha;
          g += c[1] * alpha;
          b += c[2] * alpha;
          a += alpha;
        }
      }
      const i = (py * size + px) * 4;
      if (a > 0) {
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
      }
      out[i + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return out;
}

const roundedSquare = (x: number, y: number, radius: number): boolean => {
  const dx = Math.max(Math.abs(x - 0.5) - (0.5 - radius), 0);
  const dy = Math.max(Math.abs(y - 0.5) - (0.5 - radius), 0);
  return x >= 0 && x <= 1 && y >= 0 && y <= 1 && dx * dx + dy * dy <= radius * radius;
};

const mark: Paint = (x, y) => (quill(x, y) ? [CREAM, 1] : ink(x, y) ? [INK, 1] : null);
const onGreen =
  (corner: number | null): Paint =>
  (x, y) =>
    mark(x, y) ?? (corner === null || roundedSquare(x, y, corner) ? [hex(GREEN), 1] : null);
const white =
  (withInk: boolean): Paint =>
  (x, y) =>
    quill(x, y) || (withInk && ink(x, y)) ? [WHITE, 1] : null;

/** A PNG of RGBA pixels, or of RGB where every pixel is opaque (iOS refuses an icon with an alpha channel). */
export function png(size: number, rgba: Buffer, opaque = false): Buffer {
  const channels = opaque ? 3 : 4;
  const rows = Buffer.alloc(size * (size * channels + 1));
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const from = (y * size + x) * 4;
      const to = y * (size * channels + 1) + 1 + x * channels;
      rgba.copy(rows, to, from, from + channels);
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([head, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, opaque ? 2 : 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Every image the app's config names, by its path under the project. */
export function appIcons(): Map<string, Buffer> {
  // Android's adaptive icon shows the middle two thirds of its layers; the quill keeps inside that circle.
  const ADAPTIVE = 0.62;
  return new Map([
    ['assets/icon.png', png(1024, draw(1024, onGreen(null)), true)],
    ['assets/adaptive-icon.png', png(512, draw(512, mark, ADAPTIVE))],
    ['assets/adaptive-monochrome.png', png(512, draw(512, white(true), ADAPTIVE))],
    ['assets/splash-icon.png', png(400, draw(400, onGreen(0.22)))],
    ['assets/notification-icon.png', png(96, draw(96, white(false), 0.9))],
  ]);
}

/** Writes the images beside the project's other files. */
export function writeAppIcons(root: string): void {
  for (const [file, bytes] of appIcons()) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), bytes);
    console.log(`${file}: ${bytes.length} bytes`);
  }
}
