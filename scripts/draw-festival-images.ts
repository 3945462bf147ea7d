// Renders the festival red-envelope pictures under src/images/festival from SVG in Chromium, and
// writes the falling gold-coin animation as a small GIF of our own frames.
// Run: npx tsx scripts/draw-festival-images.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

/**
 * Builds a table of SVG drawings keyed by file name, and separately encodes one animated GIF byte
 * by byte. The builders envelope, button and card turn a size, colours and text into a picture,
 * sharing grad for shading and label for centred text. goldCoinFrames fills pixel arrays with
 * palette indexes that gif then encodes, so both must agree on what each index means. The GIF is
 * written first, synchronously; the drawings follow with their sizes rounded up.
 */
const OUT_DIR = join(__dirname, '..', 'src', 'images', 'festival');
const FONT = 'Noto Sans CJK SC, sans-serif';

/**
 * The caller must fill its shape with url(#id) using the same id, or the gradient is defined but
 * not applied.
 */
const grad = (id: string, from: string, to: string, vertical = true) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
/**
 * y is the text's baseline, not its middle, so callers add an offset to centre it. The text enters
 * the markup unescaped and must not contain & or <.
 */
const label = (x: number, y: number, size: number, fill: string, text: string, weight = 700) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${text}</text>`;

/**
 * The seal is drawn last so that it lies over the lid. With h = 91, the closed flap's curve dips
 * to about y 26 and the seal sits at 41; when open, the lid is a triangle peaking at 7.3 and the
 * seal moves up to its base at 29.1.
 */
function envelope(w: number, h: number, body: string, flap: string, seal: string, open = false): SvgPicture {
  const lid = open
    ? `<path d="M2 ${h * 0.32} L${w / 2} ${h * 0.08} L${w - 2} ${h * 0.32} Z" fill="${flap}"/>`
    : `<path d="M2 6 Q${w / 2} ${h * 0.5} ${w - 2} 6 V4 Q${w - 2} 2 ${w - 6} 2 H6 Q2 2 2 6 Z" fill="${flap}"/>`;
  return {
    width: w,
    height: h,
    svg: `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="8" fill="${body}"/>${lid}<circle cx="${w / 2}" cy="${open ? h * 0.32 : h * 0.45}" r="${w * 0.14}" fill="${seal}"/>`,
  };
}

/**
 * The corner radius is half the inner height, which gives full round ends. Text scales with the
 * height: h = 74 gives a 33.3 font on a baseline at 49.6.
 */
function button(
  w: number,
  h: number,
  text: string,
  from = '#FFE18A',
  to = '#F7A823',
  color = '#B3161B',
): SvgPicture {
  return {
    width: w,
    height: h,
    svg: `${grad('b', from, to)}<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${h / 2 - 1}" fill="url(#b)"/>${label(w / 2, h / 2 + h * 0.17, h * 0.45, color, text)}`,
  };
}

/**
 * Unlike button, the text stays at size 16 whatever the height, and the shading runs left to
 * right.
 */
function card(w: number, h: number, text: string, from: string, to: string): SvgPicture {
  return {
    width: w,
    height: h,
    svg: `${grad('c', from, to, false)}<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="6" fill="url(#c)"/>${label(w / 2, h / 2 + 6, 16, '#7A3E00', text)}`,
  };
}

/**
 * Each key becomes a file name under OUT_DIR. Sizes may be fractional here, as 676.5 is, because
 * they are rounded up just before rendering; the coordinates inside the SVG keep their fractions.
 */
