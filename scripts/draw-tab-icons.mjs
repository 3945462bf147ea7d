// Draws the bottom tab bar's pictures into src/images/tabBar: shapes described by signed
// distance functions, rasterised at three pixels per design point with soft edges, written as
// PNG (and one animated GIF) with nothing but node's zlib. Run: node scripts/draw-tab-icons.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Builds small pictures from arithmetic alone. Shape functions give a point's signed distance to
 * an edge, and combinators such as union and cut merge them into icons. The rasteriser samples a
 * finished shape once per pixel and blends its colour by coverage, giving RGBA rows that the PNG
 * or GIF encoder turns into bytes. The top-level code runs in order, so shapes must be defined
 * before the icon table that uses them, and the files are written last.
 */
const OUT_DIR = new URL('../src/images/tabBar/', import.meta.url).pathname;
const SCALE = 3;
const RED = [0xfb, 0x13, 0x3c];
const GREY = [0x66, 0x66, 0x66];
const WHITE = [0xff, 0xff, 0xff];
const STROKE = 1.7;

// ---- shapes: each is (x, y) => signed distance in design points, negative inside ----
const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * Taking absolute offsets from the centre folds the four corners into one. The hypot term measures
 * distance outside the box shrunk by r, the min term handles points inside it, and subtracting r
 * rounds the corners. For the calendar at its right edge, x 23 and mid-height, qx is 3 and qy
 * negative, so the result is 0.
 */
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + r;
  const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
/**
 * A capsule: h is the nearest position along the line, held to 0..1 so that the ends are round.
 * The two end points must differ, or the division is 0 by 0. Here r is half the stroke width.
 */
const segment = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax,
    py = y - ay,
    ex = bx - ax,
    ey = by - ay;
  const h = clamp((px * ex + py * ey) / (ex * ex + ey * ey), 0, 1);
  return Math.hypot(px - ex * h, py - ey * h) - r;
};
/**
 * After slice(1), index i points at the previous corner in the full list, so three points give two
 * segments. Their round ends overlap and form round joints.
 */
const polyline = (points, r) => union(...points.slice(1).map((p, i) => segment(...points[i], ...p, r)));
/**
 * Finds the nearest edge for the size of the distance and counts crossings for its sign. The index
 * j trails i and starts at the last point, which closes the outline without repeating the first
 * one.
 */
const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    const ex = xj - xi,
      ey = yj - yi,
      wx = x - xi,
      wy = y - yi;
    const h = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1);
    d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h));
    // Flips once for each edge crossed by a ray going right. An edge counts only when its ends lie
    // on different sides of y, so ey is not zero in the division and a level edge is skipped.
    if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside;
  }
  return inside ? -d : d;
};
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
/**
 * Negating the hole turns its inside into outside, and the larger value keeps only points in the
 * shape and out of the hole.
 */
const cut = (shape, hole) => (x, y) => Math.max(shape(x, y), -hole(x, y));
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
/**
 * Makes a band centred on the shape's edge: the default 1.7 width reaches 0.85 to each side, so an
 * outlined shape grows by that much.
 */
const outline =
  (shape, width = STROKE) =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2;
/**
 * Y grows downwards, so points with a larger y than y0 come out negative, that is, inside.
 */
const below = (y0) => (_x, y) => y0 - y;
const above = (y0) => (_x, y) => y - y0;
/**
 * Ten corners 36 degrees apart alternate between the outer and inner radius, starting straight up.
 * The friend star's first corner is therefore at y 12.4 - 5.6 = 6.8.
 */
const star = (cx, cy, outer, inner) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 ? inner : outer;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );

// ---- rasterising ----
function coverage(shape, px, py) {
  // Samples at the pixel's centre, converted from pixels back to design points.
  const d = shape((px + 0.5) / SCALE, (py + 0.5) / SCALE);
  // The edge fades over one pixel: a distance of 0 gives 0.5, a sixth of a point inside gives 1,
  // and a sixth outside gives 0.
  return clamp(0.5 - d * SCALE, 0, 1);
}

/** Paints layers of [shape, colour] over a transparent or solid ground; RGBA rows. */
function render(width, height, layers, ground = null) {
  const w = width * SCALE,
    h = height * SCALE;
  const rgba = Buffer.alloc(w * h * 4);
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let [r, g, b] = ground ?? [0, 0, 0];
      let a = ground ? 1 : 0;
      for (const [shape, colour] of layers) {
        const c = coverage(shape, px, py);
        // Skipping empty coverage also avoids dividing 0 by 0 while the pixel is still
        // transparent.
        if (c === 0) continue;
        // Source-over blending with colours kept unmultiplied. Dividing by the new alpha stops a
        // soft edge on a transparent ground from darkening: the first layer there keeps its full
        // colour and only alpha drops.
        const outA = c + a * (1 - c);
        r = (colour[0] * c + r * a * (1 - c)) / outA;
        g = (colour[1] * c + g * a * (1 - c)) / outA;
        b = (colour[2] * c + b * a * (1 - c)) / outA;
        a = outA;
      }
      const i = (py * w + px) * 4;
      rgba[i] = Math.round(r);
      rgba[i + 1] = Math.round(g);
      rgba[i + 2] = Math.round(b);
      rgba[i + 3] = Math.round(a * 255);
    }
  }
  return { w, h, rgba };
}

