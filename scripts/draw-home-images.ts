// Renders the home tab's pictures under src/images/home from SVG in Chromium, at twice their
// layout size. The two animated entries (header, gifts) are drawn as still pictures. The message
// icon is carried inline, as a data URI in messageIcon.ts: it is drawn on the first frame, which
// then needs neither a request for it nor the SVG renderer.
// Run: npx tsx scripts/draw-home-images.ts
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

const OUT_DIR = join(__dirname, '..', 'src', 'images', 'home');

const pictures: Record<string, SvgPicture> = {
  'home_top_bg.png': {
    width: 375,
    height: 210,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FB133C"/><stop offset="0.7" stop-color="#FF5A4E"/><stop offset="1" stop-color="#F5F5F5"/></linearGradient></defs><rect width="375" height="210" fill="url(#g)"/><circle cx="330" cy="30" r="70" fill="#fff" opacity="0.08"/><circle cx="40" cy="150" r="50" fill="#fff" opacity="0.06"/>`,
  },
  'headBg.png': {
    width: 145,
    height: 32,
    svg: `<rect width="145" height="32" rx="16" fill="#fff" opacity="0.22"/>`,
  },
  'header.png': {
    width: 28,
    height: 28,
    svg: `<circle cx="14" cy="14" r="12" fill="#FFD23F"/><text x="14" y="19" font-size="13" font-weight="700" text-anchor="middle" fill="#E8252B" font-family="sans-serif">¥</text>`,
  },
  'headText.png': {
    width: 83,
    height: 20,
    svg: `<text x="0" y="15" font-size="14" font-weight="700" fill="#fff" font-family="sans-serif">省钱攻略</text>`,
  },
  'viewHeader.png': {
    width: 12,
    height: 12,
    svg: `<path d="M4 2 L8.5 6 L4 10" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'gifts.png': {
    width: 20,
    height: 20,
    svg: `<rect x="2" y="7" width="16" height="11" rx="1.5" fill="#FFD23F"/><rect x="1" y="5" width="18" height="4" rx="1" fill="#FFE680"/><rect x="9" y="5" width="2" height="13" fill="#E8252B"/><path d="M10 5 C7 1 4 3 6.5 5 M10 5 C13 1 16 3 13.5 5" fill="none" stroke="#E8252B" stroke-width="1.4"/>`,
  },
  'searchIcon.png': {
    width: 16,
    height: 16,
    svg: `<circle cx="7" cy="7" r="5" fill="none" stroke="#FB133C" stroke-width="1.8"/><path d="M11 11 L14.5 14.5" stroke="#FB133C" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  'categoryMore.png': {
    width: 20,
    height: 20,
    svg: `<path d="M5 8 L10 13 L15 8" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'arrowUp.png': {
    width: 20,
    height: 20,
    svg: `<path d="M5 12.5 L10 7.5 L15 12.5" fill="none" stroke="#666" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
};

const MESSAGE_ICON: SvgPicture = {
  width: 22,
  height: 22,
  svg: `<path d="M3 5.5 A2 2 0 0 1 5 3.5 H17 A2 2 0 0 1 19 5.5 V14 A2 2 0 0 1 17 16 H9 L5 19 V16 H5 A2 2 0 0 1 3 14 Z" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/><path d="M7 9.5 H15 M7 12.5 H12" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`,
};

async function drawInlineMessageIcon(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'message-icon-'));
  try {
    await renderSvgPictures(scratch, { 'icon.png': MESSAGE_ICON }, 3);
    const data = readFileSync(join(scratch, 'icon.png')).toString('base64');
    const source = [
      '// Drawn by scripts/draw-home-images.ts; do not edit by hand.',
      "import type { ImageSourcePropType } from 'react-native';",
      '',
      "/** The home header's message icon (22 by 22), carried inline. */",
      'export const messageIcon: ImageSourcePropType = {',
      `  uri: 'data:image/png;base64,${data}',`,
      `  width: ${MESSAGE_ICON.width},`,
      `  height: ${MESSAGE_ICON.height},`,
      '};',
      '',
    ].join('\n');
    writeFileSync(join(OUT_DIR, 'messageIcon.ts'), source);
    console.log('wrote', join(OUT_DIR, 'messageIcon.ts'));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

void renderSvgPictures(OUT_DIR, pictures, 2).then(drawInlineMessageIcon);
