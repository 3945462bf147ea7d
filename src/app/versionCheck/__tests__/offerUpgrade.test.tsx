/*
 * Runs the home screen's upgrade offer through the real root reducer, dialog and pop-up queue,
 * with the server call mocked and the native host simulated. Each case sets the server's reply
 * before entering, because the offer sends its request at once, then compares the resolved answer
 * with what is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import '../../../utils/storageGlobal';
import { ServerApi } from '../../../api/ServerApi';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { FIRST_SHOW_DELAY_MS, ModalPriorityQueue } from '../../modal/ModalPriorityQueue';
import { rootReducer } from '../../store/rootReducer';
import { offerUpgradeOnEntry, type UpdateModalHandle } from '../offerUpgrade';
import { UpdateModal } from '../../../components/UpdateModal';

jest.mock('../../../api/ServerApi', () => ({ ServerApi: { getVersionInfo: jest.fn() } }));

const reply = (newVersion: string) => ({
  success: true,
  code: 200,
  data: { newVersion, url: 'https://cdn.example.com/v.apk', updateDescription: '新版本说明' },
});

/** Mounts the dialog as the home screen does and runs its entry offer. */
async function enterHome(): Promise<boolean> {
  const store = createStore(rootReducer, applyMiddleware(thunk));
  const ref = createRef<UpdateModalHandle>();
  render(
    <Provider store={store}>
      <UpdateModal ref={ref} navigation={{ navigate: jest.fn() }} />
    </Provider>,
  );
  let queued = false;
  // Resolves once the dialog is queued or refused, not once it is visible.
  await act(async () => void (queued = await offerUpgradeOnEntry(store.dispatch, ref)));
  // The queue shows its first entry after a delay, so the fake clock must pass it before the
  // screen is checked.
  act(() => jest.advanceTimersByTime(FIRST_SHOW_DELAY_MS));
  return queued;
}

beforeEach(async () => {
  jest.useFakeTimers();
  simulatedHost.reset();
  simulatedHost.setAnswer('NativeInfoModule', 'getVersionName', '3.2.0');
  globalThis.ModalPriorityQueue = new ModalPriorityQueue();
  // Without this, the "3.3.0" declined in the third case would still be stored in the last test
  // and turn its offer into a refusal.
  await globalThis.storage.remove({ key: 'skipVersion' });
});

afterEach(() => jest.useRealTimers());

describe('the upgrade offer on entry', () => {
  it.each([
    ['nothing stored: offered', undefined, '3.3.0', true],
    ['another version declined: offered', '3.2.5', '3.3.0', true],
    ['this version declined: not offered', '3.3.0', '3.3.0', false],
    ['nothing newer on the server: not offered', undefined, '3.2.0', false],
  ])('%s', async (_, skipped, newest, offered) => {
    if (skipped !== undefined) await globalThis.storage.save({ key: 'skipVersion', data: skipped });
    jest.mocked(ServerApi.getVersionInfo).mockResolvedValue(reply(newest));
    expect(await enterHome()).toBe(offered);
    expect(screen.queryByTestId('update-modal') !== null).toBe(offered);
    if (offered) expect(screen.getByText('新版本说明')).toBeVisible();
  });

  it('the version slice and the offer read one request', async () => {
    // The reset also drops the calls counted in earlier cases, so the count of one below covers
    // this entry alone.
    jest.mocked(ServerApi.getVersionInfo).mockReset().mockResolvedValue(reply('3.3.0'));
    expect(await enterHome()).toBe(true);
    expect(ServerApi.getVersionInfo).toHaveBeenCalledTimes(1);
  });
});
