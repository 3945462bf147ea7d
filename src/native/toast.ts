// Centred toasts, the app's way of reporting failures and results to the user.
import Toast from 'react-native-root-toast';

let last: { text: string; at: number; toast: unknown; duration: number } | undefined;

export type ToastPlace = 'center' | 'bottom';

function show(text: string, duration: number, place: ToastPlace = 'center'): void {
  if (!text) return;
  const now = Date.now();
  // One failure often reaches the HTTP client and every screen that watches its reply: while its
  // toast is still up, the same text again would only stack a copy on it.
  if (last && last.text === text && now - last.at < last.duration) return;
  // A new text replaces the one still showing rather than being drawn over it.
  if (last?.toast) Toast.hide(last.toast);
  const position = place === 'bottom' ? Toast.positions.BOTTOM : Toast.positions.CENTER;
  const toast = Toast.show(text, { duration, position, shadow: false });
  last = { text, at: now, toast, duration };
}

export function showToast(text: string): void {
  show(text, Toast.durations.SHORT);
}

/** For a refusal the user must read before trying again. */
export function showLongToast(text: string, place: ToastPlace = 'center'): void {
  show(text, Toast.durations.LONG, place);
}
