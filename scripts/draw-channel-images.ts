// Renders the curated-list pictures under src/images (sort arrow, list/grid switch, the JD row's
// discount badge and coupon tag, the channel header's back arrow and search glass) from SVG, at twice their layout size.
// Run: npx tsx scripts/draw-channel-images.ts
import { join } from 'node:path';

import { renderSvgPictures, type SvgPicture } from './svgPictures';

const pictures: Record<string, SvgPicture> = {
  // Drawn pointing down in grey; the sort bar tints and turns it.
  'filter_down.png': {
    width: 8,
    height: 5,
    svg: `<path d="M0.5 0.5 H7.5 L4 4.5 Z" fill="#7C7C7C"/>`,
  },
  // Shown while the grid is on: a tap goes back to the list.
  'sort_way1.png': {
    width: 16,
    height: 16,
    svg: `
      <g fill="#7C7C7C">
        <rect x="1" y="2" width="14" height="2.4" rx="1"/>
        <rect x="1" y="6.8" width="14" height="2.4" rx="1"/>
        <rect x="1" y="11.6" width="14" height="2.4" rx="1"/>
      </g>`,
  },
  // Shown while the list is on: a tap shows the grid.
  'sort_way2.png': {
    width: 16,
    height: 16,
    svg: `
      <g fill="#7C7C7C">
        <rect x="1" y="1" width="6" height="6" rx="1.2"/>
        <rect x="9" y="1" width="6" height="6" rx="1.2"/>
        <rect x="1" y="9" width="6" height="6" rx="1.2"/>
        <rect x="9" y="9" width="6" height="6" rx="1.2"/>
      </g>`,
  },
  // Drawn black; the header tints it.
  'deep_back.png': {
    width: 18,
    height: 18,
    svg: `<path d="M12 2 L5 9 L12 16" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'search_gray.png': {
    width: 15,
    height: 15,
    svg: `
      <circle cx="6.5" cy="6.5" r="5" fill="none" stroke="#9A9A9A" stroke-width="1.6"/>
      <path d="M10.3 10.3 L14 14" stroke="#9A9A9A" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  'sixAngle.png': {
    width: 38,
    height: 42,
    svg: `
      <defs>
        <linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#FF4A4A"/><stop offset="1" stop-color="#E8132B"/>
        </linearGradient>
      </defs>
      <path d="M19 1 L36 10.5 V31.5 L19 41 L2 31.5 V10.5 Z" fill="url(#s)" stroke="#fff" stroke-opacity=".5"/>`,
  },
  'jddCoupon.png': {
    width: 60,
    height: 16,
    svg: `
      <path d="M2 0.5 H58 a1.5 1.5 0 0 1 1.5 1.5 V5.5 a2.5 2.5 0 0 0 0 5 V14 a1.5 1.5 0 0 1 -1.5 1.5 H2 a1.5 1.5 0 0 1 -1.5 -1.5 V10.5 a2.5 2.5 0 0 0 0 -5 V2 a1.5 1.5 0 0 1 1.5 -1.5 Z"
        fill="#FFF1F0" stroke="#F0243B" stroke-width="1"/>`,
  },
};

void renderSvgPictures(join(__dirname, '..', 'src', 'images'), pictures);
