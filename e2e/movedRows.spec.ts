// A list's rows that move without changing size (the header above them folds) stay drawn, and the
// list knows where they now stand: the web reports a view's layout only when its size changes.
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { look, openTestPage } from './testPage';
import { pointOver } from './userScroll';

/** The rows whose middle lies inside the list's view, by their words, as drawn. */
const rowsInView = (list: Locator) =>
  list.evaluate((element) => {
    const view = element.getBoundingClientRect();
    return [...element.querySelectorAll('[data-testid^="moved-row-"]')]
      .filter((row) => {
        const box = row.getBoundingClientRect();
        const middle = (box.top + box.bottom) / 2;
        return middle > view.top && middle < view.bottom;
      })
      .map((row) => (row.textContent ?? '').replace(/\s+/g, ''));
  });

test('rows moved up by a folding header stay drawn in view, and the list follows them', async ({
  page,
  baseUrl,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await openTestPage(page, baseUrl, 'moved-rows');
  const list = page.getByTestId('moved-rows');
  await expect(page.getByTestId('moved-row-0')).toBeVisible();
  // Drawn: the list has measured the rows under its header. Until it has, it lets no scroll past
  // the rows it measured (here the first alone), and a wheel at first sight stops short of row 1.
  await expect
    .poll(() => list.evaluate((element) => element.scrollHeight - element.clientHeight))
    .toBeGreaterThanOrEqual(1000);

  // Down past the header to the first two rows, as the user scrolls.
  const { x, y } = await pointOver(list);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 1000);
  await expect.poll(() => rowsInView(list)).toEqual(['第0行', '第1行']);
  await expect(page.getByTestId('rows-seen')).toHaveText('在看：0,1');

  // The header folds: every row moves up 800 px, the view stops at the list's new end.
  await page.getByTestId('fold-header').click();
  await expect(page.getByTestId('rows-seen')).toHaveText('在看：4,5');
  await expect.poll(() => rowsInView(list)).toEqual(['第4行', '第5行']);
  // The user moves a little up and back: the rows in view are still drawn.
  await page.mouse.wheel(0, -40);
  await page.mouse.wheel(0, 40);
  await expect(page.getByTestId('rows-seen')).toHaveText('在看：4,5');
  expect(await rowsInView(list)).toEqual(['第4行', '第5行']);
  await look(page, '.tmp/moved-rows-folded.png');
});
