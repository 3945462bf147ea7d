/*
 * Raises the notification prompt through an emitted event, checks the pause it stores and the jump
 * to the system settings, then checks that a second event is ignored. The last step reopens the
 * app, and works only because the first prompt left its entry in local storage.
 */
import { expect, test } from './fixtures';
import { look } from './testPage';

const DIALOGS_PAGE = '/?testPage=AppDialogsPage';
/**
 * Seven days in milliseconds: 7 × 24 × 3600 × 1000.
 */
const PAUSE_MS = 604_800_000;

test.describe('notification prompt', () => {
  test('asks once, stores its seven-day pause and opens the settings', async ({ app, page, baseUrl }) => {
    await page.goto(baseUrl + DIALOGS_PAGE);
    await expect(page.getByTestId('upgrade-offer')).toHaveText('none');

    await app.emit('NotifyModal', { title: '开启订单通知', desc: '及时获取订单状态' });
    await expect(page.getByTestId('notify-prompt')).toBeVisible();
    await expect(page.getByText('及时获取订单状态')).toBeVisible();
    await look(page, 'test-results/notify-prompt.png', { animations: 'disabled' });
    const entry = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('velra:NotifyModalShowed') ?? 'null'),
    );
    expect(entry.rawData).toBe(true);
    // Allows a minute for the time passed since the entry was written.
    expect(entry.expires - Date.now()).toBeGreaterThan(PAUSE_MS - 60_000);

    await page.getByTestId('notify-prompt-open').click();
    await expect(page.getByTestId('notify-prompt')).toHaveCount(0);
    expect(await app.hostCalls('NativeInfoModule', 'jumpNotifySetting')).toHaveLength(1);

    // A different title, so a prompt wrongly shown here couldn't be mistaken for the first one.
    await app.emit('NotifyModal', { title: '开启收益通知', desc: '获取返现到账通知，及时提取现金' });
    await expect(page.getByText('开启收益通知')).toHaveCount(0);
    // The next run of the app loads the pause at start-up.
    await app.open();
    await expect.poll(() => app.global('NotifyModalShowed')).toBe(true);
  });
});
