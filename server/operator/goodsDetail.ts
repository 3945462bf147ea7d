// The goods-detail services: the JD goods record by sku, the detail screens' configured entries
// and pre-action tip, the collection (per user, entries owned by the token's user),
// the Taobao hand-off kit and the Taobao comments.
import { accountFieldsOf } from './accountDesk';
import { operatorEndpoints, type OperatorKey } from './endpoints';
import { fail, ok, type Handler, type HandlerContext, type Reply, type RouteTable } from './types';
import { goodsOf, type GoodsFixture } from '../fixtures/goods';
import { realGoodBySku } from '../fixtures/pointsGoods';
import type { User } from '../state';

const route = (key: OperatorKey) => operatorEndpoints[key].path;
const codeOf = (key: OperatorKey) => operatorEndpoints[key].code;
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const TOKEN_INVALID = 1001;
const REFUSED = 500;
const TAOBAO_AUTH_NEEDED = 2001;

export const GoodsDetailText = {
  loginFirst: '登录已失效，请重新登录',
  noGoods: '商品不存在',
  noEntry: '收藏记录不存在',
  taobaoUnauthorised: '请先完成淘宝授权',
} as const satisfies Record<string, string>;

const refuse = (reason: string, code = REFUSED): Reply => fail(code, reason, { msg: reason });

function signedIn(handle: (ctx: HandlerContext, user: User) => Reply): Handler {
  return (ctx) => (ctx.user ? handle(ctx, ctx.user) : refuse(GoodsDetailText.loginFirst, TOKEN_INVALID));
}

/**
 * Pinduoduo goods that only the detail lookup knows: the new official rules pay no cashback on
 * them, so buying them asks the user to collect them first.
 */
const PDD_NO_CASHBACK: GoodsFixture[] = [
  {
    sku: '488812730017',
    title: '百亿补贴 农夫山泉饮用天然水 550ml*24瓶 整箱',
    wlPrice: 39.9,
    couponAmount: 0,
    priceAfterCoupon: 29.9,
    priceUseGift: 29.9,
    commission: '0.00',
    volume: '5万+',
    logoName: '拼多多',
    shopName: '农夫山泉官方旗舰店',
    goodsType: 'pdd',
  },
];

/** A Pinduoduo goods by sku, with its pictures on this server. */
export function pddGoodsOf(sku: string, origin: string): GoodsFixture | undefined {
  const listed = goodsOf('pdd', origin).find((g) => g.sku === sku);
  if (listed) return listed;
  const extra = PDD_NO_CASHBACK.find((g) => g.sku === sku);
  if (!extra) return undefined;
  const picture = `${origin}/cdn/ali/goods/pdd/${sku}.jpg`;
  return { ...extra, cover: picture, pict_url: picture, swiperList: [] };
}

const PDD_SCORES = ['4.9', '4.8', '4.7'];

/** The Pinduoduo detail: the list record plus its description pictures and the shop's three scores. */
export const pddGoodsDetail: Handler = (ctx) => {
  const sku = text(ctx.params.skuId);
  const goods = pddGoodsOf(sku, ctx.origin);
  if (!goods) return ok(null, codeOf('getPDDdetail'));
  const [descTxt, servTxt, lgstTxt] = PDD_SCORES;
  return ok(
    {
      ...goods,
      skuId: sku,
      name: goods.title,
      imageUrl: goods.cover,
      other: {
        descImages: [1, 2, 3].map((n) => `${ctx.origin}/cdn/ali/detail/pdd/${sku}-${n}.jpg`),
        descTxt,
        servTxt,
        lgstTxt,
      },
    },
    codeOf('getPDDdetail'),
  );
};

/** A JD goods by sku; the lists' variants of a goods (same sku but its last three digits) are found too. */
export function jdGoodsOf(sku: string, origin: string): GoodsFixture | undefined {
  const all = goodsOf('jd', origin);
  const exact = all.find((g) => g.sku === sku);
  if (exact) return exact;
  const base = sku.length > 3 ? all.find((g) => g.sku.slice(0, -3) === sku.slice(0, -3)) : undefined;
  return base ? { ...base, sku, skuId: sku } : undefined;
}

/** The JD goods record as the detail lookup answers it: the list record plus the detail fields. */
function jdGoods(ctx: HandlerContext): Reply {
  const sku = text(ctx.params.skuId);
  const goods = jdGoodsOf(sku, ctx.origin);
  if (!goods) return ok(null, codeOf('newGetGoodDetails'));
  const savings = Number(goods.wlPrice) - Number(goods.priceUseGift || goods.priceAfterCoupon);
  return ok(
    {
      ...goods,
      name: goods.title,
      imageUrl: goods.cover,
      aboutSavings: savings > 0 ? Math.round(savings * 100) / 100 : 0,
      couponUrl: `https://coupon.m.jd.com/coupons/show.action?key=${sku}`,
      hasCoupon: Number(goods.couponAmount) > 0,
      noVipCommission: Math.round(Number(goods.commission) * 60) / 100,
    },
    operatorEndpoints.newGetGoodDetails.code,
  );
}

