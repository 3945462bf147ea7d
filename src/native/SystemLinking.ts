// The system's way of opening addresses in other apps. On devices this is React Native's Linking;
// where the simulated host stands in, its "SystemLinking" module answers from the simulated
// device's installed apps, since a browser would claim it can open almost anything.
import { Linking } from 'react-native';

import { nativeModule } from './nativeModule';

export type SystemLinkingModuleType = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
};

const system = (): SystemLinkingModuleType =>
  nativeModule<SystemLinkingModuleType>('SystemLinking') ?? Linking;

export function canOpenURL(url: string): Promise<boolean> {
  return system().canOpenURL(url);
}

export function openURL(url: string): Promise<unknown> {
  return system().openURL(url);
}
