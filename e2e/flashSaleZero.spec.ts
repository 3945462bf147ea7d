// A flash-sale session the server answers with no time left: the list asks for the sessions once
// more at its zero, then waits for the user's retry instead of reloading every second.
import { expect, test } from './fixtures';
import { look, navigateTo, testClock } from './testPage';
import type { StandInServer } from '../server/app';

const SESSIONS = '/viduz/api/tbDtk/findPkgOrder';
const GOODS = '/viduz/api/tbDtk/goodsListTimer';

const pad = (n: number) => String(n).padStart(2, '0');

/** The stand-in's running session: the one that started at the current hour. */
function runningSession() {
  const d = new Date();
  const pkgName = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:00`;
  return { pkgName, pkgId: `fs_${pkgName.replace(/\D/g, '')}` };
}

const sessionsAsked = (standIn: StandInServer) => standIn.requests.filter((r) => r.path === SESSIONS).length;
const firstPagesAsked = (standIn: StandInServer) =>
  standIn.requests.filter((r) => r.path === GOODS && String(r.body?.pageNo) === '1').length;

test.describe('a session answered with no time left', () => {
  for (const leftTime of [0, null]) {
    test(`leftTime ${String(leftTime)}: one re-ask, then the retry; the clock running on asks no more`, async ({
      app,
      page,
      standIn,
    }) => {
      const session = { ...runningSession(), leftTime, startStatusNum: 2 };
      standIn.faults.set(SESSIONS, {
        mode: 'custom',
        times: 100,
        reply: { success: true, code: 2000, data: { allResult: [session], timesDay: 1 } },
      });
      const clock = testClock(page);
      await clock.install();
      await app.open();
      // The countdown's seconds pass on the test's clock alone.
      await clock.pause();
      await navigateTo(page, 'FlashSaleListPage', {});
      await expect(page.getByTestId('flash-list-0').getByText('人正在抢购').first()).toBeVisible();
      // Its first reading, a second in, is the zero: the list asks for the sessions once more.
      await clock.jump(1000);
      await expect.poll(() => sessionsAsked(standIn)).toBe(2);
      await expect.poll(() => firstPagesAsked(standIn)).toBe(2);
      const retry = page.getByTestId('flash-retry-0');
      // A second at a time until the countdown that the answer restarted reads its zero.
      const secondsUntilRetry = () =>
        expect
          .poll(async () => {
            await clock.jump(1000);
            return retry.isVisible();
          })
          .toBe(true);
      await secondsUntilRetry();
      expect(sessionsAsked(standIn)).toBe(2);
      await look(page, '.tmp/flash-sale-zero-retry.png');

      await clock.jump(10_000);
      await expect(retry).toBeVisible();
      expect(sessionsAsked(standIn)).toBe(2);

      // The user's retry asks once; the same answer brings the retry back.
      await retry.click();
      await expect.poll(() => sessionsAsked(standIn)).toBe(3);
      await expect.poll(() => firstPagesAsked(standIn)).toBe(3);
      await secondsUntilRetry();
      expect(sessionsAsked(standIn)).toBe(3);
    });
  }
});
