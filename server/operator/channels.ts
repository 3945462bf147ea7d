// The marketplace channel pages (tabs by `shopType`, banners and grid pictures by advertising
// type) and the partner hand-offs: the Suning shop's addresses and the Vipshop link conversions,
// which serve signed-in users only.
import { CHANNEL_AD_TYPES, CHANNEL_TABS, channelAdsOf } from '../fixtures/channels';
import { goodsAndBannerRoutes } from './goodsAndBanners';
import { answer, route, signedIn } from './signedInReplies';
import type { Handler, RouteTable } from './types';

/**
 * Serves the channel pages to everyone and the partner links to signed-in users only. The
 * advertising path is also handled by another route table, so this one answers its own types and
 * passes the rest to that earlier handler.
 */
const VIPSHOP_WEB = 'https://m.vip.com';

/**
 * Taken when the module loads, so goodsAndBannerRoutes must already hold this entry. Without it,
 * advertising types not listed here would have no handler to go to.
 */
const previousAdvertising = goodsAndBannerRoutes[route('getIconJump')];

const channelAdvertising: Handler = (ctx) => {
  const type = Number(ctx.params.type);
  if (!CHANNEL_AD_TYPES.includes(type)) return previousAdvertising(ctx);
  return answer('getIconJump', channelAdsOf(type, ctx.origin));
};

/**
 * The id is encoded because it comes from the client and must not alter the path or query around
 * it.
 */
const vipshopLink = (goods: string) => ({
  deeplinkUrl: `vipshop://showGoodsDetail?goodsId=${encodeURIComponent(goods)}&from=velra`,
  source: `${VIPSHOP_WEB}/product-${encodeURIComponent(goods)}.html?from=velra`,
});

export const channelRoutes: RouteTable = {
  // An unknown or missing shopType gives an empty tab list.
  [route('iconCategoryTab')]: (ctx) =>
    answer('iconCategoryTab', CHANNEL_TABS[Number(ctx.params.shopType)] ?? []),
  [route('getIconJump')]: channelAdvertising,
  [route('getSuningShop')]: signedIn((ctx, user) =>
    answer('getSuningShop', {
      deeplinkUrl: `suning://m.suning.com/index.html?adTypeCode=1002&channelId=${String(ctx.params.channelId ?? '')}&uid=${user.userId}`,
      wapExtendUrl: `https://m.suning.com/?channelId=${String(ctx.params.channelId ?? '')}&uid=${user.userId}`,
    }),
  ),
  [route('wphGetUrlByUrl')]: signedIn((ctx) => {
    const url = String(ctx.params.url ?? '');
    // Takes the digits right after "product-", so product-42.html gives 42; an address without
    // them gets links for "home".
    const goods = /product-(\d+)/.exec(url)?.[1] ?? 'home';
    return answer('wphGetUrlByUrl', vipshopLink(goods));
  }),
  [route('wphGetUrlById')]: signedIn((ctx) =>
    answer('wphGetUrlById', vipshopLink(String(ctx.params.skuId ?? ''))),
  ),
};
