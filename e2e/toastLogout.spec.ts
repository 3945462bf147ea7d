// Every toast goes through the app's one toast module, and a logout takes the one showing down at
// once: nothing of the last user stays up over the signed-out app.
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, goneOnClock, homeStarted, navigateTo, shownOnClock, testClock } from './testPage';

/** How long a short toast stays up by itself. */
const SHORT_TOAST_MS = 2000;

test.use({ interruptions: [] });

test('a toast up when the user logs out goes with the logout, before its own time is up', async ({
  app,
  page,
  standIn,
}) => {
  const { seed } = signedInUser(standIn);
  await app.open({}, seed);
  await homeStarted(page);
  await navigateTo(page, 'HistoryPage');
  const list = page.getByTestId('footprint-list-6');
  await firstContent(list.getByText('暂无记录'));

  // The page's time stands still from the press on, so the toast cannot end by itself unseen.
  await testClock(page).install();
  await testClock(page).pause();
  const toast = page.getByText('请选择删除记录', { exact: true });
  await list.getByTestId('footprint-delete').click();
  await shownOnClock(page, toast);
  const shownAt = await page.evaluate(() => Date.now());

  await app.emit('exitApp');
  await goneOnClock(page, toast);
  const goneAt = await page.evaluate(() => Date.now());
  expect(goneAt - shownAt).toBeLessThan(SHORT_TOAST_MS);
  expect(await app.global('userToken')).toBe('');
});