// ---- PNG ----
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts and ends inverted, as PNG's CRC-32 requires. The last shift makes the result
 * unsigned, since writeUInt32BE rejects negative numbers.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the subarray from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function png({ w, h, rgba }) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel, colour type 6 for RGBA, standard compression and filtering, no
  // interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8);
  // A row has one extra leading byte for its filter type, left at 0 for no filter. A 72-pixel row
  // takes 72 * 4 + 1 = 289 bytes.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- GIF (opaque; every colour is a blend of white and red) ----
const GIF_LEVELS = 64;
/**
 * Two to this power must equal GIF_LEVELS: 6 bits address the 64 palette entries.
 */
const GIF_MIN_CODE = 6;
/**
 * Compresses palette indices into GIF image data. Codes 0 to 63 are single pixels, 64 clears the
 * table, 65 ends the data, and longer runs are numbered from 66. The list must hold at least one
 * index.
 */
function lzw(indices) {
  const clearCode = 1 << GIF_MIN_CODE;
  const endCode = clearCode + 1;
  const bytes = [];
  let bitBuf = 0,
    bitLen = 0,
    codeSize,
    next,
    dict;
  // Packs codes with the lowest bits first. At most 7 bits wait from before and a code has at most
  // 12, so the buffer stays within 32 bits.
  const emit = (code) => {
    bitBuf |= code << bitLen;
    bitLen += codeSize;
    while (bitLen >= 8) {
      bytes.push(bitBuf & 0xff);
      bitBuf >>>= 8;
      bitLen -= 8;
    }
  };
  const reset = () => {
    codeSize = GIF_MIN_CODE + 1;
    next = endCode + 1;
    dict = new Map();
  };
  // Called just before a code is assigned, so the width goes from 7 to 8 bits when 128 is about to
  // be given out. A decoder builds its table one entry behind and widens at the same point; moving
  // this call would put the two out of step.
  const grow = () => {
    if (next > (1 << codeSize) - 1 && codeSize < 12) codeSize++;
  };
  reset();
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    // Indices stay below 256, so each pair of prefix and pixel gets its own key: prefix 66 with
    // pixel 5 gives 16901.
    const key = prefix * 256 + indices[i];
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    // Codes cannot exceed 12 bits. Once 4096 is reached, a clear code goes out at the old width,
    // and only then do the table and width start again.
    if (next < 4096) {
      grow();
      dict.set(key, next++);
    } else {
      emit(clearCode);
      reset();
    }
    prefix = indices[i];
  }
  emit(prefix);
  // The decoder still adds an entry after the last prefix, so the end code may need the wider
  // size.
  grow();
  emit(endCode);
  if (bitLen > 0) bytes.push(bitBuf & 0xff);
  // The data opens with the minimum code size, then comes in blocks of up to 255 bytes, each led
  // by its length, and a zero length closes it.
  const out = [GIF_MIN_CODE];
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return Buffer.from(out);
}
/**
 * Takes the size from the first frame, so the list must not be empty and the frames must share one
 * size.
 */
