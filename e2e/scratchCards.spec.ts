import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { touchScratch } from './scratchCover';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, passPressGuard, settled, stackRoutes, testClock } from './testPage';
import { scratchOf } from '../server/operator/scratchCards';
import type { StandInServer } from '../server/app';
import type { User } from '../server/state';

const CONSUME = '/viduz/api/integral/scratch/card/user/doScratch';
const DOUBLE = '/viduz/api/user/integral/afterVideoAll';
const RECORDS = '/viduz/api/integral/scratch/detailed/myDetailed';
const LIST = '/viduz/api/integral/scratch/card/user/findAll';

const count = (standIn: StandInServer, path: string) =>
  standIn.requests.filter((r) => r.path === path).length;

type WaveReply = { leftTime: number; landedAt: number };

/**
 * Signed in with a wave of which two cards are used already: 3 of 5 left. `clock` puts the page's
 * clock in the test's hand, for a test that moves time.
 */
async function openList(
  app: AppDriver,
  page: Page,
  standIn: StandInServer,
  clock = true,
): Promise<{ user: User; wave: WaveReply }> {
  const signed = signedInUser(standIn, { userIntegral: 800 });
  const fields = scratchOf(signed.user);
  fields.cards.splice(0, 2);
  if (clock) await testClock(page).install();
  await app.open({}, signed.seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  const listReply = page.waitForResponse((r) => new URL(r.url()).pathname === LIST);
  await navigateTo(page, 'ScratchcardPage');
  const reply = await listReply;
  const wave = { leftTime: Number((await reply.json()).data.leftTime), landedAt: Date.now() };
  await firstContent(page.getByTestId('scratch-cards-left'), { text: '剩余可刮卡数：3/5' });
  return { user: signed.user, wave };
}

const secondsOf = (text: string) => text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);
const clockOf = (seconds: number) =>
  [seconds / 3600, (seconds % 3600) / 60, seconds % 60]
    .map((n) => String(Math.floor(n)).padStart(2, '0'))
    .join(':');

/**
 * Pauses the page's clock and reads what `target` shows at the paused time. A page that fell behind
 * its clock runs the late ticks as the clock pauses, and draws them a few turns of the page later;
 * the text is read once it holds across two turns.
 */
async function pausedText(page: Page, target: Locator): Promise<string> {
  await testClock(page).pause();
  const turns = () =>
    page.evaluate(
      () =>
        new Promise<void>((done) => {
          const twice = new MessageChannel();
          let left = 2;
          twice.port1.onmessage = () => (--left === 0 ? done() : twice.port2.postMessage(0));
          twice.port2.postMessage(0);
        }),
    );
  let text = '';
  await expect
    .poll(async () => {
      const before = (await target.textContent()) ?? '';
      await turns();
      text = (await target.textContent()) ?? '';
      return text === before;
    })
    .toBe(true);
  return text;
}

/**
 * The time to the next wave counts down from the list reply's own time left, however long the
 * list took to open: paused where it stands, it is no more than the seconds since the reply (and one for
 * the rounding) below that time, and a second later it shows one second less.
 */
async function expectWaveCount(page: Page, wave: WaveReply): Promise<void> {
  const target = page.getByTestId('scratch-next-wave');
  // The count shows from its first tick, a second after the list; on a busy page that second can be
  // long, and it is sure to come.
  await expect(target).not.toHaveText('00:00:00', { timeout: 0 });
  const clock = testClock(page);
  const shown = secondsOf(await pausedText(page, target));
  const since = Math.ceil((Date.now() - wave.landedAt) / 1000);
  expect(shown).toBeLessThanOrEqual(wave.leftTime);
  expect(shown).toBeGreaterThanOrEqual(wave.leftTime - since - 1);
  await clock.jump(1000);
  await expect(target).toHaveText(clockOf(shown - 1));
  await clock.resume();
}

/**
 * Follows a count of seconds on the page's clock: paused where the count stands (one of `texts`),
 * it shows each later text a second after the one before; then the clock runs on.
 */
async function countSeconds(page: Page, target: Locator, texts: string[]): Promise<void> {
  const clock = testClock(page);
  const from = texts.indexOf(await pausedText(page, target));
  expect(from).toBeGreaterThanOrEqual(0);
  for (const text of texts.slice(from + 1)) {
    await clock.jump(1000);
    await expect(target).toHaveText(text);
  }
  await clock.resume();
}

/** Drags the mouse over the cover, row after row, until it has gone. */
async function scratchAway(page: Page, cover: Locator): Promise<void> {
  const box = (await cover.boundingBox())!;
  await page.mouse.move(box.x + 5, box.y + 5);
  await page.mouse.down();
  for (let y = box.y + 10; y < box.y + box.height; y += 30) {
    await page.mouse.move(box.x + 5, y, { steps: 2 });
    await page.mouse.move(box.x + box.width - 5, y, { steps: 10 });
  }
  await page.mouse.up();
}

