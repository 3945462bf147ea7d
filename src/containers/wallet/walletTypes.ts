// Records of the wallet as the server sends them, and the small readers the withdrawal blocks
// share. Replies are unchecked until read, so every field is optional.
import type { ApiReply } from '../../api/HttpClient';
import { isRecord } from '../../app/session/userRecord';
import { PICK_ROWS_LIMIT, slotRecords } from '../../utils/slotCap';

/** Where a withdrawal goes: 2 Alipay, 1 WeChat. */
export type WithdrawChannel = 1 | 2;
export const WithdrawChannels = { wechat: 1, alipay: 2 } as const satisfies Record<string, WithdrawChannel>;

/** One amount option of the withdrawal options; the custom option is last. */
export type WithdrawAmountOption = {
  /** Fen, number or text; "0" on the custom option. */
  money?: number | string | null;
  /** 0 (loosely) marks the custom option; sent as `withdrawalType`. */
  withdrawType?: number | string | null;
  desc?: string | null;
  bgImg?: string | null;
  /** JSON text of the not-enough-balance offer. */
  tipsDesc?: string | null;
};

export type WithdrawTypeData = {
  data?: WithdrawAmountOption[] | null;
  /** "1" no welfare warning, "3" membership wording, any other the newcomer wording. */
  showTips?: string | null;
  zeroBuy?: unknown;
  userWithdrawCount?: number | string | null;
  [field: string]: unknown;
};

/** The withdrawal-options reply, kept whole. */
export type WithDrawTypeReply = ApiReply & { data?: WithdrawTypeData | null };

export type FailedWithdrawal = {
  type?: number | string;
  money?: number;
  createTime?: string;
  status?: string;
  tradeNo?: string;
};

/** The cash-account reply; `canCash` is the withdrawable balance in yuan, as text. */
export type CashInfoReply = ApiReply & {
  data?: { canCash?: string | null; path?: string | null; userFailWithdrawals?: FailedWithdrawal[] } | null;
};

/** The bound-Alipay reply: `data` present means an account is bound. */
export type AlipayInfoReply = ApiReply & {
  data?: { phone?: string | null; name?: string | null; canModify?: unknown } | null;
};

/** One withdrawal red packet; amounts in fen. */
export type GiftRecord = {
  giftId?: number | string;
  /** Below -1: a category red packet, spent on the category red-packet screen. */
  typeId?: number | string;
  typeDesc?: string | null;
  money?: number | string;
  moneyLimit?: number | string;
  /** 1 withdrawal red packet, 2 rebate red packet. */
  useType?: number | string;
  status?: number | string;
  endTime?: string | null;
  orderNo?: string | null;
  isUse?: unknown;
};

/** What the gift offer for one withdrawal amount holds. */
export type CashGiftOffer = { gifts?: GiftRecord[] | null; isAvailable?: unknown };

/** The welfare offer of an option that asks more than the balance. */
export type WelfareTips = { money?: number; content?: string; imgs?: string[]; btnText?: string };

/** One payout channel row, built by the host. */
export type WithdrawChannelItem = {
  type: WithdrawChannel;
  desc: string;
  img: string;
  selectImg: string;
  unSelectImg: string;
};

/** The custom option carries a zero option code; `null` and absent do not count. */
export function isCustomOption(option: WithdrawAmountOption | null | undefined): boolean {
  const code = option?.withdrawType;
  return code !== null && code !== undefined && Number(code) === 0;
}

/** The amount grid wraps in the page's scroll: every amount a real reply offers. */
export const AMOUNT_SLOTS = PICK_ROWS_LIMIT;

/**
 * The option list of the options reply (entries that are not records dropped), or null while it
 * has none. A longer list fills the grid's places and keeps the server's last option (the custom
 * amount) in the last one.
 */
export function optionsOf(reply: WithDrawTypeReply | null | undefined): WithdrawAmountOption[] | null {
  const list: unknown = reply?.data?.data;
  if (!Array.isArray(list)) return null;
  const last: unknown = list[list.length - 1];
  if (list.length <= AMOUNT_SLOTS || !isRecord(last)) return slotRecords(list, AMOUNT_SLOTS);
  const head = slotRecords<WithdrawAmountOption>(list, AMOUNT_SLOTS - 1, (option) => option !== last);
  return [...head, last as WithdrawAmountOption];
}

/** The gifts of an offer, entries that are not records dropped. */
export function giftsOf(offer: CashGiftOffer | null | undefined): GiftRecord[] {
  const list: unknown = offer?.gifts;
  return Array.isArray(list) ? (list.filter(isRecord) as GiftRecord[]) : [];
}

/** The welfare offer of an option; a text that does not parse is the empty record. */
export function parseTipsDesc(text: unknown): WelfareTips {
  if (typeof text !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) return {};
    const imgs = Array.isArray(parsed.imgs) ? parsed.imgs.filter((i) => typeof i === 'string') : undefined;
    return {
      money: typeof parsed.money === 'number' ? parsed.money : Number(parsed.money) || undefined,
      content: typeof parsed.content === 'string' ? parsed.content : undefined,
      imgs,
      btnText: typeof parsed.btnText === 'string' ? parsed.btnText : undefined,
    };
  } catch {
    return {};
  }
}

/** The withdrawal flag of the analytics events: "是" before the first withdrawal, "否" after. */
export function isWithdraw(withdrawCount: unknown): '是' | '否' {
  return withdrawCount === null || withdrawCount === undefined || Number(withdrawCount) === 0 ? '是' : '否';
}

/** The flag read from the options reply. */
export function isWithdrawOf(reply: WithDrawTypeReply | null | undefined): '是' | '否' {
  return isWithdraw(reply?.data?.userWithdrawCount);
}

const ALIPAY_PATH_CODE = 200;

/**
 * The refusal a withdrawal or retry reply carries although it passed the success test, or null
 * when the money went out: a `status` that is not truthy refuses on any path (its `msg` is the
 * reason), and an Alipay-path reply (code 200) says it went out only through its `status`.
 */
export function withdrawRefusalOf(reply: unknown): string | null {
  const data = isRecord(reply) ? reply.data : undefined;
  const reason = isRecord(data) && typeof data.msg === 'string' ? data.msg : '';
  if (isRecord(data) && 'status' in data) return data.status ? null : reason;
  return isRecord(reply) && Number(reply.code) === ALIPAY_PATH_CODE ? reason : null;
}
