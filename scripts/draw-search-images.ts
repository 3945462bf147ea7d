// Renders the search screen's icons under src/images/search from SVG in Chromium, at twice their
// layout size. Run: npx tsx scripts/draw-search-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

/**
 * Turns a table of small inline drawings into PNG files. The output folder is worked out from the
 * script's own location, so the command can be started from any directory. The table maps file
 * names to sizes and shapes, and a single call at the end hands the folder, the table and the
 * scale to the shared renderer.
 */
const OUT_DIR = join(__dirname, '..', 'src', 'images', 'search');

/**
 * Each key is the file name to write, and the shapes use the same units as width and height. The
 * back arrow, for example, runs from x 4 to 11 in a 16-unit box, which leaves room for its 2-unit
 * rounded stroke.
 */
const icons: Record<string, SvgPicture> = {
  'back.png': {
    width: 16,
    height: 16,
    svg: `<path d="M11 1.5 L4 8 L11 14.5" fill="none" stroke="#333" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'search_icon.png': {
    width: 16,
    height: 16,
    svg: `<circle cx="7" cy="7" r="5" fill="none" stroke="#999" stroke-width="1.8"/><path d="M11 11 L14.5 14.5" stroke="#999" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  'search_clear.png': {
    width: 16,
    height: 16,
    svg: `<circle cx="8" cy="8" r="7.5" fill="#C7C7C7"/><path d="M5.2 5.2 L10.8 10.8 M10.8 5.2 L5.2 10.8" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  'filter_icon.png': {
    width: 16,
    height: 16,
    svg: `<path d="M2 3 H14 L9.5 8.5 V13.5 L6.5 12 V8.5 Z" fill="none" stroke="#999" stroke-width="1.5" stroke-linejoin="round"/>`,
  },
  'sort_arrow.png': {
    width: 4,
    height: 4,
    svg: `<path d="M0 0.5 H4 L2 3.5 Z" fill="#fff"/>`,
  },
  'check_mark.png': {
    width: 20,
    height: 20,
    svg: `<path d="M0 0 H16 Q20 0 20 4 V20 Z" fill="#FB133C"/><path d="M10.5 6 L13 8.5 L17.5 3.5" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'history_delete.png': {
    width: 16,
    height: 16,
    svg: `<path d="M2 4 H14 M6 4 V2.5 H10 V4" fill="none" stroke="#999" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/><path d="M3.5 4 L4.5 14.5 H11.5 L12.5 4" fill="none" stroke="#999" stroke-width="1.4" stroke-linejoin="round"/><path d="M6.5 7 V12 M9.5 7 V12" stroke="#999" stroke-width="1.2" stroke-linecap="round"/>`,
  },
  'suggest_arrow.png': {
    width: 14,
    height: 14,
    svg: `<path d="M3 11 L11 3 M4.5 3 H11 V9.5" fill="none" stroke="#BBBBBB" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // The red packet under a gift goods' badge, stretched to the badge's text.
  'redPacket.png': {
    width: 48,
    height: 16,
    svg: `<rect x="0" y="0" width="48" height="16" rx="3" fill="#FB133C"/><path d="M0 4 Q24 10 48 4" fill="none" stroke="#FF7A7A" stroke-width="1"/><circle cx="6" cy="8" r="2.2" fill="#FFD46B"/>`,
  },
};

// The scale of 2 makes a 16 by 16 icon 32 by 32 pixels and the 48 by 16 packet 96 by 32. The
// returned promise is deliberately left unawaited, as nothing follows it.
void renderSvgPictures(OUT_DIR, icons, 2);
