// The image captcha: the code's digits drawn large on a light, speckled card with two stray
// lines, readable by a person and plain enough to stay small.
import { encodePng, type Rgb } from '../picture';

/**
 * Draws the captcha by deciding each pixel's colour from its coordinates alone. A digit wins over
 * the stray lines, the lines over the specks, and the specks over the background, so the code is
 * never covered. Nothing is random here: the same code and seed give the same picture.
 */
const WIDTH = 150;
const HEIGHT = 75;
const SCALE = 6;

// 5 × 7 digit shapes, one text row per pixel row.
const DIGITS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

const INK: Rgb[] = [
  [200, 40, 60],
  [40, 90, 180],
  [30, 130, 70],
  [140, 60, 160],
];

/**
 * Returns the position of the digit that inks this pixel, or -1. For four digits a cell is 37 wide
 * and top is 16, so the first digit starts at x = 3 - 2 = 1 and y = 16 + 3 = 19. Even positions
 * shift left and down, odd ones right and up.
 */
function glyphAt(code: string, x: number, y: number): number {
  const top = Math.floor((HEIGHT - 7 * SCALE) / 2);
  const cell = Math.floor(WIDTH / code.length);
  // Cells are rounded down, so with four digits x = 148 gives index 4, past the code; the missing
  // shape then yields -1.
  const index = Math.floor(x / cell);
  const left = index * cell + Math.floor((cell - 5 * SCALE) / 2) + (index % 2 === 0 ? -2 : 2);
  const col = Math.floor((x - left) / SCALE);
  const row = Math.floor((y - top - (index % 2 === 0 ? 3 : -3)) / SCALE);
  const shape = DIGITS[code[index] ?? ''];
  if (!shape || col < 0 || col > 4 || row < 0 || row > 6) return -1;
  return shape[row][col] === '1' ? index : -1;
}

/** A PNG of `code` (digits only). */
export function captchaPicture(code: string, seed: number): Buffer {
  // Tests whether a pixel lies less than one pixel above or below the line running from height a
  // at the left edge to b at the right.
  const onLine = (x: number, y: number, a: number, b: number) =>
    Math.abs(y - (a + (b - a) * (x / WIDTH))) < 1;
  // For a whole seed of 0 or more, lineA falls between 15 and 54 and lineB between 31 and 60,
  // inside the picture.
  const lineA = 15 + (seed % 40);
  const lineB = 60 - (seed % 30);
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    const ink = glyphAt(code, x, y);
    if (ink >= 0) return INK[ink % INK.length];
    if (onLine(x, y, lineA, lineB) || onLine(x, y, lineB, lineA - 10)) return [150, 150, 150];
    // Marks one pixel in 23 along each row, with the pattern shifted from row to row and by the
    // seed.
    const speck = (x * 31 + y * 17 + seed) % 23 === 0;
    return speck ? [190, 190, 190] : [244, 246, 250];
  });
}
