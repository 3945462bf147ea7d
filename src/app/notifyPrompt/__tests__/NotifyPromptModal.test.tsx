/*
 * Mounts the prompt over a simulated native host, device storage and a fake clock, then sends it
 * the event that screens would send. The checks look at what is drawn, at the global flag and at
 * the save to the device store. A restart is imitated by clearing the global, building a new store
 * over the same storage and running the start-up loads, so only what was written to the device
 * carries over. Each test begins with empty storage and such a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { simulatedHost } from '../../../native/host/simulatedHost';
import { DeviceStore } from '../../../utils/storage';
import { storageDataInit } from '../../startup';
import { NOTIFY_MODAL_EVENT, NOTIFY_PAUSE_MS, NotifyPromptModal } from '../NotifyPromptModal';

const DAY_MS = 86_400_000;
const ORDER_PROMPT = { title: '开启订单通知', desc: '及时获取订单状态' };
const EARNINGS_PROMPT = { title: '开启收益通知', desc: '获取返现到账通知，及时提取现金' };

/**
 * `act` flushes the state update and the effect that sets the flag, so a test can check both right
 * after asking. `void` drops the result of `emit`, so the callback returns nothing to `act`.
 */
const ask = (payload: unknown) => act(() => void DeviceEventEmitter.emit(NOTIFY_MODAL_EVENT, payload));

/** A new run of the app: a fresh device store over the same device, and start-up's loads. */
async function restart(): Promise<void> {
  // The global outlives a test's components, so it must be cleared by hand before the loads can
  // set it from the device record.
  globalThis.NotifyModalShowed = undefined;
  // The store takes its time from `Date.now` at each call, so moving the fake clock also ages its
  // records.
  globalThis.storage = new DeviceStore(AsyncStorage, () => Date.now());
  await storageDataInit();
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2024, 0, 1, 9) });
  // The storage must be emptied before the restart, whose loads would otherwise bring back the
  // last test's flag.
  await AsyncStorage.clear();
  simulatedHost.reset();
  await restart();
});

afterEach(() => jest.useRealTimers());

describe('NotifyPromptModal', () => {
  it('shows the first ask and stores the seven-day flag', async () => {
    const save = jest.spyOn(globalThis.storage, 'save');
    render(<NotifyPromptModal />);
    ask(ORDER_PROMPT);
    expect(screen.getByText('开启订单通知')).toBeVisible();
    expect(screen.getByText('及时获取订单状态')).toBeVisible();
    expect(globalThis.NotifyModalShowed).toBe(true);
    expect(save).toHaveBeenCalledWith({ key: 'NotifyModalShowed', data: true, expires: NOTIFY_PAUSE_MS });
  });

  it('shows at most once in a run, also after a week', () => {
    render(<NotifyPromptModal />);
    ask(ORDER_PROMPT);
    fireEvent.press(screen.getByTestId('notify-prompt-close'));
    expect(screen.queryByTestId('notify-prompt')).toBeNull();
    // Eight days are past the pause, yet no restart happens, so the global still blocks the second
    // ask.
    act(() => jest.advanceTimersByTime(8 * DAY_MS));
    ask(EARNINGS_PROMPT);
    expect(screen.queryByTestId('notify-prompt')).toBeNull();
  });

  // The pause is 604,800,000 ms. Six days are 518,400,000 ms, so the record still holds; eight
  // days are 691,200,000 ms, so it has expired.
  it.each([
    [6, false],
    [8, true],
  ])('a run that starts %d days after the show prompts again: %s', async (days, shows) => {
    const save = jest.spyOn(globalThis.storage, 'save');
    const first = render(<NotifyPromptModal />);
    ask(ORDER_PROMPT);
    await save.mock.results[0].value; // the device write, which the next run reads
    // Unmounting removes the first listener; otherwise two prompts would hear the second ask.
    first.unmount();
    jest.setSystemTime(Date.now() + days * DAY_MS);
    await restart();
    render(<NotifyPromptModal />);
    ask(EARNINGS_PROMPT);
    expect(screen.queryByText('开启收益通知') !== null).toBe(shows);
  });

  it('"开启通知" opens the notification settings and closes; the back key only closes', () => {
    render(<NotifyPromptModal />);
    ask(ORDER_PROMPT);
    fireEvent.press(screen.getByTestId('notify-prompt-open'));
    expect(simulatedHost.callsOf('NativeInfoModule', 'jumpNotifySetting')).toHaveLength(1);
    expect(screen.queryByTestId('notify-prompt')).toBeNull();

    // Lifts the once-a-run block so that the same mounted prompt can be asked again.
    globalThis.NotifyModalShowed = undefined;
    ask(EARNINGS_PROMPT);
    act(() => simulatedHost.emit('hardwareBackPress'));
    expect(screen.queryByTestId('notify-prompt')).toBeNull();
    expect(simulatedHost.callsOf('NativeInfoModule', 'jumpNotifySetting')).toHaveLength(1);
  });

  it('hears nothing while not mounted, and copes with a payload without texts', () => {
    const { unmount } = render(<NotifyPromptModal />);
    unmount();
    ask(ORDER_PROMPT);
    expect(globalThis.NotifyModalShowed).toBeUndefined();
    render(<NotifyPromptModal />);
    ask(undefined);
    expect(screen.getByTestId('notify-prompt')).toBeVisible();
  });
});
