/*
 * Opens the alert and the action sheet through their refs, as a screen would, and presses their
 * buttons. Between an action and its check the tests flush under fake timers, so that the opening
 * or closing has gone through. Several tests open the same instance more than once, because what
 * an opening leaves out is kept from the one before.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { scaleSize } from '../../../utils/ScreenAdapter';
import { flush, pressBack, renderInApp } from '../../../app/session/account.testSupport';
import { ActionSheetModal, type ActionSheetModalHandle } from '../ActionSheetModal';
import { AlertModal, type AlertModalHandle } from '../AlertModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Mounts a closed alert, opens it with the config and waits until it is drawn. The ref is returned
 * so that a test can open the same instance again.
 */
async function openAlert(config: Parameters<AlertModalHandle['showModal']>[0]) {
  const ref = createRef<AlertModalHandle>();
  renderInApp(<AlertModal ref={ref} />);
  act(() => ref.current?.showModal(config));
  await flush();
  return ref;
}

/**
 * A style prop may be a nested array; flattening gives the values that win.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('alert', () => {
  // Two buttons share the 270 width side by side, 270 / 2 = 135 each, while three are stacked and
  // each takes the full 270.
  it.each([
    [3, 'column', 270],
    [2, 'row', 135],
  ])('%p buttons stand in a %p, each %p wide', async (count, direction, width) => {
    const buttons = Array.from({ length: count }, (_, index) => ({ text: `按钮${index}` }));
    await openAlert({ title: '标题', buttons });
    expect(flat('alert-buttons').flexDirection).toBe(direction);
    // Scaling may give a fraction, so the width is compared to three decimals and not for
    // equality.
    expect(flat('alert-button-1').width).toBeCloseTo(scaleSize(width), 3);
  });

  it('a button closes and then acts; a second opening keeps the texts it does not give', async () => {
    const sure = jest.fn();
    const ref = await openAlert({
      title: '是否确认选择当前套餐',
      content: '确认后将不可修改',
      buttons: [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: sure },
      ],
    });
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(sure).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-modal')).toBeNull();
    // This opening gives buttons alone: the title and content checked below come from the first
    // opening, while the buttons are replaced.
    act(() => ref.current?.showModal({ buttons: [{ text: '好的' }] }));
    await flush();
    const panel = within(screen.getByTestId('alert-modal'));
    expect(panel.getByText('是否确认选择当前套餐')).toBeTruthy();
    expect(panel.getByText('确认后将不可修改')).toBeTruthy();
    fireEvent.press(panel.getByText('好的'));
    await flush();
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  it('draws no title line for an empty title, and a close request runs no button', async () => {
    const sure = jest.fn();
    await openAlert({ title: '', content: '只有正文', buttons: [{ text: '确定', onPress: sure }] });
    expect(screen.getByText('只有正文')).toBeTruthy();
    expect(within(screen.getByTestId('alert-modal')).queryAllByText(/./)).toHaveLength(2);
    // The back press closes the alert without counting as an answer, so the action of its one
    // button must not run.
    pressBack();
    await flush();
    expect(screen.queryByTestId('alert-modal')).toBeNull();
    expect(sure).not.toHaveBeenCalled();
  });
});

describe('action sheet', () => {
  // Options may be plain strings or objects with a name. The picker gets back the very option that
  // was given, not the label drawn for it.
  it('hands a plain-text option over unchanged, shows a named one by its name, and cancels apart', async () => {
    const ref = createRef<ActionSheetModalHandle>();
    const onPicker = jest.fn();
    const onCannel = jest.fn();
    renderInApp(<ActionSheetModal ref={ref} />);
    act(() => ref.current?.showModal({ options: ['拍照', { name: '从相册选择' }], onPicker, onCannel }));
    await flush();
    fireEvent.press(screen.getByText('拍照'));
    await flush();
    expect(onPicker).toHaveBeenCalledWith('拍照');
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // An empty config keeps the options and the picker of the first opening, so the second option
    // can still be pressed and reported.
    act(() => ref.current?.showModal({}));
    await flush();
    fireEvent.press(screen.getByText('从相册选择'));
    await flush();
    expect(onPicker).toHaveBeenLastCalledWith({ name: '从相册选择' });
    // Opened with no config at all. onCannel was given at the first opening, and the cancel press
    // here closes the sheet without calling it.
    act(() => ref.current?.showModal());
    await flush();
    fireEvent.press(screen.getByTestId('action-sheet-cancel'));
    await flush();
    expect(onCannel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});
