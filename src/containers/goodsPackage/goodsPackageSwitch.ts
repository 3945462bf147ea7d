// The one list-or-grid flag of every package list: the global is what screens read when they are
// built; the device store keeps it across launches (start-up loads it into the global).
export const GOODS_PACKAGE_SWITCH_KEY = 'goodsPackageSwitch';

/** True while package lists show the two-column grid. */
export const isGoodsPackageGrid = (): boolean => globalThis.goodsPackageSwitch === true;

export function saveGoodsPackageSwitch(grid: boolean): void {
  globalThis.goodsPackageSwitch = grid;
  globalThis.storage
    .save({ key: GOODS_PACKAGE_SWITCH_KEY, data: grid, expires: null })
    .catch(() => undefined);
}
