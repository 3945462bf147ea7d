// A section tab's jump on a goods detail whose description pictures come late, each of its own
// size: the section lands within a second of the tap and stays put while the pictures above take
// their sizes and the goods below arrive, and the jump fetches only the pictures near its landing.
import type { Page } from '@playwright/test';

import { OUTSIDE_BASES } from '../server/outside';
import { latePictures } from '../server/picture';
import type { StandInServer } from '../server/app';
import { expect, test, type AppDriver } from './fixtures';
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
const JD_IDS = { list: 'jd-detail-list', target: 'jd-section-pictures', tab: 'jd-tab-2' };

/** A JD detail with one late picture, scrolled far enough down for the tab strip to show. */
async function openJd(app: AppDriver, page: Page, standIn: StandInServer, baseUrl: string) {
  await page.setViewportSize({ width: 375, height: 667 });
  standIn.faults.set(JD_PICTURES, { mode: 'custom', times: 0, reply: { imgList: latePictures(baseUrl, 1) } });
  await app.open();
  await navigateTo(page, 'GoodDetailPage', { detail: { sku: JD_SKU, skuId: JD_SKU } });
  await firstContent(page.getByTestId('jd-section-pictures').getByTestId('auto-height-image').first());
  await scrollListTo(page.getByTestId(JD_IDS.list), 200);
}

/** Opens the Taobao detail, taps "推荐" once goods are below, and waits for the title to rest. */
async function openAndJump(
  app: AppDriver,
  page: Page,
  standIn: StandInServer,
  baseUrl: string,
  count: number,
) {
  await app.open();
  await openTaobao(page, standIn, baseUrl, count);
  await firstContent(page.locator(topCards('taobao')).first());
  const landed = await record(page, TB_IDS, LANDS_WITHIN, true);
  await page.getByTestId('tb-tab-3').click();
  expect(restedAt(await landed(), TITLE_REST)).toBeLessThanOrEqual(LANDS_WITHIN);
}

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
  await openJd(app, page, standIn, baseUrl);
  const list = page.getByTestId(JD_IDS.list);
  const frames = await record(page, JD_IDS, LANDS_WITHIN + STAYS_FOR, true);
  await page.getByTestId('jd-tab-2').click();
  const seen = await frames();
  expect(seen.filter((f) => f.at > LANDS_WITHIN && !f.lit)).toEqual([]);
  expect(await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(1);
  await expect(page.getByTestId('jd-tab-1').getByText('评价')).not.toHaveCSS('color', LIT);
});

/** A frame as the reader sees it: the list's offset, how far the element at the view's middle moved
 * on screen since the frame before, and how far the wheel asked the content to move meanwhile. */
type ViewFrame = { at: number; scroll: number; moved: number; asked: number };

/** The largest on-screen move, in px, that no input of the user's explains. */
const STILL_FRAME = 2;

/**
 * Starts noting each frame of the list as the reader sees it (see `ViewFrame`); the returned
 * function stops and hands the frames over.
 */
async function watchView(page: Page, listId: string): Promise<() => Promise<ViewFrame[]>> {
  await page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    const state = { frames: [] as ViewFrame[], going: true, asked: 0 };
    (window as unknown as { viewWatch?: typeof state }).viewWatch = state;
    // The content follows the wheel the other way round: a wheel up brings it down.
    window.addEventListener('wheel', (event) => (state.asked -= event.deltaY), { capture: true });
    const middle = () => {
      const box = list.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + list.clientHeight / 2);
      return hit && list.contains(hit) ? hit : null;
    };
    const from = performance.now();
    let seen: { element: Element; top: number } | null = null;
    const step = () => {
      if (!state.going) return;
      const moved = seen?.element.isConnected ? seen.element.getBoundingClientRect().top - seen.top : 0;
      state.frames.push({ at: performance.now() - from, scroll: list.scrollTop, moved, asked: state.asked });
      state.asked = 0;
      const element = middle();
      seen = element ? { element, top: element.getBoundingClientRect().top } : null;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, listId);
  return () =>
    page.evaluate(() => {
      const state = (window as unknown as { viewWatch: { frames: ViewFrame[]; going: boolean } }).viewWatch;
      state.going = false;
      return state.frames;
    });
}

