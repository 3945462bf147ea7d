// The takeaway coupon screen: its coupon entries and marquee notices, the Meituan coupon page's
// address, and the meal-reminder task, whose click report pays its points once per user.
import { couponEntries, MARQUEE_ENTRIES } from '../fixtures/takeOutFood';
import { homeHeaderRoutes } from './homeHeader';
import { pointsOf, pointsRoutes } from './points';
import { changePoints } from './pointsLedger';
import { answer, refuse, route, signedIn } from './signedInReplies';
import type { Handler, Reply, RouteTable } from './types';
import { DAILY_TASKS } from '../fixtures/pointsTasks';

const COUPON_TYPE = 7;
const MARQUEE_TYPE = 4;
const REMIND_TASK_ID = 72;
const TASK_DONE = 2;
/** The life-coupon type of the Meituan takeaway page. */
const MEITUAN_LIFE_COUPON = '3';

export const TakeOutFoodText = {
  paid: '订阅成功，积分已到账',
  alreadyPaid: '该任务已完成',
  noCoupon: '暂无可用券',
} as const satisfies Record<string, string>;

const previousPopularize = homeHeaderRoutes[route('popularizeList')];
const popularize: Handler = async (ctx) => {
  const type = Number(ctx.params.type);
  if (type === COUPON_TYPE) return answer('popularizeList', couponEntries(ctx.origin));
  const previous = (await previousPopularize(ctx)) as Reply;
  if (type !== MARQUEE_TYPE) return previous;
  const list = Array.isArray(previous.data) ? previous.data : [];
  return { ...previous, data: [...list, ...MARQUEE_ENTRIES] };
};

const lifeCouponUrl = signedIn((ctx) =>
  String(ctx.params.type) === MEITUAN_LIFE_COUPON
    ? answer('getLifeCouponUrl', `${ctx.origin}/partner/takeaway.html`)
    : refuse(TakeOutFoodText.noCoupon),
);

const remindSeed = DAILY_TASKS.find((seed) => seed.taskId === REMIND_TASK_ID);
const previousClickTask = pointsRoutes[route('getClickTask')];
/** The reminder task pays on its first report only, whatever the app sends later. */
const clickTask: Handler = (ctx) => {
  if (Number(ctx.params.taskId) !== REMIND_TASK_ID || !remindSeed) return previousClickTask(ctx);
  return signedIn((_ctx, user) => {
    const points = pointsOf(user);
    const state = points.tasks[REMIND_TASK_ID];
    if (state.newStatus === TASK_DONE) return refuse(TakeOutFoodText.alreadyPaid);
    changePoints(user, remindSeed.integral, remindSeed.taskName);
    points.todayIntegral += remindSeed.integral;
    state.finishNum += 1;
    state.newStatus = TASK_DONE;
    return answer('getClickTask', true, TakeOutFoodText.paid);
  })(ctx);
};

export const takeOutFoodRoutes: RouteTable = {
  [route('popularizeList')]: popularize,
  [route('getLifeCouponUrl')]: lifeCouponUrl,
  [route('getClickTask')]: clickTask,
};
