/*
 * Walks the free exchange screen from opening to order, with the server's replies under the test's
 * control. State, points and exchange requests each queue in an array of their own, and a test
 * settles them by index, so a second entry proves that the screen asked again. The usual path is
 * open(), a press on the main button, then pressModal() for the pop-up's button, with a flush
 * after each so the screen has settled before it is read. The queues, the press debounce and the
 * record of spends are shared by the tests and set back before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FreeExchange, MISSING_PRIZE_TEXT } from '../FreeExchange';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { pressDebounce } from '../../../components/pressDebounce';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { PointsActionTypes as T } from '../../../app/points/pointsActionTypes';
import { resetSpends } from '../../../app/spendGuard';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // Reading a name twice gives the same mock, so what a test prepares is what the screen calls.
    // Unprepared calls stay pending.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;

/**
 * The price of 3000 points is the border the tests work around: a balance of 3000 may exchange,
 * 2999 may not.
 */
const GOOD = {
  sku: '53wyw2-2',
  name: '蓝月亮洗衣液2kg 第2款',
  pict_url: 'https://cdn.example/p.png',
  needIntegral: 3000,
  priceAfterExchange: 1.9,
  priceAfterCoupon: 20.9,
};

function navigationWith(params: Record<string, unknown>): NavigationHandle {
  return {
    state: { routeName: 'FreeExchange', key: 'k', params },
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Tests whether the key is there and not its value, so a parameter passed as undefined comes
    // back as undefined and not as the fallback.
    getParam: (name: string, fallback: unknown) => (name in params ? params[name] : fallback),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  } as unknown as NavigationHandle;
}

type Deferred = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
/**
 * Binds one array and returns the mock's implementation. Each call adds an entry, so entry 0 is
 * the first request and entry 1 the repeat.
 */
const queue = (into: Deferred[]) => () =>
  new Promise((resolve, reject) => {
    into.push({ resolve, reject });
  });
let states: Deferred[];
let points: Deferred[];
let exchanges: Deferred[];

const main = () => screen.getByTestId('free-exchange-main');
const pressModal = async () => {
  // Puts the last press far in the past so the debounce lets this one through. Two calls in a row
  // therefore show that something other than the debounce stops the second exchange.
  pressDebounce.lastPressTime = 1;
  fireEvent.press(screen.getByTestId('free-exchange-button'));
  await flush();
};

/**
 * Opens the screen with its first two questions answered: the balance, and state 0, under which
 * the prize can be exchanged. Both requests must already be queued right after rendering, as entry
 * 0 of each is used at once.
 */
async function open(balance: number, goods: object = GOOD) {
  const nav = navigationWith({ contentData: goods });
  const store = renderInApp(<FreeExchange navigation={nav} />);
  points[0].resolve({ code: 2000, data: balance, simpleIntegral: String(balance) });
  states[0].resolve({ code: 2000, data: 0 });
  await flush();
  return { nav, store };
}

beforeEach(() => {
  // Spends are remembered outside the screen, so an exchange left pending by one test could block
  // the same prize in the next.
  resetSpends();
  jest.useFakeTimers();
  states = [];
  points = [];
  exchanges = [];
  // Goes before the three implementations below, which it would otherwise remove. The arrays must
  // be new by then too, because queue() holds on to the array it is given.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  api.getExchangeState.mockImplementation(queue(states));
  api.getIntegralUser.mockImplementation(queue(points));
  api.getIntegralRealGood.mockImplementation(queue(exchanges));
  pressDebounce.lastPressTime = 1;
  globalThis.adsControl = false;
});
afterEach(() => jest.useRealTimers());