test.describe('scratch cards', () => {
  test('a card is scratched by mouse, consumed once, doubled once, and leaves the list', async ({
    app,
    page,
    standIn,
  }) => {
    const { user, wave } = await openList(app, page, standIn);
    // A new wave comes two hours after the last one began.
    expect(wave.leftTime).toBeLessThanOrEqual(2 * 3600);
    expect(wave.leftTime).toBeGreaterThan(2 * 3600 - 60);
    await expectWaveCount(page, wave);
    await expect(page.getByTestId('scratch-card-2')).toContainText('看视频刮卡');
    await look(page, '.tmp/scratch-list.png');

    const first = scratchOf(user).cards[0];
    await page.getByTestId('scratch-card-0').click();
    const cover = page.getByTestId('scratch-cover');
    await expect(cover).toBeVisible();
    await expect(page.getByTestId('scratch-item-points')).toHaveText('800');

    await page.getByTestId('scratch-item-back').click();
    await expect(page.getByText(/^刮完这张卡嘛，.*奖励等着你~$/)).toBeVisible();
    await look(page, '.tmp/scratch-play.png');

    // The cover fades once the first 30 % is gone; strokes past that do nothing more.
    await scratchAway(page, cover);
    await expect(cover).toHaveCount(0);
    await expect(page.getByTestId('scratch-result')).toBeVisible();
    expect(count(standIn, CONSUME)).toBe(1);
    await expect(page.getByTestId('scratch-item-points')).toHaveText(String(user.userIntegral));
    // The doubling is offered at once; the close cross comes after the three seconds.
    await expect(page.getByTestId('scratch-result-pill')).toHaveText('奖励翻倍');
    const corner = page.getByTestId('scratch-result-corner');
    await look(page, '.tmp/scratch-result.png');
    await countSeconds(page, corner, ['3', '2', '1', '']);

    const won = user.userIntegral - 800;
    await app.hostAnswer('RewardVideoModule', 'playAd', true);
    await page.getByTestId('scratch-result-pill').click();
    await expect(page.getByTestId('scratch-result-amount')).toHaveText(`+${won * 2}积分`);
    expect(count(standIn, DOUBLE)).toBe(1);
    expect(user.userIntegral).toBe(800 + won * 2);
    await countSeconds(page, page.getByTestId('scratch-result-pill'), ['3s', '2s', '1s', '继续刮卡']);
    await look(page, '.tmp/scratch-doubled.png');

    await page.getByTestId('scratch-result-pill').click();
    await expect(page.getByTestId('scratch-result')).toHaveCount(0);
    await expect(page.getByTestId('scratch-cards-left')).toHaveText('剩余可刮卡数：2/5');
    expect(scratchOf(user).cards.map((c) => c.cardId)).not.toContain(first.cardId);
    expect(count(standIn, CONSUME)).toBe(1);
  });

  test('a video card opens only after a video watched to its end', async ({ app, page, standIn }) => {
    await openList(app, page, standIn);
    await app.hostAnswer('RewardVideoModule', 'playAd', false);
    await page.getByTestId('scratch-card-2').click();
    // The answer to a clip that played, a chunk and a host call away: sure to come.
    await expect(page.getByText('视频播放完成即可刮卡哟～')).toBeVisible({ timeout: 0 });
    await expect.poll(async () => (await app.hostCalls('RewardVideoModule', 'playAd')).length).toBe(1);
    expect((await stackRoutes(page)).map((r) => r.name)).not.toContain('ScratchcardItemPage');

    await passPressGuard(page);
    await app.hostAnswer('RewardVideoModule', 'playAd', true);
    await page.getByTestId('scratch-card-2').click();
    const cover = page.getByTestId('scratch-cover');
    await expect(cover).toBeVisible();

    // A finger scratches as the mouse does.
    await touchScratch(cover);
    await expect(cover).toHaveCount(0);
    await expect(page.getByTestId('scratch-result')).toBeVisible();
    expect(count(standIn, CONSUME)).toBe(1);
  });

  test('the leaderboard, the rules and the prize records', async ({ app, page, standIn }) => {
    await openList(app, page, standIn, false);
    await page.getByTestId('scratch-rules-tab').click();
    await expect(page.getByTestId('scratch-rules')).toContainText('3.每轮可以刮5次，第5次后倒计时2小时之后');
    await look(page, '.tmp/scratch-rules.png');
    await page.getByTestId('scratch-rules-ok').click();
    await expect(page.getByTestId('scratch-rules')).toHaveCount(0);

    await page.getByTestId('scratch-records-tab').click();
    const records = page.getByTestId('scratch-prize-records');
    await expect(records).toContainText('+20积分');
    await settled(page.getByTestId('scratch-prize-records-ok'));
    await look(page, '.tmp/scratch-records.png');
    expect(count(standIn, RECORDS)).toBe(1);
    await page.getByTestId('scratch-prize-records-ok').click();
    await expect(records).toHaveCount(0);

    await page.getByTestId('scratch-trophy').click();
    await expect(page.getByTestId('scratch-first-prize')).toHaveText('第1名奖¥10');
    await expect(page.getByTestId('scratch-my-rank')).toContainText('--');
    await expect(page.getByTestId('scratch-rank-3')).toContainText('每天都想中奖的阿杰');
    await expect(page.getByTestId('scratch-winners')).toContainText('用户幸运星小美 获得');
    // The contest ends at midnight in China: more than 00:00:00 is left once the first second ticks.
    const contest = page.getByTestId('scratch-contest-countdown');
    await expect(contest).toHaveText(/^今日比赛结束倒计时 \d\d:\d\d:\d\d$/);
    await expect(contest).not.toHaveText('今日比赛结束倒计时 00:00:00');
    await look(page, '.tmp/scratch-leaderboard.png');
  });
});
