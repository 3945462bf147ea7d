// The file port over the simulated host's file system module, looked up on each call like any
// native module.
import type { FilePort } from './fileTypes';
import { nativeModule } from './nativeModule';

export const SIMULATED_FILE_SYSTEM = 'SimulatedFileSystem';

function files(): FilePort {
  const module = nativeModule<FilePort>(SIMULATED_FILE_SYSTEM);
  if (!module) throw new Error('The simulated file system is not installed');
  return module;
}

export function simulatedFilePort(): FilePort {
  return {
    directories: () => files().directories(),
    exists: (path) => files().exists(path),
    download: (url, path, onProgress) => files().download(url, path, onProgress),
    move: (from, to) => files().move(from, to),
    remove: (path) => files().remove(path),
    md5: (path) => files().md5(path),
    saveToLibrary: (path) => files().saveToLibrary(path),
  };
}
