// Reading the invitation privilege record: which posters there are, each poster's link and reward
// lists, whether the rules apply, and the rules text. Every field is read as text or a number,
// whatever the reply holds.
import { shareBaseOf } from './shareQrUrl';
import { fieldText } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';

/** 0 the friend poster, 1 the zero-purchase poster. */
export type PosterIndex = 0 | 1;
export const FRIEND_POSTER: PosterIndex = 0;
export const ZERO_POSTER: PosterIndex = 1;

/** The current link while the record names none for the active poster. */
export const NO_LINK = '无效地址';
/** What a slide's code reads when its poster's link is empty. */
export const EXPIRED_CODE = '二维码失效';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record's `data`, or null. */
export function recordData(record: unknown): Fields | null {
  if (!isFields(record)) return null;
  return isFields(record.data) ? record.data : null;
}

/** Two posters and the rules, unless `amountNum` is exactly the number 0 (a missing one is not). */
export function hasZeroPurchase(record: unknown): boolean {
  const data = recordData(record);
  return data !== null && data.amountNum !== 0;
}

/** The carousel's slides in order: the zero-purchase poster first when there is one. */
export function slidesOf(record: unknown): PosterIndex[] {
  return hasZeroPurchase(record) ? [ZERO_POSTER, FRIEND_POSTER] : [FRIEND_POSTER];
}

function entryOf(record: unknown, index: PosterIndex): Fields | null {
  const list = recordData(record)?.webList;
  if (!Array.isArray(list)) return null;
  const entry: unknown = list[index];
  return isFields(entry) ? entry : null;
}

/** The link the page shares for a poster: its `web`, or "无效地址" without an entry. */
export function linkOf(record: unknown, index: PosterIndex): string {
  const entry = entryOf(record, index);
  return entry ? fieldText(entry.web) : NO_LINK;
}

/** What a carousel slide's code encodes: null (the mark alone) without an entry. */
export function slideCodeOf(record: unknown, index: PosterIndex): string | null {
  const entry = entryOf(record, index);
  if (!entry) return null;
  const web = fieldText(entry.web);
  return web === '' ? EXPIRED_CODE : web;
}

/** The texts of an entry's `shareGift` (the inviter's) or `gift` (the friend's) list. */
export function rewardsOf(record: unknown, index: PosterIndex, field: 'shareGift' | 'gift'): string[] {
  const list = entryOf(record, index)?.[field];
  return Array.isArray(list) ? list.map((text) => fieldText(text)) : [];
}

/** The withdrawn amount the posters show, or null when there is none to show ("0.00"). */
export function alreadyCashOf(cashInfo: unknown): string | null {
  const data = recordData(cashInfo);
  if (!data) return null;
  const cash = fieldText(data.alreadyCash);
  return cash === '' || cash === '0.00' ? null : cash;
}

const INVITE_PATH = '/50/16/p6502817225ba36?userId=';

/** The invitation link of a signed-in user, or null while the base reply or the user is missing. */
export function inviteQrUrl(qrReply: unknown, userId: string): string | null {
  const base = shareBaseOf(qrReply);
  if (base === null || userId === '') return null;
  return `${base}${INVITE_PATH}${encodeURIComponent(userId)}`;
}

/** One paragraph of the rules: plain runs, highlighted values and the customer-service words. */
export type RulesRun = { text: string; kind: 'plain' | 'value' | 'service' };
export type RulesItem = RulesRun[];

const plain = (text: string): RulesRun => ({ text, kind: 'plain' });
const value = (text: unknown): RulesRun => ({ text: fieldText(text), kind: 'value' });
const isSet = (field: unknown) => field !== undefined && field !== null && field !== '';

/** The rules paragraphs filled from the record; the last one only on iOS. */
export function rulesItems(record: unknown, onIOS: boolean): RulesItem[] {
  const data = recordData(record) ?? {};
  const items: RulesItem[] = [
    [
      plain('1、活动期间,您邀请的新用户将获得一个0元购资格,有效期为'),
      plain(fieldText(data.failTime)),
      plain('天,逾期不下单则资格取消,不再补发；'),
    ],
    [plain('2、该资格仅限Velmora新用户可领,新用户为之前未登录过Velmora的有效手机账号;')],
    [plain('3、好友恶意刷资格者,取消奖励,并加入黑名单;')],
    [
      plain('4、活动期间,您邀请的新用户每天限前'),
      plain(fieldText(data.dayLimit)),
      plain('位可获得资格,一共可以送'),
      value(data.amount),
      plain('个0元购资格(剩余'),
      plain(figureField(data.amountNum)),
      plain(');'),
    ],
    [
      plain('5、活动时间为:'),
      plain(' '),
      value(isSet(data.startTime) ? data.startTimeStr : ''),
      plain(' '),
      plain('至'),
      plain(' '),
      value(isSet(data.endTime) ? data.endTimeStr : ''),
      plain(';'),
    ],
    [plain('6、如有其它疑问，'), { text: '可联系-在线客服。', kind: 'service' }],
  ];
  if (onIOS) items.push([plain('7、本活动与苹果公司无关')]);
  return items;
}
