/*
 * Runs the session list and the goods row inside the app's store, with the server replaced by
 * mocks and the native side by a simulated host. Fake timers drive the countdowns, so the expected
 * texts follow from the seconds a session starts with and the time let pass. The first two groups
 * follow a countdown to its zero, the request it triggers and the retry; the last covers the row's
 * texts and its reminder button. The global flashIndex decides which list counts as shown, so
 * tests set it before the event they examine.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FLASH_SALE_GET_LIST_TIME_SUCCESS } from '../actionTypes';
import { FlashSaleGoodsRow, type FlashSaleGoodsRowProps } from '../FlashSaleGoodsRow';
import { FlashSaleSessionList } from '../FlashSaleSessionList';
import type { FlashSaleSession } from '../flashSaleRules';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { pressDebounce } from '../../../components/pressDebounce';
import { SIMULATED_APP_STATE_EVENT } from '../../../native/AppStateBridge';
import { simulatedHost } from '../../../native/host/simulatedHost';

// Jest hoists this call above the imports, so the components receive these mocks too. Only these
// three methods exist on the mocked ServerApi; a component calling another one would fail.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    getFlashSaleListTime: jest.fn(),
    getFlashSaleGoodList: jest.fn(),
    flashSaleReserve: jest.fn(),
  },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = { navigate: jest.fn(), goBack: jest.fn() } as unknown as NavigationHandle;
const goodsReply = (name: string) => ({ code: 2000, data: { data: [{ sku: name, name }], total: 1 } });
/**
 * leftTime is in seconds. startStatusNum 1 serves as a session yet to start; the row tests use 2
 * for a running one.
 */
const session = (pkgId: string, leftTime: number): FlashSaleSession => ({
  pkgName: '2026-12-28 10:00',
  pkgId,
  leftTime,
  startStatusNum: 1,
});

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  // mockReset removes implementations as well as recorded calls, so the defaults below have to be
  // set after it.
  Object.values(api).forEach((m) => m.mockReset());
  api.getFlashSaleGoodList.mockImplementation(({ pkgId }: { pkgId: string }) =>
    Promise.resolve(goodsReply(`商品${pkgId}`)),
  );
  // A request that never settles lets a test count the asks without a reply restarting the
  // countdown. Tests that need an answer replace it.
  api.getFlashSaleListTime.mockReturnValue(new Promise(() => undefined));
  globalThis.flashIndex = 0;
});
afterEach(() => jest.useRealTimers());

const list = (data: FlashSaleSession, index = 0) => (
  <FlashSaleSessionList
    data={data}
    index={index}
    navigation={navigation}
    checkPermission={jest.fn()}
    tabLabel="10:00"
  />
);
/**
 * Joins the two-digit boxes, leaving out the colons between them. It gives undefined when no
 * countdown is drawn, which is also the case while the retry stands in its place.
 */
const shown = (index = 0) => {
  const countdown = screen.queryByTestId(`flash-countdown-${index}`);
  return countdown
    ? within(countdown)
        .getAllByText(/^\d\d$/)
        .map((t) => t.props.children as string)
        .join(':')
    : undefined;
};

