// The countdown to the check-in's opening on a pinned local clock: it aims at the next 06:00, also
// between midnight and six, and announces the opening once.
import { DeviceEventEmitter } from 'react-native';
import { screen } from '@testing-library/react-native';

import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { BeatCardCountdown, nextCheckInOpening, REFRESH_BEAT_CARD_PAGE } from '../BeatCardCountdown';

afterEach(() => jest.useRealTimers());

const at = (hhmmss: string) => new Date(`2026-12-28T${hhmmss}`);

it.each([
  ['07:00:00', '2026-12-29T06:00:00'],
  ['02:00:00', '2026-12-28T06:00:00'],
  ['06:00:00', '2026-12-29T06:00:00'],
  ['05:59:59', '2026-12-28T06:00:00'],
])('from %s the check-in opens at %s', (now, opening) => {
  expect(nextCheckInOpening(at(now)).getTime()).toBe(new Date(opening).getTime());
});

it.each([
  // The time really left at each tick: a second after mounting, one second less than the whole count.
  ['07:00:00', ['22:59:59', '22:59:58']],
  ['02:00:00', ['03:59:59', '03:59:58']],
])('mounted at %s it reads %j', async (now, [first, second]) => {
  jest.useFakeTimers({ now: at(now) });
  renderInApp(<BeatCardCountdown />);
  expect(screen.queryByTestId('beat-card-countdown')).toBeNull();
  await flush(1000);
  expect(screen.getByTestId('beat-card-countdown')).toHaveTextContent(`倒计时 ${first}`);
  await flush(1000);
  expect(screen.getByTestId('beat-card-countdown')).toHaveTextContent(`倒计时 ${second}`);
});

it('announces the opening once, at six, and stops there', async () => {
  jest.useFakeTimers({ now: at('05:59:58') });
  const heard = jest.fn();
  const subscription = DeviceEventEmitter.addListener(REFRESH_BEAT_CARD_PAGE, heard);
  renderInApp(<BeatCardCountdown />);
  await flush(5000);
  expect(screen.getByTestId('beat-card-countdown')).toHaveTextContent('倒计时 00:00:00');
  expect(heard).toHaveBeenCalledTimes(1);
  subscription.remove();
});
