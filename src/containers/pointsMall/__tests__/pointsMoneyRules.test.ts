/*
 * Checks the points-for-cash helpers: the balance read from the store record, whether it covers a
 * need, the envelope block's height, and the texts on goods cards and ledger rows. The helpers are
 * pure and take loosely typed server fields, so many rows feed them blank, missing or textual
 * values.
 */
import {
  getAllListHeight,
  hasEnoughPoints,
  ledgerAmountOf,
  ledgerTimeOf,
  priceLineOf,
  shopMarkOf,
  stockLineOf,
  userPointsOf,
} from '../pointsMoneyRules';
import { scaleSize } from '../../../utils/ScreenAdapter';

describe('points-for-cash rules', () => {
  // Number('') is 0, which any balance would cover, so blank text is made NaN first and no
  // comparison with NaN holds. The text '0' remains a real need of zero.
  it.each([
    [1000, 1000, true],
    [999, 1000, false],
    [0, '0', true],
    [5000, '', false],
    [5000, undefined, false],
  ])('%p points for a need of %p: enough %p', (points, need, enough) => {
    expect(hasEnoughPoints(points, need)).toBe(enough);
  });

  it('counts 0 points until the store holds a record', () => {
    expect(userPointsOf(null)).toBe(0);
    expect(userPointsOf({ code: 2000, data: 1234 })).toBe(1234);
  });

  // Rows are rounded up: 7 envelopes at three per row need 3 rows, plus the frame, which remains
  // even with 0 envelopes.
  it.each([
    [0, scaleSize(65)],
    [3, scaleSize(150) + scaleSize(65)],
    [7, 3 * scaleSize(150) + scaleSize(65)],
  ])('expands %i envelopes to their rows', (count, height) => {
    expect(getAllListHeight(count)).toBe(height);
  });

  // A numeric 0 counts as a given money part and is printed; a missing or empty one drops the
  // whole suffix.
  it.each([
    [{ needIntegral: 2000, priceAfterExchange: 0 }, '2000积分 + 0元'],
    [{ needIntegral: 2000, priceAfterExchange: 1.9 }, '2000积分 + 1.9元'],
    [{ needIntegral: 2000 }, '2000积分'],
    [{ needIntegral: 2000, priceAfterExchange: '' }, '2000积分'],
  ])('price line of %p', (goods, line) => {
    expect(priceLineOf(goods)).toBe(line);
  });

  it('shows the official price only when there is one', () => {
    expect(stockLineOf({ lygCount: 5, wlPrice: 39.9 })).toBe('今日库存:5  官网价:39.9');
    expect(stockLineOf({ lygCount: 5, wlPrice: '' })).toBe('今日库存:5');
  });

  // Any name other than 天猫 falls to the taobao mark; just an empty or absent name gives none.
  it.each([
    ['天猫', 'tmall'],
    ['淘宝', 'taobao'],
    ['某店', 'taobao'],
    ['', null],
    [undefined, null],
  ])('shop mark of %p is %p', (logoName, mark) => {
    expect(shopMarkOf(logoName)).toBe(mark);
  });

  it('signs a ledger row by its kind and falls back to the creation time', () => {
    expect(ledgerAmountOf({ addOrSubtract: '增加', modifyNo: 10 })).toBe('+10');
    expect(ledgerAmountOf({ addOrSubtract: '减少', modifyNo: 30 })).toBe('-30');
    // A missing update time becomes empty text, which is falsy, so the creation time is used.
    expect(ledgerTimeOf({ createTime: '2026-12-01 10:00:00' })).toBe('2026-12-01 10:00:00');
    expect(ledgerTimeOf({ updateTime: 'u', createTime: 'c' })).toBe('u');
  });
});
