/*
 * Takes the points goods detail screen through pricing, exchange and purchase, with server replies
 * held until a test settles them. storeWith() first fills a store with a signed-in user and a
 * balance, open() renders the screen on it, and buy() goes on through an already exchanged state
 * to the order button. Exchange state, exchange and link conversion requests queue in separate
 * arrays and are settled by index. Unlike the balance, the state is left unanswered by open(), so
 * a test that depends on it must settle entry 0 and flush. Image sizes, native calls and global
 * events are replaced or watched, as they lie outside the rendered tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Image } from 'react-native';

import { GoodDetailIntegralPage } from '../GoodDetailIntegralPage';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { pressDebounce } from '../../../components/pressDebounce';
import { openAppByUrl } from '../../../native/TaobaoTradeActions';
import { showToast } from '../../../native/toast';
import { scaleSize, screenW } from '../../../utils/ScreenAdapter';
import { LoginActionTypes } from '../../../app/session/loginActionTypes';
import {
  flush,
  plainEvents,
  pressBack,
  renderInApp,
  type TestStore,
} from '../../../app/session/account.testSupport';
import { PointsActionTypes as T } from '../../../app/points/pointsActionTypes';
import { resetSpends } from '../../../app/spendGuard';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // Each name gets one mock on first reading and keeps it, so screen and test talk about the
    // same function. Its pending promise keeps requests a test does not care about from changing
    // the screen.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));
// The mock returns a function that does nothing, not undefined, so a caller can run or dispatch
// the result.
jest.mock('../../../native/TaobaoTradeActions', () => ({ openAppByUrl: jest.fn(() => () => undefined) }));
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

const api = ServerApi as unknown as Record<string, jest.Mock>;

/**
 * Amounts are partly numbers and partly text, as wlPrice shows. It has detail pictures of its own,
 * which is why the tests can expect no request for them, and couponUrl is the link sent for
 * conversion.
 */
const GOOD = {
  sku: '53wyw2-2',
  skuId: '53wyw2-2',
  name: '蓝月亮洗衣液2kg 第2款',
  needIntegral: 3000,
  priceAfterExchange: 1.9,
  priceAfterCoupon: 20.9,
  needSubsidy: 11,
  wlPrice: '30.9',
  exchangeNo: 307,
  couponUrl: 'https://uland.taobao.com/coupon/edetail?id=53wyw2-2',
  detailPics: ['https://cdn.example/p1.jpg'],
};

function navigationWith(params: Record<string, unknown>): NavigationHandle {
  return {
    state: { routeName: 'GoodDetailIntegralPage', key: 'k', params },
    navigate: jest.fn(),
    goBack: jest.fn(),
    // A key that is present wins even when its value is undefined. Just a missing key gives the
    // fallback.
    getParam: (name: string, fallback: unknown) => (name in params ? params[name] : fallback),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  } as unknown as NavigationHandle;
}

type Deferred = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
/**
 * Returns an implementation tied to the given array, which is why the arrays are renewed before it
 * is called in the set-up.
 */
const deferred = (into: Deferred[]) => () =>
  new Promise((resolve, reject) => {
    into.push({ resolve, reject });
  });

/**
 * Read when a picture's size is asked for, so a test has to change it before it opens the screen.
 */
let pictureSize = { width: 750, height: 750 };
let getSize: jest.SpyInstance;
let states: Deferred[];
let exchanges: Deferred[];
let conversions: Deferred[];

/**
 * Borrows a store by rendering an empty tree and unmounting it again. User and points are in place
 * before the real screen is first rendered, so the screen starts signed in and does not pass
 * through a signed-out moment.
 */
function storeWith(points: number, bindTbk = true): TestStore {
  const store = renderInApp(<></>);
  screen.unmount();
  act(() => {
    store.dispatch({
      type: LoginActionTypes.GET_USER_INFO_SUCCESS,
      userData: { success: true, data: { userId: 1, bindTbk } },
    });
    store.dispatch({ type: T.GET_USER_INTEGRAL_SUCCESS, userIntegralData: { code: 2000, data: points } });
  });
  return store;
}

/**
 * The state request is still pending on return, and the button then offers the exchange, as it
 * does for goods not yet exchanged.
 */
async function open(points: number, detail: object = GOOD, bindTbk = true) {
  const store = storeWith(points, bindTbk);
  const navigation = navigationWith({ detail });
  renderInApp(<GoodDetailIntegralPage navigation={navigation} />, store);
  await flush();
  return { store, navigation };
}

