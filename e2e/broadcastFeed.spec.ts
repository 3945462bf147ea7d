// The broadcast feed on "好物圈": paging to its end, the multi-select mode with its limit, copying
// the converted texts, sharing to Moments, the Taobao gate, and a tapped link's two roads.
import type { Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { expect, test, type AppDriver } from './fixtures';
import { userWithTaobao } from './boundUser';
import {
  goneOnClock,
  homeStarted,
  longPress,
  look,
  scrollListTo,
  scrollToEndUntil,
  shownOnClock,
  testClock,
} from './testPage';

const LIST = '/viduz/api/preferentialBroadcast/list';
const SHARE_MSG = '/viduz/api/preferentialBroadcast/shareMsg';
const CLICK_URL = '/viduz/api/preferentialBroadcast/clickUrl';

async function openFeed(app: AppDriver, page: Page, standIn: StandInServer, bindTbk = true) {
  const signed = userWithTaobao(standIn, bindTbk);
  // The sharing-guide strip stays away unless a test asks for it.
  await app.open({}, { ...signed.seed, showBottomView: false });
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await homeStarted(page);
  await page.getByTestId('tab-SendFriendPage1').click();
  // The tab's chunk, its first draw and page 1 land one after another: sure to come, on the
  // test's own time however slow the phone.
  await expect(page.getByTestId('broadcast-message-0')).toBeVisible({ timeout: 0 });
  return signed;
}

/**
 * Ticks a message's box, brought to the middle of the list first: at the edge of the view the
 * share bar lies over it, and each try of a click that lands on the bar costs a slow page seconds.
 */
async function tick(page: Page, index: number): Promise<void> {
  const box = page.getByTestId(`broadcast-check-${index}`);
  await box.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await box.click();
}

const clipboard = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velraHost: { clipboard: string } }).__velraHost.clipboard);

/** Selects a message by a long press on the sender's name, clear of links, pictures and the group entry. */
const selectByLongPress = (page: Page, testId: string) =>
  longPress(page, page.getByTestId(testId), page.getByTestId('broadcast-share-bar'), { x: 70, y: 8 });

