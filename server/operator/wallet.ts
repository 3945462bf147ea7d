// The wallet of each user: the withdrawable balance, the withdrawal options, the bound Alipay
// account, the WeChat channel switch and the withdrawal red packets. The user always comes from
// the token; balances are kept in fen, and the server decides which red packets a withdrawal can use.
import { billTotals, sampleWithdrawals } from './bills';
import { operatorEndpoints } from './endpoints';
import {
  answer,
  movedBalanceText,
  oncePerRequest,
  refuse,
  ReplyText,
  route,
  signedIn as signedInUser,
} from './signedInReplies';
import type { Handler, HandlerContext, Reply, RouteTable } from './types';
import type { User } from '../state';

export type WalletGift = { giftId: number; money: number; moneyLimit: number; endTime: string };
export type AlipayAccount = { phone: string; name: string; canModify: boolean };
/** A withdrawal that did not go through; its money has left the balance. */
export type FailedWithdrawalRow = {
  type: 1 | 2;
  money: number;
  createTime: string;
  status: string;
  tradeNo: string;
};

export type WalletFields = {
  /** Withdrawable balance, fen. */
  balanceFen: number;
  /** "1" no welfare warning, "3" membership wording, any other the newcomer wording. */
  showTips: string;
  withdrawCount: number;
  alipay: AlipayAccount | null;
  isWeChatOpen: boolean;
  gifts: WalletGift[];
  failed: FailedWithdrawalRow[];
  /** The day ("yyyy-MM-dd") of the last accepted withdrawal: one a day. */
  lastWithdrawDay: string | null;
  /** "withdraw": WeChat withdrawals name their amount; any other value pays out the whole balance. */
  path: string;
  /** Paid withdrawals, newest first. */
  completed: CompletedWithdrawal[];
  /** The extra the next Alipay withdrawal brings (`other` of its reply); null brings none. */
  nextExtras: Record<string, unknown> | null;
  /** Withdrawals whose reward-video red packet has not been granted yet. */
  videoGrantsOpen: number;
};

export type CompletedWithdrawal = { money: number; createTime: string; type: 1 | 2 };

export const WalletText = {
  ...ReplyText,
  lessThanOne: '当前可提现金额不足1元，多多下单攒够1元再来提现吧',
  canWithdraw: '可以提现',
  badAmount: '提现金额不正确',
  noAlipay: '未绑定支付宝账号',
  aboveBalance: '提现金额不能大于可提现金额',
  belowOne: '可提现金额不能低于1元',
  oncePerDay: '每个用户每天只能提现一次',
  badGift: '红包不可用',
  noTrade: '提现记录不存在',
  underReview: '提现审核中，请耐心等待',
  alipayFixed: '支付宝账号已提现成功，不可修改',
  badAccount: '请输入正确的支付宝帐号',
  videoGiftTaken: '本次提现的红包已领取',
} as const satisfies Record<string, string>;

const MIN_WITHDRAW_FEN = 100;

/** The offer of the 10-yuan option: a balance below it is pointed to the one-yuan gift goods. */
export const WELFARE_TIPS = {
  money: 1000,
  content: '余额不足10元，免费领1元购福利',
  btnText: '去领1元购福利',
} as const;

function defaultWallet(): WalletFields {
  return {
    balanceFen: 600,
    showTips: '2',
    withdrawCount: 0,
    alipay: { phone: '138****3333', name: '李*红', canModify: false },
    isWeChatOpen: true,
    gifts: [
      { giftId: 7101, money: 200, moneyLimit: 1000, endTime: '2027-01-31 23:59:59' },
      { giftId: 7102, money: 500, moneyLimit: 5000, endTime: '2027-02-28 23:59:59' },
    ],
    failed: [],
    lastWithdrawDay: null,
    path: 'withdraw',
    completed: [],
    nextExtras: {
      type: 4,
      data: [
        { money: 300, overTime: 1 },
        { money: 200, overTime: 3 },
      ],
      totalMoney: 500,
    },
    videoGrantsOpen: 0,
  };
}

/** The red packet a watched reward video brings after a withdrawal. */
export const VIDEO_GIFT = { money: 300, moneyLimit: 1000 } as const;
const HISTORY_PAGE_SIZE = 10;

/** The user's wallet, created with the defaults on first use; tests change it in place. */
export function walletOf(user: User): WalletFields {
  const existing = user.features.wallet as WalletFields | undefined;
  if (existing) return existing;
  const created = defaultWallet();
  user.features.wallet = created;
  return created;
}

/** The handler gets the token user's wallet. */
const signedIn = (handle: (ctx: HandlerContext, wallet: WalletFields) => Reply) =>
  signedInUser((ctx, user) => handle(ctx, walletOf(user)));

