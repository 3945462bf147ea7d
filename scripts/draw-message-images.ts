// Renders the message centre's packaged picture under src/images: the grey down arrow that the
// order-notice card turns to point right, from SVG at twice its layout size.
// Run: npx tsx scripts/draw-message-images.ts
import { join } from 'node:path';

import { renderSvgPictures, type SvgPicture } from './svgPictures';

const pictures: Record<string, SvgPicture> = {
  'down.png': {
    width: 12,
    height: 12,
    svg: `<path d="M2.5 4.2 L6 7.8 L9.5 4.2" fill="none" stroke="#999999" stroke-width="1.4"
      stroke-linecap="round" stroke-linejoin="round"/>`,
  },
};

void renderSvgPictures(join(__dirname, '..', 'src', 'images'), pictures);
