// Replies of an earlier request that land after a later one: the screen keeps what the later one
// told, and what the user does next acts on that.
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo } from './testPage';
import type { Footprint } from '../server/operator/footprints';
import type { User } from '../server/state';

const FIND_ALL = '/viduz/api/shop/history/findAll';
const DELETE = '/viduz/api/shop/history/delete';
const CLEAR = '/viduz/api/shop/history/clear';
const TAOBAO = 6;
const PAGE_SIZE = 8;

test.use({ interruptions: [] });

function viewed(user: User, count: number): string[] {
  const skuIds = Array.from({ length: count }, (_, i) => String(652301874500 + i));
  const time = Date.UTC(2026, 11, 20, 2);
  user.features.footprints = skuIds.map((skuId, i) => ({
    historyId: 61001 + i,
    skuId,
    type: TAOBAO,
    time: time - i,
  })) satisfies Footprint[];
  return skuIds;
}

const footprintsLeft = (user: User) => (user.features.footprints as Footprint[]).map((f) => f.skuId);

test('a reload overtaken by the next one, answering last, leaves the next its total: ticking every row shown deletes those rows, not the tab', async ({
  app,
  page,
  standIn,
}) => {
  const { seed, user } = signedInUser(standIn);
  const skuIds = viewed(user, 11);
  await page.setViewportSize({ width: 375, height: 667 });
  await app.open({}, seed);
  await navigateTo(page, 'HistoryPage');
  const list = page.getByTestId(`footprint-list-${TAOBAO}`);
  const rows = list.locator('[data-testid^="footprint-row-"]');
  const mark = (i: number) => list.getByTestId(`footprint-select-${i}`);
  // A ticked mark draws its tick picture.
  const tick = (i: number) => mark(i).locator('img');
  await firstContent(rows, { count: PAGE_SIZE });

  // The reload after the first delete is answered as when two goods had been looked at, and only
  // once released.
  const before = standIn.requests.filter((r) => r.path === FIND_ALL).length;
  const reloadAsked = () => page.waitForRequest((r) => r.url().includes(FIND_ALL));
  const older = {
    code: 2000,
    msg: '成功',
    data: skuIds.slice(0, 2).map((skuId, i) => ({
      shopHistoryId: 61001 + i,
      goodsModel: { skuId, title: `足迹${i}` },
      updateTime: '2026-12-20 10:00',
    })),
    total: 2,
  };
  standIn.faults.set(FIND_ALL, { mode: 'custom', times: 1, reply: older, hold: true });
  let reload = reloadAsked();
  await mark(0).click();
  await list.getByTestId('footprint-delete').click();
  await reload;
  expect(footprintsLeft(user)).toEqual(skuIds.slice(1));

  // A second delete while that reload is out: its own reload is the latest request, answered at once.
  await mark(0).click();
  await mark(1).click();
  await expect(tick(0)).toHaveCount(0);
  await expect(tick(1)).toHaveCount(1);
  reload = reloadAsked();
  await list.getByTestId('footprint-delete').click();
  await reload;
  expect(footprintsLeft(user)).toEqual(skuIds.slice(2));
  // Its page 1 landed: the marks start afresh, on the eight rows of nine.
  await expect(tick(1)).toHaveCount(0);
  await expect(rows).toHaveCount(PAGE_SIZE);

  const stale = page.waitForResponse((r) => r.url().includes(FIND_ALL));
  standIn.faults.release(FIND_ALL);
  await (await stale).finished();

  // Every row shown ticked by hand is not the whole tab: nine are left and eight are shown. The
  // page after them, asked as the ticking goes down the list, fails, so no later page tells the
  // total again before the delete.
  standIn.faults.set(FIND_ALL, { mode: 'serverError', times: 1, params: { pageNo: 2 } });
  for (let i = 0; i < PAGE_SIZE; i++) await mark(i).click();
  await expect(list.getByTestId('refresh-footer-failure')).toBeVisible();
  const pages = standIn.requests.filter((r) => r.path === FIND_ALL).map((r) => r.body.pageNo);
  expect(pages.slice(before)).toEqual(['1', '1', '2']);
  await look(page, '.tmp/reply-order-footprints.png');
  await list.getByTestId('footprint-delete').click();
  await expect(rows).toHaveCount(1);
  expect(footprintsLeft(user)).toEqual([skuIds[10]]);
  expect(standIn.requests.filter((r) => r.path === DELETE)).toHaveLength(2 + PAGE_SIZE);
  expect(standIn.requests.some((r) => r.path === CLEAR)).toBe(false);
});
