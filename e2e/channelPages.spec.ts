import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { look, navigateTo, scrollToEndUntil, stackRoutes } from './testPage';

const navigate = (page: Page, name: string) => navigateTo(page, name);

const TB_PACKAGES = '/viduz/api/shop/findTBPkgSku';
const SUNING = '/viduz/api/sn/getSnshopGoodsUrl';

test.describe('marketplace channel pages', () => {
  test('the Taobao page: server tabs, the first with banner, grid and "超值好物", paging and a second tab', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await navigate(page, 'TBIconToPage');
    await expect(page.getByRole('button', { name: '女装' })).toBeVisible();
    // The id after `channel-tab-` is the package id that the tab sends as `pkgId` in the request
    // checked below.
    const first = page.getByTestId('channel-tab-tb_ch_jingxuan');
    await expect(first.getByTestId('banner-carousel')).toBeVisible();
    await expect(first.getByTestId(/^square-grid-row-/)).toHaveCount(2);
    await expect(first.getByText('超值好物')).toBeVisible();
    await look(page, 'test-results/channel-taobao.png');
    const cards = first.locator('[data-testid^="goods-taobao-"]');
    await expect(cards).toHaveCount(10);
    // Index 19 is the twentieth card: with ten on the first page, it can only come from the
    // second.
    await scrollToEndUntil(first, cards.nth(19));
    // The scrolling may already have asked for a third page, so only the first two requests are
    // compared. The filter on the package id leaves out what other tabs load.
    expect(
      standIn.requests
        .filter((r) => r.path === TB_PACKAGES && r.query.pkgId === 'tb_ch_jingxuan')
        .map((r) => r.query.pageNo)
        .slice(0, 2),
    ).toEqual(['1', '2']);
    const events = (await app.hostCalls('DataRangers', 'onEvent')).map((c) => c.args[0]);
    expect(events).toContain('IndexPage_Icon.TB_Show');

    await page.getByRole('button', { name: '女装' }).click();
    const second = page.getByTestId('channel-tab-tb_ch_nvzhuang');
    // Waiting for a card of the second tab first gives the missing banner a meaning: an undrawn
    // tab has none either.
    await expect(second.locator('[data-testid^="goods-taobao-"]').first()).toBeVisible();
    await expect(second.getByTestId('banner-carousel')).toHaveCount(0);
  });

  test('the header: search on the Taobao tab, "转链" runs the login gate signed out, back goes home', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await navigate(page, 'TBIconToPage');
    await page.getByTestId('channel-search').click();
    await expect
      .poll(async () => (await stackRoutes(page)).at(-1))
      .toMatchObject({ name: 'SearchPage', params: { initialPage: 0 } });
    await page.goBack();
    // The return has to land before the next press, which is meant for the channel screen's own
    // back button.
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('TBIconToPage');

    await page.getByTestId('channel-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Polled, because the statistics request may reach the server after the home screen shows.
    // Other clicks may be recorded too, so the pair only has to be among them.
    await expect
      .poll(() =>
        standIn.requests
          .filter((r) => r.path.endsWith('/clickStatistics/save'))
          .map((r) => [r.body.description, r.body.type]),
      )
      .toContainEqual(['点击返回', '6']);

    // The back button above left the channel screen, so it is opened anew.
    await navigate(page, 'TBIconToPage');
    await page.getByTestId('channel-convert').click();
    await expect(page.getByTestId('sim-one-click-confirm')).toBeVisible();
    expect((await stackRoutes(page)).map((r) => r.name)).not.toContain('SpinChainPage');
  });
});

test.describe('partner landing pages', () => {
  test('Suning signed in asks for the shop and, the app not installed, opens its shop page', async ({
    app,
    page,
    standIn,
  }) => {
    const signedIn = signedInUser(standIn);
    await app.open({}, signedIn.seed);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await navigate(page, 'SuNingPage');
    await expect(page.getByText('苏宁易购返现')).toBeVisible();
    await look(page, 'test-results/partner-suning.png');
    // Playwright waits for an element to stand still before it clicks, which a pulsing button may
    // never do; `force` skips that wait.
    await page.getByTestId('partner-button').click({ force: true }); // it pulses
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('WebPage');
    // The channel id sent to the server returns in the opened address, next to the signed-in
    // user's id.
    const request = standIn.requests.find((r) => r.path === SUNING);
    expect(request?.query).toMatchObject({ channelId: 'channel0' });
    expect((await stackRoutes(page)).at(-1)?.params).toMatchObject({
      url: `https://m.suning.com/?channelId=channel0&uid=${signedIn.user.userId}`,
    });
    const events = (await app.hostCalls('DataRangers', 'onEvent')).map((c) => c.args[0]);
    expect(events).toEqual(expect.arrayContaining(['Home_SuNingShow', 'Home_SuNingClick']));
  });

  test('Suning signed out opens the half-screen login and asks nothing', async ({ app, page, standIn }) => {
    await app.open();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await navigate(page, 'SuNingPage');
    await page.getByTestId('partner-button').click({ force: true }); // it pulses
    await expect(page.getByTestId(/^(sim-one-click-confirm|login-modal)$/).first()).toBeVisible();
    // Read after the login has opened, when the press has already been handled.
    expect(standIn.requests.some((r) => r.path === SUNING)).toBe(false);
  });

  test("the Vipshop button performs the shown banner entry's jump", async ({ app, page, standIn }) => {
    await app.open({}, signedInUser(standIn).seed);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await navigate(page, 'VipWphPage');
    // The button takes its jump from the banner entry on show, so the banner must be there before
    // the press.
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    await look(page, 'test-results/partner-vipshop.png');
    await page.getByTestId('partner-button').click({ force: true }); // it pulses
    await expect
      .poll(async () => (await stackRoutes(page)).at(-1))
      .toMatchObject({
        name: 'WebPage',
        params: { url: 'https://m.vip.com/' },
      });
  });
});
