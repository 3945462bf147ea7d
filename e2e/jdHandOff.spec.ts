/*
 * Drives the JD hand-off test page and checks what it shows for three answers to Kepler's
 * openJDAppByUrl: zero, a negative code, and one that is held back. The answers come through the
 * page's __velraHost, which a test presets with setAnswer or silences by replacing emit. Each test
 * loads the page first, because these changes live on its window and a navigation would drop them.
 */
import { expect, test } from './fixtures';
import { look } from './testPage';

test.describe('JD hand-off', () => {
  test("opens the goods page in a new tab and reports Kepler's answer", async ({ baseUrl, page, app }) => {
    await page.goto(`${baseUrl}/?testPage=JdHandOffPage`);
    // The popup wait starts alongside the click, since a tab opened before anything listens would
    // be missed.
    const [goodsPage] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('jd-hand-off').click(),
    ]);
    await expect(goodsPage).toHaveURL(/\/__blank\?sku=100012749270$/);
    await expect(page.getByTestId('jd-hand-off-result')).toHaveText('opened 0');
    const [call] = await app.hostCalls('Kepler', 'openJDAppByUrl');
    // Only the first two arguments are pinned; later ones may change without failing here.
    expect(call.args.slice(0, 2)).toEqual([`${baseUrl}/__blank?sku=100012749270`, '10086']);
  });

  test('reports a failure code as the SDK gives it', async ({ baseUrl, page }) => {
    await page.goto(`${baseUrl}/?testPage=JdHandOffPage`);
    await page.evaluate(() =>
      (
        window as unknown as { __velraHost: { setAnswer(m: string, f: string, v: unknown): void } }
      ).__velraHost.setAnswer('Kepler', 'openJDAppByUrl', -3002),
    );
    await Promise.all([page.waitForEvent('popup'), page.getByTestId('jd-hand-off').click()]);
    await expect(page.getByTestId('jd-hand-off-result')).toHaveText('failed -3002');
  });

  test('the open-app guide shows during the hand-off and closes once Kepler answers', async ({
    baseUrl,
    page,
  }) => {
    await page.goto(`${baseUrl}/?testPage=JdHandOffPage`);
    // Hold the answer back so the guide can be seen.
    await page.evaluate(() => {
      const w = window as unknown as {
        __velraHost: { emit(e: string, p: unknown): void };
        __heldEmit?: unknown;
      };
      // Kept on window because the two evaluate calls share no variables, and the second needs the
      // real emit back.
      w.__heldEmit = w.__velraHost.emit;
      w.__velraHost.emit = () => undefined;
    });
    await Promise.all([page.waitForEvent('popup'), page.getByTestId('jd-hand-off-guide').click()]);
    await expect(page.getByTestId('open-app-guide')).toBeVisible();
    await expect(page.getByText('即将打开京东省钱')).toBeVisible();
    await look(page, 'test-results/open-app-guide.png');
    await page.evaluate(() => {
      const w = window as unknown as {
        __velraHost: { emit(e: string, p: unknown): void };
        __heldEmit: never;
      };
      w.__velraHost.emit = w.__heldEmit;
      // Putting emit back does not replay the answer the stub swallowed, so it is sent by hand.
      w.__velraHost.emit('Kepler_Resp', 0);
    });
    await expect(page.getByTestId('open-app-guide')).toHaveCount(0);
  });
});
