// The advertising module's device identifier, which the recommendation feeds send as `deviceValue`.
import { nativeModule } from './nativeModule';

export type TTAdModuleType = { getDeviceId(callback: (deviceId: unknown) => void): void };

/** The device id text; empty when the module is absent or answers nothing usable. */
export function getDeviceId(): Promise<string> {
  const module = nativeModule<TTAdModuleType>('TTAdModule');
  if (!module) return Promise.resolve('');
  return new Promise((resolve) => {
    try {
      module.getDeviceId((id) => resolve(typeof id === 'string' ? id : id == null ? '' : String(id)));
    } catch {
      resolve('');
    }
  });
}
