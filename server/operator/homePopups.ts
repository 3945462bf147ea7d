// The home tab's entry pop-ups and the clipboard analysis: recognition of a copied goods link or
// text, the pop-up's banner strip, the configured home pop-up (list 5), the home notice (list 4),
// the cash subsidy (granted once per user), the carrier points prize and the break-red-packet
// invitation. Which pop-ups are due is per-user state (`features.entryPopups`), off by default so
// that other flows start without them.
import { accountDeskOf } from './accountDesk';
import { accountRoutes } from './account';
import { orderRoutes } from './orders';
import { packetsOf } from './redPackets';
import { signGameRoutes } from './signGames';
import { answer, refuse, route, signedIn } from './signedInReplies';
import { ok, type Handler, type HandlerContext, type Reply, type RouteTable } from './types';
import type { User } from '../state';
import { goodsOf } from '../fixtures/goods';

export type EntryPopups = {
  cashGift?: boolean;
  carrierPrize?: boolean;
  breakRedPacket?: boolean;
  customModal?: boolean;
  /** Whether the home notice of list 4 is configured. */
  notice?: boolean;
};

type PopupState = { cashGiftGranted?: boolean; prizeCollected?: boolean; invitedOn?: string };

export const CASH_GIFT = { money: 500, moneyLimit: 1000 } as const;
export const CARRIER_PRIZE_COIN = 120;
export const CONFIGURED_POPUP_ID = 5101;
/** What the analysis reads of a text at most; longer texts are cut. */
const MAX_ANALYSED = 1000;
const MAX_SHOWN = 60;
const RECOGNISED = 200;

const popupsOf = (user: User | undefined): EntryPopups =>
  (user?.features.entryPopups as EntryPopups | undefined) ?? {};

function stateOf(user: User): PopupState {
  const existing = user.features.entryPopupState as PopupState | undefined;
  if (existing) return existing;
  const created: PopupState = {};
  user.features.entryPopupState = created;
  return created;
}

const today = () => new Date().toISOString().slice(0, 10);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What a copied text is: known goods, a link the server cannot convert, or words to search. */
export function analyseClipboard(raw: string, origin: string): Record<string, unknown> {
  const content = raw.slice(0, MAX_ANALYSED).trim();
  if (content.length < 2) return { isShow: false, showComparison: false, type: 1, showText: '' };
  const goods = (['tb', 'jd', 'pdd'] as const)
    .flatMap((source) => goodsOf(source, origin))
    .find((item) => content.includes(item.sku));
  if (goods) {
    const saved = Number(goods.couponAmount ?? 0) + Number(goods.commission ?? 0);
    goods.aboutSavings = Math.round(saved * 100) / 100;
    const noCashback = !(Number(goods.commission) > 0);
    if (goods.goodsType === 'pdd' && noCashback) {
      return { isShow: false, showComparison: true, type: 1, showText: goods.title, goods };
    }
    return { isShow: true, showComparison: false, type: 1, showText: goods.title, goods };
  }
  const showText = content.slice(0, MAX_SHOWN);
  if (/https?:\/\//i.test(content)) {
    return {
      isShow: true,
      showComparison: false,
      type: 1,
      showText,
      goodsFailText: '该商品暂无返利，可搜索相关商品',
    };
  }
  return { isShow: true, showComparison: false, type: 2, showText };
}

// The analysis keeps nothing of the text and reads no user's data.
const clipboard: Handler = (ctx) =>
  ok(analyseClipboard(text(ctx.params.text), ctx.origin), RECOGNISED, { msg: '成功' });

/** The recognition pop-up's banner strip (advertising type 23). */
function strip(origin: string): Record<string, unknown>[] {
  return [
    {
      advertisingId: 2301,
      title: '新人专享1元购',
      pictureUrl: `${origin}/cdn/ali/appNormal/banner/clipboard1.png`,
      typeData: JSON.stringify({ jump: { type: 7 }, url: 'OneFreeGiftPage', height: 85 }),
    },
    {
      advertisingId: 2302,
      title: '每日签到领积分',
      pictureUrl: `${origin}/cdn/ali/appNormal/banner/clipboard2.png`,
      typeData: JSON.stringify({ height: 85 }),
    },
  ];
}

const previousAdvertising = signGameRoutes[route('getIconJump')];
const advertising: Handler = (ctx) =>
  Number(ctx.params.type) === 23 ? answer('getIconJump', strip(ctx.origin)) : previousAdvertising(ctx);

