// Goods with many detail pictures: the column draws those near the view, so a tab jump past them must
// still land on its section, and every picture must be reachable at the bottom of each detail screen.
import type { Locator, Page } from '@playwright/test';

import { freeTakeWorldOf } from '../server/operator/freeTake';
import { OUTSIDE_BASES } from '../server/outside';
import type { StandInServer } from '../server/app';
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, scrollListTo } from './testPage';

/** A Tmall goods: its record carries its detail pictures. */
const TB_SKU = '652301874512';
const JD_SKU = '100012043978';
const PDD_SKU = '391265018822';
const TB_RECORD = '/viduz/api/tbDtk/detailsNew';
const JD_PICTURES = `${OUTSIDE_BASES.jdMiniApp}/kwxitem/wxdetail/detail.json`;
const PDD_RECORD = '/viduz/api/pdd/goods/getDetail';
const FREE_TAKE_INFO = '/viduz/api/integral/free/goods/goodsInfo';
const LIT = 'rgb(251, 19, 60)';

/** The reply's lists, its pictures among them, hold `count` entries (its own, again and again). */
function givePictures(standIn: StandInServer, path: string, count: number): void {
  standIn.faults.set(path, { mode: 'hugeLists', times: 0, size: count, texts: true });
}

async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.y;
}

/** How far below the list's top the target rests. */
const below = async (list: Locator, target: Locator): Promise<number> =>
  (await top(target)) - (await top(list));

async function openTaobao(page: Page): Promise<void> {
  await navigateTo(page, 'GoodDetailTaoBaoPage', {
    detail: { sku: TB_SKU, skuId: TB_SKU, title: '南极人60支长绒棉四件套', pict_url: '' },
  });
  await firstContent(page.getByTestId('tb-shop'), { containing: '南极人家纺旗舰店' });
}

test.describe('a Taobao detail with many pictures', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  // tab, what comes to rest at the list's top, and how far below it (the pictures' margin).
  const JUMPS = [
    [3, 'tb-recommend-title', 10],
    [2, 'tb-section-pictures', 10],
    [1, 'tb-section-comments', 0],
    [3, 'tb-recommend-title', 10],
  ] as const;

  for (const count of [25, 40, 60]) {
    test(`with ${count} pictures each tab lands on its section, lit`, async ({ app, page, standIn }) => {
      givePictures(standIn, TB_RECORD, count);
      await app.open();
      await openTaobao(page);
      const list = page.getByTestId('tb-detail-list');
      const pictures = page.getByTestId('tb-section-pictures').getByTestId('auto-height-image');
      await expect(pictures.first()).toBeAttached();
      // Far enough down for the tab strip to show, well above the pictures.
      await scrollListTo(list, 200);
      for (const [tab, section, offset] of JUMPS) {
        await page.getByTestId(`tb-tab-${tab}`).click();
        // The landing is sure to come once the pictures on the way have grown; slowed, that takes time.
        await expect
          .poll(() => below(list, page.getByTestId(section)), { timeout: 0 })
          .toBeCloseTo(offset, 0);
        await expect(page.getByTestId(`tb-tab-${tab}`).getByText(/.+/)).toHaveCSS('color', LIT);
        if (tab === 3) {
          // Only the pictures near the landing are drawn, the last among them.
          await expect(page.getByTestId('detail-pictures-below')).toHaveCount(0);
          expect(await pictures.count()).toBeLessThan(count);
          await expect(page.getByText('相关推荐', { exact: true })).toBeInViewport();
          await look(page, `.tmp/shots/tb-recommend-jump-${count}.png`);
        }
      }
    });
  }
});

type PictureScreen = {
  name: string;
  path: string;
  open(page: Page, standIn: StandInServer): Promise<void>;
  list: string;
  pictures: string;
};

