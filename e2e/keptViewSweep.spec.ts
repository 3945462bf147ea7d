// Wherever the reader's point falls (in a row, in the margin between two, on a picture), a part that
// comes late above it moves nothing in view: the reading position is swept in 5 px steps over each
// detail's blocks, and at every step each late part (the carousel, the comments, the notice strip,
// the coupons) arrives above the reader, frame by frame watched. A part "arrives" by taking back its
// height: it is held at none while the reader takes the position, as a reply not yet drawn is.
// And "查看更多" under the free-take detail's participation rows shows the rows it brings where
// the button was, wherever the reader's point is.
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { freeTakeWorldOf } from '../server/operator/freeTake';
import {
  FREE_TAKE_INFO,
  alterReply,
  lateDetail,
  picturesOf,
  picturesTop,
  watchLatePictures,
} from './lateDetails';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, scrollListTo } from './testPage';
import { scrollTopOf } from './userScroll';
import { watchFor } from './viewFrames';

test.use({ viewport: { width: 375, height: 667 } });
test.describe.configure({ timeout: 240_000 });

const STEP = 5;

/** The late parts of each detail, by selector (those drawn are swept). */
const SWEEPS: { detail: string; parts: string[] }[] = [
  { detail: 'free-take', parts: ['[data-testid="free-take-carousel"]'] },
  {
    detail: 'zero-purchase',
    parts: [
      '[data-testid="zero-detail-carousel"]',
      '[data-testid="tb-comments"]',
      '[data-testid="zero-coupon-box"]',
    ],
  },
  {
    detail: 'Taobao',
    parts: [
      '[data-testid="tb-detail-carousel"]',
      '[data-testid="tb-comments"]',
      '[data-testid="goods-notice-marquee"]',
      '[data-testid="welfare-coupon"]',
    ],
  },
  { detail: 'JD', parts: ['[data-testid="jd-detail-carousel"]', '[data-testid="jd-comments-block"]'] },
  { detail: 'Pinduoduo', parts: ['[data-testid="pdd-detail-carousel"]'] },
];

type Moved = { offset: number; middle: string; moved: number };

/**
 * Sweeps the reading position over the content from the late part's place down to a screen into
 * the pictures: at each step the part is held at no height, the list set there (the reader's
 * point taken), then the part takes its height back; each painted frame after, the content in view
 * below it is read. Returns the steps where that moved, and how many were taken.
 */
function sweep(list: Locator, part: string, to: number): Promise<{ steps: number; moved: Moved[] }> {
  return list.evaluate(
    async (box, [selector, end, step]) => {
      const late = box.querySelector(selector);
      if (!late) throw new Error(`${selector} is not drawn`);
      const style = document.createElement('style');
      style.textContent =
        '[data-swept-away]{height:0!important;min-height:0!important;padding-top:0!important;' +
        'padding-bottom:0!important;margin-top:0!important;margin-bottom:0!important;' +
        'border-width:0!important;overflow:hidden!important;}';
      document.head.appendChild(style);
      const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
      // Painted frames are read after the keeper's resize observer (made before this one).
      const probe = document.createElement('div');
      probe.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;opacity:0;pointer-events:none';
      document.body.appendChild(probe);
      let onPaint: (() => void) | null = null;
      const painted = new ResizeObserver(() => onPaint?.());
      painted.observe(probe);
      const paints = (count: number, read: () => void) =>
        new Promise<void>((done) => {
          let left = count;
          onPaint = () => {
            read();
            left -= 1;
            if (left <= 0) {
              onPaint = null;
              done();
            } else
              requestAnimationFrame(() => (probe.style.width = probe.style.width === '1px' ? '2px' : '1px'));
          };
          requestAnimationFrame(() => (probe.style.width = probe.style.width === '1px' ? '2px' : '1px'));
        });
      /** What is drawn in view below the late part, at points from the view's middle down. */
      const inView = (): Element[] => {
        const view = box.getBoundingClientRect();
        const found = new Set<Element>();
        for (const share of [0.5, 0.6, 0.7, 0.8, 0.9]) {
          const hit = document.elementFromPoint(view.left + view.width / 2, view.top + view.height * share);
          if (!hit || !box.contains(hit) || hit.contains(late) || late.contains(hit)) continue;
          if (!(late.compareDocumentPosition(hit) & Node.DOCUMENT_POSITION_FOLLOWING)) continue;
          if (hit === box.firstElementChild) continue;
          found.add(hit);
        }
        return [...found];
      };
      const moved: { offset: number; middle: string; moved: number }[] = [];
      late.setAttribute('data-swept-away', '');
      await frame();
      await frame();
      const origin = () => box.firstElementChild!.getBoundingClientRect().top;
      const lateTop = late.getBoundingClientRect().top - origin();
      let steps = 0;
      for (let at = Math.max(step, lateTop - box.clientHeight / 2); at <= end; at += step) {
        late.setAttribute('data-swept-away', '');
        box.scrollTop = at;
        await frame();
        await frame();
        if (at > box.scrollHeight - box.clientHeight) break;
        steps += 1;
        const seen = inView().map((element) => ({ element, top: element.getBoundingClientRect().top }));
        const middle = document.elementFromPoint(
          box.getBoundingClientRect().left + box.clientWidth / 2,
          box.getBoundingClientRect().top + box.clientHeight / 2,
        );
        let most = 0;
        late.removeAttribute('data-swept-away');
        await paints(3, () => {
          for (const { element, top } of seen) {
            if (!element.isConnected) continue;
            const by = element.getBoundingClientRect().top - top;
            if (Math.abs(by) > Math.abs(most)) most = by;
          }
        });
        // The keeper's correction gone into the offset (it draws the content moved while a scroll of
        // the test's is under way) before the next step.
        for (let wait = 0; wait < 60 && (box.firstElementChild as HTMLElement).style.transform; wait += 1)
          await frame();
        if (Math.abs(most) > 2)
          moved.push({
            offset: at,
            middle: `${middle?.tagName}.${(middle?.textContent ?? '').trim().slice(0, 12)}`,
            moved: Math.round(most),
          });
      }
      late.removeAttribute('data-swept-away');
      painted.disconnect();
      probe.remove();
      style.remove();
      return { steps, moved };
    },
    [part, to, STEP] as const,
  );
}

