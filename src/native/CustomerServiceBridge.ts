// Customer-service chat (Unicorn).
import { nativeModule } from './nativeModule';

type Ignored = (...args: unknown[]) => void;

export type UnicornModuleType = {
  openServiceActivity(
    title: string | null,
    source: string | null,
    avatar: string | null,
    cb: Ignored,
    ignored?: unknown,
  ): void;
  setUserInfo(
    uid: string,
    nickname: string,
    phoneNum: unknown,
    avatar: string,
    cb: Ignored,
    ignored?: unknown,
  ): void;
  logout(cb: Ignored, ignored?: unknown): void;
};

/**
 * The uid may be a number or text here; setUserInfo turns it into text before it crosses to the
 * native module.
 */
export type ServiceUserRecord = { uid: string | number; nickname: string; phoneNum: unknown; avatar: string };

const noop: Ignored = () => undefined;
const unicorn = () => nativeModule<UnicornModuleType>('Unicorn');
/**
 * Built on each call rather than once at load, so it follows whatever globalThis.qiniu holds at
 * that moment.
 */
const defaultAvatar = () => `${globalThis.qiniu}/userInfoHead.png`;

export function defaultServiceUser(): ServiceUserRecord {
  return { uid: 0, nickname: 'velra', phoneNum: 0, avatar: defaultAvatar() };
}

/** An absent argument takes its default; null passes through as null. */
export function openServiceActivity(
  first?: string | null,
  second?: string | null,
  third?: string | null,
): void {
  // Only undefined triggers a default, which is why the checks are not `??`:
  // openServiceActivity(null) sends null, 'Velmora' and the default avatar.
  unicorn()?.openServiceActivity(
    first === undefined ? '我的-客服中心' : first,
    second === undefined ? 'Velmora' : second,
    third === undefined ? defaultAvatar() : third,
    noop,
    undefined,
  );
}

export function setUserInfo(record?: ServiceUserRecord): void {
  const user = record ?? defaultServiceUser();
  // With no record the default uid 0 goes out as "0", while phoneNum is passed on unconverted as
  // the number 0. The native answer is dropped, so callers get no sign of success or failure.
  unicorn()?.setUserInfo(String(user.uid), user.nickname, user.phoneNum, user.avatar, noop, undefined);
}

export function logout(): void {
  unicorn()?.logout(noop, undefined);
}

const CustomerServiceBridge = { openServiceActivity, setUserInfo, logout };
export default CustomerServiceBridge;
