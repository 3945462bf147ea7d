// The goods details whose description pictures come late, each from an address of its own, and
// how to open each one; and the pictures the page asked for, to wait until every one has come.
import type { Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { purchaseGoods } from '../server/fixtures/zeroPurchase';
import { freeTakeWorldOf } from '../server/operator/freeTake';
import { OUTSIDE_BASES } from '../server/outside';
import { latePictures } from '../server/picture';
import { expect, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, navigateTo, scrollListTo } from './testPage';

const TB_SKU = '702938145560';
const TB_PICTURES = '/viduz/api/tbVe/getDetailPics';
const JD_SKU = '100012043978';
const JD_PICTURES = `${OUTSIDE_BASES.jdMiniApp}/kwxitem/wxdetail/detail.json`;
const PDD_SKU = '391265018822';
const PDD_RECORD = '/viduz/api/pdd/goods/getDetail';
export const FREE_TAKE_INFO = '/viduz/api/integral/free/goods/goodsInfo';

export type DetailWorld = { app: AppDriver; page: Page; standIn: StandInServer; baseUrl: string };

export type LateDetail = {
  name: string;
  /** The test id of the detail's scroll element. */
  list: string;
  /** Opens the detail signed in, its pictures at `urls`, and waits for the first one to be drawn. */
  open(world: DetailWorld, urls: readonly string[]): Promise<void>;
};

/** A reply of the stand-in's own with what `change` makes of it. */
export async function alterReply(page: Page, path: string, change: (reply: Record<string, unknown>) => void) {
  await page.route(`**${path}*`, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as Record<string, unknown>;
    change(reply);
    await route.fulfill({ response, json: reply });
  });
}

const firstPicture = (page: Page, list: string) =>
  firstContent(page.getByTestId(list).getByTestId('auto-height-image').first());

async function openSignedIn({ app, page, standIn }: DetailWorld): Promise<void> {
  await app.open({}, signedInUser(standIn).seed);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

export const LATE_DETAILS: readonly LateDetail[] = [
  {
    name: 'Taobao',
    list: 'tb-detail-list',
    async open(world, urls) {
      world.standIn.faults.set(TB_PICTURES, {
        mode: 'custom',
        times: 0,
        reply: { success: true, code: 2000, data: { detailPics: urls } },
      });
      await openSignedIn(world);
      await navigateTo(world.page, 'GoodDetailTaoBaoPage', {
        detail: { sku: TB_SKU, skuId: TB_SKU, title: '安踏男子跑步鞋 透气减震轻便运动鞋', pict_url: '' },
      });
      await firstContent(world.page.getByTestId('tb-shop'), { containing: '安踏运动专卖店' });
      await firstPicture(world.page, this.list);
    },
  },
  {
    name: 'JD',
    list: 'jd-detail-list',
    async open(world, urls) {
      world.standIn.faults.set(JD_PICTURES, { mode: 'custom', times: 0, reply: { imgList: urls } });
      await openSignedIn(world);
      await navigateTo(world.page, 'GoodDetailPage', { detail: { sku: JD_SKU, skuId: JD_SKU } });
      await firstPicture(world.page, this.list);
    },
  },
  {
    name: 'Pinduoduo',
    list: 'pdd-detail-list',
    async open(world, urls) {
      await alterReply(world.page, PDD_RECORD, (reply) => {
        const goods = reply.data as { other: { descImages: readonly string[] } };
        goods.other.descImages = urls;
      });
      await openSignedIn(world);
      await navigateTo(world.page, 'GoodDetailPinduoduoPage', {
        detail: { sku: PDD_SKU, skuId: PDD_SKU, title: '拼多多商品' },
      });
      await firstPicture(world.page, this.list);
    },
  },
  {
    name: 'free-take',
    list: 'free-take-detail-scroll',
    async open(world, urls) {
      const period = freeTakeWorldOf(world.standIn.state).periods.find((entry) => entry.status === 0);
      if (!period) throw new Error('the stand-in has no running period');
      await alterReply(world.page, FREE_TAKE_INFO, (reply) => {
        const data = reply.data as { goodsInfo: { detailPicsList: readonly string[] } };
        data.goodsInfo.detailPicsList = urls;
      });
      await openSignedIn(world);
      await navigateTo(world.page, 'FreeTakeGoodDetail', { id: period.id });
      await firstPicture(world.page, this.list);
    },
  },
  {
    name: 'zero-purchase',
    list: 'zero-detail-list',
    async open(world, urls) {
      const [goods] = purchaseGoods('tb', 'lyg_tb_1', 1, 0, world.baseUrl);
      world.standIn.faults.set(TB_PICTURES, {
        mode: 'custom',
        times: 0,
        reply: { success: true, code: 2000, data: { detailPics: urls } },
      });
      await openSignedIn(world);
      await navigateTo(world.page, 'GoodDetailTaoBaoZeroPurchasePage', { detail: goods });
      const list = world.page.getByTestId(this.list);
      await firstContent(world.page.getByText('立即0元购（每人限购 1 件）'));
      // Its pictures are asked at the first scroll.
      await scrollListTo(list, 10);
      await firstPicture(world.page, this.list);
      await scrollListTo(list, 0);
    },
  },
];

export const lateDetail = (name: string): LateDetail => {
  const found = LATE_DETAILS.find((detail) => detail.name === name);
  if (!found) throw new Error(`no detail named ${name}`);
  return found;
};

/** `count` late pictures under a name of the detail's own. */
export const picturesOf = (baseUrl: string, detail: LateDetail, count: number): string[] =>
  latePictures(baseUrl, count, `${detail.name}-detail`);

/** The late pictures the page asks for and which of them have had their answer. */
export type PictureTraffic = { asked: Set<string>; answered: Set<string>; settled(): Promise<void> };

export function watchLatePictures(page: Page): PictureTraffic {
  const asked = new Set<string>();
  const answered = new Set<string>();
  page.on('request', (request) => {
    if (request.url().includes('/cdn/late/')) asked.add(request.url());
  });
  const done = (url: string) => {
    if (url.includes('/cdn/late/')) answered.add(url);
  };
  page.on('requestfinished', (request) => done(request.url()));
  page.on('requestfailed', (request) => done(request.url()));
  return {
    asked,
    answered,
    // Every picture asked so far has had its answer: they are sure to, each within its wait.
    settled: () =>
      expect
        .poll(() => [...asked].filter((url) => !answered.has(url)), { timeout: 0, intervals: [100] })
        .toEqual([]),
  };
}

/** Where the detail's pictures start in its list's content: the first picture's top, or the room
 * held for the pictures above the drawn ones. */
export async function picturesTop(page: Page, detail: LateDetail): Promise<number> {
  return page.getByTestId(detail.list).evaluate((el) => {
    const first = el.querySelector(
      '[data-testid="auto-height-image"], [data-testid="detail-pictures-above"]',
    );
    if (!first) throw new Error('no picture is drawn');
    return first.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
  });
}
