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

/**
 * Pictures the operator draws as a faint mark over a block's content, not as an opaque square: a
 * decoration in a header's corner, a rules heading's flourish (its words are drawn over it).
 */
const DECORATIONS = new Set([
  '/detail/tuijian4.png',
  '/withdrawCir.png',
  '/appNormal/wphRulesText.png',
  '/appNormal/SNRulesText.png',
  // The pointing hand over the beat card's join button.
  '/appNormal/beatCardTouch.png',
  // The flourish across the member bar of the user's page, under its gold words.
  '/my_page_sty.png',
]);
const DECORATION_ALPHA = 40;

/** Header grounds the operator draws in strong colours, for the white or pale words over them. */
const STRONG_GROUNDS: Record<string, [Rgb, Rgb]> = {
  // Orange at the top, where the page's pull colour meets it, down to the page's purple.
  '/appNormal/beatCardBg.png': [
    [254, 68, 1],
    [114, 0, 222],
  ],
  '/categoryRedEnvelope/bg1.png': [
    [251, 19, 60],
    [214, 16, 44],
  ],
  '/appNormal/signIn/sign_titlebg.png': [
    [150, 60, 230],
    [110, 30, 200],
  ],
  '/idiomBox.png': [
    [236, 70, 50],
    [214, 40, 40],
  ],
};

/** Panels the operator draws nearly white, for the dark and grey words over them. */
const PALE_PANELS = new Set([
  '/categoryRedEnvelope/left.png',
  '/categoryRedEnvelope/noUse.png',
  '/categoryRedEnvelope/using.png',
  '/categoryRedEnvelope/used.png',
  '/categoryRedEnvelope/guoqi.png',
]);

/**
 * Titles and small icons the operator draws on a transparent ground (some screens tint them): a row
 * of glyph-like boxes, at the size they are drawn at; white where the icon sits on a coloured pill.
 */
const WORDMARK_RED: Rgb = [232, 51, 46];
const WORDMARK_WHITE: Rgb = [255, 255, 255];
const WORDMARKS: Record<string, { width: number; height: number; glyphs: number; colour: Rgb }> = {
  '/flashSaleTitle.png': { width: 240, height: 44, glyphs: 4, colour: WORDMARK_RED },
  '/categoryRedEnvelope/title.png': { width: 400, height: 60, glyphs: 6, colour: WORDMARK_WHITE },
  '/share.png': { width: 24, height: 24, glyphs: 1, colour: WORDMARK_WHITE },
  // The message and settings icons on the red header of the user's page.
  '/my_page_msgicon.png': { width: 24, height: 24, glyphs: 1, colour: WORDMARK_WHITE },
  '/my_page_seticon.png': { width: 24, height: 24, glyphs: 1, colour: WORDMARK_WHITE },
  '/appNormal/signIn/sign_title.png': { width: 400, height: 60, glyphs: 5, colour: WORDMARK_WHITE },
};

/** The side icons and the newcomer page's floating red packet. */
const FLOATING_STICKERS = ['/appNormal/side/', '/appNormal/newComerHb.gif'];

/** The choice marks of a list of options: a red disc with a white tick, or an empty grey ring. */
const CHOICE_MARKS: Record<string, boolean> = {
  '/withdraw_select.png': true,
  '/withdraw_unselect.png': false,
};
const CHOICE_RED: Rgb = [251, 19, 60];
const CHOICE_GREY: Rgb = [200, 200, 200];

function choicePicture(size: number, chosen: boolean): Buffer {
  const centre = size / 2;
  const radius = size / 2 - 1;
  const ring = Math.max(1.5, size / 14);
  // The tick: two strokes, from the left down to the bottom and up to the right.
  const nearSegment = (px: number, py: number, [ax, ay, bx, by]: number[]) => {
    const [dx, dy] = [bx - ax, by - ay];
    const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - (ax + t * dx), py - (ay + t * dy)) <= size / 14;
  };
  const strokes = [
    [size * 0.28, size * 0.52, size * 0.44, size * 0.68],
    [size * 0.44, size * 0.68, size * 0.74, size * 0.36],
  ];
  return encodePng(
    size,
    size,
    (x, y) => {
      const [px, py] = [x + 0.5, y + 0.5];
      const distance = Math.hypot(px - centre, py - centre);
      if (distance > radius) return [0, 0, 0, 0];
      if (!chosen) return distance >= radius - ring ? [...CHOICE_GREY, 255] : [0, 0, 0, 0];
      return strokes.some((stroke) => nearSegment(px, py, stroke))
        ? [255, 255, 255, 255]
        : [...CHOICE_RED, 255];
    },
    true,
  );
}

