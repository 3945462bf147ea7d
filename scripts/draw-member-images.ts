// Renders the membership screen's pictures (page head, the two card grounds, logo, arrows, button
// grounds, bottom-bar icons, default avatar, close mark and the payment-success mark) from SVG in
// Chromium, at twice their layout size.
// Run: npx tsx scripts/draw-member-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

/**
 * Built from the script's own directory, so the target does not depend on where the command is
 * started. Other scripts also write straight into this folder ("close.png", "whiteBack.png" and
 * "down.png" among them), so a new key here must not repeat one of theirs, or both scripts would
 * claim the same file.
 */
const IMAGES = join(__dirname, '..', 'src', 'images');
/**
 * Goes inside a double-quoted `font-family` attribute, so the value must hold no double quotes;
 * family names with spaces are valid unquoted. On a machine without the first family the text
 * falls back to the default sans-serif, whose letter widths can differ. The captions use
 * `text-anchor="middle"`, so they stay centred horizontally even then.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';

/**
 * Each key is a file name and each `svg` a fragment without a root element, drawn in units that
 * run from 0 to `width` and 0 to `height`; change the size and the coordinates together. Gradient
 * ids differ from picture to picture, and each fragment defines the one its `url(#...)` refers to.
 * Curved outlines are worked out by hand: the button ground is 90 by 50 with corners of 12, hence
 * 78 (90 - 12) and 38 (50 - 12), while its left edge slants from x=14 at the top to x=0 at the
 * bottom. The red packet's flap dips to y=33, halfway between its ends at 22 and its control point
 * at 44.
 */
