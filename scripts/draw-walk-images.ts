// Renders the walk-to-earn pictures (the step dial, the walking figure, the bubble coin, the
// question mark, the reward pop-ups' rays and the section title banners) from SVG in Chromium.
// Run: npx tsx scripts/draw-walk-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

/**
 * Collects pictures of quite different sizes in one table and renders them in a single call. Some
 * are fixed SVG text, one is generated ray by ray, and the two title banners come from a helper
 * that fits one design to a given size. The keys carry a subfolder, so the root here is the common
 * images folder.
 */
const OUT_DIR = join(__dirname, '..', 'src', 'images');

/**
 * Draws a gradient strip whose right side slants in by 10 units at the bottom, with a pale dot 22
 * units from the right at half height. For 223 by 28 the lower corner is at x 213 and the dot at
 * 201, 14. The offsets are fixed, so the width must stay well above 22.
 */
const banner = (width: number, height: number): SvgPicture => ({
  width,
  height,
  svg: `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FF5A3C"/>
    <stop offset="1" stop-color="#FF9F43"/></linearGradient></defs>
    <path d="M0 0 H${width} L${width - 10} ${height} H0 Z" fill="url(#g)"/>
    <circle cx="${width - 22}" cy="${height / 2}" r="3" fill="#fff" opacity="0.7"/>`,
});

const images: Record<string, SvgPicture> = {
  'walk/dial.png': {
    width: 222,
    height: 222,
    svg: `<defs><radialGradient id="f" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="#FFF1DC"/></radialGradient>
      <linearGradient id="r" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="#FFB347"/>
      <stop offset="1" stop-color="#FF6A3D"/></linearGradient></defs>
      <circle cx="111" cy="111" r="106" fill="url(#f)" stroke="url(#r)" stroke-width="9"/>
      <circle cx="111" cy="111" r="92" fill="none" stroke="#FFD9A8" stroke-width="2" stroke-dasharray="4 6"/>`,
  },
  'walk/walker.png': {
    width: 36,
    height: 36,
    svg: `<g fill="none" stroke="#FF7A2F" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">
      <circle cx="20" cy="6" r="3.6" fill="#FF7A2F" stroke="none"/>
      <path d="M19 11 L16 21 L22 26 L24 34"/><path d="M16 21 L11 33"/>
      <path d="M18 13 L11 17 L8 23"/><path d="M18 13 L24 18 L29 16"/></g>`,
  },
  'walk/bubble.png': {
    width: 50,
    height: 50,
    svg: `<defs><radialGradient id="c" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#FFF2A8"/>
      <stop offset="0.6" stop-color="#FFC933"/><stop offset="1" stop-color="#F59A00"/></radialGradient></defs>
      <circle cx="25" cy="25" r="23" fill="url(#c)" stroke="#FFE680" stroke-width="2"/>
      <circle cx="25" cy="25" r="17" fill="none" stroke="#E98B00" stroke-width="1.5" opacity="0.6"/>
      <ellipse cx="17" cy="14" rx="6" ry="3" fill="#fff" opacity="0.55"/>`,
  },
  'walk/question.png': {
    width: 14,
    height: 14,
    svg: `<circle cx="7" cy="7" r="6.2" fill="none" stroke="#FFFFFF" stroke-width="1.3"/>
      <path d="M5 5.4 C5 3.2 9 3.2 9 5.4 C9 7 7 7 7 8.6" fill="none" stroke="#FFFFFF" stroke-width="1.3" stroke-linecap="round"/>
      <circle cx="7" cy="10.6" r="0.9" fill="#FFFFFF"/>`,
  },
  'walk/modalBg.png': {
    width: 356,
    height: 234,
    svg: Array.from({ length: 16 }, (_, i) => {
      // Sixteen rays start 22.5 degrees apart.
      const a = (i * Math.PI) / 8;
      // A ray is 9 degrees wide, which leaves a gap of 13.5 degrees before the next one.
      const b = a + Math.PI / 20;
      // Gives a point on a circle of radius 200 around the picture's centre at 178, 117. The
      // radius is larger than half the width and half the height, so the rays run off the sides:
      // angle 0 gives x 378 in a picture 356 wide.
      const p = (t: number) => `${178 + 200 * Math.cos(t)} ${117 + 200 * Math.sin(t)}`;
      // Rays are see-through triangles from the centre, and the map's strings are joined without a
      // separator into one fragment.
      return `<path d="M178 117 L${p(a)} L${p(b)} Z" fill="#FFD84D" opacity="0.35"/>`;
    }).join(''),
  },
  'walk/rulesHeader.png': {
    width: 158,
    height: 98,
    svg: `<defs><linearGradient id="h" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#FFB347"/>
      <stop offset="1" stop-color="#FF5A2C"/></linearGradient></defs>
      <ellipse cx="79" cy="56" rx="74" ry="36" fill="url(#h)" stroke="#fff" stroke-width="4"/>
      <g fill="#fff" opacity="0.9"><ellipse cx="52" cy="30" rx="9" ry="14" transform="rotate(-15 52 30)"/>
      <ellipse cx="104" cy="22" rx="9" ry="14" transform="rotate(15 104 22)"/></g>
      <text x="79" y="66" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="22"
        font-weight="700" fill="#fff">活动规则</text>`,
  },
  'walk/welfareTitle.png': banner(223, 28),
  'walk/taskTitle.png': banner(134, 28),
};

// At a scale of 2 the 222-unit dial becomes 444 pixels square. The key is the path under the
// output folder, so walk/dial.png lands in the walk subfolder.
void renderSvgPictures(OUT_DIR, images, 2);
