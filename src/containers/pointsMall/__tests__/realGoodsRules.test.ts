/*
 * Checks the real-goods decisions across three areas: the detail's button and pop-up, the exchange
 * records' labels and taps, and the free exchange. Each function maps server fields to a small
 * plain object or value, so the tests compare whole results and fail when a label and its press
 * drift apart. Numeric codes carry different meanings from function to function: 1 is an exchanged
 * state for the buttons but the confirm mode for the pop-up.
 */
import {
  amountOrZero,
  bottomButtonOf,
  exchangeModeOf,
  exchangePressOf,
  freeExchangeButtonOf,
  freeExchangeOpenOf,
  recordButtonOf,
  recordTapOf,
  shortGoodsName,
} from '../realGoodsRules';

describe('the points goods detail', () => {
  // The state is matched strictly, so the text '1' gets no button although the number 1 does.
  // State 2 uses the passed message itself as the label.
  it.each([
    [0, { first: '马上兑换', second: '(3000积分)', press: 'exchange' }],
    [1, { first: '前往购买', second: '(限购1件)', press: 'buy' }],
    [2, { first: '零元购资格30天内只有一次', second: null, press: 'showMessage' }],
    [3, null],
    ['1', null],
    [undefined, null],
  ])('state %p gives the bottom button %p', (state, button) => {
    expect(bottomButtonOf(state, 3000, '零元购资格30天内只有一次')).toEqual(button);
  });

  // The second argument matters in mode 3 alone, where it becomes the title.
  it.each([
    [0, '积分不足，无法兑换', '去赚积分', 'earnPoints', null],
    [1, '确认兑换此奖品', '确定', 'exchange', '去赚积分'],
    [2, '兑换成功', '确定', 'done', null],
    [3, '今日已抢完', '去赚积分', 'earnPoints', null],
  ])('mode %p reads %p with %p', (mode, title, main, mainPress, second) => {
    expect(exchangeModeOf(mode, '今日已抢完')).toEqual({ title, main, mainPress, second });
  });

  // Points are checked before the sku, so short points win over a missing sku. An empty need
  // becomes NaN, and the negated comparison !(5000 >= NaN) is true, which ends in mode 0.
  it.each([
    ['equal points confirm', 3000, { sku: 'a-1', needIntegral: 3000 }, 1],
    ['one point fewer is short', 2999, { sku: 'a-1', needIntegral: 3000 }, 0],
    ['a need given as text', 5000, { sku: 'a-1', needIntegral: '3000' }, 1],
    ['an unreadable need is never met', 5000, { sku: 'a-1', needIntegral: '' }, 0],
    ['enough points without a sku', 5000, { needIntegral: 3000 }, 'noSku'],
  ])('%s', (_name, points, goods, outcome) => {
    expect(exchangePressOf(points, goods)).toBe(outcome);
  });
});

describe('the exchange records', () => {
  // Status counts just for a producer above 0, so -1 with status 3 still reads 查看详情.
  it.each([
    [6, 0, '前往购买', false],
    [6, 3, '查看订单', false],
    [2, 1, '查看详情', false],
    [10, 2, '商品下架', true],
    [6, 5, '查看详情', false],
    [-1, 3, '查看详情', false],
    [-2, 2, '查看详情', false],
    [0, 0, '查看详情', false],
  ])('forProducer %p, status %p reads %p', (forProducer, status, label, isGrey) => {
    expect(recordButtonOf({ forProducer, status })).toEqual({ label, isGrey });
  });

  // For producers above 0, statuses 3 and 2 are decided before the producer list is consulted, and
  // they skip analytics. Producer 5 is positive but not in that list, so its tap does nothing yet
  // is still reported.
  it.each([
    [6, 3, 'orders', null, false],
    [2, 2, 'lapsed', null, false],
    [-2, 3, 'redPackets', '点击立即查看-好物', true],
    [-1, 3, 'member', '点击立即查看-好物', true],
    [6, 0, 'lookUp', '点击立即购买-好物', true],
    [10, 1, 'lookUp', '点击立即购买-好物', true],
    [0, 1, 'none', null, true],
    [5, 0, 'none', null, true],
  ])('forProducer %p, status %p taps to %p', (forProducer, status, action, statistics, analytics) => {
    expect(recordTapOf({ forProducer, status, goodsName: '好物' })).toEqual({
      action,
      statistics,
      analytics,
    });
  });
});

describe('the free exchange', () => {
  it.each([
    [-1, '数据加载中', 'none'],
    [0, '3000积分兑换', 'exchange'],
    [1, '立即下单', 'order'],
    [2, '零元购资格 30天内只有一次', 'none'],
    [7, '', 'none'],
  ])('state %p labels the button %p', (state, label, press) => {
    expect(freeExchangeButtonOf(state, 3000)).toEqual({ label, press });
  });

  // The first name is exactly 11 characters and stays whole; one more character cuts it to 11 plus
  // the dots.
  it.each([
    ['维达抽纸3层120抽6', '维达抽纸3层120抽6'],
    ['维达抽纸3层120抽6包', '维达抽纸3层120抽6...'],
    [undefined, ''],
  ])('name %p shows as %p', (name, shown) => {
    expect(shortGoodsName(name)).toBe(shown);
  });

  it('shows 0 for a missing price after coupon, "--" for one that is no sane amount', () => {
    expect([amountOrZero(undefined), amountOrZero(''), amountOrZero(19.9)]).toEqual(['0', '0', '19.9']);
    // Only undefined, null and empty text count as missing; a NaN is a present but unusable
    // amount, so it reads "--" and not 0.
    expect([amountOrZero('1e+21'), amountOrZero(-3), amountOrZero(Number.NaN)]).toEqual(['--', '--', '--']);
  });

  // The empty price is sent as 0, while contentData keeps the goods record as it came, with its
  // price still empty.
  it('opens the confirm at equal points with what the exchange sends, short of one point the refusal', () => {
    const goods = { sku: 'a-1', needIntegral: 3000, priceAfterExchange: '' };
    expect(freeExchangeOpenOf(3000, goods)).toEqual({
      state: 1,
      interfaceData: { sku: 'a-1', priceAfterExchange: 0, contentData: goods },
    });
    expect(freeExchangeOpenOf(2999, goods)).toEqual({ state: 0, interfaceData: {} });
  });
});
