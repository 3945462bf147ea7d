// Renders the brand zone's pictures under src/images (the card band's two decorations and the goods
// cell's coupon label) from SVG, at twice their layout size.
// Run: npx tsx scripts/draw-brand-images.ts
import { join } from 'node:path';

import { renderSvgPictures, type SvgPicture } from './svgPictures';

const pictures: Record<string, SvgPicture> = {
  // Pale triangles over the band's left corner.
  'brandSaleTriBG.png': {
    width: 40,
    height: 40,
    svg: `
      <path d="M0 0 H34 L0 34 Z" fill="#FFFFFF" fill-opacity=".18"/>
      <path d="M0 0 H18 L0 18 Z" fill="#FFFFFF" fill-opacity=".22"/>`,
  },
  // Rings behind the "查看更多" button.
  'brandSaleCirBG.png': {
    width: 80,
    height: 80,
    svg: `
      <circle cx="40" cy="40" r="38" fill="none" stroke="#FFFFFF" stroke-opacity=".18" stroke-width="3"/>
      <circle cx="40" cy="40" r="24" fill="#FFFFFF" fill-opacity=".12"/>`,
  },
  'brandSaleCoupon.png': {
    width: 58,
    height: 18,
    svg: `
      <path d="M2 0 H56 a2 2 0 0 1 2 2 V6.5 a2.5 2.5 0 0 0 0 5 V16 a2 2 0 0 1 -2 2 H2 a2 2 0 0 1 -2 -2 V11.5 a2.5 2.5 0 0 0 0 -5 V2 a2 2 0 0 1 2 -2 Z"
        fill="#F5554F"/>`,
  },
};

void renderSvgPictures(join(__dirname, '..', 'src', 'images'), pictures);
