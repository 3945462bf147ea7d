/*
 * Drives the order task dialog through its static show and hide calls and through the screen. The
 * setup fixes the clock shortly before midnight, empties the stored day flag for user '7' and
 * mounts an empty app; the tests then show the dialog, close it in different ways and look at the
 * flag, the queue's hide events and the reported events. Because show and hide are static, the
 * dialog has to be hidden after a test so that it doesn't stay open for the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { MODAL_QUEUE_HIDE_EVENT } from '../../../app/modal/ModalPriorityQueue';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { DeviceStore } from '../../../utils/storage';
import { flush, plainEvents, pressBack, renderInApp } from '../../../app/session/account.testSupport';
import { OrderTaskModal, orderTaskFlagKey } from '../OrderTaskModal';

const navigation = { navigate: jest.fn() };
let queueHides = 0;
let queueHideSubscription: { remove(): void } | undefined;

beforeEach(async () => {
  // Thirty seconds before local midnight, so a test can step past the flag's end with short waits.
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 23, 59, 30) });
  simulatedHost.reset();
  navigation.navigate.mockReset();
  queueHides = 0;
  queueHideSubscription = DeviceEventEmitter.addListener(MODAL_QUEUE_HIDE_EVENT, () => (queueHides += 1));
  // The store takes its time from Date.now, which the fake timers control, so moving them also
  // ages the stored flag.
  globalThis.storage = new DeviceStore(AsyncStorage, () => Date.now());
  await globalThis.storage.remove({ key: orderTaskFlagKey('7') });
  renderInApp(<></>);
});
afterEach(() => {
  OrderTaskModal.hide();
  queueHideSubscription?.remove();
  jest.useRealTimers();
});

async function flagOf(userId: string): Promise<unknown> {
  // A load that rejects reads as 'absent', so a missing flag and an expired one look the same to
  // the tests.
  return globalThis.storage.load({ key: orderTaskFlagKey(userId) }).catch(() => 'absent');
}

it('opens once however often it is shown, and reports the opening once', async () => {
  OrderTaskModal.show(navigation, '7');
  OrderTaskModal.show(navigation, '7');
  await flush();
  expect(screen.getAllByTestId('order-task-modal')).toHaveLength(1);
  expect(plainEvents().filter((e) => e === 'My_NewOrderShow')).toHaveLength(1);
});

it('closed twice writes the flag and tells the queue once; the flag ends at midnight', async () => {
  OrderTaskModal.show(navigation, '7');
  await flush();
  fireEvent.press(screen.getByTestId('order-task-close'));
  // Back is pressed with no flush after the close button, so the second close comes before pending
  // work has settled. It must not raise a second queue event.
  pressBack();
  await flush();
  expect(screen.queryByTestId('order-task-modal')).toBeNull();
  expect(queueHides).toBe(1);
  expect(await flagOf('7')).toBe(true);
  // Waiting 29 seconds stays short of midnight and the flag still loads; the next 2 seconds cross
  // it.
  await flush(29_000);
  expect(await flagOf('7')).toBe(true);
  await flush(2_000);
  expect(await flagOf('7')).toBe('absent');
});

it('the back button writes the flag for the user it was shown for', async () => {
  OrderTaskModal.show(navigation, '7');
  await flush();
  pressBack();
  await flush();
  expect(screen.queryByTestId('order-task-modal')).toBeNull();
  expect(await flagOf('7')).toBe(true);
});

it('a tap on the picture opens the order task and closes', async () => {
  OrderTaskModal.show(navigation, '7');
  await flush();
  fireEvent.press(screen.getByTestId('order-task-picture'));
  await flush();
  expect(navigation.navigate).toHaveBeenCalledWith('NewOrdersPage');
  expect(plainEvents()).toContain('My_NewOrderClick');
  expect(screen.queryByTestId('order-task-modal')).toBeNull();
  expect(queueHides).toBe(1);
});
