// Renders the game pictures (the game strip's title banner, the lottery store's draw cell,
// highlight frame, bottle, pop-up titles, light and buttons) from SVG in Chromium.
// Run: npx tsx scripts/draw-game-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

/**
 * Draws the pictures for several game screens as SVG strings and renders them in one batch. The
 * button, title and bottle builders work out their shapes from the requested size, while one-off
 * pictures are written directly in the table. One table entry reuses a builder's markup and adds
 * text to it, and the light picture computes its rays. Keys carry subfolders, so one call fills
 * several folders under OUT_DIR.
 */
const OUT_DIR = join(__dirname, '..', 'src', 'images');
/**
 * This is a whole attribute, not just a font name, so it is placed bare inside a text tag.
 */
const FONT = 'font-family="Noto Sans CJK SC, sans-serif"';

/**
 * The edge shape is painted first and the face over it, ending three units higher, which leaves a
 * darker lip below. At 150 by 44 the edge spans y 3 to 43 and the face 1 to 40. The pale gloss
 * strip is width - height long, so a button must be wider than it is tall.
 */
const button = (width: number, height: number, from: string, to: string, edge: string): SvgPicture => ({
  width,
  height,
  svg: `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/>
    <stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect x="1" y="3" width="${width - 2}" height="${height - 4}" rx="${(height - 4) / 2}" fill="${edge}"/>
    <rect x="1" y="1" width="${width - 2}" height="${height - 5}" rx="${(height - 5) / 2}" fill="url(#b)"/>
    <rect x="${height / 2}" y="4" width="${width - height}" height="${height / 5}" rx="${height / 10}" fill="#fff" opacity="0.35"/>`,
});

/**
 * A pointed ribbon lies behind a rounded plate that carries the text. At 280 by 60 the ribbon
 * covers y 12 to 48, the plate starts at 4.8 and is 50.4 high, and the font is 25.2. The font
 * follows the height alone, so a long text needs a wider picture.
 */
const title = (width: number, height: number, text: string): SvgPicture => ({
  width,
  height,
  svg: `<defs><linearGradient id="t" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#FFE66B"/>
    <stop offset="1" stop-color="#FF9A2E"/></linearGradient></defs>
    <path d="M10 ${height * 0.2} H${width - 10} L${width - 2} ${height / 2} L${width - 10} ${height * 0.8} H10 L2 ${height / 2} Z" fill="#8E2DE2"/>
    <rect x="${width * 0.12}" y="${height * 0.08}" width="${width * 0.76}" height="${height * 0.84}" rx="${height * 0.42}" fill="url(#t)" stroke="#fff" stroke-width="3"/>
    <text x="${width / 2}" y="${height * 0.66}" text-anchor="middle" ${FONT} font-size="${height * 0.42}" font-weight="700" fill="#A3300B">${text}</text>`,
});

/**
 * All shapes are fractions of the height, centred on 0.375 of it, which is half the width. Size 65
 * gives a width of 48.75, rounded to 49. The body's right side reaches 46.8 and its stroke adds
 * about 1.1, so it still fits.
 */
const bottle = (size: number): SvgPicture => ({
  width: Math.round(size * 0.75),
  height: size,
  svg: `<defs><linearGradient id="g" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#7DF9FF"/>
    <stop offset="1" stop-color="#2F80ED"/></linearGradient></defs>
    <rect x="${size * 0.27}" y="${size * 0.04}" width="${size * 0.21}" height="${size * 0.14}" rx="2" fill="#B57B32"/>
    <path d="M${size * 0.25} ${size * 0.18} H${size * 0.5} V${size * 0.32} Q${size * 0.72} ${size * 0.42} ${size * 0.72} ${size * 0.62}
      V${size * 0.86} Q${size * 0.72} ${size * 0.96} ${size * 0.6} ${size * 0.96} H${size * 0.15} Q${size * 0.03} ${size * 0.96} ${size * 0.03} ${size * 0.86}
      V${size * 0.62} Q${size * 0.03} ${size * 0.42} ${size * 0.25} ${size * 0.32} Z" fill="url(#g)" stroke="#fff" stroke-width="${size / 30}"/>
    <path d="M${size * 0.4} ${size * 0.5} L${size * 0.28} ${size * 0.72} H${size * 0.4} L${size * 0.34} ${size * 0.9} L${size * 0.5} ${size * 0.64} H${size * 0.38} Z" fill="#FFF34D"/>`,
});

/**
 * The drawButton entry takes only the svg part of a button and sets its label on top, so the size
 * passed to button has to match the width and height stated beside it. Buttons made directly by
 * the builder carry no text.
 */
