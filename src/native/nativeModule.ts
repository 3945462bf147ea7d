// One road to the host's native modules, so a missing module is an explicit undefined.
import { NativeModules } from 'react-native';

export function nativeModule<T>(name: string): T | undefined {
  return (NativeModules as Record<string, unknown>)[name] as T | undefined;
}
