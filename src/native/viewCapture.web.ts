// In the browser a capture gives a data address; it is kept in the simulated file table under a
// temporary path, as a device keeps a file, and the web album reads it back from there.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { nativeModule } from './nativeModule';
import { SIMULATED_FILE_SYSTEM } from './simulatedFilePort';

export type PictureKeeper = { keepPicture(dataUri: string): Promise<string> };

export async function captureView(view: RefObject<View | null>): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  const dataUri = await captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
  const files = nativeModule<PictureKeeper>(SIMULATED_FILE_SYSTEM);
  return files ? files.keepPicture(dataUri) : dataUri;
}
