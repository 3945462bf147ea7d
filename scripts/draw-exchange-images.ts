// Renders the free-exchange pictures (the glowing coin and close fork of its pop-up, the header
// background, and the step strip's icons) from SVG in Chromium. Run: npx tsx scripts/draw-exchange-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

/**
 * Names such as `arrow.png` and `fork.png` are general, and this subfolder keeps them apart from
 * the pictures directly under src/images.
 */
const OUT_DIR = join(__dirname, '..', 'src', 'images', 'pointsMall');
/**
 * The Chinese font comes first because the glyphs drawn with it are Chinese characters; without it
 * the generic family decides their shape. The list holds no quotes, since it is placed inside a
 * double-quoted attribute.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';

/**
 * The glow stays at full strength out to 0.45 of its radius, 31.5 units, which the coin of radius
 * 40 hides; at the coin's rim it is still about 0.7 opaque and it reaches zero at 70, the
 * picture's edge, so no hard border shows. `text-anchor` centres a character only sideways, and y
 * is its baseline, so it sits below the middle: 82 for a centre of 70 at size 32, 13 for a centre
 * of 9 at size 10. A new font size needs a new y. The header's pale circles run past the top and
 * right edges on purpose of shape, and are cropped there.
 */
const images: Record<string, SvgPicture> = {
  'luminousGoldCoin.png': {
    width: 140,
    height: 140,
    svg: `<defs>
        <radialGradient id="glow"><stop offset="0.45" stop-color="#FFE680" stop-opacity="0.9"/>
          <stop offset="1" stop-color="#FFE680" stop-opacity="0"/></radialGradient>
        <radialGradient id="gold" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#FFF3A6"/>
          <stop offset="0.55" stop-color="#FFC933"/><stop offset="1" stop-color="#F08A00"/></radialGradient>
      </defs>
      <circle cx="70" cy="70" r="70" fill="url(#glow)"/>
      <circle cx="70" cy="70" r="40" fill="url(#gold)"/>
      <circle cx="70" cy="70" r="29" fill="none" stroke="#E07B00" stroke-width="3"/>
      <text x="70" y="82" text-anchor="middle" font-family="${FONT}" font-size="32" font-weight="700" fill="#D96800">积</text>`,
  },
  'fork.png': {
    width: 13,
    height: 13,
    svg: `<path d="M1.5 1.5 L11.5 11.5 M11.5 1.5 L1.5 11.5" stroke="#B0B0B0" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  'freeExchangeBg.png': {
    width: 375,
    height: 515,
    svg: `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF4A4A"/>
        <stop offset="0.6" stop-color="#FF7A45"/><stop offset="1" stop-color="#F5F5F5"/></linearGradient></defs>
      <rect width="375" height="515" fill="url(#bg)"/>
      <circle cx="330" cy="40" r="60" fill="#FFFFFF" opacity="0.08"/>
      <circle cx="40" cy="150" r="36" fill="#FFFFFF" opacity="0.06"/>`,
  },
  'goldCoin.png': {
    width: 18,
    height: 18,
    svg: `<circle cx="9" cy="9" r="8.5" fill="#FFC933" stroke="#F08A00" stroke-width="1"/>
      <text x="9" y="13" text-anchor="middle" font-family="${FONT}" font-size="10" font-weight="700" fill="#D96800">积</text>`,
  },
  'arrow.png': {
    width: 10,
    height: 10,
    svg: `<path d="M3 1.5 L7 5 L3 8.5" fill="none" stroke="#FF4A4A" stroke-width="1.5" stroke-linecap="round"/>`,
  },
  'redEnvelope.png': {
    width: 28,
    height: 32,
    svg: `<rect x="1" y="1" width="26" height="30" rx="4" fill="#F2412E"/>
      <path d="M1 9 Q14 18 27 9" fill="none" stroke="#C92A1B" stroke-width="2"/>
      <circle cx="14" cy="14" r="5" fill="#FFD23F"/>`,
  },
  'alipay.png': {
    width: 16,
    height: 16,
    svg: `<rect width="16" height="16" rx="4" fill="#1677FF"/>
      <text x="8" y="12" text-anchor="middle" font-family="${FONT}" font-size="10" font-weight="700" fill="#FFFFFF">支</text>`,
  },
};

void renderSvgPictures(OUT_DIR, images, 2);
