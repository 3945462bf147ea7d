// The video coupons: the category list and each category's goods by cursor. `minId` is the
// position of the first goods of the page plus one; each page names the cursor of the next
// (`total`), and a cursor past the last goods answers 500, the end of the category.
import { accountFieldsOf } from './accountDesk';
import { ConversionText, conversionRoutes, TAOBAO_AUTH_NEEDED, taobaoKeyOf } from './conversion';
import { answer, refuse, route, signedIn } from './signedInReplies';
import { BUYER_ENTRIES, VIDEO_CATEGORIES, videoGoodsOf } from '../fixtures/videoCoupons';
import { fail, ok, type Handler, type RouteTable } from './types';

export const VideoCouponText = {
  end: '没有更多商品了',
  noCategory: '分类不存在',
  badCursor: '参数错误',
} as const satisfies Record<string, string>;

/** The text request of the video coupons, when Taobao authorisation is missing. */
export const TKL_AUTH_NEEDED = 5006;
const PAGE_CODE = 200;
const SKU = /^[A-Za-z0-9_-]{1,40}$/;

const skuOf = (value: unknown): string | undefined => {
  const sku = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return SKU.test(sku) ? sku : undefined;
};

/** The goods' own Taobao link; the user must have authorised Taobao. */
const goodsUrl = signedIn((ctx, user) => {
  if (!accountFieldsOf(user).bindTbk) return refuse(ConversionText.taobaoUnauthorised, TAOBAO_AUTH_NEEDED);
  const sku = skuOf(ctx.params.sku);
  if (!sku) return refuse(ConversionText.noGoods);
  return answer('hdkGoodsUrl', `https://item.taobao.com/item.htm?id=${sku}`);
});

const sharedTextRoute = route('hdkGetTkl');
const shareTextWithKey: Handler = conversionRoutes[sharedTextRoute];

/** The video coupons ask the bare password (title, cover, sku); the other form keeps its text. */
const goodsTkl: Handler = (ctx) => {
  if (ctx.params.text !== undefined || ctx.params.cover === undefined) return shareTextWithKey(ctx);
  return signedIn((_, user) => {
    if (!accountFieldsOf(user).bindTbk) return refuse(ConversionText.taobaoUnauthorised, TKL_AUTH_NEEDED);
    const sku = skuOf(ctx.params.sku);
    if (!sku) return refuse(ConversionText.noGoods);
    return answer('hdkGetTkl', taobaoKeyOf(user, sku));
  })(ctx);
};

const buyers = () => answer('getUserName', BUYER_ENTRIES);

const END_CODE = 500;
const BAD_REQUEST = 400;

export const videoCouponRoutes: RouteTable = {
  [route('hdkGoodsUrl')]: goodsUrl,
  [sharedTextRoute]: goodsTkl,
  [route('getUserName')]: buyers,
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
