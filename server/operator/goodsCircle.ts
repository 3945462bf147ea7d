// The goods circle's tab list (this endpoint succeeds with 200), the novice guide's three lists, and
// the coupon collections (200 too), whose activity texts are converted for the token's own user.
import { accountFieldsOf } from './accountDesk';
import { answer, refuse, route, signedIn } from './signedInReplies';
import type { HandlerContext, RouteTable } from './types';
import {
  couponActivityText,
  couponCollections,
  goodsCircleTabList,
  noviceCourses,
  noviceQuestions,
  noviceVideos,
} from '../fixtures/goodsCircle';

/**
 * Upper bound for the page size a caller may ask for; a request for 500 gets 50.
 */
const MAX_PAGE_SIZE = 50;
/** The caller must authorise Taobao first. */
export const TAOBAO_AUTH_NEEDED = 2001;
/**
 * `satisfies` checks that each value is a string, while `as const` keeps the exact texts as types.
 */
export const CouponText = {
  taobaoUnauthorised: '请先完成淘宝授权',
  noCollection: '活动已结束',
} as const satisfies Record<string, string>;

function couponPage(ctx: HandlerContext) {
  const all = couponCollections();
  // A missing, non-numeric or zero size becomes 10 and a negative one becomes 1.
  const size = Math.max(1, Math.min(MAX_PAGE_SIZE, Number(ctx.params.pageSize) || 10));
  // Rounding down comes before the fallback, so 0.5 becomes 0 and then page 1. A page past the end
  // yields an empty list with the full total.
  const at = Math.max(1, Math.floor(Number(ctx.params.pageNo)) || 1);
  return answer('shareCouponsList', { data: all.slice((at - 1) * size, at * size), total: all.length });
}

const couponText = signedIn((ctx, user) => {
  // Authorisation is checked before the id, so an unauthorised user gets 2001 even for a
  // collection that does not exist.
  if (!accountFieldsOf(user).bindTbk) return refuse(CouponText.taobaoUnauthorised, TAOBAO_AUTH_NEEDED);
  // Both ids are compared as strings, because a query parameter arrives as text.
  const found = couponCollections().find((c) => String(c.id) === String(ctx.params.id));
  if (!found) return refuse(CouponText.noCollection);
  return answer('shareCouponsInfo', couponActivityText(found.id, user.userId));
});

export const goodsCircleRoutes: RouteTable = {
  // The list is wrapped in `tabList` inside the reply's data, and the request's origin is passed
  // on so that the web tab can point back to this server.
  [route('goodsCircle')]: (ctx) => answer('goodsCircle', { tabList: goodsCircleTabList(ctx.origin) }),
  [route('noviceGuideCourse')]: (ctx) => answer('noviceGuideCourse', noviceCourses(ctx.origin)),
  [route('noviceGuideVideo')]: (ctx) => answer('noviceGuideVideo', noviceVideos(ctx.origin)),
  [route('noviceGuideProblem')]: (ctx) => answer('noviceGuideProblem', noviceQuestions(ctx.origin)),
  [route('shareCouponsList')]: couponPage,
  [route('shareCouponsInfo')]: couponText,
};
