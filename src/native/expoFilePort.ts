// The device's side of the file downloader: expo-file-system and the photo library.
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import type { FilePort } from './fileTypes';

export function expoFilePort(): FilePort {
  return {
    directories: () => ({
      documents: FileSystem.documentDirectory,
      // The documents directory is private to the app on both systems; nothing else reads it.
      privateFiles: FileSystem.documentDirectory,
      pictures: FileSystem.documentDirectory,
      temp: FileSystem.cacheDirectory,
    }),
    // Looks the path up on each call and keeps no record of its own, so a file removed in between
    // is reported as gone.
    exists: async (path) => (await FileSystem.getInfoAsync(path)).exists,
    download: async (url, path, onProgress) => {
      const task = FileSystem.createDownloadResumable(
        url,
        path,
        { sessionType: FileSystem.FileSystemSessionType.BACKGROUND },
        onProgress
          ? ({ totalBytesWritten, totalBytesExpectedToWrite }) =>
              onProgress(totalBytesWritten, totalBytesExpectedToWrite)
          : undefined,
      );
      // A task that was paused or cancelled resolves without a result; it is turned into an error
      // so that callers never take it for a finished file.
      const result = await task.downloadAsync();
      if (!result) throw new Error(`Download of ${url} stopped`);
      // The size is read from the file on disk, not from the progress reports. The HTTP status is
      // passed on without a check: a 404 resolves here with status 404, and the caller has to look
      // at it.
      const info = await FileSystem.getInfoAsync(result.uri);
      return { status: result.status, bytesWritten: info.exists ? info.size : 0 };
    },
    move: (from, to) => FileSystem.moveAsync({ from, to }),
    remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
    md5: async (path) => {
      const info = await FileSystem.getInfoAsync(path, { md5: true });
      // Null covers both a missing file and a missing hash.
      return info.exists ? (info.md5 ?? null) : null;
    },
    saveToLibrary: async (path) => {
      // The argument true asks for write access alone, which is enough to add a file.
      const { granted } = await MediaLibrary.requestPermissionsAsync(true);
      if (!granted) throw new Error('No permission to save to the photo library');
      await MediaLibrary.saveToLibraryAsync(path);
    },
  };
}
