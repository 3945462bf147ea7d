// Centred toasts, the app's way of reporting failures and results to the user. Every toast goes
// through here, so one replaces another instead of stacking on it, and a logout clears them.
import type { ReactElement } from 'react';
import Toast from 'react-native-root-toast';

let last: { key: string; at: number; toast: unknown; duration: number } | undefined;

export type ToastPlace = 'center' | 'bottom';

/** `key` names what is shown, so the same text (or view) again is not stacked on itself. */
function show(
  content: string | ReactElement,
  key: string,
  duration: number,
  place: ToastPlace = 'center',
): void {
  if (!content || !key) return;
  const now = Date.now();
  // One failure often reaches the HTTP client and every screen that watches its reply: while its
  // toast is still up, the same text again would only stack a copy on it.
  if (last && last.key === key && now - last.at < last.duration) return;
  // A new text replaces the one still showing rather than being drawn over it.
  hideToast();
  const position = place === 'bottom' ? Toast.positions.BOTTOM : Toast.positions.CENTER;
  // Like the platform's toast, it takes no touch: a tap lands on what lies under it.
  const toast = Toast.show(content, { duration, position, shadow: false, touchable: false });
  last = { key, at: now, toast, duration };
}

export function showToast(text: string): void {
  show(text, text, Toast.durations.SHORT);
}

/** For a refusal the user must read before trying again. */
export function showLongToast(text: string, place: ToastPlace = 'center'): void {
  show(text, text, Toast.durations.LONG, place);
}

/** A toast drawn by a view of its own (a picture with a line); `key` says what it tells. */
export function showViewToast(view: ReactElement, key: string, isLong = false): void {
  show(view, `view:${key}`, isLong ? Toast.durations.LONG : Toast.durations.SHORT);
}

/** Takes down the toast showing, if any (a logout: nothing of the last user stays up). */
export function hideToast(): void {
  if (last?.toast) Toast.hide(last.toast);
  last = undefined;
}
