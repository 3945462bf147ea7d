// Zero- and one-yuan purchase: the goods of the zero-purchase packages (the list itself is the
// home header's), the one-yuan package
// and the withdrawal screen's zero-purchase package. The rights are the user's own, from the
// token: goods of the purchase packages are listed only to users who hold the right.
import { accountFieldsOf, isUnicomNumber } from './accountDesk';
import { conversionRoutes } from './conversion';
import { goodsDetailRoutes } from './goodsDetail';
import { goodsPackageRoutes } from './goodsPackages';
import { answer, refuse, route, signedIn } from './signedInReplies';
import type { Handler, HandlerContext, Reply, RouteTable } from './types';
import {
  ONE_YUAN_PACKAGE,
  purchaseGoods,
  purchaseGoodsById,
  WITHDRAW_ZERO_PACKAGE,
  ZERO_PACKAGES,
  type ZeroPackageFixture,
} from '../fixtures/zeroPurchase';
import type { OperatorKey } from './endpoints';

const MAX_PAGE_SIZE = 50;

export const ZeroText = {
  noZeroRight: '您还没有购买0元购的资格',
  noOneYuanRight: '您还没有1元购的资格',
  membersOnly: '该商品为会员专享，开通会员后即可购买',
} as const satisfies Record<string, string>;

/** One page of `all` as `pageNo` and `pageSize` ask, with the whole list's `total`. */
export function paged(ctx: HandlerContext, all: unknown[], key: OperatorKey): Reply {
  const size = Math.max(1, Math.min(MAX_PAGE_SIZE, Number(ctx.params.pageSize) || 10));
  const page = Math.max(1, Number(ctx.params.pageNo) || 1);
  return { ...answer(key, all.slice((page - 1) * size, page * size)), total: all.length };
}

/** The carrier grants both rights to its own customers. */
const holdsRight = (phone: string): boolean => isUnicomNumber(phone);

/** A package goods list that serves the zero-purchase packages of its marketplace itself. */
function zeroPackageList(key: OperatorKey, source: ZeroPackageFixture['pkgType']): Handler {
  const previous = goodsPackageRoutes[route(key)];
  return (ctx) => {
    const pkgId = String(ctx.params.pkgId ?? '');
    if (source === 'tb' && pkgId === WITHDRAW_ZERO_PACKAGE.pkgId) {
      return paged(ctx, purchaseGoods('tb', pkgId, WITHDRAW_ZERO_PACKAGE.count, 0, ctx.origin), key);
    }
    const pkg = ZERO_PACKAGES.find((entry) => entry.pkgId === pkgId && entry.pkgType === source);
    if (!pkg) return previous(ctx);
    return signedIn((_ctx, user) =>
      holdsRight(user.phone)
        ? paged(ctx, purchaseGoods(source, pkgId, pkg.count, 0, ctx.origin), key)
        : refuse(ZeroText.noZeroRight),
    )(ctx);
  };
}

const oneYuanGoods = signedIn((ctx, user) => {
  if (!holdsRight(user.phone)) return refuse(ZeroText.noOneYuanRight);
  const pkgId = String(ctx.params.pkgId ?? '');
  const count = pkgId === ONE_YUAN_PACKAGE.pkgId ? ONE_YUAN_PACKAGE.count : 0;
  return paged(ctx, purchaseGoods('tb', pkgId, count, 1, ctx.origin), 'getTBOnePurchase');
});

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The zero- or one-yuan goods a conversion names: by its id, or by the id in its coupon link. */
function purchaseGoodsOf(ctx: HandlerContext) {
  const goods = purchaseGoodsById(ctx.origin);
  const id = text(ctx.params.skuId);
  if (goods.has(id)) return goods.get(id);
  const url = text(ctx.params.url);
  return url ? [...goods.values()].find((entry) => entry.couponUrl === url) : undefined;
}

/**
 * A conversion of a purchase goods runs only for a user holding the right, and member-only goods
 * only for members, whatever the client decided; other goods convert as before.
 */
function purchaseConversion(key: OperatorKey, convert?: (reply: Reply) => Reply): Handler {
  const previous = conversionRoutes[route(key)];
  return async (ctx) => {
    const goods = purchaseGoodsOf(ctx);
    if (!goods) return previous(ctx);
    if (!ctx.user) return previous(ctx);
    const right = holdsRight(ctx.user.phone);
    if (!right)
      return refuse(goods.priceAfterExchange === 1 ? ZeroText.noOneYuanRight : ZeroText.noZeroRight);
    if (Number(goods.isVip) === 1 && accountFieldsOf(ctx.user).vipLevel < 0)
      return refuse(ZeroText.membersOnly);
    const reply = (await previous(ctx)) as Reply;
    return convert && reply.success ? convert(reply) : reply;
  };
}

/** The JD link of a purchase goods comes percent-encoded, as the JD alliance hands it out. */
const encodedJdLink = (reply: Reply): Reply => {
  const data = reply.data as { url?: unknown };
  return { ...reply, data: { ...data, url: encodeURIComponent(text(data.url)) } };
};

const previousDetailPics = goodsDetailRoutes[route('getTBDetailPic')];
const detailPics: Handler = (ctx) => {
  const sku = text(ctx.params.skuId);
  if (!purchaseGoodsById(ctx.origin).has(sku)) return previousDetailPics(ctx);
  const pictures = [1, 2, 3].map((n) => `${ctx.origin}/cdn/ali/goods/tb/${sku}-detail${n}.jpg`);
  return answer('getTBDetailPic', { detailPics: pictures });
};

export const zeroPurchaseRoutes: RouteTable = {
  [route('findTBFeatured')]: zeroPackageList('findTBFeatured', 'tb'),
  [route('findJDFeatured')]: zeroPackageList('findJDFeatured', 'jd'),
  [route('getPDDGoods')]: zeroPackageList('getPDDGoods', 'pdd'),
  [route('getTBOnePurchase')]: oneYuanGoods,
  [route('getTBGoodUrl')]: purchaseConversion('getTBGoodUrl'),
  [route('changeCouponUrl')]: purchaseConversion('changeCouponUrl', encodedJdLink),
  [route('getPDDGoodUrl')]: purchaseConversion('getPDDGoodUrl'),
  [route('getTBDetailPic')]: detailPics,
};