const pictures: Record<string, SvgPicture> = {
  'doorPlank.png': {
    width: 375,
    height: 676.5,
    svg: `${grad('d', '#B3121B', '#7E0A10')}<rect width="375" height="676.5" fill="url(#d)"/>${Array.from({ length: 12 }, (_, i) => `<circle cx="${(i % 4) * 110 + 25}" cy="${Math.floor(i / 4) * 200 + 120}" r="3" fill="#FFD36B" opacity=".5"/>`).join('')}`,
  },
  'gate.png': {
    width: 375,
    height: 682,
    svg: `<path d="M0 180 H375 V682 H0 Z M40 210 Q187.5 170 335 210 V600 H40 Z" fill="#C8161E" fill-rule="evenodd"/><path d="M40 210 Q187.5 170 335 210" fill="none" stroke="#FFD36B" stroke-width="6"/>${label(187.5, 40, 30, '#FFE18A', '新春开红包', 900)}${label(187.5, 168, 14, '#FFE18A', '开红包得三重福利', 500)}`,
  },
  'portalLayer.png': {
    width: 293.5,
    height: 357.5,
    svg: `<rect x="3" y="3" width="287.5" height="351.5" rx="16" fill="#FFF3DC" stroke="#F2B441" stroke-width="5"/>`,
  },
  'leftArrow.png': {
    width: 24,
    height: 24,
    svg: `<path d="M15 4 L7 12 L15 20" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'activityRules.png': button(72, 23.5, '活动规则', '#FFF1C9', '#FFD36B'),
  'awardWinningRecord.png': button(72, 23.5, '奖品记录', '#FFF1C9', '#FFD36B'),
  'background2.png': {
    width: 375,
    height: 1134.5,
    svg: `${grad('g', '#C8161E', '#8E0B12')}<rect width="375" height="1134.5" fill="url(#g)"/>`,
  },
  'shareButton.png': button(370.5, 74, '分享给好友 帮我冲榜'),
  'popupShareButton.png': button(200, 56, '立即分享'),
  'redEnvelopes.png': envelope(79.5, 91, '#E8312B', '#C81D1D', '#FFD36B'),
  'goldenRedEnvelope.png': envelope(79.5, 91, '#F7B733', '#E28A12', '#E8312B'),
  'removeRedEnvelope.png': envelope(79.5, 91, '#F08A80', '#E0635A', '#F6D8A8', true),
  'goldenOpenRedEnvelope.png': envelope(79.5, 91, '#F9D27C', '#EDB04A', '#F6D8A8', true),
  'bigRedEnvelope.png': envelope(107.5, 135.5, '#F9D27C', '#EDB04A', '#E8312B', true),
  'orderRedEnvelope.png': envelope(106.5, 135, '#E8312B', '#C81D1D', '#FFD36B'),
  'goldCoinRedEnvelope.png': envelope(311, 370, '#E8312B', '#C81D1D', '#FFD36B'),
  'button.png': button(51, 21, '已补签', '#FFF7DF', '#FFE18A'),
  'payoff.png': {
    width: 60,
    height: 26,
    svg: `<rect x="1" y="1" width="58" height="24" rx="12" fill="#FFE18A"/>`,
  },
  'close.png': {
    width: 24,
    height: 24,
    svg: `<circle cx="12" cy="12" r="11" fill="none" stroke="#fff" stroke-width="1.5"/><path d="M8 8 L16 16 M16 8 L8 16" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  'light.png': {
    width: 625,
    height: 639,
    svg: `<defs><radialGradient id="l"><stop offset="0" stop-color="#FFE9A8" stop-opacity=".9"/><stop offset="1" stop-color="#FFE9A8" stop-opacity="0"/></radialGradient></defs>${Array.from({ length: 12 }, (_, i) => `<path d="M312.5 319.5 L${312.5 + 320 * Math.cos((i * Math.PI) / 6 - 0.12)} ${319.5 + 320 * Math.sin((i * Math.PI) / 6 - 0.12)} L${312.5 + 320 * Math.cos((i * Math.PI) / 6 + 0.12)} ${319.5 + 320 * Math.sin((i * Math.PI) / 6 + 0.12)} Z" fill="url(#l)"/>`).join('')}`,
  },
  'province.png': {
    width: 116,
    height: 116,
    svg: `<circle cx="58" cy="58" r="54" fill="#FFE18A"/><path d="M30 70 L38 40 L58 56 L78 40 L86 70 Z" fill="#E28A12"/>`,
  },
  'monthlyCard.png': card(142.5, 39, '月会员卡', '#FFF1C9', '#F7C35B'),
  'oneYearCard.png': card(178, 39.5, '一年会员卡', '#FFF1C9', '#F7C35B'),
  'halfYearCard.png': card(178, 39.5, '半年会员卡', '#FFF1C9', '#F7C35B'),
  'hint.png': {
    width: 215,
    height: 80.5,
    svg: `<rect x="2" y="2" width="211" height="60" rx="30" fill="#FFF7DF"/><path d="M100 62 L107.5 78 L115 62 Z" fill="#FFF7DF"/>${label(107.5, 40, 18, '#C81D1D', '分享好友再得福利')}`,
  },
  'freePurchase.png': card(187, 46, '特邀0元购', '#FFF7DF', '#FFE18A'),
  'solidEllipse.png': {
    width: 12.5,
    height: 4.5,
    svg: `<rect width="12.5" height="4.5" rx="2.25" fill="#FFE18A"/>`,
  },
  'transparentEllipse.png': {
    width: 12.5,
    height: 4.5,
    svg: `<rect x=".5" y=".5" width="11.5" height="3.5" rx="1.75" fill="none" stroke="#FFE18A"/>`,
  },
  'sharePoster.png': {
    width: 230,
    height: 400,
    svg: `${grad('p', '#E8312B', '#A50F16')}<rect width="230" height="400" rx="6" fill="url(#p)"/>${label(115, 70, 28, '#FFE18A', '新春开红包', 900)}${label(115, 105, 14, '#FFE18A', '扫码领福利 一起冲榜赢现金', 500)}<rect x="80" y="250" width="70" height="70" rx="6" fill="#fff"/>${label(115, 350, 12, '#FFE18A', '长按识别二维码', 500)}`,
  },
  'memberRecord.png': card(80, 80, '会员卡', '#FFF1C9', '#F7C35B'),
  'couponRecord.png': card(80, 80, '红包', '#FFD0C8', '#F26A5A'),
  'recordShare.png': button(93, 24, '分享福利'),
};

// A GIF89a of our own: four colours, LZW kept at three-bit codes by a clear code every two pixels.
function gif(width: number, height: number, frames: Uint8Array[], delayCs: number): Buffer {
  // Each frame must hold width * height indexes from 0 to 3, row by row. Larger values would
  // collide with the clear and end codes below.
  const bytes: number[] = [];
  const push = (...values: number[]) => bytes.push(...values);
  // GIF stores 16-bit numbers low byte first, so 120 becomes 0x78, 0x00.
  const word = (n: number) => push(n & 0xff, (n >> 8) & 0xff);
  push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  push(0xf1, 0, 0); // global table of 4 colours
  // Three bytes per colour, in index order. The count must match the four entries declared just
  // above, or a decoder would misread everything after the table.
  push(0, 0, 0, 0xff, 0xd3, 0x4d, 0xe2, 0x8a, 0x12, 0xff, 0xf4, 0xc2);
  // The looping extension; its final count of zero makes the animation repeat without end.
  push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    // The delay is in hundredths of a second. Restoring the area after each frame matters because
    // the frames are mostly transparent: without it, coins from earlier frames would stay visible.
    push(0x21, 0xf9, 4, 0x09, delayCs & 0xff, delayCs >> 8, 0, 0); // colour 0 transparent, restore
    push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    push(0);
    // The minimum code size of 2 makes 0 to 3 colours, 4 the clear code and 5 the end code, read
    // at three bits to begin with.
    push(2);
    const codes: number[] = [];
    for (let i = 0; i < frame.length; i++) {
      // A decoder adds a table entry for each pixel code after the first, and widens its codes
      // once entry 7 is filled. Clearing every two pixels stops it at entry 6, so three bits stay
      // right. Pixels 0, 1, 2 become 4, 0, 1, 4, 2, 5.
      if (i % 2 === 0) codes.push(4);
      codes.push(frame[i]);
    }
    codes.push(5);
    const packed: number[] = [];
    let acc = 0;
    let bits = 0;
    for (const code of codes) {
      // Codes are packed from the lowest bit up. The codes 4, 0, 1 make nine bits: byte 68 goes
      // out and one bit waits for the next code. At most ten bits are held at once.
      acc |= code << bits;
      bits += 3;
      while (bits >= 8) {
        packed.push(acc & 0xff);
        acc >>= 8;
        bits -= 8;
      }
    }
    // The last byte is padded with zero bits when the codes do not end on a byte boundary.
    if (bits > 0) packed.push(acc & 0xff);
    // A block's length is a single byte, hence the limit of 255. A 120 by 120 frame packs into
    // 8101 bytes, which makes 31 full blocks and one of 196.
    for (let at = 0; at < packed.length; at += 255) {
      const chunk = packed.slice(at, at + 255);
      push(chunk.length, ...chunk);
    }
    // An empty block ends this frame's data.
    push(0);
  }
  push(0x3b);
  return Buffer.from(bytes);
}

