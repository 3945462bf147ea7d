// The one-click gate's loading overlay ends with the module's answer, whatever that answer is.
import { act } from '@testing-library/react-native';

import { useLoginGate } from '../loginGate';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { LoadingUtil } from '../../../utils/LoadingUtil';
import { flush, renderInApp } from '../../../app/session/account.testSupport';

jest.mock('../../../utils/LoadingUtil', () => ({
  LoadingUtil: { showLoading: jest.fn(), dismissLoading: jest.fn() },
}));

const loading = LoadingUtil as unknown as Record<'showLoading' | 'dismissLoading', jest.Mock>;
const navigation = { navigate: jest.fn() } as unknown as NavigationHandle;

function Gate() {
  useLoginGate(navigation);
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  simulatedHost.reset();
});
afterEach(() => jest.useRealTimers());

it.each([
  ['another code without its page', [null, { code: 1011 }]],
  ['no result at all', [null, null]],
  ['an error', [new Error('page not opened'), null]],
])('an answer with %s hides the overlay it put up', async (_, answer) => {
  const release = jest.fn();
  loading.showLoading.mockReturnValue(release);
  simulatedHost.setAnswer('CLShanYan', 'hasShanYanPermission', true);
  simulatedHost.setAnswer('CLShanYan', 'quickAuthLogin', answer);
  renderInApp(<Gate />);
  act(() => globalThis.quickLogin?.('MyPage'));
  await flush();
  expect(loading.showLoading).toHaveBeenCalledTimes(1);
  expect(release).toHaveBeenCalledTimes(1);
  expect(loading.dismissLoading).not.toHaveBeenCalled();
});
