// Carrier one-click login (CLShanYan): the module draws its own login page, full or half screen,
// and reports through its callbacks and the Flash253Emitter events.
import { DeviceEventEmitter } from 'react-native';

import { ignoredCallback, moduleEventSource, type BridgeSubscription } from './BridgeEmitter';
import { nativeModule } from './nativeModule';
import { isAndroid, isIOS } from '../config/settings';

type Callback = (...args: unknown[]) => void;

export type OneClickResult = { code?: unknown; data?: unknown; [field: string]: unknown };
export type OneClickCallback = (error: unknown, result?: OneClickResult | null) => void;

export type CLShanYanModuleType = {
  hasShanYanPermission(answer: (allowed: unknown) => void): void;
  preGetPhonenumber(cb: (error: unknown, result?: unknown) => void): void;
  quickAuthLogin(halfScreen: boolean, cb: OneClickCallback): void;
  closeAuthLogin(cb: Callback, ignored: Callback): void;
  addListener?(event: string): void;
  removeListeners?(count: number): void;
};

/** The user confirmed and the carrier token was obtained; also "page opened" for "openLoginAuth". */
export const FLASH_OK = 1000;

export const OTHER_BUTTON_CLICK = 'OtherButtonClick';
export const OPEN_LOGIN_AUTH = 'openLoginAuth';
export const NATIVE_TO_REACT = 'Native_to_React';

/** Codes of "OtherButtonClick": the controls of the login page other than the login button. */
export const OtherButtonCode = {
  otherNumber: 1,
  weChat: 2,
  smsCode: 3,
  close: 4,
  closeHalfScreen: 5,
} as const satisfies Record<string, number>;

const shanYan = () => nativeModule<CLShanYanModuleType>('CLShanYan');

/** The event emitter over CLShanYan. */
export const Flash253Emitter = moduleEventSource('CLShanYan');

/** "Native_to_React" comes through Flash253Emitter on iOS and the device-event bus on Android. */
export function addNativeToReactListener(listener: (payload: unknown) => void): BridgeSubscription {
  return (isIOS() ? Flash253Emitter : DeviceEventEmitter).addListener(NATIVE_TO_REACT, listener);
}

export function hasShanYanPermission(callback?: (allowed: unknown) => void): void {
  shanYan()?.hasShanYanPermission((allowed) => callback?.(allowed));
}

export function preGetPhonenumber(callback?: (error: unknown, result?: unknown) => void): void {
  shanYan()?.preGetPhonenumber((error, result) => callback?.(error, result));
}

/** Android delivers the token data as JSON text; callers always see a record. */
function parseTokenData(data: unknown): unknown {
  if (typeof data !== 'string') return data && typeof data === 'object' ? data : {};
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

export function quickAuthLogin(halfScreen: boolean, callback?: OneClickCallback): void {
  const module = shanYan();
  if (!module) {
    // Without the module the page cannot open; callers treat an error as exactly that.
    callback?.(new Error('CLShanYan is not available'), null);
    return;
  }
  module.quickAuthLogin(halfScreen, (error, result) => {
    // eslint-disable-next-line eqeqeq -- the module may send the code as a number or as text
    if (result && typeof result === 'object' && result.code == FLASH_OK && isAndroid()) {
      result.data = parseTokenData(result.data);
    }
    callback?.(error, result);
  });
}

export function closeAuthLogin(): void {
  shanYan()?.closeAuthLogin(ignoredCallback, ignoredCallback);
}

const OneClickLoginBridge = { hasShanYanPermission, preGetPhonenumber, quickAuthLogin, closeAuthLogin };
export default OneClickLoginBridge;
