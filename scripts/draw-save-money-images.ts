// Renders the three step pictures of the money-saving search guide under src/images/sign from SVG
// in Chromium. Run: npx tsx scripts/draw-save-money-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

const OUT_DIR = join(__dirname, '..', 'src', 'images', 'sign');
/**
 * The phone's frame is written for this width: 92 + 151 = 243, which leaves 92 on the right as
 * well. A new width needs new frame numbers.
 */
const W = 335;
const H = 223;
/**
 * Holds the whole attribute, not just its value, so it is placed bare inside a `text` tag.
 */
const FONT = 'font-family="Noto Sans CJK SC, sans-serif"';

const phone = (inner: string) => `
  <rect width="${W}" height="${H}" rx="12" fill="#FFF5EE"/>
  <rect x="92" y="10" width="151" height="203" rx="16" fill="#fff" stroke="#E4E4E4" stroke-width="2"/>
  ${inner}`;

const searchBox = (text: string) => `
  <rect x="104" y="28" width="127" height="24" rx="12" fill="#F4F4F4" stroke="#FF7A00" stroke-width="1.5"/>
  <circle cx="116" cy="40" r="5" fill="none" stroke="#999" stroke-width="1.5"/>
  <text x="126" y="44" ${FONT} font-size="10" fill="#333">${text}</text>`;

/**
 * Rows are 38 apart: a 28-unit tile and a gap of 10. Four rows from 66 start at 66, 104, 142 and
 * 180 and end at 208, just inside the phone's lower edge at 213; a fifth would not fit.
 */
const rows = (from: number, count: number, color: string) =>
  Array.from({ length: count }, (_, i) => {
    const y = from + i * 38;
    return `<rect x="104" y="${y}" width="28" height="28" rx="4" fill="#FFD9BF"/>
      <rect x="138" y="${y + 3}" width="84" height="7" rx="3" fill="#DDD"/>
      <rect x="138" y="${y + 17}" width="40" height="7" rx="3" fill="${color}"/>`;
  }).join('');

/**
 * In step 2 the ring is centred on the switch at (209, 68) and reaches down to 86, which is why
 * its rows start there and not at 66.
 */
const images: Record<string, SvgPicture> = {
  'saveMoneyStep1.png': {
    width: W,
    height: H,
    svg: phone(`${searchBox('输入商品标题')}${rows(66, 3, '#EEE')}
      <path d="M250 40 H290" stroke="#FF7A00" stroke-width="2" stroke-dasharray="4 3"/>
      <text x="262" y="32" ${FONT} font-size="11" fill="#FF7A00">搜索</text>`),
  },
  'saveMoneyStep2.png': {
    width: W,
    height: H,
    svg: phone(`${searchBox('手机')}
      <rect x="186" y="60" width="46" height="16" rx="8" fill="#D62028"/>
      <circle cx="224" cy="68" r="6" fill="#fff"/>
      <text x="192" y="72" ${FONT} font-size="8" fill="#fff">省钱搜</text>
      <circle cx="209" cy="68" r="18" fill="none" stroke="#FF7A00" stroke-width="2"/>
      ${rows(86, 3, '#EEE')}`),
  },
  'saveMoneyStep3.png': {
    width: W,
    height: H,
    svg: phone(`${searchBox('手机')}${rows(66, 4, '#FB133C')}
      <text x="250" y="100" ${FONT} font-size="13" font-weight="700" fill="#FB133C">更省钱</text>
      <path d="M262 108 V140 M254 132 L262 142 L270 132" fill="none" stroke="#FB133C" stroke-width="2"/>`),
  },
};

// Scale 2 makes each step picture 670 by 446 pixels.
void renderSvgPictures(OUT_DIR, images, 2);
