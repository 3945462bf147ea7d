/*
 * Runs the collection screen against three Taobao and three Pinduoduo goods written straight into
 * the signed-in user's server-side state. The first test edits and deletes on the Pinduoduo tab,
 * checking both the rows on screen and what is left in that state. The second follows a row to the
 * two screens it can open, reading the navigation stack. Goods must be seeded before the app opens
 * the screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, stackRoutes } from './testPage';
import type { User } from '../server/state';

const TAOBAO = ['652301874512', '589214770213', '613508926431'];
const PINDUODUO = ['391265018822', '287740981136', '412903377415'];

/**
 * Replaces whatever the user had collected. The counter is raised before each use and runs on
 * through both lists, so Taobao gets 9101 to 9103 and Pinduoduo 9104 to 9106, with no id shared.
 */
function collect(user: User): void {
  let loveId = 9100;
  user.features.collections = [
    ...TAOBAO.map((skuId) => ({ loveId: (loveId += 1), skuId, type: 6, time: Date.UTC(2026, 11, 1, 2) })),
    ...PINDUODUO.map((skuId) => ({ loveId: (loveId += 1), skuId, type: 4, time: Date.UTC(2026, 11, 2, 2) })),
  ];
}

/**
 * Reads the collections afresh on each call, so it sees what a deletion has left.
 */
const collected = (user: User, type: number) =>
  (user.features.collections as { type: number; skuId: string }[]).filter((c) => c.type === type);

async function openCollection(page: Page): Promise<void> {
  await navigateTo(page, 'CollectionPage', { showLeft: true, showIphoneXBottom: true });
  await firstContent(page.getByTestId('collected-row-0'));
}

test.describe('Collection screen', () => {
  test('tabs, ticking and deleting, select-all and deleting', async ({ app, page, standIn }) => {
    const { seed, user } = signedInUser(standIn);
    collect(user);
    await app.open({}, seed);
    await page.setViewportSize({ width: 375, height: 667 });
    await openCollection(page);
    await expect(page.getByTestId('collected-row-0')).toContainText('南极人');
    await expect(page.getByTestId('collected-similar-0')).toBeVisible();
    await look(page, '.tmp/collection-tb.png');

    await page.getByTestId('pill-tab-bar').getByText('拼多多', { exact: true }).click();
    await expect(page.getByTestId('collected-row-0')).toContainText('火龙果');
    // Safe to assert absence only now: the row text above has already changed to the Pinduoduo
    // goods, so the Taobao rows are gone.
    await expect(page.getByTestId('collected-similar-0')).toHaveCount(0);

    await page.getByText('编辑', { exact: true }).click();
    // In edit mode a press ticks the row instead of opening its detail. Row 1 is the middle of the
    // three, so the first and last must remain, in that order.
    await page.getByTestId('collected-row-1').click();
    await look(page, '.tmp/collection-edit.png');
    await page.getByText('删除', { exact: true }).click();
    await expect(page.locator('[data-testid^="collected-row-"]')).toHaveCount(2);
    expect(collected(user, 4).map((c) => c.skuId)).toEqual([PINDUODUO[0], PINDUODUO[2]]);

    // Edit mode outlasts the first deletion, so "全选" is pressed without "编辑" again.
    await page.getByText('全选', { exact: true }).click();
    await page.getByText('删除', { exact: true }).click();
    await expect(page.getByText('暂无收藏商品')).toBeVisible();
    expect(collected(user, 4)).toHaveLength(0);
    expect(collected(user, 6)).toHaveLength(3);
  });

  test('a row opens its detail, "看相似" opens similar goods', async ({ app, page, standIn }) => {
    const { seed, user } = signedInUser(standIn);
    collect(user);
    await app.open({}, seed);
    await openCollection(page);

    await page.getByTestId('collected-similar-1').click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('FindSimilarPage');
    expect((await stackRoutes(page)).at(-1)?.params).toMatchObject({ detail: { skuId: TAOBAO[1] } });
    await page.goBack();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('CollectionPage');

    await page.getByTestId('collected-row-0').click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('GoodDetailTaoBaoPage');
    // The outer match is exact, so the route may carry nothing but the detail, while the detail
    // itself may have further fields.
    expect((await stackRoutes(page)).at(-1)?.params).toEqual({
      detail: expect.objectContaining({ skuId: TAOBAO[0], goodsType: 'tb' }),
    });
  });
});