const previousPopularize = orderRoutes[route('popularizeList')];

const popularize: Handler = async (ctx) => {
  const type = Number(ctx.params.type);
  const popups = popupsOf(ctx.user);
  if (type === 5) {
    const entries = popups.customModal
      ? [
          {
            id: CONFIGURED_POPUP_ID,
            picture: `${ctx.origin}/cdn/ali/appNormal/popWin/homeConfigured.png`,
            url: 'TBGoodsPackage',
            remarks: '首页配置弹框',
            data: JSON.stringify({
              type: 5,
              jump: { type: 7, count: 2, totalCount: 5 },
              url: 'SignInPage',
              width: 280,
              height: 360,
            }),
          },
        ]
      : [];
    return answer('popularizeList', entries);
  }
  const previous = (await previousPopularize(ctx)) as Reply;
  if (type !== 4 || !popups.notice) return previous;
  const notice = {
    id: 4401,
    picture: '新人下单立减10元',
    url: '限时福利，先到先得',
    data: JSON.stringify({ type: 4, jump: { type: 7 }, url: 'SignInPage' }),
  };
  return answer('popularizeList', [...(Array.isArray(previous.data) ? previous.data : []), notice]);
};

const previousFindById = accountRoutes[route('findUserInfoById')];

/** The user record says whether the subsidy is still to be had. */
const findById: Handler = async (ctx) => {
  const reply = (await previousFindById(ctx)) as Reply;
  const user = ctx.user;
  if (!user || !reply.success || typeof reply.data !== 'object' || reply.data === null) return reply;
  const canReceive = popupsOf(user).cashGift === true && !stateOf(user).cashGiftGranted;
  return { ...reply, data: { ...reply.data, appCanReceiveCashGift: canReceive } };
};

/** Granted once per user, with the server's own amounts whatever the client sends. */
const addCashGift = signedIn((_ctx, user) => {
  const state = stateOf(user);
  if (!popupsOf(user).cashGift || state.cashGiftGranted) return refuse('您已领取过现金补贴');
  state.cashGiftGranted = true;
  const packets = packetsOf(user).packets;
  packets.unshift({
    giftId: 8900 + packets.length,
    typeId: 5,
    typeDesc: '现金补贴红包',
    money: CASH_GIFT.money,
    moneyLimit: CASH_GIFT.moneyLimit,
    useType: 1,
    status: 0,
    endTime: '2027-06-30 23:59:59',
  });
  return answer('addCashGift', { ...CASH_GIFT });
});

/** Only the token user's own phone is looked up. */
function ownPhone(ctx: HandlerContext, user: User): boolean {
  return text(ctx.params.phone) === accountDeskOf(ctx.state).encryptionPhone(user.phone);
}

const findUserWinPrize = signedIn((ctx, user) => {
  if (!ownPhone(ctx, user)) return refuse('手机号不匹配');
  const hasPrize = popupsOf(user).carrierPrize === true && !stateOf(user).prizeCollected;
  return answer(
    'findUserWinPrize',
    hasPrize ? { coin: CARRIER_PRIZE_COIN, phone: text(ctx.params.phone) } : null,
  );
});

const pushWinPrize = signedIn((ctx, user) => {
  if (!ownPhone(ctx, user)) return refuse('手机号不匹配');
  stateOf(user).prizeCollected = true;
  return answer('pushWinPrize', true);
});

/** Qualified users are invited once a day. */
const breakRedPacketHas = signedIn((_ctx, user) => {
  const isQualified = popupsOf(user).breakRedPacket === true;
  const state = stateOf(user);
  const isPopup = isQualified && state.invitedOn !== today();
  if (isPopup) state.invitedOn = today();
  return ok({ isQualified, isPopup }, RECOGNISED, { msg: '成功' });
});

export const homePopupRoutes: RouteTable = {
  [route('getConvertAll')]: clipboard,
  [route('getIconJump')]: advertising,
  [route('popularizeList')]: popularize,
  [route('findUserInfoById')]: findById,
  [route('addCashGift')]: addCashGift,
  [route('findUserWinPrize')]: findUserWinPrize,
  [route('pushWinPrize')]: pushWinPrize,
  [route('breakRedPacketHas')]: breakRedPacketHas,
};
