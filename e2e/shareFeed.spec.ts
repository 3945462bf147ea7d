// "好货推荐": paging to its end, copying a post's password text, the share sheet's QR and batch
// saves, the picture preview and the goods, and the authorisation panel of an unbound user.
import type { Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { expect, test, type AppDriver } from './fixtures';
import { userWithTaobao } from './boundUser';
import {
  firstContent,
  longPress,
  look,
  openScreen,
  pullDown,
  scrollToEnd,
  scrollToEndUntil,
} from './testPage';
import { pageOnUntil, scrollTopOf } from './userScroll';

const PAGE = '/viduz/api/tbHdk/friendCircle';
const TB_KEY = '/viduz/api/tbHdk/hdkGetTkl';
const QR_BASE = '/viduz/api/common/getKzUrl';

/**
 * Opens the feed for a signed-in user and waits for its first post. The token is awaited before
 * the navigation, so the feed starts with the user already signed in. `bindTbk` false leaves out
 * the Taobao binding, which brings the authorisation prompt and panel.
 */
async function openFeed(app: AppDriver, page: Page, standIn: StandInServer, bindTbk = true) {
  const signed = userWithTaobao(standIn, bindTbk);
  await app.open({}, signed.seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await openScreen(page, 'SendFriendPage', 'share-feed', { type: 4 });
  await firstContent(page.getByTestId('post-0'));
  return signed;
}

/** The feed, then the preview of post 2 from its second thumbnail. */
async function openPreview(app: AppDriver, page: Page, standIn: StandInServer) {
  await openFeed(app, page, standIn);
  // Thumbnails are numbered from 0 and the counter from 1, so picture 1 opens at 2/3.
  await page.getByTestId('post-2-picture-1').click();
  await expect(page.getByTestId('post-preview-counter')).toHaveText('2/3');
}

/** The share sheet of post 1. */
async function openShareSheet(page: Page) {
  // Opening the sheet also asks for the QR base, so a fault on that reply has to be set before
  // this is called.
  await page.getByTestId('post-1-share').click();
  await expect(page.getByTestId('post-share-dialog')).toBeVisible();
}

/**
 * The copied text is read from the simulated host, where the app's copy buttons put it.
 */
const clipboard = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velraHost: { clipboard: string } }).__velraHost.clipboard);
const routeNames = async (page: Page) =>
  (
    await page.evaluate(() =>
      (
        window as unknown as { __velraNavigation: { routes(): { name: string }[] } }
      ).__velraNavigation.routes(),
    )
  ).map((r) => r.name);

/**
 * Page numbers in the order asked, repeats included. Query and body are merged, the body winning,
 * and `Number` turns a text such as '3' into 3.
 */
const pagesAsked = (standIn: StandInServer) =>
  standIn.requests.filter((r) => r.path === PAGE).map((r) => Number({ ...r.query, ...r.body }.pageNo));
/** Post n's time, which no other post has: a post drawn at an index shows the server's post there. */
const postTime = (n: number) => `12月${28 - Math.floor(n / 5)}日 ${9 + (n % 10)}:00`;

