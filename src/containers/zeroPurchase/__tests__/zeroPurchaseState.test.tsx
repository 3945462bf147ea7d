// The purchase slice as a table, the loading overlay of its creators, the kind of right and the
// expiry countdown.
import { act, render, screen } from '@testing-library/react-native';

import { getOnePurchase, getZeroPkgId } from '../actions';
import {
  CLEAN_PURCHASE_STATE,
  GET_ZERO_PKGID_FAILURE,
  GET_ZERO_PKGID_SUCCESS,
  GET_ZERO_PURCHASE_FAILURE,
  GET_ZERO_PURCHASE_SUCCESS,
} from '../actionTypes';
import { zeroPurchaseReducer } from '../reducer';
import { ZeroCountDowntimer } from '../ZeroCountDowntimer';
import { zeroTypeOf } from '../zeroPackages';
import { ServerApi } from '../../../api/ServerApi';
import { LoadingUtil } from '../../../utils/LoadingUtil';

/**
 * Every field starts with its own non-null text, so a case that writes or clears a neighbouring
 * field changes the result and fails the comparison.
 */
const FULL = {
  zeroPurchaseData: 'page',
  zeroPurchaseError: 'page failure',
  zeroBuyPkgIdData: 'packages',
  zeroBuyPkgIdError: 'packages failure',
};

describe('the purchase slice', () => {
  // Each row gives the action type, its payload and the fields expected to differ from FULL. The
  // clean row has no payload and empties only the page and its failure; 'packages' and 'packages
  // failure' must survive it.
  it.each([
    [GET_ZERO_PURCHASE_SUCCESS, { zeroPurchaseData: 'new' }, { zeroPurchaseData: 'new' }],
    [GET_ZERO_PURCHASE_FAILURE, { zeroPurchaseError: 'down' }, { zeroPurchaseError: 'down' }],
    [GET_ZERO_PKGID_SUCCESS, { zeroBuyPkgIdData: 'list' }, { zeroBuyPkgIdData: 'list' }],
    [GET_ZERO_PKGID_FAILURE, { zeroBuyPkgIdError: 'down' }, { zeroBuyPkgIdError: 'down' }],
    [CLEAN_PURCHASE_STATE, {}, { zeroPurchaseData: null, zeroPurchaseError: null }],
  ])('%s sets only its own fields', (type, payload, changed) => {
    // The payloads carry no requestId, so the reducer adds no stamp field; an extra defined key
    // would fail toEqual.
    expect(zeroPurchaseReducer(FULL, { type, ...payload })).toEqual({ ...FULL, ...changed });
  });

  it('any other action keeps the same slice object', () => {
    // toBe checks identity: an equal copy would fail here, although toEqual would accept it.
    expect(zeroPurchaseReducer(FULL, { type: 'OTHER' })).toBe(FULL);
  });
});

describe('the loading overlay of the purchase creators', () => {
  // Spying again on a method already spied returns the same spy, so without this restore the call
  // counts of one row would add to the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the package list without overlay', () => getZeroPkgId(), 0, 0],
    ['the package list with overlay', () => getZeroPkgId(true), 1, 1],
    ['a one-yuan next page', () => getOnePurchase({ pkgId: 'f4j47r', pageNo: 2, pageSize: 10 }, 0), 0, 0],
    [
      'a one-yuan first page',
      () => getOnePurchase({ pkgId: 'f4j47r', pageNo: 1, pageSize: 10 }, 0, true),
      1,
      1,
    ],
  ])('%s closes only an overlay it opened', async (_case, creator, shown, dismissed) => {
    // Both endpoints are stubbed for every row, though each creator calls just one of them.
    jest.spyOn(ServerApi, 'zeroBuyPkgId').mockResolvedValue({ code: 200, data: [] });
    jest.spyOn(ServerApi, 'getOnePurchase').mockResolvedValue({ code: 2000, data: [] });
    const show = jest.spyOn(LoadingUtil, 'showLoading');
    const dismiss = jest.spyOn(LoadingUtil, 'dismissLoading');
    // The thunk is run by hand with a fake dispatch, so no store is needed. Awaiting it matters:
    // the overlay is closed after the reply has been dispatched.
    await creator()(jest.fn(), () => ({}), undefined);
    expect(show).toHaveBeenCalledTimes(shown);
    expect(dismiss).toHaveBeenCalledTimes(dismissed);
  });
});

// Only 1 counts as a new right; 0, 2 and a missing package all fall back to the old one.
it.each([
  [{ freeBuyType: 1 }, '新资格'],
  [{ freeBuyType: 0 }, '旧资格'],
  [{ freeBuyType: 2 }, '旧资格'],
  [undefined, '旧资格'],
])('a package of %j reports Zero_Type %s', (pkg, zeroType) => {
  expect(zeroTypeOf(pkg)).toBe(zeroType);
});

describe('the expiry countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0, so 11 is December: the clock stands at 2026-12-28 12:00:00 local time.
    jest.setSystemTime(new Date(2026, 11, 28, 12, 0, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  const line = () => screen.getByTestId('zero-right-countdown');

  it('shows only the units before its first tick, then the time left from the end at each tick', async () => {
    render(<ZeroCountDowntimer endTime="2026-12-29 14:03:04" />);
    // The end is 1 day 2 h 3 min 4 s away, yet no number is shown until a tick has run.
    expect(line()).toHaveTextContent('距失效还剩天时分秒');
    await act(() => jest.advanceTimersByTimeAsync(100));
    // 100 ms later 3.9 s remain of the last minute, and the fraction is dropped: 03, not 04.
    expect(line()).toHaveTextContent('距失效还剩1天02时03分03秒');
    // The clock jumps 20 s while only one tick is due: the line follows the clock.
    jest.setSystemTime(Date.now() + 20000);
    await act(() => jest.advanceTimersByTimeAsync(100));
    // 3 min 3.9 s less the 20 s jump and another 100 ms leaves 2 min 43.8 s, shown as 02分43秒. A
    // countdown that subtracted a fixed step per tick would miss the jump.
    expect(line()).toHaveTextContent('距失效还剩1天02时02分43秒');
  });

  it('an end already past shows zeros from the first tick and stops', async () => {
    // This end lies one hour before the fake clock, so the time left is negative and has to be
    // shown as zeros.
    render(<ZeroCountDowntimer endTime="2026-12-28 11:00:00" />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(line()).toHaveTextContent('距失效还剩0天00时00分00秒');
    // A countdown that kept running would leave a timer pending here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
