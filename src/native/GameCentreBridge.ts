// The partner mini-game centre (LiebaoGame).
import { nativeModule } from './nativeModule';

export type LiebaoGameModuleType = { openLiebaoGame?: () => void };

export function canOpenLiebaoGame(): boolean {
  return typeof nativeModule<LiebaoGameModuleType>('LiebaoGame')?.openLiebaoGame === 'function';
}

/** Opens the game centre when the module offers it; otherwise does nothing. */
export function openLiebaoGame(): void {
  nativeModule<LiebaoGameModuleType>('LiebaoGame')?.openLiebaoGame?.();
}
