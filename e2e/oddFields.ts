// Replies whose fields are objects where texts and figures belong, for the specs that check every
// screen draws without them.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const ODD = { a: 1 };
export const FIELDS = [
  'title',
  'name',
  'skuName',
  'shopName',
  'shopTitle',
  'goodsName',
  'cover',
  'imageUrl',
  'pict_url',
  'picture',
  'img',
  'imgUrl',
  'headImg',
  'subTitle',
  'btnTitle',
  'text',
  'desc',
  'content',
  'tag',
  'label',
  'nickName',
  'avatarUrl',
  'priceUseGift',
  'wlPrice',
  'pingouPrice',
  'zk_final_price',
  'commission',
  'noVipCommission',
  'couponAmount',
  'volume',
  'logoName',
  'amount',
  'realCommission',
  'redPacketAmount',
  'point',
  'integral',
  'money',
  'moneyLimit',
  'canCash',
  'waitCash',
  'sumMoney',
  'createTime',
  'updateTime',
  'endTime',
  'time',
  'statusDesc',
  'refundDesc',
  'feedAllCount',
  'userNick',
  'feedback',
  'amountNum',
  'title1',
  'other',
  'sellerName',
  'shopScore',
  'goodCommentsShare',
  'discount0',
  'giftCount0',
  'aboutSavings',
  'remark',
] as const;
// The ids match the screen's own, so detail screens take these records as their goods and order.
export const ODD_FLAT: Record<string, unknown> = {
  ...Object.fromEntries(FIELDS.map((field) => [field, ODD])),
  sku: '652301874512',
  skuId: '652301874512',
  orderNo: '61000010001',
};
// Rows that wrap their goods (collection, footprints) carry it under their own names.
export const ODD_RECORD: Record<string, unknown> = {
  ...ODD_FLAT,
  goodsModel: ODD_FLAT,
  shopInfo: ODD_FLAT,
  shopLove: { shopLoveId: 1, createTime: ODD },
  shopHistoryId: 1,
};
export const ODD_NESTED = {
  ...ODD_RECORD,
  list: [ODD_RECORD, ODD_RECORD],
  data: [ODD_RECORD],
  records: [ODD_RECORD],
  rateList: [ODD_RECORD],
  swiperList: [ODD, ODD],
  gift: ODD_RECORD,
};

export const PARAMS = {
  detail: ODD_NESTED,
  orderDate: { ...ODD_RECORD, orderNo: '61000010001' },
  orderType: 6,
  chosenCullGoodData: ODD_NESTED,
  commentData: ODD_NESTED,
  contentValue: ODD,
  title: ODD,
};

/** Counts the app's requests still out, so a screen is judged once its replies are in. */
export async function countRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __inFlight: number; fetch: typeof fetch };
    w.__inFlight = 0;
    const send = w.fetch.bind(window);
    w.fetch = (...args: Parameters<typeof fetch>) => {
      w.__inFlight += 1;
      return send(...args).finally(() => {
        w.__inFlight -= 1;
      });
    };
  });
}

/** The stand-in answers every request, so the replies are sure to come: the wait has the test's time. */
export const settled = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => (window as unknown as { __inFlight: number }).__inFlight), { timeout: 0 })
    .toBe(0);

export const CONFIGS = [
  {
    name: 'lists of odd records, code 2000',
    reply: { success: true, code: 2000, msg: '成功', data: [ODD_RECORD, ODD_RECORD], total: 2 },
  },
  {
    name: 'an odd record, code 2000',
    reply: { success: true, code: 2000, msg: '成功', data: ODD_NESTED, total: ODD },
  },
  {
    name: 'an odd record, code 200',
    reply: { success: true, code: 200, msg: '成功', data: ODD_NESTED, total: 2 },
  },
];
