// The invitation points opened by a server jump: the total it carries, "好友登录" paged to its
// end, "好友下首单" in one page, a pull announcing the refresh, and a user without points.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, pullDown, scrollToEndUntil, settled } from './testPage';

/**
 * Both tabs use this path and differ by the `modifyReasonCode` in the body.
 */
const INVITE_DETAIL = '/viduz/api/user/integral/collect/inviteDetailed';
// The home header reloads on the refresh announcement, starting with this request.
const NEWCOMER = '/viduz/api/order/isShowSaveMoney';

/**
 * Asks only for an object with `emit`, which is all the helper needs of the app driver.
 */
const openByJump = (app: { emit(event: string, payload?: unknown): Promise<void> }, params: object) =>
  app.emit(
    'Upush_action',
    JSON.stringify({ jump: { type: 7, msgId: 965 }, url: 'IntegralDetailPage', params }),
  );

/**
 * Looks inside the screen and by exact name, so that a button elsewhere or with a longer label
 * can't be hit.
 */
const openTab = (page: Page, name: string) =>
  page.getByTestId('integral-detail-page').getByRole('button', { name, exact: true }).click();

test.describe('invitation points', () => {
  test('both tabs page to their ends, and a pull announces the refresh once', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openByJump(app, { sumIntegral: 2900 });
    const screen = page.getByTestId('integral-detail-page');
    // This is the total that the jump carried.
    await expect(screen.getByTestId('integral-sum')).toHaveText('2900');

    // The number in the test id is the tab's reason code: 2 for logins, 3 for first orders.
    const login = screen.getByTestId('integral-list-2');
    await expect(login.getByText('+ 20').first()).toBeVisible();
    await look(page, 'test-results/invite-integral.png');
    await scrollToEndUntil(screen.getByTestId('integral-rows-2'), login.getByText('已经到底啦~'));
    // Lists one tab's requested pages in order, read afresh at each call, so it can be asked again
    // after the pull.
    const asked = (code: string) =>
      standIn.requests
        .filter((r) => r.path === INVITE_DETAIL && r.body?.modifyReasonCode === code)
        .map((r) => r.body?.pageNo);
    expect(asked('2')).toEqual(['1', '2', '3']);

    await openTab(page, '好友下首单');
    const order = screen.getByTestId('integral-list-3');
    await expect(order.getByText('已经到底啦~')).toBeVisible();
    // The end note came without scrolling, so one page held everything.
    expect(asked('3')).toEqual(['1']);

    const announced = () => standIn.requests.filter((r) => r.path === NEWCOMER).length;
    // Home may have sent this request on its own start, so only the growth from here on counts.
    const before = announced();
    // The tab slides in first; a pull starting off its final place would miss it.
    await settled(order);
    await pullDown(page, order, 200);
    // A second '1' shows that the pull starts again from the first page.
    await expect.poll(() => asked('3')).toEqual(['1', '1']);
    // Exactly one more: with two home would reload twice for one pull.
    await expect.poll(announced).toBe(before + 1);
  });

  test('a user without points sees the empty view', async ({ app, page, standIn }) => {
    // With nobody invited there are no points to list, and the jump below carries a total of 0 to
    // match.
    const { seed } = signedInUser(standIn, { features: { invitation: { invitesFriends: false } } });
    await app.open({}, seed);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openByJump(app, { sumIntegral: 0 });
    const empty = page.getByTestId('integral-empty-2');
    await expect(empty.getByText('暂无收益')).toBeVisible();
    await expect(empty.getByRole('button', { name: '赶紧去邀请' })).toBeVisible();
    await empty.getByRole('button', { name: '赶紧去邀请' }).click();
    await firstContent(page.getByTestId('integral-detail-page'));
  });
});
