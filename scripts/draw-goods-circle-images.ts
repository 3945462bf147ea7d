// Renders the goods circle's pictures under src/images/goodsCircle from SVG in Chromium, at twice
// their layout size. Run: npx tsx scripts/draw-goods-circle-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

const OUT_DIR = join(__dirname, '..', 'src', 'images', 'goodsCircle');

const cross = (c: number, r: number, stroke: string, width: number): string =>
  `<path d="M${c - r} ${c - r} L${c + r} ${c + r} M${c + r} ${c - r} L${c - r} ${c + r}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>`;

const images: Record<string, SvgPicture> = {
  // The group entry's close mark: a grey disc with a white cross.
  'search_cancel.png': {
    width: 16,
    height: 16,
    svg: `<circle cx="8" cy="8" r="8" fill="#BBBBBB"/>${cross(8, 3.2, '#fff', 1.6)}`,
  },
  // The group pop-up's close mark, dark on the light card.
  'close.png': {
    width: 22,
    height: 22,
    svg: cross(11, 5.5, '#999999', 1.8),
  },
  // The small arrow after a question category's title.
  'singAng.png': {
    width: 8,
    height: 8,
    svg: `<path d="M2.5 1.5 L5.5 4 L2.5 6.5" fill="none" stroke="#999999" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
};

void renderSvgPictures(OUT_DIR, images, 2);
