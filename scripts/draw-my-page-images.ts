// Renders the "我的" tab's own pictures (header background, default head, sign-in coin, membership
// card, pop-up close marks) from SVG in Chromium, at twice their layout size.
// Run: npx tsx scripts/draw-my-page-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

/**
 * The script for this tab's blocks writes to the same folder, so file names must stay distinct
 * across the two.
 */
const IMAGES = join(__dirname, '..', 'src', 'images', 'my');
const FONT = 'Noto Sans CJK SC, sans-serif';

/**
 * The header gradient stays red down to 0.75 of its height (215 * 0.75, about y=161) and then
 * fades to light grey #F2F2F2 over the last 54 units, so its lower edge blends only with a page of
 * that same grey. The membership card is a path and not a `rect` with `rx` because only its top
 * corners are rounded; the bottom edge is square. In the default head, the shoulders' lower
 * corners lie about 27 units from the centre, just inside the circle's radius of 28.
 */
const pictures: Record<string, SvgPicture> = {
  'my_page_bg.png': {
    width: 375,
    height: 215,
    svg: `
      <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#EA3931"/><stop offset="0.75" stop-color="#F25A3A"/>
        <stop offset="1" stop-color="#F2F2F2"/>
      </linearGradient></defs>
      <rect width="375" height="215" fill="url(#bg)"/>
      <circle cx="330" cy="30" r="70" fill="#fff" opacity=".06"/>
      <circle cx="40" cy="150" r="46" fill="#fff" opacity=".05"/>`,
  },
  'default_head.png': {
    width: 56,
    height: 56,
    svg: `
      <circle cx="28" cy="28" r="28" fill="#FFD9CF"/>
      <circle cx="28" cy="22" r="10" fill="#fff"/>
      <path d="M10 48 Q28 28 46 48 Z" fill="#fff"/>`,
  },
  'my_sign_coin.png': {
    width: 26,
    height: 26,
    svg: `
      <circle cx="13" cy="13" r="12" fill="#FFC53D" stroke="#F29D0A" stroke-width="1.5"/>
      <text x="13" y="17.5" text-anchor="middle" font-family="${FONT}" font-size="12" font-weight="700" fill="#C26A00">签</text>`,
  },
  'my_vip_card.png': {
    width: 345,
    height: 45,
    svg: `
      <defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#3B3A48"/><stop offset="1" stop-color="#23222C"/>
      </linearGradient></defs>
      <path d="M0 8 Q0 0 8 0 H337 Q345 0 345 8 V45 H0 Z" fill="url(#card)"/>`,
  },
  'order_task_close.png': {
    width: 20,
    height: 20,
    svg: `<circle cx="10" cy="10" r="9" fill="none" stroke="#fff" stroke-width="1.5"/>
      <path d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>`,
  },
  'identity_cancel.png': {
    width: 14,
    height: 14,
    svg: `<path d="M2 2 L12 12 M12 2 L2 12" stroke="#9A9A9A" stroke-width="1.6" stroke-linecap="round"/>`,
  },
};

// The explicit scale of 2 makes the 375 by 215 header 750 by 430 pixels.
void renderSvgPictures(IMAGES, pictures, 2);
