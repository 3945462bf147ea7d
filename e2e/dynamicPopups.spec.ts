import { expect, test } from './fixtures';
import { goneOnClock, homeStarted, look, testClock } from './testPage';
import type { StandInServer } from '../server/app';

type Route = { name: string; params?: Record<string, unknown> };

/** A user of the stand-in server and the record the app stores after the login. */
function storedUser(standIn: StandInServer) {
  // User and token are created in the server's state first, so the record the app stores carries a
  // token this server issued. The encrypted phone holds +, / and =, characters that change in a
  // query string unless they are escaped.
  const user = standIn.state.createUser({ phone: '13800138000', nickName: '小薇' });
  const token = standIn.state.issueToken(user);
  const userData = {
    success: true,
    token,
    data: { userId: user.userId, encryptionPhone: 'Qk1+x/9=', nickName: '小薇', avatarUrl: '' },
  };
  // Both halves are needed: userData seeds the app, and user gives the id for the storage key and
  // the features a test may override.
  return { user, userData };
}

test.describe('dynamic pop-ups by user', () => {
  test.use({ interruptions: ['popWins'] });

  test('a stored user gets the home image pop-up; its tap jumps; the counters hold across a reload', async ({
    app,
    page,
    standIn,
  }) => {
    const { user, userData } = storedUser(standIn);
    await app.open({}, { userData });
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // The pop-ups mount once the feed's first page has settled: sure to come, on the test's own time.
    await expect(page.getByTestId('dynamic-image-modal')).toBeVisible({ timeout: 0 });
    const request = standIn.requests.find((r) => r.path === '/viduz/api/popWin/list/byUser');
    // The exact phone text must come back: an unescaped + would be read as a space on the server.
    expect(request?.query).toMatchObject({ phone: 'Qk1+x/9=' });
    expect(request?.authorization).toBe(userData.token);
    // The key joins the user's id and the pop-up's id, so the counters are kept per user and per
    // pop-up. One showing gives 1 for both counts.
    expect(await app.stored(`DynamicModalKey&${user.userId}&9001`)).toMatchObject({
      count: 1,
      totalCount: 1,
    });
    await look(page, 'test-results/dynamic-image-popup.png', { animations: 'disabled' });

    await page.getByTestId('dynamic-image-picture').click();
    await expect(page.getByTestId('dynamic-image-modal')).toHaveCount(0);
    // The last entry of the navigation stack is the screen on top. It is polled because the jump
    // may land after the pop-up has gone.
    const topRoute = () =>
      page.evaluate(() =>
        (window as unknown as { __velraNavigation: { routes(): Route[] } }).__velraNavigation.routes().at(-1),
      );
    await expect.poll(topRoute).toMatchObject({ name: 'FlashSaleListPage', params: { from: 'popWin' } });
    await expect
      .poll(() =>
        standIn.requests.some(
          (r) =>
            r.path.endsWith('/clickStatistics/save') && r.body.description === '点击动态弹框-限时秒杀会场',
        ),
      )
      .toBe(true);

    // The image pop-up is used up for today: the home list offers its second item instead.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('dynamic-goods-modal')).toBeVisible({ timeout: 0 });
    await expect(page.getByTestId('dynamic-image-modal')).toHaveCount(0);
    // The pattern is anchored to a single digit, so it counts the goods and leaves out
    // dynamic-goods-close and dynamic-goods-modal, which share the prefix.
    await expect(page.getByTestId(/^dynamic-goods-\d$/)).toHaveCount(6);
    await expect(page.getByTestId('dynamic-countdown-hours')).toHaveText('1');
    // The count is still 1 after the reload, which shows that the stored record survived and that
    // the image pop-up was not shown a second time.
    expect(await app.stored(`DynamicModalKey&${user.userId}&9001`)).toMatchObject({ count: 1 });
    await look(page, 'test-results/dynamic-goods-popup.png', { animations: 'disabled' });

    // The queue would show a next pop-up half a second after the close: time is held from the close.
    const clock = testClock(page);
    await clock.pause();
    await page.getByTestId('dynamic-goods-close').click();
    await goneOnClock(page, page.getByTestId('dynamic-goods-modal'));
    // 800 ms is past the half second at which a queued pop-up would appear, so finding none
    // afterwards means that none was waiting.
    await clock.jump(800);
    await expect(page.getByTestId('dynamic-image-modal')).toHaveCount(0);
  });

  test('nobody signed in: nothing is asked; closing a pop-up offers the next one of the route', async ({
    app,
    page,
    baseUrl,
    standIn,
  }) => {
    const { user, userData } = storedUser(standIn);
    // Replaces the pop-ups for this user with two on the home route. They differ in canClose: the
    // first, without the flag, shows a close control, and the second, with it set to true, shows
    // none. Both are image pop-ups sharing one test id, so the test tells them apart by their
    // label.
    user.features.popWinMap = {
      IndexPage: [
        {
          id: 1,
          name: '第一个',
          time: 1,
          winType: 0,
          imgUrl: `${baseUrl}/cdn/ali/p1.png`,
          data: JSON.stringify({ jump: { type: 7 }, width: 240, height: 240 }),
          jumpUrl: 'HotSalePage',
        },
        {
          id: 2,
          name: '第二个',
          time: 1,
          winType: 0,
          imgUrl: `${baseUrl}/cdn/ali/p2.png`,
          data: JSON.stringify({ jump: { type: 7 }, width: 200, height: 260, canClose: true }),
          jumpUrl: 'LargeCouponPage',
        },
      ],
    };
    await app.open();
    // Once the start-up has ended the home's pop-ups have mounted and asked what they would.
    await homeStarted(page);
    // Absence proves something only after the start-up has ended; checked sooner, it would pass
    // merely because the request had not been made yet.
    expect(standIn.requests.some((r) => r.path === '/viduz/api/popWin/list/byUser')).toBe(false);

    // Opens the app again, this time with the login record; the pop-up list is now asked for and
    // its first entry appears.
    await app.open({}, { userData });
    await expect(page.getByLabel('第一个')).toBeVisible({ timeout: 0 });
    await page.getByTestId('dynamic-image-close').click();
    await expect(page.getByLabel('第二个')).toBeVisible();
    await expect(page.getByTestId('dynamic-image-close')).toHaveCount(0);
    const shows = standIn.requests
      .filter((r) => r.path.endsWith('/clickStatistics/save'))
      .map((r) => r.body.description);
    // Order and further entries are ignored here. The list must hold a show and a close for the
    // first pop-up and a show for the second, which is still open at this point.
    expect(shows).toEqual(
      expect.arrayContaining(['显示动态弹框-第一个', '关闭动态弹框-第一个', '显示动态弹框-第二个']),
    );

    // The second one has no close control; the back key closes it.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('dynamic-image-modal')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});
