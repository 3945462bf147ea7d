// The browse-goods red packet: three rewards a day per user, one per goods a day, each claim
// doubled at most once. The server picks the reward; the user always comes from the token.
import { changePoints } from './pointsLedger';
import { signedIn, refuse, route } from './signedInReplies';
import { dayKeyOf } from './signIn';
import { ok, type Reply, type RouteTable } from './types';
import type { User } from '../state';

/**
 * Keeps one record per user and day: the goods already rewarded and the latest claim. A claim
 * picks its reward by how many came before it and stores it as the latest, which is the one that
 * doubling acts on. A newer claim therefore ends the chance to double the one before. When the day
 * key changes, the goods, the count and the pending doubling start afresh together.
 */
export const BrowseText = {
  sameGoods: '同一个商品的奖励每天只能领一个',
  usedUp: '今日浏览奖励已领完，明天再来吧',
  noGoods: '商品信息不完整',
  noClaim: '没有可翻倍的奖励',
  doubled: '该奖励已经翻倍过了',
  finish: '浏览完成啦，点击红包领取奖励吧',
} as const satisfies Record<string, string>;

export const BROWSE_MAX_TIMES = 3;
const CODE = 200;

type Reward = { prizeType: number; num: number; doubleNum: number; prizeName: string; prizeImg: string };
/**
 * The length of skus is also the day's claim count, so a claim must add exactly one entry. There
 * is no last until the first claim of the day.
 */
type BrowseDay = { day: string; skus: string[]; last?: { reward: Reward; doubled: boolean } };

// Taken in turn, so a day's three claims give each kind once.
const REWARDS: readonly Reward[] = [
  { prizeType: 1, num: 20, doubleNum: 3, prizeName: '20积分', prizeImg: '' },
  { prizeType: 2, num: 150, doubleNum: 2, prizeName: '1.5元红包', prizeImg: '' },
  { prizeType: 3, num: 1, doubleNum: 0, prizeName: '1天会员', prizeImg: '' },
];

const answer = (data: unknown): Reply => ok(data, CODE, { msg: '成功' });

/**
 * Returns the stored object itself, so changes made by the handlers persist. Yesterday's record is
 * replaced, and with it goes a claim not yet doubled.
 */
function dayOf(user: User): BrowseDay {
  const today = dayKeyOf(Date.now());
  const existing = user.features.browseRewards as BrowseDay | undefined;
  if (existing?.day === today) return existing;
  const fresh: BrowseDay = { day: today, skus: [] };
  user.features.browseRewards = fresh;
  return fresh;
}

/**
 * Anything but text or a number becomes empty, which callers treat as missing. The cut to 40
 * characters bounds what is stored; ids alike up to there count as the same goods.
 */
const skuOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).slice(0, 40) : '';

function credit(user: User, reward: Reward, what: string): void {
  if (reward.prizeType === 1) changePoints(user, reward.num, what);
}

const canGetReward = signedIn(({ params }, user) => {
  const day = dayOf(user);
  const left = BROWSE_MAX_TIMES - day.skus.length;
  const sku = skuOf(params.skuId);
  // Applies the same conditions as claim but reserves nothing, so claim has to check them again.
  return answer({
    canRewArd: left > 0 && sku !== '' && !day.skus.includes(sku),
    leftCounts: left,
    maxTimes: BROWSE_MAX_TIMES,
  });
});

const claim = signedIn(({ params }, user) => {
  const sku = skuOf(params.skuId);
  if (!sku) return refuse(BrowseText.noGoods);
  const day = dayOf(user);
  // Checked before the daily limit, so repeated goods get this message even when all three claims
  // are used.
  if (day.skus.includes(sku)) return refuse(BrowseText.sameGoods);
  if (day.skus.length >= BROWSE_MAX_TIMES) return refuse(BrowseText.usedUp);
  // Read before the push: with no claims yet the index is 0, the points reward. Pushing first
  // would skip it.
  const reward = REWARDS[day.skus.length % REWARDS.length];
  day.skus.push(sku);
  day.last = { reward, doubled: false };
  credit(user, reward, '浏览商品奖励');
  return answer(reward);
});

const double = signedIn((_, user) => {
  const last = dayOf(user).last;
  if (!last) return refuse(BrowseText.noClaim);
  if (last.doubled) return refuse(BrowseText.doubled);
  last.doubled = true;
  const { reward } = last;
  // Type 3 sets its 3 days outright, as its doubleNum of 0 would multiply to nothing. Points go
  // from 20 to 20 * 3 = 60, of which 40 are credited here because the claim already paid 20.
  const doubled: Reward =
    reward.prizeType === 3
      ? { ...reward, num: 3, prizeName: '3天会员' }
      : { ...reward, num: reward.num * reward.doubleNum, prizeName: `${reward.prizeName}翻倍` };
  // The doubling pays what it adds on top of the claim.
  credit(user, { ...doubled, num: doubled.num - reward.num }, '浏览商品奖励翻倍');
  return answer(doubled);
});

export const browseRewardRoutes: RouteTable = {
  [route('canGetBrowerReward')]: canGetReward,
  [route('browerGoodsReward')]: claim,
  [route('browerDoubleReward')]: double,
  [route('finishTips')]: () => answer(BrowseText.finish),
};