/** A spend of the wallet, taken once per request id. */
const walletSpend = (path: string, handle: (ctx: HandlerContext, wallet: WalletFields) => Reply) =>
  signedInUser(oncePerRequest(path, (ctx, user) => handle(ctx, walletOf(user))));

const yuanText = (fen: number): string => (fen / 100).toFixed(2);

function optionsOf(origin: string, wallet: WalletFields) {
  // A pill picture of the badge box's shape (70 by 15), as the operator draws its badges.
  const badge = `${origin}/cdn/qiniu/withdraw_badge_140x30.png`;
  return [
    { withdrawType: 1, money: 100, desc: '新人专享', bgImg: badge },
    { withdrawType: 2, money: 500, desc: '', bgImg: '' },
    {
      withdrawType: 3,
      money: 1000,
      desc: wallet.showTips === '3' ? '送会员' : '送0元购',
      bgImg: badge,
      tipsDesc: JSON.stringify({
        ...WELFARE_TIPS,
        imgs: [
          `${origin}/cdn/ali/appNormal/oneYuanGift1.png`,
          `${origin}/cdn/ali/appNormal/oneYuanGift2.png`,
        ],
      }),
    },
    { withdrawType: 0, money: '0', desc: '自定义金额', bgImg: '' },
  ];
}

/** What a withdrawal brings, as the options reply carries it (JSON texts, as the operator sends). */
function benefitsOf(origin: string) {
  const pic = (name: string) => `${origin}/cdn/ali/appNormal/${name}.png`;
  const goodsList = [
    ['维达抽纸 3层120抽', 10452],
    ['洗衣凝珠 30颗', 8630],
    ['不锈钢保温杯', 5321],
    ['加厚垃圾袋 100只', 12088],
    ['牙刷 软毛 4支', 7342],
    ['厨房湿巾 80片', 6620],
    ['手机支架', 3105],
  ].map(([name, volume], i) => ({ cover: pic(`zeroGoods${i + 1}`), name, volume }));
  const giftRights = JSON.stringify({
    title: '提现用户专享礼包',
    desc: '红包、优惠券天天领',
    giftNum: '价值50元',
    gifts: [1, 2, 3, 4].map((i) => ({
      img: pic(`withdrawGift${i}`),
      typeData: i === 1 ? { jump: { type: 1, needLogin: false }, url: 'RedPacketsPage' } : {},
    })),
  });
  const vipRights = JSON.stringify({
    title: '会员专享特权',
    desc: '开通会员，购物返现翻倍',
    tag: '立即查看',
    privilegeData: [
      { tag: '热门', icon: pic('vipRight1'), name: '返现翻倍', des: '购物返现', des2: '最高3倍' },
      { tag: '', icon: pic('vipRight2'), name: '专属红包', des: '每月领取', des2: '' },
      { tag: '新', icon: pic('vipRight3'), name: '提现加速', des: '极速到账', des2: '无需等待' },
      { tag: '', icon: pic('vipRight4'), name: '专属客服', des: '一对一服务', des2: '' },
    ],
  });
  return { goodsList, giftRights, vipRights };
}

const getWithdrawType = signedIn((ctx, wallet) =>
  answer('getWithdrawType', {
    data: optionsOf(ctx.origin, wallet),
    showTips: wallet.showTips,
    zeroBuy: true,
    memberCount: 1286034,
    ...benefitsOf(ctx.origin),
    userWithdrawCount: wallet.withdrawCount,
  }),
);

const findAccountDetailInfo = signedInUser((ctx, user) => {
  const wallet = walletOf(user);
  const { waitCash, totalEconomize } = billTotals(user, ctx.origin);
  return answer('findAccountDetailInfo', {
    canCash: yuanText(wallet.balanceFen),
    waitCash,
    totalEconomize,
    path: wallet.path,
    userFailWithdrawals: wallet.failed,
  });
});

/** A bound account answers its record; none answers no `data` at all. */
const getUserAliPayInfo = signedIn((_ctx, wallet) => {
  const code = operatorEndpoints.getUserAliPayInfo.code;
  if (!wallet.alipay) return { success: true, code, msg: WalletText.noAlipay };
  return answer('getUserAliPayInfo', { ...wallet.alipay });
});

const openWxWithdraw = signedIn((_ctx, wallet) => answer('openWxWithdraw', wallet.isWeChatOpen ? '1' : '0'));

const checkUserCanWithdraw = signedIn((_ctx, wallet) => {
  const canWithdraw = wallet.balanceFen >= MIN_WITHDRAW_FEN;
  return answer('checkUserCanWithdraw', {
    status: canWithdraw,
    msg: canWithdraw ? WalletText.canWithdraw : WalletText.lessThanOne,
  });
});

