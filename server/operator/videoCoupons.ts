// The video coupons: the category list and each category's goods by cursor. `minId` is the
// position of the first goods of the page plus one; each page names the cursor of the next
// (`total`), and a cursor past the last goods answers 500, the end of the category.
import { VIDEO_CATEGORIES, videoGoodsOf } from '../fixtures/videoCoupons';
import { fail, ok, type RouteTable } from './types';

export const VideoCouponText = {
  end: '没有更多商品了',
  noCategory: '分类不存在',
  badCursor: '参数错误',
} as const satisfies Record<string, string>;

const PAGE_CODE = 200;
const END_CODE = 500;
const BAD_REQUEST = 400;

export const videoCouponRoutes: RouteTable = {
  '/api/tbHdk/getCid': () =>
    ok(
      VIDEO_CATEGORIES.map(({ cid, name }) => ({ cid, name })),
      PAGE_CODE,
      { msg: '成功' },
    ),
  '/api/tbHdk/getCidGoods': ({ params, origin }) => {
    const category = VIDEO_CATEGORIES.find((c) => c.cid === String(params.cid ?? ''));
    if (!category) return fail(END_CODE, VideoCouponText.noCategory, { msg: VideoCouponText.noCategory });
    const minId = Number(params.minId);
    if (!Number.isInteger(minId) || minId < 1) {
      return fail(BAD_REQUEST, VideoCouponText.badCursor, { msg: VideoCouponText.badCursor });
    }
    const start = minId - 1;
    if (start >= category.count) return fail(END_CODE, VideoCouponText.end, { msg: VideoCouponText.end });
    const end = Math.min(category.count, start + category.pageSize);
    const goods = Array.from({ length: end - start }, (_, i) => videoGoodsOf(category, start + i, origin));
    return ok({ data: goods, total: end + 1 }, PAGE_CODE, { msg: '成功' });
  },
};
