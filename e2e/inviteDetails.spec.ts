// The invitation earnings: the invited friends ranked over three pages, "分享赚更多" signed in and
// out, and a user who invited nobody.
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, scrollToEndUntil, stackRoutes } from './testPage';

/**
 * Filter for the request log; the page numbers are read from the query, not from a body.
 */
const FIND_DOWN = '/viduz/api/user/findDown';

test.describe('invitation earnings', () => {
  test('signed in: 25 friends over three pages, then the invite screen', async ({ app, page, standIn }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await navigateTo(page, 'InviteDetailsPage');

    const screen = page.getByTestId('invite-details-page');
    // The two numbers differ on purpose of the check: 25 friends were invited, but only 20 of them
    // bring earnings.
    await expect(screen.getByTestId('invite-summary')).toHaveText(
      '您已邀请了25位好友， 已有20位好友在为您贡献收益',
    );
    await expect(screen.getByTestId('friend-row-1')).toContainText('¥25.00');
    await look(page, 'test-results/invite-details.png');
    const list = screen.getByTestId('invite-friends-list');
    // Scrolling goes on until the end note shows, so every page has been loaded by then.
    await scrollToEndUntil(list, screen.getByText('没有更多数据了'));
    // These ranks are the edges of the three pages: 1 to 10, 11 to 20 and 21 to 25. A page lost,
    // repeated or numbered from 1 again would break one of them.
    for (const rank of [1, 10, 11, 20, 21, 25]) {
      await expect(screen.getByTestId(`friend-row-${rank}`)).toContainText(String(rank));
    }
    await expect(screen.getByTestId('friend-row-26')).toHaveCount(0);
    // Compares the whole list, so order and number count too: 25 friends at 10 a page make three
    // requests, and the third, with 5 friends, must not lead to a fourth.
    expect(standIn.requests.filter((r) => r.path === FIND_DOWN).map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10' },
      { pageNum: '2', pageSize: '10' },
      { pageNum: '3', pageSize: '10' },
    ]);

    await screen.getByRole('button', { name: '分享赚更多' }).click();
    await expect(page.getByTestId('salesman-invitation')).toBeVisible();
    expect((await stackRoutes(page)).at(-1)?.name).toBe('InviteFriend');
  });

  test('a user who invited nobody', async ({ app, page, standIn }) => {
    // The feature switch makes the server answer with no friends at all.
    const { seed } = signedInUser(standIn, { features: { invitation: { invitesFriends: false } } });
    await app.open({}, seed);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await navigateTo(page, 'InviteDetailsPage');
    const screen = page.getByTestId('invite-details-page');
    await firstContent(screen.getByText('您还没有邀请好友'));
    await expect(screen.getByTestId('invite-summary')).toHaveText(
      '您已邀请了0位好友， 已有0位好友在为您贡献收益',
    );
    // An empty list shows its own message instead of the end note.
    await expect(screen.getByText('没有更多数据了')).toHaveCount(0);
  });

  test('signed out, "分享赚更多" opens the login gate', async ({ app, page }) => {
    await app.open();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await navigateTo(page, 'InviteDetailsPage');
    // The earnings screen itself opens without a sign-in; only the share button leads to the
    // login.
    await page.getByTestId('invite-details-page').getByRole('button', { name: '分享赚更多' }).click();
    await expect(page.getByTestId('sim-one-click-login')).toBeVisible();
  });
});
