// Saving a captured picture (a local file) to the photo library as a photo.
import { Asset, requestPermissionsAsync } from 'expo-media-library';

export class PhotoLibraryDenied extends Error {
  override name = 'PhotoLibraryDenied';
  constructor() {
    super('photo library access was refused');
  }
}

/** Resolves once the picture is in the library; rejects when access is refused or the save fails. */
export async function savePictureToLibrary(uri: string): Promise<void> {
  const permission = await requestPermissionsAsync(true, ['photo']);
  if (!permission.granted) throw new PhotoLibraryDenied();
  await Asset.create(uri);
}
