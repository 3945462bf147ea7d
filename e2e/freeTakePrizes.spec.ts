import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { homeStarted, look, navigateTo, passPressGuard, settled, stackRoutes } from './testPage';
import { FREE_TAKE_GOODS, freeTakeWorldOf } from '../server/operator/freeTake';

const routeNames = async (page: Page) => (await stackRoutes(page)).map((r) => r.name);
/**
 * grantWin takes a position in the goods list and not a prize type, hence the lookup. A type that
 * no goods has would give -1.
 */
const goodsIndexOf = (prizeType: number) =>
  FREE_TAKE_GOODS.findIndex((goods) => goods.prizeType === prizeType);

/**
 * Goes in by the records entry, as a user would, and ends on the tab of wins. The wins have to be
 * granted before this is called, so that they are there when the tab loads.
 */
async function openRecords(app: AppDriver, page: Page, seed: Record<string, unknown>): Promise<void> {
  await app.open({}, seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await homeStarted(page);
  await navigateTo(page, 'FreeTakePage');
  await page.getByTestId('free-take-records-entry').click();
  await page.getByText('中奖记录', { exact: true }).click();
}

test('a goods prize is claimed through the delivery form and then shows as claimed', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn, { phone: '13800003333' });
  // The last argument is the win's status: 1 shows as waiting to be claimed, and the claim below
  // turns it into 3.
  const win = freeTakeWorldOf(standIn.state).grantWin(signed.user, goodsIndexOf(4), 1);
  // Installed before the app opens, because Playwright's clock can stand in only for timers the
  // page sets afterwards.
  await page.clock.install();
  await openRecords(app, page, signed.seed);
  const row = page.getByTestId(`free-take-win-${win.detailedId}`);
  await expect(row).toContainText('待领取');
  await look(page, '.tmp/free-take-wins.png');
  await page.getByTestId(`free-take-claim-${win.detailedId}`).click();

  // The account's phone comes encrypted: no number to deliver to, so the input starts empty.
  await expect(page.getByTestId('free-take-address-phone')).toHaveValue('');
  // Pressed with the fields still empty: the form must answer with its message and stay open for
  // the filling in that follows.
  await page.getByTestId('free-take-address-save').click();
  await expect(page.getByText('手机号、收货地址、收货人不能为空')).toBeVisible();
  await page.getByTestId('free-take-address-name').fill('小红');
  await page.getByTestId('free-take-address-phone').fill('13800003333');
  await page.getByTestId('free-take-address-address').fill('浙江省杭州市西湖区文三路90号3幢502');
  await look(page, '.tmp/free-take-address.png');
  // The save button has already been pressed once, so the guard against quick repeated presses is
  // passed before the second press.
  await passPressGuard(page);
  await page.getByTestId('free-take-address-save').click();

  const popup = page.getByTestId('free-take-history-popup');
  await expect(popup).toContainText('恭喜您，领取成功');
  await expect.poll(() => routeNames(page)).not.toContain('FreeTakeReAddress');
  // The same object that was granted above, now changed by the claim request, so this checks what
  // reached the server and not just what the popup says.
  expect(win).toMatchObject({
    status: 3,
    delivery: { nickName: '小红', phone: '13800003333', address: '浙江省杭州市西湖区文三路90号3幢502' },
  });
  await settled(page.getByTestId('free-take-history-ok'));
  await look(page, '.tmp/free-take-claimed.png');
  await page.getByTestId('free-take-history-ok').click();
  await expect(popup).toHaveCount(0);
  await expect(row).toContainText('已领取');
  await expect(page.getByTestId(`free-take-claim-${win.detailedId}`)).toHaveText('查看订单');
});

test('"查看订单" shows a top-up account, and opens where a membership, red packet or points prize went', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn);
  const world = freeTakeWorldOf(standIn.state);
  // Pairs a prize type with the screen its order opens. All are granted with status 3, already
  // claimed, so their button leads to the order and not to a claim. The pairs mix numbers and
  // strings, hence the conversions below.
  const wins = [
    [3, 'IntegralDetail'],
    [2, 'RedPacketsPage'],
    [1, 'NewMemberPage1'],
  ].map(([type, route]) => ({
    win: world.grantWin(signed.user, goodsIndexOf(Number(type)), 3),
    route: String(route),
  }));
  // The top-up win carries the account it went to; its button shows that in a popup instead of
  // opening a screen.
  const topUp = world.grantWin(signed.user, goodsIndexOf(5), 3, {
    phone: '13912345678',
    otherInfo: '10086123',
  });
  await openRecords(app, page, signed.seed);

  await page.getByTestId(`free-take-claim-${topUp.detailedId}`).click();
  const popup = page.getByTestId('free-take-history-popup');
  await expect(popup).toContainText('您的充值账号');
  await expect(popup).toContainText('手机号：13912345678');
  await expect(popup).toContainText('QQ号：10086123');
  await page.getByTestId('free-take-history-ok').click();
  await expect(popup).toHaveCount(0);

  for (const { win, route } of wins) {
    await page.getByTestId(`free-take-claim-${win.detailedId}`).click();
    // The opened screen has to be seen and then be gone again before the next turn, since the next
    // button is on the records underneath.
    await expect.poll(() => routeNames(page)).toContain(route);
    await page.keyboard.press('Escape');
    await expect.poll(() => routeNames(page)).not.toContain(route);
  }
});

test('a period’s past periods push their own detail, and the calculation shows its fifty rows', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn);
  const world = freeTakeWorldOf(standIn.state);
  // Tied to goods 0 like the past periods picked below, so the newest of those belongs in the list
  // opened from this period.
  const running = world.periods.find((period) => period.status === 0 && period.goodsIndex === 0)!;
  await app.open({}, signed.seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await navigateTo(page, 'FreeTakeGoodDetail', { id: running.id });
  await page.getByTestId('free-take-past-entry').click();
  const past = world.periods.filter((period) => period.status === 2 && period.goodsIndex === 0);
  // Picks the highest issue whatever the order of the array. Without a start value reduce throws
  // on an empty array, so a world with no past period stops the test here.
  const newest = past.reduce((a, b) => (a.issue > b.issue ? a : b));
  const row = page.getByTestId(`free-take-past-${newest.id}`);
  await expect(row).toContainText(`幸运号码：${newest.luckCode}`);
  await look(page, '.tmp/free-take-past.png');
  await row.click();
  await expect(page.getByTestId('free-take-winner')).toContainText(String(newest.luckCode));
  // The past period's detail is pushed on top of the running one's, so the same route name is in
  // the stack twice.
  expect((await routeNames(page)).filter((name) => name === 'FreeTakeGoodDetail')).toHaveLength(2);

  await page.getByTestId('free-take-process').click();
  await expect(page.getByTestId('free-take-fifty-row')).toHaveCount(50);
  await expect(page.getByTestId('free-take-result')).toContainText(`=${newest.luckCode}`);
  await look(page, '.tmp/free-take-process.png');
  await page.keyboard.press('Escape');
  // The calculation must be gone before the second Escape, which is meant for the past period's
  // detail under it.
  await expect.poll(() => routeNames(page)).not.toContain('FreeTakeProcess');
  await page.keyboard.press('Escape');
  await expect(row).toBeVisible();
  expect(await routeNames(page)).toContain('FreeTakePast');
});
