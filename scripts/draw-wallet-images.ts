// Renders the wallet's own pictures (withdrawal-success pop-up art, close mark) and the
// customer-service icon from SVG in Chromium, at twice their layout size.
// Run: npx tsx scripts/draw-wallet-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

/**
 * Renders three tables of SVG pictures one after another: two into the wallet folder and one into
 * the order folder. The tables are plain data keyed by file name, and the chain at the end decides
 * where each goes. Splitting them allows a different folder per group, while the scale stays the
 * same throughout.
 */
const IMAGES = join(__dirname, '..', 'src', 'images');
/**
 * Placed inside double-quoted SVG attributes, so the value must not contain double quotes itself.
 * The Chinese font comes first because the captions are Chinese; on a machine without it the
 * generic family takes over and the text widths may change.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';

/**
 * Gradients are defined inside the picture that uses them and referred to by id. The title's lower
 * edge is a curve whose control point sits at y 126, below the 114-unit picture, but the curve
 * itself only reaches 0.5 * 96 + 0.5 * 126 = 111, so it is not cut off.
 */
const wallet: Record<string, SvgPicture> = {
  'withdraw_title_bg.png': {
    width: 285,
    height: 114,
    svg: `
      <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FF6A4D"/><stop offset="1" stop-color="#F02D2D"/>
      </linearGradient></defs>
      <path d="M0 8 Q0 0 8 0 H277 Q285 0 285 8 V96 Q142.5 126 0 96 Z" fill="url(#bg)"/>
      <circle cx="30" cy="24" r="3" fill="#fff" opacity=".5"/>
      <circle cx="252" cy="34" r="4" fill="#fff" opacity=".4"/>
      <circle cx="60" cy="80" r="2" fill="#fff" opacity=".6"/>`,
  },
  'memberCard.png': {
    width: 270,
    height: 135,
    svg: `
      <defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#3B3A48"/><stop offset="1" stop-color="#1E1D26"/>
      </linearGradient></defs>
      <rect x="10" y="8" width="250" height="119" rx="12" fill="url(#card)"/>
      <text x="30" y="52" font-family="${FONT}" font-size="22" font-weight="700" fill="#F3D49B">Velmo会员</text>
      <text x="30" y="84" font-family="${FONT}" font-size="13" fill="#CDB58A">高额返利 · 专属特权</text>
      <circle cx="222" cy="48" r="18" fill="none" stroke="#F3D49B" stroke-width="3"/>
      <path d="M213 48 L220 55 L232 41" fill="none" stroke="#F3D49B" stroke-width="3" stroke-linecap="round"/>`,
  },
  'withdraw_share.png': {
    width: 226,
    height: 61,
    svg: `
      <rect x="2" y="2" width="222" height="57" rx="10" fill="#FFF3E8" stroke="#FFD2B3"/>
      <text x="113" y="27" text-anchor="middle" font-family="${FONT}" font-size="15" font-weight="700" fill="#F23C2F">邀请好友 一起赚钱</text>
      <text x="113" y="47" text-anchor="middle" font-family="${FONT}" font-size="11" fill="#A0643C">好友下单 你也有收益</text>`,
  },
  'withdraw_cancel.png': {
    width: 30,
    height: 30,
    svg: `<circle cx="15" cy="15" r="13" fill="none" stroke="#fff" stroke-width="2"/>
      <path d="M10 10 L20 20 M20 10 L10 20" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  },
};

// The benefit cards: corner decorations, the tag plate and the digit separator.
const benefits: Record<string, SvgPicture> = {
  'withdraw1.png': {
    width: 169,
    height: 133,
    svg: `
      <circle cx="120" cy="40" r="46" fill="#FFB3A7" opacity=".35"/>
      <circle cx="150" cy="96" r="28" fill="#FFD86B" opacity=".3"/>
      <path d="M60 20 l8 -14 l8 14 z" fill="#fff" opacity=".25"/>`,
  },
  'withdraw2.png': {
    width: 169,
    height: 133,
    svg: `
      <circle cx="120" cy="40" r="46" fill="#6FA8FF" opacity=".35"/>
      <circle cx="150" cy="96" r="28" fill="#A5F0FF" opacity=".3"/>
      <path d="M60 20 l8 -14 l8 14 z" fill="#fff" opacity=".25"/>`,
  },
  'withdraw3.png': {
    width: 169,
    height: 133,
    svg: `
      <circle cx="120" cy="40" r="46" fill="#C9A5FF" opacity=".35"/>
      <circle cx="150" cy="96" r="28" fill="#FFB8F0" opacity=".3"/>
      <path d="M60 20 l8 -14 l8 14 z" fill="#fff" opacity=".25"/>`,
  },
  'withdrawRectangle.png': {
    width: 98,
    height: 32,
    svg: `<rect x="1" y="3" width="96" height="26" rx="13" fill="#FFE9B8"/>
      <rect x="1" y="3" width="96" height="13" rx="6.5" fill="#FFF6DE" opacity=".7"/>`,
  },
  'withdrawDouhao.png': {
    width: 2,
    height: 4,
    svg: `<path d="M1 0 Q2 0 2 1.5 Q2 3 0.4 4 L0.3 3.6 Q1 3 1 2 Q0 2 0 1 Q0 0 1 0 Z" fill="#F3D49B"/>`,
  },
};

/**
 * Kept apart from the wallet tables because its picture belongs in another folder. The headset is
 * an arc over two ear pads, with a thinner line for the microphone.
 */
const order: Record<string, SvgPicture> = {
  'kefu.png': {
    width: 24,
    height: 22,
    svg: `<path d="M4 12 A8 8 0 0 1 20 12" fill="none" stroke="#EA3931" stroke-width="2"/>
      <rect x="2" y="11" width="4" height="7" rx="2" fill="#EA3931"/>
      <rect x="18" y="11" width="4" height="7" rx="2" fill="#EA3931"/>
      <path d="M20 18 Q20 21 15 21" fill="none" stroke="#EA3931" stroke-width="1.5"/>`,
  },
};

// Each batch starts only after the one before has finished, and a failure stops the batches after
// it. The first two write to the same folder, so a file name used in both tables would be
// overwritten by the second. A scale of 2 turns the 285 by 114 title into 570 by 228 pixels.
void renderSvgPictures(join(IMAGES, 'wallet'), wallet, 2)
  .then(() => renderSvgPictures(join(IMAGES, 'wallet'), benefits, 2))
  .then(() => renderSvgPictures(join(IMAGES, 'order'), order, 2));