test.describe('the share feed', () => {
  test('two pages read, a pull whose page 1 fails keeps them; the next arrival asks page 3, no post twice', async ({
    app,
    page,
    standIn,
  }) => {
    await openFeed(app, page, standIn);
    const list = page.getByTestId('share-feed-list');
    const post = (n: number) => page.getByTestId(`post-${n}`);
    // A page holds ten posts, so post 10 is the first of page 2, and post 19 below is its last.
    await pageOnUntil(page, list, async () => (await post(10).count()) > 0);
    expect(pagesAsked(standIn)).toEqual([1, 2]);
    await expect(post(19)).toBeAttached();

    // Back at the top first, because the pull has to start where the list cannot scroll up any
    // further.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => scrollTopOf(list)).toBe(0);
    // The fault matches page 1 alone and once, so it hits the refresh; page 3 later is untouched
    // by it.
    standIn.faults.set(PAGE, { mode: 'serverError', times: 1, params: { pageNo: 1 } });
    await pullDown(page, post(0), 200);
    await expect.poll(() => pagesAsked(standIn)).toEqual([1, 2, 1]);
    // Attached rather than visible: the view is at the top, and the footer comes after twenty
    // posts.
    await expect(list.getByTestId('refresh-footer-failure')).toBeAttached();
    await expect(post(0)).toContainText(postTime(0));

    // Page 3 waits, so the view is read between its ask and its landing.
    standIn.faults.set(PAGE, { mode: 'late', times: 1, hold: true, params: { pageNo: 3 } });
    // Three requests are on record, so a fourth means that scrolling has asked again; the next
    // line checks that it was for page 3 and not for page 1 or 2.
    await pageOnUntil(page, list, async () => pagesAsked(standIn).length > 3);
    expect(pagesAsked(standIn)).toEqual([1, 2, 1, 3]);
    // Taken while page 3 is held back, to compare with the position after it lands: new posts must
    // join below without moving what the user sees.
    const view = await scrollTopOf(list);
    // One post's height is the tolerance for that comparison. A missing box gives 0 and fails at
    // the next line, with a clearer cause than a failed scroll check.
    const height = (await post(19).boundingBox())?.height ?? 0;
    expect(height).toBeGreaterThan(0);
    await expect(post(19)).toContainText(postTime(19));
    await expect(post(20)).toHaveCount(0);
    standIn.faults.release(PAGE);
    // Page 3's three posts join the twenty: post 20 is the server's post 20, not page 1 again.
    await expect(post(22)).toContainText(postTime(22));
    // Post 20 is day 28 - 4 = 24 at hour 9 + 0, so 12月24日 9:00. Page 1 drawn again in its place
    // would show post 0's 12月28日 9:00.
    await expect(post(20)).toContainText(postTime(20));
    await expect(post(23)).toHaveCount(0);
    await expect(list.getByTestId('refresh-footer-failure')).toHaveCount(0);
    expect(Math.abs((await scrollTopOf(list)) - view)).toBeLessThan(height);
    // Page 3 brought three posts, making 23 in all; the end is announced after page 4 has been
    // asked too, and that page adds no post.
    await pageOnUntil(page, list, async () => (await page.getByText('已经到底啦~').count()) > 0);
    expect(pagesAsked(standIn)).toEqual([1, 2, 1, 3, 4]);
    await expect(post(23)).toHaveCount(0);
  });

  test('pages on by the server\'s page numbers to "已经到底啦~"', async ({ app, page, standIn }) => {
    await openFeed(app, page, standIn);
    await expect(page.getByText('好货推荐', { exact: true })).toBeVisible();
    await look(page, '.tmp/share-feed.png');
    await scrollToEndUntil(page.getByTestId('share-feed-list'), page.getByText('已经到底啦~'));
    // The raw body values are compared here, so the page numbers are seen to travel as text, in
    // order and without repeats.
    expect(standIn.requests.filter((r) => r.path === PAGE).map((r) => r.body.pageNo)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });

  test('"分享商品" copies the one-line password text; a second press asks nothing', async ({
    app,
    page,
    standIn,
  }) => {
    await openFeed(app, page, standIn);
    await page.getByTestId('post-0-copy').click();
    await expect(page.getByText('复制成功')).toBeVisible();
    const copied = await clipboard(page);
    // No whitespace at all, line breaks included, which is what makes the copied text a single
    // line.
    expect(copied).not.toMatch(/\s/);
    expect(copied).toContain('￥');
    await page.getByTestId('post-0-copy').click();
    // Two presses and one request: the second press asks the server for no new password.
    expect(standIn.requests.filter((r) => r.path === TB_KEY)).toHaveLength(1);
  });

  test('the share sheet: "保存二维码" fails before the QR reply and saves after it', async ({
    app,
    page,
    standIn,
  }) => {
    await openFeed(app, page, standIn);
    // Held until it is released by name, so the first save surely runs while the poster has no QR
    // code.
    standIn.faults.set(QR_BASE, { mode: 'late', times: 1, hold: true });
    await openShareSheet(page);
    await page.getByRole('button', { name: '保存二维码' }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('保存失败，请重试')).toBeVisible();
    await look(page, '.tmp/share-feed-dialog.png');

    standIn.faults.release(QR_BASE);
    // The code being drawn shows that the released reply has arrived; a save pressed earlier could
    // fail like the first.
    await expect(page.getByTestId('poster-qr')).toBeAttached();
    await page.getByRole('button', { name: '保存二维码' }).click();
    // After the poster's capture, the heaviest step of a share: the test's own time.
    await firstContent(page.getByText('保存成功'));
    // One save after two attempts: the failed one put nothing in the album.
    expect(await app.hostCalls('SimulatedFileSystem', 'saveToLibrary')).toHaveLength(1);
  });

  test('the share sheet: "批量保存" saves the poster for the first picture and the rest as they are', async ({
    app,
    page,
    standIn,
  }) => {
    await openFeed(app, page, standIn);
    await openShareSheet(page);
    await expect(page.getByTestId('poster-qr')).toBeAttached();
    // Downloads made before the batch save are counted first and cut off below, so just those of
    // the save itself are compared.
    const before = (await app.hostCalls('SimulatedFileSystem', 'download')).length;
    await page.getByRole('button', { name: '批量保存' }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    // Two saves are expected for post 1: the poster capture and its second picture. The wait has
    // no limit of its own, as the capture can be slow.
    await expect
      .poll(async () => (await app.hostCalls('SimulatedFileSystem', 'saveToLibrary')).length, { timeout: 0 })
      .toBe(2);
    const downloads = (await app.hostCalls('SimulatedFileSystem', 'download'))
      .slice(before)
      .map((c) => String(c.args[0]));
    // Post 1 has two pictures: the poster stands in for the first.
    expect(downloads).toEqual([expect.stringContaining('/sendFriend/post1-2.jpg')]);
  });

  test('a thumbnail opens the preview on its page; a long press there opens the sheet, the backdrop closes it', async ({
    app,
    page,
    standIn,
  }) => {
    await openPreview(app, page, standIn);
    await look(page, '.tmp/share-feed-preview.png');
    await longPress(page, page.getByTestId('post-preview-page-2'), page.getByTestId('post-share-dialog'));
    // The backdrop belongs to the sheet: pressing it must close the sheet alone and leave the
    // preview beneath it open.
    await page.getByTestId('post-share-backdrop').click();
    await expect(page.getByTestId('post-share-dialog')).toHaveCount(0);
    await expect(page.getByTestId('post-preview')).toBeVisible();
  });

  test('"查看商品" in the preview opens the goods and closes the preview', async ({ app, page, standIn }) => {
    await openPreview(app, page, standIn);
    await page.getByRole('button', { name: '查看商品' }).click();
    // The full stack is compared: the goods screen lies on top of the feed, so going back leads to
    // the posts.
    await expect.poll(() => routeNames(page)).toEqual(['MyTab', 'SendFriendPage', 'GoodDetailTaoBaoPage']);
    await expect(page.getByTestId('post-preview')).toHaveCount(0);
  });

  test('without a Taobao binding: the posts over "请完成淘宝授权"; "去授权" opens Taobao', async ({
    app,
    page,
    standIn,
  }) => {
    await openFeed(app, page, standIn, false);
    // The feed raised the app's authorisation prompt; the user closes it and scrolls on.
    await expect(page.getByTestId('taobao-auth-modal')).toBeVisible();
    // The prompt lies over the feed, so it has to be gone before the list can be scrolled.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('taobao-auth-modal')).toHaveCount(0);
    const list = page.getByTestId('share-feed-list');
    await scrollToEndUntil(list, page.getByText('请完成淘宝授权'));
    // Every page, through the empty last one, before the panel is pressed where it will stay.
    // Unbound, the footer never says "no more", so a row batch drawn late may ask once more.
    await expect
      .poll(async () => {
        // Scrolling is part of the polled step: each try goes to the current end, so a page that
        // has just made the list longer is followed by a request for the next.
        await scrollToEnd(list);
        return standIn.requests
          .filter((r) => r.path === PAGE)
          .map((r) => Number({ ...r.query, ...r.body }.pageNo));
      })
      .toEqual(expect.arrayContaining([1, 2, 3, 4]));
    // All pages have been asked by now, yet the list must not claim its end: an unbound user gets
    // the authorisation panel instead.
    await expect(page.getByText('已经到底啦~')).toHaveCount(0);
    await look(page, '.tmp/share-feed-auth.png');
    await page.getByTestId('share-feed-auth-panel').getByRole('button', { name: '去授权' }).click();
    await expect.poll(async () => (await app.hostCalls('AliTrade', 'openTaobaoAppByUrl')).length).toBe(1);
    const [call] = await app.hostCalls('AliTrade', 'openTaobaoAppByUrl');
    expect(String(call.args[0])).toMatch(/^https:\/\/oauth\.m\.taobao\.com\//);
  });
});
