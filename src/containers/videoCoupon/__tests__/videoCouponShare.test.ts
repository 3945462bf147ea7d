/*
 * Pins down the text and address rules of sharing a video coupon. Each table row gives one
 * function an input and states the exact result, with no screen or store set up. The share text is
 * compared as a whole list of lines, which fixes their order as well as their wording. The last
 * table covers the address a poster file is sent under, which comes from the app's share actions.
 */
import { fileAddressOf } from '../../../app/shareActions';
import {
  discountBadge,
  handOffAddress,
  qrCodeUrl,
  tklRequest,
  videoCouponShareText,
} from '../videoCouponShare';

/**
 * Holds neither a coupon nor a group-buy field, so each row adds just the fields its case is
 * about.
 */
const base = {
  title: '蓝牙耳机',
  wlPrice: 99,
  priceAfterCoupon: 89,
  skuId: '6008000001',
  cover: 'https://x/c.jpg',
};
const KEY_LINE = '復製，￥AbC123￥，咑閞【陶寶】即可查看并下单';

describe('the share text', () => {
  it.each([
    ['a coupon of 10', { couponAmount: 10 }, ['【在售价】¥99', '【优惠券】10元券', '【券后价】¥89']],
    ['a coupon of 0', { couponAmount: 0 }, ['【在售价】¥99', '【券后价】¥89']],
    ['a coupon of "0"', { couponAmount: '0' }, ['【在售价】¥99', '【券后价】¥89']],
    ['no coupon', {}, ['【在售价】¥99', '【券后价】¥89']],
    ['a group buy', { isPinGou: 1, pingouPrice: 79.5 }, ['【在售价】¥79.5', '【券后价】¥89']],
    ['no group buy', { isPinGou: 0, pingouPrice: 79.5 }, ['【在售价】¥99', '【券后价】¥89']],
  ])('%s', (_, fields, prices) => {
    const text = videoCouponShareText({ ...base, ...fields }, '￥AbC123￥');
    // Comparing whole lines also proves that a missing coupon leaves no blank line behind.
    expect(text.split('\n')).toEqual(['蓝牙耳机', '-'.repeat(15), ...prices, '-'.repeat(15), KEY_LINE]);
  });

  it('uses `name` without a title, in the text and in the request', () => {
    const item = { ...base, title: '', name: '降噪耳机' };
    expect(videoCouponShareText(item, 'k').split('\n')[0]).toBe('降噪耳机');
    expect(tklRequest(item)).toEqual({ title: '降噪耳机', cover: 'https://x/c.jpg', sku: '6008000001' });
  });
});

it.each([
  ['one "//" after the scheme', 'http://s.click.taobao.com/t?e=1', 'https://s.click.taobao.com/t?e=1'],
  [
    'a nested address kept whole',
    'https://uland.taobao.com/coupon?url=https://detail.tmall.com/item.htm',
    'https://uland.taobao.com/coupon?url=https://detail.tmall.com/item.htm',
  ],
  ['another scheme', 'tbopen://m.taobao.com/x', 'https://m.taobao.com/x'],
  ['no "//" at all', 'taobao.com/x', undefined],
  ['no link', null, undefined],
])('hands off %s', (_, link, address) => {
  expect(handOffAddress(link)).toBe(address);
});

// The limit itself still shows a badge. The digits come from their own fields and not from the
// rate, so a rate of 7 without digits reads "0" and "0".
it.each([
  ['9.5 shows', { useGiftRate: 9.5, giftCount0: 9, giftCount1: 5 }, { whole: '9', tenth: '5' }],
  ['9.6 does not', { useGiftRate: 9.6, giftCount0: 9, giftCount1: 6 }, undefined],
  [
    'the discount rate when the gift rate is 0',
    { useGiftRate: 0, discountRate: '8.5', discount0: 8, discount1: 5 },
    { whole: '8', tenth: '5' },
  ],
  ['no rate, no badge', {}, undefined],
  ['missing digits read 0', { discountRate: 7 }, { whole: '0', tenth: '0' }],
])('discount badge: %s', (_, item, badge) => {
  expect(discountBadge(item)).toEqual(badge);
});

// The "&" inside the goods id must be escaped, or it would start a new query parameter.
it.each([
  [
    'a web base',
    'https://h5.example.com/share',
    'a b&c',
    '42',
    'https://h5.example.com/share?skuId=a%20b%26c&userId=42&skuType=6',
  ],
  ['a base that is no web address', 'javascript:alert(1)', '1', '42', ''],
  ['no base', undefined, '1', '42', ''],
])('QR address from %s', (_, reply, sku, user, address) => {
  expect(qrCodeUrl(reply, sku, user)).toBe(address);
});

// A path that already has a file scheme, in either case, is left as it is.
it.each([
  ['FILE://x', 'FILE://x'],
  ['file:///tmp/p.png', 'file:///tmp/p.png'],
  ['/sim/tmp/p.png', 'file:///sim/tmp/p.png'],
])('the poster file %p is sent as %p', (path, address) => {
  expect(fileAddressOf(path)).toBe(address);
});
