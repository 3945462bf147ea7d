// Centred toasts, the app's way of reporting failures and results to the user.
import Toast from 'react-native-root-toast';

function show(text: string, duration: number): void {
  if (!text) return;
  Toast.show(text, { duration, position: Toast.positions.CENTER, shadow: false });
}

export function showToast(text: string): void {
  show(text, Toast.durations.SHORT);
}

/** For a refusal the user must read before trying again. */
export function showLongToast(text: string): void {
  show(text, Toast.durations.LONG);
}
