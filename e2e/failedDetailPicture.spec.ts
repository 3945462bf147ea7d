// A description picture the CDN has lost: its room keeps the square it held while on its way, now a
// tinted box with a picture mark instead of white space, and nothing below it moves.
import type { Locator } from '@playwright/test';

import { missingPicture } from '../server/picture';
import { expect, test } from './fixtures';
import { firstContent, look, navigateTo, scrollListTo } from './testPage';

/** A Taobao shop's goods: its detail pictures come from the picture service. */
const TB_SKU = '702938145560';
const TB_PICTURES = '/viduz/api/tbVe/getDetailPics';
const WIDTH = 375;
const TINT = 'rgb(242, 243, 245)';

type Room = { top: number; height: number; width: number };

/** Each picture's room, from the top of the pictures' column. */
async function roomsOf(column: Locator): Promise<Room[]> {
  return column.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    return [...el.querySelectorAll('[data-testid="auto-height-image"]')].map((room) => {
      const box = room.getBoundingClientRect();
      return { top: box.top - top, height: box.height, width: box.width };
    });
  });
}

test.use({ viewport: { width: WIDTH, height: 667 } });

test('three lost pictures in a row keep their squares as marked boxes, and what follows stays put', async ({
  app,
  page,
  standIn,
  baseUrl,
}) => {
  const lost = [0, 1, 2].map((at) => missingPicture(baseUrl, `detail-lost-${at}`));
  const pictures = [
    `${baseUrl}/cdn/appNormal/detail-first_120x60.png`,
    ...lost,
    `${baseUrl}/cdn/appNormal/detail-last_120x90.png`,
  ];
  standIn.faults.set(TB_PICTURES, {
    mode: 'custom',
    times: 0,
    reply: { success: true, code: 2000, data: { detailPics: pictures } },
  });
  // The lost pictures' 404s wait for the test, so their rooms are seen while on their way.
  const lostPaths = lost.map((address) => new URL(address).pathname);
  for (const path of lostPaths) standIn.faults.set(path, { mode: 'late', times: 0 });
  const asked = new Map<string, number>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (lostPaths.includes(path)) asked.set(path, (asked.get(path) ?? 0) + 1);
  });

  await app.open();
  await navigateTo(page, 'GoodDetailTaoBaoPage', {
    detail: { sku: TB_SKU, skuId: TB_SKU, title: '安踏男子跑步鞋 透气减震轻便运动鞋', pict_url: '' },
  });
  await firstContent(page.getByTestId('tb-shop'), { containing: '安踏运动专卖店' });
  const column = page.getByTestId('tb-section-pictures');
  await firstContent(column.getByTestId('auto-height-image').first());
  const list = page.getByTestId('tb-detail-list');
  const columnTop = await list.evaluate((el, id) => {
    const shown = el.querySelector(`[data-testid="${id}"]`)!;
    return shown.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
  }, 'tb-section-pictures');
  // The column's top at the window's: every one of its pictures is near enough to be drawn.
  await scrollListTo(list, columnTop);
  await expect(column.getByTestId('auto-height-image')).toHaveCount(pictures.length);
  await expect.poll(() => lostPaths.every((path) => asked.has(path))).toBe(true);
  const marks = column.getByTestId('auto-height-image-failed');
  await expect(marks).toHaveCount(0);
  // The pictures that came have their sizes: 120×60 and 120×90 at the screen's width.
  await expect
    .poll(async () => (await roomsOf(column)).map((room) => room.height))
    .toEqual([WIDTH / 2, WIDTH, WIDTH, WIDTH, (WIDTH * 3) / 4]);
  const onTheirWay = await roomsOf(column);

  for (const path of lostPaths) standIn.faults.release(path);
  await expect(marks).toHaveCount(lost.length);
  expect(await roomsOf(column)).toEqual(onTheirWay);
  const rooms = column.getByTestId('auto-height-image');
  for (const at of [1, 2, 3]) {
    await expect(rooms.nth(at)).toHaveCSS('background-color', TINT);
    await expect(rooms.nth(at)).toHaveAccessibleName('图片加载失败');
    await expect(rooms.nth(at).getByText('图片加载失败')).toBeVisible();
    // The mark stands in the middle of its square, its words under it.
    const [room, mark] = [await rooms.nth(at).boundingBox(), await marks.nth(at - 1).boundingBox()];
    expect(Math.abs(mark!.y + mark!.height / 2 - (room!.y + room!.height / 2))).toBeLessThan(20);
    expect(mark!.x + mark!.width / 2).toBeCloseTo(WIDTH / 2, 0);
  }
  await expect(rooms.nth(0).getByTestId('auto-height-image-failed')).toHaveCount(0);
  await expect(rooms.nth(4).getByTestId('auto-height-image-failed')).toHaveCount(0);

  await scrollListTo(list, columnTop + WIDTH / 2);
  await expect(marks.first()).toBeInViewport();
  await look(page, '.tmp/failed-detail-pictures.png');

  // The marks fetch nothing: no lost picture was asked again meanwhile (its picture and its size).
  for (const path of lostPaths) expect(asked.get(path)).toBeLessThanOrEqual(2);
});
