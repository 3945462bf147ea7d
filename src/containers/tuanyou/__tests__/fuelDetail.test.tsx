/*
 * Renders the station page inside the app with a mocked price request and checks what it shows,
 * asks for and hands on. `open` prepares the store, the jump's parameters and the navigation;
 * after that `flush` lets the reply arrive, so expectations placed before it see the page still
 * waiting. The cases go through the choice of oil and pump, failure and retry, the signed-out user
 * and jumps without a usable station.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import '../../../utils/storageGlobal';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { createAppStore } from '../../../app/store/store';
import { settings } from '../../../config/settings';
import { LoginActionTypes } from '../../../app/session/loginActionTypes';
import { TuanyouDetailPage } from '../TuanyouDetailPage';

/**
 * The record a list would hand over. Its name differs from the one in `detail`, so an expectation
 * on the name shows which of the two sources the page is using.
 */
const station = {
  gasId: 'CZB440103',
  gasName: '壳牌黄埔大道加油站',
  gasAddress: '广州市天河区黄埔大道221号',
  gasLogoSmall: 'https://cdn.example/gas_logo_4.png',
  distance: 1.71,
};
/**
 * The official and the discounted price are the same for each oil, so the official reduction is
 * 7.80 - 7.10 = 0.70 throughout and only the pump price moves the second badge.
 */
const entry = (oilNo: number | string, oilName: string, gun: string, guns: number[]) => ({
  oilNo,
  oilName,
  priceOfficial: '7.80',
  priceGun: gun,
  priceYfq: '7.10',
  gunNos: guns.map((gunNo) => ({ gunNo })),
});
/**
 * One oil number is text and the other a number on purpose: the cases below ask for '95' and for
 * 92, each in the opposite type, and still expect a match.
 */
const detail = {
  success: true,
  code: 200,
  data: [
    {
      gasId: 'CZB440103',
      gasName: '壳牌黄埔大道站',
      oilPriceList: [entry('92', '92#', '7.50', [1, 2]), entry(95, '95#', '8.20', [5, 6, 7])],
    },
  ],
};
/**
 * The account reply carries its own code, 2000, unlike the 200 of the price reply. Its
 * `encryptionPhone` is the value expected later as `phone` in the request and `platformCode` in
 * the pay address.
 */
const user = { success: true, code: 2000, data: { userId: 7, vipType: 0, encryptionPhone: 'enc138' } };

/**
 * The user is put in the store before rendering so that the first run of the page's effect already
 * has a phone. `getParam` tests for the key and not for the value, so a parameter passed as
 * undefined stays undefined and does not turn into the fallback.
 */
function open(params: Record<string, unknown>, signedIn = true) {
  const store = createAppStore();
  if (signedIn) store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: user });
  const navigation = testNavigation('TuanyouDetailPage');
  navigation.getParam = <T,>(name: string, fallback: T) => (name in params ? (params[name] as T) : fallback);
  renderInApp(<TuanyouDetailPage navigation={navigation} />, store);
  return navigation;
}

/**
 * One boolean per chip in display order. The selected state may sit under either prop on the
 * rendered element, so both are read.
 */
const chosen = (testID: string) =>
  screen
    .getAllByTestId(testID)
    .map((chip) => (chip.props.accessibilityState?.selected ?? chip.props['aria-selected']) === true);
/**
 * Judges the button by its disabled state for assistive technology, which follows the same
 * `canPay` as the pale colour.
 */
const isPale = () => screen.getByTestId('fuel-confirm').props.accessibilityState?.disabled === true;

