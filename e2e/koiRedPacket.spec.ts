import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { look, stackRoutes } from './testPage';
import { openLuckyGift } from '../server/operator/koiRedPacket';
import { dayKeyOf, signOf } from '../server/operator/signIn';
import type { StandInServer } from '../server/app';

async function openTab(app: AppDriver, page: Page, standIn: StandInServer, opened: number[]) {
  const signed = signedInUser(standIn);
  // Signed in today already, so the sign-in pop-up stays away.
  Object.assign(signOf(signed.user), { signCount: 1, lastSignDay: dayKeyOf(Date.now()) });
  opened.forEach((index) => openLuckyGift(signed.user, index));
  await app.open({}, signed.seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await page.getByTestId('tab-SignInPage').click();
  const card = page.getByTestId('sign-koi-card');
  await card.scrollIntoViewIfNeeded();
  return card;
}

test.describe('daily red packets on the sign-in tab', () => {
  test('opened slots show their gifts and lead to the records; a closed one opens its packet', async ({
    app,
    page,
    standIn,
  }) => {
    const card = await openTab(app, page, standIn, [0, 1]);
    await expect(card).toContainText('每日红包');
    await expect(page.getByTestId('sign-koi-slot-0')).toHaveText('88积分');
    await expect(page.getByTestId('sign-koi-slot-1')).toHaveText('0.3元红包');
    await expect(page.getByTestId('sign-koi-pulse')).toBeVisible();
    // The badge pulses as the browser's own animation, with no script per frame.
    const pulseRuns = await page
      .getByTestId('sign-koi-pulse')
      .evaluate((node) => node.getAnimations().map((a) => a.playState));
    expect(pulseRuns).toEqual(['running']);
    await card.screenshot({ path: '.tmp/koi-card.png' });

    // Slots 0 and 1 were opened beforehand, so slot 2 is closed and one of the three openings is
    // left for it.
    await page.getByTestId('sign-koi-slot-2').click();
    await expect(page.getByTestId('koi-red-packet-modal')).toHaveAttribute('aria-label', 'slot 2');
    await look(page, '.tmp/koi-packet.png');
    await page.getByTestId('koi-red-packet-close').click();
    await expect(page.getByTestId('koi-red-packet-modal')).toHaveCount(0);

    await page.getByTestId('sign-koi-slot-0').click();
    await expect
      .poll(async () => (await stackRoutes(page)).map((r) => r.name))
      .toContain('KoiPrizeRecordPage');
  });

  test('with no openings left a closed slot shows the empty notice', async ({ app, page, standIn }) => {
    // Three slots use up all the openings; which ones does not matter, so slot 1 is still closed
    // but cannot be opened.
    await openTab(app, page, standIn, [0, 2, 4]);
    await expect(page.getByTestId('sign-koi-slot-4')).toHaveText('3天会员');
    await page.getByTestId('sign-koi-slot-1').click();
    const notice = page.getByTestId('koi-empty-modal');
    await expect(notice).toContainText('今日开红包次数已用完您可以');
    await expect(page.getByTestId('koi-red-packet-modal')).toHaveCount(0);
    await look(page, '.tmp/koi-empty.png');
    // Counted before the tap, so the launch's own reads of the user do not matter: confirming the
    // notice must add one more.
    const reads = standIn.requests.filter((r) => r.path.endsWith('/api/user/findById')).length;
    await page.getByTestId('koi-empty-ok').click();
    await expect(notice).toHaveCount(0);
    await expect
      .poll(() => standIn.requests.filter((r) => r.path.endsWith('/api/user/findById')).length)
      .toBe(reads + 1);
  });
});