const pictures: Record<string, SvgPicture> = {
  'new_member_header.png': {
    width: 375,
    height: 220,
    svg: `
      <defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#3A3427"/><stop offset="1" stop-color="#17160F"/>
      </linearGradient></defs>
      <rect width="375" height="220" fill="url(#h)"/>
      <circle cx="320" cy="40" r="90" fill="#E6C27E" opacity=".08"/>
      <circle cx="40" cy="180" r="70" fill="#E6C27E" opacity=".06"/>
      <text x="187.5" y="96" text-anchor="middle" font-family="${FONT}" font-size="24" font-weight="700" fill="#F2DEB5">超级会员</text>
      <text x="187.5" y="124" text-anchor="middle" font-family="${FONT}" font-size="12" fill="#BFA676">高额返利 · 专属特权 · 每日福利</text>`,
  },
  'new_member_card.png': {
    width: 345,
    height: 170,
    svg: `
      <defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#F6E2B8"/><stop offset="1" stop-color="#D8AE6B"/>
      </linearGradient></defs>
      <rect width="345" height="170" rx="14" fill="url(#c)"/>
      <path d="M200 0 H331 Q345 0 345 14 V170 H150 Z" fill="#fff" opacity=".12"/>`,
  },
  'new_no_member_card.png': {
    width: 345,
    height: 170,
    svg: `
      <defs><linearGradient id="n" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#5B5850"/><stop offset="1" stop-color="#35332D"/>
      </linearGradient></defs>
      <rect width="345" height="170" rx="14" fill="url(#n)"/>
      <path d="M200 0 H331 Q345 0 345 14 V170 H150 Z" fill="#fff" opacity=".06"/>`,
  },
  'new_member_logo.png': {
    width: 60,
    height: 24,
    svg: `<rect width="60" height="24" rx="12" fill="#2B2519"/>
      <text x="30" y="17" text-anchor="middle" font-family="${FONT}" font-size="13" font-weight="700" fill="#F2DEB5">VIP</text>`,
  },
  'head.png': {
    width: 48,
    height: 48,
    svg: `<circle cx="24" cy="24" r="24" fill="#E9E2D3"/><circle cx="24" cy="19" r="8" fill="#B9AE98"/>
      <path d="M10 40 Q24 26 38 40" fill="#B9AE98"/>`,
  },
  'new_member_right_arrow.png': {
    width: 12,
    height: 12,
    svg: `<path d="M4 2 L9 6 L4 10" fill="none" stroke="#F2DEB5" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  'new_member_button_right.png': {
    width: 90,
    height: 50,
    svg: `
      <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#FF6A4D"/><stop offset="1" stop-color="#F02D2D"/>
      </linearGradient></defs>
      <path d="M14 0 H78 Q90 0 90 12 V38 Q90 50 78 50 H0 Z" fill="url(#b)"/>`,
  },
  'new_member_video.png': {
    width: 22,
    height: 22,
    svg: `<rect x="1" y="4" width="20" height="14" rx="3" fill="none" stroke="#F2DEB5" stroke-width="1.6"/>
      <path d="M9 8 L14 11 L9 14 Z" fill="#F2DEB5"/>`,
  },
  'new_member_buy.png': {
    width: 22,
    height: 22,
    svg: `<path d="M3 8 L7 3 H15 L19 8 L11 19 Z" fill="none" stroke="#3A2A10" stroke-width="1.6" stroke-linejoin="round"/>
      <path d="M3 8 H19" stroke="#3A2A10" stroke-width="1.4"/>`,
  },
  'cancel_icon.png': {
    width: 14,
    height: 14,
    svg: `<path d="M2 2 L12 12 M12 2 L2 12" stroke="#8A6A3A" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  'member_close.png': {
    width: 16,
    height: 16,
    svg: `<path d="M3 3 L13 13 M13 3 L3 13" stroke="#999" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  'pay_success.png': {
    width: 64,
    height: 64,
    svg: `<circle cx="32" cy="32" r="30" fill="#E6B968"/>
      <path d="M19 33 L28 42 L46 23" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'empty_order_icon.png': {
    width: 111,
    height: 90,
    svg: `<rect x="20" y="10" width="71" height="70" rx="8" fill="#F2F2F2" stroke="#DADADA" stroke-width="2"/>
      <path d="M34 32 H77 M34 46 H77 M34 60 H60" stroke="#CFCFCF" stroke-width="4" stroke-linecap="round"/>`,
  },
  'new_member_line1.png': {
    width: 40,
    height: 6,
    svg: `<path d="M0 3 H30" stroke="#EEC79B" stroke-width="1.2"/><circle cx="35" cy="3" r="2.6" fill="#EEC79B"/>`,
  },
  'new_member_line2.png': {
    width: 40,
    height: 6,
    svg: `<path d="M0 3 H30" stroke="#C9A36B" stroke-width="1.2"/><circle cx="35" cy="3" r="2.6" fill="#C9A36B"/>`,
  },
  'new_member_redpacket.png': {
    width: 140,
    height: 80,
    svg: `<rect width="140" height="80" rx="8" fill="#F5413D"/>
      <path d="M0 8 Q0 0 8 0 H132 Q140 0 140 8 V22 Q70 44 0 22 Z" fill="#FF6A5A"/>`,
  },
  'ic_plus_+_10x10.png': {
    width: 10,
    height: 10,
    svg: `<path d="M5 1 V9 M1 5 H9" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  'ic_plus_x_10x10.png': {
    width: 10,
    height: 10,
    svg: `<path d="M2 2 L8 8 M8 2 L2 8" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  'tip_icon.png': {
    width: 14,
    height: 14,
    svg: `<circle cx="7" cy="7" r="6" fill="none" stroke="#F2A33A" stroke-width="1.4"/>
      <path d="M7 4 V8" stroke="#F2A33A" stroke-width="1.4" stroke-linecap="round"/><circle cx="7" cy="10.3" r=".9" fill="#F2A33A"/>`,
  },
};

// No scale is passed, so the enlargement rests on the default inside `renderSvgPictures`. Changing
// that default would change the pixel size of these files, while the scripts that pass 2
// themselves would keep theirs. At two pixels per unit the 375 by 220 page head comes out as 750
// by 440.
void renderSvgPictures(IMAGES, pictures);
