import { expect, test } from './fixtures';
import { look } from './testPage';

test.describe('reward video', () => {
  test('a video played to its end reports "watched" and its play-end analytics', async ({
    baseUrl,
    page,
    app,
  }) => {
    await page.goto(`${baseUrl}/?testPage=RewardVideoPage`);
    await expect.poll(async () => (await app.hostCalls('RewardVideoModule', 'loadAdByCode')).length).toBe(1);

    await page.getByTestId('reward-video-play').click();
    await expect(page.getByTestId('sim-reward-video')).toBeVisible();
    await look(page, 'test-results/reward-video-clip.png');
    await expect(page.getByTestId('reward-video-outcome')).toHaveText('watched', { timeout: 10_000 });
    await expect(page.getByTestId('sim-reward-video')).toHaveCount(0);

    const analytics = await app.hostCalls('DataRangers', 'onEventWhitParams');
    const playEnd = analytics.find((c) => c.args[0] === 'AD_Video_PlayEnd');
    expect(JSON.parse(String(playEnd?.args[1]))).toEqual({
      title: '签到积分翻倍',
      type: '穿山甲',
      os: 'android',
    });
  });

  test('a video closed early reports "closed early" and grants nothing', async ({ baseUrl, page, app }) => {
    await page.goto(`${baseUrl}/?testPage=RewardVideoPage`);
    await page.getByTestId('reward-video-play').click();
    await page.getByTestId('sim-reward-video-close').click();
    await expect(page.getByTestId('reward-video-outcome')).toHaveText('closed early');
    const analytics = await app.hostCalls('DataRangers', 'onEventWhitParams');
    expect(analytics.some((c) => c.args[0] === 'AD_Video_PlayEnd')).toBe(false);
  });
});
