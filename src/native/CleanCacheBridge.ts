// The host's cache module: the size of the app's cache as display text, and clearing it. Each
// answer comes back through a callback; neither call has a time limit.
import { nativeModule } from './nativeModule';

export type CleanCacheModuleType = {
  getTotalCacheSize(cb: (size: string) => void): void;
  clearAllCache(cb: (cleared: boolean) => void): void;
};

const cacheModule = () => nativeModule<CleanCacheModuleType>('CleanCacheModule');

export function getTotalCacheSize(callback?: (size: string) => void): void {
  cacheModule()?.getTotalCacheSize((size) => callback?.(size));
}

export function clearAllCache(callback?: (cleared: boolean) => void): void {
  cacheModule()?.clearAllCache((cleared) => callback?.(cleared));
}

export const CleanCacheBridge = { getTotalCacheSize, clearAllCache };
export default CleanCacheBridge;
