import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable, Text, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { addBackPressListener, setNavigatorBackHandler } from '../../../native/BackPress';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { registerBackHand, unregisterBackHand } from '../backHand';
import { FIRST_SHOW_DELAY_MS, MODAL_QUEUE_HIDE_EVENT, ModalPriorityQueue } from '../ModalPriorityQueue';
import {
  createRootModal,
  isRootModalOpen,
  type RootModalName,
  type RootModalOptions,
} from '../rootModalSlot';

type Modal = ReturnType<typeof createRootModal<[string?]>>;

function modal(name: RootModalName, extra: Partial<RootModalOptions<[string?]>> = {}): Modal {
  return createRootModal<[string?]>({
    name,
    announcesQueueHide: true,
    render: (hide, text = name) => (
      <View>
        <Text>{text}</Text>
        <Pressable testID={`close-${text}`} onPress={hide} />
      </View>
    ),
    ...extra,
  });
}

// The overlay host commits its changes on a timer.
const flush = () => act(() => jest.runOnlyPendingTimers());
const open = (m: Modal, text?: string) => {
  let opened = false;
  act(() => void (opened = m.show(text)));
  flush();
  return opened;
};
const close = (m: Modal) => {
  act(() => m.hide());
  flush();
};
const pressBack = () => {
  act(() => simulatedHost.emit('hardwareBackPress'));
  flush();
};
const exits = () => simulatedHost.callsOf('DeviceEventManager', 'invokeDefaultBackPressHandler').length;

let navigatorBack: jest.Mock<boolean, []>;
let queueHides: number;
const onQueueHide = () => (queueHides += 1);

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  navigatorBack = jest.fn(() => false);
  setNavigatorBackHandler(navigatorBack);
  queueHides = 0;
  DeviceEventEmitter.addListener(MODAL_QUEUE_HIDE_EVENT, onQueueHide);
  render(
    <RootSiblingParent>
      <View />
    </RootSiblingParent>,
  );
});

afterEach(() => {
  unregisterBackHand();
  jest.useRealTimers();
  DeviceEventEmitter.removeAllListeners(MODAL_QUEUE_HIDE_EVENT);
  setNavigatorBackHandler(undefined);
  for (const key of Object.keys(globalThis).filter((k) => k.startsWith('rootModal_'))) {
    (globalThis as Record<string, unknown>)[key] = null;
  }
});

describe('root pop-up slots', () => {
  it('opens once: a second show keeps the first arguments and answers false', () => {
    const push = modal('PushModal');
    expect([open(push, 'first'), open(push, 'second')]).toEqual([true, false]);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    expect(globalThis.rootModal_PushModal).toBeTruthy();
  });

  it('hides by its own control, frees the slot and announces the queue hide once', () => {
    const push = modal('PushModal');
    open(push);
    fireEvent.press(screen.getByTestId('close-PushModal'));
    flush();
    expect(screen.queryByText('PushModal')).toBeNull();
    expect(globalThis.rootModal_PushModal).toBeNull();
    close(push);
    expect(queueHides).toBe(1);
  });

  it('stays silent towards the queue for the pop-ups that do not announce', () => {
    const rules = modal('RulesModal', { announcesQueueHide: false });
    open(rules);
    close(rules);
    expect(queueHides).toBe(0);
    expect(isRootModalOpen('RulesModal')).toBe(false);
  });

  it('shares one slot between two modules: the other show does nothing, either hide closes it', () => {
    const openAppGuide = modal('PreferentialGuideModal', { render: () => <Text>open-app guide</Text> });
    const shareGuide = modal('PreferentialGuideModal', { render: () => <Text>share guide</Text> });
    open(openAppGuide);
    open(shareGuide);
    expect(screen.queryByText('share guide')).toBeNull();
    close(shareGuide);
    expect(screen.queryByText('open-app guide')).toBeNull();
  });
});

