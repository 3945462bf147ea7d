import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { look, navigateTo, scrollToEndUntil, stackRoutes } from './testPage';

const FIND_MY_GIFT = '/viduz/api/user/gift/findMyGift';
const TB_GIFT_GOODS = '/viduz/api/shop/findTbNewGiftSku';

test.describe('red packets', () => {
  test('four tabs load, pages end, "去使用" opens the category goods of the packet amount', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    // The day's category packet (5 yuan) is handed out by the category screen.
    await navigateTo(page, 'CategoryRedEnvelopePage');
    await expect(page.getByTestId('category-packet-amount')).toHaveText('￥5');
    await expect(page.getByText('返利满20元可用')).toBeVisible();
    await expect(page.getByRole('button', { name: '服饰内衣' })).toBeVisible();
    await look(page, '.tmp/category-red-envelope.png');
    // Only the first goods request is pinned down; later ones may carry another pkgId. This is a
    // one-time read, so it relies on the waits above for that request to have been made.
    const goodsPkg = standIn.requests.filter((r) => r.path === TB_GIFT_GOODS).map((r) => r.body.pkgId);
    expect(goodsPkg[0]).toBe('aprqyk');

    await navigateTo(page, 'RedPacketsPage');
    const unused = page.getByTestId('red-packet-list-0');
    await expect(unused.getByTestId('red-packet-row').first()).toBeVisible();
    // Each tab asks with its own status. Sorting makes the order of arrival irrelevant, and the
    // exact comparison also rejects a repeated status, so this has to run before scrolling asks
    // for page 2 of the unused packets.
    await expect
      .poll(() =>
        standIn.requests
          .filter((r) => r.path === FIND_MY_GIFT)
          .map((r) => r.body.status)
          .sort(),
      )
      .toEqual([0, 1, 3, 4]);
    await expect(unused.getByText('下单即激活返利红包')).toBeVisible();
    await expect(unused.getByText('提现红包').first()).toBeVisible();
    await look(page, '.tmp/red-packets.png');

    // 13 unused packets: two pages, then the end line.
    await scrollToEndUntil(unused, unused.getByText('—— 没有更多了 ——'));
    await expect(unused.getByTestId('red-packet-row')).toHaveCount(13);

    await page.getByRole('button', { name: '已失效' }).click();
    const expired = page.getByTestId('red-packet-list-4');
    await expect(expired.getByText('免费兑换')).toBeVisible();
    await expect(expired.getByText('暂无已失效红包，')).toBeVisible();
    await look(page, '.tmp/red-packets-empty.png');
    await expired.getByTestId('red-packet-exchange').click();
    // Polled because the route may change a moment after the tap; `toMatchObject` ignores further
    // fields the route carries.
    await expect
      .poll(async () => (await stackRoutes(page)).at(-1))
      .toMatchObject({
        name: 'IntegralGoodMore',
        params: { title: '积分换购专区', type: 1, initialPage: 0 },
      });
    await page.goBack();

    await page.getByRole('button', { name: '未使用' }).click();
    await scrollToEndUntil(unused, unused.getByTestId('red-packet-row').first());
    // The paging check left this list at its end, so it is put back at the top before the first
    // row's button is tapped.
    await unused.evaluate((el) => (el.scrollTop = 0));
    await unused.getByTestId('red-packet-use').first().click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('CategoryRedEnvelopePage');
    // The day's packet is taken already: the screen finds it through the second call, same tabs.
    await expect(page.getByTestId('category-packet-amount')).toHaveText('￥5');
    await expect(page.getByRole('button', { name: '鞋品箱包' })).toBeVisible();
  });

  test('"使用说明" opens the rules, the hotline and the video, which pauses when covered', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await navigateTo(page, 'RedPacketsPage');
    await page.getByText('使用说明').click();
    await expect(page.getByText('1.返利满返红包')).toBeVisible();
    await expect(page.getByText('6.获取红包的方式')).toBeVisible();
    await look(page, '.tmp/red-packet-rules.png');

    await page.getByTestId('red-packet-service').click();
    await expect(page.getByTestId('service-hotline')).toContainText('可直接拨打客服热线：');
    await look(page, '.tmp/red-packet-hotline.png');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('service-hotline')).toHaveCount(0);
    await expect(page.getByText('1.返利满返红包')).toBeVisible();

    await page.getByTestId('red-packet-video').click();
    const video = page.getByTestId('red-bag-video');
    await expect(video).toBeVisible();
    await expect(page.getByTestId('red-bag-video-close')).toBeVisible();
    await expect(page.getByTestId('red-bag-video-toggle')).toHaveCount(0);
    await expect(video).toHaveAttribute('aria-busy', 'true');
    // A boolean attribute reads as an empty string when present and as null when absent, so
    // presence is tested against null rather than for truthiness.
    expect(await page.locator('video').getAttribute('controls')).not.toBeNull();
    await look(page, '.tmp/red-bag-video.png');

    await navigateTo(page, 'WebPage', { url: 'https://example.com' });
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('WebPage');
    await page.goBack();
    // The player stays mounted under the covering page: the same locator finds it after going
    // back, now no longer busy.
    await expect(video).toHaveAttribute('aria-busy', 'false');
    await page.getByTestId('red-bag-video-close').click();
    await expect(page.getByText('1.返利满返红包')).toBeVisible();
  });

  test('the tutorial that cannot load keeps its poster and says so', async ({ app, page }) => {
    // Registered before the app opens, so the request for the video file is answered here with a
    // 404.
    await page.route('**/howUseRed0606.mp4', (route) => route.fulfill({ status: 404, body: 'gone' }));
    await app.open();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await navigateTo(page, 'RedBagVideoPage', { back: true });
    await expect(page.getByTestId('red-bag-video-failed')).toHaveText('视频加载失败');
    await expect(page.getByTestId('red-bag-video-poster')).toBeVisible();
    await expect(page.getByTestId('red-bag-video')).toHaveAttribute('aria-busy', 'false');
  });
});
