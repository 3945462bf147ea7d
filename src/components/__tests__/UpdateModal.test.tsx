/*
 * Opens the upgrade dialog over a real store and a simulated native host, and follows each way out
 * of it: declining, downloading a package, or leaving for a page address. The downloader is
 * mocked, so a test takes the report function the dialog handed over and plays the download
 * itself: type 1 is progress, type 2 the finished file, type 3 a failure. Closing is judged by the
 * dialog's absence and by the hide events sent to the modal queue. Whether a version was declined
 * is read back from storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Linking } from 'react-native';
import Toast from 'react-native-root-toast';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import '../../utils/storageGlobal';
import { simulatedHost } from '../../native/host/simulatedHost';
import { downloadApk, type ApkReport } from '../../utils/download';
import { MODAL_QUEUE_HIDE_EVENT } from '../../app/modal/ModalPriorityQueue';
import { rootReducer } from '../../app/store/rootReducer';
import { CHECK_VERSION_INFO_SUCCESS } from '../../app/versionCheck/actionTypes';
import type { UpdateModalHandle } from '../../app/versionCheck/offerUpgrade';
import { DOWNLOAD_FAILED_TEXT, UpdateModal } from '../UpdateModal';

// Jest hoists this above the imports, so the dialog and this test both get the mock. Its promise
// resolves without a single report, which leaves the whole course of a download to the test.
jest.mock('../../utils/download', () => ({ downloadApk: jest.fn(() => Promise.resolve()) }));

const APK = 'https://cdn.example.com/velra-3.3.0.apk';
const PAGE = 'https://www.example.com/app/download';
const download = jest.mocked(downloadApk);

type VersionData = { newVersion?: string; url?: string; forceUpdate?: boolean; md5?: string };

let queueHides: number;
const onQueueHide = () => (queueHides += 1);
const navigate = jest.fn();

/**
 * The version reply is dispatched before the first render, so the dialog has it when shown. Null
 * leaves the store without a reply, as when the dialog opens too early.
 */
function openDialog(data: VersionData | null) {
  const store = createStore(rootReducer, applyMiddleware(thunk));
  if (data) {
    const versionInfo = { success: true, code: 200, data: { updateDescription: '修复已知问题', ...data } };
    store.dispatch({ type: CHECK_VERSION_INFO_SUCCESS, versionInfo });
  }
  const ref = createRef<UpdateModalHandle>();
  render(
    <Provider store={store}>
      <UpdateModal ref={ref} navigation={{ navigate }} />
    </Provider>,
  );
  let opened = false;
  // `void` makes the callback return nothing to `act`, while the answer of `showModal` is kept:
  // true when this call opened the dialog.
  act(() => void (opened = ref.current!.showModal()));
  return { ref, opened, store };
}

const isOpen = () => screen.queryByTestId('update-modal') !== null;
const pressBack = () => act(() => simulatedHost.emit('hardwareBackPress'));
/**
 * A failed load is turned into undefined, which is how the tests recognise that no version was
 * stored.
 */
const stored = () => globalThis.storage.load({ key: 'skipVersion' }).catch(() => undefined);
/** The report function handed to the downloader. */
const reporter = () => download.mock.calls[0][1] as (report: ApkReport) => void;
/**
 * Speaks through the first download's report function, even after a retry has begun a second one.
 * It throws if no download has been started.
 */
const report = (r: ApkReport) => act(() => reporter()(r));

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the mocked downloader still returns its
  // promise in the next test.
  jest.clearAllMocks();
  simulatedHost.reset();
  simulatedHost.setPlatform('android');
  // Awaited so that a version declined in one test is gone before the next one reads the key.
  await globalThis.storage.remove({ key: 'skipVersion' });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  queueHides = 0;
  DeviceEventEmitter.addListener(MODAL_QUEUE_HIDE_EVENT, onQueueHide);
});

