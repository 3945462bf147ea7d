// A system alert with the system's single confirm button.
import { Alert } from 'react-native';

export function systemAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
