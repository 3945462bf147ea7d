// The decisions of the "我的" tab, kept apart from drawing so each can be checked on its own.
import { isRecord, type UserInfo } from '../../app/session/userRecord';

/** The floating title bar fades in between these offsets of the goods list. */
export const TITLE_FADE_RANGE = { inputRange: [60, 150], outputRange: [0, 1] };

/** The title bar's opacity at a scroll offset, as the animated interpolation draws it. */
export function titleBarOpacity(offsetY: number): number {
  const [from = 0, to = 1] = TITLE_FADE_RANGE.inputRange;
  if (offsetY <= from) return 0;
  if (offsetY >= to) return 1;
  return (offsetY - from) / (to - from);
}

/** A stored flag counts as set unless it is false, 0, null, empty or missing. */
export function isSetFlag(value: unknown): boolean {
  return value !== false && value !== 0 && value !== null && value !== undefined && value !== '';
}

/** Unread counts above this draw a dot instead of the number. */
const MAX_BADGE_NUMBER = 10;

export type UnreadBadge = { kind: 'none' } | { kind: 'number'; text: string } | { kind: 'dot' };

/** The unread reply's `data`, when there is one. */
function unreadDataOf(msgNumInfoData: unknown): Record<string, unknown> | null {
  return isRecord(msgNumInfoData) && isRecord(msgNumInfoData.data) ? msgNumInfoData.data : null;
}

export function unreadBadgeOf(msgNumInfoData: unknown): UnreadBadge {
  const total = Number(unreadDataOf(msgNumInfoData)?.totalNum);
  if (!Number.isFinite(total) || total <= 0) return { kind: 'none' };
  return total <= MAX_BADGE_NUMBER ? { kind: 'number', text: String(total) } : { kind: 'dot' };
}

/** The message-centre tab to open, and whether the unread type tells of something new. */
export function messageTabOf(msgNumInfoData: unknown): { page: 0 | 1; newMessage: boolean } {
  const type = unreadDataOf(msgNumInfoData)?.type;
  const isFirstTab = type === undefined || type === null || Number(type) === 1 || Number(type) === 0;
  const newMessage = type !== undefined && type !== null && Number(type) !== 0;
  return { page: isFirstTab ? 0 : 1, newMessage };
}

/** A member has a `vipType` of 0 or more; -1, other negatives and a missing value do not count. */
export function isMember(info: UserInfo | null): boolean {
  const vipType: unknown = info?.vipType;
  const isNumeric = typeof vipType === 'number' || (typeof vipType === 'string' && vipType.trim() !== '');
  return isNumeric && Number(vipType) >= 0;
}

export const MembershipText = {
  promise: '预计每年约省829元',
  validUntil: '有效期至：',
  view: '查看会员',
  join: '开通会员',
} as const satisfies Record<string, string>;

/** The card's validity text: the end date for a member who has one, else the saving promise. */
export function membershipValidity(info: UserInfo | null): string {
  const overDue = info?.overDueTime;
  if (isMember(info) && typeof overDue === 'string' && overDue.trim() !== '') {
    return MembershipText.validUntil + overDue.split(' ')[0];
  }
  return MembershipText.promise;
}

export type IdentityInfo = {
  isShow?: unknown;
  imgUrl?: unknown;
  title?: unknown;
  desc1?: unknown;
  desc2?: unknown;
};

/** The identity record when its badge is to be drawn: shown and with a picture address. */
export function shownIdentityOf(info: UserInfo | null): IdentityInfo | null {
  const identity: unknown = info?.identityInfo;
  if (!isRecord(identity)) return null;
  const hasPicture = typeof identity.imgUrl === 'string' && identity.imgUrl !== '';
  return isSetFlag(identity.isShow) && hasPicture ? identity : null;
}

/**
 * The zero-purchase package of the goods list, or null for "猜你喜欢": a qualified user gets the
 * first Taobao package of the list.
 */
export function zeroPurchasePackageOf(
  userQualificationData: unknown,
  zeroBuyPkgIdData: unknown,
): string | null {
  const qualification = isRecord(userQualificationData) ? userQualificationData.data : null;
  if (!isRecord(qualification) || !qualification.unicomZeroBuy) return null;
  const packages = isRecord(zeroBuyPkgIdData) ? zeroBuyPkgIdData.data : null;
  if (!Array.isArray(packages)) return null;
  const taobao = packages.find((p) => isRecord(p) && p.pkgType === 'tb') as
    Record<string, unknown> | undefined;
  const pkgId = taobao?.pkgId;
  return typeof pkgId === 'string' || typeof pkgId === 'number' ? String(pkgId) : null;
}

/** Milliseconds from `now` to the next local midnight, when a day flag runs out. */
export function msUntilNextMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return midnight.getTime() - now.getTime();
}
