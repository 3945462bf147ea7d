// What the reader of a goods detail sees holds still while its late pictures, comments and goods
// come in around the view, judged frame by frame on screen (the offset is the keeper's to move):
// a long move lands and stays, late comments above and goods below move nothing in view, a smooth
// scroll right after "推荐" travels its whole way, a taller or turned window moves nothing, and a
// picture lost while the network was down loads once it comes into view again.
import type { Locator, Page } from '@playwright/test';

import { OUTSIDE_BASES } from '../server/outside';
import { expect, test } from './fixtures';
import {
  LATE_DETAILS,
  lateDetail,
  picturesOf,
  picturesTop,
  watchLatePictures,
  type DetailWorld,
  type LateDetail,
  type PictureTraffic,
} from './lateDetails';
import { firstContent, look, scrollListTo, topCards } from './testPage';
import { scrollTopOf, wheel } from './userScroll';
import {
  STILL_FRAME,
  account,
  jumpBy,
  movesOfItsOwn,
  standsNow,
  watchFor,
  watchView,
  PICTURE_ROOM,
  type ViewFrame,
} from './viewFrames';

const TB_COMMENTS = '/viduz/api/tbVe/commentV2';
const TB_RELATED = '/viduz/api/tbTbk/getRelatedRecomm';
const JD_COMMENTS = `${OUTSIDE_BASES.jdMiniApp}/kwxitem/ware/getDetailCommentList.json`;
const PICTURES = 200;
/** How long the client waits for a reply before it gives up on it. */
const CLIENT_GIVES_UP_MS = 10_000;
/** How long the view is watched with no input after a move. */
const STILL_FOR = 5000;
/** Frames watched once every picture asked has come, for the last of them to be laid out. */
const AFTER_SETTLED = 300;

test.use({ viewport: { width: 375, height: 667 } });
// A detail of 200 late pictures is opened, watched for seconds and settled: on a slowed page that
// takes more than the default time.
test.describe.configure({ timeout: 120_000 });

/** Opens `detail` with `count` late pictures and rests its view at the top of the pictures. */
async function openAtPictures(
  world: DetailWorld,
  detail: LateDetail,
  count = PICTURES,
): Promise<{ list: Locator; traffic: PictureTraffic; urls: string[]; top: number }> {
  const traffic = watchLatePictures(world.page);
  const urls = picturesOf(world.baseUrl, detail, count);
  await detail.open(world, urls);
  const list = world.page.getByTestId(detail.list);
  const top = await picturesTop(world.page, detail);
  await scrollListTo(list, top);
  await traffic.settled();
  await watchFor(world.page, AFTER_SETTLED);
  return { list, traffic, urls, top };
}

