// What the browse widget says and does: its label, the tap's case, and the reward pop-up's body.
import { fenYuan, fieldNumber, fieldText } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';
import { isRecord } from '../../utils/jumpData';

/**
 * Fields stay `unknown` because they come from the server; the functions below convert them on
 * reading. `false` in place of this record means no answer yet.
 */
export type RewardInfo = { canRewArd?: unknown; leftCounts?: unknown; maxTimes?: unknown };
export type BrowerReward = {
  prizeType?: unknown;
  num?: unknown;
  doubleNum?: unknown;
  prizeName?: unknown;
  prizeImg?: unknown;
};

export const NOT_YET_TEXT = '未到领取时间哦～再等一会吧！';
export const SAME_GOODS_TEXT = '同一个商品的奖励每天只能领一个';
export const dailyLimitText = (maxTimes: unknown) => `每天只能领${fieldText(maxTimes)}个哦，明天再来吧！`;

/**
 * Without an answer nothing counts as used up, and a count that reads as NaN does not either,
 * since the comparison is then false.
 */
const usedUp = (info: RewardInfo | false) => info !== false && fieldNumber(info.leftCounts) <= 0;
/**
 * Takes an explicit `false`; an answer that lacks the field does not refuse.
 */
const refused = (info: RewardInfo | false) => info !== false && info.canRewArd === false;

export function ringLabel(info: RewardInfo | false, browerTimes: number): string {
  if (usedUp(info)) return '明天再来';
  return browerTimes !== 0 ? '浏览开红包' : '点我开红包';
}

export type TapCase = { kind: 'login' } | { kind: 'toast'; text: string } | { kind: 'claim' };

/**
 * The order decides which message wins. Refused goods with nothing left get the daily limit, and
 * the same goods with one reward left get the one-per-goods text. Testing `refused` alone first
 * would hide the limit.
 */
export function tapCase(
  signedIn: boolean,
  info: RewardInfo | false,
  browerTimes: number,
  sku: string,
): TapCase {
  if (!signedIn) return { kind: 'login' };
  if (refused(info) && usedUp(info))
    return { kind: 'toast', text: dailyLimitText(info !== false ? info.maxTimes : '') };
  if (refused(info)) return { kind: 'toast', text: SAME_GOODS_TEXT };
  // 0 is the complete browse, so any fraction left blocks the claim, as does an empty goods id.
  if (browerTimes !== 0 || !sku) return { kind: 'toast', text: NOT_YET_TEXT };
  return { kind: 'claim' };
}

/** Whether the ring may run: not while the browse is complete, nor on a goods the server refused. */
export const mayRun = (info: RewardInfo | false, browerTimes: number): boolean =>
  browerTimes !== 0 && !refused(info);

/**
 * Zero and NaN become an empty text, which also drops the "before doubling" line when no earlier
 * amount is known.
 */
const yuan = (fen: unknown): string => {
  const n = fenYuan(fen);
  return n ? String(n) : '';
};

export type RewardBody = {
  title?: string;
  before?: string;
  amount?: string;
  unit?: string;
  picture?: string;
  name?: string;
};

/** The pop-up body of a reward; amounts are the server's, shown divided as fen where they are fen. */
export function rewardBody(
  reward: BrowerReward | undefined,
  afterDouble: boolean,
  lastMoneyRed: number,
): RewardBody {
  if (!reward) return {};
  // 1 is points, 2 money in fen, 3 membership; other types give an empty body.
  switch (fieldNumber(reward.prizeType)) {
    case 1:
      return { title: afterDouble ? '翻倍成功' : undefined, amount: figureField(reward.num), unit: '积分' };
    case 2:
      return {
        title: afterDouble ? '翻倍成功' : '抢到',
        before: afterDouble && yuan(lastMoneyRed) !== '' ? `（翻倍前 ¥${yuan(lastMoneyRed)}）` : undefined,
        amount: yuan(reward.num),
        unit: '红包',
      };
    case 3: {
      const picture = fieldText(reward.prizeImg);
      // Picture and name exclude each other: the name stands in when the picture text is empty.
      return {
        title: afterDouble ? '升级成功' : '抢到',
        picture: picture || undefined,
        name: picture ? undefined : fieldText(reward.prizeName),
      };
    }
    default:
      return {};
  }
}

export const doubleLabel = (reward: BrowerReward | undefined) =>
  fieldNumber(reward?.prizeType) === 3 ? '看视频升级' : '看视频翻倍';

/**
 * Membership is upgraded rather than multiplied, so it has no badge. Otherwise a `doubleNum` of 2
 * gives `x2`, and 0 or an unreadable number gives none.
 */
export function doubleBadge(reward: BrowerReward | undefined): string | undefined {
  if (!reward || fieldNumber(reward.prizeType) === 3) return undefined;
  const n = fieldNumber(reward.doubleNum);
  return Number.isFinite(n) && n !== 0 ? `x${figureField(reward.doubleNum)}` : undefined;
}

export const AFTER_DOUBLE = {
  1: { text: '使用积分', route: 'SignInPage' },
  2: { text: '领取更多红包', route: 'KoiPrizeRecordPage' },
  3: { text: '查看会员', route: 'NewMemberPage1' },
} as const;

export function afterDoubleOf(reward: BrowerReward | undefined): { text: string; route?: string } {
  // The cast hides that other types find no entry; the fallback then returns an empty text and no
  // route.
  const entry = AFTER_DOUBLE[fieldNumber(reward?.prizeType) as 1 | 2 | 3];
  return entry ?? { text: '' };
}

/**
 * Data that is not a record becomes `undefined`, which the functions above accept.
 */
export const rewardOf = (data: unknown): BrowerReward | undefined => (isRecord(data) ? data : undefined);
