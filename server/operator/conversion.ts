// Link conversion: goods links turned into the token's user's own affiliate links, for JD, Taobao
// and Pinduoduo goods and for whole pasted goods messages, and Taobao keys (淘口令). Taobao links
// earn only for a user who authorised Taobao; the user always comes from the token.
import { createHash } from 'node:crypto';

import { accountFieldsOf } from './accountDesk';
import { operatorEndpoints, type OperatorKey } from './endpoints';
import { fail, ok, type HandlerContext, type Reply, type RouteTable } from './types';
import type { User } from '../state';

/**
 * Turns goods links, goods ids and Taobao keys into ones that carry the signed-in user's ids.
 * Every route passes through signedIn, reads its fields with text, and builds its result with the
 * link and key makers, which compute everything from the user id and the goods. Nothing is stored,
 * so the same request gives the same link again. Pasted messages take a longer path: links and
 * keys are found, their marketplaces decided, the Taobao authorisation checked, and only then is
 * the text rewritten.
 */
export const ConversionText = {
  ok: '成功',
  loginFirst: '登录已失效，请重新登录',
  taobaoUnbound: '用户未绑定淘宝',
  taobaoUnauthorised: '请先完成淘宝授权',
  noLink: '未识别到可转换的商品链接',
  tooLong: '文案不能超过1000个字',
  noGoods: '商品信息不完整',
} as const satisfies Record<string, string>;

/**
 * Counted in UTF-16 units, so most emoji count as two; a text of exactly 1000 is still accepted.
 */
export const MAX_TEXT_LENGTH = 1000;
/** The operator's answer when a Taobao link needs the user's Taobao authorisation first. */
export const TAOBAO_AUTH_NEEDED = 2001;
const TOKEN_INVALID = 1001;
const REFUSED = 500;

export const PDD_MOBILE_HOST = 'mobile.yangkeduo.com';

/**
 * Missing values, objects and booleans all become an empty string, so handlers need just one
 * emptiness test.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const route = (key: OperatorKey) => operatorEndpoints[key].path;
const answer = (key: OperatorKey, data: unknown): Reply =>
  ok(data, operatorEndpoints[key].code, { msg: ConversionText.ok });
/** Refusals carry their text as `msg` as well: the client shows `msg`. */
const refuse = (reason: string, code = REFUSED): Reply => fail(code, reason, { msg: reason });

function signedIn(handle: (ctx: HandlerContext, user: User) => Reply) {
  return (ctx: HandlerContext): Reply =>
    ctx.user ? handle(ctx, ctx.user) : refuse(ConversionText.loginFirst, TOKEN_INVALID);
}

/** A short stable code of the user and what is converted, as affiliate links carry one. */
function codeOf(user: User, what: string, length = 10): string {
  // Hashing makes the code repeatable without storing it, and base64url keeps it free of
  // characters that would need escaping in a link.
  return createHash('sha256').update(`${user.userId}:${what}`).digest('base64url').slice(0, length);
}

/**
 * Both ids are offsets from the user id: user 21 gets 9000021_260000021 here and relationId
 * 2700000021 below.
 */
const pidOf = (user: User): string => `${9000000 + user.userId}_${260000000 + user.userId}`;
const relationIdOf = (user: User): string => String(2700000000 + user.userId);

/**
 * The "jd:", "tb:" and "key:" prefixes hash the same goods id to a different code for each
 * purpose.
 */
export const jdLinkOf = (user: User, sku: string): string =>
  `https://u.jd.com/${codeOf(user, `jd:${sku}`, 7)}?sku=${encodeURIComponent(sku)}&uid=${user.userId}`;
export const taobaoLinkOf = (user: User, what: string): string =>
  `https://s.click.taobao.com/${codeOf(user, `tb:${what}`, 12)}?relationId=${relationIdOf(user)}`;
export const pddLinkOf = (user: User, sku: string): string =>
  `https://${PDD_MOBILE_HOST}/duo_coupon_landing.html?goods_id=${encodeURIComponent(sku)}&pid=${pidOf(user)}` +
  `&customParameters=${user.userId}`;
export const taobaoKeyOf = (user: User, what: string): string => `￥${codeOf(user, `key:${what}`, 11)}￥`;

type Market = 'tb' | 'jd' | 'pdd';

/**
 * Stops at whitespace, Chinese punctuation, closing brackets and quotes, so the words after a link
 * are not swallowed. Being global, the pattern is meant for match and replace; test or exec would
 * carry a position over between calls.
 */
