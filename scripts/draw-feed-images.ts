// Renders the home feed's pictures from SVG in Chromium, at twice their layout size: the ranking
// tabs' icons and backgrounds under src/images, the column header's pictures under src/images/home.
// Run: npx tsx scripts/draw-feed-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

/**
 * Stays at the images root because the keys below reach both folders: a plain name goes here, and
 * one starting with `home/` goes into that subfolder.
 */
const IMAGES = join(__dirname, '..', 'src', 'images');

/**
 * A rounded bar shading from `from` at the left edge to `to` at the right. Both values go into the
 * markup as they are, so they must be valid SVG colours without quotes. The gradient id `g` is the
 * same in each bar, so two of them placed inline in one document would both take the first one's
 * colours.
 */
const tabBackground = (from: string, to: string): SvgPicture => ({
  width: 120,
  height: 37,
  svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="120" height="37" rx="6" fill="url(#g)"/>`,
});

/**
 * The tab icons are drawn in white, to be seen against a coloured background. In the loading
 * picture the red arc is a quarter turn, from (11.5, 3) to (20, 11.5), with the same radius and
 * centre as the pale ring under it; that centre is also the picture's, so turning the whole
 * picture keeps the arc on its ring.
 */
const pictures: Record<string, SvgPicture> = {
  'bd_ssb_icon.png': {
    width: 30,
    height: 30,
    svg: `<circle cx="15" cy="15" r="11" fill="none" stroke="#fff" stroke-width="2.2"/><path d="M15 8 V15 L20 18" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`,
  },
  'bd_rsb_icon.png': {
    width: 30,
    height: 30,
    svg: `<path d="M15 4 C21 10 23 14 21 20 C19 25 11 25 9 20 C8 16 10 13 12 11 C12 14 14 15 15 15 C14 11 14 8 15 4 Z" fill="#fff"/>`,
  },
  'bd_fgb_icon.png': {
    width: 30,
    height: 30,
    svg: `<path d="M6 12 A9 9 0 0 1 23 10 M24 18 A9 9 0 0 1 7 20" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/><path d="M23 5 V10 H18 M7 25 V20 H12" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'bd_ssb_background.png': tabBackground('#FF6A3D', '#F62425'),
  'bd_rsb_background.png': tabBackground('#FF8A3D', '#F5402A'),
  'bd_fgb_background.png': tabBackground('#F7525B', '#D62028'),
  'home/categoryDownIcon.png': {
    width: 13,
    height: 13,
    svg: `<path d="M3 5 L6.5 8.5 L10 5" fill="none" stroke="#FF7A2E" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'home/custom_loading.png': {
    width: 23,
    height: 23,
    svg: `<circle cx="11.5" cy="11.5" r="8.5" fill="none" stroke="#FBD3D3" stroke-width="2.4"/><path d="M11.5 3 A8.5 8.5 0 0 1 20 11.5" fill="none" stroke="#D62028" stroke-width="2.4" stroke-linecap="round"/>`,
  },
  'home/next.png': {
    width: 11,
    height: 11,
    svg: `<path d="M3.5 1.5 L7.5 5.5 L3.5 9.5" fill="none" stroke="#999" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
};

void renderSvgPictures(IMAGES, pictures, 2);
