// The message centre from the home header: paging the order notices to their end, a notice
// opening its screen, the unread flags asked on every focus and tab change, "全部已读", an
// empty box and a failed first page.
import type { Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { seedMessages } from '../server/operator/messages';
import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import {
  firstContent,
  homeStarted,
  look,
  scrollToEndUntil,
  stackRoutes,
  tapRetry,
  testClock,
} from './testPage';

const FIND_ALL = '/viduz/api/orderInform/findAll';
const QUERY = '/viduz/api/unreadRemind/find';
const ALL_READ = '/viduz/api/platformMsg/allRead';

const requestsTo = (standIn: StandInServer, path: string) => standIn.requests.filter((r) => r.path === path);
const pagesAsked = (standIn: StandInServer) =>
  requestsTo(standIn, FIND_ALL).map((r) => String((r.body as Record<string, unknown>).pageNo));

async function openMessages(
  app: AppDriver,
  page: Page,
  standIn: StandInServer,
  box: Parameters<typeof seedMessages>[1],
  unread = '',
) {
  const signed = signedInUser(standIn);
  seedMessages(signed.user, box);
  // The orders' first-visit guide stays away: it would take the back press.
  await app.open({}, { ...signed.seed, orderGuideModal: true });
  if (unread) await expect(page.getByTestId('home-unread-count')).toHaveText(unread);
  await homeStarted(page);
  await page.getByTestId('home-message-entry').click();
  await firstContent(page.getByTestId('message-page'));
  return signed;
}

test.describe('the message centre', () => {
  test('pages the order notices to their end, opens one, asks the flags again and marks all read', async ({
    app,
    page,
    standIn,
  }) => {
    await openMessages(app, page, standIn, { notices: 25, orderMsgNum: 5, platformMsgNum: 2 }, '7');
    // The unread order notices open the centre on "订单通知", which marks them read at once.
    await expect(page.getByTestId('order-notice-9')).toBeVisible();
    await expect(page.getByTestId('order-notice-10')).toHaveCount(0);
    await expect(page.getByTestId('message-order-badge')).toHaveCount(0);
    await look(page, '.tmp/message-centre.png');

    const list = page.getByTestId('order-notice-list');
    await scrollToEndUntil(list, page.getByText('已经到底啦~'));
    await expect(page.getByTestId('order-notice-24')).toBeAttached();
    expect(pagesAsked(standIn)).toEqual(['1', '2', '3']);
    // Opening is one focus: the flags were asked once.
    expect(requestsTo(standIn, QUERY)).toHaveLength(1);
    await look(page, '.tmp/message-centre-end.png');

    // The newest notice is a Pinduoduo order: the orders on "拼多多".
    const queriesBefore = requestsTo(standIn, QUERY).length;
    await page.getByTestId('order-notice-0').click();
    await expect
      .poll(async () => (await stackRoutes(page)).at(-1))
      .toMatchObject({ name: 'OrderPage', params: { initialPage: 2 } });
    await page.goBack();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('MessagePage');
    await expect.poll(() => requestsTo(standIn, QUERY).length).toBe(queriesBefore + 1);

    await page.getByTestId('message-tab-0').click();
    await expect.poll(() => requestsTo(standIn, QUERY).length).toBe(queriesBefore + 2);
    await expect(page.getByTestId('broadcast-message-0')).toBeVisible();
    await look(page, '.tmp/message-centre-news.png');

    await page.getByText('全部已读').click();
    await expect.poll(() => requestsTo(standIn, ALL_READ).length).toBe(1);
    await page.getByText('全部已读').click();
    await page.goBack();
    await expect(page.getByTestId('home-header')).toBeVisible();
    // The home header fetches the counts again: the server holds none unread now.
    await expect(page.getByTestId('home-unread-count')).toHaveCount(0);
    expect(requestsTo(standIn, ALL_READ)).toHaveLength(1);
  });

  test('a user without notices sees "暂无消息"', async ({ app, page, standIn }) => {
    await openMessages(app, page, standIn, { notices: 0, orderMsgNum: 0, platformMsgNum: 1 }, '1');
    await page.getByTestId('message-tab-1').click();
    await expect(page.getByTestId('order-notice-empty')).toContainText('暂无消息');
    await expect(page.getByText('已经到底啦~')).toHaveCount(0);
    await look(page, '.tmp/message-centre-empty.png');
  });

  test('a failed first page shows the no-network footer, whose tap asks page 1 again', async ({
    app,
    page,
    standIn,
  }) => {
    standIn.faults.set(FIND_ALL, { mode: 'serverError', times: 1 });
    // The retry's start window is passed on the page's clock.
    await testClock(page).install();
    await openMessages(app, page, standIn, { notices: 10, orderMsgNum: 3 }, '3');
    const noNet = page.getByTestId('refresh-footer-no-net');
    await expect(noNet).toBeVisible();
    await look(page, '.tmp/message-centre-no-net.png');
    await tapRetry(page, noNet);
    await expect(page.getByTestId('order-notice-9')).toBeVisible();
    expect(pagesAsked(standIn)).toEqual(['1', '1']);
    await expect(page.getByText('已经到底啦~')).toBeVisible();
  });
});