const images: Record<string, SvgPicture> = {
  'sign/game_title_bg.png': {
    width: 107,
    height: 28,
    svg: `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FF5A3C"/>
      <stop offset="1" stop-color="#FF9F43"/></linearGradient></defs>
      <path d="M0 0 H107 L97 28 H0 Z" fill="url(#g)"/>`,
  },
  'cheapStore/drawCellBg.png': {
    width: 100,
    height: 90,
    svg: `<defs><radialGradient id="g" cx="0.5" cy="0.4" r="0.7"><stop offset="0" stop-color="#FFE57A"/>
      <stop offset="1" stop-color="#FF8A1F"/></radialGradient></defs>
      <rect x="2" y="2" width="96" height="86" rx="12" fill="url(#g)" stroke="#fff" stroke-width="3"/>`,
  },
  'cheapStore/drawButton.png': {
    width: 80,
    height: 34,
    svg: `${button(80, 34, '#FF5E5E', '#E0163A', '#9E0A24').svg}
      <text x="40" y="23" text-anchor="middle" ${FONT} font-size="17" font-weight="700" fill="#fff">抽奖</text>`,
  },
  'cheapStore/checkFrame.png': {
    width: 100,
    height: 90,
    svg: `<rect x="2" y="2" width="96" height="86" rx="12" fill="#FFF36B" fill-opacity="0.35" stroke="#FFEA00" stroke-width="5"/>`,
  },
  'cheapStore/bottle.png': bottle(65),
  'cheapStore/prizeTitle.png': title(280, 60, '恭喜获得'),
  'cheapStore/bottleTitle.png': title(280, 60, '获得能量瓶'),
  'cheapStore/historyTitle.png': title(280, 87, '奖品记录'),
  'cheapStore/light.png': {
    width: 125,
    height: 125,
    svg: Array.from({ length: 12 }, (_, i) => {
      // Twelve rays, one every 30 degrees.
      const a = (i * Math.PI) / 6;
      // Each ray is 10 degrees wide, which leaves a gap of 20 degrees before the next.
      const b = a + Math.PI / 18;
      // Gives a point on a circle of radius 62 around the centre, as an "x y" pair for a path.
      // Angle 0 gives 124.5 62.5, half a unit inside the 125 wide picture.
      const p = (t: number) => `${62.5 + 62 * Math.cos(t)} ${62.5 + 62 * Math.sin(t)}`;
      // A triangle from the centre to the ray's two outer points. Ray 0 runs to 124.5 62.5 and
      // then to about 123.6 73.3.
      return `<path d="M62.5 62.5 L${p(a)} L${p(b)} Z" fill="#FFD84D" opacity="0.55"/>`;
    }).join(''),
  },
  'cheapStore/btnYellow.png': button(150, 44, '#FFE070', '#FFA51F', '#C46A00'),
  'cheapStore/btnPurple.png': button(150, 44, '#B57CFF', '#7B3FF2', '#4B1DA8'),
  'cheapStore/btnGrey.png': button(150, 44, '#EEE6FF', '#D6C8F5', '#A995D8'),
  'cheapStore/close.png': {
    width: 24,
    height: 24,
    svg: `<circle cx="12" cy="12" r="11" fill="#000" fill-opacity="0.25" stroke="#fff" stroke-width="1.5"/>
      <path d="M8 8 L16 16 M16 8 L8 16" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  },
  'idiomAnswer/resultBg.png': {
    width: 63,
    height: 68,
    svg: `<rect x="2" y="4" width="59" height="62" rx="10" fill="#E0641B"/>
      <rect x="2" y="2" width="59" height="60" rx="10" fill="#FFF3D6" stroke="#FFB90C" stroke-width="3"/>`,
  },
  'idiomAnswer/reward.png': {
    width: 14,
    height: 18,
    svg: `<rect x="1" y="7" width="12" height="10" rx="1.5" fill="#FF4B2B"/>
      <rect x="0" y="5" width="14" height="3.5" rx="1" fill="#FF7A45"/>
      <rect x="6" y="5" width="2" height="12" fill="#FFE14D"/>
      <path d="M7 5 C4 0 1 3 4 5 M7 5 C10 0 13 3 10 5" fill="none" stroke="#FFE14D" stroke-width="1.5"/>`,
  },
  'idiomAnswer/whiteNext.png': {
    width: 5,
    height: 8,
    svg: `<path d="M1 1 L4 4 L1 7" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>`,
  },
  'idiomAnswer/ruleBg.png': {
    width: 5,
    height: 8,
    svg: `<path d="M1 1 L4 4 L1 7" fill="none" stroke="#704200" stroke-width="1.4" stroke-linecap="round"/>`,
  },
  'idiomAnswer/integral_icon.png': {
    width: 24,
    height: 24,
    svg: `<circle cx="12" cy="12" r="11" fill="#FFC933" stroke="#F08A00" stroke-width="1.5"/>
      <text x="12" y="16.5" text-anchor="middle" ${FONT} font-size="12" font-weight="700" fill="#D96800">积</text>`,
  },
  'turntable/finger_icon1.png': {
    width: 80,
    height: 80,
    svg: `<path d="M34 18 C34 12 42 12 42 18 L42 40 L56 42 C62 43 64 47 63 52 L60 68 C59 73 55 76 50 76 L38 76 C34 76 31 74 29 71 L18 54 C15 50 20 45 24 48 L34 56 Z"
      fill="#FFE0C2" stroke="#8A5A3C" stroke-width="2.5" stroke-linejoin="round"/>`,
  },
  'sign/jf_btn_SBg.png': button(91, 39, '#FF8F20', '#FF4B2B', '#B8320F'),
  'sign/jf_btn_FBg.png': button(91, 39, '#F2F2F2', '#DADADA', '#B5B5B5'),
};

// The sizes in the table are layout sizes; the 2 asks for twice as many pixels each way.
void renderSvgPictures(OUT_DIR, images, 2);
