/*
 * Tables of sign counts, day lists and replies pin the plain functions behind the 30-day sign-in
 * calendar. One 30-day fixture feeds the icon, headline and next-gift cases, while the rows and
 * the progress depend on n, the number of days signed. The last two groups read raw replies, where
 * the sign record wants code 2000 and the reminder wants 200. Nothing is rendered and no test
 * changes the fixture.
 */
import { isRemindConfirmed } from '../useRemindSwitch';
import {
  badgeTextOf,
  bottomIconOf,
  dayRowsOf,
  drawnProgressOf,
  headlineOf,
  nextGiftOf,
  nextGiftTextOf,
  progressTargetOf,
  signRecordOf,
  stripIconOf,
  stripOffsetOf,
  type SignDay,
} from '../signDays';

const GIFTS: Record<number, string> = { 3: '饿了么红包', 14: '视频月卡', 30: '30元红包' };
const days: SignDay[] = Array.from({ length: 30 }, (_, i) => ({
  dayNum: i + 1,
  integralNum: 10,
  afterUpIntegralNum: 20,
  gift: GIFTS[i + 1] ?? '',
}));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * The expected progress fractions below are worked out for this path length of 263.
 */
const DESIGN_PATH = 375 - 112;

describe('the pop-up rows and progress', () => {
  // On a page of six days the bar starts at 0.042 and grows by 0.072 a day, so day 6 stands at
  // 0.042 + 5 × 0.072 = 0.402 and day 7 starts the next page at 0.042 again. From day 27 each day
  // adds about 0.108 until day 30 fills the bar.
  it.each([
    [0, range(1, 6), [30, 14, 7], 0],
    [1, range(1, 6), [30, 14, 7], 0.042],
    [6, range(1, 6), [30, 14, 7], 0.402],
    [7, range(7, 12), [30, 14, 13], 0.042],
    [12, range(7, 12), [30, 14, 13], 0.402],
    [13, range(7, 12), [30, 14, 13], 0.675],
    [20, range(14, 19), [30, 21, 20], 0.675],
    [21, range(21, 26), [30, 29, 28, 27], 0.042],
    [26, range(21, 26), [30, 29, 28, 27], 0.402],
    [27, range(21, 26), [30, 29, 28, 27], 0.676],
    [28, range(21, 26), [30, 29, 28, 27], 0.784],
    [29, range(21, 26), [30, 29, 28, 27], 0.892],
    [30, range(21, 26), [30, 29, 28, 27], 1],
  ])('n = %i', (n, top, bottom, drawn) => {
    expect(dayRowsOf(n)).toEqual({ top, bottom });
    expect(drawnProgressOf(progressTargetOf(n, DESIGN_PATH)) / 100).toBeCloseTo(drawn, 3);
  });

  it('keeps the formula below zero for n = 0 but draws nothing', () => {
    // One step back from day 1 is 0.042 − 0.072 = −0.03, which has to be clamped before drawing.
    expect(progressTargetOf(0, DESIGN_PATH)).toBeCloseTo(-0.03, 5);
    expect(drawnProgressOf(progressTargetOf(0, DESIGN_PATH))).toBe(0);
  });

  it('picks the bottom icons by day, gift and card', () => {
    // With 20 days signed, day 14 shows as taken in spite of its gift. With 10 signed it is still
    // ahead and shows a gift icon.
    expect([14, 30, 29].map((d) => bottomIconOf(days[d - 1], 20))).toEqual([
      'signAdded',
      'signGift2',
      'signCoin',
    ]);
    expect(bottomIconOf(days[13], 10)).toBe('signGift1');
  });
});

