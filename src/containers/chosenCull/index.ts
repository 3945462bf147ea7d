// What the chosenCull feature offers the others; they import nothing else of it.

export { FixedTabsScreen } from './FixedTabsScreen';
export type { TabLook } from './FixedTabsScreen';
export { PackageTabList } from './PackageTabList';
export { restoreStoredToken } from './storedToken';
