// Renders the goods-detail bottom bar's icons under src/images (share, member, collected and not,
// the earning badge) from SVG, at twice their layout size.
// Run: npx tsx scripts/draw-detail-bar-images.ts
import { join } from 'node:path';

import { renderSvgPictures, type SvgPicture } from './svgPictures';

/**
 * Puts a drawing in the 22 by 22 box shared by the bar's square icons. The body is passed through
 * untouched, so its coordinates must already be in units of that box: the line under the member
 * icon runs from x 5 to 17, centred on 11.
 */
const icon = (body: string): SvgPicture => ({ width: 22, height: 22, svg: body });

/**
 * The collected and not-collected stars share one path and stroke width and differ only in fill
 * and stroke colour; edit both together, or the star shifts when one replaces the other. The badge
 * skips `icon` because it is 90 wide: its body ends at y 17 and the last 5 units hold only the
 * tail, with its tip at (16, 22).
 */
const pictures: Record<string, SvgPicture> = {
  'share_earn.png': icon(`
      <g fill="none" stroke="#333" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
        <path d="M12 3 L19 9 L12 15 V11.5 C7.5 11.5 5 13.5 3 17 C3.5 11 6.5 7.5 12 7 Z"/>
      </g>`),
  'detail_vip.png': icon(`
      <path d="M3 8 L7 12 L11 5 L15 12 L19 8 L17.5 17 H4.5 Z" fill="none" stroke="#333" stroke-width="1.6" stroke-linejoin="round"/>
      <path d="M5 19.5 H17" stroke="#333" stroke-width="1.6" stroke-linecap="round"/>`),
  'collection.png': icon(`
      <path d="M11 2.5 L13.6 8 L19.5 8.6 L15 12.6 L16.3 18.5 L11 15.5 L5.7 18.5 L7 12.6 L2.5 8.6 L8.4 8 Z" fill="#FB133C" stroke="#FB133C" stroke-width="1.4" stroke-linejoin="round"/>`),
  'uncollection.png': icon(`
      <path d="M11 2.5 L13.6 8 L19.5 8.6 L15 12.6 L16.3 18.5 L11 15.5 L5.7 18.5 L7 12.6 L2.5 8.6 L8.4 8 Z" fill="none" stroke="#333" stroke-width="1.4" stroke-linejoin="round"/>`),
  'share_earn_bg.png': {
    width: 90,
    height: 22,
    svg: `
      <defs>
        <linearGradient id="b" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stop-color="#FF8A00"/><stop offset="1" stop-color="#FB133C"/>
        </linearGradient>
      </defs>
      <path d="M4 0 H86 A4 4 0 0 1 90 4 V13 A4 4 0 0 1 86 17 H22 L16 22 L14 17 H4 A4 4 0 0 1 0 13 V4 A4 4 0 0 1 4 0 Z" fill="url(#b)"/>`,
  },
};

void renderSvgPictures(join(__dirname, '..', 'src', 'images'), pictures);
