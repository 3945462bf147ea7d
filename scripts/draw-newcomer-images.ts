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
  'tap_finger.png': {
    width: 45,
    height: 45,
    svg: `
      <circle cx="16" cy="14" r="11" fill="#fff" opacity=".45"/>
      <circle cx="16" cy="14" r="6" fill="#fff" opacity=".8"/>
      <path d="M14 14 C14 10 19 10 19 14 V24 C21 21 25 21 26 24 C28 22 31 23 32 26 C34 25 37 26 37 30
        V36 C37 41 33 44 28 44 H22 C18 44 16 42 14 39 L8 30 C6 27 10 24 13 27 L14 29 Z"
        fill="#FFE2C6" stroke="#C8641E" stroke-width="1.6" stroke-linejoin="round"/>`,
  },
};

void renderSvgPictures(OUT_DIR, images, 2);
