import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import {
  firstContent,
  homeStarted,
  look,
  navigateTo,
  passPressGuardLive,
  scrollToEndUntil,
  stackRoutes,
} from './testPage';
import { breakOf } from '../server/operator/breakRedPacket';
import type { StandInServer } from '../server/app';
import type { User } from '../server/state';

const BREAK = '/viduz/api/receiveReward/add';
const GOODS = '/viduz/api/shop/findTBPkgSku';
const DAY_LIST = '/viduz/api/receiveReward/list';

/**
 * Counts requests by exact path, whatever their outcome, so a request still held back by a fault
 * is counted too.
 */
const count = (standIn: StandInServer, path: string) =>
  standIn.requests.filter((r) => r.path === path).length;
const routeNames = async (page: Page) => (await stackRoutes(page)).map((r) => r.name);

async function openEvent(app: AppDriver, page: Page, standIn: StandInServer): Promise<User> {
  const signed = signedInUser(standIn);
  await app.open({}, signed.seed);
  // The app must have taken up the seeded sign-in before the event opens, since the tests rely on
  // a signed-in user.
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await homeStarted(page);
  await navigateTo(page, 'IndexPage');
  await navigateTo(page, 'BreakRedPacketPage');
  // The screen's chunk, its first draw and the event's reply land one after another: sure to come,
  // on the test's own time however slow the phone.
  await firstContent(page.getByTestId('break-day-6'));
  return signed.user;
}

test.describe('break-red-packet week', () => {
  test('today’s packet breaks once, shows its reward and leads to where it was credited', async ({
    app,
    page,
    standIn,
  }) => {
    const user = await openEvent(app, page, standIn);
    await expect(page.getByTestId('seven-day-row')).toContainText('今日可领');
    // Only the days are fixed. Hours, minutes, seconds and tenths keep running while the page
    // loads, so the pattern checks their shape alone.
    await expect(page.getByTestId('break-red-packet-time-text')).toHaveText(
      /^14 天 \d\d 时 \d\d 分 \d\d\.\d$/,
    );
    await expect(page.getByTestId('exclusive-packet')).toHaveCount(3);
    // The first exclusive packet lapses 30 hours after the event began: all the hours show.
    await expect(page.getByTestId('expiry-h').first()).toHaveText(/^(30|29)$/);
    await look(page, '.tmp/break-event.png');

    await page.getByTestId('break-day-0').click();
    await expect(page.getByTestId('break-reward-amount')).toHaveText('¥1.88');
    await expect(page.getByTestId('break-reward-modal')).toContainText('恭喜您获得现金红包');
    await look(page, '.tmp/break-reward.png');
    // One request sent and one break stored: the press neither repeated itself nor was credited
    // twice.
    expect(count(standIn, BREAK)).toBe(1);
    expect(breakOf(user).broken).toHaveLength(1);
    await expect(page.getByTestId('break-day-0')).toContainText('1.88');

    await page.getByTestId('break-reward-view').click();
    await expect(page.getByTestId('break-reward-modal')).toHaveCount(0);
    await expect.poll(() => routeNames(page)).toContain('CashWithdrawalDetailsPage');
    // The bills screen is looked up by name in the route stack because its `initPage` decides
    // which tab the reward leads to.
    const detail = (await stackRoutes(page)).find((r) => r.name === 'CashWithdrawalDetailsPage');
    expect(detail?.params).toMatchObject({ initPage: 1 });
  });

  test('the goods page by tab and sort', async ({ app, page, standIn }) => {
    await openEvent(app, page, standIn);
    // A timeout of 0 lifts the assertion's own limit and leaves the test's as the only bound.
    await expect(page.getByTestId('break-goods-0')).toBeVisible({ timeout: 0 });
    const first = standIn.requests.find((r) => r.path === GOODS);
    expect(first?.query).toMatchObject({ pkgId: 'ys_tb17', pageNo: '1', pageSize: '10', sortType: '1' });
    // The tabs and their goods came into the list under the event's header, which stayed as it
    // was: its day packets were asked for once.
    await expect(page.getByTestId('break-red-packet-time-text')).toBeVisible();
    expect(count(standIn, DAY_LIST)).toBe(1);

    // The first press on this sort sends `sortType` 2 and a second press on the same one sends 3.
    // Each is awaited on the latest goods request before the next press, so the steps cannot
    // overtake each other.
    await page.getByTestId('break-sort-1').click();
    await expect
      .poll(() => standIn.requests.filter((r) => r.path === GOODS).at(-1)?.query.sortType)
      .toBe('2');
    await page.getByTestId('break-sort-1').click();
    await expect
      .poll(() => standIn.requests.filter((r) => r.path === GOODS).at(-1)?.query.sortType)
      .toBe('3');
    // Changing the tab changes `pkgId` but keeps the chosen sort, which the page list below
    // confirms with '3' on both pages.
    await page.getByTestId('break-tab-1').click();
    await expect
      .poll(() => standIn.requests.filter((r) => r.path === GOODS).at(-1)?.query.pkgId)
      .toBe('ys_none');
    await expect(page.getByTestId('break-goods-0')).toBeVisible();
    // With ten goods to a page, index 10 is the first item of the second page, so its presence
    // proves that page was drawn.
    await scrollToEndUntil(page.getByTestId('break-goods-list'), page.getByTestId('break-goods-10'));
    const pages = standIn.requests
      .filter((r) => r.path === GOODS && r.query.pkgId === 'ys_none')
      .map((r) => [r.query.pageNo, r.query.sortType]);
    // Only the first two requests are compared, since scrolling may already have asked for a third
    // page.
    expect(pages.slice(0, 2)).toEqual([
      ['1', '3'],
      ['2', '3'],
    ]);
    await look(page, '.tmp/break-goods.png');
  });

  test('back with today’s packet unbroken asks first; after the break back leaves at once', async ({
    app,
    page,
    standIn,
  }) => {
    await openEvent(app, page, standIn);
    await page.getByTestId('nav-back').click();
    // The question comes up because today's packet is unbroken; staying must close it and keep the
    // event open for the steps that follow.
    await expect(page.getByTestId('break-leave-modal')).toContainText('你今天的红包还没拆呢');
    await look(page, '.tmp/break-leave.png');
    await page.getByTestId('break-leave-stay').click();
    await expect(page.getByTestId('break-leave-modal')).toHaveCount(0);

    await page.getByTestId('break-rules-tab').click();
    await expect(page.getByTestId('break-rules-modal')).toContainText('1、本次活动仅限新用户参与。');
    await page.getByTestId('break-rules-close').click();

    await page.getByTestId('break-day-0').click();
    // The reward pop-up exists only once the break was answered, so closing it also ensures the
    // packet is broken before the next press on back.
    await page.getByTestId('break-reward-close').click();
    await expect(page.getByTestId('break-reward-modal')).toHaveCount(0);
    await page.getByTestId('nav-back').click();
    // The route has to be gone first: a missing question on a screen that had not yet reacted to
    // the press would say nothing.
    await expect.poll(() => routeNames(page)).not.toContain('BreakRedPacketPage');
    await expect(page.getByTestId('break-leave-modal')).toHaveCount(0);
  });

  test('"忍痛离开" leaves the event', async ({ app, page, standIn }) => {
    await openEvent(app, page, standIn);
    await page.getByTestId('nav-back').click();
    await page.getByTestId('break-leave-go').click();
    await expect.poll(() => routeNames(page)).not.toContain('BreakRedPacketPage');
    await expect(page.getByTestId('break-leave-modal')).toHaveCount(0);
  });
});