/**
 * The frames where the content moved on screen by more than the user's wheel explains. A wheel's
 * move may show a frame after its event: until it shows, it stays owed.
 */
function unexplainedMoves(frames: readonly ViewFrame[]): ViewFrame[] {
  let owed = 0;
  return frames.filter((frame) => {
    owed += frame.asked;
    if (owed !== 0 && Math.abs(frame.moved - owed) <= STILL_FRAME) {
      owed = 0;
      return false;
    }
    return Math.abs(frame.moved) > STILL_FRAME;
  });
}

/** The lit tab must be the one whose section lies under the tab strip's line (as the tab check reads it). */
async function sectionUnderLine(page: Page, listId: string, sections: readonly string[]): Promise<number> {
  return page.evaluate(
    ({ listId, sections, line }) => {
      const list = document.querySelector(`[data-testid="${listId}"]`) as HTMLElement;
      const at = list.getBoundingClientRect().top + line;
      return sections.findIndex((id) => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return box !== undefined && box.top <= at && box.bottom > at;
      });
    },
    { listId, sections, line: TAB_LINE },
  );
}

/** Where the tab check reads the list, below its top. */
const TAB_LINE = 65;

/**
 * Presses a key on what the user last clicked, and waits until the list has moved its way and its
 * smooth scroll has come to rest. A key pressed as the previous key's scroll reaches its end, before
 * the page has heard that it ended, is dropped by the browser on a composited scroller (a bare page
 * does the same under load): the next key waits for the rest, as a reader's next key does.
 */
async function pressAndMove(
  page: Page,
  listId: string,
  key: 'PageUp' | 'PageDown' | 'ArrowUp',
): Promise<void> {
  const list = page.getByTestId(listId);
  const from = await list.evaluate((el) => el.scrollTop);
  await page.keyboard.press(key);
  await page.waitForFunction(
    ({ id, from, down }) => {
      const el = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      if (!down) return el.scrollTop < from - 20 || el.scrollTop <= 0;
      return el.scrollTop > from + 20 || el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
    },
    { id: listId, from, down: key === 'PageDown' },
  );
  await atRest(page, listId);
}

/** Frames a key's smooth scroll may pause for before it goes on. */
const REST_FRAMES = 12;

