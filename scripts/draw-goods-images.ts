// Renders the goods-card pictures under src/images (placeholder, discount badge, coupon and
// member-price label backgrounds) from SVG, at twice their layout size.
// Run: npx tsx scripts/draw-goods-images.ts
import { join } from 'node:path';

import { renderSvgPictures, type SvgPicture } from './svgPictures';

/**
 * Holds four pictures as literal SVG, with no shared builders, and sends them to
 * renderSvgPictures. The coupon outline is one closed path whose side arcs curve inwards, cutting
 * a notch of radius 2.5 into each edge around y 8, the middle of its height of 16. Its corners
 * start at 0.5 so that the one-unit stroke stays inside the picture. The two gradients run left to
 * right, and each id must match the url(#...) of its fill.
 */
const pictures: Record<string, SvgPicture> = {
  'default_img.png': {
    width: 125,
    height: 125,
    svg: `
      <rect width="125" height="125" fill="#F2F2F2"/>
      <g fill="none" stroke="#D6D6D6" stroke-width="5" stroke-linejoin="round" stroke-linecap="round">
        <path d="M38 50 H87 L83 92 H42 Z"/>
        <path d="M50 50 V44 a12.5 12.5 0 0 1 25 0 V50"/>
      </g>`,
  },
  'goodDetails/bg-zhekou.png': {
    width: 52,
    height: 23,
    svg: `
      <defs>
        <linearGradient id="z" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stop-color="#FB133C"/><stop offset="1" stop-color="#FF6A3D"/>
        </linearGradient>
      </defs>
      <path d="M0 0 H40 A12 12 0 0 1 52 12 V23 H0 Z" fill="url(#z)"/>
      <path d="M0 0 H40 A12 12 0 0 1 52 12" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="1"/>`,
  },
  'search/couponBg.png': {
    width: 48,
    height: 16,
    svg: `
      <path d="M1.5 0.5 H46.5 a1 1 0 0 1 1 1 V5.5 a2.5 2.5 0 0 0 0 5 V14.5 a1 1 0 0 1 -1 1 H1.5 a1 1 0 0 1 -1 -1 V10.5 a2.5 2.5 0 0 0 0 -5 V1.5 a1 1 0 0 1 1 -1 Z"
        fill="#FFF1F3" stroke="#FB133C" stroke-width="1"/>
      <path d="M15 3 V13" stroke="#FB133C" stroke-width="0.8" stroke-dasharray="1.5 1.5"/>`,
  },
  'search/priceRemindBg.png': {
    width: 64,
    height: 16,
    svg: `
      <defs>
        <linearGradient id="p" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stop-color="#2E2C22"/><stop offset="1" stop-color="#222119"/>
        </linearGradient>
      </defs>
      <path d="M4 0 H64 V12 A4 4 0 0 1 60 16 H0 V4 A4 4 0 0 1 4 0 Z" fill="url(#p)"/>`,
  },
};

// The base is the images folder itself, because the keys add their own goodDetails and search
// subfolders.
void renderSvgPictures(join(__dirname, '..', 'src', 'images'), pictures);