test.describe('a late break', () => {
  const alerts = (page: Page) => page.getByRole('alert');

  // Leaves the event with one break sent and unanswered. The caller must release `BREAK` itself,
  // and picks whether that happens with the screen reopened or still closed.
  async function breakAndLeave(app: AppDriver, page: Page, standIn: StandInServer): Promise<User> {
    await page.setViewportSize({ width: 375, height: 667 });
    const user = await openEvent(app, page, standIn);
    // `hold` keeps the reply back until `faults.release(BREAK)`, and `times: 1` limits this to the
    // first break.
    standIn.faults.set(BREAK, { mode: 'late', times: 1, hold: true });
    await page.getByTestId('break-day-0').click();
    await expect.poll(() => count(standIn, BREAK)).toBe(1);
    await expect(page.getByTestId('break-day-0')).toContainText('拆开中...');
    // Today's packet is not broken yet, so leaving asks first.
    await page.getByTestId('nav-back').click();
    await page.getByTestId('break-leave-go').click();
    await expect.poll(() => routeNames(page)).not.toContain('BreakRedPacketPage');
    return user;
  }

  test('left and reopened while on its way: one break, pending on the reopened screen, its reward shown there', async ({
    app,
    page,
    standIn,
  }) => {
    const user = await breakAndLeave(app, page, standIn);
    await navigateTo(page, 'BreakRedPacketPage');
    // The reopened screen shows the break as pending although the press was made on the earlier
    // one, so that state has to outlive the screen.
    await firstContent(page.getByTestId('break-day-0'), { containing: '拆开中...' });
    await look(page, '.tmp/break-pending-reopened.png');
    // A second press within the guard would be dropped: the page's clock jumps past it.
    await passPressGuardLive(page);
    await page.getByTestId('break-day-0').click();
    await expect(alerts(page).getByText('红包正在拆开，请稍候')).toHaveCount(1);
    // The second press is answered with the notice alone; the count stays at one because no new
    // request goes out.
    expect(count(standIn, BREAK)).toBe(1);

    standIn.faults.release(BREAK);
    await expect(page.getByTestId('break-reward-amount')).toHaveText('¥1.88');
    await expect(page.getByTestId('break-day-0')).toContainText('1.88');
    // With the event on screen the pop-up tells the reward, and the worded alert must not tell it
    // a second time.
    await expect(alerts(page).getByText(/恭喜您获得/)).toHaveCount(0);
    expect(count(standIn, BREAK)).toBe(1);
    expect(breakOf(user).broken).toHaveLength(1);
  });

  test('answered after its screen has gone: the reward is told in words', async ({ app, page, standIn }) => {
    const user = await breakAndLeave(app, page, standIn);
    // Released while the event is closed, so there is no screen to carry the pop-up and the alert
    // takes its place.
    standIn.faults.release(BREAK);
    await expect(alerts(page).getByText('恭喜您获得现金红包¥1.88')).toHaveCount(1);
    await expect(page.getByTestId('break-reward-modal')).toHaveCount(0);
    expect(breakOf(user).broken).toHaveLength(1);

    await navigateTo(page, 'BreakRedPacketPage');
    await firstContent(page.getByTestId('break-day-0'), { containing: '1.88' });
    // Reopening shows the packet as broken with its amount, but must not replay a reward that was
    // already told.
    await expect(page.getByTestId('break-reward-modal')).toHaveCount(0);
  });
});
