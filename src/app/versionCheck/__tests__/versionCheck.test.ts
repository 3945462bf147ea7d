/*
 * Covers the version slice and the separate `hasNewVersion` question, both fed by the same mocked
 * server call. The slice is tested first as a bare reducer, then inside the root reducer through a
 * thunk store; `hasNewVersion` is tested by the arguments its callback receives. The installed
 * version is 1.9.0 throughout.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { ServerApi } from '../../../api/ServerApi';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { rootReducer, USER_LOGOUT } from '../../store/rootReducer';
import { getVersionInfo } from '../actions';
import { CHECK_VERSION_INFO_FAIL, CHECK_VERSION_INFO_SUCCESS } from '../actionTypes';
import { hasNewVersion } from '../hasNewVersion';
import { CheckVersionReducer } from '../reducer';

jest.mock('../../../api/ServerApi', () => ({ ServerApi: { getVersionInfo: jest.fn() } }));
const getVersion = jest.mocked(ServerApi.getVersionInfo);

const reply = (newVersion: string, code = 200) => ({ success: true, code, data: { newVersion, url: '' } });

beforeEach(() => {
  // Clears recorded calls but keeps mocked implementations, so each test arranges its own reply.
  jest.clearAllMocks();
  simulatedHost.reset();
  simulatedHost.setAnswer('NativeInfoModule', 'getVersionName', '1.9.0');
});

describe('CheckVersionReducer', () => {
  it('replaces one field per action and keeps the other', () => {
    const start = { versionInfo: null, versionInfoError: null };
    const ok = CheckVersionReducer(start, { type: CHECK_VERSION_INFO_SUCCESS, versionInfo: reply('2.0.0') });
    expect(ok).toEqual({ versionInfo: reply('2.0.0'), versionInfoError: null });
    const failed = CheckVersionReducer(ok, { type: CHECK_VERSION_INFO_FAIL, versionInfoError: 'offline' });
    expect(failed).toEqual({ versionInfo: reply('2.0.0'), versionInfoError: 'offline' });
    // `toBe` asks for the same object: an unrelated action must not produce a new state.
    expect(CheckVersionReducer(failed, { type: 'OTHER' })).toBe(failed);
  });

  it('is the slice of the root reducer and clears on logout', async () => {
    const store = createStore(rootReducer, applyMiddleware(thunk));
    getVersion.mockResolvedValue(reply('2.0.0'));
    await store.dispatch(getVersionInfo());
    expect(store.getState().CheckVersionReducer.versionInfo).toEqual(reply('2.0.0'));
    // Rejected with a plain object, which the slice must store as it is while the earlier reply
    // stays.
    getVersion.mockRejectedValue({ code: 500, errDesc: '服务繁忙' });
    await store.dispatch(getVersionInfo());
    expect(store.getState().CheckVersionReducer).toEqual({
      versionInfo: reply('2.0.0'),
      versionInfoError: { code: 500, errDesc: '服务繁忙' },
    });
    store.dispatch({ type: USER_LOGOUT });
    expect(store.getState().CheckVersionReducer).toEqual({ versionInfo: null, versionInfoError: null });
  });
});

describe('hasNewVersion', () => {
  // The replies are wrapped in functions because the table is built before any test runs; set
  // directly, the last row would win for all. The row with code 2000 carries a newer version, so
  // the code alone makes it answer false.
  it.each([
    ['a newer version', () => getVersion.mockResolvedValue(reply('1.10.0')), [true, '1.10.0']],
    ['the same version', () => getVersion.mockResolvedValue(reply('1.9.0')), [false]],
    ['an older version', () => getVersion.mockResolvedValue(reply('1.8.9')), [false]],
    ['a code other than 200', () => getVersion.mockResolvedValue(reply('2.0.0', 2000)), [false]],
    ['a failed request', () => getVersion.mockRejectedValue(new Error('offline')), [false]],
    ['a reply without data', () => getVersion.mockResolvedValue({ code: 200 }), [false]],
  ])('%s answers %j', async (_, arrange, expected) => {
    arrange();
    const callback = jest.fn();
    await hasNewVersion(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    // Compares the whole argument list: a negative answer passes `false` and no second argument.
    expect(callback.mock.calls[0]).toEqual(expected);
  });

  it('settles quietly without a callback', async () => {
    getVersion.mockResolvedValue(reply('2.0.0'));
    await expect(hasNewVersion()).resolves.toBeUndefined();
  });
});
