// A section tab's jump on a goods detail whose description pictures come late, each of its own
// size: the section lands within a second of the tap and stays put while the pictures above take
// their sizes and the goods below arrive, and the jump fetches only the pictures near its landing.
import type { Page } from '@playwright/test';

import { OUTSIDE_BASES } from '../server/outside';
import { latePictures } from '../server/picture';
import type { StandInServer } from '../server/app';
import { expect, test } from './fixtures';
import { firstContent, look, navigateTo, scrollListTo, topCards } from './testPage';

/** A Taobao shop's goods: its detail pictures come from the picture service. */
const TB_SKU = '702938145560';
const TB_PICTURES = '/viduz/api/tbVe/getDetailPics';
const TB_RELATED = '/viduz/api/tbTbk/getRelatedRecomm';
const JD_SKU = '100012043978';
const JD_PICTURES = `${OUTSIDE_BASES.jdMiniApp}/kwxitem/wxdetail/detail.json`;
const LIT = 'rgb(251, 19, 60)';
/** Where "相关推荐" rests below the list's top: under the pictures' margin. */
const TITLE_REST = 10;
/** How near its resting place the section must stay, in px. */
const STILL = 3;
/** The landing's bound from the tap, and how long after it the section must stay put. */
const LANDS_WITHIN = 1000;
const STAYS_FOR = 5000;

type Frame = { at: number; top: number | null; lit: boolean };

/**
 * Starts recording, each frame for `span` ms, where `target` stands below the top of `list` and
 * whether `tab` is drawn lit; from the next press's dispatch (`fromPress`), else from now.
 */
async function record(
  page: Page,
  ids: { list: string; target: string; tab: string },
  span: number,
  fromPress: boolean,
): Promise<() => Promise<Frame[]>> {
  await page.evaluate(
    ({ list, target, tab, span, fromPress, lit }) => {
      const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
      const held = window as unknown as { frames?: Promise<Frame[]> };
      held.frames = new Promise<Frame[]>((done) => {
        const begin = (from: number) => {
          const frames: Frame[] = [];
          const step = () => {
            const at = performance.now() - from;
            const [box, shown, label] = [byId(list), byId(target), byId(tab)?.querySelector('div[dir]')];
            frames.push({
              at,
              top: box && shown ? shown.getBoundingClientRect().top - box.getBoundingClientRect().top : null,
              lit: label ? getComputedStyle(label).color === lit : false,
            });
            if (at < span) requestAnimationFrame(step);
            else done(frames);
          };
          requestAnimationFrame(step);
        };
        if (fromPress)
          document.addEventListener('pointerdown', (event) => begin(event.timeStamp), {
            capture: true,
            once: true,
          });
        else begin(performance.now());
      });
    },
    { ...ids, span, fromPress, lit: LIT },
  );
  return () => page.evaluate(() => (window as unknown as { frames: Promise<Frame[]> }).frames);
}

/** The time of the last frame that was not at rest (0: at rest from the start). */
const restedAt = (frames: readonly Frame[], rest: number): number =>
  frames.reduce((last, f) => (f.top === null || Math.abs(f.top - rest) > STILL ? f.at : last), 0);

/** The pictures the page asked of the late CDN, each once. */
function latePictureRequests(page: Page): Set<string> {
  const asked = new Set<string>();
  page.on('request', (request) => {
    if (request.url().includes('/cdn/late/')) asked.add(request.url());
  });
  return asked;
}

async function openTaobao(page: Page, standIn: StandInServer, baseUrl: string, count: number) {
  standIn.faults.set(TB_PICTURES, {
    mode: 'custom',
    times: 0,
    reply: { success: true, code: 2000, data: { detailPics: latePictures(baseUrl, count) } },
  });
  await navigateTo(page, 'GoodDetailTaoBaoPage', {
    detail: { sku: TB_SKU, skuId: TB_SKU, title: '安踏男子跑步鞋 透气减震轻便运动鞋', pict_url: '' },
  });
  await firstContent(page.getByTestId('tb-shop'), { containing: '安踏运动专卖店' });
  await firstContent(page.getByTestId('tb-section-pictures').getByTestId('auto-height-image').first());
  await firstContent(page.getByTestId('tb-recommend-title'));
  // Far enough down for the tab strip to show, well above the pictures.
  await scrollListTo(page.getByTestId('tb-detail-list'), 200);
}

const TB_IDS = { list: 'tb-detail-list', target: 'tb-recommend-title', tab: 'tb-tab-3' };

