// The daily sign-in of each user: a thirty-day cycle of consecutive days, one sign-in a day that
// credits that day's points, one video doubling a day that credits the difference, the reminder
// switch, and the points goods of the sign-in tab. The user always comes from the token.
import { SIGN_DAYS, SIGN_TAB_GOODS } from '../fixtures/signDays';
import { defaultRoutes } from './defaults';
import { afterVideoReasons } from './afterVideoReasons';
import { pointsOf, simpleIntegralOf } from './points';
import { answer, oncePerRequest, refuse, route, signedIn } from './signedInReplies';
import type { HandlerContext, Reply, RouteTable } from './types';
import type { User } from '../state';
import { changePoints } from './pointsLedger';

export const SignText = {
  alreadySigned: '今日已签到',
  signFirst: '请先完成今日签到',
  alreadyDoubled: '今日已翻倍',
} as const satisfies Record<string, string>;

const CYCLE_DAYS = SIGN_DAYS.length;
const DAY_MS = 24 * 60 * 60 * 1000;
/** The reason code of the sign-in doubling on the shared after-video endpoint. */
export const SIGN_DOUBLING_REASON = 1;

export type SignFields = {
  /** Consecutive days signed up to `lastSignDay`. */
  signCount: number;
  lastSignDay: string;
  doubledDay: string;
  remind: boolean;
};

/** The calendar day of a moment, in the server's own time zone. */
export function dayKeyOf(at: number): string {
  const d = new Date(at);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const today = () => dayKeyOf(Date.now());
const yesterday = () => dayKeyOf(Date.now() - DAY_MS);

export function signOf(user: User): SignFields {
  const existing = user.features.signIn as SignFields | undefined;
  if (existing) return existing;
  const created: SignFields = { signCount: 0, lastSignDay: '', doubledDay: '', remind: false };
  user.features.signIn = created;
  return created;
}

/** The run that still counts today: broken by a missed day, restarted after a full cycle. */
function currentCount(sign: SignFields): number {
  if (sign.lastSignDay === today()) return sign.signCount;
  if (sign.lastSignDay === yesterday() && sign.signCount < CYCLE_DAYS) return sign.signCount;
  return 0;
}

const dayOf = (count: number) => SIGN_DAYS[count - 1];

function credit(user: User, points: number, reason = '每日签到'): void {
  changePoints(user, points, reason);
  pointsOf(user).todayIntegral += points;
}

const record = signedIn((_ctx, user) => {
  const sign = signOf(user);
  return answer('signRecord', {
    signList: SIGN_DAYS.map((day) => ({ ...day })),
    signModel: { signCount: currentCount(sign), haveSign: String(sign.lastSignDay === today()) },
    signRemind: sign.remind,
    islookVido: sign.doubledDay === today(),
  });
});

const signAdd = signedIn(
  oncePerRequest(route('sign'), (_ctx, user) => {
    const sign = signOf(user);
    if (sign.lastSignDay === today()) return refuse(SignText.alreadySigned);
    const signCount = currentCount(sign) + 1;
    const { integralNum } = dayOf(signCount);
    sign.signCount = signCount;
    sign.lastSignDay = today();
    credit(user, integralNum);
    return answer('sign', { signCount, integral: integralNum, userIntegral: user.userIntegral });
  }),
);

/** Today's points once more, up to the doubled amount; only after today's sign-in and only once. */
function doubleSignPoints(user: User): Reply {
  const sign = signOf(user);
  if (sign.lastSignDay !== today()) return refuse(SignText.signFirst);
  if (sign.doubledDay === today()) return refuse(SignText.alreadyDoubled);
  const day = dayOf(sign.signCount);
  const integral = day.afterUpIntegralNum - day.integralNum;
  sign.doubledDay = today();
  credit(user, integral, '签到翻倍');
  return answer('cheapStoreMultiple', { integral, simpleIntegral: simpleIntegralOf(user.userIntegral) });
}

const afterVideo = (ctx: HandlerContext) => {
  const game = afterVideoReasons[Number(ctx.params.modifyReasonCode)];
  if (game) return game(ctx);
  if (Number(ctx.params.modifyReasonCode) !== SIGN_DOUBLING_REASON) {
    return defaultRoutes[route('cheapStoreMultiple')](ctx);
  }
  return signedIn(oncePerRequest(route('cheapStoreMultiple'), (_c, user) => doubleSignPoints(user)))(ctx);
};

const remind = signedIn((ctx, user) => {
  const sign = signOf(user);
  sign.remind = ctx.params.isRemind === true || ctx.params.isRemind === 'true';
  return answer('signRemind', { signRemind: sign.remind });
});

const tabGoods = (ctx: HandlerContext): Reply =>
  answer(
    'intergralSomes',
    SIGN_TAB_GOODS.map((goods) => {
      const picture = (path: unknown) =>
        typeof path === 'string' ? `${ctx.origin}/cdn/ali${path}` : undefined;
      return { ...goods, goodsImg: picture(goods.goodsImg), cover: picture(goods.cover) };
    }),
  );

export const signInRoutes: RouteTable = {
  [route('signRecord')]: record,
  [route('sign')]: signAdd,
  [route('cheapStoreMultiple')]: afterVideo,
  [route('signRemind')]: remind,
  [route('intergralSomes')]: tabGoods,
};
