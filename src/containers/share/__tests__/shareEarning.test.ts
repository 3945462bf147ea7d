/*
 * Checks the pure functions behind the share screens, with plain records in and texts, requests or
 * lists out. The Taobao text cases compare whole strings, so line breaks, spaces and emoji are
 * part of what is fixed. The other cases cover the text request's empty fields, the picture
 * selection and unreadable jump details.
 */
import {
  conversionOf,
  extraPicturesOf,
  pictureEntriesOf,
  passwordOnlyText,
  shareTextRequest,
  taobaoPasswordShareText,
} from '../shareEarning';

const KEY = '￥AbCdEfGh123￥';
/**
 * The leading line break joins the tail to the text above it; the password-only text is the same
 * tail without that first character.
 */
const TAIL = `\n😍😍😍😍😍\n復製，🔑${KEY}🔑，咑閞【👉陶寶👈】即可查看并下单`;
/**
 * Three different prices, so the expected text shows which was picked: 129.9 normally, 99 for a
 * group purchase, 89.9 after a coupon.
 */
const goods = {
  name: '南极人纯棉四件套',
  wlPrice: '129.9',
  pingouPrice: '99',
  priceAfterCoupon: '89.9',
};

describe('the composed Taobao share text', () => {
  it.each([
    ['short form', { goodsDesc: '全棉亲肤，裸睡级舒适' }, `全棉亲肤，裸睡级舒适\n【优惠价】¥129.9${TAIL}`],
    [
      'short coupon form',
      { goodsDesc: '全棉亲肤，裸睡级舒适', couponTips: '满100减40' },
      `全棉亲肤，裸睡级舒适\n【优惠价】¥89.9${TAIL}`,
    ],
    ['long form', {}, `南极人纯棉四件套\n--------------- \n💰【在售价】¥129.9\n---------------${TAIL}`],
    [
      'coupon form',
      { couponTips: '满100减40' },
      `南极人纯棉四件套\n--------------- \n💰【在售价】¥129.9\n🎁【优惠券】满100减40\n💰【券后价】¥89.9\n---------------${TAIL}`,
    ],
    [
      'group price when isPinGou is 1',
      { isPinGou: 1 },
      `南极人纯棉四件套\n--------------- \n💰【在售价】¥99\n---------------${TAIL}`,
    ],
  ])('%s', (_name, extra, text) => {
    // The extra fields are laid over the base goods: goodsDesc switches to the short form,
    // couponTips brings in the price after the coupon.
    expect(taobaoPasswordShareText({ ...goods, ...extra }, KEY)).toBe(text);
  });

  it('is empty, and so is the password-only text, while no password is held', () => {
    expect(taobaoPasswordShareText(goods, '')).toBe('');
    expect(passwordOnlyText('')).toBe('');
    expect(passwordOnlyText(KEY)).toBe(TAIL.slice(1));
  });
});

it('sends the text request with "" for missing, empty or 0 fields and the recommendation as title', () => {
  expect(
    shareTextRequest({
      skuId: 100012043978,
      couponAmount: 0,
      wlPrice: '99',
      name: '四件套',
      title: '旧标题',
      goodsDesc: '推荐',
    }),
  ).toEqual({
    code: '',
    couponAmount: '',
    couponLimit: '',
    couponUrl: '',
    cover: '',
    goodsType: '',
    pingouPrice: '',
    priceAfterCoupon: '',
    skuId: '100012043978',
    title: '推荐',
    wlPrice: '99',
  });
  // The name alone never fills the title; it stays empty without a recommendation.
  expect(shareTextRequest({ name: '四件套' }).title).toBe('');
});

it('selects the first picture and saves only ticked later ones', () => {
  // The entry that is no text is dropped, leaving three.
  const entries = pictureEntriesOf({ swiperList: ['/a.jpg', '/b.jpg', '/c.jpg', { x: 1 }] });
  expect(entries.map((e) => e.flag)).toEqual([true, false, false]);
  expect(extraPicturesOf(entries)).toEqual([]);
  // The flags become true, false, true, yet /a.jpg is still left out because the first picture is
  // not an extra.
  expect(extraPicturesOf(entries.map((e, i) => ({ ...e, flag: i !== 1 })))).toEqual(['/c.jpg']);
});

it.each([
  ['a missing detail', undefined],
  ['a text', '商品'],
  ['a record without data', { String: 42 }],
])('reads %s from a jump as no goods', (_name, detail) => {
  expect(conversionOf(detail).goods).toBeNull();
});
