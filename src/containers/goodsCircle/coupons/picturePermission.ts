// Whether a picture may be written to the album now. Older Android asks its storage permission
// first; from Android 13 that permission is never granted, and there (as on iOS) the photo
// library asks for its own access when the picture is saved.
import { Platform } from 'react-native';

import { isAndroid } from '../../../config/settings';
import { checkPermission, requestPermission } from '../../../native/PermissionBridge';

const WRITE_STORAGE = 'WRITE_EXTERNAL_STORAGE';
const NO_STORAGE_PERMISSION_FROM = 33;

/** `level` is the Android API level; unknown (the simulated phone) counts as an older one. */
export function asksStoragePermission(level: unknown = Platform.Version): boolean {
  if (!isAndroid()) return false;
  return !(typeof level === 'number' && level >= NO_STORAGE_PERMISSION_FROM);
}

/** True to save now. A refusal, or a permission service that fails, ends the save silently. */
export async function mayWritePictures(): Promise<boolean> {
  if (!asksStoragePermission()) return true;
  try {
    if (await checkPermission(WRITE_STORAGE)) return true;
    return (await requestPermission(WRITE_STORAGE)) === 'granted';
  } catch {
    return false;
  }
}
