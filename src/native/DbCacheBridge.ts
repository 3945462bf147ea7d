// Local cache of the last home replies (DBManager), so the home tab can show them before the network answers.
import { nativeModule } from './nativeModule';

type Cb = (value: string | null) => void;

export type DBManagerModuleType = {
  saveIndexIcon(text: string, cb: Cb): void;
  getIndexIcon(cb: Cb): void;
  saveIndexLadderBanner(kind: number, text: string, cb: Cb): void;
  getIndexLadderBanner(kind: number, cb: Cb): void;
  saveIndexVideoCoupon(text: string, cb: Cb): void;
  getIndexVideoCoupon(cb: Cb): void;
  saveIndexVideoCouponCategory(text: string, cb: Cb): void;
  getIndexVideoCouponCategory(cb: Cb): void;
};

/**
 * Narrower than the plain number in the native signature, so the compiler stops callers from
 * passing a kind other than 1 or 2.
 */
export type LadderKind = 1 | 2;

/** Never rejects: a missing module reads as an empty cache. */
function call(run: (m: DBManagerModuleType, cb: Cb) => void): Promise<string | null> {
  // The promise's own resolve is handed over as the native callback, so the first answer settles
  // it and later ones have no effect. There is no time limit: if the module never calls back, the
  // promise stays pending.
  return new Promise((resolve) => {
    const module = nativeModule<DBManagerModuleType>('DBManager');
    // Saves take this path too, so a save made without the module resolves null just like a read,
    // and its result alone does not prove that anything was stored.
    if (!module) return resolve(null);
    run(module, resolve);
  });
}

export const saveIndexIcon = (text: string) => call((m, cb) => m.saveIndexIcon(text, cb));
export const getIndexIcon = () => call((m, cb) => m.getIndexIcon(cb));
/**
 * The kind goes to the module along with the text, and getIndexLadderBanner passes it in the same
 * way.
 */
export const saveIndexLadderBanner = (kind: LadderKind, text: string) =>
  call((m, cb) => m.saveIndexLadderBanner(kind, text, cb));
export const getIndexLadderBanner = (kind: LadderKind) => call((m, cb) => m.getIndexLadderBanner(kind, cb));
export const saveIndexVideoCoupon = (text: string) => call((m, cb) => m.saveIndexVideoCoupon(text, cb));
export const getIndexVideoCoupon = () => call((m, cb) => m.getIndexVideoCoupon(cb));
export const saveIndexVideoCouponCategory = (text: string) =>
  call((m, cb) => m.saveIndexVideoCouponCategory(text, cb));
export const getIndexVideoCouponCategory = () => call((m, cb) => m.getIndexVideoCouponCategory(cb));

const DbCacheBridge = {
  saveIndexIcon,
  getIndexIcon,
  saveIndexLadderBanner,
  getIndexLadderBanner,
  saveIndexVideoCoupon,
  getIndexVideoCoupon,
  saveIndexVideoCouponCategory,
  getIndexVideoCouponCategory,
};
export default DbCacheBridge;