beforeEach(() => jest.useFakeTimers());
// Spies are put back after each case, so a mocked reply does not leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('fuel station detail', () => {
  // Both oils cost 7.10, so the oil name behind the price is what tells them apart. The pump badge
  // depends on the gap to the pump price: 7.50 - 7.10 = 0.40 stays below 1.00 and shows none, 8.20
  // - 7.10 = 1.10 shows one.
  it.each([
    ['without oilNo', {}, [true, false], '¥7.10/升/92#', false],
    ['with oilNo "95"', { oilNo: '95' }, [false, true], '¥7.10/升/95#', true],
    ['with oilNo 92 as a number', { oilNo: 92 }, [true, false], '¥7.10/升/92#', false],
  ])('%s chooses its entry, and the pump badge only from 1.00 up', async (_, params, chips, price, badge) => {
    const ask = jest.spyOn(ServerApi, 'queryGasInfoDetail').mockResolvedValue(detail);
    open({ gasDetailInfo: station, ...params });
    // Before the reply: the list's name, no numbers, no pump badge.
    expect(screen.getByText('壳牌黄埔大道加油站')).toBeTruthy();
    // The label is there before the reply, but with no amount after it.
    expect(screen.getByTestId('fuel-badge-official')).toHaveTextContent('比国标价 降');
    await flush();
    expect(ask).toHaveBeenCalledWith({ gasIds: 'CZB440103', phone: 'enc138' });
    expect(screen.getByText('壳牌黄埔大道站')).toBeTruthy();
    expect(chosen('fuel-oil-chip')).toEqual(chips);
    expect(screen.getByTestId('fuel-detail-station-price')).toHaveTextContent(price);
    expect(screen.getByTestId('fuel-badge-official')).toHaveTextContent('比国标价 降0.70');
    expect(!!screen.queryByTestId('fuel-badge-pump')).toBe(badge);
    if (badge) expect(screen.getByTestId('fuel-badge-pump')).toHaveTextContent('比油站价 降1.10');
    expect(screen.getByText('距您1.71km')).toBeTruthy();
  });

  it('needs a pump of the oil in view, and pays at that pump without the oil number', async () => {
    jest.spyOn(ServerApi, 'queryGasInfoDetail').mockResolvedValue(detail);
    const navigation = open({ gasDetailInfo: station });
    await flush();
    // No pump is chosen yet, so the press must not navigate, although the prices are loaded and
    // the user is signed in.
    fireEvent.press(screen.getByTestId('fuel-confirm'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(isPale()).toBe(true);

    fireEvent.press(screen.getAllByTestId('fuel-gun-chip')[1]);
    expect(isPale()).toBe(false);
    // Changing the oil has to clear the pump picked just before. The button turns pale again and
    // none of the three new pump chips is marked.
    fireEvent.press(screen.getAllByTestId('fuel-oil-chip')[1]);
    expect(isPale()).toBe(true);
    screen
      .getAllByTestId('fuel-gun-chip')
      .forEach((chip, i) => expect(chip).toHaveTextContent(['5', '6', '7'][i]));
    expect(chosen('fuel-gun-chip')).toEqual([false, false, false]);

    // The third chip has index 2 and stands for pump 7. The address must carry the pump number and
    // not the index.
    fireEvent.press(screen.getAllByTestId('fuel-gun-chip')[2]);
    fireEvent.press(screen.getByTestId('fuel-confirm'));
    expect(navigation.navigate).toHaveBeenCalledWith('CZBWebView', {
      url: `${settings.fuelPayUrl}?platformType=${settings.fuelPlatformType}&platformCode=enc138&gasId=CZB440103&gunNo=7`,
    });
  });

  // The row with code 500 carries complete, usable data, so the code alone can be the reason for
  // refusing it.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['another code', () => Promise.resolve({ success: false, code: 500, data: detail.data })],
    ['an empty list', () => Promise.resolve({ success: true, code: 200, data: [] })],
  ])(
    'after %s shows the list record without prices or choices, and the retry brings them',
    async (_, reply) => {
      // The one-time reply is used up by the first request; the retry then gets the standing
      // answer set on the next line.
      const ask = jest.spyOn(ServerApi, 'queryGasInfoDetail').mockImplementationOnce(reply as never);
      ask.mockResolvedValue(detail);
      open({ gasDetailInfo: station });
      await flush();
      expect(screen.getByText('壳牌黄埔大道加油站')).toBeTruthy();
      expect(screen.queryByTestId('fuel-oil-chip')).toBeNull();
      expect(isPale()).toBe(true);

      await act(async () => fireEvent.press(screen.getByTestId('fuel-detail-retry')));
      await flush();
      // Exactly two requests: one on opening and one for the retry, both with the same station and
      // phone.
      expect(ask).toHaveBeenCalledTimes(2);
      expect(ask).toHaveBeenLastCalledWith({ gasIds: 'CZB440103', phone: 'enc138' });
      expect(screen.getByText('壳牌黄埔大道站')).toBeTruthy();
      expect(screen.getAllByTestId('fuel-oil-chip')).toHaveLength(2);
      expect(screen.queryByTestId('fuel-detail-retry')).toBeNull();
    },
  );

  // Holds the request open by keeping the promise's `resolve` in `answer`, which makes the waiting
  // state observable for as long as the case needs it.
  it('shows no retry while the prices are on their way, nor once they came', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    jest
      .spyOn(ServerApi, 'queryGasInfoDetail')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as typeof answer)) as never);
    open({ gasDetailInfo: station });
    await flush();
    expect(screen.queryByTestId('fuel-detail-retry')).toBeNull();
    await act(async () => answer(detail));
    await flush();
    expect(screen.getAllByTestId('fuel-oil-chip')).toHaveLength(2);
    expect(screen.queryByTestId('fuel-detail-retry')).toBeNull();
  });

  it('signed out sends nothing and "确认" calls the login gate', async () => {
    const ask = jest.spyOn(ServerApi, 'queryGasInfoDetail').mockResolvedValue(detail);
    const gate = jest.fn();
    // Assigned directly and not through a spy, so restoring the mocks would not undo it; the case
    // clears it itself at the end.
    globalThis.quickLogin = gate;
    open({ gasDetailInfo: station }, false);
    await flush();
    fireEvent.press(screen.getByTestId('fuel-confirm'));
    expect(ask).not.toHaveBeenCalled();
    expect(gate).toHaveBeenCalledWith('TuanyouDetailPage');
    act(() => void (globalThis.quickLogin = undefined));
  });

  // Each row is spread into arguments, hence the double brackets in the last one: the page
  // receives an array holding a station, which is not itself a station record.
  it.each([[undefined], ['CZB440103'], [{ gasId: '' }], [[station]]])(
    'a jump with %j as the station shows "未找到该油站" and asks nothing',
    async (gasDetailInfo) => {
      const ask = jest.spyOn(ServerApi, 'queryGasInfoDetail').mockResolvedValue(detail);
      open({ gasDetailInfo });
      await flush();
      expect(screen.getByText('未找到该油站')).toBeTruthy();
      expect(ask).not.toHaveBeenCalled();
    },
  );
});