test.describe('"推荐" on a Taobao detail with late pictures', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  for (const count of [40, 200]) {
    test(`with ${count} pictures lands within a second and stays put, fetching few`, async ({
      app,
      page,
      standIn,
      baseUrl,
    }) => {
      const asked = latePictureRequests(page);
      await app.open();
      await openTaobao(page, standIn, baseUrl, count);
      await firstContent(page.locator(topCards('taobao')).first());
      const frames = await record(page, TB_IDS, LANDS_WITHIN + STAYS_FOR, true);
      await page.getByTestId('tb-tab-3').click();
      const seen = await frames();
      expect(seen.at(-1)?.at).toBeGreaterThanOrEqual(LANDS_WITHIN + STAYS_FOR);
      expect(restedAt(seen, TITLE_REST)).toBeLessThanOrEqual(LANDS_WITHIN);
      expect(seen.filter((f) => f.at > LANDS_WITHIN && !f.lit)).toEqual([]);
      await look(page, `.tmp/shots/tb-recommend-late-${count}.png`);
      // The pictures near the top and near the landing; none the jump passed.
      expect(asked.size).toBeLessThanOrEqual(20);
    });
  }

  test('before the goods below arrive rests at the end, lit, then comes on to its place', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    standIn.faults.set(TB_RELATED, { mode: 'late', times: 1 });
    await app.open();
    await openTaobao(page, standIn, baseUrl, 40);
    const list = page.getByTestId('tb-detail-list');
    const clamped = await record(page, TB_IDS, LANDS_WITHIN + STAYS_FOR, true);
    await page.getByTestId('tb-tab-3').click();
    const atEnd = await clamped();
    // The end comes within the second and holds, "推荐" lit, while the pictures take their sizes.
    const endFrames = atEnd.filter((f) => f.at > LANDS_WITHIN);
    expect(endFrames.filter((f) => !f.lit)).toEqual([]);
    const tops = endFrames.map((f) => f.top ?? NaN);
    expect(Math.max(...tops) - Math.min(...tops)).toBeLessThanOrEqual(2 * STILL);
    expect(await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(1);
    await look(page, '.tmp/shots/tb-recommend-clamped.png');

    const arrived = await record(page, TB_IDS, LANDS_WITHIN + STAYS_FOR, false);
    standIn.faults.release(TB_RELATED);
    const seen = await arrived();
    expect(restedAt(seen, TITLE_REST)).toBeLessThanOrEqual(LANDS_WITHIN);
    expect(seen.filter((f) => !f.lit)).toEqual([]);
  });

  test('with a first page of two goods lands and stays put', async ({ app, page, standIn, baseUrl }) => {
    standIn.faults.set(TB_RELATED, { mode: 'hugeLists', times: 1, size: 2 });
    await app.open();
    await openTaobao(page, standIn, baseUrl, 40);
    await expect(page.locator(topCards('taobao'))).toHaveCount(2);
    const frames = await record(page, TB_IDS, LANDS_WITHIN + STAYS_FOR, true);
    await page.getByTestId('tb-tab-3').click();
    const seen = await frames();
    expect(restedAt(seen, TITLE_REST)).toBeLessThanOrEqual(LANDS_WITHIN);
    expect(seen.filter((f) => f.at > LANDS_WITHIN && !f.lit)).toEqual([]);
  });
});

test('"详情" of a JD detail with one late picture lands at the end and stays lit', async ({
  app,
  page,
  standIn,
  baseUrl,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  standIn.faults.set(JD_PICTURES, { mode: 'custom', times: 0, reply: { imgList: latePictures(baseUrl, 1) } });
  await app.open();
  await navigateTo(page, 'GoodDetailPage', { detail: { sku: JD_SKU, skuId: JD_SKU } });
  const list = page.getByTestId('jd-detail-list');
  await firstContent(page.getByTestId('jd-section-pictures').getByTestId('auto-height-image').first());
  await scrollListTo(list, 200);
  const frames = await record(
    page,
    { list: 'jd-detail-list', target: 'jd-section-pictures', tab: 'jd-tab-2' },
    LANDS_WITHIN + STAYS_FOR,
    true,
  );
  await page.getByTestId('jd-tab-2').click();
  const seen = await frames();
  expect(seen.filter((f) => f.at > LANDS_WITHIN && !f.lit)).toEqual([]);
  expect(await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(1);
  await expect(page.getByTestId('jd-tab-1').getByText('评价')).not.toHaveCSS('color', LIT);
});
