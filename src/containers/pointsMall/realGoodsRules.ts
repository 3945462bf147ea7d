// What the real points goods screens decide: the detail's bottom button and pop-up modes, the
// exchange records' labels and taps, and the free-exchange button and pop-up rows.
import { isRecord } from '../../utils/jumpData';
import { amountText, fieldText } from '../../utils/fieldText';
import { NO_FIGURE } from '../../utils/numberFormat';

export const GOOD_DETAIL_INTEGRAL_ROUTE = 'GoodDetailIntegralPage';
/** The package every real points good is looked up in. */
export const ALL_REAL_GOODS_PACKAGE = '53wyw2';

/** The server's exchange state of a real good for the user. */
export const ExchangeState = { unknown: -1, may: 0, exchanged: 1, unavailable: 2 } as const;

const shown = (value: unknown): string => fieldText(value);

/** A reply field as a number, or NaN. */
const numberOf = (value: unknown): number =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;

export type BottomButton = {
  first: string;
  second: string | null;
  press: 'exchange' | 'buy' | 'showMessage';
};

/** The detail's one bottom button by exchange state; none for an unknown state. */
export function bottomButtonOf(
  exchangeState: unknown,
  needIntegral: unknown,
  exchangeMsg: string,
): BottomButton | null {
  switch (exchangeState) {
    case ExchangeState.may:
      return { first: '马上兑换', second: `(${shown(needIntegral)}积分)`, press: 'exchange' };
    case ExchangeState.exchanged:
      return { first: '前往购买', second: '(限购1件)', press: 'buy' };
    case ExchangeState.unavailable:
      return { first: exchangeMsg, second: null, press: 'showMessage' };
    default:
      return null;
  }
}

/** Modes of the detail's exchange pop-up. */
export const ExchangeMode = { insufficient: 0, confirm: 1, exchanged: 2, message: 3 } as const;

export type ExchangeModeFace = {
  title: string;
  main: string;
  mainPress: 'earnPoints' | 'exchange' | 'done';
  second: string | null;
};

export function exchangeModeOf(mode: number, exchangeMsg: string): ExchangeModeFace {
  switch (mode) {
    case ExchangeMode.confirm:
      return { title: '确认兑换此奖品', main: '确定', mainPress: 'exchange', second: '去赚积分' };
    case ExchangeMode.exchanged:
      return { title: '兑换成功', main: '确定', mainPress: 'done', second: null };
    case ExchangeMode.message:
      return { title: exchangeMsg, main: '去赚积分', mainPress: 'earnPoints', second: null };
    default:
      return { title: '积分不足，无法兑换', main: '去赚积分', mainPress: 'earnPoints', second: null };
  }
}

/** The mode a "马上兑换" press opens, or a refusal when the goods has no sku. */
export function exchangePressOf(integralNum: number, goods: Record<string, unknown>): number | 'noSku' {
  const need = numberOf(goods.needIntegral);
  // Points equal to the need are enough; an unreadable need is never met.
  if (!(integralNum >= need)) return ExchangeMode.insufficient;
  return shown(goods.sku) === '' ? 'noSku' : ExchangeMode.confirm;
}

/** The state a reply of the exchange-state request sets, or undefined when it sets none. */
export function exchangeStateOfReply(reply: unknown): unknown {
  return isRecord(reply) && reply.success === true ? reply.data : undefined;
}

// Exchange records

export type ExchangeRecord = Record<string, unknown>;

export type RecordButton = { label: string; isGrey: boolean };

export function recordButtonOf(record: ExchangeRecord): RecordButton {
  const producer = numberOf(record.forProducer);
  if (!(producer > 0)) return { label: '查看详情', isGrey: false };
  switch (numberOf(record.status)) {
    case 0:
      return { label: '前往购买', isGrey: false };
    case 3:
      return { label: '查看订单', isGrey: false };
    case 2:
      return { label: '商品下架', isGrey: true };
    default:
      return { label: '查看详情', isGrey: false };
  }
}

