// Draws the open-app guide's target-app icons into src/images/loadingIcon: simple SVG artwork
// rendered by Chromium at three pixels per design point. Run: npx tsx scripts/draw-loading-icons.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

/**
 * SIZE is the side of the square viewport, but the artwork below uses literal positions for a
 * 48-unit square (46, 24, 25). Changing SIZE alone would leave the drawings off centre.
 */
const OUT_DIR = join(__dirname, '..', 'src', 'images', 'loadingIcon');
const SIZE = 48;
const SCALE = 3;

/**
 * The ground runs from 1 to 47, leaving a one-unit margin, and `inner` is painted after it so that
 * it lies on top.
 */
const tile = (colour: string, inner: string): SvgPicture => ({
  width: SIZE,
  height: SIZE,
  svg: `<rect x="1" y="1" width="46" height="46" rx="11" fill="${colour}"/>${inner}`,
});

/**
 * Both anchors centre the text on the given point. Two-letter "JD" passes 20 to fit; a single
 * character keeps 24.
 */
const glyph = (text: string, size = 24) =>
  `<text x="24" y="25" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" font-size="${size}"
     fill="#fff" text-anchor="middle" dominant-baseline="central">${text}</text>`;

const icons: Record<string, SvgPicture> = {
  'jdloading.png': tile('#E1251B', glyph('JD', 20)),
  'tbloading.png': tile('#FF5000', glyph('淘')),
  'pddloading.png': tile('#E02E24', glyph('拼')),
  'wechatloading.png': tile(
    '#07C160',
    `<ellipse cx="20" cy="21" rx="11" ry="9" fill="#fff"/>
     <path d="M13 27 L11 33 L18 29 Z" fill="#fff"/>
     <ellipse cx="30" cy="28" rx="9" ry="7.5" fill="#fff" stroke="#07C160" stroke-width="1.5"/>
     <path d="M35 33 L37 37 L31 34.5 Z" fill="#fff"/>
     <circle cx="16.5" cy="19" r="1.6" fill="#07C160"/><circle cx="23.5" cy="19" r="1.6" fill="#07C160"/>
     <circle cx="27" cy="27" r="1.3" fill="#07C160"/><circle cx="33" cy="27" r="1.3" fill="#07C160"/>`,
  ),
};

void renderSvgPictures(OUT_DIR, icons, SCALE);
