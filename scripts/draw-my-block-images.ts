// Renders the pictures of the "我的" tab's blocks (order shortcut icons, the row arrow, the
// floating cart) from SVG in Chromium, at twice their layout size.
// Run: npx tsx scripts/draw-my-block-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

const IMAGES = join(__dirname, '..', 'src', 'images', 'my');

/**
 * The faint circle is drawn first, and its opacity does not touch the group after it. Shapes in
 * `inner` inherit outline, colour and line ends from the group, so they need geometry only. The
 * centre of 17 and radius of 16 fit a 34-unit square with a margin of one.
 */
const disc = (inner: string, colour: string) => `
  <circle cx="17" cy="17" r="16" fill="${colour}" opacity=".12"/>
  <g fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`;

/**
 * The row arrow and the cart are not 34 units square, so they are drawn without `disc`. The cart's
 * wheels stand outside the stroked group; inside it they would inherit the white outline and grow
 * larger.
 */
const pictures: Record<string, SvgPicture> = {
  'my_order.png': {
    width: 34,
    height: 34,
    svg: disc(
      '<rect x="10" y="8" width="14" height="18" rx="2"/><path d="M13 14 H21 M13 18 H21 M13 22 H18"/>',
      '#EA3931',
    ),
  },
  'my_invite.png': {
    width: 34,
    height: 34,
    svg: disc(
      '<rect x="9" y="14" width="16" height="12" rx="1.5"/><path d="M8 10 H26 V14 H8 Z M17 10 V26 M17 10 Q12 4 11 9 M17 10 Q22 4 23 9"/>',
      '#FF7A2F',
    ),
  },
  'my_fans.png': {
    width: 34,
    height: 34,
    svg: disc(
      '<circle cx="14" cy="13" r="4"/><path d="M7 25 Q14 16 21 25"/><circle cx="22" cy="12" r="3"/><path d="M21 18 Q25 18 27 23"/>',
      '#3D8BFF',
    ),
  },
  'my_school.png': {
    width: 34,
    height: 34,
    svg: disc(
      '<path d="M6 14 L17 9 L28 14 L17 19 Z"/><path d="M11 16.5 V22 Q17 26 23 22 V16.5 M28 14 V20"/>',
      '#18B36B',
    ),
  },
  'my_arrow.png': {
    width: 12,
    height: 12,
    svg: `<path d="M4 2 L8 6 L4 10" fill="none" stroke="#B5B5B5" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'my_tb_cart.png': {
    width: 44,
    height: 44,
    svg: `
      <circle cx="22" cy="22" r="21" fill="#FF5000"/>
      <g fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">
        <path d="M11 13 H15 L18 27 H30 L33 17 H16"/>
      </g>
      <circle cx="19.5" cy="31" r="1.8" fill="#fff"/><circle cx="28.5" cy="31" r="1.8" fill="#fff"/>`,
  },
};

// A scale of 2 turns the 34-unit icons into 68 pixels a side.
void renderSvgPictures(IMAGES, pictures, 2);
