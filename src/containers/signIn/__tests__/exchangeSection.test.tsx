/*
 * Runs the two points-exchange components inside the app's store with every ServerApi method
 * mocked. A request stays pending until a test gives it a reply, so each test decides which
 * answers arrive and in what order. Replies pass through the store before the screen is checked,
 * which is why a flush follows most renders and events. DeviceEventEmitter events stand for the
 * outside triggers: a task refresh for the section, a login for the zone entries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { LoginActionTypes } from '../../../app/session/loginActionTypes';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ExchangeZoneEntries } from '../../pointsMall/ExchangeZoneEntries';
import { getIntegralCanRealGoods } from '../../../app/points/pointsActions';
import { IntegralExchangeSection } from '../IntegralExchangeSection';
import { REFRESH_TASK_VIEW } from '../taskListHooks';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // The created mock is stored on the target, so the test and the component get the same
    // function for a name. A fresh mock on each read would make the call counts below meaningless.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;

const navigationOn = (routeName: string) =>
  ({ state: { routeName, key: 'k', params: {} }, navigate: jest.fn() }) as unknown as NavigationHandle;

const packets = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    goodsId: i,
    goodsName: `${i + 1}元会员红包`,
    needIntegral: 1000,
  }));
/**
 * The sku is the position in the list, so the first goods of two separate lists share sku "0" and
 * only the name tells them apart.
 */
const realGoods = (names: string[]) => names.map((name, i) => ({ sku: String(i), name, needIntegral: 500 }));

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops replies set by the previous test, so the never-settling default has to be
  // put back. Only methods touched so far are listed here; later ones get the same default when
  // first read.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
});
afterEach(() => jest.useRealTimers());

describe('IntegralExchangeSection', () => {
  it('shows the first four packets and only the real goods of its own request', async () => {
    api.getIntegralCanGoods.mockResolvedValue({ code: 2000, data: packets(6) });
    const ownPage = jest.fn();
    // The section's request hands its resolve function to ownPage, so calling ownPage(reply) later
    // answers that request. The section must have asked before that, or the call resolves nothing.
    api.getIntegralCanRealGoods.mockImplementation(
      () => new Promise((resolve) => ownPage.mockImplementation(resolve)),
    );
    const store = renderInApp(<IntegralExchangeSection navigation={navigationOn('TurntablePage')} />);
    await flush();
    expect(screen.getByText('4元会员红包')).toBeTruthy();
    expect(screen.queryByText('5元会员红包')).toBeNull();

    // Another screen's longer page lands in the same slice first.
    api.getIntegralCanRealGoods.mockResolvedValueOnce({
      code: 2000,
      data: realGoods(['别处的商品']),
      total: 30,
    });
    // This request uses up the one-time reply queued above, while the section's earlier request
    // still waits on ownPage. The void keeps the act callback from returning a promise, so act
    // stays synchronous.
    act(() => void store.dispatch(getIntegralCanRealGoods({ pkgId: 'p5u4xw', pageNo: 1, pageSize: 10 }, 0)));
    await flush();
    act(() => ownPage({ code: 2000, data: realGoods(['维达抽纸']), total: 1 }));
    await flush();
    // With packets present the goods tab has to be pressed; the next test shows goods without a
    // press when there are no packets.
    fireEvent.press(screen.getByRole('button', { name: '购物换购' }));
    expect(screen.getByText('维达抽纸')).toBeTruthy();
    expect(screen.queryByText('别处的商品')).toBeNull();
  });

  it('drops an empty tab, vanishes when both are empty, and comes back on a task refresh', async () => {
    api.getIntegralCanGoods.mockResolvedValue({ code: 2000, data: [] });
    api.getIntegralCanRealGoods.mockResolvedValue({ code: 2000, data: realGoods(['维达抽纸']), total: 1 });
    renderInApp(<IntegralExchangeSection navigation={navigationOn('TurntablePage')} />);
    await flush();
    expect(screen.queryByRole('button', { name: '会员红包' })).toBeNull();
    expect(screen.getByText('维达抽纸')).toBeTruthy();

    api.getIntegralCanRealGoods.mockResolvedValue({ code: 2000, data: [], total: 0 });
    // Packets still answer with an empty list from the start of the test, so this refresh leaves
    // both tabs empty.
    act(() => DeviceEventEmitter.emit(REFRESH_TASK_VIEW));
    await flush();
    expect(screen.queryByTestId('integral-exchange-section')).toBeNull();

    api.getIntegralCanGoods.mockResolvedValue({ code: 2000, data: packets(1) });
    // The section draws nothing at this point but must still be mounted and subscribed, otherwise
    // this event could not bring it back.
    act(() => DeviceEventEmitter.emit(REFRESH_TASK_VIEW));
    await flush();
    expect(screen.getByText('1元会员红包')).toBeTruthy();
  });

  // The route the section sits on selects the recorded type: 37 on BeatCardPage, 20 on
  // TurntablePage. The navigation target is the same for both.
  it.each([
    ['BeatCardPage', 37],
    ['TurntablePage', 20],
  ])('on %s a tile opens the zone on its tab and records with type %i', async (routeName, type) => {
    api.getIntegralCanGoods.mockResolvedValue({ code: 2000, data: packets(1) });
    const navigation = navigationOn(routeName);
    renderInApp(<IntegralExchangeSection navigation={navigation} />);
    await flush();
    fireEvent.press(screen.getAllByRole('button', { name: '查看更多' })[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('IntegralGoodMore', {
      title: '积分换购专区',
      type: 1,
      initialPage: 0,
    });
    expect(api.accountStatistics).toHaveBeenCalledWith(
      expect.objectContaining({ description: '进入会员红包列表', type }),
    );
  });
});

describe('ExchangeZoneEntries', () => {
  it('asks the goods at mount, the points on each login while mounted, and nothing after', async () => {
    renderInApp(<ExchangeZoneEntries navigation={navigationOn('IdiomAnswerPage')} />);
    expect(api.getIntegralCanGoods).toHaveBeenCalledTimes(1);
    expect(api.getIntegralUser).not.toHaveBeenCalled();
    act(() => DeviceEventEmitter.emit('loginToApp'));
    expect(api.getIntegralUser).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Nothing is mounted now, so a count that stays at 1 shows that the login listener was removed
    // with the component.
    DeviceEventEmitter.emit('loginToApp');
    expect(api.getIntegralUser).toHaveBeenCalledTimes(1);
  });

  it('asks the points at once for a signed-in user, and clears receiveRealGoods before opening a zone', () => {
    // An empty render supplies a store that can be signed in before the entries mount. This
    // separates asking at mount from asking on a login event.
    const store = renderInApp(<></>);
    screen.unmount();
    act(
      () =>
        void store.dispatch({
          type: LoginActionTypes.GET_USER_INFO_SUCCESS,
          userData: { data: { userId: 1 } },
        }),
    );
    const navigation = navigationOn('IdiomAnswerPage');
    renderInApp(<ExchangeZoneEntries navigation={navigation} />, store);
    expect(api.getIntegralUser).toHaveBeenCalledTimes(1);
    // Set to true first, so that false after the press shows the press cleared it.
    globalThis.receiveRealGoods = true;
    fireEvent.press(screen.getByRole('button', { name: '包邮换购' }));
    expect(globalThis.receiveRealGoods).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('IntegralGoodMore', {
      title: '包邮换购专区',
      type: 2,
      initialPage: 1,
    });
  });
});
