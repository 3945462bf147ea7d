/*
 * Opens the sign-in tab as a stored user, taps one game entry, and checks both results of the tap:
 * the target route on the stack and a report in the server's request log.
 */
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, homeStarted, look, stackRoutes } from './testPage';
import { dayKeyOf, signOf } from '../server/operator/signIn';

test('a game entry of the sign-in tab runs its jump and the server logs the tap', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn);
  // Today already counts as signed, so the tab has no sign-in of its own to send and no pop-up
  // from it covers the strip.
  Object.assign(signOf(signed.user), { signCount: 1, lastSignDay: dayKeyOf(Date.now()) });
  await app.open({}, signed.seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await homeStarted(page);
  await page.getByTestId('tab-SignInPage').click();

  const strip = page.getByTestId('sign-game-strip');
  await firstContent(strip, { containing: '幸运大转盘' });
  await look(page, '.tmp/sign-games.png');
  await page.getByTestId('sign-game-901').click();
  await expect.poll(async () => (await stackRoutes(page)).map((r) => r.name)).toContain('PlayWithPointsPage');
  // A request without a body falls back to '' because JSON.stringify(undefined) returns undefined,
  // on which includes would throw.
  await expect
    .poll(() => standIn.requests.some((r) => JSON.stringify(r.body ?? '').includes('点击游戏-幸运大转盘')))
    .toBe(true);
});
