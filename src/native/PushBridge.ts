// Umeng push (UMPushModule): device registration at start-up, and the taps on notifications.
import { DeviceEventEmitter } from 'react-native';

import { moduleEventSource, type BridgeSubscription } from './BridgeEmitter';
import { nativeModule } from './nativeModule';
import { isIOS } from '../config/settings';

export type UMPushModuleType = {
  registerUmengPush(cb: (deviceToken?: string | null) => void): void;
  addListener?(event: string): void;
  removeListeners?(count: number): void;
};

/** Sent when the user taps a notification; the payload is the JSON text of a jump. */
export const UPUSH_ACTION = 'Upush_action';

const pushModule = () => nativeModule<UMPushModuleType>('UMPushModule');

/** The emitter over UMPushModule; iOS delivers taps here, Android on the device-event bus. */
export const PushEmitter = moduleEventSource('UMPushModule');

/** Subscribes to notification taps wherever the running system sends them. */
export function addPushActionListener(listener: (payload: unknown) => void): BridgeSubscription {
  return (isIOS() ? PushEmitter : DeviceEventEmitter).addListener(UPUSH_ACTION, listener);
}

export function registerUmengPush(cb: (deviceToken?: string | null) => void): void {
  pushModule()?.registerUmengPush(cb);
}

const PushBridge = { registerUmengPush };
export default PushBridge;
