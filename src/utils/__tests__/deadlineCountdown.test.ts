import { endSession } from '../../api/session';
import { SIMULATED_APP_STATE_EVENT } from '../../native/AppStateBridge';
import { simulatedHost } from '../../native/host/simulatedHost';
import { createReaskLimit, deadlineOf, startDeadlineCountdown } from '../deadlineCountdown';

const NOW = new Date(2026, 11, 28, 10, 0, 0).getTime();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

function run(seconds: number) {
  const ticks: number[] = [];
  const onEnd = jest.fn();
  const stop = startDeadlineCountdown(NOW + seconds * 1000, { onTick: (ms) => ticks.push(ms), onEnd });
  return { ticks, onEnd, stop };
}

it.each([
  [2.5, 3, [1500, 500, 0]],
  [0, 1, [0]],
  [-5, 1, [0]],
])('%s s left ends once, at the first reading of 0 or less', (seconds, readings, ticks) => {
  const countdown = run(seconds);
  jest.advanceTimersByTime(10_000);
  expect(countdown.ticks).toEqual(ticks);
  expect(countdown.ticks).toHaveLength(readings);
  expect(countdown.onEnd).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});

it('reads the clock, so a jump or a return to the front shows the real time left', () => {
  const countdown = run(3600);
  jest.advanceTimersByTime(1000);
  jest.setSystemTime(NOW + 11 * 60_000);
  jest.advanceTimersByTime(1000);
  jest.setSystemTime(NOW + 20 * 60_000);
  simulatedHost.emit(SIMULATED_APP_STATE_EVENT, 'active');
  expect(countdown.ticks.map((ms) => Math.round(ms / 1000))).toEqual([3599, 2939, 2400]);
  jest.setSystemTime(NOW + 2 * 3600_000);
  simulatedHost.emit(SIMULATED_APP_STATE_EVENT, 'active');
  expect(countdown.onEnd).toHaveBeenCalledTimes(1);
});

it.each([
  ['stop()', (c: ReturnType<typeof run>) => c.stop()],
  ['the session end', () => endSession()],
])('stops at %s and reads no more', (_, stopIt) => {
  const countdown = run(60);
  jest.advanceTimersByTime(1000);
  stopIt(countdown);
  jest.advanceTimersByTime(120_000);
  simulatedHost.emit(SIMULATED_APP_STATE_EVENT, 'active');
  expect(countdown.ticks).toHaveLength(1);
  expect(countdown.onEnd).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

it.each([
  [90, NOW + 90_000],
  ['2.5', NOW + 2500],
  [null, null],
  ['soon', null],
])('the deadline of %j seconds left is %j', (left, deadline) => expect(deadlineOf(left, NOW)).toBe(deadline));

it('lets one re-ask through until it is opened again', () => {
  const limit = createReaskLimit();
  expect([limit.mayReask(), limit.mayReask()]).toEqual([true, false]);
  limit.reset();
  expect(limit.mayReask()).toBe(true);
});