test.describe("a late part above the reader moves nothing in view, wherever the reader's point falls", () => {
  for (const { detail: name, parts } of SWEEPS) {
    test(`the ${name} detail`, async ({ app, page, standIn, baseUrl }) => {
      const detail = lateDetail(name);
      const traffic = watchLatePictures(page);
      await detail.open({ app, page, standIn, baseUrl }, picturesOf(baseUrl, detail, 8));
      const list = page.getByTestId(detail.list);
      await traffic.settled();
      await watchFor(page, 500);
      const end = (await picturesTop(page, detail)) + 667;
      let swept = 0;
      for (const part of parts) {
        if ((await list.locator(part).count()) === 0) continue;
        const { steps, moved } = await sweep(list, part, end);
        console.log(
          `${name}, ${part}: ${steps} steps, ${moved.length} moved ${JSON.stringify(moved.slice(0, 8))}`,
        );
        expect(steps).toBeGreaterThan(20);
        expect(moved).toEqual([]);
        swept += 1;
      }
      // The carousel at least, on every detail.
      expect(swept).toBeGreaterThan(0);
    });
  }
});

test.describe('"查看更多" on the free-take detail shows the rows it brings where the button was', () => {
  const READS = [
    { name: 'the title of the pictures below the card', at: 'text=商品详情' },
    { name: 'the first picture', at: '[data-testid="auto-height-image"]' },
    { name: 'the last row', at: '[data-testid="free-take-participation"] >> nth=-1' },
  ];
  for (const read of READS) {
    test(`the view's middle on ${read.name}`, async ({ app, page, standIn, baseUrl }) => {
      const detail = lateDetail('free-take');
      const traffic = watchLatePictures(page);
      // A running period with three pages of participations.
      const period = freeTakeWorldOf(standIn.state).periods.find(
        (entry) => entry.status === 0 && entry.joins.length > 20,
      );
      if (!period) throw new Error('the stand-in has no running period with three pages of joins');
      const urls = picturesOf(baseUrl, detail, 8);
      await alterReply(page, FREE_TAKE_INFO, (reply) => {
        const data = reply.data as { goodsInfo: { detailPicsList: readonly string[] } };
        data.goodsInfo.detailPicsList = urls;
      });
      await app.open({}, signedInUser(standIn).seed);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await navigateTo(page, 'FreeTakeGoodDetail', { id: period.id });
      const list = page.getByTestId(detail.list);
      const rows = list.getByTestId('free-take-participation');
      await firstContent(rows.first());
      await traffic.settled();
      const more = list.getByTestId('free-take-more');
      for (let tap = 1; tap <= 2; tap += 1) {
        const before = await rows.count();
        // The reader's point on what is read; the button in view above it (or at it).
        const target = list.locator(read.at).first();
        const offset = await target.evaluate((element, scroller) => {
          const box = element.closest(`[data-testid="${scroller}"]`) as HTMLElement;
          const top = element.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
          return Math.max(1, top + 4 - box.clientHeight / 2);
        }, detail.list);
        await scrollListTo(list, offset);
        await watchFor(page, 300);
        expect(await scrollTopOf(list)).toBeGreaterThan(0);
        const button = await more.boundingBox();
        const view = await list.boundingBox();
        if (!button || !view) throw new Error('the button is not drawn');
        expect(button.y).toBeGreaterThanOrEqual(view.y);
        await more.click();
        await expect.poll(() => rows.count()).toBeGreaterThan(before);
        await watchFor(page, 300);
        // The first row it brought stands where the button stood, in view.
        const first = await rows.nth(before).boundingBox();
        if (!first) throw new Error('the new row is not drawn');
        expect(Math.abs(first.y - button.y)).toBeLessThanOrEqual(2);
      }
      await look(page, `.tmp/free-take-more-${read.name.split(' ').join('-')}.png`);
    });
  }
});
