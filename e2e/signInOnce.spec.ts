// A sign-in whose answer is late: the user leaves the tab, comes back and pulls it to refresh while
// the record still says unsigned. One sign-in leaves, its pop-up opens once, and the header shows
// the points the server keeps.
import type { Page } from '@playwright/test';

import { signOf } from '../server/operator/signIn';
import type { StandInServer } from '../server/app';
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { homeStarted, pullDown, shownOnClock, testClock } from './testPage';

const SIGN_ADD = '/viduz/api/user/sign/add';
const RECORD = '/viduz/api/user/sign/findByUserNew';

const count = (standIn: StandInServer, path: string) =>
  standIn.requests.filter((r) => r.path === path).length;
/**
 * The sign-ins the client asked for, by request id: a sign-in still unanswered after the client's
 * ten-second wait (a slow phone meets it here) is sent again with the same id, and the server
 * takes one id once.
 */
const signIds = (standIn: StandInServer) =>
  new Set(
    standIn.requests
      .filter((r) => r.path === SIGN_ADD)
      .map((r) => (({ ...(r.query as object), ...(r.body as object) }) as { requestNo?: unknown }).requestNo),
  );
const balance = (page: Page) => page.getByTestId('sign-integral-header').getByTestId('rolling-number');

test('a late sign-in, left and refreshed while on its way: one request, one pop-up, the new points', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn, { userIntegral: 500 });
  standIn.faults.set(SIGN_ADD, { mode: 'late', times: 1, hold: true });
  await app.open({}, signed.seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await homeStarted(page);
  // The client gives a request up at ten seconds, and the steps below take longer than that on a
  // slow phone: the page's clock comes in before the sign-in is sent and stands still from the
  // moment it is out but for the pull, so the held reply is still awaited when it lands.
  const clock = testClock(page);
  await clock.install();
  await page.getByTestId('tab-SignInPage').click();
  // Sent after the tab's chunk and its record: sure to come, on the test's time.
  await expect.poll(() => count(standIn, SIGN_ADD), { timeout: 0 }).toBe(1);
  await clock.pause();

  // Away to the home tab and back, then a pull: the record reloads and still says unsigned.
  await page.getByTestId('tab-IndexPage').click();
  await page.getByTestId('tab-SignInPage').click();
  const records = count(standIn, RECORD);
  // The pull itself runs on the page's own time.
  await clock.resume();
  await pullDown(page, page.getByTestId('sign-integral-header'), 200);
  await page.mouse.up();
  await expect.poll(() => count(standIn, RECORD)).toBeGreaterThan(records);
  await clock.pause();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(signIds(standIn).size).toBe(1);

  standIn.faults.release(SIGN_ADD);
  await shownOnClock(page, page.getByTestId('thirty-day-title'));
  await clock.resume();
  await expect(page.getByTestId('thirty-day-title')).toHaveText('签到成功');
  await expect(page.getByTestId('thirty-day-modal')).toHaveCount(1);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(signIds(standIn).size).toBe(1);
  expect(signOf(signed.user).signCount).toBe(1);
  await page.getByTestId('thirty-day-close').click();
  await expect(balance(page)).toHaveAttribute('aria-label', '510');
});