/** The mouse over the list's middle, where the wheel turns it. */
async function pointAt(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Reads down (or up) to `to` with the wheel, at most most of a screen at a time, as a reader does:
 * the pictures drawn around the view go with it, and those passed take their sizes meanwhile.
 */
async function readTo(page: Page, list: Locator, to: number): Promise<void> {
  const screen = await list.evaluate((el) => el.clientHeight);
  for (;;) {
    const at = await scrollTopOf(list);
    if (Math.abs(at - to) < 1) return;
    const step = Math.sign(to - at) * Math.min(Math.abs(to - at), Math.round(screen * 0.8));
    const end = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
    // Nowhere further to go that way.
    if ((step > 0 && at >= end - 1) || (step < 0 && at <= 0)) return;
    await wheel(page, list, step);
    if (Math.sign(to - (await scrollTopOf(list))) !== Math.sign(step)) return;
  }
}

/** The first frame after the input's move showed with content in view: where the view landed. */
function landing(frames: readonly ViewFrame[]): ViewFrame | undefined {
  const input = frames.findIndex((f, at) => at > 0 && f.scroll !== frames[at - 1].scroll);
  // A picture still on its way has no address yet to find it by later.
  return frames
    .slice(input + 1)
    .find((f) => f.seen !== null && f.top !== null && !f.near && !f.seen.startsWith(PICTURE_ROOM));
}

/** Watches after the last input for `STILL_FOR`, then until every picture asked has come. */
async function stillWindow(page: Page, traffic: PictureTraffic): Promise<void> {
  await watchFor(page, STILL_FOR);
  await traffic.settled();
  await watchFor(page, AFTER_SETTLED);
}

test.describe('a long move into 200 late pictures lands and stays', () => {
  const MOVES = [
    { name: 'a single 6000 px wheel', by: 6000, wheel: true },
    { name: 'the offset moved 12000 px at once', by: 12000, wheel: false },
  ] as const;

  for (const detail of LATE_DETAILS) {
    for (const move of MOVES) {
      test(`the ${detail.name} detail, ${move.name}`, async ({ app, page, standIn, baseUrl }) => {
        const { list, traffic } = await openAtPictures({ app, page, standIn, baseUrl }, detail);
        await pointAt(page, list);
        const stop = await watchView(list);
        if (move.wheel) await page.mouse.wheel(0, move.by);
        else await jumpBy(list, move.by);
        await stillWindow(page, traffic);
        const frames = await stop();
        console.log(`${detail.name}, ${move.name}: ${account(frames)}`);
        expect(movesOfItsOwn(frames)).toEqual([]);
        // What the view landed on is where it landed.
        const landed = landing(frames);
        if (!landed) throw new Error('nothing was seen in view after the move');
        const now = await standsNow(list, landed);
        const where = `${landed.seen} landed ${landed.top} px below the list's top, now at ${now}`;
        expect(now === null ? Infinity : Math.abs(now - landed.top!), where).toBeLessThanOrEqual(STILL_FRAME);
        await look(page, `.tmp/shots/kept-long-${detail.name}-${move.by}.png`);
      });
    }
  }
});

test.describe('late replies around the view move nothing in it', () => {
  // Each reply is held from the start and let go in turn, once the one before is drawn.
  const RUNS = [
    {
      name: 'Taobao',
      what: 'comments above, then goods below',
      late: [
        { path: TB_COMMENTS, shown: '[data-testid="tb-comments"]' },
        { path: TB_RELATED, shown: topCards('taobao') },
      ],
    },
    {
      name: 'JD',
      what: 'comments above',
      late: [{ path: JD_COMMENTS, shown: '[data-testid="jd-comments-block"]' }],
    },
  ] as const;

  for (const run of RUNS) {
    test(`${run.name}: ${run.what}, reading 4000 px into the pictures`, async ({
      app,
      page,
      standIn,
      baseUrl,
    }) => {
      // Every ask is held until the reply is let go, whenever the screen sends it. The client gives
      // up on a reply after a while: the reader goes straight on to the pictures.
      for (const { path } of run.late) standIn.faults.set(path, { mode: 'late', times: 0 });
      const asked = new Map<string, number>();
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (!asked.has(path)) asked.set(path, Date.now());
      });
      const detail = lateDetail(run.name);
      const traffic = watchLatePictures(page);
      await detail.open({ app, page, standIn, baseUrl }, picturesOf(baseUrl, detail, PICTURES));
      const list = page.getByTestId(detail.list);
      const top = await picturesTop(page, detail);
      // Straight there: on a loaded page a reader's wheel takes longer than the client waits.
      await scrollListTo(list, top + 4000);
      // The pictures around the view may still be on their way: they move nothing in it either.
      await watchFor(page, AFTER_SETTLED);
      const stop = await watchView(list);
      for (const { path, shown } of run.late) {
        await expect.poll(() => asked.has(path), { timeout: 0 }).toBe(true);
        const held = Date.now() - asked.get(path)!;
        expect(held, `${path} held ${held} ms, past the client's own limit`).toBeLessThan(CLIENT_GIVES_UP_MS);
        standIn.faults.unset(path);
        standIn.faults.release(path);
        await firstContent(page.locator(shown).first());
        await watchFor(page, AFTER_SETTLED);
      }
      await traffic.settled();
      await watchFor(page, AFTER_SETTLED);
      const frames = await stop();
      console.log(`${run.name}, ${run.what}: ${account(frames)}`);
      expect(movesOfItsOwn(frames)).toEqual([]);
    });
  }
});

