import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { look, navigateTo, stackRoutes } from './testPage';
import type { Footprint } from '../server/operator/footprints';
import type { User } from '../server/state';

/**
 * The order counts: row 0 is expected to be the first id, and ticking row 1 must remove the middle
 * one.
 */
const TAOBAO = ['652301874512', '589214770213', '613508926431'];
const JD = ['100012043978'];

/**
 * Replaces the user's whole history. The id is raised before use, so the Taobao records get 61001
 * to 61003 and the JD one 61004. Each Taobao record is a millisecond older than the one before it,
 * which makes newest first the same order as TAOBAO.
 */
function viewed(user: User): void {
  let historyId = 61000;
  const time = Date.UTC(2026, 11, 20, 2);
  user.features.footprints = [
    ...TAOBAO.map((skuId, i) => ({ historyId: (historyId += 1), skuId, type: 6, time: time - i })),
    ...JD.map((skuId) => ({ historyId: (historyId += 1), skuId, type: 2, time })),
  ] satisfies Footprint[];
}

/**
 * The filter keeps the stored order, so comparisons with this result check the order as well as
 * the ids.
 */
const footprintsOf = (user: User, type: number) =>
  (user.features.footprints as Footprint[]).filter((f) => f.type === type).map((f) => f.skuId);
const lastRoute = async (page: Page) => (await stackRoutes(page)).at(-1);
const taobaoList = (page: Page) => page.getByTestId('footprint-list-6');

/**
 * Seed at least one type 6 record first: this returns once row 0 of the Taobao list is visible,
 * and an empty list would never get there.
 */
async function openFootprints(app: AppDriver, page: Page, seed: Record<string, unknown>): Promise<void> {
  await app.open({}, seed);
  // The sign-in has to be in place before the tab is pressed, so the token is awaited first.
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await page.getByTestId('tab-MyPage').click();
  await page.getByTestId('my-numbers').getByText('浏览足迹').click();
  await expect(page.getByText('我的足迹')).toBeVisible();
  await expect(taobaoList(page).getByTestId('footprint-row-0')).toBeVisible();
}

test.describe('Footprints', () => {
  test('from "我的": tabs, ticking, "全选" and "清除足迹"; an empty tab goes home', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed, user } = signedInUser(standIn);
    viewed(user);
    await page.setViewportSize({ width: 375, height: 667 });
    await openFootprints(app, page, seed);
    await expect(taobaoList(page).getByTestId('footprint-row-0')).toContainText('浏览时间 : ');
    await expect(taobaoList(page).getByText('没有更多记录了')).toBeVisible();
    await look(page, '.tmp/footprints-tb.png');

    // One ticked row: only that record goes, and the list reloads.
    await taobaoList(page).getByTestId('footprint-select-1').click();
    await taobaoList(page).getByTestId('footprint-delete').click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(taobaoList(page).locator('[data-testid^="footprint-row-"]')).toHaveCount(2);
    // The server state is read once, without polling; the waits for the message and for two
    // remaining rows must come before it.
    expect(footprintsOf(user, 6)).toEqual([TAOBAO[0], TAOBAO[2]]);

    // "全选" then "清除足迹" clears the tab, the other tabs keep theirs.
    await taobaoList(page).getByTestId('footprint-select-all').click();
    await look(page, '.tmp/footprints-all.png');
    await taobaoList(page).getByTestId('footprint-delete').click();
    await expect(taobaoList(page).getByText('暂无记录')).toBeVisible();
    expect(footprintsOf(user, 6)).toEqual([]);
    expect(footprintsOf(user, 2)).toEqual(JD);

    await page.getByTestId('history-page').getByText('京东', { exact: true }).click();
    await expect(page.getByTestId('footprint-list-2').getByTestId('footprint-row-0')).toBeVisible();
    await page.getByTestId('history-page').getByText('拼多多', { exact: true }).click();
    // No type 4 record is seeded, so this tab is empty from the start and offers the button home.
    const pdd = page.getByTestId('footprint-list-4');
    await expect(pdd.getByText('暂无记录')).toBeVisible();
    await look(page, '.tmp/footprints-empty.png');
    await pdd.getByTestId('footprint-go-home').click();
    await expect.poll(async () => (await lastRoute(page))?.name).not.toBe('HistoryPage');
    await expect(page.getByTestId('tab-IndexPage')).toBeVisible();
  });

  test('a row opens its detail; "看相似" opens similar goods, whose "搜更多" searches on the Taobao tab', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed, user } = signedInUser(standIn);
    viewed(user);
    await page.setViewportSize({ width: 375, height: 667 });
    await openFootprints(app, page, seed);
    await taobaoList(page).getByTestId('footprint-row-0').click();
    await expect.poll(async () => (await lastRoute(page))?.name).toBe('GoodDetailTaoBaoPage');
    expect((await lastRoute(page))?.params).toMatchObject({
      detail: { skuId: TAOBAO[0] },
      category: { name: '淘宝', type: 6 },
    });

    // Set while the app is already running, so it has to precede the move to CollectionPage. As
    // the sole entry it is the one behind collected-similar-0.
    user.features.collections = [{ loveId: 9301, skuId: TAOBAO[1], type: 6, time: Date.UTC(2026, 11, 1) }];
    await navigateTo(page, 'CollectionPage', {});
    await page.getByTestId('collected-similar-0').click();
    await expect(page.getByText('相似宝贝推荐')).toBeVisible();
    await expect(page.getByTestId('similar-list').getByText('推荐1', { exact: false })).toBeVisible();
    await look(page, '.tmp/find-similar.png');
    await page.getByText('搜更多', { exact: true }).click();
    await expect.poll(async () => (await lastRoute(page))?.name).toBe('SearchPage');
    expect((await lastRoute(page))?.params).toMatchObject({ initialPage: 0, isAutoFouces: false });
    await expect(page.getByTestId('search-input')).not.toBeFocused();
  });
});