/**
 * The user's red packets for a withdrawal of `amount` fen (the balance, or a failed withdrawal being
 * retried); each says whether that amount reaches its threshold.
 */
const getCashGift = signedIn((ctx, wallet) => {
  const amount = Number(ctx.params.amount);
  if (!Number.isInteger(amount) || amount <= 0) return refuse(WalletText.badAmount);
  const gifts = wallet.gifts.map((gift) => ({ ...gift, isUse: amount >= gift.moneyLimit }));
  return answer('getCashGift', { gifts, isAvailable: gifts.some((gift) => gift.isUse) });
});

const nowText = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');

const today = (): string => new Date().toISOString().slice(0, 10);

/** Whole positive fen, or null: the client's amount is never trusted beyond that. */
function fenParam(value: unknown): number | null {
  const fen = Number(value);
  return typeof value !== 'boolean' && value !== '' && Number.isInteger(fen) && fen > 0 ? fen : null;
}

/** The user's own usable red packet for this amount, or a reason why not; no id means no packet. */
function giftFor(wallet: WalletFields, id: unknown, amountFen: number): WalletGift | null | string {
  if (id === undefined || id === null || id === '') return null;
  const gift = wallet.gifts.find((g) => String(g.giftId) === String(id));
  return gift && amountFen >= gift.moneyLimit ? gift : WalletText.badGift;
}

type Payout = { amountFen: number; gift: WalletGift | null };

/** The server's own checks of a new withdrawal; a text is the refusal. */
function checkPayout(
  ctx: HandlerContext,
  wallet: WalletFields,
  amountFen: number | null,
  giftId: unknown,
): Payout | string {
  const moved = movedBalanceText(ctx, wallet.balanceFen);
  if (moved) return moved;
  if (amountFen === null) return WalletText.badAmount;
  if (amountFen < MIN_WITHDRAW_FEN) return WalletText.belowOne;
  if (amountFen > wallet.balanceFen) return WalletText.aboveBalance;
  if (wallet.lastWithdrawDay === today()) return WalletText.oncePerDay;
  const gift = giftFor(wallet, giftId, amountFen);
  if (typeof gift === 'string') return gift;
  return { amountFen, gift };
}

/** Takes the money off the balance and uses the red packet up, once. */
function payOut(wallet: WalletFields, { amountFen, gift }: Payout): void {
  wallet.balanceFen -= amountFen;
  wallet.lastWithdrawDay = today();
  wallet.withdrawCount += 1;
  wallet.videoGrantsOpen += 1;
  if (gift) wallet.gifts = wallet.gifts.filter((g) => g !== gift);
  if (wallet.alipay) wallet.alipay.canModify = false;
}

/** Paid to the WeChat change purse: any flag but 1 (and non-zero, or the client reads no `data`). */
const WECHAT_PURSE = 2;
const PAID_TO_ALIPAY = 1;

function wechatPayout(
  ctx: HandlerContext,
  wallet: WalletFields,
  amountFen: number | null,
  giftId: unknown,
): Reply {
  const payout = checkPayout(ctx, wallet, amountFen, giftId);
  if (typeof payout === 'string') return refuse(payout);
  payOut(wallet, payout);
  return { ...answer('withdraw', WECHAT_PURSE), withdrawalType: 0 };
}

const withdraw = walletSpend(route('withdraw'), (ctx, wallet) =>
  wechatPayout(ctx, wallet, fenParam(ctx.params.amount), ctx.params.giftId),
);

/** The whole balance, whatever the client sends as its body. */
const withdrawByBalance = walletSpend(route('withdrawByBalanceDetail'), (ctx, wallet) =>
  wechatPayout(ctx, wallet, wallet.balanceFen > 0 ? wallet.balanceFen : null, ctx.params.giftId),
);

/** Refusals of this path are accepted replies whose `status` is false, with the reason as `msg`. */
const withdrawNewAliPay = walletSpend(route('withdrawNewAliPay'), (ctx, wallet) => {
  const code = operatorEndpoints.withdrawNewAliPay.code;
  const refused = (msg: string) => answer('withdrawNewAliPay', { status: false, msg }, msg);
  if (!wallet.alipay) return refused(WalletText.noAlipay);
  const payout = checkPayout(ctx, wallet, fenParam(ctx.params.amount), ctx.params.redPacketId);
  if (typeof payout === 'string') return refused(payout);
  payOut(wallet, payout);
  wallet.completed.unshift({ money: payout.amountFen, createTime: nowText(), type: 2 });
  const other = wallet.nextExtras ? JSON.stringify(wallet.nextExtras) : '';
  const userWithdraw = { money: payout.amountFen, type: 2, withdrawalType: ctx.params.withdrawalType };
  return { success: true, code, msg: WalletText.ok, data: { status: true, msg: '', userWithdraw, other } };
});