const LINK = /https?:\/\/[^\s，。；！？、）】」"'<>]+/g;
/**
 * Accepts any of the listed signs on either side, and the two need not be the same.
 */
const TAOBAO_KEY = /[￥$€₳¢₤]([A-Za-z0-9]{8,14})[￥$€₳¢₤]/g;

function marketOf(link: string): Market | undefined {
  let host: string;
  try {
    host = new URL(link).hostname.toLowerCase();
  } catch {
    return undefined;
  }
  // The dot matters: item.jd.com counts as jd.com, while notjd.com does not.
  const under = (...domains: string[]) => domains.some((d) => host === d || host.endsWith(`.${d}`));
  if (under('taobao.com', 'tmall.com', 'tb.cn')) return 'tb';
  if (under('jd.com', '3.cn')) return 'jd';
  if (under('yangkeduo.com', 'pinduoduo.com')) return 'pdd';
  return undefined;
}

/** The goods id a link names, or the link itself when it names none. */
function goodsIdOf(link: string): string {
  try {
    const url = new URL(link);
    // The first parameter present wins, even if it is empty; an empty one then falls through to
    // the path.
    const id = url.searchParams.get('id') ?? url.searchParams.get('goods_id') ?? url.searchParams.get('sku');
    if (id) return id;
    // Takes five or more digits at the end of the path: /100012043978.html gives 100012043978.
    const path = /(\d{5,})(?:\.html)?$/.exec(url.pathname);
    if (path) return path[1];
  } catch {
    // Unparsable links are matched by their text.
  }
  return link;
}

/** The pasted text with every goods link and Taobao key rewritten for the user. */
function convertText(user: User, pasted: string): Reply {
  const links = (pasted.match(LINK) ?? []).filter((link) => marketOf(link) !== undefined);
  const keys = pasted.match(TAOBAO_KEY) ?? [];
  if (links.length === 0 && keys.length === 0) return refuse(ConversionText.noLink);
  const needsTaobao = keys.length > 0 || links.some((link) => marketOf(link) === 'tb');
  // Refuses before anything is rewritten, so a message mixing JD and Taobao links is not half
  // converted for a user without authorisation.
  if (needsTaobao && !accountFieldsOf(user).bindTbk) return refuse(ConversionText.taobaoUnbound);
  const converted = pasted
    .replace(LINK, (link) => {
      const market = marketOf(link);
      if (market === 'jd') return jdLinkOf(user, goodsIdOf(link));
      if (market === 'pdd') return pddLinkOf(user, goodsIdOf(link));
      if (market === 'tb') return taobaoLinkOf(user, goodsIdOf(link));
      // Links to other sites stay in the message as they were.
      return link;
    })
    .replace(TAOBAO_KEY, (key) => taobaoKeyOf(user, key));
  return answer('getSpinChainAndGoodDetail', converted);
}

const changeText = signedIn((ctx, user) => {
  const pasted = text(ctx.params.text);
  // Checked before the patterns run over the text.
  if (pasted.length > MAX_TEXT_LENGTH) return refuse(ConversionText.tooLong);
  return convertText(user, pasted);
});

const changeCouponUrl = signedIn((ctx, user) => {
  const sku = text(ctx.params.skuId);
  if (!sku) return refuse(ConversionText.noGoods);
  // Only the goods id shapes the link; a coupon link sent along is not used.
  return answer('changeCouponUrl', { url: jdLinkOf(user, sku) });
});

const changeTaobaoUrl = signedIn((ctx, user) => {
  // Comes before the address check, so an unauthorised user gets 2001 even when the address is
  // missing.
  if (!accountFieldsOf(user).bindTbk) return refuse(ConversionText.taobaoUnauthorised, TAOBAO_AUTH_NEEDED);
  const url = text(ctx.params.url);
  if (!url) return refuse(ConversionText.noGoods);
  return answer('getTBGoodUrl', taobaoLinkOf(user, goodsIdOf(url)));
});

const pddCouponInfo = signedIn((ctx, user) => {
  const sku = text(ctx.params.skuId);
  if (!sku) return refuse(ConversionText.noGoods);
  return answer('getPDDGoodUrl', { appCouponUrl: pddLinkOf(user, sku), goodsId: sku });
});

const taobaoKey = signedIn((ctx, user) => {
  const shopId = text(ctx.params.shopId);
  // The address is required but does not enter the key, which depends on the user and shopId
  // alone.
  if (!shopId || !text(ctx.params.url)) return refuse(ConversionText.noGoods);
  return answer('getTBKey', taobaoKeyOf(user, shopId));
});

const shareTextWithKey = signedIn((ctx, user) => {
  const sku = text(ctx.params.sku);
  if (!sku) return refuse(ConversionText.noGoods);
  const title = text(ctx.params.title);
  const comment = text(ctx.params.text);
  // An empty comment or title leaves an empty entry, which the filter below drops so that no blank
  // line appears.
  const lines = [
    comment,
    title && `【${title}】`,
    `复制这条信息${taobaoKeyOf(user, sku)}，打开手机淘宝即可查看`,
  ];
  return answer('getHdkTBKey', lines.filter(Boolean).join('\n'));
});

/** The share text the operator writes for one goods, with the user's own order link in it. */
const goodsShareText = signedIn((ctx, user) => {
  const sku = text(ctx.params.skuId);
  if (!sku) return refuse(ConversionText.noGoods);
  const market = text(ctx.params.goodsType);
  // Any type other than jd or pdd is treated as Taobao and gets a key instead of a link. The last
  // line of the text makes the same distinction, so a new marketplace must be added in both
  // places.
  const link =
    market === 'jd' ? jdLinkOf(user, sku) : market === 'pdd' ? pddLinkOf(user, sku) : taobaoKeyOf(user, sku);
  const coupon = text(ctx.params.couponAmount);
  const after = text(ctx.params.priceAfterCoupon);
  const lines = [
    text(ctx.params.title) && `【${text(ctx.params.title)}】`,
    text(ctx.params.wlPrice) && `【原价】¥${text(ctx.params.wlPrice)}`,
    coupon && `【优惠券】${coupon}元`,
    after && `【券后价】¥${after}`,
    market === 'jd' || market === 'pdd' ? `【下单链接】${link}` : `复制这条信息${link}，打开手机淘宝即可查看`,
  ];
  return answer('shareText', lines.filter(Boolean).join('\n'));
});

export const conversionRoutes: RouteTable = {
  [route('getSpinChainAndGoodDetail')]: changeText,
  [route('changeCouponUrl')]: changeCouponUrl,
  [route('getTBGoodUrl')]: changeTaobaoUrl,
  [route('getPDDGoodUrl')]: pddCouponInfo,
  [route('getTBKey')]: taobaoKey,
  [route('getHdkTBKey')]: shareTextWithKey,
  [route('shareText')]: goodsShareText,
};