test.describe('the broadcast feed', () => {
  test('pages through 25 messages in three pages, then "已经到底啦~"', async ({ app, page, standIn }) => {
    await openFeed(app, page, standIn);
    await look(page, '.tmp/broadcast-feed.png');
    // Each scroll comes from a little above the end: a list left at its end sees no new scroll.
    await scrollToEndUntil(page.getByTestId('broadcast-list'), page.getByText('已经到底啦~'));
    const pages = standIn.requests.filter((r) => r.path === LIST).map((r) => r.query.pageNo);
    expect(pages).toEqual(['1', '2', '3']);
    await expect(page.getByTestId('broadcast-message-24')).toBeAttached();
  });

  test('long-press selects; ten are ticked, the 11th gives "最多只能选择10条哦"', async ({
    app,
    page,
    standIn,
  }) => {
    await openFeed(app, page, standIn);
    // The second page first: the multi-select mode loads no more.
    const list = page.getByTestId('broadcast-list');
    await scrollToEndUntil(list, page.getByTestId('broadcast-message-10'));
    await scrollListTo(list, 0);
    await selectByLongPress(page, 'broadcast-message-0');
    await expect(page.getByTestId('broadcast-share-bar')).toBeVisible();
    await expect(page.getByTestId('broadcast-check-0')).toBeChecked();
    for (const index of [1, 2, 3, 4, 5, 6, 7, 8, 9]) await tick(page, index);
    await look(page, '.tmp/broadcast-select.png');
    await tick(page, 10);
    await expect(page.getByText('最多只能选择10条哦')).toBeVisible();
    await expect(page.getByTestId('broadcast-check-10')).not.toBeChecked();
  });

  test('"复制文案" copies the converted texts of the selection, in the order selected, and keeps it', async ({
    app,
    page,
    standIn,
  }) => {
    const { user } = await openFeed(app, page, standIn);
    await selectByLongPress(page, 'broadcast-message-0');
    // Messages 3 and 6 are texts, 2 is pictures only.
    for (const index of [6, 2, 3]) await tick(page, index);

    await page.getByRole('button', { name: '复制文案' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    const asked = standIn.requests.find((r) => r.path === SHARE_MSG);
    expect(asked?.rawJson).toEqual([5001, 5007, 5004]);
    const copied = await clipboard(page);
    expect(copied.split('\n')).toHaveLength(3);
    expect(copied).toContain(`velra_${user.userId}`);
    // Copying keeps the mode and the selection.
    await expect(page.getByTestId('broadcast-share-bar')).toBeVisible();
    await expect(page.getByTestId('broadcast-check-6')).toBeChecked();
  });

  test('"朋友圈": the guide, the pictures in the album, the first of them to Moments', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    await openFeed(app, page, standIn);
    await selectByLongPress(page, 'broadcast-message-2');
    await tick(page, 5);
    await tick(page, 0);
    await page.getByRole('button', { name: '朋友圈' }).click();
    standIn.faults.set(SHARE_MSG, { mode: 'late', times: 1, hold: true });
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('即将打开微信赚钱')).toBeVisible();
    await look(page, '.tmp/broadcast-moments-guide.png');
    standIn.faults.release(SHARE_MSG);
    // Two pictures downloaded and saved, then the share: sure to come, on the test's own time.
    await expect
      .poll(async () => (await app.hostCalls('WeChat', 'shareToTimeline')).length, { timeout: 0 })
      .toBe(1);
    const [message] = (await app.hostCalls('WeChat', 'shareToTimeline'))[0].args as [Record<string, unknown>];
    expect(message).toMatchObject({ type: 'imageFile' });
    const downloads = (await app.hostCalls('SimulatedFileSystem', 'download'))
      .map((c) => String(c.args[0]))
      .filter((url) => url.includes('/broadcast/'));
    expect(downloads).toEqual([
      `${baseUrl}/cdn/qiniu/broadcast/picture5003.jpg`,
      `${baseUrl}/cdn/qiniu/broadcast/picture5006.jpg`,
    ]);
    expect(await app.hostCalls('SimulatedFileSystem', 'saveToLibrary')).toHaveLength(2);
    expect(await clipboard(page)).toContain('洁柔抽纸');
    await expect(page.getByTestId('broadcast-share-bar')).toHaveCount(0);
    await expect(page.getByTestId('open-app-guide')).toHaveCount(0);
  });

  test('without a Taobao binding copy and a Taobao link give only the authorisation pop-up', async ({
    app,
    page,
    standIn,
  }) => {
    await openFeed(app, page, standIn, false);
    await page.getByTestId('broadcast-text-5002').getByText('https://m.tb.cn/h.UXzq8R1b').click();
    await expect(page.getByTestId('taobao-auth-modal')).toHaveCount(1);
    await expect(page.getByTestId('open-app-guide')).toHaveCount(0);
    expect(standIn.requests.some((r) => r.path.endsWith('/preferentialBroadcast/detail'))).toBe(false);
  });

  test('a JD link with its order link: "即将打开京东省钱", the JD app 4000 ms later', async ({
    app,
    page,
    standIn,
  }) => {
    const clock = testClock(page);
    await clock.install();
    await openFeed(app, page, standIn);
    // Held from the tap on, the guide's pop-up and its 4 s wait move only with the test.
    await clock.pause();
    await page.getByTestId('broadcast-text-5001').getByText('https://u.jd.com/xK7pQ0a').click();
    await shownOnClock(page, page.getByText('即将打开京东省钱'));
    await expect
      .poll(() => standIn.requests.some((r) => r.path.endsWith('/preferentialBroadcast/detail')))
      .toBe(true);
    await look(page, '.tmp/broadcast-jd-guide.png');
    expect(await app.hostCalls('Kepler', 'openJDAppByUrl')).toHaveLength(0);
    await clock.jump(4000);
    await expect.poll(async () => (await app.hostCalls('Kepler', 'openJDAppByUrl')).length).toBe(1);
    const [call] = await app.hostCalls('Kepler', 'openJDAppByUrl');
    expect(String(call.args[0])).toContain('union-click.jd.com');
    await goneOnClock(page, page.getByTestId('open-app-guide'));
  });

  test('a Taobao link opens its goods detail, whose buy converts the link and hands off', async ({
    app,
    page,
    standIn,
  }) => {
    await openFeed(app, page, standIn);
    await page.getByTestId('broadcast-text-5002').getByText('https://m.tb.cn/h.UXzq8R1b').click();
    await expect
      .poll(async () =>
        (
          await page.evaluate(() =>
            (
              window as unknown as { __velraNavigation: { routes(): { name: string }[] } }
            ).__velraNavigation.routes(),
          )
        ).map((r) => r.name),
      )
      .toEqual(['MyTab', 'GoodDetailTaoBaoPage']);
    await expect(page.getByTestId('open-app-guide')).toHaveCount(0);
    await look(page, '.tmp/broadcast-tb-detail.png');

    await page.getByTestId('bottom-bar-buy').click();
    await expect.poll(() => standIn.requests.some((r) => r.path === CLICK_URL)).toBe(true);
    const asked = standIn.requests.find((r) => r.path === CLICK_URL);
    expect(asked?.body).toMatchObject({
      msgId: '5002',
      text: 'https://m.tb.cn/h.UXzq8R1b',
      skuId: '652301874512',
    });
    await expect
      .poll(async () => (await app.hostCalls('AliTrade')).map((c) => c.method))
      .toContain('openTaobaoAppByUrl');
  });
});