/** A retry of the user's own failed withdrawal; a usable red packet may go with it. */
function retry(wallet: WalletFields, tradeNo: unknown, giftId: unknown, channel: 1 | 2): Reply {
  const row = wallet.failed.find((r) => r.tradeNo === String(tradeNo) && (r.type === 1) === (channel === 1));
  if (!row) return refuse(WalletText.noTrade);
  if (row.status === '-2') return refuse(WalletText.underReview);
  if (channel === 2 && !wallet.alipay) return refuse(WalletText.noAlipay);
  const gift = giftFor(wallet, giftId, row.money);
  if (typeof gift === 'string') return refuse(gift);
  wallet.failed = wallet.failed.filter((r) => r !== row);
  if (gift) wallet.gifts = wallet.gifts.filter((g) => g !== gift);
  return answer('withdrawRetry', channel === 2 ? PAID_TO_ALIPAY : WECHAT_PURSE);
}

const withdrawRetry = walletSpend(route('withdrawRetry'), (ctx, wallet) =>
  retry(wallet, ctx.params.tradeNo, ctx.params.giftId, 1),
);
const withdrawRetryByAliPay = walletSpend(route('withdrawRetryByAliPay'), (ctx, wallet) =>
  retry(wallet, ctx.params.tradeNo, ctx.params.redPacketId, 2),
);

/** Binds or changes the account; after a successful withdrawal it can no longer change. */
const updateAliPayInfo = signedIn((ctx, wallet) => {
  const phone = ctx.params.phone;
  const name = ctx.params.name;
  // An account or a name of blanks is no account.
  if (typeof phone !== 'string' || typeof name !== 'string' || !phone.trim() || !name.trim()) {
    return refuse(WalletText.badAccount);
  }
  if (wallet.alipay && !wallet.alipay.canModify) return refuse(WalletText.alipayFixed);
  wallet.alipay = { phone: phone.trim(), name: name.trim(), canModify: wallet.withdrawCount === 0 };
  return answer('updateAliPayInfo', { ...wallet.alipay });
});

/** One red packet per paid withdrawal, whatever the client sends. */
const withdrawalGivingGift = walletSpend(route('getWithdrawGiftByVideo'), (_ctx, wallet) => {
  if (wallet.videoGrantsOpen <= 0) {
    return answer('getWithdrawGiftByVideo', { status: false, msg: WalletText.videoGiftTaken });
  }
  wallet.videoGrantsOpen -= 1;
  const giftId = 7200 + wallet.gifts.length + wallet.withdrawCount;
  wallet.gifts.push({ giftId, ...VIDEO_GIFT, endTime: '2027-03-31 23:59:59' });
  return answer('getWithdrawGiftByVideo', { status: true, msg: '', other: JSON.stringify(VIDEO_GIFT) });
});

/** The user's own paid withdrawals, ten a page. */
const ownWithdrawals = signedIn((ctx, wallet) => {
  const pageNo = Number(ctx.params.pageNo);
  const page = Number.isInteger(pageNo) && pageNo > 0 ? pageNo : 1;
  const start = (page - 1) * HISTORY_PAGE_SIZE;
  return {
    ...answer('alreadyCashWithdrawal', wallet.completed.slice(start, start + HISTORY_PAGE_SIZE)),
    total: wallet.completed.length,
  };
});

// A user who has really withdrawn sees those withdrawals; others see the sample history.
const alreadyCashWithdrawal: Handler = (ctx) =>
  ctx.user && walletOf(ctx.user).completed.length > 0 ? ownWithdrawals(ctx) : sampleWithdrawals(ctx);

export const walletRoutes: RouteTable = {
  [route('getWithdrawType')]: getWithdrawType,
  [route('findAccountDetailInfo')]: findAccountDetailInfo,
  [route('getUserAliPayInfo')]: getUserAliPayInfo,
  [route('openWxWithdraw')]: openWxWithdraw,
  [route('checkUserCanWithdraw')]: checkUserCanWithdraw,
  [route('getCashGift')]: getCashGift,
  [route('withdraw')]: withdraw,
  [route('withdrawByBalanceDetail')]: withdrawByBalance,
  [route('withdrawNewAliPay')]: withdrawNewAliPay,
  [route('withdrawRetry')]: withdrawRetry,
  [route('withdrawRetryByAliPay')]: withdrawRetryByAliPay,
  [route('updateAliPayInfo')]: updateAliPayInfo,
  [route('getWithdrawGiftByVideo')]: withdrawalGivingGift,
  [route('alreadyCashWithdrawal')]: alreadyCashWithdrawal,
};
