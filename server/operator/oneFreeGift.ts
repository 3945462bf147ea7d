// The one-yuan gift offer: the tab list, the goods of its packages, the JD link that applies a
// tab's gift and the share text with the user's own link. The user comes from the token, and the
// phone sent must be that user's encrypted number.
import { accountDeskOf } from './accountDesk';
import { jdLinkOf } from './conversion';
import { answer, refuse, route, signedIn } from './signedInReplies';
import type { Handler, HandlerContext, RouteTable } from './types';
import { paged, zeroPurchaseRoutes } from './zeroPurchase';
import type { OperatorKey } from './endpoints';
import {
  GIFT_TABS,
  giftGoods,
  giftTabOfGift,
  giftTabOfPackage,
  type GiftTabFixture,
} from '../fixtures/oneFreeGift';
import type { GoodsSource } from '../fixtures/goods';
import type { User } from '../state';

export const OneFreeText = {
  notOwnPhone: '手机号与当前账号不符',
  noGift: '礼金活动已结束',
  notGiftGoods: '该商品不参与礼金活动',
} as const satisfies Record<string, string>;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The tab list as the client reads it: everything but the package size. */
const tabRecord = ({ count: _count, ...tab }: GiftTabFixture) => tab;

/** The gift packages of a marketplace, served before the package tables they sit beside. */
function giftPackageList(key: OperatorKey, source: GoodsSource): Handler {
  const previous = zeroPurchaseRoutes[route(key)];
  return (ctx) => {
    const tab = giftTabOfPackage(text(ctx.params.pkgId), source);
    if (!tab) return previous(ctx);
    return paged(ctx, giftGoods(tab, ctx.origin), key);
  };
}

const isOwnPhone = (ctx: HandlerContext, user: User): boolean =>
  user.phone !== '' && text(ctx.params.phone) === accountDeskOf(ctx.state).encryptionPhone(user.phone);

export const oneFreeGiftRoutes: RouteTable = {
  [route('oneFreeGift')]: () => answer('oneFreeGift', GIFT_TABS.map(tabRecord)),
  [route('findTBFeatured')]: giftPackageList('findTBFeatured', 'tb'),
  [route('findJDFeatured')]: giftPackageList('findJDFeatured', 'jd'),
  [route('getPDDGoods')]: giftPackageList('getPDDGoods', 'pdd'),
  [route('getOneFreeUrlByGift')]: signedIn((ctx, user) => {
    if (!isOwnPhone(ctx, user)) return refuse(OneFreeText.notOwnPhone);
    const tab = giftTabOfGift(text(ctx.params.giftId));
    if (!tab) return refuse(OneFreeText.noGift);
    const sku = text(ctx.params.skuId);
    if (!giftGoods(tab, ctx.origin).some((goods) => goods.sku === sku))
      return refuse(OneFreeText.notGiftGoods);
    return answer(
      'getOneFreeUrlByGift',
      `${jdLinkOf(user, sku)}&giftId=${encodeURIComponent(text(tab.giftId))}`,
    );
  }),
  [route('getOneFreeShareUrl')]: signedIn((ctx, user) => {
    if (!isOwnPhone(ctx, user)) return refuse(OneFreeText.notOwnPhone);
    const link = `${ctx.origin}/h5/oneFree?uid=${user.userId}`;
    return answer(
      'getOneFreeShareUrl',
      `【1元包邮】新人专享好物，领礼金下单立减，低至1元包邮到家！点击领取：${link}`,
    );
  }),
};
