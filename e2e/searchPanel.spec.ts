/*
 * Checks what the search page shows before anything is submitted, for a signed-in user with a
 * search history, and the steps of the money-saving guide.
 */
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo } from './testPage';

test.describe('the search panel before a search', () => {
  test('signed in, it shows the banner, the ten newest searches and the hot words', async ({
    app,
    page,
    standIn,
  }) => {
    const { user, seed } = signedInUser(standIn);
    // Two entries more than the panel shows, set before the app opens. Index 0 is `搜索词1` and index
    // 9 is `搜索词10`, so `搜索词11` would be at index 10.
    user.features.searchHistory = Array.from({ length: 12 }, (_, i) => ({ text: `搜索词${i + 1}` }));
    await app.open({}, seed);
    await page.setViewportSize({ width: 375, height: 667 });
    await navigateTo(page, 'SearchPage', {});
    await firstContent(page.getByTestId('search-video-banner'));
    await expect(page.getByTestId('search-history-0')).toHaveText('搜索词1');
    await expect(page.getByTestId('search-history-9')).toHaveText('搜索词10');
    // A count of 0 also holds while nothing is drawn; the two checks above first prove that the
    // history is there.
    await expect(page.getByTestId('search-history-10')).toHaveCount(0);
    await expect(page.getByTestId('search-hot-panel').getByText('热门搜索')).toBeVisible();
    await expect(page.getByTestId('search-hot-panel').getByText('连衣裙')).toBeVisible();
    await look(page, '.tmp/search-panel.png');
  });

  test('the money-saving search guide shows its three steps', async ({ app, page }) => {
    await app.open();
    await page.setViewportSize({ width: 375, height: 667 });
    await navigateTo(page, 'SaveMoneySearch');
    await firstContent(page.getByTestId('nav-title'), { text: '省钱搜索' });
    await expect(page.getByTestId('save-money-step-3')).toContainText('帮您快速找到更省钱的商品');
    await look(page, '.tmp/save-money-search.png');
  });
});
