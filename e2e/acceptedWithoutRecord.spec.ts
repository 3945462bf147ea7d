// A spend answered with the success code but no readable record may have been taken: the app says
// it is being confirmed, never that it succeeded, and leaves no overlay behind.
import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, settled } from './testPage';
import { IDIOM_BANK, candidatesOf, idiomOf } from '../server/operator/idiomQuiz';
import { FREE_COUNT, wheelOf } from '../server/operator/luckyWheel';

const DRAW = '/viduz/api/user/luckDraw/gift/playLuckDraw';
const DRAW_COUNT = '/viduz/api/user/luckDraw/detailed/haveDrawNumToday';
const AFTER_VIDEO = '/viduz/api/user/integral/afterVideoAll';
const WHEEL_DOUBLING_REASON = 21;
const IDIOM_DOUBLING_REASON = 32;
const UNREAD_DOUBLING = '翻倍结果确认中，请稍后在积分明细中查看';
const UNREADABLE_PRIZE = '奖品信息异常，请稍后在记录中查看';

const acceptedWith = (data: unknown, params?: Record<string, unknown>) => ({
  mode: 'custom' as const,
  times: 1,
  reply: { code: 2000, success: true, msg: '成功', data },
  params,
});

async function openWheel(app: AppDriver, page: Page, seed: Record<string, unknown>): Promise<void> {
  await app.open({}, seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await navigateTo(page, 'TurntablePage');
  // The wheel's frame first, then its count, which comes with the wheel's reads.
  await firstContent(page.getByTestId('turntable-wheel'));
  await expect(page.getByTestId('turntable-free')).toHaveText(`剩余免费抽奖次数：${FREE_COUNT}`);
}

/**
 * The disc has come to rest at the end of a spin (its turn in whole turns plus a sector). The spin
 * lasts three seconds of its own after the reply is drawn, so it has the test's time.
 */
const spinEnded = (page: Page) =>
  expect
    .poll(
      () => page.getByTestId('turntable-disc').evaluate((node) => (node as HTMLElement).style.transform),
      {
        timeout: 0,
      },
    )
    .toMatch(/rotate\(\d{4}deg\)/);

const toast = (page: Page, text: string) => page.getByRole('alert').getByText(text, { exact: true });
type Box = { x: number; y: number; width: number; height: number } | null;
const overlap = (a: Box, b: Box) =>
  !!a && !!b && a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/** Settles once the spend's reply has reached the page. */
const answerOf = (page: Page, path: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === path);

test.describe('the wheel', () => {
  for (const data of [null, {}]) {
    test(`a prize doubling answered with data ${JSON.stringify(data)} says it is being confirmed`, async ({
      app,
      page,
      standIn,
    }) => {
      const signed = signedInUser(standIn, { userIntegral: 0 });
      wheelOf(signed.user).nextGifts = [5];
      await openWheel(app, page, signed.seed);
      await app.hostAnswer('RewardVideoModule', 'playAd', true);
      const drawn = answerOf(page, DRAW);
      await page.getByTestId('turntable-draw').click();
      await drawn;
      await spinEnded(page);
      await expect(page.getByTestId('turntable-prize-line')).toHaveText('+50积分');
      standIn.faults.set(AFTER_VIDEO, acceptedWith(data, { modifyReasonCode: WHEEL_DOUBLING_REASON }));
      const answered = answerOf(page, AFTER_VIDEO);
      await page.getByTestId('turntable-prize-double').click();
      await answered;
      await expect(toast(page, UNREAD_DOUBLING)).toHaveCount(1);
      expect(standIn.requests.filter((r) => r.path === AFTER_VIDEO)).toHaveLength(1);
      await expect(page.getByTestId('turntable-prize-line')).toHaveText('+50积分');
      await expect(page.getByText('恭喜积分翻倍成功')).toHaveCount(0);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    });
  }

  test('a draw answered without its prize says so and frees the wheel', async ({ app, page, standIn }) => {
    const signed = signedInUser(standIn);
    await openWheel(app, page, signed.seed);
    standIn.faults.set(DRAW, acceptedWith(null));
    const answered = answerOf(page, DRAW);
    await page.getByTestId('turntable-draw').click();
    await answered;
    const message = toast(page, UNREADABLE_PRIZE);
    await expect(message).toHaveCount(1);
    await expect(page.getByTestId('turntable-prize')).toHaveCount(0);
    // The draw count is read again after the draw, and the next draw goes out.
    const firstDraw = standIn.requests.findIndex((r) => r.path === DRAW);
    await expect
      .poll(() => standIn.requests.slice(firstDraw + 1).filter((r) => r.path === DRAW_COUNT).length)
      .toBeGreaterThan(0);
    // The centred message lies over the button; the tap passes through it and draws.
    const box = await page.getByTestId('turntable-draw').boundingBox();
    expect(overlap(await message.boundingBox(), box)).toBe(true);
    const drawn = answerOf(page, DRAW);
    // A finger's tap on the button's middle, with no waiting for the message to go.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect(message).toBeVisible();
    await drawn;
    await spinEnded(page);
    await expect(page.getByTestId('turntable-prize')).toBeVisible();
    expect(standIn.requests.filter((r) => r.path === DRAW)).toHaveLength(2);
  });
});

test('a quiz doubling answered with data {} says it is being confirmed, the points as they were', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn, { userIntegral: 100 });
  await app.open({}, signed.seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await navigateTo(page, 'IdiomAnswerPage');
  await firstContent(page.getByTestId('idiom-scroll'));
  await expect(page.getByTestId('idiom-blank')).toBeVisible();
  const quiz = idiomOf(signed.user);
  const pair = IDIOM_BANK[quiz.questionIndex % IDIOM_BANK.length];
  const right = candidatesOf(pair, quiz.questionId).indexOf(pair.across[pair.grid[1]]);
  await page.getByTestId(`idiom-option-${right}`).click();
  await expect(page.getByTestId('idiom-result-title')).toHaveText('回答正确');
  const won = signed.user.userIntegral - 100;
  const amount = page.getByTestId('idiom-result-amount');
  await expect(amount).toHaveText(`+${won}积分`);
  await settled(page.getByTestId('idiom-result-main'));
  standIn.faults.set(AFTER_VIDEO, acceptedWith({}, { modifyReasonCode: IDIOM_DOUBLING_REASON }));
  await app.hostAnswer('RewardVideoModule', 'playAd', true);
  const answered = answerOf(page, AFTER_VIDEO);
  await page.getByTestId('idiom-result-main').click();
  await answered;
  await expect(toast(page, UNREAD_DOUBLING)).toHaveCount(1);
  await look(page, '.tmp/idiom-doubling-unread.png');
  expect(standIn.requests.filter((r) => r.path === AFTER_VIDEO)).toHaveLength(1);
  await expect(amount).toHaveText(`+${won}积分`);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});
