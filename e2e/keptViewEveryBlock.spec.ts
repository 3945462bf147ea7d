// Whatever block of a goods detail the reader is in, content that comes late above the reader's
// point moves nothing in view, frame by frame, while the user is still: a carousel's picture, the
// comments above the shop, the comments above the shop row in the reader's own section. A scroll to
// the top (Home, a script's smooth scroll) lands at the top, and a list that ends with its pictures,
// moved to its end at once, rests at its end while they take their sizes.
import type { Locator, Page, Route } from '@playwright/test';

import { freeTakeWorldOf } from '../server/operator/freeTake';
import { OUTSIDE_BASES } from '../server/outside';
import { expect, test } from './fixtures';
import {
  FREE_TAKE_INFO,
  alterReply,
  lateDetail,
  picturesOf,
  picturesTop,
  watchLatePictures,
  type DetailWorld,
} from './lateDetails';
import { signedInUser } from './signedIn';
import { firstContent, navigateTo, scrollListTo } from './testPage';
import { scrollTopOf } from './userScroll';
import { account, jumpBy, movesOfItsOwn, watchFor, watchView, type ViewFrame } from './viewFrames';

const TB_COMMENTS = '/viduz/api/tbVe/commentV2';
const JD_COMMENTS = `${OUTSIDE_BASES.jdMiniApp}/kwxitem/ware/getDetailCommentList.json`;
/** The detail screens' entries (the Taobao notice strip among them). */
const ENTRIES = '/viduz/api/activityPopularize/findAll';
/** Frames watched after a late reply is drawn, for what it brings to be laid out. */
const AFTER_DRAWN = 500;

test.use({ viewport: { width: 375, height: 667 } });
test.describe.configure({ timeout: 120_000 });

/** Holds every request to addresses matching `pattern` until `release` is called. */
async function holdRequests(page: Page, pattern: string): Promise<{ release: () => void }> {
  let release!: () => void;
  const letGo = new Promise<void>((done) => (release = done));
  await page.route(pattern, async (route: Route) => {
    await letGo;
    await route.fallback();
  });
  return { release };
}

