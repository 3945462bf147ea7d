// The wallet of each user: the withdrawable balance, the withdrawal options, the bound Alipay
// account, the WeChat channel switch and the withdrawal red packets. The user always comes from
// the token; balances are kept in fen, and the server decides which red packets a withdrawal can use.
import { operatorEndpoints } from './endpoints';
import { answer, refuse, ReplyText, route, signedIn as signedInUser } from './signedInReplies';
import type { HandlerContext, Reply, RouteTable } from './types';
import type { User } from '../state';

export type WalletGift = { giftId: number; money: number; moneyLimit: number; endTime: string };
export type AlipayAccount = { phone: string; name: string; canModify: boolean };

export type WalletFields = {
  /** Withdrawable balance, fen. */
  balanceFen: number;
  /** "1" no welfare warning, "3" membership wording, any other the newcomer wording. */
  showTips: string;
  withdrawCount: number;
  alipay: AlipayAccount | null;
  isWeChatOpen: boolean;
  gifts: WalletGift[];
};

export const WalletText = {
  ...ReplyText,
  lessThanOne: '当前可提现金额不足1元，多多下单攒够1元再来提现吧',
  canWithdraw: '可以提现',
  badAmount: '提现金额不正确',
  noAlipay: '未绑定支付宝账号',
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

const findAccountDetailInfo = signedIn((_ctx, wallet) =>
  answer('findAccountDetailInfo', {
    canCash: yuanText(wallet.balanceFen),
    path: 'withdraw',
    userFailWithdrawals: [],
  }),
);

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

export const walletRoutes: RouteTable = {
  [route('getWithdrawType')]: getWithdrawType,
  [route('findAccountDetailInfo')]: findAccountDetailInfo,
  [route('getUserAliPayInfo')]: getUserAliPayInfo,
  [route('openWxWithdraw')]: openWxWithdraw,
  [route('checkUserCanWithdraw')]: checkUserCanWithdraw,
  [route('getCashGift')]: getCashGift,
};
