// A view captured to a picture file in the temporary folder. The capture library is heavy on the
// web and needed only on a press, so it is reached at the moment of use.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The captured file's path; rejects when the view could not be captured at all. */
export async function captureView(view: RefObject<View | null>): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
}