/** Entries of the detail screens (type 4); each entry's `data` names its kind. */
const DETAIL_ENTRIES = [
  { kind: 15, picture: '京东好物 领券再返现', url: '下单后次日可在订单中查看返现' },
  { kind: 19, picture: '京东Plus会员下单可能无返现，建议使用普通账号下单', url: '' },
  { kind: 8, picture: '', url: '分享商品给好友，好友下单你也能赚佣金' },
  { kind: 16, picture: '淘宝好物 领券再返现', url: '确认收货后返现到账' },
  { kind: 18, picture: '使用淘礼金、超级红包下单无返现，具体以下单消息为准', url: '' },
  { kind: 17, picture: '拼多多好物 领券再返现', url: '确认收货后次日返现到账' },
  { kind: 20, picture: '使用拼多多百亿补贴、多多果园等活动下单无返现', url: '' },
];

const popularize: Handler = (ctx) => {
  if (Number(ctx.params.type) !== 4) return ok([], codeOf('popularizeList'));
  return ok(
    DETAIL_ENTRIES.map((entry, index) => ({
      id: 400 + index,
      picture: entry.picture,
      url: entry.url,
      data: JSON.stringify({ type: entry.kind }),
    })),
    codeOf('popularizeList'),
  );
};

/** The tip before buying or sharing is a per-user switch, off unless the user has it. */
const tips: Handler = (ctx) => {
  const on = ctx.user?.features.goodsTips === true;
  return ok(
    on
      ? {
          tipsCheck: true,
          title: '下单后记得在订单页查看返现',
          pictureUrl: `${ctx.origin}/cdn/qiniu/detail/tips.png`,
        }
      : { tipsCheck: false },
    codeOf('goodDetailModal'),
  );
};

export type Collected = { loveId: number; skuId: string; type: number; time?: number };

export function listOf<T>(user: User, field: string): T[] {
  if (!Array.isArray(user.features[field])) user.features[field] = [];
  return user.features[field] as T[];
}

let nextLoveId = 7000;

const checkCollection = signedIn((ctx, user) => {
  const skuId = text(ctx.params.skuId);
  const type = Number(ctx.params.type);
  const entry = listOf<Collected>(user, 'collections').find((c) => c.skuId === skuId && c.type === type);
  return ok({ like: entry ? 1 : 0, loveId: entry?.loveId ?? null }, codeOf('checkCollection'));
});

const addCollection = signedIn((ctx, user) => {
  const skuId = text(ctx.params.skuId);
  if (!skuId) return refuse(GoodsDetailText.noGoods);
  const type = Number(ctx.params.type);
  const collections = listOf<Collected>(user, 'collections');
  let entry = collections.find((c) => c.skuId === skuId && c.type === type);
  if (!entry) {
    nextLoveId += 1;
    entry = { loveId: nextLoveId, skuId, type, time: Date.now() };
    collections.unshift(entry);
  }
  return ok({ loveId: entry.loveId }, codeOf('addCollection'));
});

/** Only the token's user's own entry can be removed. */
const deleteCollection = signedIn((ctx, user) => {
  const loveId = Number(ctx.params.loveId);
  const collections = listOf<Collected>(user, 'collections');
  const index = collections.findIndex((c) => c.loveId === loveId);
  if (index < 0) return refuse(GoodsDetailText.noEntry);
  collections.splice(index, 1);
  return ok({ loveId }, codeOf('deleteCollection'));
});

const tbKit = signedIn((ctx, user) => {
  if (!accountFieldsOf(user).bindTbk) return refuse(GoodsDetailText.taobaoUnauthorised, TAOBAO_AUTH_NEEDED);
  return ok(
    { pageType: 1, pid: `mm_${9000000 + user.userId}_0_0`, relationId: String(2700000000 + user.userId) },
    codeOf('getTBKit'),
  );
});

const TB_RATINGS_TOTAL = 23;
const TB_RATINGS_PER_PAGE = 10;
const TB_FEEDBACKS = [
  '宝贝收到了，质量不错，物流很快。',
  '味道很好，家里人都喜欢，\n会回购的。',
  '包装严实，性价比高。',
];

