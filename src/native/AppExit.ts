// Leaving the app on request. Android leaves through the back-button handler's default action;
// iOS asks the native information module to quit.
import { BackHandler } from 'react-native';

import type { DeviceEventManagerModuleType } from './BackPress';
import { exitIosApp } from './NativeInfoBridge';
import { nativeModule } from './nativeModule';
import { isIOS, usesSimulatedHost } from '../config/settings';

export function quitApp(): void {
  if (isIOS()) return exitIosApp();
  // The simulated host records the default action, which is what BackHandler.exitApp runs.
  if (usesSimulatedHost) {
    nativeModule<DeviceEventManagerModuleType>('DeviceEventManager')?.invokeDefaultBackPressHandler();
  } else {
    BackHandler.exitApp();
  }
}