const endsWithAny = (path: string, names: Iterable<string>): string | undefined =>
  [...names].find((name) => path.endsWith(name));

function wordmarkPicture(width: number, height: number, glyphs: number, colour: Rgb): Buffer {
  const cell = width / glyphs;
  const side = Math.min(cell * 0.8, height * 0.8);
  const stroke = Math.max(2, Math.round(side / 6));
  return encodePng(
    width,
    height,
    (x, y) => {
      const left = Math.floor(x / cell) * cell + (cell - side) / 2;
      const top = (height - side) / 2;
      const [dx, dy] = [x - left, y - top];
      const inBox = dx >= 0 && dx < side && dy >= 0 && dy < side;
      // A box with a bar across its middle: reads as a character at a glance.
      const ink =
        inBox &&
        (dx < stroke ||
          dx >= side - stroke ||
          dy < stroke ||
          dy >= side - stroke ||
          Math.abs(dy - side / 2) < stroke / 2);
      return [...colour, ink ? 255 : 0];
    },
    true,
  );
}

function verticalGradient(width: number, height: number, [from, to]: [Rgb, Rgb]): Buffer {
  return encodePng(width, height, (_x, y) => {
    const t = height > 1 ? y / (height - 1) : 0;
    return from.map((v, i) => Math.round(v + (to[i] - v) * t)) as Rgb;
  });
}

/**
 * A soft two-tone gradient whose colours come from the path, so pictures differ visibly; a badge
 * (a file name that says so) is a strong pill instead, a decoration a faint see-through mark, and
 * the grounds, panels and wordmarks above take the colours the words on them were made for.
 */
export function pictureFor(path: string, width = 120, height = 120): Buffer {
  // Icons floating over content are round stickers, clear around them, as operators cut them.
  if (/(^|[/_-])badge[^/]*$/i.test(path) || FLOATING_STICKERS.some((part) => path.includes(part)))
    return badgePicture(width, height);
  const choice = endsWithAny(path, Object.keys(CHOICE_MARKS));
  if (choice) return choicePicture(48, CHOICE_MARKS[choice]);
  const wordmark = endsWithAny(path, Object.keys(WORDMARKS));
  if (wordmark) {
    const look = WORDMARKS[wordmark];
    return wordmarkPicture(look.width, look.height, look.glyphs, look.colour);
  }
  const ground = endsWithAny(path, Object.keys(STRONG_GROUNDS));
  if (ground) return verticalGradient(width, height, STRONG_GROUNDS[ground]);
  if (endsWithAny(path, PALE_PANELS)) {
    return verticalGradient(width, height, [
      [255, 251, 247],
      [255, 241, 230],
    ]);
  }
  const hash = createHash('md5').update(path).digest();
  const [r1, g1, b1] = [hash[0], hash[1], hash[2]].map((v) => 140 + (v % 100));
  const [r2, g2, b2] = [hash[3], hash[4], hash[5]].map((v) => 90 + (v % 120));
  const decoration = endsWithAny(path, DECORATIONS) !== undefined;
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

/** Pictures under this path are answered only after the wait their next segment names, in ms. */
const LATE_PICTURES = /^\/cdn\/late\/(\d{1,5})\//;

/** How long the stand-in holds a picture's answer: a late picture's wait, else none. */
export function pictureWait(path: string): number {
  return Number(LATE_PICTURES.exec(path)?.[1] ?? 0);
}

/** Pictures under a `missing` segment are answered 404, as a CDN answers a picture it lost. */
const MISSING_PICTURE = /\/missing\//;

export const isMissingPicture = (path: string): boolean => MISSING_PICTURE.test(path);

/** The address of a picture the CDN has lost, whose 404 comes `wait` ms late (none: at once). */
export function missingPicture(origin: string, name: string, wait = 0): string {
  return `${origin}/cdn/${wait > 0 ? `late/${wait}/` : ''}missing/${name}.png`;
}

/**
 * A description of `count` distinct pictures, each of its own height, answered 100–1500 ms late
 * (spread over the pictures, the same for every run), as pictures from a far CDN come.
 */
export function latePictures(origin: string, count: number, name = 'detail'): string[] {
  return Array.from({ length: count }, (_, at) => {
    const wait = 100 + ((at * 733) % 1401);
    const height = 60 + ((at * 37) % 200);
    return `${origin}/cdn/late/${wait}/${name}-${at}_120x${height}.png`;
  });
}
