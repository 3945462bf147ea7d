// Every countdown drawn reads its time left from its end: with the clock moved ahead between two
// ticks (a hidden tab, a sleeping phone), the next reading shows the real time left, not one
// second less than the last, and a return to the front reads it at once, before any tick.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { act, renderHook, screen } from '@testing-library/react-native';

import { BeatCardCountdown } from '../beatCard/BeatCardCountdown';
import { RedPacketExpiryTimeView } from '../breakRedPacket/expiryCountdowns';
import { IndexZeroCountdown } from '../home/header/IndexZeroCountdown';
import { renderInApp } from '../../app/session/account.testSupport';
import { HourCountdownText } from '../wallet/withdrawSuccessParts';
import { useSecondsLeft } from '../../components/useDeadlineCountdown';
import { SIMULATED_APP_STATE_EVENT } from '../../native/AppStateBridge';
import { simulatedHost } from '../../native/host/simulatedHost';

const NOW = new Date(2026, 11, 29, 5, 0, 0).getTime();
const MINUTE = 60_000;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it.each<[string, string, () => ReactElement, [string, string, string]]>([
  [
    'the zero-purchase line',
    'zero-countdown',
    () => <IndexZeroCountdown endTime="2026-12-29 06:00:00" />,
    ['0 天 00 时 59 分 59.1', '0 天 00 时 39 分 58.1', '0 天 00 时 29 分 58.1'],
  ],
  [
    'the check-in opening',
    'beat-card-countdown',
    () => <BeatCardCountdown />,
    ['倒计时 00:59:59', '倒计时 00:39:58', '倒计时 00:29:58'],
  ],
  [
    'a withdrawal red packet',
    'hour-countdown',
    () => (
      <View testID="hour-countdown">
        <HourCountdownText time={3600} />
      </View>
    ),
    ['01:00:00', '00:39:59', '00:29:59'],
  ],
  [
    'an exclusive red packet',
    'red-packet-expiry',
    () => <RedPacketExpiryTimeView item={{ endTime: NOW + 60 * MINUTE }} />,
    ['00:59:59后失效', '00:39:58后失效', '00:29:58后失效'],
  ],
])('%s shows the real time left after the clock moved', (_name, id, make, [first, woken, front]) => {
  renderInApp(make());
  tick(1000);
  expect(screen.getByTestId(id)).toHaveTextContent(first);

  // The timer sleeps for 20 minutes and is due once when it wakes.
  jest.setSystemTime(Date.now() + 20 * MINUTE);
  tick(1000);
  expect(screen.getByTestId(id)).toHaveTextContent(woken);

  // Back to the front 10 minutes later: read at once.
  jest.setSystemTime(Date.now() + 10 * MINUTE);
  act(() => simulatedHost.emit(SIMULATED_APP_STATE_EVENT, 'active'));
  expect(screen.getByTestId(id)).toHaveTextContent(front);
});

describe('a short count', () => {
  it('reaches 0 on the first tick after the clock passed its end, and ends once', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useSecondsLeft(3, 0, onEnd));
    expect(result.current).toBe(3);
    tick(1000);
    expect(result.current).toBe(2);
    jest.setSystemTime(Date.now() + 10_000);
    tick(1000);
    expect(result.current).toBe(0);
    tick(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('started again shows its whole count, not the last reading of the one before', () => {
    const { result, rerender } = renderHook(({ key }: { key: number | null }) => useSecondsLeft(3, key), {
      initialProps: { key: 1 },
    });
    tick(3000);
    expect(result.current).toBe(0);
    rerender({ key: null });
    rerender({ key: 2 });
    expect(result.current).toBe(3);
    tick(1000);
    expect(result.current).toBe(2);
  });
});
