// The first-run guides opened by a push tap carrying a route jump: the three-page guide and the
// animated one both end with only the tabs on the stack.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { look, stackRoutes, testClock } from './testPage';

type AppEmit = { emit(event: string, payload?: unknown): Promise<void> };

const pushTap = (app: AppEmit, url: string, type = 1, params?: Record<string, unknown>) =>
  app.emit(
    'Upush_action',
    JSON.stringify({ jump: { type, msgId: 940 }, url, ...(params ? { params } : {}) }),
  );
const PUSH_CLICK = '/viduz/api/pushMsg/click';
/** A push tap opens its jump this long after the tap. */
const LAUNCH_JUMP_DELAY_MS = 1000;

const routeNames = async (page: Page) => (await stackRoutes(page)).map((route) => route.name);

test.describe('first-run guides', () => {
  test('GuidePage: swiped to page 3, "开始省钱" leaves only MyTab', async ({ app, page, standIn }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await pushTap(app, 'GuidePage');
    await expect(page.getByTestId('guide-page')).toBeVisible();
    await expect(page.getByText('好的生活可以更省')).toBeVisible();
    await look(page, '.tmp/guide-1.png');
    const pager = page.getByTestId('guide-pager');
    await pager.evaluate((el) => {
      el.scrollLeft = el.clientWidth * 2;
    });
    await expect(page.getByText('开始省钱')).toBeVisible();
    await look(page, '.tmp/guide-3.png');
    await page.getByText('开始省钱').click();
    await expect.poll(() => routeNames(page)).toEqual(['MyTab']);
    expect((await app.hostCalls('NativeInfoModule', 'setNewUserStatus')).length).toBe(1);
  });

  test('NewGuidePage: "立即体验" fades in after 8.48 s and leads to MyTab', async ({
    app,
    page,
    standIn,
  }) => {
    const clock = testClock(page);
    await clock.install();
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // From here the animation's time moves only with the test's clock: it starts on a paused one.
    await clock.pause();
    await pushTap(app, 'NewGuidePage', 7, { from: 'push' });
    // The tap is reported as its jump is put off by a second.
    await expect.poll(() => standIn.requests.some((r) => r.path === PUSH_CLICK)).toBe(true);
    await clock.jump(LAUNCH_JUMP_DELAY_MS);
    await expect(page.getByTestId('new-guide-page')).toBeVisible();
    await expect(page.getByTestId('lottie-player')).toBeVisible();
    await clock.jump(8000);
    await expect(page.getByText('立即体验')).toHaveCount(0);
    await look(page, '.tmp/new-guide-running.png');
    await clock.jump(600);
    await expect(page.getByText('立即体验')).toBeVisible();
    await clock.jump(500);
    await expect(page.getByTestId('new-guide-button-box')).toHaveCSS('opacity', '1');
    await look(page, '.tmp/new-guide-button.png');
    await page.getByText('立即体验').click();
    await expect.poll(() => routeNames(page)).toEqual(['MyTab']);
  });
});
