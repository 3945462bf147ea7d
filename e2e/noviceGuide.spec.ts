// "新手指南" opened alone: a question opens its answer page, and the coupon-group entry opens the
// group QR code, which saves and closes; the entry's close mark hides it for good.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { firstContent, look, navigateTo, stackRoutes } from './testPage';

/**
 * Returns only once the question categories are drawn, so callers can press them straight away.
 */
async function openGuide(page: Page): Promise<void> {
  await navigateTo(page, 'SendFriendPage', { type: 3 });
  await firstContent(page.getByTestId('goods-circle-guide'));
  await expect(page.getByTestId('question-category-2')).toBeVisible();
}

test.describe('the novice guide', () => {
  test('"新手指南": the third category\'s second question opens its answer page', async ({
    app,
    page,
    baseUrl,
  }) => {
    await app.open();
    await openGuide(page);
    await expect(page.getByTestId('goods-circle-guide').getByText('新手指南', { exact: true })).toBeVisible();
    await expect(page.getByText('常见问题')).toBeVisible();
    await look(page, '.tmp/novice-guide.png');

    // The ids count from zero: question-category-2 is the third category and question-1 its second
    // question, which the address below carries as question=1.
    await page.getByTestId('question-category-2').click();
    await expect(page.getByText('提现多久到账？')).toBeVisible();
    await page.getByTestId('question-1').click();
    await firstContent(page.getByTestId('web-page'));
    const top = (await stackRoutes(page)).at(-1);
    expect(top).toMatchObject({
      name: 'WebPage',
      params: { url: `${baseUrl}/h5/guide/question.html?type=3&question=1` },
    });
  });

  test('the group entry: the QR pop-up saves and closes, the back key closes it, the close mark hides it', async ({
    app,
    page,
  }) => {
    await app.open();
    await openGuide(page);
    await page.getByTestId('group-entry-open').click();
    await expect(page.getByText('内部优惠群二维码')).toBeVisible();
    await look(page, '.tmp/novice-guide-group.png');

    await page.getByText('保存二维码').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    // Saving closes the pop-up by itself; nothing presses a close button.
    await expect(page.getByTestId('order-group-modal')).toHaveCount(0);
    // Looks for the event among all those counted, since opening the app and the guide may count
    // others too.
    expect((await app.hostCalls('KeyEventCounter', 'onEvent')).map((c) => c.args[0])).toContain(
      'ddxq-bcqewm',
    );

    await page.getByTestId('group-entry-open').click();
    await expect(page.getByTestId('order-group-modal')).toBeVisible();
    // Escape plays the back key here. The guide must still be visible afterwards, which shows that
    // the key closed the pop-up and didn't leave the screen.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('order-group-modal')).toHaveCount(0);
    await expect(page.getByTestId('goods-circle-guide')).toBeVisible();

    await page.getByTestId('group-entry-close').click();
    await expect(page.getByTestId('group-entry')).toHaveCount(0);
    // The stored value may be written after the entry disappears, and it has to be there before
    // the reload, or the page could start without it.
    await expect.poll(() => app.stored('showNoviceGroupView')).toBe(false);
    // A reload drops everything held in memory, so an entry still hidden afterwards can only come
    // from the stored false.
    await page.reload();
    await navigateTo(page, 'IndexPage');
    await openGuide(page);
    await expect(page.getByTestId('group-entry')).toHaveCount(0);
  });
});
