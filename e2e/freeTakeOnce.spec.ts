// A free-take join whose answer is slow: the user leaves and opens the list or the period again
// while it is on its way. Only one join leaves, the screens show it pending, and its code is told.
import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, navigateTo, stackRoutes } from './testPage';
import { freeTakeWorldOf } from '../server/operator/freeTake';
import type { StandInServer } from '../server/app';

const JOIN = '/viduz/api/integral/free/goods/doFreeGoods';
const PENDING = '参与中...';

/**
 * Counts requests when they arrive, so a join whose answer is still held is already in the number.
 */
const joins = (standIn: StandInServer) => standIn.requests.filter((r) => r.path === JOIN).length;
const alerts = (page: Page) => page.getByRole('alert');
const routeNames = async (page: Page) => (await stackRoutes(page)).map((r) => r.name);

async function openList(app: AppDriver, page: Page, standIn: StandInServer) {
  const signed = signedInUser(standIn);
  await app.open({}, signed.seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await app.hostAnswer('RewardVideoModule', 'playAd', true);
  await navigateTo(page, 'FreeTakePage');
  await firstContent(page.getByTestId('free-take-list'));
  const period = freeTakeWorldOf(standIn.state).periods.find((p) => p.status === 0);
  if (!period) throw new Error('the stand-in has no running period');
  return period;
}

test('a join left from the list and the list opened again: one join, shown pending, its code told', async ({
  app,
  page,
  standIn,
}) => {
  const period = await openList(app, page, standIn);
  // Serves as a count and as an index: with 4 joins before, the new one is the fifth, found at
  // joins[4].
  const before = period.joins.length;
  // The fault has to be in place before the press. It covers one request and keeps its answer back
  // until release is called for the same path.
  standIn.faults.set(JOIN, { mode: 'late', times: 1, hold: true });
  await page.getByTestId(`free-take-join-${period.id}`).click();
  await expect.poll(() => joins(standIn)).toBe(1);

  await page.keyboard.press('Escape');
  // Waiting for the route to go makes sure the next navigation opens a new list and does not meet
  // the one being left.
  await expect.poll(() => routeNames(page)).not.toContain('FreeTakePage');
  await navigateTo(page, 'FreeTakePage');
  const again = page.getByTestId(`free-take-join-${period.id}`);
  await firstContent(again, { text: PENDING });
  await expect(again).toBeDisabled();
  // A plain click would wait for the disabled button to become enabled; force skips that wait, so
  // the press is really tried.
  await again.click({ force: true });

  standIn.faults.release(JOIN);
  // The code is read from joins[before] just below, which is undefined until the join has landed.
  await expect.poll(() => period.joins.length).toBe(before + 1);
  await expect(alerts(page).getByText(`获得一张夺宝券 券码 ${period.joins[before].code}`)).toHaveCount(1);
  await expect(again).toHaveText('免费抽奖');
  await expect(page.getByTestId('free-take-code-modal')).toHaveCount(0);
  // Counted after the answer has landed, so a request sent by the forced press would show up here.
  expect(joins(standIn)).toBe(1);
});

test('a join left from its period and the period opened again: the overlay is the period’s', async ({
  app,
  page,
  standIn,
}) => {
  const period = await openList(app, page, standIn);
  await page.getByTestId(`free-take-row-${period.id}`).click();
  const join = page.getByTestId('free-take-join');
  await expect(join).toHaveText('0元参加');
  const before = period.joins.length;
  standIn.faults.set(JOIN, { mode: 'late', times: 1, hold: true });
  await join.click();
  await expect.poll(() => joins(standIn)).toBe(1);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();

  // Back on the list the overlay has gone with its period, and the join is shown pending there.
  await page.keyboard.press('Escape');
  await expect.poll(() => routeNames(page)).not.toContain('FreeTakeGoodDetail');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId(`free-take-join-${period.id}`)).toHaveText(PENDING);
  await page.getByTestId(`free-take-row-${period.id}`).click();
  // The locator is resolved anew at each use, so this is the button of the reopened detail, which
  // never sent a join itself.
  await expect(join).toHaveText(PENDING);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();

  standIn.faults.release(JOIN);
  await expect.poll(() => period.joins.length).toBe(before + 1);
  await expect(alerts(page).getByText(`获得一张夺宝券 券码 ${period.joins[before].code}`)).toHaveCount(1);
  // The overlay belongs to the reopened period, yet it goes when the join sent from the earlier
  // one is answered.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(join).not.toHaveText(PENDING);
  expect(joins(standIn)).toBe(1);
});
