/*
 * Checks the page's pure display rules as tables of input and expected result, with no rendering
 * and no mocks. Each table mixes ordinary values with the boundary and malformed ones that the
 * server or a gesture could deliver.
 */
import { cartRestingPlace, cashbackLine, exchangeCardTexts } from '../blockRules';

describe('the newest order’s cashback line', () => {
  // A part that is missing, the number 0, negative, an object, an array or as large as 1e21 is
  // left out, while a non-empty text such as '0.00' is printed as sent. The " + " appears only
  // between two parts, and a commission standing alone keeps its trailing space.
  it.each([
    [1.5, 2, '返现¥1.5 + 2元红包'],
    [undefined, 2, '2元红包'],
    ['1.30', 0, '返现¥1.30 '],
    ['1.30', '', '返现¥1.30 '],
    [0, 0, ''],
    [null, undefined, ''],
    ['0.00', '2.00', '返现¥0.00 + 2.00元红包'],
    [{ a: 1 }, 2, '2元红包'],
    [1e21, { a: 1 }, ''],
    [-1.5, [3], ''],
  ])('commission %p and red packet %p read %p', (commission, packet, line) => {
    expect(cashbackLine(commission, packet)).toBe(line);
  });
});

describe('where the cart comes to rest', () => {
  const frame = {
    screenW: 375,
    screenH: 667,
    bottomPadding: 34,
    rightInset: 46,
    tabBarRise: 83,
    fingerOffset: 23,
  };
  // 667 - 117 = 550, the greatest height at which the cart may rest in this frame.
  const lowest = 667 - (34 + 83);
  // The exact middle, 187.5, still goes left; 188 goes right, to 375 - 46 = 329. Height 640 is cut
  // to 550, while 4 stays, so there is no limit at the top.
  it.each([
    ['exactly half the width', 187.5, 300, { left: 0, top: 300 }],
    ['right of the middle', 188, 300, { left: 329, top: 300 }],
    ['over the tab bar', 50, 640, { left: 0, top: lowest }],
    ['at the lowest height', 300, lowest, { left: 329, top: lowest }],
    ['near the top', 300, 4, { left: 329, top: 4 }],
  ])('released %s', (_name, x, y, place) => {
    expect(cartRestingPlace(x, y, frame)).toEqual(place);
  });
});

describe('the exchange card’s texts', () => {
  it.each([
    [
      { status: 1, typeData: 1 },
      '您有一张待领取的购物返利会员月卡',
      '/CouponExchange/monthCard.png',
      '马上领取',
    ],
    [
      { status: 1, typeData: 2 },
      '您有一张待领取的购物返利会员年卡',
      '/CouponExchange/yearCard.png',
      '马上领取',
    ],
    [
      { status: 1, typeData: 3 },
      '您有一张待领取的购物返利会员周卡',
      '/CouponExchange/weekCard.png',
      '马上领取',
    ],
    [{ status: 1 }, '您有一张待领取的购物返利会员周卡', '/CouponExchange/weekCard.png', '马上领取'],
    [{ status: 2, typeData: 1 }, '此张会员兑换码已被使用', '/CouponExchange/monthCard.png', '马上查看'],
    [{ status: 0, typeData: 2 }, '此张会员兑换码已过期', '/CouponExchange/yearCard.png', '马上查看'],
    [{ status: 3 }, '此张会员兑换码已过期', '/CouponExchange/weekCard.png', '马上查看'],
    [null, '此张会员兑换码已过期', '/CouponExchange/weekCard.png', '马上查看'],
  ])('%p', (card, statusLine, picture, button) => {
    const texts = exchangeCardTexts(card);
    expect(texts).toMatchObject({ statusLine, picture, button });
    // The second line exists only for a card that can still be claimed, which is status 1; used,
    // expired and absent cards have null there.
    expect(texts.secondLine !== null).toBe(button === '马上领取');
  });
});
