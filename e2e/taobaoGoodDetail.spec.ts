import type { Locator, Page } from '@playwright/test';

import { accountFieldsOf } from '../server/operator/accountDesk';
import { userWithTaobao } from './boundUser';
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import {
  firstContent,
  look,
  navigateTo,
  scrollListTo,
  scrollToEndUntil,
  stackRoutes,
  topCards,
} from './testPage';

const SKU = '652301874512';
const RELATED = '/viduz/api/tbTbk/getRelatedRecomm';
const TB_COMMENTS = '/viduz/api/tbVe/commentV2';
const CONVERSION = '/viduz/api/tbDtk/changeUrl';

/**
 * Playwright returns null for an element that is not visible; throwing here gives the position
 * checks real numbers to compare.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

async function openDetail(page: Page): Promise<void> {
  await navigateTo(page, 'GoodDetailTaoBaoPage', {
    detail: { sku: SKU, skuId: SKU, title: '南极人60支长绒棉四件套', pict_url: '' },
  });
  // The shop name marks the page as ready, so the tests do not tap the bar before the goods have
  // been drawn.
  await firstContent(page.getByTestId('tb-shop'), { containing: '南极人家纺旗舰店' });
}

test.describe('Taobao goods detail', () => {
  test('without a Taobao binding the buy meets 2001 and the authorisation prompt', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await openDetail(page);
    await page.setViewportSize({ width: 375, height: 667 });
    await look(page, '.tmp/tb-detail-top.png');
    await expect(page.getByTestId('tb-cart')).toHaveCount(0);
    await page.getByTestId('bottom-bar-buy').click();
    await expect(page.getByTestId('taobao-auth-modal')).toBeVisible();
    // The pop-up comes after the conversion was asked, so the request is already in the log and
    // needs no poll.
    const conversion = standIn.requests.find((r) => r.path === CONVERSION);
    expect(conversion?.rawJson).toMatchObject({ url: expect.stringContaining(SKU) });
  });

  test('with a binding: cart mode, the buy opens Taobao, the welfare tap opens the hidden-coupon guide', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed, user } = signedInUser(standIn);
    // The binding is set twice, in the server's account and in the user data the app starts from,
    // and both before the app opens. With only one of them set, app and server would disagree
    // about the account.
    accountFieldsOf(user).bindTbk = true;
    (seed.userData as { data: { bindTbk: boolean } }).data.bindTbk = true;
    await app.open({}, seed);
    await openDetail(page);
    await expect(page.getByTestId('bottom-bar-left')).toContainText('加入购物车');

    await page.getByTestId('bottom-bar-buy').click();
    // The native call follows the conversion's reply, so its count is polled rather than read
    // once.
    await expect.poll(async () => (await app.hostCalls('AliTrade', 'openTaobaoAppByUrl')).length).toBe(1);
    const [call] = await app.hostCalls('AliTrade', 'openTaobaoAppByUrl');
    expect(String(call.args[0])).toMatch(/^https:\/\//);

    await page.getByTestId('goods-welfare-block').click();
    await expect(page.getByTestId('coupon-guide')).toContainText('比淘宝直接买省¥50');
    await page.setViewportSize({ width: 375, height: 667 });
    await look(page, '.tmp/tb-coupon-guide.png');
    await page.getByTestId('coupon-guide-buy').click();
    await expect(page.getByTestId('coupon-guide')).toHaveCount(0);
    // Recorded calls add up over the test: the first buy made one, and the guide's buy brings the
    // total to two.
    await expect.poll(async () => (await app.hostCalls('AliTrade', 'openTaobaoAppByUrl')).length).toBe(2);
  });

  test('with a binding a buy whose conversion fails says so, and the next tap opens Taobao', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open({}, userWithTaobao(standIn, true).seed);
    await openDetail(page);
    // The fault is used up by one request, so the first tap fails and the second one converts
    // normally.
    standIn.faults.set(CONVERSION, { mode: 'serverError', times: 1 });
    await page.getByTestId('bottom-bar-buy').click();
    await expect(page.getByText('网络不给力，请稍后重试')).toBeVisible();
    await page.setViewportSize({ width: 375, height: 667 });
    await look(page, '.tmp/tb-buy-conversion-failed.png');
    // Read once the failure message is visible, when the tap has run its course. A server error
    // must neither open Taobao nor be taken for a missing binding, so the authorisation pop-up
    // stays away too.
    expect(await app.hostCalls('AliTrade', 'openTaobaoAppByUrl')).toHaveLength(0);
    await expect(page.getByTestId('taobao-auth-modal')).toHaveCount(0);
    await page.getByTestId('bottom-bar-buy').click();
    await expect.poll(async () => (await app.hostCalls('AliTrade', 'openTaobaoAppByUrl')).length).toBe(1);
  });

  test('with a binding the earning badge stands above the bar, over the share icon, and hides nothing of the page', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = userWithTaobao(standIn, true);
    await app.open({}, seed);
    await openDetail(page);
    const badge = page.getByTestId('bottom-bar-badge');
    await expect(badge).toHaveText('约赚 19.5元/单');
    await look(page, '.tmp/tb-detail-badge.png');
    // The boxes are taken together, with no action in between, and arrive in the order of the
    // array.
    const [list, badgeBox, share] = await Promise.all(
      [page.getByTestId('tb-detail-list'), badge, page.getByTestId('bottom-bar-share-icon')].map(box),
    );
    // At the first view as after any scroll: the page ends where the badge's room begins.
    expect(list.y + list.height).toBeLessThanOrEqual(badgeBox.y + 0.5);
    // Half a pixel is allowed for fractional layout. The two checks after this one make the badge
    // span the icon's centre: an icon at x 300 and 20 wide has it at 310, so the badge must start
    // left of 310 and end right of it.
    expect(badgeBox.y + badgeBox.height).toBeLessThanOrEqual(share.y + 0.5);
    expect(badgeBox.x).toBeLessThan(share.x + share.width / 2);
    expect(badgeBox.x + badgeBox.width).toBeGreaterThan(share.x + share.width / 2);
  });

  test('related goods page on to their end; "查看全部" opens the ratings, which page', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open();
    await openDetail(page);
    const list = page.getByTestId('tb-detail-list');
    const cells = page.locator(topCards('taobao'));
    // Indexes start at 0, so this scrolls until a ninth card exists, and the later call until a
    // seventeenth.
    await scrollToEndUntil(list, cells.nth(8));
    // Going back up leaves the end of the list, so that the next scroll arrives there anew.
    await scrollListTo(list, 300);
    await scrollToEndUntil(list, cells.nth(16));
    await scrollListTo(list, 300);
    await scrollToEndUntil(list, page.getByText('已经到底啦~'));
    await expect(cells).toHaveCount(20);
    const pages = standIn.requests.filter((r) => r.path === RELATED).map((r) => r.body.pageNo);
    // The exact list shows that no page was skipped or asked twice on the way to the 20 cards.
    expect(pages).toEqual(['1', '2', '3', '4']);
    // Scroll events while a tab check waits are dropped, so the last one may need a nudge.
    await expect(async () => {
      // Each try scrolls again and gives the tab half a second to turn red, within 8 seconds
      // overall.
      await scrollListTo(list, 'end');
      await expect(page.getByTestId('tb-tab-3').getByText('推荐')).toHaveCSS('color', 'rgb(251, 19, 60)', {
        timeout: 500,
      });
    }).toPass({ timeout: 8000 });
    await look(page, '.tmp/tb-detail-related.png');

    await page.getByTestId('tb-tab-1').click();
    await page.getByTestId('tb-comments-all').click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('CommentsTaoBaoPage');
    const ratings = page.getByTestId('comments-list');
    const rows = ratings.getByText(/^淘\*\*\*/);
    await expect(rows).toHaveCount(10);
    // The first page holds 10 ratings, so a sixteenth row proves that another page was added.
    await scrollToEndUntil(ratings, rows.nth(15));
    // Only page 2 is required, since the repeated scrolling may already have asked for further
    // pages.
    expect(standIn.requests.filter((r) => r.path === TB_COMMENTS).map((r) => r.query.pageNo)).toContain('2');
  });
});
