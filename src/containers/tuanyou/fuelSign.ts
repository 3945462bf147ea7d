// Signing of requests to the fuel partner's interface. The signing secret is never part of the
// app: whoever signs passes it in, and nothing here keeps or logs it.
import { settings } from '../../config/settings';
import { md5 } from '../../utils/md5';

/** The operator's platform number at the fuel partner, the same one the pay page receives. */
export const platformType = settings.fuelPlatformType;

/** The same flat parameters, their keys in ascending character-code order. */
export function sortJson(params: Record<string, unknown>): Record<string, unknown> {
  const sorted: Record<string, unknown> = {};
  for (const key of Object.keys(params).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)))
    sorted[key] = params[key];
  return sorted;
}

/** The text as UTF-8 bytes, one character per byte, so Chinese text hashes as the partner hashes it. */
function utf8Bytes(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) out += char;
    else if (code < 0x800) out += String.fromCharCode(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      out += String.fromCharCode(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      out += String.fromCharCode(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return out;
}

/** MD5 of the text's UTF-8 bytes: 32 lower-case hex digits, or the middle 16 for the length 16. */
export function signMd5(text: string, length?: number): string {
  return md5(utf8Bytes(text), length);
}

const valueText = (value: unknown): string =>
  value === undefined || value === null
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/** secret + (name value)… in key order + secret, hashed. */
export function getSign(params: Record<string, unknown>, secret: string): string {
  const sorted = sortJson(params);
  const text = Object.keys(sorted)
    .map((key) => key + valueText(sorted[key]))
    .join('');
  return signMd5(secret + text + secret);
}
