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
  // The picture preview's white back arrow and download mark.
  'back.png': {
    width: 24,
    height: 24,
    svg: `<path d="M15 4 L7 12 L15 20" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'download.png': {
    width: 24,
    height: 24,
    svg: `<path d="M12 4 V15 M7 10.5 L12 15.5 L17 10.5 M5 19.5 H19" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // The broadcast search entry's grey magnifier.
  'searchIcon.png': {
    width: 16,
    height: 16,
    svg: `<circle cx="7" cy="7" r="5" fill="none" stroke="#999" stroke-width="1.6"/><path d="M11 11 L14.5 14.5" stroke="#999" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  // The share-feed preview's share mark, and the link icon of the poster's steps.
  'shareFriend.png': {
    width: 32,
    height: 32,
    svg: `<circle cx="16" cy="16" r="15" fill="rgba(255,255,255,.2)"/><circle cx="11" cy="16" r="2.6" fill="#fff"/><circle cx="21" cy="10" r="2.6" fill="#fff"/><circle cx="21" cy="22" r="2.6" fill="#fff"/><path d="M11 16 L21 10 M11 16 L21 22" stroke="#fff" stroke-width="1.6"/>`,
  },
  'SpinChainBlack.png': {
    width: 12,
    height: 12,
    svg: `<path d="M5 7 L7 5 M4.5 5.5 L3 7 A2 2 0 0 0 5 9 L6.5 7.5 M7.5 6.5 L9 5 A2 2 0 0 0 7 3 L5.5 4.5" fill="none" stroke="#333" stroke-width="1.2" stroke-linecap="round"/>`,
  },
};

void renderSvgPictures(OUT_DIR, images, 2);
