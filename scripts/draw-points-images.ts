// Renders the points pictures (the claim pop-ups' coin, close and video icons, the points icon of
// the play-with-points header, the exchange pictures) from SVG in Chromium. Run: npx tsx scripts/draw-points-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

/**
 * Stops at `images` and not at `images/sign`, because the keys below carry their own subfolder:
 * most start with "sign/", but "new_sign_integral.png" belongs directly in this folder.
 */
const OUT_DIR = join(__dirname, '..', 'src', 'images');

/**
 * Draws the coin for any square size, so the 80-unit picture and the two 20-unit ones share one
 * design. The caller must give the picture the same `width` and `height` as `size`; with a larger
 * box the coin would sit towards the top left, and with a smaller one it would be cut off. The
 * gradient travels inside the returned fragment, so each picture can be drawn without the others.
 */
const coin = (size: number): string => {
  // Half the size serves both as the centre on each axis and as the base for the radii: 40 for a
  // coin of 80, 10 for a coin of 20.
  const c = size / 2;
  // For a size of 80 the disc has radius 39, the inner ring radius 28.8 with a line of about 3.1,
  // and the character is 32 units high with its baseline at 51.2. For a size of 20 the same
  // figures are 9, 7.2, about 0.8, 8 and 12.8. Text is placed by its baseline, so the extra 0.14
  // of the size moves the character down to look centred. The gradient's numbers are fractions of
  // the disc's bounding box, so its highlight scales too; only the one-unit margin is fixed.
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

/**
 * The keys are the file names, so their spelling has to match what the app loads, "cancleIntegral"
 * included. "sign/cancleIntegral.png" and "sign/modal_new_close_icon.png" have the same geometry
 * and differ only in stroke colour, so a change of shape belongs in both. "new_sign_integral.png"
 * and "sign/signCoin.png" are the same 20-unit coin under two names. In
 * "sign/receive_tomorrow_bg.png" the bubble takes the top 11 units and its pointer the last 3,
 * which together make the height of 14.
 */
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
  'sign/signCoin.png': { width: 20, height: 20, svg: coin(20) },
  'sign/signAdded.png': {
    width: 24,
    height: 24,
    svg: `<circle cx="12" cy="12" r="11" fill="#EA3931"/>
      <path d="M7 12.5 L10.5 16 L17 8.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'sign/signRed.png': {
    width: 24,
    height: 24,
    svg: `<rect x="4" y="2" width="16" height="20" rx="3" fill="#F2412E"/>
      <path d="M4 8 Q12 13 20 8" fill="none" stroke="#C92A1B" stroke-width="1.5"/>
      <circle cx="12" cy="10" r="3" fill="#FFD23F"/>`,
  },
  'sign/signVip.png': {
    width: 24,
    height: 24,
    svg: `<rect x="1" y="5" width="22" height="14" rx="3" fill="#3A3A3A"/>
      <text x="12" y="15.5" text-anchor="middle" font-family="sans-serif" font-size="8" font-weight="700" fill="#F5D48B">VIP</text>`,
  },
  'sign/signInterBg.png': {
    width: 24,
    height: 24,
    svg: `<circle cx="12" cy="12" r="11" fill="#FFB531"/><circle cx="12" cy="12" r="8.5" fill="none" stroke="#F29100" stroke-width="1"/>`,
  },
  'sign/signGift1.png': {
    width: 16,
    height: 16,
    svg: `<rect x="1" y="3" width="14" height="10" rx="2" fill="#3A3A3A"/>
      <rect x="3" y="6" width="6" height="1.5" fill="#F5D48B"/><rect x="3" y="9" width="4" height="1.5" fill="#F5D48B"/>`,
  },
  'sign/signGift2.png': {
    width: 14,
    height: 16,
    svg: `<rect x="1" y="1" width="12" height="14" rx="2" fill="#F2412E"/>
      <path d="M1 5 Q7 9 13 5" fill="none" stroke="#C92A1B" stroke-width="1"/><circle cx="7" cy="7" r="2" fill="#FFD23F"/>`,
  },
  'sign/receive_tomorrow_bg.png': {
    width: 36,
    height: 14,
    svg: `<rect x="0" y="0" width="36" height="11" rx="5.5" fill="#FB133C"/><path d="M15 11 L18 14 L21 11 Z" fill="#FB133C"/>`,
  },
  'sign/whiteBack.png': {
    width: 12,
    height: 12,
    svg: `<circle cx="6" cy="6" r="5.3" fill="none" stroke="#fff" stroke-width="1"/>
      <path d="M7 3.5 L4.5 6 L7 8.5" fill="none" stroke="#fff" stroke-width="1.2" stroke-linecap="round"/>`,
  },
  'sign/sign_login_tips_icon.png': {
    width: 225,
    height: 130,
    svg: `<rect x="0" y="0" width="225" height="130" rx="10" fill="#FFF1EC"/>
      <rect x="70" y="22" width="85" height="96" rx="10" fill="#F2412E"/>
      <path d="M70 52 Q112 78 155 52" fill="none" stroke="#C92A1B" stroke-width="3"/>
      <circle cx="112" cy="62" r="14" fill="#FFD23F"/>
      <text x="112" y="68" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="15" font-weight="700" fill="#D96800">¥</text>
      <text x="40" y="40" font-family="Noto Sans CJK SC, sans-serif" font-size="14" font-weight="700" fill="#FB8C3C">30</text>
      <text x="168" y="100" font-family="Noto Sans CJK SC, sans-serif" font-size="13" font-weight="700" fill="#FB8C3C">天</text>`,
  },
  'sign/blessing_bag_icon.png': {
    width: 120,
    height: 105,
    svg: `<path d="M38 30 Q60 10 82 30 L74 40 L46 40 Z" fill="#E8412E"/>
      <rect x="44" y="36" width="32" height="8" rx="4" fill="#FFC500"/>
      <path d="M46 44 Q14 62 22 88 Q30 102 60 102 Q90 102 98 88 Q106 62 74 44 Z" fill="#F2412E"/>
      <circle cx="60" cy="74" r="17" fill="#FFD23F" stroke="#FF8F20" stroke-width="2"/>
      <text x="60" y="81" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="18" font-weight="700" fill="#D96800">福</text>`,
  },
};

// Scale 2 gives an 80-unit coin 160 pixels a side and the 225 by 130 login picture 450 by 260.
void renderSvgPictures(OUT_DIR, images, 2);
