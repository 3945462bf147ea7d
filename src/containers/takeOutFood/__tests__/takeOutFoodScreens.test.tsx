/*
 * Covers the set-up screen and the tips notice, each rendered alone. For the set-up screen a mock
 * callback takes the opener's place, and the tests read the record it receives and call its
 * closing function by hand. For the notice a fixed random source and a fake clock make each tick
 * predictable, so progress, closing and restarting can be checked by number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { todayAtEleven } from '../takeOutFoodRules';
import { TakeOutFoodSetUpPage } from '../TakeOutFoodSetUpPage';
import { TakeOutFoodTipsModal, type TipsModalHandle } from '../TakeOutFoodTipsModal';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { flush, renderInApp } from '../../../app/session/account.testSupport';

function navigationWith(params: Record<string, unknown> = {}): NavigationHandle {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    // Only an undefined parameter falls back; an empty text or a value of the wrong type is passed
    // on as it is.
    getParam: (name: string, fallback: unknown) => (params[name] === undefined ? fallback : params[name]),
    state: { routeName: 'TakeOutFoodSetUpPage', params },
  } as unknown as NavigationHandle;
}

// Besides the interval, the fake clock holds the date still between the screen's render and the
// expected values computed from it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the set-up screen hands its record to the opener', () => {
  // Pressing a label only marks it inside the dialog; the confirm press stores it. The flushes let
  // the dialog appear before the label is looked up and close before the next step.
  const choose = async (row: string, dialog: string, label: string) => {
    fireEvent.press(screen.getByTestId(row));
    await flush();
    fireEvent.press(screen.getByLabelText(label));
    fireEvent.press(screen.getByTestId(`${dialog}-confirm`));
    await flush();
  };

  it('gives the defaults at once, and the chosen codes after "每周" and "1天前"', async () => {
    const callback = jest.fn();
    const navigation = navigationWith({ callback });
    renderInApp(<TakeOutFoodSetUpPage navigation={navigation} />);
    expect(screen.getByDisplayValue('Velmora点餐提醒')).toBeTruthy();
    expect(screen.getByText('工作日')).toBeTruthy();
    expect(screen.getByText('5分钟前')).toBeTruthy();

    fireEvent.press(screen.getByTestId('setup-finish'));
    // Computed by the same rule as the screen's initial state, so the test holds on any day. The
    // end lies 900000 ms, or 15 minutes, after the start.
    const start = todayAtEleven();
    expect(callback).toHaveBeenLastCalledWith(
      {
        startDate: start,
        endDate: start + 900000,
        notes: '点餐时间已到，千万不要饿着哟！',
        ruleType: '5',
        remindType: '1',
      },
      expect.any(Function),
    );
    // Handing over the record must not close the screen; that is the job of the second argument.
    expect(navigation.goBack).not.toHaveBeenCalled();

    await choose('setup-rule', 'setup-rule-dialog', '每周');
    await choose('setup-remind', 'setup-remind-dialog', '1天前');
    // A cleared note must stay empty in the record and not turn back into the default.
    fireEvent.changeText(screen.getByTestId('setup-note-input'), '');
    fireEvent.press(screen.getByTestId('setup-finish'));
    expect(callback).toHaveBeenLastCalledWith(
      expect.objectContaining({ notes: '', ruleType: '2', remindType: '5' }),
      expect.any(Function),
    );
    // Plays the opener whose event was added: calling the second argument is what closes the
    // screen.
    callback.mock.lastCall?.[1]();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('takes the picked date and minute, seconds 0', async () => {
    const callback = jest.fn();
    renderInApp(<TakeOutFoodSetUpPage navigation={navigationWith({ callback })} />);
    // The coming year keeps the picked date in the future, whatever day the test runs.
    const nextYear = new Date().getFullYear() + 1;
    fireEvent.press(screen.getByTestId('setup-start'));
    await flush();
    for (const label of [`${nextYear}年`, '2月', '10日', '11时', '30分'])
      fireEvent.press(screen.getByLabelText(label));
    fireEvent.press(screen.getByTestId('datetime-picker-confirm'));
    await flush();
    expect(screen.getByText(`${nextYear}-02-10 11:30:00`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('setup-finish'));
    // Months count from 0 in the Date constructor, so 1 is February, matching the "2月" pressed
    // above.
    const start = new Date(nextYear, 1, 10, 11, 30, 0, 0).getTime();
    expect(callback.mock.lastCall?.[0]).toMatchObject({ startDate: start, endDate: start + 900000 });
  });

  // A text in place of the callback must be ignored: the press neither throws nor leaves the
  // screen.
  it('calls nothing back when the parameter is not a function', () => {
    const navigation = navigationWith({ callback: 'alert(1)' });
    renderInApp(<TakeOutFoodSetUpPage navigation={navigation} />);
    fireEvent.press(screen.getByTestId('setup-finish'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the tips pop-up', () => {
  // The pop-up draws in the root layer, which takes the new state on the next flush.
  const ticks = async (count: number) => {
    // Advances one interval of 400 ms per tick, inside act so that the state updates are applied.
    await act(() => jest.advanceTimersByTimeAsync(400 * count));
    await flush();
  };

  it('adds a step every 400 ms and closes when full', async () => {
    const tips = createRef<TipsModalHandle>();
    renderInApp(<TakeOutFoodTipsModal ref={tips} random={() => 0.5} />);
    act(() => tips.current?.show());
    await flush();
    // Looks the element up again at each call, because the notice is drawn anew as its progress
    // changes.
    const progress = () => screen.getByTestId('takeout-tips-progress').props.accessibilityValue.now;
    expect(progress()).toBe(0);
    await ticks(1);
    expect(progress()).toBe(20);
    // Three more steps of 20 bring the first 20 to 80, still short of full; the next tick closes
    // the notice.
    await ticks(3);
    expect(progress()).toBe(80);
    await ticks(1);
    expect(screen.queryByTestId('takeout-tips-modal')).toBeNull();

    // The second showing has to reach 20 after one tick, which proves that closing cleared the
    // earlier sum.
    act(() => tips.current?.show());
    await ticks(1);
    expect(progress()).toBe(20);
    // Hiding by hand in the middle of the progress closes the notice without waiting for the bar
    // to fill.
    act(() => tips.current?.hide());
    await flush();
    expect(screen.queryByTestId('takeout-tips-modal')).toBeNull();
  });
});
