// Every built screen, opened while every endpoint answers with object-valued fields: the app never
// goes white, and the goods-detail, collection and order screens draw without their retry view.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { EVERY_PATH } from '../server/faults';
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { stackRoutes } from './testPage';

/** Every route with a screen of its own, as the route table lists them. */
const ROUTES = [
  ...readFileSync('src/app/navigation/screens.ts', 'utf8').matchAll(/^\s+(\w+): \(\) =>/gm),
].map((match) => match[1]);

/** The goods-detail, collection, footprint and order screens draw every field through the one rule. */
const CHECKED = new Set([
  'GoodDetailPage',
  'GoodDetailTaoBaoPage',
  'GoodDetailPinduoduoPage',
  'ChosenCullGoodDetailPage',
  'CommentsPage',
  'CommentsTaoBaoPage',
  'CollectionPage',
  'HistoryPage',
  'FindSimilarPage',
  'OrderPage',
  'OrderFindPage',
  'OrderItemDetailPage',
]);

const ODD = { a: 1 };
const FIELDS = [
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
const ODD_FLAT: Record<string, unknown> = {
  ...Object.fromEntries(FIELDS.map((field) => [field, ODD])),
  sku: '652301874512',
  skuId: '652301874512',
  orderNo: '61000010001',
};
// Rows that wrap their goods (collection, footprints) carry it under their own names.
const ODD_RECORD: Record<string, unknown> = {
  ...ODD_FLAT,
  goodsModel: ODD_FLAT,
  shopInfo: ODD_FLAT,
  shopLove: { shopLoveId: 1, createTime: ODD },
  shopHistoryId: 1,
};
const ODD_NESTED = {
  ...ODD_RECORD,
  list: [ODD_RECORD, ODD_RECORD],
  data: [ODD_RECORD],
  records: [ODD_RECORD],
  rateList: [ODD_RECORD],
  swiperList: [ODD, ODD],
  gift: ODD_RECORD,
};

const PARAMS = {
  detail: ODD_NESTED,
  orderDate: { ...ODD_RECORD, orderNo: '61000010001' },
  orderType: 6,
  chosenCullGoodData: ODD_NESTED,
  commentData: ODD_NESTED,
  contentValue: ODD,
  title: ODD,
};

/** Counts the app's requests still out, so a screen is judged once its replies are in. */
async function countRequests(page: Page): Promise<void> {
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

const settled = (page: Page) =>
  expect.poll(() => page.evaluate(() => (window as unknown as { __inFlight: number }).__inFlight)).toBe(0);

const CONFIGS = [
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

test.describe('object-valued fields on every screen', () => {
  for (const config of CONFIGS) {
    test(`with ${config.name}`, async ({ app, page, standIn }) => {
      test.setTimeout(240_000);
      const { seed } = signedInUser(standIn);
      await countRequests(page);
      await app.open({}, seed);
      standIn.faults.set(EVERY_PATH, { mode: 'custom', times: 0, reply: config.reply });
      const failed: string[] = [];
      for (const route of ROUTES) {
        await page.evaluate(() =>
          (
            window as unknown as { __velraNavigation: { resetToMyTab(): void } }
          ).__velraNavigation.resetToMyTab(),
        );
        await page.evaluate(
          ([name, params]) =>
            (
              window as unknown as { __velraNavigation: { navigate(n: string, p: unknown): void } }
            ).__velraNavigation.navigate(name as string, params),
          [route, PARAMS] as const,
        );
        await expect(page.getByTestId('screen-chunk-loading')).toHaveCount(0);
        await settled(page);
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
        // A white app has no screen left at all; a screen that turned its params away and went back
        // leaves the one beneath it showing.
        const shown = await page.getByTestId(`screen-${route}`).isVisible();
        const wentBack =
          !shown &&
          !(await stackRoutes(page)).some((entry) => entry.name === route) &&
          (await page.locator('[data-testid^="screen-"]:visible').count()) > 0;
        const blank = !shown && !wentBack;
        const broken =
          CHECKED.has(route) &&
          (await page.getByTestId(`screen-${route}`).getByTestId('screen-error').count()) > 0;
        if (blank || broken) {
          const reports = await app.hostCalls('ApmInsight', 'reportCustomErr');
          const last = String(reports.at(-1)?.args[0] ?? '').split('\n')[0];
          failed.push(`${route}${blank ? ' (white)' : ''}: ${last}`);
        }
      }
      expect(failed).toEqual([]);
      expect((await stackRoutes(page)).length).toBeGreaterThan(0);
    });
  }
});
