// What the packageTab feature offers the others; they import nothing else of it.

export { getPackageTabGoods } from './actions';
export { CollectionTabList, EMPTY_TEXT as NO_GOODS_TEXT } from './PackageTabList';
export type { PackageTab } from './PackageTabList';
export { PreSalePage } from './PreSalePage';
export { PRESALE_ADVERTISING_TYPE, preSaleTabs } from './preSaleTabs';
