// Renders the pictures of "积分当钱花" and the points ledger (the toggle arrows, the shop marks, the
// scroll-to-top button and the empty ledger) from SVG in Chromium.
// Run: npx tsx scripts/draw-points-money-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

const FONT = 'Noto Sans CJK SC, sans-serif';
const POINTS_MALL = join(__dirname, '..', 'src', 'images', 'pointsMall');
const SIGN = join(__dirname, '..', 'src', 'images', 'sign');

/**
 * `d` is drawn in a 12-unit square. "M2 4 L6 8 L10 4" has its middle point lowest and so points
 * down; swapping the 4s and the 8 makes it point up.
 */
const arrow = (d: string): SvgPicture => ({
  width: 12,
  height: 12,
  svg: `<path d="${d}" stroke="#FB133C" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
});

/**
 * Sized for one character: at 10 units high it fits the 16-unit tile, while a longer text would
 * run over the edges.
 */
const shopMark = (fill: string, letter: string): SvgPicture => ({
  width: 16,
  height: 16,
  svg: `<rect width="16" height="16" rx="3" fill="${fill}"/>
    <text x="8" y="12" text-anchor="middle" font-family="${FONT}" font-size="10" font-weight="700" fill="#FFFFFF">${letter}</text>`,
});

const pointsMallImages: Record<string, SvgPicture> = {
  'buouBottom.png': arrow('M2 4 L6 8 L10 4'),
  'buouTop.png': arrow('M2 8 L6 4 L10 8'),
  'TBIconTm.png': shopMark('#FF0036', '天'),
  'TBIcon.png': shopMark('#FF5000', '淘'),
  'scrollTop.png': {
    width: 50,
    height: 50,
    svg: `<circle cx="25" cy="25" r="23" fill="#FFFFFF" stroke="#E5E5E5"/>
      <path d="M16 17 L34 17 M25 36 L25 23 M19 29 L25 23 L31 29" stroke="#FB133C" stroke-width="2.5"
        fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
};

/**
 * Kept apart from the other set because these go to a different folder and each render call takes
 * a single one.
 */
const signImages: Record<string, SvgPicture> = {
  'signDetailBg.png': {
    width: 160,
    height: 120,
    svg: `<ellipse cx="80" cy="108" rx="60" ry="8" fill="#F0F0F0"/>
      <rect x="45" y="20" width="70" height="84" rx="8" fill="#FFF1F1" stroke="#FFC9C9" stroke-width="2"/>
      <path d="M58 44 H102 M58 60 H102 M58 76 H88" stroke="#FFB3B3" stroke-width="4" stroke-linecap="round"/>
      <circle cx="112" cy="28" r="14" fill="#FFC933"/>
      <text x="112" y="33" text-anchor="middle" font-family="${FONT}" font-size="13" font-weight="700" fill="#D96800">积</text>`,
  },
};

// The second batch starts only once the first has finished, so the two never render at the same
// time. If the first fails, the second is not started.
void renderSvgPictures(POINTS_MALL, pointsMallImages, 2).then(() => renderSvgPictures(SIGN, signImages, 2));
