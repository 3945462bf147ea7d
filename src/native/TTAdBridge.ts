// The advertising module's device identifier, which the recommendation feeds send as `deviceValue`.
import { nativeModule } from './nativeModule';

export type TTAdModuleType = { getDeviceId(callback: (deviceId: unknown) => void): void };

/** A module that never answers must not hold the feeds up: they go on without an id. */
export const DEVICE_ID_TIMEOUT_MS = 3000;

/** The device id text; empty when the module is absent, answers nothing usable or too late. */
export function getDeviceId(): Promise<string> {
  const module = nativeModule<TTAdModuleType>('TTAdModule');
  if (!module) return Promise.resolve('');
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(''), DEVICE_ID_TIMEOUT_MS);
    const answer = (id: string) => {
      clearTimeout(timer);
      resolve(id);
    };
    try {
      module.getDeviceId((id) => answer(typeof id === 'string' ? id : id == null ? '' : String(id)));
    } catch {
      answer('');
    }
  });
}