/** Waits for the list to be at rest: the same offset `REST_FRAMES` frames running. */
async function atRest(page: Page, listId: string): Promise<void> {
  await page.evaluate(
    ({ id, frames }) =>
      new Promise<void>((done) => {
        const el = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
        let [last, still] = [el.scrollTop, 0];
        const step = () => {
          still = el.scrollTop === last ? still + 1 : 0;
          last = el.scrollTop;
          if (still >= frames) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { id: listId, frames: REST_FRAMES },
  );
}

const TB_SECTIONS = ['tb-section-goods', 'tb-section-comments', 'tb-section-pictures'] as const;
/** How long what the keys left must stay as they left it. */
const KEYS_HOLD = 3000;

test.describe('a held "推荐" lets go of every scroll it did not make', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  // Keys go to what was clicked, not to the list: the hold hears no key, wheel or touch of its own.
  // `under`: the section under the tab line after the keys (-1: the goods below the sections).
  const RUNS = [
    { count: 200, key: 'PageUp', presses: 4, lit: 2, under: 2 },
    { count: 40, key: 'PageDown', presses: 12, lit: 3, under: -1 },
  ] as const;

  for (const run of RUNS) {
    test(`with ${run.count} late pictures, ${run.presses} × ${run.key} from the title go where the keys take them`, async ({
      app,
      page,
      standIn,
      baseUrl,
    }) => {
      await openAndJump(app, page, standIn, baseUrl, run.count);
      await page.getByTestId('tb-recommend-title').click();
      const keys = await watchView(page, TB_IDS.list);
      for (let press = 0; press < run.presses; press += 1) await pressAndMove(page, TB_IDS.list, run.key);
      await atRest(page, TB_IDS.list);
      const pressed = await keys();
      const after = await watchView(page, TB_IDS.list);
      const tabs = await (await record(page, { ...TB_IDS, tab: `tb-tab-${run.lit}` }, KEYS_HOLD, false))();
      const stayed = await after();
      // The keys move the content one way only: nothing pulls it back while they are pressed...
      const back = run.key === 'PageUp' ? -1 : 1;
      expect(pressed.filter((f) => Math.sign(f.moved) === back && Math.abs(f.moved) > STILL_FRAME)).toEqual(
        [],
      );
      // ...and where they left it, it stays, with the tab of the section in view lit.
      expect(tabs.at(-1)?.at).toBeGreaterThanOrEqual(KEYS_HOLD);
      expect(stayed.filter((f) => Math.abs(f.moved) > STILL_FRAME)).toEqual([]);
      expect(await sectionUnderLine(page, TB_IDS.list, TB_SECTIONS)).toBe(run.under);
      expect(tabs.filter((f) => !f.lit)).toEqual([]);
      await look(page, `.tmp/shots/tb-held-${run.key}.png`);
    });
  }

  test('wheeled up through late pictures, the content moves only with the wheel', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    await openAndJump(app, page, standIn, baseUrl, 200);
    const asked = latePictureRequests(page);
    const landedPictures = new Set<string>();
    page.on('requestfinished', (request) => {
      if (request.url().includes('/cdn/late/')) landedPictures.add(request.url());
    });
    const list = page.getByTestId(TB_IDS.list);
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const frames = await watchView(page, TB_IDS.list);
    for (let wheel = 0; wheel < 20; wheel += 1) {
      const from = await list.evaluate((el) => el.scrollTop);
      await page.mouse.wheel(0, -200);
      await page.waitForFunction(
        ({ id, from }) => (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).scrollTop !== from,
        { id: TB_IDS.list, from },
      );
    }
    // The pictures the wheel brought near take their sizes meanwhile: watched until every one came.
    await expect.poll(() => [...asked].filter((url) => !landedPictures.has(url)), { timeout: 0 }).toEqual([]);
    const seen = await frames();
    expect(unexplainedMoves(seen)).toEqual([]);
    await look(page, '.tmp/shots/tb-wheel-up.png');
  });
});

test('"详情" of a JD detail with one late picture lets go of the keys on the picture', async ({
  app,
  page,
  standIn,
  baseUrl,
}) => {
  await openJd(app, page, standIn, baseUrl);
  const listId = JD_IDS.list;
  const picture = page.getByTestId('jd-section-pictures').getByTestId('auto-height-image').first();
  const landed = await record(page, JD_IDS, LANDS_WITHIN, true);
  await page.getByTestId('jd-tab-2').click();
  expect((await landed()).filter((f) => f.at > LANDS_WITHIN / 2 && !f.lit)).toEqual([]);
  await picture.click();
  for (let press = 0; press < 4; press += 1) await pressAndMove(page, listId, 'ArrowUp');
  await atRest(page, listId);
  const after = await watchView(page, listId);
  const tabs = await (await record(page, JD_IDS, KEYS_HOLD, false))();
  const seen = await after();
  expect(tabs.filter((f) => f.lit)).toEqual([]);
  expect(seen.filter((f) => Math.abs(f.moved) > STILL_FRAME)).toEqual([]);
  const under = await sectionUnderLine(page, listId, [
    'jd-section-goods',
    'jd-section-comments',
    'jd-section-pictures',
  ]);
  expect(under).toBeLessThan(2);
  await expect(page.getByTestId(`jd-tab-${under}`).getByText(/.+/)).toHaveCSS('color', LIT);
  await expect(page.getByTestId('jd-tab-2').getByText(/.+/)).not.toHaveCSS('color', LIT);
});
