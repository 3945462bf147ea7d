/*
 * Checks two dialogs by pressing their buttons and the hardware back key and reading what is on
 * screen. The first is rendered as an ordinary element driven by its props; the second is opened
 * by a static call and drawn through an overlay host, so its tests mount that host first. A
 * simulated host supplies the permission answers and back presses and records the calls made to
 * it. Platform, navigator back handler and modal slot are shared by the whole module, so the tests
 * set them up beforehand and put them back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { unregisterBackHand } from '../../app/modal/backHand';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { setSimulatedPlatform } from '../../config/settings';
import { setNavigatorBackHandler } from '../../native/BackPress';
import { simulatedHost } from '../../native/host/simulatedHost';
import { ConfirmDialog } from '../ConfirmDialog';
import { PermissionExplainModal, type PermissionExplainOptions } from '../PermissionExplainModal';

/**
 * Used both for the permission asked and in the `granted:` key of the simulated answer; the two
 * must match for the grant to be found.
 */
const STORAGE = 'WRITE_EXTERNAL_STORAGE';

describe('ConfirmDialog', () => {
  it('shows the two-button form for an empty single-button title and calls each action', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(
      <ConfirmDialog
        _dialogVisible
        _dialogContent="您确定退出账号吗？"
        _dialogConfirmBtnTitle=""
        _dialogLeftBtnTitle="取消"
        _dialogLeftBtnAction={left}
        _dialogRightBtnTitle="确定"
        _dialogRightBtnAction={right}
      />,
    );
    // No title was passed, so this text is the dialog's own default.
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.queryByTestId('confirm-dialog-confirm')).toBeNull();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('确定'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('has one button for a non-empty single-button title', () => {
    const confirm = jest.fn();
    render(
      <ConfirmDialog
        _dialogVisible
        _dialogTitle="提示"
        _dialogConfirmBtnTitle="知道了"
        _dialogConfirmBtnAction={confirm}
      />,
    );
    expect(screen.queryByTestId('confirm-dialog-left')).toBeNull();
    fireEvent.press(screen.getByText('知道了'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('takes the back key while shown: it stays up, or runs its back action, never the screen behind it', () => {
    // Stands for the screen behind the dialog: its call count tells whether a back press got past
    // the dialog.
    const screenBack = jest.fn(() => true);
    setNavigatorBackHandler(screenBack);
    const pressBack = () => act(() => simulatedHost.emit('hardwareBackPress'));
    try {
      const { rerender } = render(<ConfirmDialog _dialogVisible _dialogContent="内容" />);
      // No back action is set yet, so this press must be swallowed with the dialog left open.
      pressBack();
      expect(screen.getByText('内容')).toBeTruthy();
      const back = jest.fn();
      rerender(<ConfirmDialog _dialogVisible _dialogContent="内容" _dialogBackAction={back} />);
      pressBack();
      expect(back).toHaveBeenCalledTimes(1);
      // Covers both presses so far, the one without a back action and the one with it.
      expect(screenBack).not.toHaveBeenCalled();
      // It follows only its visibility property; hidden, it leaves the key to the screen.
      rerender(<ConfirmDialog _dialogVisible={false} _dialogContent="内容" _dialogBackAction={back} />);
      expect(screen.queryByText('内容')).toBeNull();
      // The third press finds the dialog hidden: the screen gets its first call while the dialog's
      // action stays at one.
      pressBack();
      expect(screenBack).toHaveBeenCalledTimes(1);
      expect(back).toHaveBeenCalledTimes(1);
    } finally {
      // The handler outlives the rendered tree, so it is cleared even when an assertion above
      // throws.
      setNavigatorBackHandler(undefined);
    }
  });
});

describe('PermissionExplainModal', () => {
  const flush = async () => {
    // The permission answers take a few promise turns; the overlay host commits on a timer.
    await act(async () => {
      // The promise turns come first, so that a timer set by an answered check is already pending
      // when the timers run. Timers set by those callbacks wait for the next flush.
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
      jest.runOnlyPendingTimers();
    });
  };
  // The options are spread last, so a test may replace even the permission. Returning only after a
  // flush lets the caller assert at once.
  const show = async (options: Partial<PermissionExplainOptions> = {}) => {
    PermissionExplainModal.show({ permissions: STORAGE, ...options });
    await flush();
  };
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  };
  const isOpen = () => screen.queryByTestId('permission-explain') !== null;

  beforeEach(() => {
    // Fake timers go in before anything is rendered, so that the timers set from here on are ones
    // `flush` can run.
    jest.useFakeTimers();
    simulatedHost.reset();
    setSimulatedPlatform('android');
    setNavigatorBackHandler(() => false);
    render(
      <RootSiblingParent>
        <View />
      </RootSiblingParent>,
    );
  });

  afterEach(() => {
    // Closed while the fake timers are still installed; the real ones return last, so the teardown
    // sets no real timer.
    PermissionExplainModal.hide();
    unregisterBackHand();
    setNavigatorBackHandler(undefined);
    jest.useRealTimers();
  });

  it('runs the step at once for a granted permission, every time, and shows nothing', async () => {
    simulatedHost.setAnswer('Permissions', `granted:${STORAGE}`, true);
    const nextClick = jest.fn();
    await show({ nextClick });
    // The second show must run the step again: a grant is acted on at each call, not just the
    // first.
    await show({ nextClick });
    expect(nextClick).toHaveBeenCalledTimes(2);
    expect(isOpen()).toBe(false);
  });

  it('runs the step at once on iOS without asking, and does nothing without one', async () => {
    setSimulatedPlatform('ios');
    const nextClick = jest.fn();
    await show({ nextClick });
    // Without a step this call must neither throw nor open anything; the count below stays at one.
    await show();
    expect(nextClick).toHaveBeenCalledTimes(1);
    // An empty record for the whole module rules out a check as well as a request.
    expect(simulatedHost.callsOf('Permissions')).toEqual([]);
    expect(isOpen()).toBe(false);
  });

  it('explains with the texts given, asks on "下一步", runs the step once granted and closes', async () => {
    const nextClick = jest.fn();
    await show({
      nextClick,
      desc: '为了您能正常的使用Velmora的分享特权，需要您同意以下权限',
      permissionsDesc: '存储权限',
    });
    expect(screen.getByText('需要开启以下权限')).toBeTruthy();
    expect(screen.getByText('为了您能正常的使用Velmora的分享特权，需要您同意以下权限')).toBeTruthy();
    expect(screen.getByText('存储权限')).toBeTruthy();
    // The global slot is filled while the explanation is open and null once it closes; the later
    // tests rely on this to tell the two apart.
    expect(globalThis.rootModal_WithdrawRule).toBeTruthy();
    await press('permission-next');
    // With no request recorded, `?.` yields undefined and the comparison fails with a readable
    // difference instead of a thrown error.
    expect(simulatedHost.callsOf('Permissions', 'request')[0]?.args).toEqual([STORAGE]);
    expect(nextClick).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
    expect(globalThis.rootModal_WithdrawRule).toBeNull();
  });

  it('uses the default explanation', async () => {
    await show();
    expect(screen.getByText('为了您能正常的使用VelmoraAPP需要开启以下权限')).toBeTruthy();
  });

  it.each(['denied', 'never_ask_again'])(
    'closes without the step when the system answers %s',
    async (answer) => {
      simulatedHost.setAnswer('Permissions', 'request', answer);
      const nextClick = jest.fn();
      await show({ nextClick });
      await press('permission-next');
      expect(nextClick).not.toHaveBeenCalled();
      expect(isOpen()).toBe(false);
      // A refusal is not remembered: the next show explains again.
      await show({ nextClick });
      expect(isOpen()).toBe(true);
    },
  );

  it('stays open when asking fails', async () => {
    simulatedHost.setAnswer('Permissions', 'request', 'error');
    const nextClick = jest.fn();
    await show({ nextClick });
    await press('permission-next');
    // A failed request differs from a refusal: a refusal closes the window, a failure leaves it
    // up.
    expect(isOpen()).toBe(true);
    expect(nextClick).not.toHaveBeenCalled();
  });

  it('runs nextButton instead of asking, then closes', async () => {
    const nextButton = jest.fn();
    await show({ nextButton, nextClick: jest.fn() });
    await press('permission-next');
    expect(nextButton).toHaveBeenCalledTimes(1);
    // With `nextButton` given, the press must not reach the system at all.
    expect(simulatedHost.callsOf('Permissions', 'request')).toEqual([]);
    expect(isOpen()).toBe(false);
  });

  it('closes before running cancleBtn; the back button only closes', async () => {
    const order: string[] = [];
    // Reads the slot at the moment of the call, so the recorded word proves the order: "closed"
    // means the slot was emptied before the callback ran.
    const cancleBtn = jest.fn(() => order.push(globalThis.rootModal_WithdrawRule ? 'open' : 'closed'));
    await show({ cancleBtn });
    await press('permission-cancel');
    expect(order).toEqual(['closed']);
    expect(isOpen()).toBe(false);
    await show({ cancleBtn });
    act(() => simulatedHost.emit('hardwareBackPress'));
    await flush();
    expect(isOpen()).toBe(false);
    // Still the one call from the cancel button; the back press added none.
    expect(cancleBtn).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and skips the step while the withdrawal rules hold the shared slot', async () => {
    // The same name as the slot the explanation uses, so the two cannot be open together.
    const rules = createRootModal({
      name: 'WithdrawRule',
      announcesQueueHide: false,
      render: () => <Text>提现规则</Text>,
    });
    act(() => void rules.show());
    await flush();
    const nextClick = jest.fn();
    await show({ nextClick });
    expect(isOpen()).toBe(false);
    expect(nextClick).not.toHaveBeenCalled();
    // Hiding works on the slot, not on its owner: the rules that hold it are closed too.
    PermissionExplainModal.hide();
    await flush();
    expect(screen.queryByText('提现规则')).toBeNull();
  });

  it('does nothing when the check fails', async () => {
    // Here the check itself fails, before any window; the earlier failure came from the request,
    // with the window already open.
    simulatedHost.setAnswer('Permissions', 'check', 'error');
    const nextClick = jest.fn();
    await show({ nextClick });
    expect(isOpen()).toBe(false);
    expect(nextClick).not.toHaveBeenCalled();
  });

  it('opens once for two shows made before the first check answers', async () => {
    // Both calls are made in one turn, so neither sees the other's window when it starts its
    // check. The first text staying up shows that the later answer does not replace an open
    // window.
    PermissionExplainModal.show({ permissions: STORAGE, desc: '第一次' });
    PermissionExplainModal.show({ permissions: STORAGE, desc: '第二次' });
    await flush();
    expect(screen.getByText('第一次')).toBeTruthy();
    expect(screen.queryByText('第二次')).toBeNull();
  });
});
