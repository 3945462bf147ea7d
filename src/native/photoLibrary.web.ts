// In the browser a picture "saved to the photo library" is downloaded as a file; a captured
// picture is read back from the simulated file table, whose album records the save.
import { nativeModule } from './nativeModule';
import { SIMULATED_FILE_SYSTEM } from './simulatedFilePort';

const FILE_NAME = 'velra-picture';

type SimulatedAlbum = {
  exists(path: string): Promise<boolean>;
  saveToLibrary(path: string): Promise<void>;
  dataUriOf(path: string): string | null;
};

function extensionOf(uri: string): string {
  const type = /^data:image\/(\w+)/.exec(uri)?.[1];
  return type === 'jpeg' ? 'jpg' : (type ?? 'png');
}

function download(uri: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = `${FILE_NAME}.${extensionOf(uri)}`;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

/** Saves the picture (a kept file path, or a data or same-origin address). */
export async function savePictureToLibrary(uri: string): Promise<void> {
  if (!uri) throw new Error('nothing to save');
  const path = uri.replace(/^file:\/\//i, '');
  const album = nativeModule<SimulatedAlbum>(SIMULATED_FILE_SYSTEM);
  if (album && (await album.exists(path))) {
    await album.saveToLibrary(path);
    const kept = album.dataUriOf(path);
    if (kept) download(kept);
    return;
  }
  download(uri);
}
