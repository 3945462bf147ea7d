// In the browser a device path plays through the simulated file table's blob address.
import { nativeModule } from './nativeModule';
import { SIMULATED_FILE_SYSTEM } from './simulatedFilePort';

type PlayableFiles = { playableUrlOf(path: string): string | null };

export function playableFileUri(path: string): string {
  return nativeModule<PlayableFiles>(SIMULATED_FILE_SYSTEM)?.playableUrlOf(path) ?? path;
}
