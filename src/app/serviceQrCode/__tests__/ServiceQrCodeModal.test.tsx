/*
 * Drives the pop-up the way a user meets it: the device event opens it, the picture's load event
 * starts the capture, and a press saves the captured file. The capture and the photo library are
 * mocks, so a test decides when and how each of them ends, and it reads the outcome from the toast
 * calls and from whether the card is still rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import Toast from 'react-native-root-toast';
import { captureRef } from 'react-native-view-shot';

import { savePictureToLibrary } from '../../../native/photoLibrary';
import { simulatedHost } from '../../../native/host/simulatedHost';
import {
  SAVE_FAILURE_TEXT,
  SAVE_SUCCESS_TEXT,
  SERVICE_MODAL_EVENT,
  ServiceQrCodeModal,
} from '../ServiceQrCodeModal';

// Jest hoists these mocks above the imports, so the component and this test receive the same mock
// functions.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('../../../native/photoLibrary', () => ({ savePictureToLibrary: jest.fn() }));

const capture = jest.mocked(captureRef);
const save = jest.mocked(savePictureToLibrary);
const CAPTURED = 'file:///tmp/qr.png';

/**
 * A promise the test settles by hand, to look at the screen while a save is still running. The
 * executor runs synchronously, so `settle` is already assigned when it is spread.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (e: unknown) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

async function openAndLoad(): Promise<void> {
  render(<ServiceQrCodeModal />);
  act(() => void DeviceEventEmitter.emit(SERVICE_MODAL_EVENT));
  // The async act also flushes the promise of the capture, so the picture is in state before a
  // test presses save.
  await act(async () => fireEvent(screen.getByTestId('service-qr-picture'), 'load'));
}

beforeEach(() => {
  jest.clearAllMocks();
  simulatedHost.reset();
  // No toast is drawn, so none is there to hide either.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
  // `clearAllMocks` forgets calls but keeps implementations, so this default also undoes a
  // rejection set by an earlier test.
  capture.mockResolvedValue(CAPTURED);
});

describe('ServiceQrCodeModal', () => {
  it('opens only on "serviceModal"', () => {
    render(<ServiceQrCodeModal />);
    expect(screen.queryByTestId('service-qr-modal')).toBeNull();
    act(() => void DeviceEventEmitter.emit(SERVICE_MODAL_EVENT));
    expect(screen.getByText('扫描二维码添加客服')).toBeVisible();
  });

  it('a press before the picture was captured saves nothing and shows nothing', () => {
    render(<ServiceQrCodeModal />);
    act(() => void DeviceEventEmitter.emit(SERVICE_MODAL_EVENT));
    // No load event was fired, so there is no picture yet and the hook's `save` returns false
    // before it reaches the library.
    fireEvent.press(screen.getByTestId('service-qr-save'));
    expect(save).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('tells of success only once the save has finished, then closes', async () => {
    const pending = deferred();
    save.mockReturnValue(pending.promise);
    await openAndLoad();
    expect(capture).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('service-qr-save'));
    expect(save).toHaveBeenCalledWith(CAPTURED);
    expect(Toast.show).not.toHaveBeenCalled();
    // The second press comes while the first save is pending. The hook's `isSaving` flag turns it
    // away, so the count stays at 1.
    fireEvent.press(screen.getByTestId('service-qr-save'));
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
    expect(Toast.show).toHaveBeenCalledWith(SAVE_SUCCESS_TEXT, expect.anything());
    expect(screen.queryByTestId('service-qr-modal')).toBeNull();
  });

  it('a failed save tells so and keeps the pop-up open', async () => {
    save.mockRejectedValue(new Error('denied'));
    await openAndLoad();
    await act(async () => fireEvent.press(screen.getByTestId('service-qr-save')));
    expect(Toast.show).toHaveBeenCalledWith(SAVE_FAILURE_TEXT, expect.anything());
    expect(Toast.show).not.toHaveBeenCalledWith(SAVE_SUCCESS_TEXT, expect.anything());
    expect(screen.getByTestId('service-qr-modal')).toBeVisible();
  });

  it('a failed capture leaves the press without effect', async () => {
    // The hook swallows the rejection and the picture stays null, so the later press has nothing
    // to save.
    capture.mockRejectedValue(new Error('tainted'));
    await openAndLoad();
    fireEvent.press(screen.getByTestId('service-qr-save'));
    expect(save).not.toHaveBeenCalled();
  });

  // The actions are wrapped in functions because the table is built before anything is rendered.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('service-qr-close'))],
    ['the back key', () => act(() => simulatedHost.emit('hardwareBackPress'))],
  ])('%s closes it', (_, close) => {
    render(<ServiceQrCodeModal />);
    act(() => void DeviceEventEmitter.emit(SERVICE_MODAL_EVENT));
    close();
    expect(screen.queryByTestId('service-qr-modal')).toBeNull();
  });
});