describe('the back key', () => {
  it('closes the pop-up that opened last, then goes to the navigator although the first is open', () => {
    const a = modal('PushModal');
    const b = modal('questionModal');
    open(a);
    open(b);
    pressBack();
    expect(screen.queryByText('questionModal')).toBeNull();
    expect(screen.getByText('PushModal')).toBeTruthy();
    expect(queueHides).toBe(1);
    expect(navigatorBack).not.toHaveBeenCalled();

    pressBack();
    expect(screen.getByText('PushModal')).toBeTruthy();
    expect(navigatorBack).toHaveBeenCalledTimes(1);
    expect(exits()).toBe(1);
  });

  it('no longer closes the second pop-up once the first was closed by its own control', () => {
    const a = modal('PushModal');
    const b = modal('questionModal');
    open(a);
    open(b);
    fireEvent.press(screen.getByTestId('close-PushModal'));
    flush();
    pressBack();
    expect(screen.getByText('questionModal')).toBeTruthy();
    expect(navigatorBack).toHaveBeenCalledTimes(1);
  });

  it('goes to the navigator with no pop-up open, and leaves the app when the navigator declines', () => {
    navigatorBack.mockReturnValueOnce(true);
    pressBack();
    expect(exits()).toBe(0);
    pressBack();
    expect(navigatorBack).toHaveBeenCalledTimes(2);
    expect(exits()).toBe(1);
  });

  it('asks handlers newest first and the navigator after all of them', () => {
    const order: string[] = [];
    navigatorBack.mockImplementation(() => (order.push('navigator'), false));
    const a = modal('PushModal');
    open(a);
    // A screen's own handler subscribed after the pop-up comes before it.
    const screenHandler = addBackPressListener(() => (order.push('screen'), false));
    pressBack();
    expect(order).toEqual(['screen']);
    expect(screen.queryByText('PushModal')).toBeNull();
    pressBack();
    expect(order).toEqual(['screen', 'screen', 'navigator']);
    screenHandler.remove();
  });

  it('leaves the scratch-card result to its own controls', () => {
    const scratch = modal('scratchResult', { takesBackButton: false });
    open(scratch);
    pressBack();
    expect(screen.getByText('scratchResult')).toBeTruthy();
    close(scratch);
    expect(queueHides).toBe(1);
  });

  it("runs the module's own closing work on a back press too", () => {
    const saved = jest.fn();
    const withdrawRule = modal('WithdrawRule', { beforeHide: saved });
    open(withdrawRule);
    pressBack();
    expect(saved).toHaveBeenCalledTimes(1);
    expect(isRootModalOpen('WithdrawRule')).toBe(false);
  });

  it('takes the last registration when the slot is registered twice', () => {
    const first = jest.fn();
    const second = jest.fn();
    registerBackHand(first);
    registerBackHand(second);
    pressBack();
    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(navigatorBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'closes the newer pop-up', false],
    [false, 'reaches nothing', true],
  ])(
    'a layer releasing only its own back key (%s) closes under a newer pop-up: back %s',
    (ownOnly, _, stays) => {
      const layer = modal('LoadingIconViewModal', { releasesOwnBackButtonOnly: ownOnly });
      const push = modal('PushModal');
      open(layer);
      open(push);
      close(layer);
      pressBack();
      expect(isRootModalOpen('PushModal')).toBe(stays);
    },
  );
});

describe('slot pop-ups in the queue', () => {
  it('drops a queued pop-up that is already open and shows the next one', () => {
    const queue = new ModalPriorityQueue();
    globalThis.ModalPriorityQueue = queue;
    const convert = modal('ConvertModal');
    const custom = modal('CustomModalByUser');
    open(convert, 'opened elsewhere');
    queue.enqueue({ show: () => convert.show('queued') }, 2);
    queue.enqueue({ show: () => custom.show() }, 50);
    act(() => jest.advanceTimersByTime(FIRST_SHOW_DELAY_MS));
    flush();
    expect(screen.getByText('CustomModalByUser')).toBeTruthy();
    expect(screen.queryByText('queued')).toBeNull();
    expect(queue.size()).toBe(1);
  });
});
