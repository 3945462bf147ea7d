import { expect, test } from './fixtures';
import { firstContent, look } from './testPage';

const signedIn = {
  userData: { success: true, token: 'tab-token', data: { userId: 7, encryptionPhone: 'x' } },
};

test.describe('bottom tab bar', () => {
  test('"我的" while signed out opens the login screen and still records the press', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open();
    // With this answer the gate shows the login page. The signed-out link conversion test leaves
    // it unset and meets the one-click login instead.
    await app.hostAnswer('CLShanYan', 'hasShanYanPermission', false);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await look(page, 'test-results/tab-bar-home.png');

    await page.getByTestId('tab-MyPage').click();
    await firstContent(page.getByTestId('login-page'));

    const events = await app.hostCalls('DataRangers', 'onEventWhitParams');
    // The numbers are tab positions counted from 0, so this press goes from the home tab to "我的"
    // at 4. Other events may stand in the list, so only membership is checked.
    expect(events.map((c) => c.args)).toContainEqual(['App_Bottomclick', '{"from":0,"to":4}']);
    const counted = await app.hostCalls('KeyEventCounter', 'onEvent');
    expect(counted.map((c) => c.args[0])).toContain('wd-wdtable');
    // Polled, because this record has to travel to the server, unlike the host calls read above.
    await expect
      .poll(() =>
        standIn.requests.some(
          (r) => r.path.endsWith('/clickStatistics/save') && JSON.stringify(r.body).includes('tab-我的'),
        ),
      )
      .toBe(true);

    // Closing the login screen shows the home tab again: the gate did not switch tabs.
    await page.getByTestId('skip-login').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('tab-IndexPage')).toHaveAttribute('aria-selected', 'true');
  });

  test('a stored user opens "我的" like any tab; the takeaway label shows only on its own tab', async ({
    app,
    page,
  }) => {
    await app.open({}, signedIn);
    await expect.poll(() => app.global('userToken')).toBe('tab-token');
    // Checked while the home tab is active, so that the label found later is tied to its own tab
    // being chosen.
    await expect(page.getByTestId('tab-TakeawayPage')).not.toContainText('外卖返现');

    await page.getByTestId('tab-MyPage').click();
    await firstContent(page.getByTestId('my-page'));

    await page.getByTestId('tab-TakeawayPage').click();
    await firstContent(page.getByTestId('screen-TakeawayPage'));
    await expect(page.getByTestId('tab-TakeawayPage')).toContainText('外卖返现');
    await look(page, 'test-results/tab-bar-takeaway.png');
    // The screens shown meanwhile send events of their own.
    const events = await app.hostCalls('DataRangers', 'onEventWhitParams');
    const presses = events.filter((c) => c.args[0] === 'App_Bottomclick');
    // The second press starts from 4, which shows that the first one really switched the tab: 0 to
    // 4, then 4 to 2.
    expect(presses.map((c) => c.args[1])).toEqual(['{"from":0,"to":4}', '{"from":4,"to":2}']);
  });

  test('"loginToApp" with a stored record lifts the gate', async ({ app, page }) => {
    await app.open();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // What a login leaves behind: the record saved through the device store, then the event.
    await page.evaluate(
      (record) =>
        (globalThis as unknown as { storage: { save(args: object): void } }).storage.save({
          key: 'userData',
          data: record,
        }),
      signedIn.userData,
    );
    // The event carries no data, so the record has to be in the store before it is sent.
    await app.emit('loginToApp');
    await page.getByTestId('tab-MyPage').click();
    await firstContent(page.getByTestId('my-page'));
  });
});
