// Renders the zero- and one-yuan purchase pictures under src/images (the already-joined tip, the
// rules title, the one-yuan steps, the white arrow, the detail's price strip, step icons and
// reminder heading) from SVG in Chromium, at twice their size.
// Run: npx tsx scripts/draw-zero-purchase-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

/**
 * Builds one table of pictures, partly from full SVG fragments and partly from three helpers that
 * wrap a short body or a number in a common frame. The helpers keep related icons alike in size,
 * colour and line style. They are called while the table is being created, so they must be defined
 * above it. The finished table then goes to the shared renderer in one call.
 */
const OUT_DIR = join(__dirname, '..', 'src', 'images');

/**
 * The group sets an unfilled, rounded red line that the body's shapes inherit, so callers pass
 * bare geometry in a 30-unit box. A shape that needs a fill or another colour has to set it on
 * itself.
 */
const icon = (body: string): SvgPicture => ({
  width: 30,
  height: 30,
  svg: `<g fill="none" stroke="#FF5A3C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
});

/**
 * Puts a line drawing on a pale disc of radius 15 centred at 16, 16. The body is drawn after the
 * disc and so lies on top of it; it should stay around that centre, as the tick step does with its
 * square from 9 to 23.
 */
const step = (n: number, body: string): SvgPicture => ({
  width: 32,
  height: 32,
  svg: `<circle cx="16" cy="16" r="15" fill="#FFF0F2"/><g fill="none" stroke="#FB133C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g><text x="16" y="30" font-size="0">${n}</text>`,
});
/**
 * Text anchored in the middle at x 8 keeps the digit centred whatever its width. The baseline at
 * 11.5, not 8, is what centres a 10-unit digit vertically. The disc is 15 units across, which
 * suits a single digit.
 */
const badge = (n: number): SvgPicture => ({
  width: 16,
  height: 16,
  svg: `<circle cx="8" cy="8" r="7.5" fill="#FB133C"/><text x="8" y="11.5" text-anchor="middle" font-family="sans-serif" font-size="10" font-weight="700" fill="#fff">${n}</text>`,
});

/**
 * Keys are paths below the output folder, so entries with a prefix go to that subfolder and bare
 * names go straight into the images folder. The price strip's right edge slants from x 286 at the
 * top to 270 at the bottom, leaving the lower right corner transparent.
 */
const images: Record<string, SvgPicture> = {
  'zero_purchase/tip_bg.png': {
    width: 270,
    height: 120,
    svg: `
      <defs>
        <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#FFB36B"/>
        </linearGradient>
      </defs>
      <path d="M0 12 Q0 0 12 0 H258 Q270 0 270 12 V120 H0 Z" fill="url(#bg)"/>
      <circle cx="40" cy="30" r="4" fill="#fff" opacity=".5"/>
      <circle cx="230" cy="24" r="3" fill="#fff" opacity=".6"/>
      <rect x="100" y="30" width="70" height="60" rx="8" fill="#fff"/>
      <rect x="100" y="30" width="70" height="18" rx="8" fill="#FFE0C2"/>
      <path d="M120 66 L132 78 L152 56" fill="none" stroke="#FF7A45" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'invite/inviteRulesBg.png': {
    width: 200,
    height: 16,
    svg: `
      <defs>
        <linearGradient id="band" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stop-color="#FFD5C2" stop-opacity="0"/><stop offset=".5" stop-color="#FFB08A"/>
          <stop offset="1" stop-color="#FFD5C2" stop-opacity="0"/>
        </linearGradient>
      </defs>
      <rect x="0" y="6" width="200" height="8" rx="4" fill="url(#band)"/>`,
  },
  'whiteBack.png': {
    width: 18,
    height: 18,
    svg: `<path d="M12 2 L5 9 L12 16" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'shop.png': icon(
    `<path d="M5 11 L7 5 H23 L25 11 Z"/><path d="M6 11 V25 H24 V11"/><rect x="12" y="17" width="6" height="8"/>`,
  ),
  'wait_pay.png': icon(`<circle cx="15" cy="15" r="10"/><path d="M15 9 V15 L19 18"/>`),
  'pay_methd.png': icon(
    `<rect x="4" y="8" width="22" height="15" rx="3"/><path d="M4 13 H26"/><path d="M8 19 H13"/>`,
  ),
  'rectangle.png': {
    width: 286,
    height: 54,
    svg: `
      <defs>
        <linearGradient id="strip" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stop-color="#FF3B5C"/><stop offset="1" stop-color="#FB133C"/>
        </linearGradient>
      </defs>
      <path d="M0 0 H286 L270 54 H0 Z" fill="url(#strip)"/>`,
  },
  'next.png': {
    width: 12,
    height: 12,
    svg: `<path d="M3 2 L9 6 L3 10" fill="none" stroke="#FB133C" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'goodDetails/ico-lis21.png': step(1, `<path d="M9 12 H23 L21 23 H11 Z"/><path d="M13 12 Q16 6 19 12"/>`),
  'goodDetails/ico-lis22.png': step(
    2,
    `<rect x="9" y="9" width="14" height="14" rx="2"/><path d="M12 16 L15 19 L20 13"/>`,
  ),
  'goodDetails/ico-lis23.png': step(
    3,
    `<circle cx="16" cy="16" r="7"/><path d="M13 14 L16 17 L19 14 M16 17 V21"/>`,
  ),
  'goodDetails/ico-bm1.png': badge(1),
  'goodDetails/ico-bm2.png': badge(2),
  'goodDetails/ico-bm3.png': badge(3),
  'goodDetails/zeroDetailRemindIcon.png': {
    width: 16,
    height: 16,
    svg: `<circle cx="8" cy="8" r="7.5" fill="#FB133C"/><path d="M8 4 V9" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/><circle cx="8" cy="12" r="1.1" fill="#fff"/>`,
  },
  'goodDetails/zeroDetailRemind.png': {
    width: 60,
    height: 12,
    svg: `<text x="0" y="10.5" font-family="Noto Sans CJK SC, sans-serif" font-size="11" font-weight="700" fill="#333">温馨提醒</text>`,
  },
};

// The scale of 2 is applied to the helpers' pictures as well: a 30-unit icon comes out at 60
// pixels and a 16-unit badge at 32. Sizes in the table should therefore stay in layout units.
void renderSvgPictures(OUT_DIR, images, 2);
