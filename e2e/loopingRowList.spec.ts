import { expect, test } from './fixtures';
import { openTestPage } from './testPage';

test.describe('a list with an endlessly animated row', () => {
  test('draws its later batches while the row animates', async ({ page, baseUrl }) => {
    await openTestPage(page, baseUrl, 'looping-row-list');
    await expect(page.getByTestId('looping-row')).toBeVisible();
    // The first batch holds ten rows; the last one comes only with the batches after it.
    await expect(page.getByTestId('plain-row-59')).toBeAttached();
  });
});
