// Renders the points pictures (the claim pop-ups' coin, close and video icons, the points icon of
// the play-with-points header, the exchange pictures) from SVG in Chromium. Run: npx tsx scripts/draw-points-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

const OUT_DIR = join(__dirname, '..', 'src', 'images');

const coin = (size: number): string => {
  const c = size / 2;
  return `
    <defs>
      <radialGradient id="gold" cx="0.35" cy="0.3" r="0.8">
        <stop offset="0" stop-color="#FFF3A6"/><stop offset="0.55" stop-color="#FFC933"/><stop offset="1" stop-color="#F08A00"/>
      </radialGradient>
    </defs>
    <circle cx="${c}" cy="${c}" r="${c - 1}" fill="url(#gold)"/>
    <circle cx="${c}" cy="${c}" r="${c * 0.72}" fill="none" stroke="#E07B00" stroke-width="${size / 26}"/>
    <text x="${c}" y="${c + size * 0.14}" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif"
      font-size="${size * 0.4}" font-weight="700" fill="#D96800">积</text>`;
};

const images: Record<string, SvgPicture> = {
  'sign/bigCoin.png': { width: 80, height: 80, svg: coin(80) },
  'sign/cancleIntegral.png': {
    width: 22,
    height: 22,
    svg: `<circle cx="11" cy="11" r="10" fill="none" stroke="#C9CCD1" stroke-width="1.5"/>
      <path d="M7 7 L15 15 M15 7 L7 15" stroke="#C9CCD1" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  'sign/Video.png': {
    width: 30,
    height: 30,
    svg: `<rect x="3" y="7" width="18" height="16" rx="3" fill="#fff"/>
      <path d="M21 12 L28 8 V22 L21 18 Z" fill="#fff"/>
      <path d="M10 11 L15 15 L10 19 Z" fill="#FF8F20"/>`,
  },
  'new_sign_integral.png': { width: 20, height: 20, svg: coin(20) },
  'sign/integral_star_icon.png': {
    width: 80,
    height: 80,
    svg: `<path d="M40 4 L50 29 L77 30 L56 47 L63 74 L40 59 L17 74 L24 47 L3 30 L30 29 Z" fill="#FFC500"
      stroke="#FF8F20" stroke-width="3" stroke-linejoin="round"/>`,
  },
  'sign/modal_new_close_icon.png': {
    width: 22,
    height: 22,
    svg: `<circle cx="11" cy="11" r="10" fill="none" stroke="#FFFFFF" stroke-width="1.5"/>
      <path d="M7 7 L15 15 M15 7 L7 15" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  'sign/vipExchange.png': {
    width: 223,
    height: 28,
    svg: `<defs><linearGradient id="band" x1="0" x2="1"><stop offset="0" stop-color="#FFE3E8"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient></defs>
      <rect width="223" height="28" fill="url(#band)"/><rect x="0" y="6" width="4" height="16" rx="2" fill="#FB133C"/>`,
  },
  'sign/more_order.png': {
    width: 12,
    height: 12,
    svg: `<path d="M4 2 L8 6 L4 10" fill="none" stroke="#999999" stroke-width="1.5" stroke-linecap="round"/>`,
  },
  'sign/icon_more.png': {
    width: 14,
    height: 14,
    svg: `<circle cx="7" cy="7" r="6.5" fill="#FB133C"/>
      <path d="M5.5 4 L8.5 7 L5.5 10" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"/>`,
  },
  'sign/bg_title_member.png': {
    width: 343,
    height: 40,
    svg: `<defs><linearGradient id="title" x1="0" x2="1"><stop offset="0" stop-color="#FFF1D6"/>
      <stop offset="1" stop-color="#FFD9A0"/></linearGradient></defs>
      <rect width="343" height="40" rx="8" fill="url(#title)"/>`,
  },
};

void renderSvgPictures(OUT_DIR, images, 2);