const tbComments: Handler = (ctx) => {
  const page = Math.max(1, Number(ctx.params.pageNo) || 1);
  const start = (page - 1) * TB_RATINGS_PER_PAGE;
  const count = Math.max(0, Math.min(TB_RATINGS_PER_PAGE, TB_RATINGS_TOTAL - start));
  const rateList = Array.from({ length: count }, (_, i) => {
    const n = start + i;
    return {
      userNick: `淘***${n + 1}`,
      headPicUrl: `${ctx.origin}/cdn/ali/avatar/tb${(n % 3) + 1}.png`,
      feedback: TB_FEEDBACKS[n % TB_FEEDBACKS.length],
      feedbackDate: `2024-05-${String(28 - (n % 28)).padStart(2, '0')}`,
      feedPicPathList: n % 2 === 0 ? [`//${new URL(ctx.origin).host}/cdn/ali/comment/tb${n}.jpg`] : [],
    };
  });
  return ok(
    {
      feedAllCount: TB_RATINGS_TOTAL,
      totalPage: Math.ceil(TB_RATINGS_TOTAL / TB_RATINGS_PER_PAGE),
      rateList,
    },
    codeOf('getTBComment'),
  );
};

const TB_RELATED_TOTAL = 20;
const TB_SHOP_SCORES = { descScore: '4.8', serviceScore: '4.9', shipScore: '4.7' };

const tbPictures = (origin: string, sku: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `${origin}/cdn/ali/detail/tb/${sku}-${i + 1}.jpg`);

/**
 * The Taobao goods record of the detail lookup: the list record plus the shop and detail fields.
 * Tmall goods carry their detail pictures; Taobao shops' pictures come from the picture service.
 */
export const tbGoodsDetail: Handler = (ctx) => {
  const sku = text(ctx.params.skuId);
  const goods = goodsOf('tb', ctx.origin).find((g) => g.sku === sku);
  if (!goods) return ok(null, codeOf('getTBGoodDetailById'));
  const tmall = goods.logoName === '天猫';
  return ok(
    {
      ...goods,
      skuId: sku,
      name: goods.title,
      couponUrl: `https://uland.taobao.com/coupon/edetail?id=${sku}`,
      nick: goods.shopName,
      sourceType: tmall ? 3 : 2,
      goodsDesc: `${goods.title}，官方正品，领券下单更划算`,
      ...TB_SHOP_SCORES,
      detailPics: tmall ? tbPictures(ctx.origin, sku, 3) : [],
    },
    codeOf('getTBGoodDetailById'),
  );
};

const tbDetailPics: Handler = (ctx) => {
  const sku = text(ctx.params.skuId);
  const known = goodsOf('tb', ctx.origin).some((g) => g.sku === sku) || realGoodBySku(sku) !== undefined;
  if (!known) return refuse(GoodsDetailText.noGoods);
  return ok({ detailPics: tbPictures(ctx.origin, sku, 2) }, codeOf('getTBDetailPic'));
};

/** Related goods, 8 a page; past the last page the service answers without data. */
const tbRelated: Handler = (ctx) => {
  const all = goodsOf('tb', ctx.origin);
  const size = Math.max(1, Math.min(20, Number(ctx.params.pageSize) || 8));
  const page = Math.max(1, Number(ctx.params.pageNo) || 1);
  const from = (page - 1) * size;
  if (from >= TB_RELATED_TOTAL) return ok(null, codeOf('getTBRelatedRecomm'));
  const list = Array.from({ length: Math.min(size, TB_RELATED_TOTAL - from) }, (_, i) => {
    const n = from + i;
    const base = all[n % all.length];
    const sku = `${base.sku.slice(0, -3)}${String(800 + n).padStart(3, '0')}`;
    return { ...base, sku, skuId: sku, title: `${base.title} 推荐${n + 1}` };
  });
  return ok(list, codeOf('getTBRelatedRecomm'));
};

/** The WeChat authorisation prompt is due only for users marked so. */
const wechatPrompt: Handler = (ctx) =>
  ok(ctx.user?.features.wechatPromptDue === true ? 1 : 0, codeOf('bindWeChatModal'));

export const goodsDetailRoutes: RouteTable = {
  [route('bindWeChatModal')]: wechatPrompt,
  [route('newGetGoodDetails')]: jdGoods,
  [route('popularizeList')]: popularize,
  [route('goodDetailModal')]: tips,
  [route('checkCollection')]: checkCollection,
  [route('addCollection')]: addCollection,
  [route('deleteCollection')]: deleteCollection,
  [route('getTBKit')]: tbKit,
  [route('getTBComment')]: tbComments,
  [route('getTBDetailPic')]: tbDetailPics,
  [route('getTBRelatedRecomm')]: tbRelated,
};
