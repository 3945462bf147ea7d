import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, scrollToEndUntil, stackRoutes } from './testPage';

const LEDGER = '/viduz/api/user/integralDetailed/findByUser';

test.describe('points ledger', () => {
  test('"明细" opens "积分明细"; both tabs page through the stand-in ledger', async ({
    app,
    page,
    standIn,
  }) => {
    const signed = signedInUser(standIn, { userIntegral: 3000 });
    await page.setViewportSize({ width: 375, height: 667 });
    await app.open({}, signed.seed);
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    await navigateTo(page, 'PointsMoneyPage');
    await firstContent(page.getByTestId('points-money-card-points'), { text: '3000' });

    await page.getByText('明细').click();
    await expect(page.getByText('积分明细')).toBeVisible();
    await expect(page.getByTestId('integral-detail-card-points')).toHaveText('3000');
    await expect(page.getByTestId('integral-detail-row-0')).toContainText('每日签到');
    await look(page, '.tmp/integral-detail.png');

    const list = page.getByTestId('integral-detail-list');
    await scrollToEndUntil(list, page.getByText('只保留30天记录哦'));
    // Rows count from 0, so this is the thirteenth record.
    await expect(page.getByTestId('integral-detail-row-12')).toBeAttached();
    // Reads the log afresh at each call and keeps one tab's requests apart from the other's; page
    // numbers travel as strings.
    const pagesOf = (kind: string) =>
      standIn.requests
        .filter((r) => r.path === LEDGER && r.body.addOrSubtract === kind)
        .map((r) => r.body.pageNo);
    expect(pagesOf('增加')).toEqual(['1', '2']);

    await page.getByText('使用记录').click();
    await expect(page.getByTestId('integral-detail-row-0')).toContainText('-30');
    await expect(page.getByTestId('integral-detail-row-0')).toContainText('幸运大转盘');
    await expect(page.getByText('只保留30天记录哦')).toBeVisible();
    // The end note showed without any scrolling, so a single page must have been enough.
    expect(pagesOf('减少')).toEqual(['1']);
    await look(page, '.tmp/integral-detail-uses.png');

    await page.getByTestId('integral-detail-card-earn').click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('PlayWithPointsPage');
  });
});
