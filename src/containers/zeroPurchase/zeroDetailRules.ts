// The decisions of the zero-purchase goods details, apart from their screens: what a confirmed
// order does, and where the detail pictures come from.
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { isRecord } from '../../utils/jumpData';

export type ZeroBuyStep = 'notQualified' | 'jd' | 'unbound' | 'memberOnly' | 'taobao';

export const NOT_QUALIFIED_TEXT = '您还没有购买0元购的资格';
export const MEMBER_ONLY_TEXT = '该商品为会员专享，开通会员后即可购买';

export type ZeroBuyFacts = {
  canBuyZero: boolean;
  goodsType: unknown;
  bindTbk: unknown;
  isVip: unknown;
  vipLevel: unknown;
  isAndroid: boolean;
};

const isMemberOnly = (isVip: unknown): boolean => isVip === 1 || isVip === '1';
/** Below 0, or no level at all, is not a member. */
const isMember = (vipLevel: unknown): boolean => typeof vipLevel === 'number' && vipLevel >= 0;

/** `goZeroPurchase`: what confirming the order notice does, in the order the checks run. These
 * only shape the request; the server holds each user's right. */
export function zeroBuyStep(facts: ZeroBuyFacts): ZeroBuyStep {
  if (!facts.canBuyZero) return 'notQualified';
  if (facts.goodsType !== 'tb') return 'jd';
  if (!facts.bindTbk) return 'unbound';
  if (facts.isAndroid && isMemberOnly(facts.isVip) && !isMember(facts.vipLevel)) return 'memberOnly';
  return 'taobao';
}

/** The Pinduoduo order: only the member test applies there. */
export function isPddMemberRefused(facts: Pick<ZeroBuyFacts, 'isVip' | 'vipLevel' | 'isAndroid'>): boolean {
  return facts.isAndroid && isMemberOnly(facts.isVip) && !isMember(facts.vipLevel);
}

/** Picture addresses of a list whose entries are texts or records with `url`. */
export function pictureList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((entry) => (isRecord(entry) ? entry.url : entry))
    .filter((url): url is string => typeof url === 'string' && url !== '');
}

/** JD's item reply: its `data.detailPics`, else its top-level `imgList`. */
export function jdDetailPictures(answer: unknown): string[] {
  if (!isRecord(answer)) return [];
  const own = pictureList(isRecord(answer.data) ? answer.data.detailPics : undefined);
  return own.length > 0 ? own : pictureList(answer.imgList);
}

/** The one qualification reply that confirms the zero-purchase right. */
export function confirmsZeroRight(reply: unknown): boolean {
  return (
    isRecord(reply) && Number(reply.code) === 200 && isRecord(reply.data) && reply.data.unicomZeroBuy === true
  );
}

/** Whether the route's record names a goods at all: the rule of every goods detail. */
export { namesGoods } from '../goodDetail/buyHandoff';

/** The route's goods record; anything else is an empty record. */
export function detailOf(getParam: NavigationHandle['getParam']): Record<string, unknown> {
  const detail = getParam<unknown>('detail', null);
  return isRecord(detail) ? detail : {};
}
