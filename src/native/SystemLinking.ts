// The system's way of opening addresses in other apps. On devices this is React Native's Linking;
// where the simulated host stands in, its "SystemLinking" module answers from the simulated
// device's installed apps, since a browser would claim it can open almost anything.
import { DeviceEventEmitter, Linking } from 'react-native';

import { nativeModule } from './nativeModule';

export type SystemLinkingModuleType = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  /** The link that launched the app, if any. */
  getInitialURL?(): Promise<string | null>;
};

/** A link opened while the app runs. */
export const LINK_OPENED_EVENT = 'url';

const system = (): SystemLinkingModuleType =>
  nativeModule<SystemLinkingModuleType>('SystemLinking') ?? Linking;

export function canOpenURL(url: string): Promise<boolean> {
  return system().canOpenURL(url);
}

export function openURL(url: string): Promise<unknown> {
  return system().openURL(url);
}

export function getInitialURL(): Promise<string | null> {
  const module = nativeModule<SystemLinkingModuleType>('SystemLinking');
  return module?.getInitialURL ? module.getInitialURL() : Linking.getInitialURL();
}

/** Hears every link opened while the app runs. */
export function addLinkListener(listener: (event: { url?: unknown }) => void): { remove(): void } {
  if (nativeModule<SystemLinkingModuleType>('SystemLinking')) {
    return DeviceEventEmitter.addListener(LINK_OPENED_EVENT, (event: unknown) =>
      listener(typeof event === 'object' && event !== null ? event : {}),
    );
  }
  return Linking.addEventListener(LINK_OPENED_EVENT, listener);
}
