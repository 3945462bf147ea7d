// The agreement page and the notice page, each opened by a simulated push tap with a route jump
// (type 1, or type 7 with parameters, which change nothing).
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { look, stackRoutes } from './testPage';

/**
 * Structural type: pushTap takes any object with this emit method.
 */
type AppEmit = { emit(event: string, payload?: unknown): Promise<void> };

/**
 * The payload is a JSON string, with url and params beside jump, not inside it. Without params the
 * key is left out, so a plain tap sends only the jump and the url.
 */
const pushTap = (app: AppEmit, url: string, type = 1, params?: Record<string, unknown>) =>
  app.emit(
    'Upush_action',
    JSON.stringify({ jump: { type, msgId: 941 }, url, ...(params ? { params } : {}) }),
  );
/**
 * ['MyTab'] alone means that the pushed page is off the stack again.
 */
const routeNames = async (page: Page) => (await stackRoutes(page)).map((route) => route.name);

test.describe('agreement and notice pages', () => {
  // Both rows run the same checks, so a jump with parameters has to open the page just as a plain
  // one does.
  for (const [type, params] of [
    [1, undefined],
    [7, { from: 'push', id: 3 }],
  ] as const) {
    test(`ShowPrivacyPolicyPage by a type-${type} jump scrolls to its last line; back goes one step`, async ({
      app,
      page,
      standIn,
    }) => {
      const { seed } = signedInUser(standIn);
      await app.open({}, seed);
      // Home has to be up first: it is the screen the last step goes back to.
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await pushTap(app, 'ShowPrivacyPolicyPage', type, params);
      const policy = page.getByTestId('privacy-policy-page');
      await expect(
        policy.getByTestId('navigation-bar').getByText('用户协议与隐私政策', { exact: true }),
      ).toBeVisible();
      await expect(policy.getByText('第一部分  定义', { exact: true })).toBeVisible();
      await look(page, '.tmp/agreement-top.png');
      await page.getByTestId('privacy-policy-scroll').evaluate((el) => {
        // The browser clamps scrollTop to the greatest offset, so scrollHeight lands at the end
        // however long the text is.
        el.scrollTop = el.scrollHeight;
      });
      const lastLine = policy.getByText('4、本政策中的“我们”指Velmora平台的运营者及其关联公司。');
      await expect(lastLine).toBeInViewport({ ratio: 1 });
      const box = await lastLine.boundingBox();
      // Bottom edge of the line: at y 640 and 20 high it ends at 660 and passes, at y 650 it ends
      // at 670 and fails.
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(667);
      await look(page, '.tmp/agreement-end.png');
      await page.getByTestId('nav-back').click();
      // Polled, since the route may leave the stack a moment after the click.
      await expect.poll(() => routeNames(page)).toEqual(['MyTab']);
    });
  }

  test('NoticeDetailPage shows the banner frame and the notice, by a type-7 jump with parameters', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await pushTap(app, 'NoticeDetailPage', 7, { anything: true });
    const notice = page.getByTestId('notice-detail-page');
    await expect(notice.getByText('关于禁止“店淘”公告')).toBeVisible();
    const banner = await page.getByTestId('notice-banner').boundingBox();
    expect(banner).toMatchObject({ width: 310, height: 30 });
    for (const text of ['1.什么是“店淘”？', '2.违规处罚', '4、 获利情节严重者，将依法追究其法律责任。']) {
      await expect(notice.getByText(text, { exact: true })).toBeVisible();
    }
    for (let i = 0; i < 10; i++) await expect(page.getByTestId(`notice-line-${i}`)).toBeAttached();
    await look(page, '.tmp/notice.png');
    await page.getByTestId('nav-back').click();
    await expect.poll(() => routeNames(page)).toEqual(['MyTab']);
  });
});