export type RecordTap = {
  action: 'orders' | 'lapsed' | 'redPackets' | 'member' | 'lookUp' | 'none';
  /** The click record's text, or null for none. */
  statistics: string | null;
  analytics: boolean;
};

const GOODS_PRODUCERS = [2, 6, 10];

export function recordTapOf(record: ExchangeRecord): RecordTap {
  const producer = numberOf(record.forProducer);
  const status = numberOf(record.status);
  const name = shown(record.goodsName);
  if (producer > 0 && status === 3) return { action: 'orders', statistics: null, analytics: false };
  if (producer > 0 && status === 2) return { action: 'lapsed', statistics: null, analytics: false };
  if (producer === -2) return { action: 'redPackets', statistics: `点击立即查看-${name}`, analytics: true };
  if (producer === -1) return { action: 'member', statistics: `点击立即查看-${name}`, analytics: true };
  if (GOODS_PRODUCERS.includes(producer))
    return { action: 'lookUp', statistics: `点击立即购买-${name}`, analytics: true };
  return { action: 'none', statistics: null, analytics: true };
}

/** The analytics title of a name: itself, or "be_null" when empty. */
export const titleOrNull = (value: unknown): string => shown(value) || 'be_null';

// Free exchange

export type FreeExchangeButton = { label: string; press: 'exchange' | 'order' | 'none' };

export function freeExchangeButtonOf(exchangeState: unknown, needIntegral: unknown): FreeExchangeButton {
  switch (exchangeState) {
    case ExchangeState.unknown:
      return { label: '数据加载中', press: 'none' };
    case ExchangeState.may:
      return { label: `${shown(needIntegral)}积分兑换`, press: 'exchange' };
    case ExchangeState.exchanged:
      return { label: '立即下单', press: 'order' };
    case ExchangeState.unavailable:
      return { label: '零元购资格 30天内只有一次', press: 'none' };
    default:
      return { label: '', press: 'none' };
  }
}

const NAME_LIMIT = 11;

/** The goods name cut to its first 11 characters and "..." when longer. */
export function shortGoodsName(name: unknown): string {
  const chars = Array.from(shown(name));
  return chars.length > NAME_LIMIT ? `${chars.slice(0, NAME_LIMIT).join('')}...` : chars.join('');
}

/** An amount or 0 when empty. */

/** Rows of the free-exchange pop-up. */
export const FreeExchangeRow = { insufficient: 0, confirm: 1, success: 2, failure: 3 } as const;

export type FreeExchangeFace = {
  text: string;
  buttonText: string;
  buttonClick: 'earnPoints' | 'exchange' | 'orderNow' | 'close';
};

export const freeExchangeRows: readonly FreeExchangeFace[] = [
  { text: '积分不足，无法兑换', buttonText: '去赚积分', buttonClick: 'earnPoints' },
  { text: '确定兑换此商品', buttonText: '确定', buttonClick: 'exchange' },
  { text: '兑换成功', buttonText: '立即下单', buttonClick: 'orderNow' },
  { text: '兑换失败', buttonText: '我知道了', buttonClick: 'close' },
];

/** The row shown while nothing is chosen. */
export const restingRow: FreeExchangeFace = {
  text: '数据加载中，请稍后~',
  buttonText: '确定',
  buttonClick: 'close',
};

/** The free-exchange main button's pop-up: 0 short of points, else 1 with what the exchange sends. */
export function freeExchangeOpenOf(integral: number, goods: Record<string, unknown>) {
  if (integral < numberOf(goods.needIntegral))
    return { state: FreeExchangeRow.insufficient, interfaceData: {} };
  return {
    state: FreeExchangeRow.confirm,
    interfaceData: {
      sku: shown(goods.sku),
      priceAfterExchange: shown(goods.priceAfterExchange) === '' ? 0 : goods.priceAfterExchange,
      contentData: goods,
    },
  };
}

/** The price after coupon: 0 when absent, "--" when it is no sane amount. */
export const amountOrZero = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '0' : (amountText(value) ?? NO_FIGURE);