describe('the session countdown', () => {
  // Nothing is drawn until the first tick: 980 ms shows no countdown, and 20 ms more completes the
  // second. 90 seconds less 1 is 89, or 00:01:29.
  it('is first drawn a second after mounting, with the time left then', async () => {
    renderInApp(list(session('a', 90)));
    await flush(980);
    expect(screen.queryByTestId('flash-countdown-0')).toBeNull();
    await flush(20);
    expect(shown()).toBe('00:01:29');
    await flush(1000);
    expect(shown()).toBe('00:01:28');
  });

  it('follows the clock, not the ticks: a jump or a return to the front shows the real time left', async () => {
    renderInApp(list(session('a', 3600)));
    await flush(1000);
    expect(shown()).toBe('00:59:59');
    // Moves the clock without firing any timer. From 3599 seconds left, the jump takes 600 and the
    // next tick 1, leaving 2998, or 00:49:58.
    jest.setSystemTime(Date.now() + 10 * 60_000);
    await flush(1000);
    expect(shown()).toBe('00:49:58');
    jest.setSystemTime(Date.now() + 60_000);
    // No second passes here: the return to the front alone must redraw the time, 2998 less 60
    // being 2938 seconds, or 00:48:58.
    await act(async () => simulatedHost.emit(SIMULATED_APP_STATE_EVENT, 'active'));
    expect(shown()).toBe('00:48:58');
  });

  // Zero, negative and fractional times all end at 00:00:00 with one ask. The last row has 25
  // hours left after its first second and shows 01:00:00, since the hours leave out whole days.
  it.each([
    [0, 1000, '00:00:00', 1],
    [-5, 10_000, '00:00:00', 1],
    [2.5, 3000, '00:00:00', 1],
    [25 * 3600 + 1, 1000, '01:00:00', 0],
  ])(
    'left %i s: after %i ms it shows %s and has asked for the sessions %i time(s)',
    async (left, ms, text, asks) => {
      renderInApp(list(session('a', left)));
      await flush(ms);
      expect(shown()).toBe(text);
      expect(api.getFlashSaleListTime).toHaveBeenCalledTimes(asks);
      // Five more seconds show that a zero already reached does not ask again while its request is
      // still open.
      await flush(5000);
      expect(api.getFlashSaleListTime).toHaveBeenCalledTimes(asks);
    },
  );

  it('a new sessions reply reloads only the list of the tab shown', async () => {
    const store = renderInApp(
      <>
        {list(session('a', 100), 0)}
        {list(session('b', 100), 1)}
      </>,
    );
    await flush();
    expect(screen.getByText('商品a')).toBeTruthy();
    // Changed after both lists have mounted, which works because they read the global when the
    // reply lands, not when they render.
    globalThis.flashIndex = 1;
    // Drops the calls made on mounting but keeps the implementation, so only the reload is counted
    // below.
    api.getFlashSaleGoodList.mockClear();
    await act(async () => {
      store.dispatch({
        type: FLASH_SALE_GET_LIST_TIME_SUCCESS,
        flashSaleListTimeSuccess: {
          code: 2000,
          data: { allResult: [session('x', 5), session('y', 7)], timesDay: 2 },
        },
      });
    });
    await flush(1000);
    expect(api.getFlashSaleGoodList.mock.calls.map((c) => c[0])).toEqual([
      { pkgId: 'y', pageNo: 1, pageSize: 10 },
    ]);
    expect(screen.getByText('商品a')).toBeTruthy();
    expect(screen.getByText('商品y')).toBeTruthy();
    // The second list took the second session, 7 seconds less 1. The first list ignored the reply
    // and still counts from 100, so it shows 99 seconds.
    expect(shown(1)).toBe('00:00:06');
    expect(shown(0)).toBe('00:01:39');
  });
});

describe('a zero asks again once', () => {
  const answer = (left: number | null) => ({
    code: 2000,
    data: { allResult: [{ ...session('a', 0), leftTime: left }], timesDay: 1 },
  });

  // Mounting loads the goods, and the first zero asks for the sessions. The answer has no time
  // left, so it reloads the goods, a second load, and leads straight to another zero, which may
  // not ask and offers the retry.
  it.each([0, null])(
    'a session answering %s again is asked for once, then waits for the retry',
    async (left) => {
      api.getFlashSaleListTime.mockImplementation(() => Promise.resolve(answer(left)));
      renderInApp(list({ ...session('a', 0), leftTime: left as number }));
      await flush(10_000);
      expect(api.getFlashSaleListTime).toHaveBeenCalledTimes(1);
      expect(api.getFlashSaleGoodList).toHaveBeenCalledTimes(2);
      // The tap makes the second request. Its answer has no time left either, so the retry comes
      // back instead of a third request.
      fireEvent.press(screen.getByTestId('flash-retry-0'));
      await flush(10_000);
      expect(api.getFlashSaleListTime).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('flash-retry-0')).toBeTruthy();
    },
  );

  it('a session with real time left lets its next zero ask again', async () => {
    // The first answer gives 3 seconds, which renews the right to ask, so the zero after them
    // makes the second request. That one answers 0 and renews nothing, leaving the retry.
    api.getFlashSaleListTime
      .mockImplementationOnce(() => Promise.resolve(answer(3)))
      .mockImplementation(() => Promise.resolve(answer(0)));
    renderInApp(list(session('a', 0)));
    await flush(10_000);
    expect(api.getFlashSaleListTime).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('flash-retry-0')).toBeTruthy();
  });

  it('a list of a tab not shown does not ask, and runs its session once its time has come', async () => {
    // The list under test has index 0, so it counts as a tab not shown. Its zero offers the retry
    // without asking, and its row loses the reminder button because the session is passed on as
    // running.
    globalThis.flashIndex = 1;
    api.getFlashSaleGoodList.mockResolvedValue(goodsReply('好货'));
    renderInApp(list(session('a', 2)));
    await flush(3000);
    expect(api.getFlashSaleListTime).not.toHaveBeenCalled();
    expect(screen.queryByTestId('flash-remind-0')).toBeNull();
    expect(screen.getByTestId('flash-retry-0')).toBeTruthy();
  });
});

