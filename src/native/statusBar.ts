// The status bar's Android-only settings. The app may behave as Android where React Native runs
// as another platform (the web build, Jest), and there these calls do not exist.
import { Platform, StatusBar } from 'react-native';

/** Lets screens draw under a transparent status bar, where the running platform has one. */
export function makeStatusBarTransparent(animated?: boolean): void {
  if (Platform.OS !== 'android') return;
  StatusBar.setBackgroundColor('rgba(0,0,0,0)', animated);
  StatusBar.setTranslucent(true);
}
