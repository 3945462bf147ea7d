// The one-yuan gift block at the end of the withdrawal result: five goods of the selected tab, its
// events with the withdrawal flag, and "查看更多" to the full list on its first tab; a tapped tab
// shows its goods are on their way, and a failed tab's goods offer their retry on the block.
import type { Locator, Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, stackRoutes } from './testPage';

/** A signed-in user's withdrawal result, and the gift block at its end. */
async function openWithdrawResult(page: Page, app: AppDriver, standIn: StandInServer): Promise<Locator> {
  const { seed } = signedInUser(standIn);
  await app.open({}, seed);
  await navigateTo(page, 'WithdrawSuccessPage', {
    withdrawData: { status: true, userWithdraw: { money: 500, type: 2 } },
  });
  return page.getByTestId('one-free-gift-block');
}

test('the withdrawal result ends with the gift block, whose "查看更多" opens the full list', async ({
  app,
  page,
  standIn,
}) => {
  const block = await openWithdrawResult(page, app, standIn);
  await firstContent(block.getByText('1元真香福利'));
  await expect(block.getByTestId('one-free-goods-4')).toBeVisible();
  await expect(block.getByTestId('one-free-goods-5')).toHaveCount(0);

  await block.getByTestId('one-free-tab-2').click();
  // The Pinduoduo tab carries no gift amount: the first goods costs its 9.90.
  await expect(block.getByTestId('one-free-goods-0').getByTestId('one-free-hand-price')).toHaveText('9.90');
  await expect(block.getByTestId('one-free-goods-5')).toHaveCount(0);
  const events = async () =>
    (await app.hostCalls('DataRangers', 'onEventWhitParams'))
      .filter((c) => String(c.args[0]).startsWith('My_WithDrawSuccess_Good'))
      .map((c) => [c.args[0], JSON.parse(c.args[1] as string)]);
  expect(await events()).toEqual([
    ['My_WithDrawSuccess_GoodtabClick', { type: '拼多多精选', is_withdraw: '是' }],
  ]);
  await block.scrollIntoViewIfNeeded();
  await look(page, '.tmp/one-free-block.png');

  await block.getByTestId('one-free-see-more').click();
  await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('OneFreeGiftPage');
  expect((await stackRoutes(page)).at(-1)?.params ?? {}).toEqual({});
  const full = page.getByTestId('one-free-gift-page');
  await expect(full.getByTestId('one-free-plain-header')).toBeVisible();
  // It starts again on its first tab, the Taobao one, whose "10" takes the first goods to 0.00.
  await expect(full.getByTestId('one-free-goods-0').getByTestId('one-free-hand-price')).toHaveText('0.00');
});

test('the sign-in tab ends with the block titled "1元真香", whose tab events carry the withdrawal flag', async ({
  app,
  page,
}) => {
  await app.open();
  await page.getByTestId('tab-SignInPage').click();
  const block = page.getByTestId('one-free-gift-block');
  await expect(block.getByText('1元真香', { exact: true })).toBeAttached();
  await expect(block.getByTestId('one-free-goods-0')).toBeAttached();
  await block.getByTestId('one-free-tab-1').dispatchEvent('click');
  await expect
    .poll(async () =>
      (await app.hostCalls('DataRangers', 'onEventWhitParams'))
        .filter((c) => c.args[0] === 'UserSign_OneBuy_GoodtabClick')
        .map((c) => JSON.parse(c.args[1] as string)),
    )
    .toEqual([{ type: '京东礼金', is_withdraw: '是' }]);
});

test.describe('a tab tap on the withdrawal result', () => {
  test.use({ viewport: { width: 375, height: 667 } });
  const JD_GOODS = '/viduz/api/shop/findSku/jdjx';
  const PDD_GOODS = '/viduz/api/pdd/goods/findPkg';

  async function openBlock(page: Page, app: AppDriver, standIn: StandInServer): Promise<Locator> {
    const block = await openWithdrawResult(page, app, standIn);
    await firstContent(block.getByTestId('one-free-goods-4'));
    // The tabs in the middle of the window, clear of the navigation bar over the screen's top.
    await block.getByTestId('one-free-tabs').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await expect(block.getByTestId('one-free-tabs')).toBeInViewport({ ratio: 1 });
    return block;
  }

  test('the tapped tab spins while its goods are held, the shown tab and goods staying until they come', async ({
    app,
    page,
    standIn,
  }) => {
    const block = await openBlock(page, app, standIn);
    const [taobao, jd] = [block.getByTestId('one-free-tab-0'), block.getByTestId('one-free-tab-1')];
    const firstPrice = block.getByTestId('one-free-goods-0').getByTestId('one-free-hand-price');
    // The Taobao tab's "10" takes its first goods to 0.00.
    await expect(firstPrice).toHaveText('0.00');
    await expect(block.getByTestId('one-free-tab-loading')).toHaveCount(0);

    standIn.faults.set(JD_GOODS, { mode: 'late', times: 1 });
    await jd.click();
    await expect.poll(() => standIn.requests.some((r) => r.path === JD_GOODS)).toBe(true);
    await expect(jd.getByTestId('one-free-tab-loading')).toBeVisible();
    await expect(jd).toHaveAttribute('aria-busy', 'true');
    await expect(taobao).toHaveAttribute('aria-selected', 'true');
    await expect(firstPrice).toHaveText('0.00');
    await expect(block.getByTestId('one-free-goods-4')).toBeVisible();
    await look(page, '.tmp/one-free-block-tab-loading.png');

    standIn.faults.release(JD_GOODS);
    await expect(jd).toHaveAttribute('aria-selected', 'true');
    await expect(block.getByTestId('one-free-tab-loading')).toHaveCount(0);
    await expect(jd).not.toHaveAttribute('aria-busy', 'true');
    await expect(taobao).toHaveAttribute('aria-selected', 'false');
    await expect(block.getByTestId('one-free-goods-0')).toContainText('【包邮】');
    await expect(firstPrice).not.toHaveText('0.00');
  });

  test("a failed tab's goods show a retry on the block, whose tap brings them", async ({
    app,
    page,
    standIn,
  }) => {
    const block = await openBlock(page, app, standIn);
    const pdd = block.getByTestId('one-free-tab-2');
    const firstPrice = block.getByTestId('one-free-goods-0').getByTestId('one-free-hand-price');
    standIn.faults.set(PDD_GOODS, {
      mode: 'custom',
      times: 1,
      reply: { success: false, code: 5000, errDesc: '礼金商品查询失败', data: null },
    });
    await pdd.click();
    const retry = block.getByTestId('one-free-goods-retry');
    await expect(retry).toBeVisible();
    await expect(retry).toContainText('拼多多精选的商品未能加载：礼金商品查询失败');
    await expect(retry).toContainText('点击重新加载');
    await expect(block.getByTestId('one-free-tab-loading')).toHaveCount(0);
    // What was shown stays, still its own: the Taobao tab lit over its goods.
    await expect(block.getByTestId('one-free-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(firstPrice).toHaveText('0.00');
    await look(page, '.tmp/one-free-block-tab-failed.png');

    await retry.click();
    // The Pinduoduo tab carries no gift amount: the first goods costs its 9.90.
    await expect(firstPrice).toHaveText('9.90');
    await expect(pdd).toHaveAttribute('aria-selected', 'true');
    await expect(retry).toHaveCount(0);
    expect(standIn.requests.filter((r) => r.path === PDD_GOODS)).toHaveLength(2);
  });
});
