// The coupon collections, opened by a server jump: "获取链接" opens the activity text converted for
// the user and "复制" copies it with its three-line toast; without Taobao authorisation the text
// request ends in the authorisation pop-up.
import type { Page } from '@playwright/test';

import { userWithTaobao } from './boundUser';
import { expect, test } from './fixtures';
import { firstContent, look, scrollToEndUntil, stackRoutes } from './testPage';

const LIST = '/viduz/api/shareCoupons/list';
const TEXT = '/viduz/api/shareCoupons/getText';
/**
 * The jump is passed as a JSON string, as the launch option expects. Both tests use the same one
 * and differ only in the user's Taobao authorisation.
 */
const JUMP = JSON.stringify({ jump: { type: 1 }, url: 'CouponCollectionPage' });

/**
 * Reads the clipboard text kept by the host object on the window, not the browser's own clipboard.
 */
const clipboard = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velraHost: { clipboard: string } }).__velraHost.clipboard);

test.describe('the coupon collections', () => {
  test('"获取链接" shows "活动文案"; "复制" copies it: "已成功转链3条"', async ({ app, page, standIn }) => {
    const { user, seed } = userWithTaobao(standIn, true);
    await app.open({ jumpAction: JUMP }, seed);
    await firstContent(page.getByTestId('coupon-collections'));
    expect((await stackRoutes(page)).map((r) => r.name)).toEqual(['MyTab', 'CouponCollectionPage']);
    await expect(page.getByTestId('coupon-collection-0')).toBeVisible();
    await look(page, '.tmp/coupon-collections.png');

    await scrollToEndUntil(page.getByTestId('coupon-collection-list'), page.getByText('已经到底啦~'));
    const pages = standIn.requests.filter((r) => r.path === LIST).map((r) => Number(r.query.pageNo));
    // Exact equality shows that the pages were asked for in order, none twice, and that no fourth
    // was requested after the end mark.
    expect(pages).toEqual([1, 2, 3]);

    // The number in the test id is the position in the list, while the request must carry the
    // collection's own id, 7025 for position 24. The row is pressed after the scroll to the end,
    // when the later pages have loaded.
    await page.getByTestId('coupon-collection-link-24').click();
    await expect(page.getByTestId('activity-text-modal')).toBeVisible();
    await expect(page.getByText('活动文案')).toBeVisible();
    expect(standIn.requests.filter((r) => r.path === TEXT).map((r) => r.query.id)).toEqual(['7025']);
    // Other events may have been counted since the launch, so the link event is only looked for
    // among them.
    expect((await app.hostCalls('KeyEventCounter', 'onEvent')).map((c) => c.args[0])).toContain('yhqhj-link');
    await look(page, '.tmp/coupon-activity-text.png');

    await page.getByRole('button', { name: '复制', exact: true }).click();
    await expect(page.getByTestId('activity-text-modal')).toHaveCount(0);
    await expect(page.getByText('已成功转链3条')).toBeVisible();
    await expect(page.getByText('马上分享给好友开始赚钱吧')).toBeVisible();
    await look(page, '.tmp/coupon-copied.png');
    const copied = await clipboard(page);
    expect(copied).toContain('优惠券合集7025');
    // The user's id inside the copied text shows that it was converted for this user and is not a
    // general text.
    expect(copied).toContain(`velra_${user.userId}`);
  });

  test('without Taobao authorisation "获取链接" opens the authorisation pop-up', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = userWithTaobao(standIn, false);
    await app.open({ jumpAction: JUMP }, seed);
    await page.getByTestId('coupon-collection-link-0').click();
    await expect(page.getByTestId('taobao-auth-modal')).toBeVisible();
    await expect(page.getByTestId('activity-text-modal')).toHaveCount(0);
    // Checked once the pop-up is up, when the press has been handled: a refused text request must
    // leave no activity text on the clipboard.
    expect(await clipboard(page)).not.toContain('优惠券合集');
  });
});
