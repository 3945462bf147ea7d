// Pictures of the CDN paths: a small PNG drawn per path, so every picture the app shows comes
// from this origin (view capture on the web cannot read pictures of another origin).
import { deflateSync } from 'node:zlib';
import { createHash } from 'node:crypto';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

export type Rgb = [number, number, number];
export type Rgba = [number, number, number, number];

/** An 8-bit RGB PNG (RGBA when `colourAt` gives an alpha) whose pixels come from `colourAt`. */
export function encodePng(
  width: number,
  height: number,
  colourAt: (x: number, y: number) => Rgb | Rgba,
  withAlpha = false,
): Buffer {
  const channels = withAlpha ? 4 : 3;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * channels);
    for (let x = 0; x < width; x++) {
      const [r, g, b, a = 255] = colourAt(x, y);
      row.set(withAlpha ? [r, g, b, a] : [r, g, b], 1 + x * channels);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = withAlpha ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const BADGE_FROM: Rgb = [250, 70, 50];
const BADGE_TO: Rgb = [222, 16, 48];

/**
 * A badge as operators draw them, for white text to sit on: a pill in a strong orange-to-red
 * gradient, transparent outside its rounded ends.
 */
function badgePicture(width: number, height: number): Buffer {
  const radius = Math.min(width, height) / 2;
  return encodePng(
    width,
    height,
    (x, y) => {
      const cx = Math.min(Math.max(x + 0.5, radius), width - radius);
      const inside = Math.hypot(x + 0.5 - cx, y + 0.5 - height / 2) <= radius;
      const t = width > 1 ? x / (width - 1) : 0;
      const [r, g, b] = BADGE_FROM.map((from, i) => Math.round(from + (BADGE_TO[i] - from) * t));
      return [r, g, b, inside ? 255 : 0];
    },
    true,
  );
}

/** Pictures the operator draws as a faint mark over a block's content, not as an opaque square. */
const DECORATIONS = new Set(['/detail/tuijian4.png']);
const DECORATION_ALPHA = 40;

/**
 * A soft two-tone gradient whose colours come from the path, so pictures differ visibly; a badge
 * (a file name that says so) is a strong pill instead, and a decoration a faint see-through mark.
 */
export function pictureFor(path: string, width = 120, height = 120): Buffer {
  if (/(^|[/_-])badge[^/]*$/i.test(path)) return badgePicture(width, height);
  const hash = createHash('md5').update(path).digest();
  const [r1, g1, b1] = [hash[0], hash[1], hash[2]].map((v) => 140 + (v % 100));
  const [r2, g2, b2] = [hash[3], hash[4], hash[5]].map((v) => 90 + (v % 120));
  const decoration = [...DECORATIONS].some((name) => path.endsWith(name));
  return encodePng(
    width,
    height,
    (x, y) => {
      const t = (x + y) / (width + height);
      const mix = (from: number, to: number) => Math.round(from + (to - from) * t);
      return [mix(r1, r2), mix(g1, g2), mix(b1, b2), DECORATION_ALPHA];
    },
    decoration,
  );
}
