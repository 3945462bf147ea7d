// To-hand prices, badges, the withdrawal flag and the gift links the JD app may be given.
import {
  giftBadge,
  isGiftLinkAllowed,
  isWithdrawParam,
  memberCashback,
  toHandPrice,
} from '../oneFreeGiftRules';

// Feeds plain records to the gift rules and compares the exact text or flag that comes back, with
// nothing rendered. Prices are worked out in cents: 25.5 less 5 is 2550 − 500 = 2050, shown as
// "20.50", while 9.9 less 10 would be negative and stops at "0.00".
it.each([
  ['a price less than the gift', { priceUseGift: 9.9 }, { amount: '10' }, '0.00'],
  ['a gift taken off', { priceUseGift: 25.5 }, { amount: 5 }, '20.50'],
  ['a tab without an amount', { priceUseGift: '19.9' }, {}, '19.90'],
  ['goods without priceUseGift', {}, { amount: 5 }, '0.00'],
  ['priceUseGift 0', { priceUseGift: 0 }, { amount: 1 }, '0.00'],
  ['a malformed amount counts as none', { priceUseGift: 12.8 }, { amount: 'abc' }, '12.80'],
])('to-hand price with %s', (_case, goods, tab, shown) => {
  expect(toHandPrice(goods, tab)).toBe(shown);
});

// A zero amount gives no badge, just like a missing gift.
it.each([
  [{ gift: { money: 550 } }, '5.5'],
  [{ gift: { money: 1000 } }, '10'],
  [{ gift: { money: 0 } }, undefined],
  [{ gift: null }, undefined],
  [{}, undefined],
])('red-packet badge of %j', (goods, badge) => {
  expect(giftBadge(goods)).toBe(badge);
});

it.each([
  [{ commission: 0 }, undefined],
  [{ commission: '2.50' }, '2.50'],
  [{}, undefined],
])('member cashback of %j', (goods, tag) => {
  expect(memberCashback(goods)).toBe(tag);
});

// A missing reply or missing data counts as no withdrawal, so the flag is "是".
it.each([
  [{ data: { userWithdrawCount: 3 } }, '否'],
  [{ data: { userWithdrawCount: 0 } }, '是'],
  [{ data: null }, '是'],
  [null, '是'],
])('is_withdraw for %j is %s', (withDrawType, flag) => {
  expect(isWithdrawParam(withDrawType)).toBe(flag);
});

// The http row fails on its scheme although its host matches the https row.
it.each([
  ['https://u.jd.com/abc?giftId=1', true],
  ['http://u.jd.com/abc', false],
  ['openapp.jdmobile://virtual?params=1', false],
  ['javascript:alert(1)', false],
  ['', false],
])('gift link %s reaches the JD app: %s', (url, allowed) => {
  expect(isGiftLinkAllowed(url)).toBe(allowed);
});
