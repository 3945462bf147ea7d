// WeChat SDK: registration and mini programs for now; login, share and pay come with their features.
import { nativeModule } from './nativeModule';

/** 0 opens the released version of a mini program. */
export const MINI_PROGRAM_RELEASE = 0;

export type MiniProgramLaunch = { userName: string; miniProgramType: number; path: string };

export type WeChatModuleType = {
  registerApp(appId: string): unknown;
  launchMiniProgram?(params: MiniProgramLaunch): unknown;
};

export function registerApp(appId: string): void {
  nativeModule<WeChatModuleType>('WeChat')?.registerApp(appId);
}

/** Opens a mini program; how WeChat answers (or fails when it is missing) is not reported. */
export function launchMiniProgram(params: MiniProgramLaunch): void {
  try {
    const answer = nativeModule<WeChatModuleType>('WeChat')?.launchMiniProgram?.(params);
    if (answer instanceof Promise) answer.catch(() => undefined);
  } catch {
    // The SDK's own failures stay with the SDK.
  }
}
