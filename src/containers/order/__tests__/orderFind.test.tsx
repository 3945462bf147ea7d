/*
 * Checks how a lost order is retrieved by its number, from the reply's classification to the
 * dialogs that follow. One group feeds raw replies to the classifying function, and the other
 * types a number into the screen, queries it and follows the result to the order list or the
 * customer-service QR code. Server, toast, view capture and photo library are mocked, so a test
 * decides when each step succeeds. The store outlives a page, which is why one test mounts the
 * screen twice on the same store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';

import { OrderFindPage } from '../OrderFindPage';
import { findResultOf } from '../findResult';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { savePictureToLibrary } from '../../../native/photoLibrary';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { showToast } from '../../../native/toast';

jest.mock('../../../api/ServerApi', () => ({ ServerApi: { findOrder: jest.fn() } }));
jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('../../../native/photoLibrary', () => ({ savePictureToLibrary: jest.fn() }));

const findOrder = ServerApi.findOrder as jest.Mock;
const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0] as string);
const navigation = { navigate: jest.fn(), goBack: jest.fn() } as unknown as NavigationHandle;

/**
 * The query button is driven by pressIn, not by a full press. The flush afterwards lets the reply
 * settle before the caller looks.
 */
async function query(typed: string) {
  fireEvent.changeText(screen.getByTestId('find-order-input'), typed);
  fireEvent(screen.getByText('查询'), 'pressIn');
  await flush();
}

// Clearing removes recorded calls but keeps replies, so each screen test sets its own.
// convertClose starts as true so that the page can be seen turning it off.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  simulatedHost.reset();
  globalThis.convertClose = true;
});
afterEach(() => jest.useRealTimers());

describe('the result of a retrieval', () => {
  // With code 2000, filled data means the order already exists (0) and an empty array or string
  // means it was found just now (1). Absent data, another code or no reply at all counts as
  // failure (2).
  it.each([
    [{ code: 2000, data: [{ orderNo: '1' }] }, 0],
    [{ code: 2000, data: 'bound' }, 0],
    [{ code: 2000, data: 5 }, 0],
    [{ code: 2000, data: [] }, 1],
    [{ code: 2000, data: '' }, 1],
    [{ code: 2000 }, 2],
    [{ code: 200, data: [] }, 2],
    [null, 2],
  ])('%j gives state %i', (reply, state) => {
    expect(findResultOf(reply)).toBe(state);
  });
});

describe('OrderFindPage', () => {
  // White space inside the number goes too: ' 12 34\n56 ' is sent as '123456'. Input that is empty
  // after this gets a toast and no request.
  it('sends the number without white space, and one of spaces only not at all', async () => {
    findOrder.mockResolvedValue({ code: 2000, data: [] });
    renderInApp(<OrderFindPage navigation={navigation} />);
    await query('   \n ');
    expect(findOrder).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['请输入订单编号']);
    await query(' 12 34\n56 ');
    expect(findOrder).toHaveBeenCalledWith({ orderNo: '123456', hideToast: true });
    expect(screen.getByText('亲~现已为您成功找回这笔订单了哦')).toBeVisible();
    fireEvent.press(screen.getByText('查看订单'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrderPage');
    expect(screen.queryByTestId('find-order-result')).toBeNull();
  });

  it('a failed call lists the causes and leads to the QR code, saved before it says so', async () => {
    findOrder.mockRejectedValue(new Error('timeout'));
    // The promise runs its executor at once, so finishSave is assigned before the page renders.
    // The test then holds the save open until it calls it.
    let finishSave!: () => void;
    jest.mocked(savePictureToLibrary).mockReturnValue(new Promise<void>((resolve) => (finishSave = resolve)));
    jest.mocked(captureRef).mockResolvedValue('file:///qr.png');
    renderInApp(<OrderFindPage navigation={navigation} />);
    await query('999');
    expect(screen.getByText('可能原因是：')).toBeVisible();
    expect(toasts()).toEqual([]);
    fireEvent.press(screen.getByText('联系客服'));
    expect(screen.queryByTestId('find-order-result')).toBeNull();
    fireEvent.press(screen.getByText('保存二维码'));
    // A press before the picture has loaded saves nothing. After the load event the same press
    // captures the code and saves it.
    expect(savePictureToLibrary).not.toHaveBeenCalled();
    await act(async () => fireEvent(screen.getByTestId('find-order-qr-picture'), 'load'));
    fireEvent.press(screen.getByText('保存二维码'));
    expect(savePictureToLibrary).toHaveBeenCalledWith('file:///qr.png');
    // The success toast waits for the photo library and must not appear while the save is still
    // pending.
    expect(toasts()).toEqual([]);
    await act(async () => finishSave());
    expect(toasts()).toEqual(['保存成功']);
    expect(screen.queryByTestId('find-order-qr')).toBeNull();
  });

  it('shows nothing for what an earlier visit left, and keeps clipboard checks off while open', async () => {
    findOrder.mockResolvedValue({ code: 2000, data: [{ orderNo: '1' }] });
    // The store is kept for the second mount, since it may still hold the first visit's reply,
    // which must not reopen the result.
    const store = renderInApp(<OrderFindPage navigation={navigation} />);
    expect(globalThis.convertClose).toBe(false);
    await query('1');
    expect(screen.getByText('亲~您这笔订单已存在，无需重新找回')).toBeVisible();
    screen.unmount();
    expect(globalThis.convertClose).toBe(true);
    renderInApp(<OrderFindPage navigation={navigation} />, store);
    await flush();
    expect(screen.queryByTestId('find-order-result')).toBeNull();
  });
});