function goldCoinFrames(size: number, count: number): Uint8Array[] {
  // Positions, radii and speeds come from the index rather than from chance, so every run draws
  // the same animation. For size 120, coin 4 gets x 28, radius 7, speed 8 and start 92.
  const coins = Array.from({ length: 14 }, (_, i) => ({
    x: (i * 37) % size,
    r: 5 + (i % 3) * 2,
    speed: 8 + (i % 4) * 3,
    y0: (i * 53) % size,
  }));
  return Array.from({ length: count }, (_, f) => {
    const frame = new Uint8Array(size * size);
    for (const coin of coins) {
      // The centre runs from 10 above the picture to 9 below its last row. The largest radius is
      // 9, so a coin wraps to the top only while it is out of sight.
      const cy = ((coin.y0 + f * coin.speed) % (size + 20)) - 10;
      // Both ranges are clipped to the picture. An x outside it would otherwise land in a
      // neighbouring row, since pixels are addressed as y * size + x.
      for (let y = Math.max(0, Math.floor(cy - coin.r)); y < Math.min(size, cy + coin.r); y++)
        for (let x = Math.max(0, coin.x - coin.r); x < Math.min(size, coin.x + coin.r); x++) {
          const d = (x - coin.x) ** 2 + (y - cy) ** 2;
          // Index 1 is the face and 2 a rim two pixels wide; for radius 5 the face ends at a
          // squared distance of 9. Untouched pixels stay 0, transparent, and later coins cover
          // earlier ones.
          if (d <= coin.r ** 2) frame[y * size + x] = d <= (coin.r - 2) ** 2 ? 1 : 2;
        }
    }
    return frame;
  });
}

// The size given to gif must equal the one the frames were made with. Ten frames of 0.08 seconds
// give a loop of 0.8 seconds. The folder must already exist, as writeFileSync does not create it.
writeFileSync(join(OUT_DIR, 'goldCoin.gif'), gif(120, 120, goldCoinFrames(120, 10), 8));
// Chromium lays pictures out on whole points.
const whole = Object.fromEntries(
  Object.entries(pictures).map(([name, p]) => [
    name,
    { ...p, width: Math.ceil(p.width), height: Math.ceil(p.height) },
  ]),
);
void renderSvgPictures(OUT_DIR, whole);
