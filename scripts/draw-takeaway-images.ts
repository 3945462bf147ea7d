// Renders the takeaway tab's own pictures (loading mark, sign-in gift, location marks, the
// notice bell, the no-network picture, the city arrow) from SVG in Chromium, at twice their size.
// Run: npx tsx scripts/draw-takeaway-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

/**
 * Describes a set of independent pictures as SVG fragments keyed by output file name, then passes
 * them to the shared renderer in one call. The folder is resolved from the script's own location,
 * not the working directory. The fragments are plain strings built when the table is created, so
 * the colour constant has to be defined before it.
 */
const IMAGES = join(__dirname, '..', 'src', 'images', 'takeaway');
/**
 * Shared by the gift box and the two location marks. The slash across the no-network picture
 * spells out the same colour itself, so a change here does not reach it.
 */
const RED = '#F94433';

/**
 * The shapes are placed in the units of their own width and height, and later shapes paint over
 * earlier ones. In the gift, the ribbon comes after the box and lid so that it lies across both;
 * in the no-network picture, the slash comes last to cross the arcs. The strokes need a margin:
 * the down arrow's line starts at 1, not 0, so its 1.5-unit width stays in the picture.
 */
const pictures: Record<string, SvgPicture> = {
  'loading.png': {
    width: 96,
    height: 96,
    svg: `
      <rect x="8" y="8" width="80" height="80" rx="16" fill="#000" opacity=".55"/>
      <circle cx="48" cy="48" r="20" fill="none" stroke="#fff" stroke-opacity=".3" stroke-width="5"/>
      <path d="M48 28 A20 20 0 0 1 68 48" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  },
  'gifts.png': {
    width: 26,
    height: 26,
    svg: `
      <rect x="3" y="10" width="20" height="14" rx="2" fill="${RED}"/>
      <rect x="1.5" y="7" width="23" height="5" rx="1.5" fill="#FF6A4D"/>
      <rect x="11.5" y="7" width="3" height="17" fill="#FFD45A"/>
      <path d="M13 7 C9 1 4 3 7 7 Z M13 7 C17 1 22 3 19 7 Z" fill="#FFD45A"/>`,
  },
  'dingwei_1.png': {
    width: 14,
    height: 14,
    svg: `<path d="M7 13 C3 8.5 2 6.5 2 5 A5 5 0 0 1 12 5 C12 6.5 11 8.5 7 13 Z" fill="${RED}"/>
      <circle cx="7" cy="5" r="1.8" fill="#fff"/>`,
  },
  'dingwei_2.png': {
    width: 14,
    height: 14,
    svg: `<circle cx="7" cy="7" r="4.2" fill="none" stroke="${RED}" stroke-width="1.4"/>
      <circle cx="7" cy="7" r="1.6" fill="${RED}"/>
      <path d="M7 0.5 V3 M7 11 V13.5 M0.5 7 H3 M11 7 H13.5" stroke="${RED}" stroke-width="1.4"/>`,
  },
  'tongzhi.png': {
    width: 20,
    height: 20,
    svg: `<path d="M10 2 C6.5 2 5 4.8 5 7.5 V11 L3 14 H17 L15 11 V7.5 C15 4.8 13.5 2 10 2 Z" fill="#FF8A3D"/>
      <circle cx="10" cy="16.5" r="2" fill="#FF8A3D"/>`,
  },
  'no_network.png': {
    width: 120,
    height: 100,
    svg: `
      <ellipse cx="60" cy="90" rx="44" ry="6" fill="#E6E7EB"/>
      <path d="M20 44 A56 56 0 0 1 100 44" fill="none" stroke="#C9CCD4" stroke-width="7" stroke-linecap="round"/>
      <path d="M34 58 A36 36 0 0 1 86 58" fill="none" stroke="#C9CCD4" stroke-width="7" stroke-linecap="round"/>
      <circle cx="60" cy="74" r="6" fill="#C9CCD4"/>
      <path d="M30 24 L90 84" stroke="#F94433" stroke-width="5" stroke-linecap="round"/>`,
  },
  'arrow_down.png': {
    width: 10,
    height: 6,
    svg: `<path d="M1 1 L5 5 L9 1" fill="none" stroke="#333" stroke-width="1.5" stroke-linecap="round"/>`,
  },
  'right.png': {
    width: 12,
    height: 12,
    svg: `<path d="M4 2 L8 6 L4 10" fill="none" stroke="#999" stroke-width="1.5" stroke-linecap="round"/>`,
  },
  'xinxin.png': {
    width: 12,
    height: 12,
    svg: `<path d="M6 1.2 L7.4 4.3 L10.8 4.6 L8.2 6.8 L9 10.2 L6 8.4 L3 10.2 L3.8 6.8 L1.2 4.6 L4.6 4.3 Z" fill="#fff"/>`,
  },
  'car.png': {
    width: 28,
    height: 20,
    svg: `<path d="M4 12 L6.5 5.5 Q7.2 4 9 4 H19 Q20.8 4 21.5 5.5 L24 12 V16 H4 Z" fill="#4A90E2"/>
      <rect x="8" y="6.5" width="12" height="4" rx="1" fill="#D6E8FB"/>
      <circle cx="9" cy="16" r="2.6" fill="#333"/><circle cx="19" cy="16" r="2.6" fill="#333"/>`,
  },
  'back_arrow.png': {
    width: 12,
    height: 20,
    svg: `<path d="M10 2 L2 10 L10 18" fill="none" stroke="#333" stroke-width="2" stroke-linecap="round"/>`,
  },
};

// With a scale of 2, the 120 by 100 no-network picture comes out at 240 by 200 pixels. Keep sizes
// here in layout units and leave the doubling to this argument.
void renderSvgPictures(IMAGES, pictures, 2);
