/*
 * Checks the countdown clock and the draw's highlight run against exact moments of fake time. Both
 * work from Date.now() as well as timers, and the fake timers move the two together. The clock is
 * rendered and read through its text, while DrawRun is driven directly, with its lit steps and
 * callbacks recorded.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DrawRun, IDLE_RUN_MS, runMs } from '../drawRun';
import { SimpleCountDown, clockText } from '../SimpleCountDown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Ticks of the clock set React state, hence act. The void makes the callback return nothing, so
 * act stays synchronous.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('SimpleCountDown', () => {
  // Each step's milliseconds are added to those before it. For 3725, one second leaves 3724 = 3600
  // + 2 * 60 + 4, read as 01:02:04. Zero and negative starts get no deadline at all, and undefined
  // falls back to the default of 1.
  it.each<[number | undefined, [number, string][]]>([
    [
      1,
      [
        [0, '00:00:00'],
        [1000, '00:00:00'],
        [5000, '00:00:00'],
      ],
    ],
    [
      60,
      [
        [0, '00:00:00'],
        [1000, '00:00:59'],
        [58000, '00:00:01'],
        [1000, '00:00:00'],
        [5000, '00:00:00'],
      ],
    ],
    [
      3600,
      [
        [0, '00:00:00'],
        [1000, '00:59:59'],
      ],
    ],
    [
      3725,
      [
        [0, '00:00:00'],
        [1000, '01:02:04'],
        [1000, '01:02:03'],
      ],
    ],
    [
      0,
      [
        [0, '00:00:00'],
        [3000, '00:00:00'],
      ],
    ],
    [
      -5,
      [
        [0, '00:00:00'],
        [3000, '00:00:00'],
      ],
    ],
    [
      undefined,
      [
        [0, '00:00:00'],
        [2000, '00:00:00'],
      ],
    ],
  ])('created with %p reads, step by step, %j', (start, steps) => {
    render(<SimpleCountDown countTimess={start} />);
    for (const [ms, text] of steps) {
      advance(ms);
      expect(screen.getByTestId('simple-count-down')).toHaveTextContent(text);
    }
  });

  it('goes on from its own count when the caller changes the start value', () => {
    const view = render(<SimpleCountDown countTimess={100} />);
    advance(1000);
    view.rerender(<SimpleCountDown countTimess={5000} />);
    advance(1000);
    // The deadline is fixed at creation: 100 - 2 = 98 seconds, or 1:38. Restarting from 5000 would
    // show over an hour.
    expect(screen.getByTestId('simple-count-down')).toHaveTextContent('00:01:38');
  });

  it('stops its timer when removed', () => {
    const view = render(<SimpleCountDown countTimess={100} />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [400_000, '111:06:40'],
    [399_999, '111:06:39'],
    [59, '00:00:59'],
  ])('writes %i seconds as %s', (seconds, text) => expect(clockText(seconds)).toBe(text));
});

describe('the draw run', () => {
  // Passing null skips aim, which leaves the run at its idle length.
  function startRun(giftIndex: number | null) {
    const lit: number[] = [];
    const handlers = { onStep: (step: number) => lit.push(step), onOpen: jest.fn(), onSettled: jest.fn() };
    const run = new DrawRun(9, handlers);
    run.start();
    if (giftIndex !== null) run.aim(giftIndex);
    return { run, lit, handlers };
  }

  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8])(
    'aimed at giftIndex %i ends lit on it after 27 + %i steps',
    (giftIndex) => {
      const { lit, handlers } = startRun(giftIndex);
      // For giftIndex 3 this is 3000 ms, or 30 ticks that light steps 1 to 30 modulo 9; the last
      // is 30 % 9 = 3. The opening follows 100 ms later and the settling 600 ms after that, so 599
      // ms is just short.
      jest.advanceTimersByTime(runMs(giftIndex, 9));
      expect(lit).toHaveLength(27 + giftIndex);
      expect(lit[lit.length - 1]).toBe(giftIndex);
      expect(handlers.onOpen).not.toHaveBeenCalled();
      jest.advanceTimersByTime(100);
      expect(handlers.onOpen).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(599);
      expect(handlers.onSettled).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(handlers.onSettled).toHaveBeenCalledTimes(1);
    },
  );

  it('ends on time and on the won gift when the ticks come late, as on a slow phone', () => {
    const { lit, handlers } = startRun(3);
    // The page is busy: no tick runs for 2.9 s, then one comes.
    jest.setSystemTime(Date.now() + runMs(3, 9) - 100);
    jest.advanceTimersByTime(100);
    // The single tick finds 3000 ms gone, takes all 30 steps at once and lights only 30 % 9 = 3.
    expect(lit).toEqual([3]);
    jest.advanceTimersByTime(100);
    expect(handlers.onOpen).toHaveBeenCalledTimes(1);
  });

  it('runs its idle length when nothing was aimed at, and stops at once when the screen leaves', () => {
    const idle = startRun(null);
    jest.advanceTimersByTime(IDLE_RUN_MS);
    // 5000 ms at 100 ms a step.
    expect(idle.lit).toHaveLength(50);
    const left = startRun(3);
    jest.advanceTimersByTime(500);
    left.run.stop();
    // Longer than either run length, so a surviving timer would show up as a sixth step or an
    // opening.
    jest.advanceTimersByTime(10_000);
    expect(left.lit).toHaveLength(5);
    expect(left.handlers.onOpen).not.toHaveBeenCalled();
  });
});