describe('the headline and badge', () => {
  // With autoAddSign the headline reads day n and integralNum. Without it, it reads day n + 1 and
  // afterUpIntegralNum, so n = 2 shows day 3 with 20 points.
  it.each([
    ['after a sign-in, today', { autoAddSign: true }, 3, { points: '10', gift: '+饿了么红包' }],
    ['after a sign-in without gift', { autoAddSign: true }, 2, { points: '10', gift: '' }],
    ['a day tap, tomorrow doubled', {}, 2, { points: '20', gift: '+饿了么红包' }],
    ['a doubling', { MultipleNum: 10, autoAddSign: true }, 3, { points: '10', gift: '' }],
    ['n = 30 reads day 1', {}, 30, { points: '20', gift: '' }],
  ])('%s', (_name, data, n, expected) => {
    expect(headlineOf(data, days, n)).toEqual(expected);
  });

  // 15 / 10 gives x1.5. A zero, negative or non-numeric number, or no day at all, falls back to
  // x2.
  it.each([
    [{ dayNum: 1, integralNum: 10, afterUpIntegralNum: 15 }, 'x1.5'],
    [{ dayNum: 1, integralNum: 0, afterUpIntegralNum: 20 }, 'x2'],
    [{ dayNum: 1, integralNum: 'abc', afterUpIntegralNum: 20 }, 'x2'],
    [{ dayNum: 1, integralNum: 10, afterUpIntegralNum: -5 }, 'x2'],
    [undefined, 'x2'],
  ])('badge of %j is %s', (today, text) => {
    expect(badgeTextOf(today)).toBe(text);
  });
});

describe('the calendar card', () => {
  // The gift has to lie after day n, so at n = 3 day 3 is passed over and 14 − 3 = 11 days remain.
  // At n = 30 day 30 itself is named again, with another wording.
  it.each([
    [0, days, 3, '再签3天即可领取饿了么红包'],
    [3, days, 14, '再签11天即可领取视频月卡'],
    [29, days, 30, '再签1天即可领取30元红包'],
    [30, days, 30, '明天继续签到30天可获得30元红包'],
    [31, days, null, ''],
    [0, [], null, ''],
    [15, days.map((d) => ({ ...d, gift: '' })), null, ''],
  ])('n = %i', (n, list, nextDay, text) => {
    const next = nextGiftOf(n, list);
    expect(next?.dayNum ?? null).toBe(nextDay);
    expect(nextGiftTextOf(n, next)).toBe(text);
  });

  it('draws signed, card, gift and points days', () => {
    // Three days are signed here, yet day 3 keeps its gift icon, while day 2 has no gift and shows
    // as signed.
    expect([3, 2, 14, 30, 20].map((d) => stripIconOf(days[d - 1], 3))).toEqual([
      'signRed',
      'signAdded',
      'signVip',
      'signRed',
      'signInterBg',
    ]);
  });

  it('scrolls so today is fourth', () => {
    // Each day past the fourth scrolls by 50, so day 30 gives (30 − 4) × 50 = 1300.
    expect([0, 4, 5, 30].map(stripOffsetOf)).toEqual([0, 0, 50, 1300]);
  });
});

describe('the sign record', () => {
  // A wrong code or absent data gives null, but a malformed list or count inside a good reply
  // becomes [] or 0.
  it.each([
    [{ code: 2000 }, null],
    [{ code: 200, data: { signList: [] } }, null],
    [null, null],
    [
      { code: 2000, data: { signList: 'x', signModel: { signCount: 'no' } } },
      { signList: [], signCount: 0, hasModel: true },
    ],
  ])('%j', (reply, expected) => {
    const record = signRecordOf(reply);
    if (expected === null) expect(record).toBeNull();
    else expect(record).toMatchObject(expected);
  });
});

describe('the reminder reply', () => {
  // The flag may be data itself or data.signRemind. An empty object is truthy, so testing data
  // alone would confirm it.
  it.each([
    [{ code: 200, data: { signRemind: true } }, true],
    [{ code: 200, data: true }, true],
    [{ code: 200, data: {} }, false],
    [{ code: 200, data: '' }, false],
    [{ code: 2000, data: { signRemind: true } }, false],
    ['oops', false],
  ])('%j confirms: %p', (reply, confirmed) => {
    expect(isRemindConfirmed(reply)).toBe(confirmed);
  });
});