function gif(frames, delayCs) {
  const { w, h } = frames[0];
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'ascii');
  header.writeUInt16LE(w, 6);
  header.writeUInt16LE(h, 8);
  // The low bits hold 5, which GIF reads as 2 to the power 5 + 1, or 64 palette entries.
  header.set([0xf0 | (Math.log2(GIF_LEVELS) - 1), 0, 0], 10);
  const palette = Buffer.alloc(GIF_LEVELS * 3);
  for (let i = 0; i < GIF_LEVELS; i++) {
    const t = i / (GIF_LEVELS - 1);
    for (let c = 0; c < 3; c++) palette[i * 3 + c] = Math.round(WHITE[c] + (RED[c] - WHITE[c]) * t);
  }
  // The loop extension, with a repeat count of 0, which means repeating without end.
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0]);
  const parts = [header, palette, loop];
  for (const { rgba } of frames) {
    // The delay is in hundredths of a second, low byte first.
    const control = Buffer.from([0x21, 0xf9, 0x04, 0x04, delayCs & 0xff, delayCs >> 8, 0, 0]);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(w, 5);
    descriptor.writeUInt16LE(h, 7);
    const indices = new Uint8Array(w * h);
    for (let i = 0; i < w * h; i++) {
      // Green falls from 255 (white) to 0x13 (red): it tells how red a pixel is.
      const t = (255 - rgba[i * 4 + 1]) / (255 - RED[1]);
      // Maps redness to the white-to-red ramp: a green of 137 gives 0.5, then 31.5, rounded to
      // entry 32.
      indices[i] = Math.round(clamp(t, 0, 1) * (GIF_LEVELS - 1));
    }
    parts.push(control, descriptor, lzw(indices));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---- the icons ----
const houseBody = union(
  polygon([
    [2, 11.5],
    [12, 2.8],
    [22, 11.5],
  ]),
  roundRect(5, 9, 19, 21.5, 2.2),
);
const houseLine = union(
  polyline(
    [
      [2.8, 11],
      [12, 3.2],
      [21.2, 11],
    ],
    STROKE / 2,
  ),
  outline(roundRect(5.5, 9.5, 18.5, 21, 2)),
  segment(12, 16, 12, 20.5, STROKE / 2),
);
/**
 * Reaches y 22, past the house's bottom edge at 21.5, so cutting it leaves the doorway open at the
 * foot.
 */
const door = roundRect(10, 14.5, 14, 22, 1.2);

const ring = circle(12, 12, 9.5);
const friendStar = star(12, 12.4, 5.6, 2.5);

/**
 * The lower half of a disc with a flat rim at cy, plus a small foot. With cy 10 and r 8.5 the foot
 * ends at 19.9, just inside the 20-point picture.
 */
const bowl = (cx, cy, r) =>
  union(
    intersect(circle(cx, cy, r), below(cy)),
    roundRect(cx - r * 0.45, cy + r - 0.4, cx + r * 0.45, cy + r + 1.4, 0.7),
  );
const chopsticks = (cx, cy, r) =>
  union(
    segment(cx + r * 0.15, cy - 0.5, cx + r * 0.75, cy - r * 0.95, 0.75),
    segment(cx + r * 0.4, cy - 0.3, cx + r * 1.0, cy - r * 0.75, 0.75),
  );

const calendar = roundRect(3, 5, 23, 22.5, 3);
const calendarRings = union(segment(8.5, 2.5, 8.5, 6.5, 1), segment(17.5, 2.5, 17.5, 6.5, 1));
const tick = polyline(
  [
    [8.5, 14.2],
    [11.8, 17.4],
    [17.8, 11.2],
  ],
  STROKE / 2 + 0.15,
);

const head = circle(12, 7.5, 4.6);
const shoulders = intersect(circle(12, 25, 10), above(23.5));

/**
 * Each entry is width, height and layers from bottom to top. Names ending in 2 are the grey line
 * versions of the red filled ones.
 */
const icons = {
  'ico-bar-shouye.png': [24, 24, [[cut(houseBody, door), RED]]],
  'ico-bar-shouye2.png': [24, 24, [[houseLine, GREY]]],
  'ico-bar-sendFriend.png': [24, 24, [[cut(ring, friendStar), RED]]],
  'ico-bar-sendFriend2.png': [24, 24, [[union(outline(ring), outline(friendStar, STROKE * 0.8)), GREY]]],
  'ico-bar-waimai.png': [24, 20, [[union(bowl(10.5, 10, 8.5), chopsticks(10.5, 10, 8.5)), RED]]],
  'ico-bar-qiandao.png': [26, 24, [[cut(union(calendar, calendarRings), tick), RED]]],
  'ico-bar-qiandao2.png': [
    26,
    24,
    [[union(outline(roundRect(3.5, 5.5, 22.5, 22, 2.6)), calendarRings, tick), GREY]],
  ],
  'ico-bar-wode.png': [24, 25, [[union(head, shoulders), RED]]],
  'ico-bar-wode2.png': [24, 25, [[union(outline(head), outline(shoulders)), GREY]]],
};

for (const [file, [w, h, layers]] of Object.entries(icons)) {
  writeFileSync(join(OUT_DIR, file), png(render(w, h, layers)));
}

// The takeaway tab's idle icon: a red badge with a bowl whose steam rises.
const STEAM_FRAMES = 8;
/**
 * The phase moves an eighth of a turn per frame. A ninth frame would equal the first, so the loop
 * has no jump.
 */
const frames = Array.from({ length: STEAM_FRAMES }, (_, f) => {
  const phase = (f / STEAM_FRAMES) * Math.PI * 2;
  const steam = union(
    ...[15.5, 20, 24.5].map((x, k) =>
      polyline(
        Array.from({ length: 7 }, (_, i) => [x + 1.2 * Math.sin(phase + i * 0.9 + k), 17 - i * 1.3]),
        0.8,
      ),
    ),
  );
  const badge = circle(20, 20, 19);
  const food = union(bowl(20, 21, 9.5), steam);
  // The white ground keeps the pixels opaque, which the GIF step needs because it reads only green
  // and ignores alpha.
  return render(40, 40, [[cut(badge, food), RED]], WHITE);
});
writeFileSync(join(OUT_DIR, 'takeawayIcon.gif'), gif(frames, 12));
console.log('tab icons written to', OUT_DIR);