const bottom = () => screen.getByTestId('integral-detail-button');
const pressMain = async () => {
  // Lifts the debounce for this press, so a repeated call reaches the code behind it. What stops a
  // double exchange is then tested by itself.
  pressDebounce.lastPressTime = 1;
  fireEvent.press(screen.getByTestId('real-good-exchange-main'));
  await flush();
};

beforeEach(() => {
  // The memory of spends outlives a rendered screen. Without this, an exchange left open in one
  // test could hold back the same goods in the next.
  resetSpends();
  jest.useFakeTimers();
  states = [];
  exchanges = [];
  conversions = [];
  // Clears calls and prepared answers from the test before, then makes every known mock pending.
  // The three queues are attached afterwards because the reset would remove them.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  api.getExchangeState.mockImplementation(deferred(states));
  api.getIntegralRealGood.mockImplementation(deferred(exchanges));
  api.getTBGoodUrl.mockImplementation(deferred(conversions));
  (openAppByUrl as jest.Mock).mockClear();
  (showToast as jest.Mock).mockClear();
  pressDebounce.lastPressTime = 1;
  globalThis.adsControl = false;
  pictureSize = { width: 750, height: 750 };
  // The real call would need to load the picture. This one answers inside the call itself, so the
  // carousel has its height by the time open() returns.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(((
    _url: string,
    ok: (w: number, h: number) => void,
  ) => {
    ok(pictureSize.width, pictureSize.height);
    return Promise.resolve({ width: pictureSize.width, height: pictureSize.height });
  }) as never);
});
afterEach(() => {
  // Image is shared by the whole test file, so its own getSize is put back before the next set-up
  // spies on it again.
  getSize.mockRestore();
  jest.useRealTimers();
});

