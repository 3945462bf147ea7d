// The newcomer red packets on "发现": the signed-out invitation and its login gate, and a new
// user opening today's box to its prize and that prize's screen, one opening a day.
import { expect, test } from './fixtures';
import { makeNewcomer } from './newcomerFixture';
import { signedInUser } from './signedIn';
import { headerBlocksDrawn, look, passPressGuard, settled, stackRoutes, testClock } from './testPage';

/**
 * One path serves both to delay the reply and to count the openings, so the two can't drift apart.
 */
const OPEN = '/viduz/api/newUserOpenRedPacketDetail/open';

test('signed out, the block invites to log in and a box press opens the login gate', async ({
  app,
  page,
}) => {
  await app.open();
  await headerBlocksDrawn(page);
  const block = page.getByTestId('newcomer-gift-block');
  await expect(block.getByText('新人专属福利红包')).toBeVisible();
  await expect(block.getByText('登录领红包')).toBeVisible();
  await expect(block.getByTestId('newcomer-swinging')).toHaveCount(0);
  await block.scrollIntoViewIfNeeded();
  await look(page, '.tmp/newcomer-signed-out.png');
  // The login sheet shows that a signed-out press on a box is caught by the gate.
  await block.getByTestId('newcomer-box-3').click();
  await expect(page.getByTestId('sim-one-click-confirm')).toBeVisible();
});

test("a new user opens today's box to a cash prize, goes to withdraw it, and tomorrow's box waits", async ({
  app,
  page,
  standIn,
}) => {
  // Must come before the app opens, so the page's timers run on the test clock from the start.
  await testClock(page).install();
  const { user, seed } = signedInUser(standIn);
  // With three days opened, box 4 is today's. Its plan entry is [5, 150], and 150 shows as 1.5 元
  // in the prize pop-up; box 1, [2, 500], shows as ¥5.
  makeNewcomer(user, 3);
  // Holds the first opening reply until it is released below; without this the "正在打开红包..." text
  // could pass before it is seen. With times at 1, later openings would be answered normally.
  standIn.faults.set(OPEN, { mode: 'late', times: 1 });
  await app.open({}, seed);
  await headerBlocksDrawn(page);
  const block = page.getByTestId('newcomer-gift-block');
  await expect(block.getByTestId('newcomer-box-1')).toContainText('¥5');
  await expect(block.getByTestId('newcomer-box-1')).toContainText('无门槛红包');
  await expect(block.getByTestId('newcomer-box-4').getByTestId('newcomer-swinging')).toBeVisible();
  await expect(block.getByTestId('newcomer-swinging')).toHaveCount(1);
  await block.scrollIntoViewIfNeeded();
  await look(page, '.tmp/newcomer-three-opened.png');

  await block.getByTestId('newcomer-box-4').click();
  await expect(page.getByText('正在打开红包...')).toBeVisible();
  standIn.faults.release(OPEN);
  const prize = page.getByTestId('newcomer-prize-modal');
  await expect(prize).toContainText('1.5');
  await expect(prize).toContainText('元');
  await expect(prize).toContainText('现金红包');
  await expect(prize).toContainText('去提现');
  // Checked after the prize is drawn, when the one press must have made exactly one request.
  expect(standIn.requests.filter((r) => r.path === OPEN)).toHaveLength(1);
  await settled(page.getByTestId('newcomer-prize-use'));
  await look(page, '.tmp/newcomer-prize.png');
  await page.getByTestId('newcomer-prize-use').click();
  await expect
    .poll(async () => (await stackRoutes(page)).at(-1))
    .toMatchObject({
      name: 'CashWithdrawalDetailsPage',
      params: { initPage: 1 },
    });
  await expect(prize).toHaveCount(0);

  await page.keyboard.press('Escape');
  await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).not.toBe('CashWithdrawalDetailsPage');
  await expect(block.getByTestId('newcomer-box-4')).toContainText('现金红包');
  // Today's box is used up and tomorrow's isn't ready, so no box swings now.
  await expect(block.getByTestId('newcomer-swinging')).toHaveCount(0);
  // Lets the guard against quick repeated presses run out, or it might swallow the next press.
  await passPressGuard(page);
  await block.getByTestId('newcomer-box-5').click();
  await expect(page.getByText('今日已开完，请明天再来！')).toBeVisible();
  // Still one request: box 5 is turned down in the app without asking the server.
  expect(standIn.requests.filter((r) => r.path === OPEN)).toHaveLength(1);
});
