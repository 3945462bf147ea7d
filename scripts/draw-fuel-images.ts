// Renders the fuel screens' own pictures (the bottom tab icons, the price badge arrow, the shop,
// location, notice and question marks, the empty-orders picture) from SVG in Chromium, at twice
// their size. Run: npx tsx scripts/draw-fuel-images.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svgPictures';

/**
 * Describes a small icon set as SVG and passes it to renderSvgPictures in one call. The two tab
 * shapes are functions of a colour, so the selected and unselected files come from identical
 * outlines. The other pictures are written out in the table and borrow the same two colours where
 * they need them.
 */
const IMAGES = join(__dirname, '..', 'src', 'images', 'tuanyou');
/**
 * Marks the selected tabs and also fills the dot in the location pin, so a change here reaches
 * both.
 */
const RED = '#FF2E2E';
/**
 * Used for the unselected tabs and for the shop and question marks as well.
 */
const GREY = '#999999';

/**
 * Returns bare shapes without a size; the coordinates assume the 24 by 24 box that the table gives
 * it. Everything takes the one colour, and the frame is stroked while the small window is filled.
 */
const pump = (color: string): string => `
  <rect x="3" y="3" width="11" height="17" rx="1.5" fill="none" stroke="${color}" stroke-width="1.8"/>
  <rect x="5.5" y="5.5" width="6" height="4" rx="0.8" fill="${color}"/>
  <path d="M14 8 H16.5 Q18 8 18 9.5 V16 Q18 17.5 19.3 17.5 Q20.5 17.5 20.5 16 V7 L18.5 5"
    fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round"/>
  <path d="M1.5 20.5 H15.5" stroke="${color}" stroke-width="1.8" stroke-linecap="round"/>`;

/**
 * Drawn for the same 24 by 24 box as pump. The outline's stroke reaches 0.9 beyond the rectangle,
 * to 22.4 at the bottom, so it is not cut off at the edge.
 */
const orderList = (color: string): string => `
  <rect x="4" y="2.5" width="16" height="19" rx="2" fill="none" stroke="${color}" stroke-width="1.8"/>
  <path d="M8 8 H16 M8 12 H16 M8 16 H13" stroke="${color}" stroke-width="1.8" stroke-linecap="round"/>`;

/**
 * Each select and unselect pair must keep the same size and shape, or the icon would shift when
 * its tab is chosen. Several marks are white with no ground behind them, so they show only on a
 * coloured surface.
 */
const pictures: Record<string, SvgPicture> = {
  'tabbar_gas_icon_unselect.png': { width: 24, height: 24, svg: pump(GREY) },
  'tabbar_gas_icon_select.png': { width: 24, height: 24, svg: pump(RED) },
  'tabbar_order_icon_unselect.png': { width: 24, height: 24, svg: orderList(GREY) },
  'tabbar_order_icon_select.png': { width: 24, height: 24, svg: orderList(RED) },
  'jiangjia.png': {
    width: 10,
    height: 10,
    svg: `<path d="M5 9 L1.5 5 H3.8 V1 H6.2 V5 H8.5 Z" fill="#fff"/>`,
  },
  'shop.png': {
    width: 14,
    height: 14,
    svg: `<path d="M1.5 5 L3 1.5 H11 L12.5 5 Q12.5 6.6 11 6.6 Q9.6 6.6 9.5 5 Q9.4 6.6 7 6.6 Q4.6 6.6 4.5 5 Q4.4 6.6 3 6.6 Q1.5 6.6 1.5 5 Z" fill="${GREY}"/>
      <path d="M2.5 7.5 V12.5 H11.5 V7.5" fill="none" stroke="${GREY}" stroke-width="1.2"/>
      <rect x="5.8" y="9" width="2.4" height="3.5" fill="${GREY}"/>`,
  },
  'location.png': {
    width: 12,
    height: 12,
    svg: `<path d="M6 11.5 C2.8 7.8 2 6.2 2 4.8 A4 4 0 0 1 10 4.8 C10 6.2 9.2 7.8 6 11.5 Z" fill="#fff"/>
      <circle cx="6" cy="4.8" r="1.5" fill="${RED}"/>`,
  },
  'notice.png': {
    width: 16,
    height: 16,
    svg: `<path d="M8 1.5 L15 14 H1 Z" fill="#FF8A3D"/>
      <path d="M8 6 V10" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>
      <circle cx="8" cy="12" r="0.9" fill="#fff"/>`,
  },
  'question.png': {
    width: 14,
    height: 14,
    svg: `<circle cx="7" cy="7" r="6" fill="none" stroke="${GREY}" stroke-width="1.2"/>
      <path d="M5 5.3 Q5 3.5 7 3.5 Q9 3.5 9 5.2 Q9 6.4 7.6 7 Q7 7.3 7 8.3" fill="none" stroke="${GREY}" stroke-width="1.2" stroke-linecap="round"/>
      <circle cx="7" cy="10.3" r="0.8" fill="${GREY}"/>`,
  },
  'empty_order.png': {
    width: 111,
    height: 90,
    svg: `<ellipse cx="55.5" cy="83" rx="42" ry="5" fill="#ECECEC"/>
      <rect x="28" y="10" width="55" height="68" rx="6" fill="#F5F5F5" stroke="#DADADA" stroke-width="2"/>
      <path d="M38 28 H73 M38 40 H73 M38 52 H60" stroke="#DADADA" stroke-width="4" stroke-linecap="round"/>
      <circle cx="80" cy="62" r="13" fill="#fff" stroke="#FFB3B3" stroke-width="3"/>
      <path d="M89 71 L97 79" stroke="#FFB3B3" stroke-width="4" stroke-linecap="round"/>`,
  },
};

// No scale is passed, so the renderer's own default decides the pixel size.
void renderSvgPictures(IMAGES, pictures);
