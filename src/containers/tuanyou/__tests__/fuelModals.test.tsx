/*
 * Drives the fuel pop-ups through their `show` calls, with an empty screen standing in the app
 * that hosts them. What they do is read from three places: the text on screen, the events sent
 * through `DeviceEventEmitter` and the calls recorded by the simulated native host. Opening and
 * closing show up only after pending timers have run, so `settle` follows these steps before the
 * screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

import '../../../utils/storageGlobal';
import { pressBack, renderInApp } from '../../../app/session/account.testSupport';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { MODAL_QUEUE_HIDE_EVENT } from '../../../app/modal/ModalPriorityQueue';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { FuelInvoiceModal, FuelQuestionModal } from '../FuelHotlineModals';
import { FuelLocationModal, SETTING_EVENT } from '../FuelLocationModal';

/**
 * The emitter is shared by the whole test file, so a case has to call `remove` when done or its
 * listener would go on hearing later events.
 */
function listen(event: string) {
  const heard = jest.fn();
  const subscription = DeviceEventEmitter.addListener(event, heard);
  return { heard, remove: () => subscription.remove() };
}

// The overlay host commits its changes on a timer.
const settle = () => act(() => jest.runOnlyPendingTimers());
const press = (text: string) => {
  fireEvent.press(screen.getByText(text));
  settle();
};

// Fake timers come first so that the app's own timers are under control from the first render.
// Resetting the host empties its call record, which lets a case count native calls from zero.
beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  renderInApp(<View />);
});
afterEach(() => jest.useRealTimers());

describe('fuel hotline pop-ups', () => {
  it.each([
    ['疑问订单', FuelQuestionModal, '2.如有退款疑问,您可拨打客服电话：'],
    ['开具发票', FuelInvoiceModal, '请直接拨打客服电话：'],
  ])('"%s" opens once, and "好的" or the back key closes it and frees the back key', (title, modal, line) => {
    const hidden = listen(MODAL_QUEUE_HIDE_EVENT);
    act(() => modal.show());
    settle();
    // A second `show` while the pop-up is open must not stack another copy, so the title is still
    // found once.
    act(() => modal.show());
    settle();
    expect(screen.getAllByText(title)).toHaveLength(1);
    expect(screen.getByText(new RegExp(line))).toBeTruthy();
    fireEvent.press(screen.getByTestId('fuel-hotline'));
    // The empty-string fallback makes a press that opened nothing fail on the pattern. The number
    // itself is not fixed here, just a `tel:` address made of digits.
    expect(simulatedHost.callsOf('SystemLinking', 'openURL').at(-1)?.args[0] ?? '').toMatch(/^tel:\d+$/);
    press('好的');
    expect(screen.queryByText(title)).toBeNull();
    expect(hidden.heard).toHaveBeenCalledTimes(1);
    // The back key is the screen's again: a press closes nothing more.
    pressBack();
    expect(hidden.heard).toHaveBeenCalledTimes(1);

    // A closed pop-up must be able to open again. This time the back key closes it, which brings
    // the count of hide events to two.
    act(() => modal.show());
    settle();
    pressBack();
    settle();
    expect(screen.queryByText(title)).toBeNull();
    expect(hidden.heard).toHaveBeenCalledTimes(2);
    hidden.remove();
  });
});

describe('fuel location pop-up', () => {
  it('"立即设置" opens the location settings, tells the list and closes; "取消" also leaves the screen', () => {
    const navigation = testNavigation('TuanyouPage');
    const setting = listen(SETTING_EVENT);
    act(() => FuelLocationModal.show(navigation));
    settle();
    act(() => FuelLocationModal.show(navigation));
    settle();
    expect(screen.getAllByText('温馨提示')).toHaveLength(1);
    // One press is expected to do three things: call the native location settings once, send the
    // setting event once and close the pop-up.
    press('立即设置');
    expect(simulatedHost.callsOf('NativeInfoModule', 'locationSetting')).toHaveLength(1);
    expect(setting.heard).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('温馨提示')).toBeNull();

    act(() => FuelLocationModal.show(navigation));
    settle();
    // The back key closes the pop-up but keeps the user on the screen, unlike "取消" below, which
    // also goes back.
    pressBack();
    settle();
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();

    act(() => FuelLocationModal.show(navigation));
    settle();
    press('取消');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // With the pop-up gone, another back press must not trigger its way of leaving a second time,
    // so the count stays at one.
    pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    setting.remove();
  });
});
