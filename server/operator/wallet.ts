// The wallet of each user: the withdrawable balance, the withdrawal options, the bound Alipay
// account, the WeChat channel switch and the withdrawal red packets. The user always comes from
// the token; balances are kept in fen, and the server decides which red packets a withdrawal can use.
import { billTotals } from './bills';
import { operatorEndpoints } from './endpoints';
import { answer, refuse, ReplyText, route, signedIn as signedInUser } from './signedInReplies';
import type { HandlerContext, Reply, RouteTable } from './types';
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
};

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
  };
}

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

const yuanText = (fen: number): string => (fen / 100).toFixed(2);

function optionsOf(origin: string, wallet: WalletFields) {
  const badge = `${origin}/cdn/qiniu/withdraw_badge.png`;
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

const getWithdrawType = signedIn((ctx, wallet) =>
  answer('getWithdrawType', {
    data: optionsOf(ctx.origin, wallet),
    showTips: wallet.showTips,
    zeroBuy: false,
    memberCount: 12860,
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
function checkPayout(wallet: WalletFields, amountFen: number | null, giftId: unknown): Payout | string {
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
  if (gift) wallet.gifts = wallet.gifts.filter((g) => g !== gift);
  if (wallet.alipay) wallet.alipay.canModify = false;
}

/** Paid to the WeChat change purse: any flag but 1 (and non-zero, or the client reads no `data`). */
const WECHAT_PURSE = 2;
const PAID_TO_ALIPAY = 1;

function wechatPayout(wallet: WalletFields, amountFen: number | null, giftId: unknown): Reply {
  const payout = checkPayout(wallet, amountFen, giftId);
  if (typeof payout === 'string') return refuse(payout);
  payOut(wallet, payout);
  return { ...answer('withdraw', WECHAT_PURSE), withdrawalType: 0 };
}

const withdraw = signedIn((ctx, wallet) =>
  wechatPayout(wallet, fenParam(ctx.params.amount), ctx.params.giftId),
);

/** The whole balance, whatever the client sends as its body. */
const withdrawByBalance = signedIn((ctx, wallet) =>
  wechatPayout(wallet, wallet.balanceFen > 0 ? wallet.balanceFen : null, ctx.params.giftId),
);

/** Refusals of this path are accepted replies whose `status` is false, with the reason as `msg`. */
const withdrawNewAliPay = signedIn((ctx, wallet) => {
  const code = operatorEndpoints.withdrawNewAliPay.code;
  const refused = (msg: string) => answer('withdrawNewAliPay', { status: false, msg }, msg);
  if (!wallet.alipay) return refused(WalletText.noAlipay);
  const payout = checkPayout(wallet, fenParam(ctx.params.amount), ctx.params.redPacketId);
  if (typeof payout === 'string') return refused(payout);
  payOut(wallet, payout);
  const other = JSON.stringify({ type: 4, data: [], totalMoney: 0 });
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

const withdrawRetry = signedIn((ctx, wallet) => retry(wallet, ctx.params.tradeNo, ctx.params.giftId, 1));
const withdrawRetryByAliPay = signedIn((ctx, wallet) =>
  retry(wallet, ctx.params.tradeNo, ctx.params.redPacketId, 2),
);

/** Binds or changes the account; after a successful withdrawal it can no longer change. */
const updateAliPayInfo = signedIn((ctx, wallet) => {
  const phone = ctx.params.phone;
  const name = ctx.params.name;
  if (typeof phone !== 'string' || typeof name !== 'string' || !phone || !name) {
    return refuse(WalletText.badAccount);
  }
  if (wallet.alipay && !wallet.alipay.canModify) return refuse(WalletText.alipayFixed);
  wallet.alipay = { phone, name, canModify: wallet.withdrawCount === 0 };
  return answer('updateAliPayInfo', { ...wallet.alipay });
});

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
};
