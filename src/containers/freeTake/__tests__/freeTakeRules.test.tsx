/*
 * Checks the free-take rules that turn unchecked server counts into a join step, a percentage,
 * rule values or a height, and then the stage countdown as a mounted hook. The rule tables call
 * plain functions and render nothing. The countdown lives in a probe component whose text joins
 * both of its outputs, and fake timers move it, so a reading changes only when a test fires the
 * ticks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { carouselHeight, joinStep } from '../FreeTakeGoodDetail';
import { ruleValues } from '../FreeTakeRule';
import { progressOf } from '../records';
import { useStageCountdown, type StageCountdown } from '../stageCountdown';
import { scaleSize, screenW } from '../../../utils/ScreenAdapter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each<[string, Parameters<typeof joinStep>[0], ReturnType<typeof joinStep>]>([
  ['before any record the video plays', null, 'video'],
  [
    'the daily limit wins over an ended period',
    { leftFreeTimes: 0, goodsInfo: { leftTimes: 0 }, leftTimes: 0 },
    'dailyLimit',
  ],
  [
    'a period without open codes has ended',
    { leftFreeTimes: 1, goodsInfo: { leftTimes: 0 }, leftTimes: 3 },
    'finished',
  ],
  [
    'a used-up stage asks the server without a video',
    { leftFreeTimes: 1, goodsInfo: { leftTimes: 9 }, leftTimes: 0 },
    'stage',
  ],
  ['chances left play the video', { leftFreeTimes: 2, goodsInfo: { leftTimes: 9 }, leftTimes: 4 }, 'video'],
  ['missing counts refuse nothing', { goodsInfo: {} }, 'video'],
])('a join: %s', (_name, info, step) => expect(joinStep(info)).toBe(step));

it.each<[string, Record<string, unknown> | null, number, number]>([
  ['no record', null, 0, 0],
  ['none out', { limitTimes: 200, leftTimes: 200 }, 0, 0],
  ['1 of 200 out', { limitTimes: 200, leftTimes: 199 }, 2, 1],
  ['3 of 1000 out', { limitTimes: 1000, leftTimes: 997 }, 2, 1],
  ['1 of 50 out', { limitTimes: 50, leftTimes: 49 }, 2, 2],
  ['all out', { limitTimes: 200, leftTimes: 0 }, 100, 100],
  ['no limit', { limitTimes: 0, leftTimes: 0 }, 0, 0],
])('progress with %s: list %p, detail %p', (_name, goods, list, detail) => {
  // The second argument is the floor for a started period: 3 of 1000 is 0.3 %, so the list shows 2
  // and the detail 1. With 1 of 50 the share is exactly 2 %, above the floor, and both show 2.
  expect(progressOf(goods, 2)).toBeCloseTo(list);
  expect(progressOf(goods, 1)).toBeCloseTo(detail);
});

it.each<[unknown, [number, number, number]]>([
  [undefined, [1, 4, 5]],
  [{ sameGoodsMaxTimes: 0, getFreeTime: null, freeTimes: '' }, [1, 4, 5]],
  [{ sameGoodsMaxTimes: 2, getFreeTime: 6, freeTimes: 3 }, [2, 6, 3]],
])('the rules of %j read %j', (data, [same, hours, times]) =>
  expect(ruleValues(data)).toEqual({ sameGoodsMaxTimes: same, getFreeTime: hours, freeTimes: times }),
);

it.each([
  [1000, 500, screenW / 2],
  [1000, 100, scaleSize(250)],
  [0, 0, scaleSize(250)],
])('a first picture of %i × %i makes the carousel %p high', (w, h, height) =>
  expect(carouselHeight(w, h)).toBeCloseTo(height),
);

describe('the stage countdown', () => {
  let handle: StageCountdown;
  function Probe() {
    // Reassigned at each render, so the tests call the handle of the latest one.
    handle = useStageCountdown();
    return <Text testID="probe">{`${handle.distributeTime}|${handle.time}`}</Text>;
  }
  const shown = () => screen.getByTestId('probe').props.children as string;
  const tick = (ms = 1000) => act(() => void jest.advanceTimersByTime(ms));

  it('trails its value by one tick and stops one tick after 0', () => {
    render(<Probe />);
    act(() => handle.start(3, true));
    expect(shown()).toBe('00:00:00|3');
    // From 3, the first tick shows 3 − 1 + 1 = 3 and leaves the value at 2. The fourth shows 0,
    // clears the interval and leaves −1, so the fifth changes nothing.
    const readings = [1, 2, 3, 4, 5].map(() => (tick(), shown()));
    expect(readings).toEqual(['00:00:03|2', '00:00:02|1', '00:00:01|0', '00:00:00|-1', '00:00:00|-1']);
    expect(handle.isRunning()).toBe(false);
  });

  it('reads 7200 as 02:00:00 after its first second, and a new start replaces the running one', () => {
    render(<Probe />);
    act(() => handle.start(7200, true));
    tick();
    expect(shown()).toBe('02:00:00|7199');
    tick();
    expect(shown()).toBe('01:59:59|7198');
    // Without `resetText` the old "01:59:59" stays until the first tick. A reading of 59 after one
    // tick also shows that the interval of 7200 no longer writes.
    act(() => handle.start(60));
    tick();
    expect(shown()).toBe('00:01:00|59');
    act(() => handle.stop());
    tick(5000);
    expect(shown()).toBe('00:01:00|59');
  });

  it('started at 0 ticks once and stops', () => {
    render(<Probe />);
    // The first tick computes 0 − 1 + 1 = 0, which already meets the stop condition.
    act(() => handle.start(0));
    tick();
    expect(shown()).toBe('00:00:00|-1');
    expect(handle.isRunning()).toBe(false);
  });
});
