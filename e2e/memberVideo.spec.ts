// Membership by reward video: the free day on the membership screen, the home pop-up's three
// videos, and the members-only gate of the privilege shop with its shared one-day video.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import {
  firstContent,
  goneOnClock,
  look,
  navigateTo,
  runClockUntil,
  shownOnClock,
  stackRoutes,
  testClock,
  type TestClock,
} from './testPage';
import { accountFieldsOf } from '../server/operator/accountDesk';
import { videoDayOf } from '../server/operator/memberVideo';
import { PARTNER_MUSIC_PAGE } from '../server/fixtures/privileges';

const DAY_VIDEO = '/viduz/api/user/video/detailed/dayMemberAfterVideo';
const VIDEOS = '/viduz/api/user/video/detailed/memberAfterVideo';
const USER = '/viduz/api/user/findById';
const shot = (name: string) => `.tmp/shots/member-video-${name}.png`;

const onlyParams = (standIn: { requests: { path: string; body?: unknown }[] }, path: string) =>
  standIn.requests
    .filter((r) => r.path === path)
    .map((r) => String((r.body as Record<string, unknown> | undefined)?.onlyParam));

/**
 * Opens the membership screen and presses its free day with the page's clock paused (put in here
 * if the test has not), so the pop-up's count of seconds moves only with the test.
 */
async function openFreeDay(page: Page, clock: TestClock): Promise<Locator> {
  await navigateTo(page, 'NewMemberPage1');
  const freeDay = page.getByTestId('member-free-day');
  await firstContent(freeDay);
  await clock.pause();
  await freeDay.click();
  return page.getByTestId('day-member-video');
}

