// Copying a text for the user, and telling them whether it got to the clipboard.
import { setClipboardText } from '../native/SystemClipboard';
import { showLongToast, showToast } from '../native/toast';

/** What the user is told when a copy did not reach the clipboard. */
export const COPY_FAILED_TEXT = '复制失败，请重试';

/**
 * Copies `text`, then shows `copiedText` (a long toast with `long`; nothing without one), or the
 * failure text when the write failed. Answers whether the text was copied; never rejects.
 */
export async function copyText(text: string, copiedText?: string, long = false): Promise<boolean> {
  const copied = await setClipboardText(text);
  if (!copied) showToast(COPY_FAILED_TEXT);
  else if (copiedText !== undefined) (long ? showLongToast : showToast)(copiedText);
  return copied;
}
