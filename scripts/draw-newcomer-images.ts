// Renders the local pictures of the newcomer zone and the order task (the white cross of the
// retain pop-up, the cancel cross of the old-user card, the tapping finger) from SVG in Chromium,
// at twice their layout size. Run: npx tsx scripts/draw-newcomer-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

const OUT_DIR = join(__dirname, '..', 'src', 'images', 'newComer');

const cross = (size: number, stroke: string, width: number): string => {
  const a = width;
  const b = size - width;
  return `<path d="M${a} ${a} L${b} ${b} M${b} ${a} L${a} ${b}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>`;
};

const images: Record<string, SvgPicture> = {
  'whiteCancel.png': { width: 19, height: 19, svg: cross(19, '#fff', 2.2) },
  'cancel_gray.png': { width: 12, height: 12, svg: cross(12, '#999', 1.6) },
};

void renderSvgPictures(OUT_DIR, images, 2);
