// Renders the privilege shop's pictures (the success mark, the notice, question, tips and message
// icons, the bottom-bar and floating customer-service icons, the member-price tag and the coupon
// card ground) from SVG in Chromium, at twice their layout size.
// Run: npx tsx scripts/draw-privilege-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

/**
 * Every key below is a bare file name, so all of these pictures land in this one folder, wherever
 * the command is started from.
 */
const OUT = join(__dirname, '..', 'src', 'images', 'privilege');
/**
 * Used by the question icon alone; the other pictures here are pure shapes and do not depend on
 * installed fonts.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';

/**
 * The coupon card's outline has a notch in each side. Each arc has radius 10 and joins y=62 to
 * y=82, a distance of 20, so it is a full half circle centred at y=72; the sweep flag of 0 bends
 * it into the card, and 1 would make it bulge outwards. The notice and tips icons use the same
 * disc size and mirror each other: the first has its bar above the dot, the second its dot above
 * the bar. The member tag's `rx` of 9 is half its height of 18, which gives it fully round ends.
 */
const pictures: Record<string, SvgPicture> = {
  'privilege_success.png': {
    width: 80,
    height: 80,
    svg: `<circle cx="40" cy="40" r="38" fill="#ECBD87"/><circle cx="40" cy="40" r="30" fill="#F6D9B5"/>
      <path d="M25 41 L36 52 L56 30" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'privilege_notice.png': {
    width: 14,
    height: 14,
    svg: `<circle cx="7" cy="7" r="6.5" fill="#F51F23"/><rect x="6.2" y="3" width="1.6" height="5.2" rx=".8" fill="#fff"/>
      <circle cx="7" cy="10.4" r="1" fill="#fff"/>`,
  },
  'privilege_question.png': {
    width: 16,
    height: 16,
    svg: `<circle cx="8" cy="8" r="7.2" fill="none" stroke="#B87638" stroke-width="1.4"/>
      <text x="8" y="12" text-anchor="middle" font-family="${FONT}" font-size="11" font-weight="700" fill="#B87638">?</text>`,
  },
  'privilege_tips.png': {
    width: 14,
    height: 14,
    svg: `<circle cx="7" cy="7" r="6.5" fill="#CF9A26"/><circle cx="7" cy="3.8" r="1" fill="#fff"/>
      <rect x="6.2" y="5.6" width="1.6" height="5.6" rx=".8" fill="#fff"/>`,
  },
  'privilege_message.png': {
    width: 18,
    height: 16,
    svg: `<path d="M2 2 H16 Q17 2 17 3 V11 Q17 12 16 12 H7 L3.5 15 V12 H2 Q1 12 1 11 V3 Q1 2 2 2 Z" fill="#F08A24"/>
      <rect x="4" y="5" width="10" height="1.4" rx=".7" fill="#fff"/><rect x="4" y="8" width="7" height="1.4" rx=".7" fill="#fff"/>`,
  },
  'privilege_service.png': {
    width: 22,
    height: 22,
    svg: `<path d="M4 12 V10 A7 7 0 0 1 18 10 V12" fill="none" stroke="#7B5A32" stroke-width="1.8"/>
      <rect x="2.5" y="11" width="4" height="6" rx="1.5" fill="#7B5A32"/><rect x="15.5" y="11" width="4" height="6" rx="1.5" fill="#7B5A32"/>
      <path d="M17.5 17 Q17 20 12 20" fill="none" stroke="#7B5A32" stroke-width="1.4"/>`,
  },
  'privilege_orders.png': {
    width: 22,
    height: 22,
    svg: `<rect x="4" y="2.5" width="14" height="17" rx="2" fill="none" stroke="#7B5A32" stroke-width="1.8"/>
      <rect x="7" y="7" width="8" height="1.6" rx=".8" fill="#7B5A32"/><rect x="7" y="11" width="8" height="1.6" rx=".8" fill="#7B5A32"/>
      <rect x="7" y="15" width="5" height="1.6" rx=".8" fill="#7B5A32"/>`,
  },
  'privilege_service_float.png': {
    width: 26,
    height: 26,
    svg: `<path d="M5 14 V12 A8 8 0 0 1 21 12 V14" fill="none" stroke="#fff" stroke-width="2"/>
      <rect x="3" y="13" width="5" height="7" rx="2" fill="#fff"/><rect x="18" y="13" width="5" height="7" rx="2" fill="#fff"/>`,
  },
  'privilege_member_tag.png': {
    width: 72,
    height: 18,
    svg: `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#3A3427"/><stop offset="1" stop-color="#5B4E36"/></linearGradient></defs>
      <rect width="72" height="18" rx="9" fill="url(#t)"/>`,
  },
  'privilege_coupon_card.png': {
    width: 355,
    height: 150,
    svg: `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#FFF6EA"/><stop offset="1" stop-color="#FBE3C4"/></linearGradient></defs>
      <path d="M8 0 H347 Q355 0 355 8 V62 A10 10 0 0 0 355 82 V142 Q355 150 347 150 H8 Q0 150 0 142 V82 A10 10 0 0 0 0 62 V8 Q0 0 8 0 Z" fill="url(#c)"/>
      <circle cx="320" cy="30" r="40" fill="#fff" opacity=".35"/>`,
  },
};

// The call names no scale, so the helper's default decides the pixel size. At two pixels per unit
// the 355 by 150 coupon card becomes 710 by 300.
void renderSvgPictures(OUT, pictures);