test('the zero-purchase detail moved 12000 px at a time into 200 late pictures never jumps and comes back', async ({
  app,
  page,
  standIn,
  baseUrl,
}) => {
  const detail = lateDetail('zero-purchase');
  const { list, traffic } = await openAtPictures({ app, page, standIn, baseUrl }, detail);
  const seen: ViewFrame[][] = [];
  for (let round = 0; round < 3; round += 1) {
    const stop = await watchView(list);
    await jumpBy(list, 12000);
    await stillWindow(page, traffic);
    seen.push(await stop());
  }
  for (const frames of seen) console.log(`zero-purchase, 12000 px: ${account(frames)}`);
  expect(seen.map(movesOfItsOwn)).toEqual([[], [], []]);
});

/** Where "相关推荐" rests below the list's top after "推荐". */
const TITLE_REST = 10;
/** Frames what is in view must keep its place to count as at rest. */
const REST_FRAMES = 12;

test.describe('a smooth scroll right after "推荐" travels its whole way', () => {
  for (const count of [40, PICTURES]) {
    test(`with ${count} late pictures, 400 px`, async ({ app, page, standIn, baseUrl }) => {
      const detail = lateDetail('Taobao');
      const traffic = watchLatePictures(page);
      await detail.open({ app, page, standIn, baseUrl }, picturesOf(baseUrl, detail, count));
      await firstContent(page.locator(topCards('taobao')).first());
      const list = page.getByTestId(detail.list);
      // Far enough down for the tab strip to show, well above the pictures.
      await scrollListTo(list, 200);
      const stop = await watchView(list);
      // A frame after the title is seen landed, the smooth scroll starts, as a quick reader's does;
      // the frames from there on are the scroll's.
      await list.evaluate((box, rest) => {
        const held = window as unknown as { smoothFrom?: Promise<number>; __viewWatch: { frames: [] } };
        held.smoothFrom = new Promise((started) => {
          let landed = false;
          const step = () => {
            const title = box.querySelector('[data-testid="tb-recommend-title"]');
            const top = title ? title.getBoundingClientRect().top - box.getBoundingClientRect().top : NaN;
            // Seen landed in the frame before too: the jump's own move is not among the scroll's.
            const was = landed;
            landed = Math.abs(top - rest) <= 3;
            if (!landed || !was) return void requestAnimationFrame(step);
            box.scrollBy({ top: 400, behavior: 'smooth' });
            started(held.__viewWatch.frames.length);
          };
          requestAnimationFrame(step);
        });
      }, TITLE_REST);
      await page.getByTestId('tb-tab-3').click();
      const from = await page.evaluate(
        () => (window as unknown as { smoothFrom: Promise<number> }).smoothFrom,
      );
      // Until what is in view has moved and come to rest (or has not moved for long).
      await page.evaluate(
        ({ from, still }) =>
          new Promise<void>((done) => {
            const frames = (window as unknown as { __viewWatch: { frames: ViewFrame[] } }).__viewWatch.frames;
            const step = () => {
              const since = frames.slice(from);
              const moved = since.some((f) => Math.abs(f.moved ?? 0) > 0.5);
              const resting = since.slice(-still).every((f) => Math.abs(f.moved ?? 0) < 0.5);
              if ((moved && since.length >= still && resting) || since.length >= 20 * still) done();
              else requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          }),
        { from, still: REST_FRAMES },
      );
      const frames = (await stop()).slice(from);
      const travel = frames.reduce((sum, f) => sum + (f.moved ?? 0), 0);
      console.log(
        `"推荐" with ${count} pictures, then a smooth 400 px: travelled ${-travel} px; ${account(frames)}`,
      );
      // The content in view went up the whole 400 px, and only up.
      expect(Math.abs(travel + 400)).toBeLessThanOrEqual(3);
      expect(frames.filter((f) => (f.moved ?? 0) > STILL_FRAME)).toEqual([]);
      await traffic.settled();
      await look(page, `.tmp/shots/kept-smooth-${count}.png`);
    });
  }
});

test.describe('a window made taller or turned mid-page moves nothing in view', () => {
  const SIZES = [
    { name: 'grown to 3400 px', width: 375, height: 3400 },
    { name: 'turned to 667×375', width: 667, height: 375 },
  ] as const;

  for (const size of SIZES) {
    test(`Taobao, ${size.name}`, async ({ app, page, standIn, baseUrl }) => {
      const detail = lateDetail('Taobao');
      const { list, traffic, top } = await openAtPictures({ app, page, standIn, baseUrl }, detail);
      await readTo(page, list, top + 8000);
      await traffic.settled();
      await watchFor(page, AFTER_SETTLED);
      // What the reader was reading: the middle of the view before it changed.
      const stop = await watchView(list, (await list.evaluate((el) => el.clientHeight)) / 2);
      await page.setViewportSize({ width: size.width, height: size.height });
      await expect
        .poll(() => list.evaluate((el) => el.clientHeight), { timeout: 0 })
        .toBeLessThanOrEqual(size.height);
      await watchFor(page, AFTER_SETTLED);
      await traffic.settled();
      await watchFor(page, AFTER_SETTLED);
      const frames = await stop();
      console.log(`Taobao, ${size.name}: ${account(frames)}`);
      expect(movesOfItsOwn(frames)).toEqual([]);
      await look(page, `.tmp/shots/kept-window-${size.width}x${size.height}.png`);
    });
  }
});

test.describe('a picture lost while the network was down loads when it comes into view again', () => {
  /** The pictures the CDN fails while the network is down: near the column's top. */
  const LOST = [1, 2];
  /** How far the reader goes away from them: past what any list keeps drawn around its view. */
  const AWAY = 10000;

  for (const detail of LATE_DETAILS) {
    test(`the ${detail.name} detail`, async ({ app, page, standIn, baseUrl }) => {
      const urls = picturesOf(baseUrl, detail, 80);
      const lost = LOST.map((at) => urls[at]);
      const paths = lost.map((url) => new URL(url).pathname);
      for (const path of paths) standIn.faults.set(path, { mode: 'serverError', times: 0 });
      const asked = new Map<string, number>();
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (paths.includes(path)) asked.set(path, (asked.get(path) ?? 0) + 1);
      });
      const traffic = watchLatePictures(page);
      await detail.open({ app, page, standIn, baseUrl }, urls);
      const list = page.getByTestId(detail.list);
      const top = await picturesTop(page, detail);
      await scrollListTo(list, top);
      const marks = list.getByTestId('auto-height-image-failed');
      await expect(marks).toHaveCount(lost.length);
      await traffic.settled();
      const before = new Map(asked);

      // The network is back; the reader goes far down and comes back up to them.
      for (const path of paths) standIn.faults.unset(path);
      await readTo(page, list, top + AWAY);
      expect(await scrollTopOf(list)).toBeGreaterThan(top + AWAY / 2);
      await traffic.settled();
      await readTo(page, list, top);
      for (const url of lost) {
        const picture = list.locator(`img[src="${url}"]`);
        await expect(picture).toBeAttached();
        await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(120);
      }
      await expect(marks).toHaveCount(0);
      for (const path of paths) expect(asked.get(path) ?? 0).toBeGreaterThan(before.get(path) ?? 0);
      await look(page, `.tmp/shots/kept-lost-${detail.name}.png`);
    });
  }
});
