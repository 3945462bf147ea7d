// One road to the host's native modules, so a missing module is an explicit undefined.
import { NativeModules } from 'react-native';

export function nativeModule<T>(name: string): T | undefined {
  return (NativeModules as Record<string, unknown>)[name] as T | undefined;
}

/** The module for a call that must reach it; a missing one fails the call rather than hanging it. */
export function requireNativeModule<T>(name: string): T {
  const module = nativeModule<T>(name);
  if (!module) throw new Error(`${name} is not available`);
  return module;
}
