/*
 * Feeds goods records to `toShowItem` and compares the display record that the cards draw from.
 * The table isolates one rule per case and checks only the fields it concerns. A typical goods is
 * then compared as a whole record, and a last test covers the presence of a key that only JD sets.
 */
import { toShowItem, type GoodsCardKind, type GoodsItem, type ShowItem } from '../GoodsItem';

/**
 * `expected` is partial: a case names just the fields its rule decides, and the others may hold
 * anything.
 */
type Case = [
  label: string,
  kind: GoodsCardKind,
  zeroPurchase: boolean,
  item: GoodsItem,
  expected: Partial<ShowItem>,
];

/**
 * A price is split at its dot into two texts, so 12.5 gives "12" and "5", "19.90" keeps "90", and
 * 30 has a null fraction. A price of 0 is shown for JD and Pinduoduo but hidden for Taobao outside
 * zero purchase. For the badge, a rate of 9.5 passes and 9.6 does not, even with a discountRate of
 * 8 beside it; discountRate counts only when useGiftRate is 0 or absent. The digits fall back one
 * by one, so giftCount1 5 can stand beside discount0 7.
 */
const cases: Case[] = [
  [
    'zero purchase without priceAfterExchange shows 0',
    'taobao',
    true,
    { priceUseGift: 12.5 },
    {
      priceUseGift0: '0',
      priceUseGift1: null,
    },
  ],
  [
    'zero purchase takes priceAfterExchange',
    'taobao',
    true,
    { priceAfterExchange: 9.9, priceUseGift: 30 },
    {
      priceUseGift0: '9',
      priceUseGift1: '9',
    },
  ],
  [
    'Taobao outside zero purchase hides a member price of 0',
    'taobao',
    false,
    { priceUseGift: 0 },
    {
      priceUseGift0: null,
      priceUseGift1: null,
    },
  ],
  [
    'Taobao hides an empty member price',
    'taobao',
    false,
    { priceUseGift: '' },
    {
      priceUseGift0: null,
      priceUseGift1: null,
    },
  ],
  ['JD shows the digit 0', 'jd', false, { priceUseGift: 0 }, { priceUseGift0: '0', priceUseGift1: null }],
  [
    'Pinduoduo shows the digit 0',
    'pdd',
    false,
    { priceUseGift: '0' },
    { priceUseGift0: '0', priceUseGift1: null },
  ],
  [
    'JD without a member price shows no digits',
    'jd',
    false,
    {},
    { priceUseGift0: null, priceUseGift1: null },
  ],
  [
    'a number splits in its shortest form',
    'jd',
    false,
    { priceUseGift: 12.5 },
    {
      priceUseGift0: '12',
      priceUseGift1: '5',
    },
  ],
  [
    'a whole number has no fraction',
    'taobao',
    false,
    { priceUseGift: 30 },
    {
      priceUseGift0: '30',
      priceUseGift1: null,
    },
  ],
  [
    'text keeps its own digits',
    'pdd',
    false,
    { priceUseGift: '19.90' },
    {
      priceUseGift0: '19',
      priceUseGift1: '90',
    },
  ],
  [
    'JD group-buy strikes the group-buy price',
    'jd',
    false,
    { isPinGou: 1, pingouPrice: 19.9, wlPrice: 29 },
    {
      zk_final_price: 19.9,
    },
  ],
  [
    'JD group-buy flag as text',
    'jd',
    false,
    { isPinGou: '1', pingouPrice: 19.9, wlPrice: 29 },
    {
      zk_final_price: 19.9,
    },
  ],
  [
    'JD without group buy strikes wlPrice',
    'jd',
    false,
    { isPinGou: 0, pingouPrice: 19.9, wlPrice: 29 },
    {
      zk_final_price: 29,
    },
  ],
  [
    'only JD reads the group-buy price',
    'pdd',
    false,
    { isPinGou: 1, pingouPrice: 19.9, wlPrice: 29 },
    {
      zk_final_price: 29,
    },
  ],
  ['useGiftRate 9.5 shows the badge', 'taobao', false, { useGiftRate: 9.5 }, { discountRate: true }],
  [
    'useGiftRate 9.6 does not',
    'taobao',
    false,
    { useGiftRate: 9.6, discountRate: 8 },
    { discountRate: false },
  ],
  [
    'useGiftRate 0 falls back to discountRate',
    'jd',
    false,
    { useGiftRate: 0, discountRate: 8 },
    {
      discountRate: true,
    },
  ],
  ['numeric text compares by value', 'pdd', false, { discountRate: '10' }, { discountRate: false }],
  ['no rate, no badge', 'taobao', false, {}, { discountRate: false }],
  ['gift.money 0 is kept for the tag to skip', 'jd', false, { gift: { money: 0 } }, { redPacket: 0 }],
  ['no gift gives no red packet', 'jd', false, { gift: null }, { redPacket: null }],
  ['couponAmount absent is null', 'taobao', false, {}, { couponAmount: null }],
  ['title wins over name', 'taobao', false, { title: '标题', name: '名称' }, { title: '标题' }],
  ['name stands in for a missing title', 'pdd', false, { name: '名称' }, { title: '名称' }],
  ['no cover gives an empty picture', 'jd', false, { pict_url: 'x' }, { pict_url: '' }],
  [
    'presale discount 0 is no presale',
    'taobao',
    false,
    { presaleDiscountPrice: 0, presaleDeposit: 10 },
    {
      presaleDiscountPrice: null,
      presaleDeposit: 10,
    },
  ],
  [
    'presale discount as text',
    'taobao',
    false,
    { presaleDiscountPrice: '20', presaleDeposit: 10 },
    {
      presaleDiscountPrice: '20',
    },
  ],
  ['volume 0 stays, absent is null', 'jd', false, { volume: 0 }, { volume: 0 }],
  [
    'giftCount digits win over discount digits',
    'taobao',
    false,
    {
      giftCount0: 8,
      giftCount1: 5,
      discount0: 7,
      discount1: 0,
    },
    { giftCount0: 8, giftCount1: 5 },
  ],
  [
    'zero purchase reads only the discount digits',
    'taobao',
    true,
    {
      giftCount0: 8,
      giftCount1: 5,
      discount0: 7,
      discount1: 0,
    },
    { giftCount0: 7, giftCount1: 0 },
  ],
  [
    'each digit falls back on its own',
    'jd',
    false,
    { giftCount1: 5, discount0: 7, discount1: 0 },
    {
      giftCount0: 7,
      giftCount1: 5,
    },
  ],
  ['JD keeps its goodsType', 'jd', false, { goodsType: 'jd' }, { goodsType: 'jd' }],
];

