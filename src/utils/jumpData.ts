// The records of a server-configured jump: the entry that carries it, the parsed description
// and the user fields the dispatcher reads. Descriptions arrive as JSON text from server
// configuration, push messages, shortcuts and web pages, so parsing never throws.
import type { ReactNode } from 'react';

/** A server-configured entry (banner, icon, side icon, pop-up...). Every field is optional. */
export type AdvertisingItem = {
  advertisingId?: string | number;
  title?: unknown;
  pictureUrl?: unknown;
  /** JSON text of the entry's `JumpData`. */
  typeData?: string;
  /** Target address, first choice. */
  appJumpUrl?: string;
  /** Target address, second choice. */
  jumpUrl?: string;
  /** Target address, third choice. */
  url?: string;
  jumpUrlTitle?: string;
  /** Side icons: the route on which the icon shows. */
  jumpUrlPicture?: string;
  remarks?: string;
  /** Set by the client: the display height of a banner. */
  height?: number;
  /** Set by a caller just before a life-coupon jump: an extra view the web page shows once loaded. */
  renderChildren?: () => ReactNode;
  [field: string]: unknown;
};

/** The numeric codes of `jump.type`. */
export const JumpType = {
  route: 1,
  webPage: 2,
  taobao: 3,
  jd: 4,
  reserved5: 5,
  miniProgram: 6,
  routeWithParams: 7,
  deviceEvent: 8,
  reserved9: 9,
  taobaoActivity: 10,
  jdActivity: 11,
  newRetail: 12,
  customerService: 13,
  lifeCoupon: 14,
  discountRadar: 15,
  systemOpen: 16,
  reserved17: 17,
  vipshopGoods: 18,
  feedback: 19,
} as const satisfies Record<string, number>;

export type JumpTypeCode = (typeof JumpType)[keyof typeof JumpType];

export type JumpRecord = {
  type?: unknown;
  /** Types 1, 7 and 8: a signed-in user is needed; type 18: the jump acts only when set. */
  needLogin?: unknown;
  /** Type 2: append the user's encrypted phone to the address. */
  carrayUserInfo?: unknown;
  /** Type 6: the mini program's user name. */
  miniId?: unknown;
  [field: string]: unknown;
};

/** A parsed jump description. Without `jump` there is nothing to carry out. */
export type JumpData = {
  jump?: JumpRecord;
  url?: unknown;
  /** Type 7: route parameters; type 8: the event's payload. */
  params?: unknown;
  /** Type 18: 1 a goods page address, 2 a goods identifier. */
  urlType?: unknown;
  [field: string]: unknown;
};

/** The fields of the stored user record that jumps read. */
export type JumpUser = {
  userId?: string | number;
  encryptionPhone?: string;
  nickName?: string;
  avatarUrl?: string;
  [field: string]: unknown;
};

export type JumpUserData = { data?: JumpUser | null; [field: string]: unknown } | null | undefined;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A jump description from its JSON text. Absent text, text that does not parse and JSON that is
 * not an object all give an empty record, so a malformed payload does nothing.
 */
export function parseJumpData(text: unknown): JumpData {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * The jump of a push message, shortcut or deep link payload: only a JSON object text holding a
 * `jump` record is one. Anything else (empty, malformed, a list, a bare value) is no jump.
 */
export function parsePushJump(text: unknown): JumpData | undefined {
  const data = parseJumpData(text);
  return isRecord(data.jump) ? data : undefined;
}

export function isEmptyRecord(value: Record<string, unknown>): boolean {
  return Object.keys(value).length === 0;
}

/** The user record's `data` when somebody is signed in. */
export function signedInUser(userData: unknown): JumpUser | undefined {
  if (!isRecord(userData)) return undefined;
  return isRecord(userData.data) ? (userData.data as JumpUser) : undefined;
}
