// Short centred toasts, the app's way of reporting failures and results to the user.
import Toast from 'react-native-root-toast';

export function showToast(text: string): void {
  if (!text) return;
  Toast.show(text, { duration: Toast.durations.SHORT, position: Toast.positions.CENTER, shadow: false });
}
