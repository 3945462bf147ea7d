// MD5 (RFC 1321) over a text whose characters are the message bytes (no UTF-8 step), as the
// server computes the SMS-code signature over ASCII digits.

const SHIFTS = [
  7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9,
  14, 20, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15,
  21, 6, 10, 15, 21,
];

/** The sine table: floor(|sin(i + 1)| × 2^32). */
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

const INITIAL_STATE = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476];
const BLOCK_BYTES = 64;
const LENGTH_OFFSET = 56;
const MIDDLE = { from: 8, to: 24 } as const;

/** Characters as bytes, padded with 0x80, zeros and the 64-bit bit length, low word first. */
function paddedMessage(text: string): Uint8Array {
  const length = text.length;
  const total = Math.ceil((length + 1 + 8) / BLOCK_BYTES) * BLOCK_BYTES;
  const bytes = new Uint8Array(total);
  // Characters above U+00FF have no byte form; their low byte stands in.
  for (let i = 0; i < length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  bytes[length] = 0x80;
  const view = new DataView(bytes.buffer);
  view.setUint32(total - BLOCK_BYTES + LENGTH_OFFSET, (length * 8) >>> 0, true);
  view.setUint32(total - BLOCK_BYTES + LENGTH_OFFSET + 4, Math.floor((length * 8) / 2 ** 32), true);
  return bytes;
}

function digestWords(text: string): number[] {
  const bytes = paddedMessage(text);
  const view = new DataView(bytes.buffer);
  const state = [...INITIAL_STATE];
  const words = new Array<number>(16);
  for (let block = 0; block < bytes.length; block += BLOCK_BYTES) {
    for (let w = 0; w < 16; w++) words[w] = view.getUint32(block + w * 4, true);
    let [a, b, c, d] = state;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      const sum = (a + f + K[i] + words[g]) | 0;
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << SHIFTS[i]) | (sum >>> (32 - SHIFTS[i])))) | 0;
    }
    state[0] = (state[0] + a) | 0;
    state[1] = (state[1] + b) | 0;
    state[2] = (state[2] + c) | 0;
    state[3] = (state[3] + d) | 0;
  }
  return state;
}

/** Each word as its four bytes, low byte first, two lower-case hex digits per byte. */
function toHex(words: number[]): string {
  let hex = '';
  for (const word of words) {
    for (let byte = 0; byte < 4; byte++) hex += ((word >>> (byte * 8)) & 0xff).toString(16).padStart(2, '0');
  }
  return hex;
}

/** Lower-case hex digest: 32 characters, or the middle 16 for the selector 16. */
export function md5(text: string, length?: number | string): string {
  const hex = toHex(digestWords(String(text)));
  return String(length) === '16' ? hex.slice(MIDDLE.from, MIDDLE.to) : hex;
}

export default md5;