afterEach(() => {
  // Without this the listener would be added once more per test, and a single hide would count
  // several times.
  DeviceEventEmitter.removeAllListeners(MODAL_QUEUE_HIDE_EVENT);
  simulatedHost.setPlatform('android');
});

describe('declining', () => {
  // Both ways of declining must do the same three things: close, send one hide event so the queue
  // can move on, and remember the version.
  it.each([
    ['"取消"', () => fireEvent.press(screen.getByTestId('update-modal-cancel'))],
    ['the back key', pressBack],
  ])('%s hides the dialog, announces it and stores the version', async (_, decline) => {
    const { opened } = openDialog({ newVersion: '3.3.0', url: APK });
    expect(opened).toBe(true);
    expect(screen.getByText('修复已知问题')).toBeVisible();
    decline();
    expect(isOpen()).toBe(false);
    expect(queueHides).toBe(1);
    await expect(stored()).resolves.toBe('3.3.0');
  });

  it('a forced update has no "取消" and ignores the back key', async () => {
    openDialog({ newVersion: '3.3.0', url: APK, forceUpdate: true });
    expect(screen.queryByTestId('update-modal-cancel')).toBeNull();
    pressBack();
    expect(isOpen()).toBe(true);
    expect(queueHides).toBe(0);
    await expect(stored()).resolves.toBeUndefined();
  });

  // The platform decides here: the same forced flag that removes the cancel button on Android
  // leaves it in place on iOS, and declining stores the version as usual.
  it('a forced update can be declined on iOS', async () => {
    simulatedHost.setPlatform('ios');
    openDialog({ newVersion: '3.3.0', url: PAGE, forceUpdate: true });
    fireEvent.press(screen.getByTestId('update-modal-cancel'));
    expect(isOpen()).toBe(false);
    await expect(stored()).resolves.toBe('3.3.0');
  });

  // Without a reply there is no address to open, so the upgrade press leaves the dialog as it is,
  // and no version to store on cancel. The reply that arrives later must not bring back a dialog
  // the user has closed.
  it('before the version reply arrives "取消" stores nothing, and the late reply opens nothing', async () => {
    const { store } = openDialog(null);
    fireEvent.press(screen.getByTestId('update-modal-upgrade'));
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('update-modal-cancel'));
    expect(isOpen()).toBe(false);
    const versionInfo = { success: true, code: 200, data: { newVersion: '3.3.0', url: APK } };
    act(() => void store.dispatch({ type: CHECK_VERSION_INFO_SUCCESS, versionInfo }));
    expect(isOpen()).toBe(false);
    await expect(stored()).resolves.toBeUndefined();
  });

  it('a second show while open opens nothing', () => {
    const { ref } = openDialog({ newVersion: '3.3.0', url: APK });
    expect(ref.current!.showModal()).toBe(false);
  });
});

