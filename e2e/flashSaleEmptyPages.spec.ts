// A flash-sale session whose later pages come back empty: each scroll to the end asks one page, and
// an empty page starts no next one by itself, whatever total it tells.
import { expect, test } from './fixtures';
import { look, navigateTo, scrollListTo, scrollToEnd } from './testPage';
import type { StandInServer } from '../server/app';

const GOODS = '/viduz/api/tbDtk/goodsListTimer';
/** Every page after the first, as far as any list could run. */
const LATER_PAGES = Array.from({ length: 200 }, (_, at) => String(at + 2));

const pagesAsked = (standIn: StandInServer, pkgId: string) =>
  standIn.requests
    .filter((r) => r.path === GOODS && String(r.body?.pkgId) === pkgId)
    .map((r) => Number(r.body?.pageNo));

for (const [name, data] of [
  ['total 0', { data: [], total: 0 }],
  ['no total', { data: [] }],
] as const) {
  test(`later pages empty with ${name}: one page per scroll to the end`, async ({ app, page, standIn }) => {
    await app.open();
    await navigateTo(page, 'FlashSaleListPage', {});
    const shown = page.getByTestId('flash-list-0');
    await expect(shown.getByTestId('flash-row-9')).toBeAttached();
    const pkgId = String(standIn.requests.find((r) => r.path === GOODS)?.body?.pkgId);
    standIn.faults.set(GOODS, {
      mode: 'custom',
      times: 0,
      params: { pageNo: LATER_PAGES },
      reply: { success: true, code: 2000, msg: '成功', data },
    });
    const list = page.getByTestId('flash-goods-0');
    await scrollToEnd(list);
    await expect.poll(() => pagesAsked(standIn, pkgId)).toEqual([1, 2]);
    // The empty page has landed: no spinner promises another.
    await expect(shown.getByTestId('refresh-footer-loading')).toHaveCount(0);

    // Up and back to the end: one more page, and again no more. The list has seen its top once
    // the top button, which follows its scroll events, has gone.
    await expect(shown.getByTestId('scroll-top-button')).toBeVisible();
    await scrollListTo(list, 0);
    await expect(shown.getByTestId('scroll-top-button')).toBeHidden();
    await scrollToEnd(list);
    await expect.poll(() => pagesAsked(standIn, pkgId)).toEqual([1, 2, 3]);
    await expect(shown.getByTestId('refresh-footer-loading')).toHaveCount(0);
    await look(page, `.tmp/flash-sale-empty-${name.replace(' ', '-')}.png`);
    expect(pagesAsked(standIn, pkgId)).toEqual([1, 2, 3]);
  });
}
