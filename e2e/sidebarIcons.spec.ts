/*
 * Drives the running app to prove that a configured side icon is drawn on its own route alone, and
 * that a tap on it either follows its jump or stops for a login. The first test goes from the home
 * screen to the search page and counts the icons inside each route's own container. The second
 * taps the home icon with no stored user and reads the events recorded by the host.
 */
import { expect, test } from './fixtures';
import { look } from './testPage';

type Navigation = { navigate(name: string, params?: object): void };

test.describe('sidebar icons', () => {
  test.use({ interruptions: ['sideIcons'] });

  test('a side icon shows only on its configured route', async ({ app, page, standIn }) => {
    await app.open();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const home = page.getByTestId('sidebar-icons-IndexPage');
    await expect(home.getByTestId('sidebar-icon-3803')).toBeVisible();
    // Finding 3803 is not enough: an icon that leaked in from another route, such as 3804, would
    // make this count two.
    await expect(home.getByTestId(/^sidebar-icon-/)).toHaveCount(1);
    const asked = standIn.requests.filter((r) => r.path === '/viduz/api/shop/advertising/findAllOfEffective');
    // Other home blocks ask the same endpoint for their own types.
    expect(asked.map((r) => r.body)).toContainEqual(expect.objectContaining({ type: '38' }));
    await look(page, 'test-results/sidebar-home.png', { animations: 'disabled' });

    await page.evaluate((name) => {
      (window as unknown as { __velraNavigation: Navigation }).__velraNavigation.navigate(name);
    }, 'SearchPage');
    await expect(page.getByTestId('search-page')).toBeVisible();
    const search = page.getByTestId('sidebar-icons-SearchPage');
    await expect(search.getByTestId('sidebar-icon-3804')).toBeVisible();
    await expect(search.getByTestId(/^sidebar-icon-/)).toHaveCount(1);

    // The icon's jump opens its route with the configured parameters.
    await search.getByTestId('sidebar-icon-3804').click();
    await expect(page.getByText('大额神券', { exact: true })).toBeVisible();
    await expect
      .poll(async () =>
        (await app.hostCalls('DataRangers', 'onEventWhitParams')).map((c) => c.args.join(' ')),
      )
      .toContain('App_Sidebar_Click {"Title":"搜索有礼","Page":"SearchPage"}');
  });

  test('a signed-out tap on an icon that needs a login opens the login gate for its route', async ({
    app,
    page,
  }) => {
    await app.open();
    await page.getByTestId('sidebar-icon-3803').click();
    await expect(page.getByTestId('sim-one-click-confirm')).toBeVisible();
    const events = (await app.hostCalls('DataRangers', 'onEventWhitParams')).map((c) => c.args);
    expect(events).toContainEqual(['My_Login_OnekeyShow', '{"source":"IndexPage"}']);
    // Checked after the login prompt is up: the gate takes the place of the jump, so the icon's
    // target must not be mounted behind it.
    await expect(page.getByTestId('placeholder-RedPacketsPage')).toHaveCount(0);
  });
});