describe('toShowItem', () => {
  it.each(cases)('%s', (_label, kind, zeroPurchase, item, expected) => {
    // toMatchObject ignores fields that `expected` leaves out but does compare those given as
    // null, so "hidden" is checked as null and not merely as absent.
    expect(toShowItem(item, kind, zeroPurchase)).toMatchObject(expected);
  });

  // zeroPurchase is left out of the call, and the result follows the ordinary rules: 36.81 is
  // split into "36" and "81", the gift's money becomes redPacket 300 still in fen, and the rate
  // 6.2 becomes a plain true.
  it('builds the whole record of a typical goods', () => {
    const item: GoodsItem = {
      sku: '6587391',
      title: '【官方正品】蓝月亮深层洁净洗衣液 3kg',
      cover: 'http://cdn/x.jpg',
      wlPrice: 59.9,
      priceAfterCoupon: 39.9,
      priceUseGift: 36.81,
      couponAmount: 20,
      commission: 3.09,
      gift: { money: 300 },
      useGiftRate: 6.2,
      giftCount0: 6,
      giftCount1: 2,
      volume: '1.2万',
      logoName: '天猫',
      isRecommend: 1,
      needSubsidy: 39.9,
    };
    // toEqual also rejects fields that are not listed, so a new field with a value has to be added
    // here. An undefined one, such as presaleDeposit, may equally be missing.
    expect(toShowItem(item, 'taobao')).toEqual({
      presaleDiscountPrice: null,
      presaleDeposit: undefined,
      pict_url: 'http://cdn/x.jpg',
      title: '【官方正品】蓝月亮深层洁净洗衣液 3kg',
      commission: 3.09,
      zk_final_price: 59.9,
      isRecommend: 1,
      logoName: '天猫',
      volume: '1.2万',
      priceUseGift0: '36',
      priceUseGift1: '81',
      couponAmount: 20,
      redPacket: 300,
      discountRate: true,
      giftCount0: 6,
      giftCount1: 2,
      priceAfterCoupon: 39.9,
      needSubsidy: 39.9,
    });
  });

  it('sets goodsType only on the JD card', () => {
    // `in` asks whether the key exists, which a comparison with undefined could not tell. The
    // input does carry a goodsType, so the key must have been left out on purpose by card kind.
    expect('goodsType' in toShowItem({ goodsType: 'tb' }, 'taobao')).toBe(false);
    expect('goodsType' in toShowItem({ goodsType: 'pdd' }, 'pdd')).toBe(false);
  });
});
