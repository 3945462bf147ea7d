// Renders the zero- and one-yuan purchase pictures under src/images (the already-joined tip, the
// rules title, the one-yuan steps and the white arrow) from SVG in Chromium, at twice their size.
// Run: npx tsx scripts/draw-zero-purchase-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

const OUT_DIR = join(__dirname, '..', 'src', 'images');

const icon = (body: string): SvgPicture => ({
  width: 30,
  height: 30,
  svg: `<g fill="none" stroke="#FF5A3C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
});

const images: Record<string, SvgPicture> = {
  'zero_purchase/tip_bg.png': {
    width: 270,
    height: 120,
    svg: `
      <defs>
        <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#FFB36B"/>
        </linearGradient>
      </defs>
      <path d="M0 12 Q0 0 12 0 H258 Q270 0 270 12 V120 H0 Z" fill="url(#bg)"/>
      <circle cx="40" cy="30" r="4" fill="#fff" opacity=".5"/>
      <circle cx="230" cy="24" r="3" fill="#fff" opacity=".6"/>
      <rect x="100" y="30" width="70" height="60" rx="8" fill="#fff"/>
      <rect x="100" y="30" width="70" height="18" rx="8" fill="#FFE0C2"/>
      <path d="M120 66 L132 78 L152 56" fill="none" stroke="#FF7A45" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'invite/inviteRulesBg.png': {
    width: 200,
    height: 16,
    svg: `
      <defs>
        <linearGradient id="band" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stop-color="#FFD5C2" stop-opacity="0"/><stop offset=".5" stop-color="#FFB08A"/>
          <stop offset="1" stop-color="#FFD5C2" stop-opacity="0"/>
        </linearGradient>
      </defs>
      <rect x="0" y="6" width="200" height="8" rx="4" fill="url(#band)"/>`,
  },
  'whiteBack.png': {
    width: 18,
    height: 18,
    svg: `<path d="M12 2 L5 9 L12 16" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'shop.png': icon(
    `<path d="M5 11 L7 5 H23 L25 11 Z"/><path d="M6 11 V25 H24 V11"/><rect x="12" y="17" width="6" height="8"/>`,
  ),
  'wait_pay.png': icon(`<circle cx="15" cy="15" r="10"/><path d="M15 9 V15 L19 18"/>`),
  'pay_methd.png': icon(
    `<rect x="4" y="8" width="22" height="15" rx="3"/><path d="M4 13 H26"/><path d="M8 19 H13"/>`,
  ),
};

void renderSvgPictures(OUT_DIR, images, 2);
