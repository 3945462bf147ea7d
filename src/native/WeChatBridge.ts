// WeChat SDK: registration for now; login, share and pay come with their features.
import { nativeModule } from './nativeModule';

export type WeChatModuleType = { registerApp(appId: string): unknown };

export function registerApp(appId: string): void {
  nativeModule<WeChatModuleType>('WeChat')?.registerApp(appId);
}
