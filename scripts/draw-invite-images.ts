// Renders the invitation pictures under src/images (rules title, reward heading mark, the white
// back arrow and the close cross) from SVG in Chromium. Run: npx tsx scripts/draw-invite-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

const OUT_DIR = join(__dirname, '..', 'src', 'images');

const images: Record<string, SvgPicture> = {
  'invite/inviteRulesBg.png': {
    width: 164,
    height: 16,
    svg: `
      <defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FFE1D6" stop-opacity="0"/>
      <stop offset=".5" stop-color="#FFB199"/><stop offset="1" stop-color="#FFE1D6" stop-opacity="0"/></linearGradient></defs>
      <rect x="0" y="9" width="164" height="6" rx="3" fill="url(#g)"/>`,
  },
  'invite/inviteIcon.png': {
    width: 13,
    height: 16,
    svg: `<path d="M1 8 L12 1 L9 8 L12 15 Z" fill="#F5222D"/>`,
  },
  'whiteBack.png': {
    width: 24,
    height: 24,
    svg: `<path d="M15 4 L7 12 L15 20" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'close.png': {
    width: 12,
    height: 12,
    svg: `<path d="M1.5 1.5 L10.5 10.5 M10.5 1.5 L1.5 10.5" stroke="#999" stroke-width="1.6" stroke-linecap="round"/>`,
  },
};

void renderSvgPictures(OUT_DIR, images);
