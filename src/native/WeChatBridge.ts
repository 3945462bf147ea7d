// WeChat SDK: registration, the installed check, login authorisation, sharing and mini programs.
// The answer to an authorisation arrives later as the device event "SendAuth.Resp"; pay comes
// with its feature.
import { DeviceEventEmitter } from 'react-native';

import { nativeModule } from './nativeModule';

export type WeChatModuleType = {
  registerApp(appId: string): unknown;
  isWXAppInstalled?(): Promise<boolean>;
  sendAuthRequest?(scope: string, state: string): Promise<unknown>;
  launchMiniProgram?(params: MiniProgramLaunch): unknown;
  shareToSession?(message: WechatShareMessage): Promise<unknown>;
  shareToTimeline?(message: WechatShareMessage): Promise<unknown>;
  openWXApp?(): Promise<unknown>;
};

/** Everything shared into WeChat; `type` fixes which other fields it carries. */
export type WechatShareMessage =
  | { type: 'text'; description: string; withShareTicket: true }
  | { type: 'imageFile' | 'imageUrl'; imageUrl: string; withShareTicket: true }
  | { type: 'news'; title: string; description: string; thumbImage: string; webpageUrl: string };

/** 0 opens the released version of a mini program. */
export const MINI_PROGRAM_RELEASE = 0;

export type MiniProgramLaunch = { userName: string; miniProgramType: number; path: string };

/** The SDK's answer to an authorisation request. */
export type SendAuthResp = { errCode?: unknown; code?: unknown; state?: unknown; type?: unknown };

export const SEND_AUTH_RESP = 'SendAuth.Resp';
export const WECHAT_LOGIN_SCOPE = 'snsapi_userinfo';

const STATE_BYTES = 16;

const weChat = () => nativeModule<WeChatModuleType>('WeChat');

export function registerApp(appId: string): void {
  weChat()?.registerApp(appId);
}

/** False when the module is missing or the check fails. */
export async function isWXAppInstalled(): Promise<boolean> {
  try {
    return (await weChat()?.isWXAppInstalled?.()) === true;
  } catch {
    return false;
  }
}

// The state of the request in flight; an answer is taken only when it carries this text, so no
// other sender of "SendAuth.Resp" can slip a login code in.
let pendingState: string | undefined;

function freshState(): string {
  const bytes = new Uint8Array(STATE_BYTES);
  const source = globalThis.crypto;
  if (source && typeof source.getRandomValues === 'function') source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Sends the authorisation request with a fresh state; false when the SDK refuses. */
export async function sendAuthRequest(scope: string = WECHAT_LOGIN_SCOPE): Promise<boolean> {
  const module = weChat();
  if (!module?.sendAuthRequest) return false;
  const state = freshState();
  pendingState = state;
  try {
    await module.sendAuthRequest(scope, state);
    return true;
  } catch {
    if (pendingState === state) pendingState = undefined;
    return false;
  }
}

export type AuthAnswer = { ok: true; code: string } | { ok: false };

/**
 * The outcome of an answer to our pending request, used once; null for an answer that is not
 * ours (no request pending, or another state).
 */
export function takeAuthAnswer(payload: unknown): AuthAnswer | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { errCode, code, state } = payload as SendAuthResp;
  if (pendingState === undefined || state !== pendingState) return null;
  pendingState = undefined;
  const accepted = parseInt(String(errCode), 10) === 0 && typeof code === 'string' && code !== '';
  return accepted ? { ok: true, code: code as string } : { ok: false };
}

export function addSendAuthListener(listener: (payload: unknown) => void): { remove(): void } {
  return DeviceEventEmitter.addListener(SEND_AUTH_RESP, listener);
}

/** Opens a mini program; how WeChat answers (or fails when it is missing) is not reported. */
export function launchMiniProgram(params: MiniProgramLaunch): void {
  try {
    const answer = weChat()?.launchMiniProgram?.(params);
    if (answer instanceof Promise) answer.catch(() => undefined);
  } catch {
    // The SDK's own failures stay with the SDK.
  }
}

/** Settles when WeChat answers; fails when the SDK is missing or refuses. */
export function shareToSession(message: WechatShareMessage): Promise<unknown> {
  const module = weChat();
  if (!module?.shareToSession) return Promise.reject(new Error('WeChat share is not available'));
  return module.shareToSession(message);
}

export function shareToTimeline(message: WechatShareMessage): Promise<unknown> {
  const module = weChat();
  if (!module?.shareToTimeline) return Promise.reject(new Error('WeChat share is not available'));
  return module.shareToTimeline(message);
}

/** Brings WeChat to the front; a missing app or a refusal is not reported. */
export function openWXApp(): void {
  try {
    const answer = weChat()?.openWXApp?.();
    if (answer instanceof Promise) answer.catch(() => undefined);
  } catch {
    // Nothing to tell the user: the tip that offers this closes either way.
  }
}

const WeChatBridge = {
  registerApp,
  shareToSession,
  isWXAppInstalled,
  sendAuthRequest,
  takeAuthAnswer,
  addSendAuthListener,
  launchMiniProgram,
  shareToTimeline,
  openWXApp,
};

export default WeChatBridge;
