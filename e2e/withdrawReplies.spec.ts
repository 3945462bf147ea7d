// Every bad answer to a withdrawal ends in words the user can read, and none is taken as a
// success: no success screen, no celebration, no sound, and the overlay gone.
import type { Page } from '@playwright/test';

import type { Fault } from '../server/faults';
import { walletOf } from '../server/operator/wallet';
import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, homeStarted, look, passPressGuardLive, testClock } from './testPage';

const ALIPAY = '/viduz/api/order/withdraw/withdrawByAliPayNew';
const WECHAT = '/viduz/api/order/withdraw/withdraw';
const GENERAL = '网络不给力，请稍后重试';
const NO_ANSWER_MS = 10_000;

type Channel = 'Alipay' | 'WeChat';
type Row = { channel: Channel; answer: string; fault: Fault; text: string };

const reply = (body: unknown): Fault => ({ mode: 'custom', times: 1, reply: body });

/**
 * A reason is expected on screen only where the reply carries one, in `data.msg` for Alipay or
 * `errDesc` for WeChat. The other rows fall back to the general text. The Alipay row with code
 * 2000 and `status: false` must still show its reason, so neither the code nor HTTP success is
 * enough to count as a withdrawal.
 */
const ROWS: Row[] = [
  { channel: 'Alipay', answer: '{}', fault: reply({}), text: GENERAL },
  {
    channel: 'Alipay',
    answer: '{code:200,data:null}',
    fault: reply({ code: 200, data: null }),
    text: GENERAL,
  },
  { channel: 'Alipay', answer: '{code:200,data:{}}', fault: reply({ code: 200, data: {} }), text: GENERAL },
  {
    channel: 'Alipay',
    answer: 'status false with a reason, code 2000',
    fault: reply({ code: 2000, data: { status: false, msg: '余额不足' } }),
    text: '余额不足',
  },
  {
    channel: 'Alipay',
    answer: 'status false without a reason',
    fault: reply({ code: 200, data: { status: false } }),
    text: GENERAL,
  },
  { channel: 'Alipay', answer: 'HTTP 500', fault: { mode: 'serverError', times: 1 }, text: GENERAL },
  { channel: 'Alipay', answer: 'a 502 HTML page', fault: { mode: 'nonJson', times: 1 }, text: GENERAL },
  { channel: 'Alipay', answer: 'no answer', fault: { mode: 'noAnswer', times: 1 }, text: GENERAL },
  { channel: 'WeChat', answer: '{code:2000} without data', fault: reply({ code: 2000 }), text: GENERAL },
  { channel: 'WeChat', answer: '{}', fault: reply({}), text: GENERAL },
  { channel: 'WeChat', answer: 'HTTP 500', fault: { mode: 'serverError', times: 1 }, text: GENERAL },
  { channel: 'WeChat', answer: 'a 502 HTML page', fault: { mode: 'nonJson', times: 1 }, text: GENERAL },
  {
    channel: 'WeChat',
    answer: 'a refusal',
    fault: reply({ success: false, code: 500, errDesc: '每个用户每天只能提现一次' }),
    text: '每个用户每天只能提现一次',
  },
];

/**
 * Takes the user's way in, through the "我的" tab and its earnings card, instead of navigating
 * straight to the screen. The wallet must already hold 1200 fen when this runs, because the card
 * is awaited with that sum.
 */
async function openWithdrawPage(app: AppDriver, page: Page, seed: Record<string, unknown>) {
  await app.open({}, seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await homeStarted(page);
  await page.getByTestId('tab-MyPage').click();
  // 1200 fen shown in yuan is 12.00. A test that seeds another balance would stop here.
  await firstContent(page.getByTestId('my-earnings-canCash'), { containing: '12.00' });
  await page.getByTestId('my-earnings-withdraw').click();
  await firstContent(page.getByTestId('withdraw-page'));
}

/**
 * Presses through to the last confirmation and returns without waiting for the reply, so the
 * caller can still act on the request in flight. WeChat goes through the gift chooser, while
 * Alipay needs an amount tile first and a confirmation after.
 */
async function withdraw(page: Page, channel: Channel) {
  if (channel === 'WeChat') {
    await page.getByTestId('withdraw-channel-1').click();
    // The press guard has to run out between one press and the next, or the following press may
    // not count.
    await passPressGuardLive(page);
    await page.getByTestId('withdraw-button').click();
    await expect(page.getByTestId('gift-chooser')).toBeVisible();
    await passPressGuardLive(page);
    await page.getByTestId('gift-withdraw-now').click();
    return;
  }
  await page.getByTestId('amount-tile-1').click();
  await passPressGuardLive(page);
  await page.getByTestId('withdraw-button').click();
  await passPressGuardLive(page);
  await page.getByTestId('withdraw-confirm-ok').click();
}

test.describe('bad answers to a withdrawal', () => {
  for (const row of ROWS) {
    test(`${row.channel} × ${row.answer} says "${row.text}"`, async ({ app, page, standIn }) => {
      const { user, seed } = signedInUser(standIn, { openId: 'wx-open-1' });
      Object.assign(walletOf(user), { balanceFen: 1200 });
      await openWithdrawPage(app, page, seed);
      const path = row.channel === 'Alipay' ? ALIPAY : WECHAT;
      // Set only once the withdraw page is open and before the first press, so the bad answer
      // meets the withdrawal itself. The path must match the row's channel, as each channel posts
      // to its own.
      standIn.faults.set(path, row.fault);

      await withdraw(page, row.channel);
      // Proves that the withdrawal was really sent. It also keeps the clock jump below from
      // running before the request is out, when there would be no wait to cut short.
      await expect.poll(() => standIn.requests.filter((r) => r.path === path).length).toBe(1);
      if (row.fault.mode === 'noAnswer') {
        // An unanswered request is given up after ten seconds; the clock, in since the last press
        // guard, skips them.
        const clock = testClock(page);
        await clock.pause();
        await clock.jump(NO_ANSWER_MS);
        await clock.resume();
      }

      // This wait has to come before the checks for absence. A count of zero is true at once while
      // the reply is still on its way, so those checks mean something only after the message is
      // up. A count of 1 also rules out the same alert shown twice.
      await expect(page.getByRole('alert').getByText(row.text)).toHaveCount(1);
      if (row.text === '余额不足') await look(page, '.tmp/withdraw-refused.png');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(page.getByTestId('withdraw-success-page')).toHaveCount(0);
      await expect(page.getByTestId('withdraw-invite')).toHaveCount(0);
      await expect(page.getByTestId('withdraw-success')).toHaveCount(0);
      // Read once and not retried, which is enough because the alert has already shown that the
      // reply was handled.
      expect(await app.hostCalls('Audio', 'play')).toHaveLength(0);
      // The screen is left as it was and the money as the server keeps it.
      await expect(page.getByTestId('withdraw-balance')).toHaveText('¥ 12.00');
      expect(walletOf(user).balanceFen).toBe(1200);
    });
  }
});
