// The station tab's start: the location explanation and the gas types once per mount, whatever
// handle the screen is given afterwards.
import { act } from '@testing-library/react-native';
import { useState } from 'react';

import '../../../utils/storageGlobal';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import {
  PermissionExplainModal,
  type PermissionExplainOptions,
} from '../../../components/PermissionExplainModal';
import { FuelStationsTab } from '../FuelStationsTab';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));

const api = ServerApi as unknown as Record<string, jest.Mock>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a new navigation handle neither explains the permission again nor reloads, and back uses the new one', async () => {
  const explain = jest.spyOn(PermissionExplainModal, 'show').mockImplementation(() => undefined);
  let giveHandle: (handle: ReturnType<typeof testNavigation>) => void = () => undefined;
  function Host() {
    const [handle, setHandle] = useState(() => testNavigation('TuanyouPage'));
    giveHandle = setHandle;
    return <FuelStationsTab navigation={handle} />;
  }
  renderInApp(<Host />);
  await flush();
  const later = testNavigation('TuanyouPage');
  act(() => giveHandle(later));
  await flush();
  expect(explain).toHaveBeenCalledTimes(1);
  expect(api.gasTypeList).toHaveBeenCalledTimes(1);
  const options = explain.mock.calls[0][0] as PermissionExplainOptions;
  act(() => options.cancleBtn?.());
  expect(later.goBack).toHaveBeenCalled();
});
