import {
  convMonth,
  formatDate,
  getDateStr,
  getDiffDate,
  getTomorrowDay,
  limitFormatMillSecondsNotDayTime,
  limitFormatMillSecondsTime,
  limitFormatTime,
  limitFormatTimeForHour,
  parseDate,
  strTransDate,
} from '../dateFormat';

const local = (...parts: [number, number, number?, number?, number?, number?, number?]) =>
  new Date(parts[0], parts[1], parts[2] ?? 1, parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0);

describe('strTransDate', () => {
  it.each([
    ['2021-03-05 08:09:10', local(2021, 2, 5, 8, 9, 10)],
    ['2021-03-05', local(2021, 2, 5)],
    ['2021/03/05', local(2021, 2, 5)],
    ['2021/03/05 08:09:10', local(2021, 2, 5, 8, 9, 10)],
    ['2021-01-31 23:59:59', local(2021, 0, 31, 23, 59, 59)],
    ['2021-12-31', local(2021, 11, 31)],
    ['2021-03-05 08:09:10:123', local(2021, 2, 5, 8, 9, 10, 123)],
    ['2021-03-05 1:2:3:4:5:6', local(2021, 2, 5, 1, 2, 3, 4)],
  ])('%s', (text, expected) => {
    expect(strTransDate(text).getTime()).toBe(expected.getTime());
  });

  it('reads a single digit run as epoch milliseconds and no run as the epoch', () => {
    expect(strTransDate('1614902400000').getTime()).toBe(1614902400000);
    expect(strTransDate('no digits').getTime()).toBe(0);
  });
});

describe('formatDate', () => {
  it.each([
    ['2021-03-05 08:09:10', 'yyyy-MM-dd', '2021-03-05'],
    ['2021-03-05 08:09:10', 'MM/dd HH:mm', '03/05 08:09'],
    ['2021-03-05 08:09:10', 'yyyy-MM-dd HH:mm:ss', '2021-03-05 08:09:10'],
    ['2021-03-05 08:09:10', 'MM-MM', '03-MM'],
    ['2021-03-05 08:09:10', 'YYYY', 'YYYY'],
  ])('%s as %s', (text, format, expected) => {
    expect(formatDate(text, format)).toBe(expected);
  });

  it('formats a date with the default format', () => {
    expect(formatDate(local(2022, 10, 9, 1, 2, 3))).toBe('2022-11-09');
  });
});

describe('parseDate', () => {
  it.each([
    ['2021-03-05 08:09:10', local(2021, 2, 5, 8, 9, 10)],
    ['  2021-03-05 08:09:10  ', local(2021, 2, 5, 8, 9, 10)],
    ['2021-13-05 08:09:10', local(2022, 0, 5, 8, 9, 10)],
    ['2021-02-30 00:00:00', local(2021, 2, 2)],
  ])('reads %j', (text, expected) => {
    expect(parseDate(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    '2021-03-05',
    '2021-3-05 08:09:10',
    '2021-03-05  08:09:10',
    '2021/03/05 08:09:10',
    'x2021-03-05 08:09:10',
  ])('rejects %j', (text) => {
    expect(parseDate(text)).toBeUndefined();
  });
});

describe('getDiffDate', () => {
  const HOUR = 3_600_000;
  it.each([
    [26 * HOUR, 0, 7200],
    [0, 26 * HOUR, 7200],
    [86_399_999, 0, 86_400],
    [86_400_000, 0, 0],
    [1499, 0, 1],
    [1500, 0, 2],
  ])('%d and %d give %d', (a, b, expected) => {
    expect(getDiffDate(a, b)).toBe(expected);
  });
});

describe('calendar helpers', () => {
  afterEach(() => jest.useRealTimers());

  it('getDateStr rolls over months and years', () => {
    jest.useFakeTimers({ now: local(2021, 11, 31, 12) });
    expect(getDateStr(0)).toEqual({ m: 11, d: 31 });
    expect(getDateStr(1)).toEqual({ m: 0, d: 1 });
    expect(getDateStr(-31)).toEqual({ m: 10, d: 30 });
  });

  it('getTomorrowDay is the day 24 hours on', () => {
    jest.useFakeTimers({ now: local(2021, 1, 28, 12) });
    expect(getTomorrowDay()).toBe(1);
  });

  it.each([
    [0, 'Jan'],
    [8, 'Sept'],
    [11, 'Dec'],
    [12, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('convMonth(%d) is %s', (index, expected) => {
    expect(convMonth(index)).toBe(expected);
  });
});

describe('countdowns', () => {
  it.each([
    [limitFormatTime, 90_061, { h: '01', m: '01', s: '01' }],
    [limitFormatTime, 3599, { h: '00', m: 59, s: 59 }],
    [limitFormatTimeForHour, 90_061, { h: 25, m: '01', s: '01' }],
    [limitFormatTimeForHour, 5, { h: '00', m: '00', s: '05' }],
    [limitFormatTime, -5, { h: '00', m: '00', s: '00' }],
    [limitFormatTimeForHour, -5, { h: '00', m: '00', s: '00' }],
  ])('%p of %d seconds', (fn, input, expected) => {
    expect(fn(input)).toEqual(displayed(expected));
  });

  it.each([
    [limitFormatMillSecondsTime, 90_061_234, { d: 1, h: '01', m: '01', s: '01', ms: 2 }],
    [limitFormatMillSecondsTime, 36_000_999, { d: 0, h: 10, m: '00', s: '00', ms: 9 }],
    [limitFormatMillSecondsTime, -1, { d: 0, h: '00', m: '00', s: '00', ms: 0 }],
    [limitFormatMillSecondsNotDayTime, 0, { h: '00', m: '00', s: '00', ms: 0 }],
    [limitFormatMillSecondsNotDayTime, 5 * 3_600_000, { h: 5, m: '00', s: '00', ms: 0 }],
    [limitFormatMillSecondsNotDayTime, 90_061_234, { h: 25, m: '01', s: '01', ms: 2 }],
    [limitFormatMillSecondsNotDayTime, -7, { h: '00', m: '00', s: '00', ms: 0 }],
  ])('%p of %d ms', (fn, input, expected) => {
    expect(fn(input)).toEqual(displayed(expected));
  });

  it('treats a missing number as zero', () => {
    expect(limitFormatTime(Number.NaN)).toEqual({ h: '00', m: '00', s: '00' });
  });
});

/** The parts hand out display texts; the expected tables are written as they show. */
function displayed(parts: Record<string, string | number>): Record<string, string | number> {
  return Object.fromEntries(
    Object.entries(parts).map(([k, v]) => [k, k === 'd' || k === 'ms' ? v : String(v)]),
  );
}
