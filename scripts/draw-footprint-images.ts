// Renders the footprint rows' pictures under src/images: the white tick of the selection mark, the
// coupon tag background and the marketplace icons, from SVG at twice their layout size.
// Run: npx tsx scripts/draw-footprint-images.ts
import { join } from 'node:path';

import { renderSvgPictures, type SvgPicture } from './svgPictures';

const icon = (fill: string, letter: string): SvgPicture => ({
  width: 12,
  height: 12,
  svg: `
    <rect width="12" height="12" rx="3" fill="${fill}"/>
    <text x="6" y="9.2" font-size="8" font-weight="bold" text-anchor="middle" fill="#fff"
      font-family="sans-serif">${letter}</text>`,
});

const pictures: Record<string, SvgPicture> = {
  'whiteClick.png': {
    width: 15,
    height: 15,
    svg: `<path d="M3 7.8 L6.2 11 L12 4.5" fill="none" stroke="#fff" stroke-width="2"
      stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'goodDetails/jddCouponNew.png': {
    width: 48,
    height: 14,
    svg: `
      <path d="M1.5 0.5 H46.5 a1 1 0 0 1 1 1 V4.5 a2.5 2.5 0 0 0 0 5 V12.5 a1 1 0 0 1 -1 1 H1.5 a1 1 0 0 1 -1 -1 V9.5 a2.5 2.5 0 0 0 0 -5 V1.5 a1 1 0 0 1 1 -1 Z"
        fill="#FFF1F3" stroke="#FB133C" stroke-width="1"/>
      <path d="M13 2.5 V11.5" stroke="#FB133C" stroke-width="0.8" stroke-dasharray="1.5 1.5"/>`,
  },
  'goodDetails/TBIcon.png': icon('#FF5000', '淘'),
  'goodDetails/TBIconTm.png': icon('#E1251B', '猫'),
  'goodDetails/PPDIcon.png': icon('#E02E24', '拼'),
  'goodDetails/JDIcon.png': icon('#E4393C', 'J'),
};

void renderSvgPictures(join(__dirname, '..', 'src', 'images'), pictures);
