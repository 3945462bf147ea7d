import type { Page } from '@playwright/test';

import { accountFieldsOf } from '../server/operator/accountDesk';
import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { look, settled } from './testPage';

const JD_TEXT = '【京东自营 五常大米 稻花香 5kg】券后39.9元 https://item.jd.com/100012043978.html 手慢无';
const TB_TEXT = '南极人60支长绒棉四件套 https://item.taobao.com/item.htm?id=652301874512';
const CHANGE_TEXT = '/viduz/api/common/analysis/changeText';

/**
 * With a seed, the token has to be in the globals before the navigation, or a conversion could
 * still meet a signed-out app and open the login. Without a seed the wait is skipped, as no token
 * would arrive.
 */
async function openSpinChain(app: AppDriver, page: Page, seed?: Record<string, unknown>) {
  await app.open({}, seed);
  if (seed) await expect.poll(() => app.global('userToken')).toBeTruthy();
  await page.evaluate(() =>
    (window as unknown as { __velraNavigation: { navigate(n: string): void } }).__velraNavigation.navigate(
      'SpinChainPage',
    ),
  );
  await expect(page.getByTestId('spin-chain-page')).toBeVisible();
}

const clipboard = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velraHost: { clipboard: string } }).__velraHost.clipboard);

test.describe('link conversion', () => {
  test('converts a goods text, copies it and shares it to a WeChat chat', async ({ app, page, standIn }) => {
    const { user, seed } = signedInUser(standIn);
    await openSpinChain(app, page, seed);
    expect(await app.global('convertClose')).toBe(false);
    await page.getByTestId('spin-chain-input').fill(JD_TEXT);
    await look(page, '.tmp/spin-chain-filled.png');
    await page.getByTestId('spin-chain-convert').click();

    const result = page.getByTestId('spin-chain-result-text');
    await expect(page.getByText('转链成功', { exact: true })).toBeVisible();
    // Both ends are anchored, so the words before and after the link must survive unchanged and
    // only the link itself may differ.
    await expect(result).toHaveValue(
      /^【京东自营 五常大米 稻花香 5kg】券后39\.9元 https:\/\/u\.jd\.com\/\S+ 手慢无$/,
    );
    const converted = await result.inputValue();
    // The link carries the id of the signed-in user. The text read here is also the reference for
    // the clipboard and the share below.
    expect(converted).toContain(`uid=${user.userId}`);
    await settled(result);
    await look(page, '.tmp/spin-chain-result.png');

    await page.getByTestId('spin-chain-copy').click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await clipboard(page)).toBe(converted);

    await page.getByTestId('spin-chain-share').click();
    await expect(page.getByTestId('share-sheet')).toBeVisible();
    await settled(page.getByTestId('share-sheet'));
    await look(page, '.tmp/spin-chain-share.png');
    await page.getByTestId('share-item-0').click();
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
    const shares = await app.hostCalls('WeChat', 'shareToSession');
    // The whole list is compared, so a second share from the same tap would fail too.
    expect(shares.map((c) => c.args[0])).toEqual([
      { type: 'text', description: converted, withShareTicket: true },
    ]);
    expect(await clipboard(page)).toBe(converted);
  });

  test('an unbound Taobao account opens the Taobao authorisation pop-up', async ({ app, page, standIn }) => {
    const { user, seed } = signedInUser(standIn);
    // Set on the server's account before the app opens, so the Taobao link is converted for an
    // account that is not bound.
    accountFieldsOf(user).bindTbk = false;
    await openSpinChain(app, page, seed);
    await page.getByTestId('spin-chain-input').fill(TB_TEXT);
    await page.getByTestId('spin-chain-convert').click();
    await expect(page.getByTestId('taobao-auth-modal')).toBeVisible();
    await expect(page.getByTestId('spin-chain-result')).toHaveCount(0);
  });

  test('signed out, a conversion opens the login instead and sends nothing', async ({
    app,
    page,
    standIn,
  }) => {
    await openSpinChain(app, page);
    await page.getByTestId('spin-chain-input').fill(JD_TEXT);
    await page.getByTestId('spin-chain-convert').click();
    // The login gate: the one-click login page of the simulated carrier SDK.
    await expect(page.getByTestId('sim-one-click-login')).toBeVisible();
    expect(standIn.requests.filter((r) => r.path === CHANGE_TEXT)).toHaveLength(0);
  });

  test('an empty box says so and sends nothing', async ({ app, page, standIn }) => {
    const { seed } = signedInUser(standIn);
    await openSpinChain(app, page, seed);
    await page.getByTestId('spin-chain-convert').click();
    await expect(page.getByText('链接或者文案不能为空')).toBeVisible();
    await look(page, '.tmp/spin-chain-empty.png');
    expect(standIn.requests.filter((r) => r.path === CHANGE_TEXT)).toHaveLength(0);
  });
});