describe('FlashSaleGoodsRow', () => {
  const signedIn = { success: true, token: 't', data: { userId: 1 } };
  const upcoming = session('a', 100);
  const running = { ...upcoming, startStatusNum: 2 };
  // The given props are spread last, so a test can replace any default, including the whole item.
  const render = (props: Partial<FlashSaleGoodsRowProps> = {}) =>
    renderInApp(
      <FlashSaleGoodsRow
        item={{ sku: '1', name: '好货', reserveNum: 5 }}
        data={upcoming}
        navigation={navigation}
        checkPermission={jest.fn().mockResolvedValue(true)}
        userData={signedIn}
        {...props}
      />,
    );
  const tapRemind = async () => {
    // The press time is shared between taps; setting it back before each one keeps a tap from
    // being measured against the one before.
    pressDebounce.lastPressTime = 1;
    fireEvent.press(screen.getByTestId('flash-remind-0'));
    await flush();
  };

  // A rate of 9.5 still gets a badge and 9.6 does not. The 8.0 row shows that a zero after the
  // point is kept.
  it.each([
    [{ useGiftRate: 9.5, giftCount0: 9, giftCount1: 5 }, '9.5'],
    [{ useGiftRate: 9.6, giftCount0: 9, giftCount1: 6 }, null],
    [{ discountRate: 8, discount0: 8, discount1: 0 }, '8.0'],
    [{}, null],
  ])('badge of %j: %s', (fields, text) => {
    render({ item: { sku: '1', name: '好货', ...fields } });
    const badge = screen.queryByTestId('flash-discount');
    expect(badge ? (badge.props.children as { props: { children: string } }[])[0].props.children : null).toBe(
      text,
    );
  });

  // A gift of 500 reads as 5 yuan, so its money is in hundredths, whereas the price 29.9 is
  // already in yuan and splits into 29 and .9.
  it('shows the red packet in yuan, no coupon for 0 and the price split at the point', () => {
    render({
      item: {
        sku: '1',
        name: '好货',
        gift: { money: 500 },
        couponAmount: 0,
        priceUseGift: 29.9,
        wlPrice: 39,
      },
    });
    expect(screen.getByText('5元红包')).toBeTruthy();
    expect(screen.queryByTestId('flash-coupon')).toBeNull();
    expect(screen.getByText('29')).toBeTruthy();
    expect(screen.getByText('.9')).toBeTruthy();
  });

  it('running goods count the tap and open the detail; upcoming ones only toast', async () => {
    render({ data: running });
    fireEvent.press(screen.getByTestId('flash-row-0'));
    expect(simulatedHost.callsOf('KeyEventCounter', 'onEvent').map((c) => c.args[0])).toEqual([
      'xsqg-qg-djsp',
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('GoodDetailTaoBaoPage', {
      detail: expect.objectContaining({ sku: '1' }),
    });
    expect(screen.queryByTestId('flash-remind-0')).toBeNull();
    screen.unmount();
    // The navigation mock is shared by the whole file and beforeEach does not clear it, so the
    // running row's call would otherwise count against the upcoming one.
    (navigation.navigate as jest.Mock).mockClear();
    render();
    fireEvent.press(screen.getByTestId('flash-row-0'));
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('signed out, the button opens the login gate and nothing else', async () => {
    const quickLogin = jest.fn();
    globalThis.quickLogin = quickLogin;
    render({ userData: null });
    await tapRemind();
    expect(quickLogin).toHaveBeenCalledWith('FlashSaleListPage');
    expect(simulatedHost.callsOf('CalendarReminder')).toEqual([]);
    expect(api.flashSaleReserve).not.toHaveBeenCalled();
    // The global outlives the test, so it is taken away again for the tests that follow.
    globalThis.quickLogin = undefined;
  });

  it('on Android a refused permission test stops the tap', async () => {
    render({ checkPermission: jest.fn().mockResolvedValue(false) });
    await tapRemind();
    expect(simulatedHost.callsOf('CalendarReminder')).toEqual([]);
    expect(api.flashSaleReserve).not.toHaveBeenCalled();
  });

  it('sets and cancels, the count following; a second tap while one runs is ignored', async () => {
    let settle: (v: unknown) => void = () => undefined;
    // Each call replaces settle, so it resolves the latest request. The first stays open across
    // the second tap, which must not start another; later settle belongs to the cancel.
    api.flashSaleReserve.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    render();
    expect(screen.getByText('5人已加入提醒')).toBeTruthy();
    await tapRemind();
    await tapRemind();
    expect(api.flashSaleReserve).toHaveBeenCalledTimes(1);
    expect(api.flashSaleReserve).toHaveBeenCalledWith({ pkgName: '2026-12-28 10:00', goodsId: '1' });
    await act(async () => settle({ code: 2000, data: {} }));
    await flush();
    expect(screen.getByText('6人已加入提醒')).toBeTruthy();
    expect(screen.getByText('取消提醒')).toBeTruthy();
    await tapRemind();
    await act(async () => settle({ code: 2000, data: {} }));
    await flush();
    expect(screen.getByText('5人已加入提醒')).toBeTruthy();
    expect(screen.getByText('提醒我')).toBeTruthy();
    expect(simulatedHost.callsOf('CalendarReminder').map((c) => c.method)).toEqual([
      'addEvent',
      'removeEvent',
    ]);
  });
});