test.describe('membership by video', () => {
  test('the free day on the membership screen counts down each second, then shows its close picture', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn, { openId: 'oVelra_free_day' });
    const clock = testClock(page);
    await clock.install();
    await app.open({ platform: 'android' }, seed);
    const popup = await openFreeDay(page, clock);
    const count = popup.getByTestId('day-member-video-count');
    await shownOnClock(page, popup.getByText('观看1个视频可领1天会员'));
    await expect(count).toHaveText('3');
    // A quarter of a second a step: no second of the count is stepped over.
    for (const left of ['2', '1']) {
      await runClockUntil(page, async () => (await count.textContent()) === left, 250);
    }
    await runClockUntil(page, () => popup.getByTestId('day-member-video-close-picture').isVisible(), 250);
    await look(page, shot('free-day'));
  });

  test('the free day plays to the end and is taken once; closed, the user is read again and the day is told as taken', async ({
    app,
    page,
    standIn,
  }) => {
    const { user, seed } = signedInUser(standIn, { openId: 'oVelra_free_day' });
    const clock = testClock(page);
    await app.open({ platform: 'android' }, seed);
    // The page's clock comes in only now, held from the press on: the count starts again from 3
    // once the day is taken, and only the test moves it.
    const popup = await openFreeDay(page, clock);
    const count = popup.getByTestId('day-member-video-count');
    const play = popup.getByTestId('day-member-video-button');
    // Until the day's allowance is read the pop-up shows the day as taken, and its button leads to
    // the sign-in tab: the press waits for the offer.
    await shownOnClock(page, popup.getByText('观看1个视频可领1天会员'));
    await play.click();
    await shownOnClock(page, page.getByTestId('sim-reward-video'));
    // The simulated clip plays to its end on the page's clock; half a second a step keeps the
    // count that starts again after it at 3.
    await goneOnClock(page, page.getByTestId('sim-reward-video'), 500);
    await expect(popup.getByText('一天会员领取成功')).toBeVisible();
    const until = accountFieldsOf(user).overDueTime.split(' ')[0];
    await expect(popup.getByText(`我的会员到期日 ${until}`)).toBeVisible();
    expect(onlyParams(standIn, DAY_VIDEO)).toEqual(['0', '1']);
    await look(page, shot('free-day-taken'));

    const userReads = standIn.requests.filter((r) => r.path === USER).length;
    await expect(count).toHaveText('3');
    await popup.getByTestId('day-member-video-close').click();
    await goneOnClock(page, popup);
    await clock.resume();
    await expect
      .poll(() => standIn.requests.filter((r) => r.path === USER).length)
      .toBeGreaterThan(userReads);

    await page.getByTestId('member-free-day').click();
    await expect(
      page.getByTestId('day-member-video').getByText('亲，您今天已参加，明天再来吧'),
    ).toBeVisible();
    expect(onlyParams(standIn, DAY_VIDEO)).toEqual(['0', '1', '0']);
  });

  test('a free day credit left and reopened while on its way: one credit, shown pending, the day told in words', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn, { openId: 'oVelra_free_day_late' });
    await app.open({ platform: 'android' }, seed);
    await navigateTo(page, 'NewMemberPage1');
    await page.getByTestId('member-free-day').click();
    const popup = page.getByTestId('day-member-video');
    await expect(popup.getByText('观看1个视频可领1天会员')).toBeVisible();
    standIn.faults.set(DAY_VIDEO, { mode: 'late', times: 1, hold: true, params: { onlyParam: 1 } });
    await popup.getByTestId('day-member-video-button').click();
    await expect.poll(() => onlyParams(standIn, DAY_VIDEO)).toEqual(['0', '1']);

    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    await page.getByTestId('member-free-day').click();
    await expect(popup.getByTestId('day-member-video-button')).toHaveText('领取中...');
    await expect.poll(() => onlyParams(standIn, DAY_VIDEO)).toEqual(['0', '1', '0']);
    await look(page, shot('free-day-pending'));
    await popup.getByTestId('day-member-video-button').click();
    await expect(page.getByRole('alert').getByText('会员领取中，请稍候')).toBeVisible();
    await expect(page.getByTestId('sim-reward-video')).toHaveCount(0);

    // Gone from the pop-up and the screen: the day is still told.
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('member-free-day')).toHaveCount(0);
    standIn.faults.release(DAY_VIDEO);
    await expect(page.getByRole('alert').getByText('一天会员领取成功')).toBeVisible();
    expect(onlyParams(standIn, DAY_VIDEO)).toEqual(['0', '1', '0']);
  });

  test('a "GetMember" jump on home opens the pop-up; three videos fill the bar, one left early sends nothing', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn, { openId: 'oVelra_three_videos' });
    await app.open({ platform: 'android' }, seed);
    await page.getByTestId('index-icon').getByText('免费会员').click();
    const popup = page.getByTestId('member-by-video');
    await expect(popup.getByText('观看3个视频可领3天会员')).toBeVisible();

    await app.hostAnswer('RewardVideoModule', 'playAd', false);
    const before = onlyParams(standIn, VIDEOS);
    await popup.getByTestId('member-by-video-button').click();
    await expect(popup.getByTestId('member-by-video-button')).toHaveText('免费领取会员');
    await app.hostAnswer('RewardVideoModule', 'playAd', true);
    for (const watched of [1, 2, 3]) {
      await popup.getByTestId('member-by-video-button').click();
      await expect(popup.getByText(`已经看了${watched}/3的视频`)).toBeVisible();
    }
    // The early leave was the first press; only the three watched videos were credited.
    expect(onlyParams(standIn, VIDEOS).slice(before.length)).toEqual(['1', '1', '1']);
    await expect(popup.getByText('3天会员领取成功')).toBeVisible();
    await look(page, shot('three-videos'));
  });

  test('the privilege shop gates a partner page for a non-member, and a day by video opens it', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn, { openId: 'oVelra_privilege_gate', vipType: -1 });
    await app.open({ platform: 'android' }, seed);
    await navigateTo(page, 'PrivilegePage');
    const shop = page.getByTestId('privilege-page');
    await firstContent(shop.getByTestId('privilege-new').getByText('音乐会员'));
    await look(page, shot('privilege-shop'));

    await shop.getByTestId('privilege-new').getByText('音乐会员').click();
    const gate = page.getByTestId('vip-gate');
    await expect(gate.getByText('VIP会员专享福利', { exact: true })).toBeVisible();
    await look(page, shot('gate'));
    await app.hostAnswer('RewardVideoModule', 'playAd', true);
    await gate.getByTestId('vip-gate-video').click();
    await expect(gate).toHaveCount(0);
    expect(onlyParams(standIn, DAY_VIDEO)).toEqual(['0', '1']);

    // The refreshed record says member: the same tap opens the partner page.
    await expect
      .poll(async () => {
        await shop.getByTestId('privilege-new').getByText('音乐会员').click();
        return (await stackRoutes(page)).at(-1);
      })
      .toMatchObject({ name: 'WebPage', params: { url: PARTNER_MUSIC_PAGE } });
  });

  test('the gate toasts when the day was taken, and an anchor scrolls to its category', async ({
    app,
    page,
    standIn,
  }) => {
    const { user, seed } = signedInUser(standIn, { openId: 'oVelra_gate_used', vipType: -1 });
    videoDayOf(user).dayVideoUsed = true;
    await app.open({ platform: 'android' }, seed);
    await navigateTo(page, 'PrivilegePage');
    const shop = page.getByTestId('privilege-page');
    await shop.getByTestId('privilege-new').getByText('音乐会员').click();
    await page.getByTestId('vip-gate-video').click();
    await expect(page.getByText('今天您已看过视频，请明天再来哦~')).toBeVisible();
    await page.getByTestId('vip-gate-close').click();
    await expect(page.getByTestId('vip-gate')).toHaveCount(0);

    const anchor = shop.getByTestId('privilege-anchor-1');
    await anchor.click();
    await expect(shop.getByTestId('privilege-category-1')).toBeInViewport();
    // The scroll it made selects it.
    await expect(anchor.getByTestId('privilege-anchor-selected')).toBeVisible();
    await look(page, shot('anchor'));
  });
});
