// The station tab's start: the location explanation and the gas types once per mount, whatever
// handle the screen is given afterwards; and the stations of the chosen oil alone.
import { act, fireEvent, screen } from '@testing-library/react-native';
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
import { userAtList } from '../../../../jest/listDriver';

// Jest lifts these mocks above the imports, so each factory builds or requires what it needs
// inside itself.
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));
jest.mock('../../../native/LocationService', () => ({
  getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getLastKnownPositionAsync: jest.fn(async () => ({ coords: { longitude: 120.1, latitude: 30.2 } })),
}));

/**
 * The same mocked object the tab imports, retyped so that tests can queue replies and read calls.
 */
const api = ServerApi as unknown as Record<string, jest.Mock>;

beforeEach(() => {
  // Fake timers go in before anything renders, and clearing the mocks lets the call counts below
  // start from zero in each test.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a new navigation handle neither explains the permission again nor reloads, and back uses the new one', async () => {
  // The explanation is swallowed and never answered, yet the gas types are still expected once, so
  // that request does not wait for the answer.
  const explain = jest.spyOn(PermissionExplainModal, 'show').mockImplementation(() => undefined);
  let giveHandle: (handle: ReturnType<typeof testNavigation>) => void = () => undefined;
  function Host() {
    const [handle, setHandle] = useState(() => testNavigation('TuanyouPage'));
    // Hands the state setter out of the component, so the test can swap the navigation handle
    // without remounting the tab.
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
  // These options were made under the first handle. Cancelling must still go back through the
  // later one, so the callback has to look the handle up when pressed, not when the explanation
  // was shown.
  const options = explain.mock.calls[0][0] as PermissionExplainOptions;
  act(() => options.cancleBtn?.());
  expect(later.goBack).toHaveBeenCalled();
});

// Under the chosen oil only its own stations are drawn and opened: none while its page 1 is on its
// way, and after a failure a retry in their place.
it.each([
  ['late', false],
  ['failing', true],
])('a %s page of the chosen oil leaves no station of the oil before to open', async (_how, fails) => {
  // Answers the explanation at once as agreed, so the flow runs on to the first station request.
  jest.spyOn(PermissionExplainModal, 'show').mockImplementation((options) => options.nextButton?.());
  api.gasTypeList.mockResolvedValue({ code: 200, data: { 92: [], 95: [] } });
  const stations = (oilNo: number) => ({
    code: 2000,
    total: 1,
    data: {
      czbGasModels: {
        total: 1,
        data: [{ gasId: `g${oilNo}`, gasName: `${oilNo}号油站`, oilPriceArr: { oilNo, priceYfq: 7 } }],
      },
    },
  });
  // Serves one reply only, for the ticked 92. Later requests fall to the pending implementation
  // set below.
  api.oilList.mockResolvedValueOnce(stations(92));
  const navigation = testNavigation('TuanyouPage');
  renderInApp(<FuelStationsTab navigation={navigation} />);
  await flush();
  expect(screen.getByTestId('fuel-station')).toHaveTextContent(/92号油站/);

  // Holds the controls of the newest request: every call overwrites them. After a retry, settling
  // therefore answers the retry and not the request that already failed.
  let settle: { resolve(reply: unknown): void; reject(failure: unknown): void } | undefined;
  api.oilList.mockImplementation(() => new Promise((resolve, reject) => (settle = { resolve, reject })));
  fireEvent.press(screen.getByTestId('fuel-filter-1'));
  // Choice 0 is 92 and choice 1 is 95, which the query checked further down confirms.
  fireEvent.press(screen.getAllByTestId('fuel-filter-choice')[1]);
  await flush();
  // The new oil's reply is still open here, so a station on screen could only be one of 92.
  expect(screen.queryByTestId('fuel-station')).toBeNull();
  if (fails) {
    await act(async () => settle?.reject({ code: 500, errDesc: '服务繁忙' }));
    await flush();
    expect(screen.queryByTestId('fuel-station')).toBeNull();
    fireEvent.press(screen.getByTestId('refresh-footer-failure'));
    await flush();
  }
  // Holds in both cases: the late one is still on its first request for 95, the failing one has
  // asked page 1 again.
  expect(api.oilList).toHaveBeenLastCalledWith(expect.objectContaining({ oilNo: 95, pageNo: 1 }));
  await act(async () => settle?.resolve(stations(95)));
  await flush();
  fireEvent.press(screen.getByTestId('fuel-station'));
  // The count proves that no press reached a station of 92. The detail receives the oil number as
  // the text '95', although the request carried the number 95.
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith('TuanyouDetailPage', {
    gasDetailInfo: expect.objectContaining({ gasId: 'g95' }),
    oilNo: '95',
  });
});

// The two distances are a twentieth of a row and three whole rows at the 100 px row height used
// below, so neither a tiny nor a long move may lose the retry.
it.each([
  ['a move of 5 px away and back', -5],
  ['a move of 300 px away and back', -300],
])('a failed page 2 draws the retry under the stations, and %s asks page 2 in place', async (_how, away) => {
  jest.spyOn(PermissionExplainModal, 'show').mockImplementation((options) => options.nextButton?.());
  api.gasTypeList.mockResolvedValue({ code: 200, data: { 92: [] } });
  // Page 1 gives g0 to g9 and page 2 gives g10 to g14. With a total of 15, page 1 is not the last
  // (1 < 1.5) and page 2 is.
  const page = (pageNo: number) => ({
    code: 2000,
    total: 15,
    data: {
      czbGasModels: {
        total: 15,
        data: Array.from({ length: pageNo === 1 ? 10 : 5 }, (_, i) => ({
          gasId: `g${(pageNo - 1) * 10 + i}`,
          gasName: `油站${(pageNo - 1) * 10 + i}`,
          oilPriceArr: { oilNo: 92, priceYfq: 7 },
        })),
      },
    },
  });
  // The order of the queue matters: the first request succeeds and the second, for page 2, fails.
  api.oilList.mockResolvedValueOnce(page(1)).mockRejectedValueOnce({ code: 500, errDesc: '服务繁忙' });
  renderInApp(<FuelStationsTab navigation={testNavigation('TuanyouPage')} />);
  await flush();
  const list = userAtList(() => screen.getByTestId('fuel-station-list'), { rowHeight: 100 });
  await list.reachEnd();
  await flush();
  await list.settle();
  // A function, because the calls must be read afresh at each check.
  const pagesAsked = () => api.oilList.mock.calls.map(([params]) => params.pageNo);
  expect(pagesAsked()).toEqual([1, 2]);
  expect(screen.getByTestId('refresh-footer-failure')).toBeTruthy();
  expect(screen.getAllByTestId('fuel-station')).toHaveLength(10);
  // Resting at the end asks nothing by itself.
  await list.settle();
  expect(pagesAsked()).toEqual([1, 2]);

  // Queued only after the resting check, so that an unwanted request could not use it up
  // unnoticed.
  api.oilList.mockResolvedValueOnce(page(2));
  await list.by(away);
  await list.toEnd();
  await flush();
  await list.settle();
  // The failed page is asked again under its own number: neither skipped to 3 nor restarted from
  // 1.
  expect(pagesAsked()).toEqual([1, 2, 2]);
  // Ten kept rows plus five new ones. The first row is still station 0, so the retry appended and
  // did not replace.
  expect(screen.getAllByTestId('fuel-station')).toHaveLength(15);
  expect(screen.getAllByTestId('fuel-station')[0]).toHaveTextContent(/油站0/);
  expect(screen.queryByTestId('refresh-footer-failure')).toBeNull();
});