/** Brings the first text of `target` to the view's middle: what the reader reads there. */
async function readInside(list: Locator, target: string): Promise<void> {
  const offset = await list.evaluate((box, selector) => {
    const shown = box.querySelector(selector);
    if (!shown) throw new Error(`${selector} is not drawn`);
    const text = [shown, ...shown.querySelectorAll('*')].find((element) =>
      [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
    );
    if (!text) throw new Error(`${selector} has no text`);
    const { top, height } = text.getBoundingClientRect();
    return top + height / 2 - box.getBoundingClientRect().top + box.scrollTop - box.clientHeight / 2;
  }, target);
  await scrollListTo(list, offset);
  expect(await scrollTopOf(list)).toBeGreaterThan(0);
}

type LateAbove = {
  name: string;
  /** The detail, opened with a few pictures, what comes late held back. */
  open(world: DetailWorld): Promise<{ list: Locator; release: () => void }>;
  /** What the reader reads, below what comes late. */
  reads: string;
  /** Drawn once what came late is. */
  shown: string;
};

/** Every answer of `path` held until released. */
const heldReplies = ({ standIn }: DetailWorld, path: string) => {
  standIn.faults.set(path, { mode: 'late', times: 0 });
  return {
    release: () => {
      standIn.faults.unset(path);
      standIn.faults.release(path);
    },
  };
};

/** The detail named, with a few late pictures, the answers of `path` held. */
const openHeld = async (world: DetailWorld, name: string, path: string) => {
  const held = heldReplies(world, path);
  const detail = lateDetail(name);
  await detail.open(world, picturesOf(world.baseUrl, detail, 8));
  return { list: world.page.getByTestId(detail.list), ...held };
};

const LATE_ABOVE: LateAbove[] = [
  {
    name: 'free-take: the carousel picture, reading the past periods row',
    reads: '[data-testid="free-take-past-entry"]',
    shown: '[data-testid="free-take-carousel"] img',
    async open(world) {
      const carousel = `${world.baseUrl}/cdn/free-take-carousel_120x300.png`;
      const held = await holdRequests(world.page, carousel);
      const period = freeTakeWorldOf(world.standIn.state).periods.find((entry) => entry.status === 0);
      if (!period) throw new Error('the stand-in has no running period');
      const urls = picturesOf(world.baseUrl, lateDetail('free-take'), 8);
      await alterReply(world.page, FREE_TAKE_INFO, (reply) => {
        const data = reply.data as { goodsInfo: Record<string, unknown> };
        data.goodsInfo.detailPicsList = urls;
        data.goodsInfo.swipers = [carousel];
      });
      await world.app.open({}, signedInUser(world.standIn).seed);
      await expect(world.page.getByTestId('home-screen')).toBeVisible();
      await navigateTo(world.page, 'FreeTakeGoodDetail', { id: period.id });
      const list = world.page.getByTestId('free-take-detail-scroll');
      await firstContent(list.getByTestId('free-take-past-entry'));
      return { list, ...held };
    },
  },
  {
    name: 'zero-purchase: the comments, reading the shop below them',
    reads: '[data-testid="zero-shop-box"]',
    shown: '[data-testid="tb-comment-avatar"]',
    open: (world) => openHeld(world, 'zero-purchase', TB_COMMENTS),
  },
  {
    name: 'Taobao: the comments, reading the shop row in their own section',
    reads: '[data-testid="tb-shop"]',
    shown: '[data-testid="tb-comment-avatar"]',
    open: (world) => openHeld(world, 'Taobao', TB_COMMENTS),
  },
  {
    name: 'Taobao: the notice strip, reading the goods recommendation in its own section',
    reads: '[data-testid="tb-recommend"]',
    shown: 'text=淘宝好物',
    open: (world) => openHeld(world, 'Taobao', ENTRIES),
  },
  {
    name: 'JD: the comments, reading the shop row in their own section',
    reads: '[data-testid="jd-section-comments"] [data-testid="shop-name-row"]',
    shown: '[data-testid="jd-comments-block"]',
    open: (world) => openHeld(world, 'JD', JD_COMMENTS),
  },
];

test.describe("late content above the reader, in a block above or in the reader's own, moves nothing in view", () => {
  for (const run of LATE_ABOVE) {
    test(run.name, async ({ app, page, standIn, baseUrl }) => {
      const { list, release } = await run.open({ app, page, standIn, baseUrl });
      await readInside(list, run.reads);
      await watchFor(page, AFTER_DRAWN);
      const stop = await watchView(list);
      // A few frames seen before it comes.
      await watchFor(page, 100);
      release();
      await firstContent(list.locator(run.shown).first());
      await watchFor(page, AFTER_DRAWN);
      const frames = await stop();
      console.log(`${run.name}: ${account(frames)}`);
      expect(frames.some((f) => f.seen !== null)).toBe(true);
      expect(movesOfItsOwn(frames)).toEqual([]);
      // It came while watched, above the reader: the offset moved with it, what is in view did not.
      expect(frames.at(-1)!.scroll).toBeGreaterThan(frames[0].scroll);
    });
  }
});

/** Waits until the list's offset and what it draws have kept still for `frames` frames. */
const atRest = (list: Locator, frames = 20): Promise<void> =>
  list.evaluate(
    (box, still) =>
      new Promise<void>((done) => {
        let last = '';
        let same = 0;
        const step = () => {
          const content = box.firstElementChild as HTMLElement;
          const now = `${box.scrollTop}:${content.getBoundingClientRect().top}:${content.style.transform}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= still) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    frames,
  );

/** Presses on the list's middle, by its left edge: the keys go to the list pressed on last. */
async function pressOnList(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  await page.mouse.click(box.x + 10, box.y + box.height / 2);
}

/** The list's offset, and how far its content is drawn above where the offset puts it. */
const restsAt = (list: Locator) =>
  list.evaluate((box) => {
    const content = box.firstElementChild as HTMLElement;
    const drawn = box.getBoundingClientRect().top - content.getBoundingClientRect().top;
    return { offset: box.scrollTop, drawn: Math.round(drawn), end: box.scrollHeight - box.clientHeight };
  });

/** How long a scroll to the top is given to rest and its landing to be settled (the keeper's). */
const LANDING_SETTLES = 1000;

test.describe('a scroll to the top after a jump into 200 late pictures lands at the top', () => {
  const RUNS = [
    { detail: 'zero-purchase', how: 'Home' },
    { detail: 'Taobao', how: 'Home' },
    { detail: 'Taobao', how: "a script's smooth scroll" },
  ] as const;
  for (const run of RUNS) {
    test(`the ${run.detail} detail, ${run.how}`, async ({ app, page, standIn, baseUrl }) => {
      const detail = lateDetail(run.detail);
      const traffic = watchLatePictures(page);
      await detail.open({ app, page, standIn, baseUrl }, picturesOf(baseUrl, detail, 200));
      const list = page.getByTestId(detail.list);
      await scrollListTo(list, (await picturesTop(page, detail)) + 4000);
      await traffic.settled();
      await watchFor(page, AFTER_DRAWN);
      if (run.how === 'Home') {
        await pressOnList(page, list);
        await page.keyboard.press('Home');
      } else await list.evaluate((box) => box.scrollTo({ top: 0, behavior: 'smooth' }));
      await expect.poll(() => scrollTopOf(list), { timeout: 30_000 }).toBe(0);
      await watchFor(page, LANDING_SETTLES);
      await atRest(list);
      expect(await restsAt(list)).toMatchObject({ offset: 0, drawn: 0 });
      await traffic.settled();
    });
  }
});

test.describe('moved to its end at once, a list that ends with its 40 late pictures rests at its end', () => {
  for (const name of ['JD', 'Pinduoduo', 'free-take']) {
    test(`the ${name} detail`, async ({ app, page, standIn, baseUrl }) => {
      const detail = lateDetail(name);
      const traffic = watchLatePictures(page);
      await detail.open({ app, page, standIn, baseUrl }, picturesOf(baseUrl, detail, 40));
      const list = page.getByTestId(detail.list);
      const stop = await watchView(list);
      await jumpBy(list, 1_000_000);
      await traffic.settled();
      await watchFor(page, LANDING_SETTLES);
      await atRest(list);
      const frames: ViewFrame[] = await stop();
      console.log(`${name}, to the end: ${account(frames)}`);
      const rest = await restsAt(list);
      expect(rest.drawn).toBe(rest.offset);
      expect(rest.end - rest.offset).toBeLessThanOrEqual(1);
    });
  }
});