describe('the package download on Android', () => {
  it('shows the progress from the first report, then installs and closes', () => {
    openDialog({ newVersion: '3.3.0', url: APK, md5: 'abc' });
    fireEvent.press(screen.getByTestId('update-modal-upgrade'));
    expect(download).toHaveBeenCalledWith(APK, expect.any(Function), { md5: 'abc' });
    // Starting the download does not yet swap the button for the progress; only the first report
    // does.
    expect(screen.getByTestId('update-modal-upgrade')).toBeVisible();
    // The percentage is cut, not rounded: 0.5299 shows as 52%, where rounding would give 53%.
    report({ type: 1, data: 0.5299 });
    expect(screen.queryByTestId('update-modal-upgrade')).toBeNull();
    expect(screen.getByText('52%')).toBeVisible();
    report({ type: 1, data: 1 });
    expect(screen.getByText('100%')).toBeVisible();
    report({ type: 2, data: '/data/files/velra.apk' });
    expect(simulatedHost.callsOf('NativeInfoModule', 'installApk')).toEqual([
      { module: 'NativeInfoModule', method: 'installApk', args: ['/data/files/velra.apk'] },
    ]);
    expect(isOpen()).toBe(false);
    expect(queueHides).toBe(1);
  });

  // No report has come yet, so the button is still there to be pressed again; the dialog itself
  // has to remember that a download has begun.
  it('a second press while the download starts begins no second download', () => {
    openDialog({ newVersion: '3.3.0', url: APK });
    fireEvent.press(screen.getByTestId('update-modal-upgrade'));
    fireEvent.press(screen.getByTestId('update-modal-upgrade'));
    expect(download).toHaveBeenCalledTimes(1);
  });

  // A forced update offers no cancel on Android, so a failure has to give the button back. The
  // second call proves that the block on repeated presses is lifted as well.
  it('a failed download of a forced update returns to "立即升级" with a toast', () => {
    openDialog({ newVersion: '3.3.0', url: APK, forceUpdate: true });
    fireEvent.press(screen.getByTestId('update-modal-upgrade'));
    report({ type: 1, data: 0.4 });
    report({ type: 3, data: 'downloadFailed' });
    expect(screen.getByTestId('update-modal-upgrade')).toBeVisible();
    expect(Toast.show).toHaveBeenCalledWith(DOWNLOAD_FAILED_TEXT, expect.anything());
    fireEvent.press(screen.getByTestId('update-modal-upgrade'));
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('closing with the back key during the download stores the version; its end installs nothing', async () => {
    const { ref } = openDialog({ newVersion: '3.3.0', url: APK });
    fireEvent.press(screen.getByTestId('update-modal-upgrade'));
    report({ type: 1, data: 0.2 });
    pressBack();
    expect(isOpen()).toBe(false);
    await expect(stored()).resolves.toBe('3.3.0');
    // Reports keep coming after the dialog is closed. They must neither start the installer nor
    // leave progress behind for the next opening.
    report({ type: 1, data: 0.6 });
    report({ type: 2, data: '/data/files/velra.apk' });
    expect(simulatedHost.callsOf('NativeInfoModule', 'installApk')).toEqual([]);
    // Opened again, it offers the button rather than a finished progress bar.
    act(() => void ref.current!.showModal());
    expect(screen.getByTestId('update-modal-upgrade')).toBeVisible();
    expect(screen.queryByTestId('update-modal-progress')).toBeNull();
  });
});

describe('a page or store address', () => {
  // When the system can open the address it gets it; otherwise the in-app page does. Either way
  // the dialog closes, even for a forced update, and no version is stored, since going to the page
  // is not declining.
  it.each([
    ['android', true],
    ['ios', true],
    ['android', false],
  ] as const)('on %s (system can open: %s)', async (platform, canOpen) => {
    simulatedHost.setPlatform(platform);
    const ask = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openDialog({ newVersion: '3.3.0', url: PAGE, forceUpdate: true });
    // The async `act` lets the promises of the two Linking calls settle before the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('update-modal-upgrade')));
    expect(isOpen()).toBe(false);
    expect(queueHides).toBe(1);
    expect(ask).toHaveBeenCalledWith(PAGE);
    if (canOpen) expect(open).toHaveBeenCalledWith(PAGE);
    else expect(navigate).toHaveBeenCalledWith('WebPage', { url: PAGE });
    expect(download).not.toHaveBeenCalled();
    await expect(stored()).resolves.toBeUndefined();
  });

  // A rejected `canOpenURL` is handled like the answer false, so the user still reaches the page.
  it('an address the system fails to open goes to the in-app page', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler'));
    openDialog({ newVersion: '3.3.0', url: PAGE });
    await act(async () => fireEvent.press(screen.getByTestId('update-modal-upgrade')));
    expect(navigate).toHaveBeenCalledWith('WebPage', { url: PAGE });
  });

  it('an empty address does nothing', () => {
    openDialog({ newVersion: '3.3.0', url: '' });
    fireEvent.press(screen.getByTestId('update-modal-upgrade'));
    expect(isOpen()).toBe(true);
    expect(download).not.toHaveBeenCalled();
    expect(queueHides).toBe(0);
  });
});
