// The two picture CDN bases and the clipboard-recognition switch, set once when this module loads.
import { settings } from '../config/settings';

/** One definition of each base, also used by the tables that build addresses while loading. */
export const QINIU_BASE = settings.qiniuBase;
export const ALICDN_BASE = settings.alicdnBase;

globalThis.qiniu = QINIU_BASE;
globalThis.alicdn = ALICDN_BASE;
globalThis.convertClose = true;

/** Joins a CDN base and a path beginning with "/" without doubling or dropping the slash. */
export function cdnUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}