const SCREENS: readonly PictureScreen[] = [
  {
    name: 'Taobao',
    path: TB_RECORD,
    open: (page) => openTaobao(page),
    list: 'tb-detail-list',
    pictures: 'tb-section-pictures',
  },
  {
    name: 'JD',
    path: JD_PICTURES,
    open: async (page) => {
      await navigateTo(page, 'GoodDetailPage', { detail: { sku: JD_SKU, skuId: JD_SKU } });
      await firstContent(page.getByTestId('jd-section-pictures').getByTestId('auto-height-image').first());
    },
    list: 'jd-detail-list',
    pictures: 'jd-section-pictures',
  },
  {
    name: 'Pinduoduo',
    path: PDD_RECORD,
    open: async (page) => {
      await navigateTo(page, 'GoodDetailPinduoduoPage', {
        detail: { sku: PDD_SKU, skuId: PDD_SKU, title: '拼多多商品' },
      });
      await firstContent(page.getByTestId('pdd-section-pictures').getByTestId('auto-height-image').first());
    },
    list: 'pdd-detail-list',
    pictures: 'pdd-section-pictures',
  },
  {
    name: 'free-take',
    path: FREE_TAKE_INFO,
    open: async (page, standIn) => {
      const period = freeTakeWorldOf(standIn.state).periods.find((entry) => entry.status === 0);
      if (!period) throw new Error('the stand-in has no running period');
      await navigateTo(page, 'FreeTakeGoodDetail', { id: period.id });
      await firstContent(
        page.getByTestId('free-take-detail-pictures').getByTestId('auto-height-image').first(),
      );
    },
    list: 'free-take-detail-scroll',
    pictures: 'free-take-detail-pictures',
  },
];

for (const screen of SCREENS) {
  test(`the ${screen.name} detail with 40 pictures draws every one by the bottom`, async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    givePictures(standIn, screen.path, 40);
    await app.open({}, seed);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await screen.open(page, standIn);
    const column = page.getByTestId(screen.pictures);
    const drawn = column.getByTestId('auto-height-image');
    await expect(drawn.first()).toBeAttached();
    await expect(column.getByTestId('detail-pictures-below')).toBeAttached();
    // With the column's end in view its last picture is drawn: no room is left below it for others.
    await expect
      .poll(
        async () => {
          await column.evaluate((el) => el.scrollIntoView({ block: 'end' }));
          return column.getByTestId('detail-pictures-below').count();
        },
        { timeout: 0 },
      )
      .toBe(0);
    await expect(drawn.last()).toBeInViewport();
    expect(await drawn.count()).toBeLessThan(40);
  });
}

/** The rows of the list's view, from its top, that no drawn picture or other content fills. */
async function blankInView(list: Locator): Promise<number> {
  return list.evaluate((el) => {
    const view = el.getBoundingClientRect();
    const rooms = ['detail-pictures-above', 'detail-pictures-below']
      .map((id) => el.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect())
      .filter((room): room is DOMRect => room !== undefined);
    return rooms.reduce(
      (blank, room) => blank + Math.max(0, Math.min(room.bottom, view.bottom) - Math.max(room.top, view.top)),
      0,
    );
  });
}

test.describe('a window made taller', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test('after a scroll into 60 pictures shows pictures down the whole view', async ({
    app,
    page,
    standIn,
  }) => {
    givePictures(standIn, TB_RECORD, 60);
    await app.open();
    await openTaobao(page);
    const list = page.getByTestId('tb-detail-list');
    await expect(
      page.getByTestId('tb-section-pictures').getByTestId('auto-height-image').first(),
    ).toBeAttached();
    await scrollListTo(list, 8000);
    await expect.poll(() => blankInView(list), { timeout: 0 }).toBe(0);
    await page.setViewportSize({ width: 375, height: 3400 });
    await expect.poll(() => list.evaluate((el) => el.clientHeight), { timeout: 0 }).toBeGreaterThan(3000);
    // The rooms held for pictures not drawn lie outside the view once the column has placed itself again.
    await expect.poll(() => blankInView(list), { timeout: 0 }).toBe(0);
    await look(page, '.tmp/shots/tb-taller-window.png');
  });
});
