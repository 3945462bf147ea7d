// Saving a captured picture (a local file) to the photo library, as the file downloader does.
import { expoFilePort } from './expoFilePort';

/** Resolves once the picture is in the library; rejects when access is refused or the save fails. */
export function savePictureToLibrary(uri: string): Promise<void> {
  return expoFilePort().saveToLibrary(uri);
}
