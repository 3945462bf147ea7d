// What the goodsPackage feature offers the others; they import nothing else of it.

export { isGoodsPackageGrid, saveGoodsPackageSwitch } from './goodsPackageSwitch';
export { DEFAULT_PACKAGE_TITLE } from './packagePage';
export { useScrollTopButton } from './packageScroll';
export { PackageSortBar } from './PackageSortBar';
export { DEFAULT_SORT_TYPE, nextSortType } from './sortTypes';
export type { SortButton } from './sortTypes';
