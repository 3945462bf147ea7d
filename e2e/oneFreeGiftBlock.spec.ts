// The one-yuan gift block at the end of the withdrawal result: five goods of the selected tab, its
// events with the withdrawal flag, and "查看更多" to the full list on its first tab.
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, stackRoutes } from './testPage';

test('the withdrawal result ends with the gift block, whose "查看更多" opens the full list', async ({
  app,
  page,
  standIn,
}) => {
  const { seed } = signedInUser(standIn);
  await app.open({}, seed);
  await navigateTo(page, 'WithdrawSuccessPage', {
    withdrawData: { status: true, userWithdraw: { money: 500, type: 2 } },
  });
  const block = page.getByTestId('one-free-gift-block');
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
