// A view captured to a local picture once its image has loaded, and saved to the photo library on
// request: the toast tells the real outcome, and a save cannot run twice at once.
import { useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { savePictureToLibrary } from '../../native/photoLibrary';
import { showToast } from '../../native/toast';
import { captureView } from '../../native/viewCapture';

export const SAVE_FAILURE_TEXT = '保存失败，请重试';

export type CapturedPicture = {
  /** The view to capture. */
  area: RefObject<View | null>;
  /** Call when the picture inside the area has loaded. */
  capture(): void;
  picture: string | null;
  /** Saves the captured picture; false when there is none yet (or a save is running). */
  save(successText: string, onSaved: () => void): boolean;
};

export function useCapturedPicture(): CapturedPicture {
  const area = useRef<View>(null);
  const [picture, setPicture] = useState<string | null>(null);
  const isSaving = useRef(false);

  const capture = () => {
    captureView(area).then(setPicture, () => undefined);
  };

  const save = (successText: string, onSaved: () => void): boolean => {
    if (!picture || isSaving.current) return false;
    isSaving.current = true;
    savePictureToLibrary(picture)
      .then(
        () => {
          showToast(successText);
          onSaved();
        },
        () => showToast(SAVE_FAILURE_TEXT),
      )
      .finally(() => {
        isSaving.current = false;
      });
    return true;
  };

  return { area, capture, picture, save };
}
