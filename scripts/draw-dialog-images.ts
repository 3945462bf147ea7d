// Renders the dialog pictures under src/images (upgrade header, close icons, big logo) from SVG
// in Chromium, at twice their layout size. Run: npx tsx scripts/draw-dialog-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

/**
 * Taken from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const OUT_DIR = join(__dirname, '..', 'src', 'images');

/**
 * Two open strokes crossing at (c, c). One number serves as both x and y, so the mark is centred
 * only in a square picture whose side is 2c. `cross(17, 6, …)` gives M11 11 L23 23 and M23 11 L11
 * 23, and the round caps add half the stroke width beyond each end.
 */
const cross = (c: number, r: number, stroke: string, width: number): string =>
  `<path d="M${c - r} ${c - r} L${c + r} ${c + r} M${c + r} ${c - r} L${c - r} ${c + r}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>`;

/**
 * Later shapes cover earlier ones, which is why each cross follows its disc. The header's red
 * field ends in a curve whose lowest point is y 144 (halfway between the ends at 118 and the
 * control point at 170), so the remaining height up to 197 holds no shape. The rocket is drawn
 * upright around its own origin, then turned 35 degrees and moved to (218, 34); its nose at (0,
 * -34) lands near (237.5, 6), just inside the top edge, so a larger rocket or a higher position
 * would be cut off.
 */
const images: Record<string, SvgPicture> = {
  'update_modal_title.png': {
    width: 295,
    height: 197,
    svg: `
      <defs>
        <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#FF5B4F"/><stop offset="1" stop-color="#D62028"/>
        </linearGradient>
        <linearGradient id="flame" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#FFE08A"/><stop offset="1" stop-color="#FF9F43"/>
        </linearGradient>
      </defs>
      <path d="M0 0 H295 V118 Q147.5 170 0 118 Z" fill="url(#bg)"/>
      <circle cx="40" cy="30" r="3" fill="#fff" opacity=".6"/>
      <circle cx="258" cy="52" r="4" fill="#fff" opacity=".5"/>
      <circle cx="70" cy="92" r="2" fill="#fff" opacity=".7"/>
      <circle cx="236" cy="18" r="2" fill="#fff" opacity=".7"/>
      <g transform="translate(218 34) rotate(35)">
        <path d="M0 -34 C14 -20 14 10 8 22 H-8 C-14 10 -14 -20 0 -34 Z" fill="#fff"/>
        <circle cx="0" cy="-8" r="6" fill="#D62028"/>
        <path d="M-8 10 L-18 26 L-8 22 Z M8 10 L18 26 L8 22 Z" fill="#FFD3D3"/>
        <path d="M-5 24 Q0 44 5 24 Z" fill="url(#flame)"/>
      </g>
      <text x="28" y="58" font-family="Noto Sans CJK SC, sans-serif" font-size="26" font-weight="700" fill="#fff">发现新版本</text>
      <text x="28" y="84" font-family="Noto Sans CJK SC, sans-serif" font-size="13" fill="#FFE3E3">更流畅 更好用 快来体验吧</text>`,
  },
  'new_modal_close_icon.png': {
    width: 34,
    height: 34,
    svg: `<circle cx="17" cy="17" r="15" fill="rgba(0,0,0,.35)" stroke="#fff" stroke-width="2"/>${cross(17, 6, '#fff', 2.4)}`,
  },
  'cancel.png': {
    width: 35,
    height: 35,
    svg: `<circle cx="17.5" cy="17.5" r="16" fill="none" stroke="#fff" stroke-width="2"/>${cross(17.5, 7, '#fff', 2.4)}`,
  },
  'biglogo.png': {
    width: 92,
    height: 92,
    svg: `
      <defs>
        <linearGradient id="logo" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#FF4D6A"/><stop offset="1" stop-color="#FB133C"/>
        </linearGradient>
      </defs>
      <rect x="3" y="3" width="86" height="86" rx="24" fill="#fff"/>
      <rect x="9" y="9" width="74" height="74" rx="19" fill="url(#logo)"/>
      <path d="M27 30 L46 66 L65 30" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="66" cy="66" r="6" fill="#FFD34D"/>`,
  },
};

void renderSvgPictures(OUT_DIR, images, 2);
