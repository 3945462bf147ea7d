// "1元包邮": from an opened newcomer red packet to the gift list with its amount header; tabs with
// their to-hand prices, the next page, a gift tab's JD link, and "分享赚钱"; signed out, the gift
// goods meet the login gate.
import type { Page } from '@playwright/test';

import { accountDeskOf } from '../server/operator/accountDesk';
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, headerBlocksDrawn, look, navigateTo, scrollToEndUntil, stackRoutes } from './testPage';

const TB_PACKAGE = '/viduz/api/shop/findTBPkgSku';
const GIFT_LINK = '/viduz/api/jdLm/byGiftUrl';

const screen = (page: Page) => page.getByTestId('one-free-gift-page');
/**
 * The index counts from 0 within the tab now shown, so the same call reads another goods after a
 * tab switch. Going through the screen matters because the gift block uses the same test ids for
 * its own goods.
 */
const handPrice = (page: Page, index: number) =>
  screen(page).getByTestId(`one-free-goods-${index}`).getByTestId('one-free-hand-price');

test('an opened red packet leads to the gift list: tabs, prices, page 2, the JD gift link and the share text', async ({
  app,
  page,
  standIn,
}) => {
  const { user, seed } = signedInUser(standIn);
  const now = new Date();
  // Both the prize and the opening day are set before the app starts. The date parts are joined
  // without zero padding, for example 2026-1-5, and come from the local clock of the test process.
  user.features.newcomer = {
    eligible: true,
    opened: [{ prizeType: 2, prizeData: 500, userId: user.userId, day: 1 }],
    // Opened today already: no box swings under the screen (an endless swing holds back list batches).
    openedOn: `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`,
  };
  await app.open({}, seed);
  await headerBlocksDrawn(page);
  // The box was opened earlier, so tapping it goes straight to the gift list, with its prize
  // passed along in the route params.
  await page.getByTestId('newcomer-gift-block').getByTestId('newcomer-box-1').click();
  await expect
    .poll(async () => (await stackRoutes(page)).at(-1))
    .toMatchObject({ name: 'OneFreeGiftPage', params: { gift: { prizeType: 2, prizeData: 500 } } });

  await expect(screen(page).getByText('1元包邮')).toBeVisible();
  // The prize is held in hundredths: 500 is drawn as 5.
  await expect(screen(page).getByTestId('one-free-prize-amount')).toHaveText('5');
  await expect(screen(page).getByText('无门槛红包')).toBeVisible();
  // The Taobao tab takes "10" off: 9.9 goes to 0.00, 25.5 to 15.50.
  await expect(handPrice(page, 0)).toHaveText('0.00');
  await expect(handPrice(page, 1)).toHaveText('15.50');
  await expect(screen(page).getByTestId('one-free-goods-0').getByTestId('one-free-gift-badge')).toHaveText(
    '5.5元红包',
  );
  await look(page, '.tmp/one-free-gift-page.png');

  const list = screen(page).getByTestId('one-free-goods-list');
  // Goods are numbered from 0, so index 12 is the thirteenth. The exact list below also proves
  // that page 1 is asked for once and that no third page follows.
  await scrollToEndUntil(list, screen(page).getByTestId('one-free-goods-12'));
  expect(standIn.requests.filter((r) => r.path === TB_PACKAGE).map((r) => r.query.pageNo)).toEqual([
    '1',
    '2',
  ]);
  await expect(screen(page).getByText('已经到底啦~')).toBeVisible();
  await look(page, '.tmp/one-free-gift-end.png');

  await screen(page).getByTestId('one-free-tab-2').click();
  // Index 0 was 0.00 on the Taobao tab, so the new price can only be read once the tapped tab's
  // goods have replaced the old ones.
  await expect(handPrice(page, 0)).toHaveText('9.90');
  await screen(page).getByTestId('one-free-tab-1').click();
  await expect(handPrice(page, 0)).toHaveText('4.90');
  await expect(handPrice(page, 1)).toHaveText('20.50');

  // Taken before the tap and compared at the end of this step: the goods opens through the Kepler
  // host call, so the stack must not grow by a screen.
  const routesBefore = (await stackRoutes(page)).length;
  await screen(page).getByTestId('one-free-goods-0').click();
  await expect.poll(async () => (await app.hostCalls('Kepler', 'openJDAppByUrl')).length).toBe(1);
  const [call] = await app.hostCalls('Kepler', 'openJDAppByUrl');
  expect(String(call.args[0])).toMatch(/^https:\/\/u\.jd\.com\/.+giftId=jdlj_2026_01/);
  expect(call.args[1]).toBe(String(user.userId));
  // The phone travels encrypted. The expected value comes from the account desk over the same
  // server state, so the test doesn't repeat the cipher.
  const [asked] = standIn.requests.filter((r) => r.path === GIFT_LINK);
  expect(asked.query).toMatchObject({
    giftId: 'jdlj_2026_01',
    phone: accountDeskOf(standIn.state).encryptionPhone(user.phone),
  });
  expect(await stackRoutes(page)).toHaveLength(routesBefore);

  await screen(page).getByTestId('one-free-share-button').click();
  const modal = page.getByTestId('one-free-share-modal');
  await expect(modal.getByText('链接已复制，去分享赚钱')).toBeVisible();
  await expect(modal.getByTestId('one-free-share-content')).toContainText(`uid=${user.userId}`);
  // The clipboard belongs to the simulated host on the window, and the cast only gives it a type.
  const copied = await page.evaluate(
    () => (window as unknown as { __velraHost: { clipboard: string } }).__velraHost.clipboard,
  );
  expect(copied).toContain(`uid=${user.userId}`);
  await look(page, '.tmp/one-free-share.png');
  await page.getByTestId('one-free-share-close').click();
  await expect(modal).toHaveCount(0);
});

test('signed out, the screen has its picture header and a gift tab goods opens the login gate', async ({
  app,
  page,
  standIn,
}) => {
  // No seed is passed, so the app starts signed out; the page is then opened without a gift param,
  // which gives the plain header and no prize amount.
  await app.open();
  await navigateTo(page, 'OneFreeGiftPage');
  await firstContent(screen(page).getByTestId('one-free-plain-header'));
  await expect(screen(page).getByTestId('one-free-prize-header')).toHaveCount(0);
  await screen(page).getByTestId('one-free-tab-1').click();
  await expect(handPrice(page, 0)).toHaveText('4.90');
  await screen(page).getByTestId('one-free-goods-0').click();
  await expect(page.getByTestId('sim-one-click-confirm')).toBeVisible();
  // Counted after the login gate is up, when the tap has already been handled: the gift link isn't
  // requested before sign-in.
  expect(standIn.requests.filter((r) => r.path === GIFT_LINK)).toHaveLength(0);
});
