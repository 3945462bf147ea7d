/*
 * Checks the welfare countdown at three levels: the functions that turn milliseconds into text,
 * the hook that ticks towards a deadline, and the component that draws its text. Time is faked and
 * starts at one fixed moment, and deadlines are written as text relative to it, so each expected
 * reading can be worked out by hand. The hook must call its end callback once and leave no timer
 * behind. The header bar's fade with scrolling is checked here as well.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated, View } from 'react-native';

import { formatDate } from '../../../utils/dateFormat';
import { MemberHeaderBar } from '../MemberHeaderBar';
import { WelfareCountdownText } from '../WelfareCountdownText';
import {
  HOURS_ZERO_TEXT,
  hoursMinutesText,
  leftTimeText,
  useWelfareCountdown,
  ZERO_LEFT_TEXT,
} from '../welfareCountdown';

/**
 * Months count from 0, so 11 is December. The moment is built in local time.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0).getTime();
const at = (ms: number) => formatDate(new Date(NOW + ms), 'yyyy-MM-dd HH:mm:ss');

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('welfare countdown', () => {
  // Tenths are settled before the split into units. 59,960 ms become 60.0 s and carry into 1
  // minute, never showing 60.0 seconds, and 3,599,990 ms carry on into 1 hour. Zero and negative
  // times read as the zero text.
  it.each([
    [(((1 * 24 + 5) * 60 + 3) * 60 + 9.4) * 1000, '1天 5时 3分 9.4'],
    [59_960, '0天 0时 1分 0.0'],
    [3_599_990, '0天 1时 0分 0.0'],
    [0, ZERO_LEFT_TEXT],
    [-5000, ZERO_LEFT_TEXT],
  ])('%p ms read %p', (ms, text) => {
    expect(leftTimeText(ms)).toBe(text);
  });

  it('from 250 ms shows three texts, then zero, re-reads once and stops', async () => {
    const onEnd = jest.fn();
    // The deadline text has whole seconds: start the clock 250 ms before one.
    jest.setSystemTime(NOW - 250);
    const overTime = at(0);
    const { result } = renderHook(() => useWelfareCountdown(overTime, onEnd));
    const seen = [result.current];
    // Five steps cover 500 ms, twice the time left, so a second end callback or a text after zero
    // would show up.
    for (let i = 0; i < 5; i++) {
      await act(() => jest.advanceTimersByTimeAsync(100));
      // Records changes alone, so steps that leave the text as it was add nothing.
      if (seen.at(-1) !== result.current) seen.push(result.current);
    }
    expect(seen).toEqual(['0天 0时 0分 0.3', '0天 0时 0分 0.2', '0天 0时 0分 0.1', ZERO_LEFT_TEXT]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an offer already over shows zero at once, re-reads once and starts no timer', () => {
    const onEnd = jest.fn();
    const { result, rerender } = renderHook(() => useWelfareCountdown(at(-60_000), onEnd));
    // Drawing again with the same deadline must not report its end a second time.
    rerender({});
    expect(result.current).toBe(ZERO_LEFT_TEXT);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('two countdowns drawn at once', () => {
  it('change in the same ticks, so the page draws them together', async () => {
    const commits = jest.fn();
    render(
      <Profiler id="both" onRender={commits}>
        <View>
          <WelfareCountdownText overTime={at(90_000)} onEnd={jest.fn()} prefix="倒计时：" />
        </View>
      </Profiler>,
    );
    // The second countdown mounts 50 ms after the first. If each ticked from its own mount, the
    // two would change in different steps.
    await act(() => jest.advanceTimersByTimeAsync(50));
    screen.rerender(
      <Profiler id="both" onRender={commits}>
        <View>
          <WelfareCountdownText overTime={at(90_000)} onEnd={jest.fn()} prefix="倒计时：" />
          <WelfareCountdownText overTime={at(90_000)} onEnd={jest.fn()} prefix="剩余" />
        </View>
      </Profiler>,
    );
    // Drops the commits of the two mounts.
    commits.mockClear();
    // Steps of 50 ms keep offset ticks apart: one second would then give 20 commits, while shared
    // ticks give 10.
    for (let ms = 0; ms < 1000; ms += 50) await act(() => jest.advanceTimersByTimeAsync(50));
    expect(commits).toHaveBeenCalledTimes(10);
    expect(screen.getByText('剩余0天 0时 1分 29.0')).toBeTruthy();
  });
});

describe('membership header bar', () => {
  // The ground fades in over offsets 40 to 120, so 80 gives (80 - 40) / 80 = 0.5.
  it.each([
    [40, 0],
    [80, 0.5],
    [120, 1],
  ])('at a scroll offset of %p its ground is %p opaque', (offset, opacity) => {
    const scrollY = new Animated.Value(offset);
    render(<MemberHeaderBar scrollY={scrollY} title="会员" rightText="购买记录" />);
    expect(screen.getByTestId('member-header-ground')).toHaveStyle({ opacity });
  });
});

describe('hours-and-minutes countdown', () => {
  // Hours are not split into days: 1,505 minutes read as 25 hours 5 minutes.
  it.each([
    [90 * 60_000, '1小时30分'],
    [(25 * 60 + 5) * 60_000, '25小时5分'],
    [-1, HOURS_ZERO_TEXT],
  ])('%p ms read %p', (ms, text) => {
    expect(hoursMinutesText(ms)).toBe(text);
  });

  it('ticks once a minute from the deadline, and re-reads once when it ends', async () => {
    const onEnd = jest.fn();
    const overTime = at(90_000);
    const { result } = renderHook(() =>
      useWelfareCountdown(overTime, onEnd, { tickMs: 60_000, text: hoursMinutesText }),
    );
    // 90 s hold one whole minute. After another 60 s the remaining 30 s hold none.
    expect(result.current).toBe('0小时1分');
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(result.current).toBe('0小时0分');
    // Runs well past the deadline, so a repeated end callback would be counted.
    await act(() => jest.advanceTimersByTimeAsync(240_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
