// The pure rules of the "我的" tab's blocks: the newest order's cashback line, where the cart
// button comes to rest, the tools' short codes and the exchange-card texts.
import { figureText } from '../../utils/numberFormat';

/** The amount as the server sent it when it is a sane figure other than the number 0, else "". */
function setAmount(value: unknown): string {
  return value === 0 ? '' : figureText(value, { empty: '' });
}

/** "返现¥1.5 + 2元红包": amounts as the server sent them; empty when neither is set. */
export function cashbackLine(userCommission: unknown, redPacketAmount: unknown): string {
  const commissionAmount = setAmount(userCommission);
  const packetAmount = setAmount(redPacketAmount);
  const commission = commissionAmount ? `返现¥${commissionAmount} ` : '';
  const packet = packetAmount ? `${commissionAmount ? '+ ' : ''}${packetAmount}元红包` : '';
  return commission + packet;
}

export type CartFrame = {
  screenW: number;
  screenH: number;
  bottomPadding: number;
  /** 46 design points: the button's width plus its gap to the right edge. */
  rightInset: number;
  /** 83 design points: what the tab bar takes above the bottom inset. */
  tabBarRise: number;
  /** 23 design points: from the button's left edge to the finger, about its centre. */
  fingerOffset: number;
};

/** Where the button rests after a drag released at (x, y): flush with the nearer side, above the tab bar. */
export function cartRestingPlace(x: number, y: number, frame: CartFrame): { left: number; top: number } {
  const lowest = frame.screenH - (frame.bottomPadding + frame.tabBarRise);
  return {
    left: x <= frame.screenW / 2 ? 0 : frame.screenW - frame.rightInset,
    top: y >= lowest ? lowest : y,
  };
}

/** A tool's short code is this and its title in pinyin: "wd-bbgj-qian.dao" for 签到. */
export const TOOL_SHORT_CODE_PREFIX = 'wd-bbgj-';
export const UNTITLED_TOOL = 'be_null';

export const ExchangeStatus = { waiting: 1, used: 2 } as const;

const CARD_KINDS: Record<number, { word: string; picture: string }> = {
  1: { word: '月卡', picture: '/CouponExchange/monthCard.png' },
  2: { word: '年卡', picture: '/CouponExchange/yearCard.png' },
};
const WEEK_CARD = { word: '周卡', picture: '/CouponExchange/weekCard.png' };

export type ExchangeCardTexts = {
  statusLine: string;
  /** Only for a card still waiting to be claimed. */
  secondLine: string | null;
  picture: string;
  button: '马上领取' | '马上查看';
  canClaim: boolean;
};

/** What the card dialog shows for a looked-up code, by its `status` and `typeData`. */
export function exchangeCardTexts(memberCard: unknown): ExchangeCardTexts {
  const record =
    typeof memberCard === 'object' && memberCard !== null ? (memberCard as Record<string, unknown>) : {};
  const kind = CARD_KINDS[Number(record.typeData)] ?? WEEK_CARD;
  const status = Number(record.status);
  const canClaim = status === ExchangeStatus.waiting;
  let statusLine = '此张会员兑换码已过期';
  if (canClaim) statusLine = '您有一张待领取的购物返利会员' + kind.word;
  else if (status === ExchangeStatus.used) statusLine = '此张会员兑换码已被使用';
  return {
    statusLine,
    secondLine: canClaim ? '京东购物返利100%返利，Velmora' : null,
    picture: kind.picture,
    button: canClaim ? '马上领取' : '马上查看',
    canClaim,
  };
}