describe('GoodDetailIntegralPage', () => {
  // A picture of 750 by 750 keeps its shape at full width, so its height equals the screen width.
  // The very flat and the very tall one both fall back to the fixed height of 250 design units.
  it.each([
    ['a square picture stands screen-wide', { width: 750, height: 750 }, screenW],
    ['under 100 gives 250', { width: 750, height: 90 }, scaleSize(250)],
    ['over 500 gives 250', { width: 750, height: 2000 }, scaleSize(250)],
  ])('carousel: %s', async (_name, size, height) => {
    pictureSize = size;
    // The empty swiperList leaves pict_url as the picture to measure, and the check below confirms
    // that its size was the one asked for.
    await open(5000, { ...GOOD, swiperList: [], pict_url: 'https://cdn.example/main.jpg' });
    expect(getSize.mock.calls.map((call) => call[0])).toContain('https://cdn.example/main.jpg');
    const carousel = screen.getByTestId('integral-detail-carousel-box');
    expect(carousel).toHaveStyle({ height });
  });

  it('opened without a goods says so, offers back and asks the server nothing', async () => {
    // The parameter is there but holds an empty object, so the screen has to look inside it and
    // not just test whether it was passed.
    const { navigation } = await open(5000, {});
    expect(screen.getByText('未找到该商品，请返回重试')).toBeTruthy();
    expect(screen.queryByTestId('integral-detail-button')).toBeNull();
    expect(api.findGoodsInfo).not.toHaveBeenCalled();
    expect(api.getTBDetailPic).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('missing-content-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('leaves out a price label whose amount is absent instead of printing it half', async () => {
    await open(5000, { sku: GOOD.sku, name: GOOD.name, priceAfterCoupon: 20.9 });
    expect(screen.getByText('先付 ¥20.9')).toBeTruthy();
    expect(screen.getByText('券后¥20.9')).toBeTruthy();
    // The pattern also catches a lone currency sign, which is what a price line would leave behind
    // if its amount were dropped but its label kept.
    expect(screen.queryByText(/积分\+|后返|人兑换|已有|^¥$/)).toBeNull();
  });

  it('shows its price bar and takes only the reply of its own state request', async () => {
    const { store } = await open(5000);
    expect(screen.getByText('3000积分+1.9元')).toBeTruthy();
    expect(screen.getByText('先付 ¥20.9 后返 ¥11')).toBeTruthy();
    expect(bottom()).toHaveTextContent('马上兑换(3000积分)');
    // Another goods' state request lands in the same slice; this screen leaves it.
    act(() => {
      // The foreign reply carries state 2, which would change the button if it were taken. The
      // button staying as it was shows that the request id is compared and not just the action
      // type.
      store.dispatch({
        type: T.INTEGRAL_EXCHANGE_STATE_SUCCESS,
        exchangeStateData: { success: true, code: 2000, data: 2 },
        requestId: -5,
      });
    });
    await flush();
    expect(bottom()).toHaveTextContent('马上兑换(3000积分)');
    // This settles the screen's own request. State 1 means the exchange is done, so the button
    // turns to buying.
    states[0].resolve({ success: true, code: 2000, data: 1 });
    await flush();
    expect(bottom()).toHaveTextContent('前往购买(限购1件)');
    expect(api.getExchangeState).toHaveBeenCalledWith({ goodsId: '53wyw2-2' });
    expect(api.getTBDetailPic).not.toHaveBeenCalled();
  });

  it('signed out asks no state, and "马上兑换" opens the login gate only', async () => {
    // The login gate is reached through a global function, which must be in place before the
    // press. It is taken away again at the end so later tests do not find it.
    const quickLogin2 = jest.fn();
    globalThis.quickLogin2 = quickLogin2;
    // No prepared store is passed, so nobody is signed in. That alone must keep back the state
    // request, the dialog and the click event.
    renderInApp(<GoodDetailIntegralPage navigation={navigationWith({ detail: GOOD })} />);
    await flush();
    expect(api.getExchangeState).not.toHaveBeenCalled();
    fireEvent.press(bottom());
    await flush();
    expect(quickLogin2).toHaveBeenCalledWith('GoodDetailIntegralPage');
    expect(screen.queryByTestId('real-good-exchange-dialog')).toBeNull();
    expect(plainEvents()).not.toContain('UserSign_Good_ExchangeClick');
    globalThis.quickLogin2 = undefined;
  });

  it('confirms once at equal points, exchanges once for repeated presses, then offers the purchase', async () => {
    await open(3000);
    fireEvent.press(bottom());
    await flush();
    expect(screen.getByText('确认兑换此奖品')).toBeTruthy();
    await pressMain();
    await pressMain();
    // The second press came while the first request was still open, so one exchange is sent and
    // the points are spent once.
    expect(api.getIntegralRealGood).toHaveBeenCalledTimes(1);
    expect(api.getIntegralRealGood).toHaveBeenCalledWith(
      expect.objectContaining({
        goodsId: '53wyw2-2',
        payment: '1.9',
        forProducer: 6,
      }),
    );
    exchanges[0].resolve({ code: 2000, data: { userIntegral: 0 } });
    await flush();
    expect(screen.getByText('兑换成功')).toBeTruthy();
    // No state reply is given in this test, so the button changes because of the exchange reply
    // alone.
    expect(bottom()).toHaveTextContent('前往购买(限购1件)');
    await pressMain();
    expect(screen.queryByTestId('real-good-exchange-dialog')).toBeNull();
  });

  // The guard that stops a second request has to let go after a failure, or the user could not try
  // again without leaving. The second call in the count proves that it does.
  it('a failed exchange keeps the confirmation and lets the next press try again', async () => {
    await open(3000);
    fireEvent.press(bottom());
    await flush();
    await pressMain();
    exchanges[0].reject({ code: 500, errDesc: '积分不足，无法兑换' });
    await flush();
    expect(screen.getByText('确认兑换此奖品')).toBeTruthy();
    await pressMain();
    expect(api.getIntegralRealGood).toHaveBeenCalledTimes(2);
  });

  // A title of null stands for no dialog: the toast is expected in its place. That case has 5000
  // points, so a low balance cannot be the reason for stopping.
  it.each([
    ['one point short', 2999, GOOD, '积分不足，无法兑换'],
    ['no sku', 5000, { ...GOOD, sku: undefined }, null],
  ])('%s', async (_name, points, detail, title) => {
    await open(points, detail);
    fireEvent.press(bottom());
    await flush();
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else {
      expect(screen.queryByTestId('real-good-exchange-dialog')).toBeNull();
      expect(showToast).toHaveBeenCalledWith('商品信息错误..');
    }
  });

  it('locks the close corner for 3, 2, 1, while the back key closes at once', async () => {
    await open(2999);
    fireEvent.press(bottom());
    await flush();
    const close = screen.getByTestId('real-good-exchange-close');
    expect(close).toHaveTextContent('3');
    // Pressed while the corner still shows 3. The dialog must stay, as the corner becomes a close
    // button once the count has run out.
    fireEvent.press(close);
    await flush();
    expect(screen.getByTestId('real-good-exchange-dialog')).toBeTruthy();
    // Moves the fake clock by the full three seconds, one for each number. The button is then
    // looked up anew, since its content has changed.
    await flush(3000);
    fireEvent.press(screen.getByTestId('real-good-exchange-close'));
    await flush();
    expect(screen.queryByTestId('real-good-exchange-dialog')).toBeNull();
    fireEvent.press(bottom());
    await flush();
    // The dialog has just been opened again, so its count is still running. The back key is not
    // bound by it.
    pressBack();
    await flush();
    expect(screen.queryByTestId('real-good-exchange-dialog')).toBeNull();
  });

  it('takes the state text from a 2000 look-up without data and shows it in mode 3', async () => {
    // Set before the screen opens and for all calls, so it holds whenever the look-up is made. The
    // useful text sits on a rejection, because a reply without data is treated as a failure.
    api.findGoodsInfo.mockRejectedValue({ code: 2000, data: null, exchangeMsg: '零元购资格30天内只有一次' });
    await open(5000);
    states[0].resolve({ success: true, code: 2000, data: 2 });
    await flush();
    expect(bottom()).toHaveTextContent('零元购资格30天内只有一次');
    fireEvent.press(bottom());
    await flush();
    expect(screen.getByTestId('real-good-exchange-title')).toHaveTextContent('零元购资格30天内只有一次');
    // The balance of 5000 would be enough, yet the button leads to earning points: state 2
    // outweighs the balance.
    expect(screen.getByTestId('real-good-exchange-main')).toHaveTextContent('去赚积分');
  });

  // Goes through the whole purchase up to the order press: state 1 turns the bottom button to
  // buying, pressing it opens the notice, and the notice's button places the order. The conversion
  // is then either pending in entry 0 or, for an account that is not bound, not asked for.
  async function buy(bindTbk = true) {
    const opened = await open(5000, GOOD, bindTbk);
    states[0].resolve({ success: true, code: 2000, data: 1 });
    await flush();
    fireEvent.press(bottom());
    await flush();
    fireEvent.press(screen.getByText('马上下单'));
    await flush();
    return opened;
  }

  it.each([
    [
      'an http link opens as https',
      'http://s.click.taobao.com/abc?x=1',
      'https://s.click.taobao.com/abc?x=1',
    ],
    ['a second "//" ends the link', 'https://s.click.taobao.com/a//b', 'https://s.click.taobao.com/a'],
    ['a link without "//" opens nothing', 's.click.taobao.com/abc', null],
  ])('%s', async (_name, link, opened) => {
    await buy();
    // The notice is gone before the conversion has answered, so closing it does not wait for the
    // server.
    expect(screen.queryByTestId('zero-purchase-notice')).toBeNull();
    expect(api.getTBGoodUrl).toHaveBeenCalledWith({ url: GOOD.couponUrl });
    conversions[0].resolve({ code: 2000, data: link });
    await flush();
    if (opened) expect(openAppByUrl).toHaveBeenCalledWith(opened);
    else {
      expect(openAppByUrl).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith('无效的链接');
    }
  });

  it('asks for the Taobao authorisation instead of converting, on every press', async () => {
    const seen = jest.fn();
    // The request for authorisation goes out as a device event and not on this screen, so
    // listening has to start before the press.
    const subscription = DeviceEventEmitter.addListener('authTaobaoModal', seen);
    await buy(false);
    // Runs the same steps once more. The first request must not be remembered as done, because the
    // user may have dismissed it.
    fireEvent.press(bottom());
    await flush();
    fireEvent.press(screen.getByText('马上下单'));
    await flush();
    // The emitter is global, so a listener left behind would go on counting events from later
    // tests.
    subscription.remove();
    expect(seen).toHaveBeenCalledTimes(2);
    expect(api.getTBGoodUrl).not.toHaveBeenCalled();
  });

  it('asks for the authorisation when the conversion answers 2001', async () => {
    const seen = jest.fn();
    const subscription = DeviceEventEmitter.addListener('authTaobaoModal', seen);
    await buy();
    // The store says the account is bound, but the server disagrees with code 2001. Its answer
    // counts: authorisation is asked for once and no link is opened.
    conversions[0].reject({ code: 2001, errDesc: '请先完成淘宝授权' });
    await flush();
    subscription.remove();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(openAppByUrl).not.toHaveBeenCalled();
  });
});