describe('FreeExchange', () => {
  // An empty sku counts as no prize at all, even when name and price are there, since the requests
  // are made by that id.
  it.each([
    ['no prize', {}],
    ['a prize without its id', { contentData: { ...GOOD, sku: '' } }],
  ])('opened with %s, says so, asks nothing about it and offers back', async (_case, params) => {
    const nav = navigationWith(params);
    renderInApp(<FreeExchange navigation={nav} />);
    await flush();
    expect(screen.getByText(MISSING_PRIZE_TEXT)).toBeTruthy();
    expect(screen.queryByText('数据加载中')).toBeNull();
    expect(api.getExchangeState).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('missing-content-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('reads "数据加载中" until the state arrives, and shows the cut name and step amounts', async () => {
    // Rendered directly and not through open(), which would answer the state and end the loading
    // text before it could be read.
    renderInApp(
      <FreeExchange navigation={navigationWith({ contentData: { ...GOOD, priceAfterCoupon: undefined } })} />,
    );
    await flush();
    expect(main()).toHaveTextContent('数据加载中');
    // The name has 13 characters. The first 11, up to 第, are kept and three dots follow.
    expect(screen.getByText('蓝月亮洗衣液2kg 第...')).toBeTruthy();
    // Without priceAfterCoupon both steps read 0, not a blank or undefined.
    expect(screen.getByText('领券支付¥0')).toBeTruthy();
    expect(screen.getByText('提现¥0')).toBeTruthy();
    states[0].resolve({ code: 2000, data: 2 });
    await flush();
    expect(main()).toHaveTextContent('零元购资格 30天内只有一次');
  });

  it('exchanges once at equal points, then asks state and points again and offers the order', async () => {
    const { nav } = await open(3000);
    expect(screen.getByTestId('free-exchange-points')).toHaveTextContent('3000');
    fireEvent.press(main());
    await flush();
    expect(screen.getByText('确定兑换此商品')).toBeTruthy();
    await pressModal();
    await pressModal();
    // Two presses, one request: the second arrives while the first is still unanswered and must
    // not spend the points again.
    expect(api.getIntegralRealGood).toHaveBeenCalledTimes(1);
    expect(api.getIntegralRealGood).toHaveBeenCalledWith(
      expect.objectContaining({
        goodsId: '53wyw2-2',
        payment: 1.9,
        forProducer: 6,
      }),
    );
    exchanges[0].resolve({ code: 2000, data: { userIntegral: 0 } });
    await flush();
    expect(screen.getByTestId('free-exchange-text')).toHaveTextContent('兑换成功');
    // Entry 1 exists only if the successful exchange made the screen ask for its state again. The
    // same holds for the points on the next line.
    states[1].resolve({ code: 2000, data: 1 });
    points[1].resolve({ code: 2000, data: 0, simpleIntegral: '0' });
    await flush();
    expect(main()).toHaveTextContent('立即下单');
    expect(screen.getByTestId('free-exchange-points')).toHaveTextContent('0');
    await pressModal();
    expect(nav.navigate).toHaveBeenLastCalledWith('GoodDetailIntegralPage', { detail: GOOD });
    expect(screen.queryByTestId('free-exchange-modal')).toBeNull();
  });

  // The three failures are all rejections. The last one carries a message that says success, which
  // must not be shown, since no prize data came with it.
  it.each([
    ['the server text', { code: 500, errDesc: '零元购资格30天内只有一次' }, '零元购资格30天内只有一次'],
    ['"兑换失败" without one', new Error('timeout'), '兑换失败'],
    [
      '"兑换失败" for a success without data, never its "成功"',
      { code: 200, msg: '成功', errDesc: '成功' },
      '兑换失败',
    ],
  ])('a failed exchange shows %s', async (_name, failure, text) => {
    await open(5000);
    fireEvent.press(main());
    await flush();
    await pressModal();
    exchanges[0].reject(failure);
    await flush();
    expect(screen.getByTestId('free-exchange-text')).toHaveTextContent(text);
    expect(screen.getByTestId('free-exchange-button')).toHaveTextContent('我知道了');
  });

  it('one point short opens the refusal, whose button leads to the points tasks', async () => {
    const { nav } = await open(2999);
    fireEvent.press(main());
    await flush();
    expect(screen.getByText('积分不足，无法兑换')).toBeTruthy();
    // The same button that would exchange at 3000 points leads to the tasks here, so the check
    // below makes sure nothing was spent on the way.
    await pressModal();
    expect(nav.navigate).toHaveBeenCalledWith('PlayWithPointsPage');
    expect(api.getIntegralRealGood).not.toHaveBeenCalled();
  });

  it('takes whichever points reported last, the store record included', async () => {
    const { store } = await open(3000);
    // Comes after the screen's own reply of 3000, so the later 100 has to win both in the number
    // shown and in the decision: 100 is under 3000, and the press is refused.
    act(() => {
      store.dispatch({
        type: T.GET_USER_INTEGRAL_SUCCESS,
        userIntegralData: { code: 2000, data: 100, simpleIntegral: '100' },
      });
    });
    await flush();
    expect(screen.getByTestId('free-exchange-points')).toHaveTextContent('100');
    fireEvent.press(main());
    await flush();
    expect(screen.getByText('积分不足，无法兑换')).toBeTruthy();
  });
});
