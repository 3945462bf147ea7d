import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { blessingBagTimes } from '../server/operator/blessingBag';
import { dayKeyOf, signOf } from '../server/operator/signIn';
import type { StandInServer } from '../server/app';

const REFRESH = '/viduz/api/blessingBag/refresh';
const RECEIVE = '/viduz/api/blessingBag/receiveBag';
const DOUBLE = '/viduz/api/blessingBag/receiveDoubling';

const count = (standIn: StandInServer, path: string) =>
  standIn.requests.filter((r) => r.path === path).length;
const bag = (page: Page) => page.getByTestId('blessing-bag');
const balance = (page: Page) => page.getByTestId('sign-integral-header').getByTestId('rolling-number');

test.afterEach(() => Object.assign(blessingBagTimes, { firstWaitSec: 0, nextWaitSec: 1800 }));

test.describe('points bag', () => {
  test('counts down, shakes, receives once, doubles once and settles on a side', async ({
    app,
    page,
    standIn,
  }) => {
    blessingBagTimes.firstWaitSec = 3;
    const signed = signedInUser(standIn, { userIntegral: 500 });
    // Signed in today already, so the sign-in pop-up stays away.
    Object.assign(signOf(signed.user), { signCount: 1, lastSignDay: dayKeyOf(Date.now()) });
    await app.open({}, signed.seed);
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    await page.getByTestId('tab-SignInPage').click();

    const time = page.getByTestId('blessing-bag-time');
    // Read from its deadline: the first reading, a second in, shows the two seconds left then.
    for (const text of ['00:02', '00:01', '可领取']) await expect(time).toHaveText(text);
    await expect.poll(() => count(standIn, REFRESH)).toBe(2);
    await expect
      .poll(() => bag(page).evaluate((node) => getComputedStyle(node).transform))
      .not.toMatch(/^(none|matrix\(1, 0, 0, 1, [^)]*\))$/);
    await page.screenshot({ path: '.tmp/bag-claimable.png' });

    // Two quick presses while the first receive is under way send one receive.
    standIn.faults.set(RECEIVE, { mode: 'late', times: 1, hold: true });
    await bag(page).click();
    await bag(page).click();
    await expect.poll(() => count(standIn, RECEIVE)).toBe(1);
    standIn.faults.release(RECEIVE);

    const amount = page.getByTestId('blessing-bag-amount');
    await expect(amount).toHaveText('+30 积分');
    await expect(page.getByTestId('blessing-bag-main')).toContainText('积分翻倍');
    await expect(page.getByTestId('blessing-bag-main')).toContainText('x2');
    const corner = page.getByTestId('blessing-bag-close');
    for (const text of ['3', '2', '1']) await expect(corner).toHaveText(text);
    await page.screenshot({ path: '.tmp/bag-modal.png' });
    expect(signed.user.userIntegral).toBe(530);

    await page.getByTestId('blessing-bag-main').click();
    await expect(page.getByTestId('sim-reward-video')).toBeVisible();
    await expect(amount).toHaveText('+60 积分', { timeout: 10_000 });
    await expect(page.getByText('恭喜你，福袋积分翻倍成功')).toBeVisible();
    await expect(page.getByTestId('blessing-bag-main')).toHaveText('我知道了');
    await page.screenshot({ path: '.tmp/bag-doubled.png' });
    expect(signed.user.userIntegral).toBe(560);
    expect(count(standIn, DOUBLE)).toBe(1);

    const refreshes = count(standIn, REFRESH);
    await page.getByTestId('blessing-bag-main').click();
    await expect(page.getByTestId('blessing-bag-modal')).toHaveCount(0);
    await expect.poll(() => count(standIn, REFRESH)).toBe(refreshes + 1);
    await expect(balance(page)).toHaveAttribute('aria-label', '560');
    await expect(time).toHaveText(/^\d\d:\d\d$/);

    // A drag released left of the middle settles flush with the left side.
    const box = (await bag(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(150, 300, { steps: 8 });
    await page.mouse.move(120, 320, { steps: 4 });
    await page.mouse.up();
    await expect.poll(async () => (await bag(page).boundingBox())?.x).toBe(0);
    await page.screenshot({ path: '.tmp/bag-dragged.png' });
    expect(count(standIn, RECEIVE)).toBe(1);
  });
});
