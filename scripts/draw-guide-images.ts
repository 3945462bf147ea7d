// Renders the seventeen pictures of the first-run guide animation (captions, search cards, the
// suggestion and coupon cards, sparkles and four full-frame grounds) from SVG in Chromium, at the
// animation's own pixel sizes, into the "lottie/guide" folder the player reads.
// Run: npx tsx scripts/draw-guide-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

/**
 * Produces a fixed set of animation pictures as SVG and renders them into one folder. Four
 * builders cover the repeated kinds: a line of text, a plain bar, a product card and a full-frame
 * gradient. The table calls them with sizes, words and colours, and spells out the few pictures
 * that occur once.
 */
const OUT = join(__dirname, '..', 'src', 'images', 'lottie', 'guide');
const FONT = 'Noto Sans CJK SC, sans-serif';
/**
 * Shared by one caption, the price on the cards, the button in the first picture and the coupon's
 * ground.
 */
const RED = '#F23C3C';

/**
 * Font size and baseline follow the height: h = 28 gives a font of 23.8 on a baseline at 22.4. The
 * width only centres the text and does not shrink it, so it must be large enough for the words.
 */
const caption = (w: number, h: number, text: string, colour = '#333333'): SvgPicture => ({
  width: w,
  height: h,
  svg: `<text x="${w / 2}" y="${h * 0.8}" text-anchor="middle" font-family="${FONT}" font-size="${h * 0.85}" font-weight="700" fill="${colour}">${text}</text>`,
});
/**
 * The bar fills only the middle half of the height and leaves the rest transparent. With h = 16 it
 * runs from y 4 to 12 with fully rounded ends.
 */
const bar = (w: number, h: number, colour: string): SvgPicture => ({
  width: w,
  height: h,
  svg: `<rect x="0" y="${h / 4}" width="${w}" height="${h / 2}" rx="${h / 4}" fill="${colour}"/>`,
});
/**
 * Grey bars stand in for the product's title, and only the label differs between cards. The label
 * is anchored at its left, x 204, to line up with the bars.
 */
const searchCard = (label: string): SvgPicture => ({
  width: 528,
  height: 204,
  svg: `<rect width="528" height="204" rx="24" fill="#FFFFFF" stroke="#F0D6D6" stroke-width="3"/>
    <rect x="24" y="24" width="156" height="156" rx="12" fill="#FBE3E3"/>
    <rect x="204" y="40" width="280" height="24" rx="12" fill="#E8E8E8"/>
    <rect x="204" y="84" width="200" height="24" rx="12" fill="#EFEFEF"/>
    <text x="204" y="160" font-family="${FONT}" font-size="36" font-weight="700" fill="${RED}">${label}</text>`,
});
/**
 * Paints the whole 750 by 1334 frame without transparency, so it hides whatever is drawn beneath
 * it.
 */
const ground = (top: string, bottom: string): SvgPicture => ({
  width: 750,
  height: 1334,
  svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
    <rect width="750" height="1334" fill="url(#g)"/>`,
});

/**
 * Files are saved under these exact keys, and the first one has a different prefix from the rest.
 * Renaming a key or changing a size has to be matched in the animation that uses the picture.
 */
const pictures: Record<string, SvgPicture> = {
  'guide_guide_img_0.png': {
    width: 668,
    height: 654,
    svg: `<rect width="668" height="654" rx="32" fill="#FFFFFF"/>
      <text x="334" y="90" text-anchor="middle" font-family="${FONT}" font-size="44" font-weight="700" fill="#333">猜你想买</text>
      <rect x="64" y="140" width="540" height="300" rx="20" fill="#FBE3E3"/>
      <rect x="64" y="470" width="400" height="30" rx="15" fill="#E8E8E8"/>
      <rect x="184" y="540" width="300" height="80" rx="40" fill="${RED}"/>
      <text x="334" y="594" text-anchor="middle" font-family="${FONT}" font-size="36" fill="#fff">立即查看</text>`,
  },
  'guide_img_1.png': {
    width: 42,
    height: 44,
    svg: `<path d="M21 0 L26 17 L42 22 L26 27 L21 44 L16 27 L0 22 L16 17 Z" fill="#FFFFFF"/>`,
  },
  'guide_img_2.png': caption(476, 28, '复制拼多多商品链接或标题'),
  'guide_img_3.png': caption(278, 28, '打开APP自动识别'),
  'guide_img_4.png': caption(474, 58, '三秒学会省钱购物', RED),
  'guide_img_5.png': caption(490, 32, '领券下单 省钱又赚钱', '#666666'),
  'guide_img_6.png': caption(252, 28, '购物前先领券'),
  'guide_img_7.png': bar(476, 16, '#F7B5B5'),
  'guide_img_8.png': bar(280, 16, '#F7B5B5'),
  'guide_img_9.png': {
    width: 668,
    height: 190,
    svg: `<rect width="668" height="190" rx="24" fill="${RED}"/>
      <rect x="470" y="0" width="4" height="190" fill="#fff" opacity=".4"/>
      <text x="60" y="115" font-family="${FONT}" font-size="64" font-weight="700" fill="#fff">¥20 优惠券</text>
      <text x="530" y="112" font-family="${FONT}" font-size="40" fill="#fff">领取</text>`,
  },
  'guide_img_10.png': searchCard('券后¥19.9'),
  'guide_img_11.png': searchCard('券后¥29.9'),
  'guide_img_12.png': searchCard('券后¥9.9'),
  'guide_img_13.png': ground('#FFF5F5', '#FFFFFF'),
  'guide_img_14.png': ground('#FFE9E9', '#FFF7F7'),
  'guide_img_15.png': ground('#FFEFE5', '#FFFFFF'),
  'guide_img_16.png': ground('#FFF1F1', '#FFF9F3'),
};

// Scale 1, because these sizes are already pixels and not layout sizes.
void renderSvgPictures(OUT, pictures, 1);
