// The hardware back button. On devices this is the platform's BackHandler. Where the simulated
// host stands in (web, Jest), react-native-web's BackHandler never fires, so presses arrive as
// the device event "hardwareBackPress" (the host sends it for Escape and the browser's back) and
// are dispatched here the way Android does it: newest handler first, the first true ends it.
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { usesSimulatedHost } from '../config/settings';
import { nativeModule } from './nativeModule';

export type BackPressHandler = () => boolean;
export type BackPressSubscription = { remove(): void };

export const HARDWARE_BACK_EVENT = 'hardwareBackPress';

/** What the host does with a press no handler took: it leaves the app. */
export type DeviceEventManagerModuleType = { invokeDefaultBackPressHandler(): void };

const handlers: BackPressHandler[] = [];
let navigatorHandler: BackPressHandler | undefined;

function leaveApp(): void {
  nativeModule<DeviceEventManagerModuleType>('DeviceEventManager')?.invokeDefaultBackPressHandler();
}

/** Runs one back press through the handlers; answers whether any of them took it. */
export function dispatchBackPress(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  if (navigatorHandler?.()) return true;
  leaveApp();
  return false;
}

if (usesSimulatedHost) DeviceEventEmitter.addListener(HARDWARE_BACK_EVENT, dispatchBackPress);

/** Subscribes a handler; subscribing the same function again keeps its first place. */
export function addBackPressListener(handler: BackPressHandler): BackPressSubscription {
  if (!usesSimulatedHost) return BackHandler.addEventListener(HARDWARE_BACK_EVENT, handler);
  if (!handlers.includes(handler)) handlers.push(handler);
  return {
    remove() {
      const index = handlers.indexOf(handler);
      if (index !== -1) handlers.splice(index, 1);
    },
  };
}

/**
 * The navigator's own back rules, consulted after every other handler. On devices the
 * navigation container subscribes them itself, so this only serves the simulated host.
 */
export function setNavigatorBackHandler(handler: BackPressHandler | undefined): void {
  navigatorHandler = handler;
}
