/*
 * Checks the goods list screen on both of its tabs: real goods loaded in pages by points band, and
 * red packets exchanged for points. Requests for real goods wait in `pages` until `answer` or a
 * direct reject settles them, which lets a test reorder, delay or fail them. The red packet tests
 * put their data straight into the store instead, using a store that already holds a signed-in
 * user. Reaching the end of the list is always preceded by a wait of `BRAKE_WINDOW_MS`, so a
 * missing request can't be blamed on the brake between loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { IntegralGoodMore } from '../IntegralGoodMore';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { LoginActionTypes } from '../../../app/session/loginActionTypes';
import { flush, renderInApp, type TestStore } from '../../../app/session/account.testSupport';
import { userAtList, type UserAtList } from '../../../../jest/listDriver';
import { PointsActionTypes as T } from '../../../app/points/pointsActionTypes';
import { resetSpends } from '../../../app/spendGuard';
import { BRAKE_WINDOW_MS } from '../../../components/endWatch';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;

function navigationWith(params: Record<string, unknown>): NavigationHandle {
  return {
    state: { routeName: 'IntegralGoodMore', key: 'k', params },
    navigate: jest.fn(),
    goBack: jest.fn(),
    getParam: (name: string, fallback: unknown) => (name in params ? params[name] : fallback),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  } as unknown as NavigationHandle;
}

/**
 * The sku carries band, page and index, so rows of different pages or bands never share one, and
 * the name tells which reply a visible row came from.
 */
const goods = (pkgId: string, page: number, count = 10) =>
  Array.from({ length: count }, (_, i) => ({
    sku: `${pkgId}-${page}-${i}`,
    name: `${pkgId}第${page}页${i}`,
    needIntegral: 100,
  }));

type Pending = {
  params: Record<string, unknown>;
  resolve: (reply: unknown) => void;
  reject: (e: unknown) => void;
};
let pages: Pending[] = [];

/**
 * Renders an empty tree just to obtain a store, unmounts it, then signs the user in. The tested
 * screen is mounted later on this store, so it finds the user present from its very first render.
 */
function signedInStore(): TestStore {
  const store = renderInApp(<></>);
  screen.unmount();
  act(
    () =>
      void store.dispatch({
        type: LoginActionTypes.GET_USER_INFO_SUCCESS,
        userData: { success: true, data: { userId: 1 } },
      }),
  );
  return store;
}

/** The user comes to the list's end, a while after the last page came. */
let list: UserAtList;
const endReached = async () => {
  // Lets the brake window run out first; an arrival too soon after the last page could be ignored.
  act(() => jest.advanceTimersByTime(BRAKE_WINDOW_MS));
  await list.reachEnd();
};
const pageNumbers = () => pages.map((p) => p.params.pageNo);
/**
 * Builds the rows for the page number the request itself carried, and always a full ten of them.
 * Whether the list goes on therefore depends on `total` and not on a short page.
 */
const answer = async (index: number, pkgId: string, total: unknown) => {
  const { params, resolve } = pages[index];
  resolve({ code: 2000, data: goods(pkgId, Number(params.pageNo)), total });
  await flush();
};

beforeEach(() => {
  // Spend records live outside the rendered tree, so an exchange left open by one test could
  // otherwise block the same one in the next.
  resetSpends();
  jest.useFakeTimers();
  // The list is looked up through a function because nothing is rendered yet at this point.
  list = userAtList(() => screen.getByTestId('collapsing-body'), { rowHeight: 120 });
  pages = [];
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  api.getIntegralCanRealGoods.mockImplementation(
    (params: Record<string, unknown>) =>
      new Promise((resolve, reject) => {
        pages.push({ params, resolve, reject });
      }),
  );
  globalThis.adsControl = true;
});
afterEach(() => jest.useRealTimers());

describe('IntegralGoodMore real goods', () => {
  it.each([
    ['25 gives three pages, then the end', 25, ['1', '2', '3'], true],
    ['0 ends at once', 0, ['1'], true],
    ['no total keeps it open', undefined, ['1', '2', '3', '4', '5'], false],
  ])('%s', async (_name, total, asked, ends) => {
    renderInApp(<IntegralGoodMore navigation={navigationWith({ initialPage: 1 })} />);
    for (let i = 0; i < 4; i += 1) {
      // Once the screen stops asking there is no further request to answer, and `answer` would
      // fail on a missing entry.
      if (i >= pages.length) break;
      await answer(i, 'p5u4xw', total);
      await endReached();
    }
    // Compared as text, so the check holds whether the page number is sent as a number or as a
    // string.
    expect(pageNumbers().map(String)).toEqual(asked);
    expect(screen.queryByText('没有更多了') !== null).toBe(ends);
  });

  it('steps back after a failed page, ends the spinner, and asks that page again', async () => {
    renderInApp(<IntegralGoodMore navigation={navigationWith({ initialPage: 1 })} />);
    await answer(0, 'p5u4xw', 25);
    await endReached();
    expect(screen.getByTestId('integral-more-spinner')).toBeTruthy();
    pages[1].reject({ code: 500, msg: '服务繁忙' });
    await flush();
    expect(screen.queryByTestId('integral-more-spinner')).toBeNull();
    await endReached();
    // Page 2 appears twice and page 3 not at all: a failed page must not use up its number, or its
    // goods would be skipped.
    expect(pageNumbers().map(String)).toEqual(['1', '2', '2']);
  });

  it.each([
    ['its title', { title: '兑换专区' }, '兑换专区'],
    ['no title: the zone name every opener gives', {}, '积分换购专区'],
  ])('opened with %s, the bar names it', async (_case, params, title) => {
    renderInApp(<IntegralGoodMore navigation={navigationWith(params)} />);
    await flush();
    expect(screen.getByTestId('collapsing-title')).toHaveTextContent(title);
  });

  it('drops a page of a band left meanwhile', async () => {
    renderInApp(<IntegralGoodMore navigation={navigationWith({ initialPage: 1 })} />);
    fireEvent.press(screen.getByRole('button', { name: '10000-19999' }));
    // The new band is answered first and the old one after it, so a screen that simply took the
    // latest reply would end up showing the wrong band.
    await answer(1, 'kdn7hk', 10);
    await answer(0, 'p5u4xw', 25);
    expect(screen.getByText('kdn7hk第1页0')).toBeTruthy();
    expect(screen.queryByText('p5u4xw第1页0')).toBeNull();
    expect(pages.map((p) => p.params.pkgId)).toEqual(['p5u4xw', 'kdn7hk']);
  });
});

describe('IntegralGoodMore red packets', () => {
  const packet = { goodsId: 301, goodsName: '1元会员红包', needIntegral: 1000, goodsStock: 5 };

  // Opens the red packet tab and presses the first packet. Passing null leaves the balance
  // undelivered, which differs from a balance of 0.
  async function openWithPoints(points: number | null) {
    const store = signedInStore();
    renderInApp(<IntegralGoodMore navigation={navigationWith({ initialPage: 0 })} />, store);
    // The packets are dispatched to the store because the mocked request for them stays pending.
    act(
      () =>
        void store.dispatch({
          type: T.GET_INTEGRAL_GOODS_SUCCESS,
          integralGoodsData: { code: 2000, data: [packet] },
        }),
    );
    if (points !== null) {
      act(
        () =>
          void store.dispatch({
            type: T.GET_USER_INTEGRAL_SUCCESS,
            userIntegralData: { code: 2000, data: points },
          }),
      );
    }
    await flush();
    fireEvent.press(screen.getByTestId('integral-good-0'));
    await flush();
  }

  it('asks for the points at mount for a signed-in user', async () => {
    await openWithPoints(null);
    expect(api.getIntegralUser).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1000, '确认兑换此奖品'],
    [999, '积分不足，无法兑换'],
  ])('%i points for a 1000-point packet show "%s"', async (points, title) => {
    await openWithPoints(points);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('exchanges once while the exchange is in flight, even pressed again after the press guard', async () => {
    globalThis.adsControl = false;
    await openWithPoints(1000);
    // Starts as a no-op so that it can be called at any time; the mock swaps in the real resolver
    // once the exchange is requested.
    let settle: (reply: unknown) => void = () => undefined;
    api.getIntegralGood.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    fireEvent.press(screen.getByTestId('integral-exchange-main'));
    // Moves past the press guard, so what stops the second press must be the exchange still in
    // flight and not the guard.
    act(() => void jest.advanceTimersByTime(1100));
    fireEvent.press(screen.getByTestId('integral-exchange-main'));
    // Comparing the whole call list proves both the arguments and that there was exactly one
    // request. The request number is generated, so only its type is checked.
    expect(api.getIntegralGood.mock.calls).toEqual([
      [{ goodsId: 301, requestNo: expect.any(String), seenBalance: 1000 }],
    ]);
    settle({ code: 2000, data: { goodsId: 301 } });
    await flush();
    expect(screen.getByText('兑换成功')).toBeTruthy();
  });
});

describe('IntegralGoodMore after a failed page', () => {
  it.each<[string, (held: Pending) => void]>([
    ['a failed request', (held) => held.reject({ code: 500, msg: '服务繁忙' })],
    ['a reply of another code', (held) => held.resolve({ code: 500, data: [] })],
  ])(
    'vip tab: %s with nothing shown offers the retry, and the retry brings the packets',
    async (_name, fail) => {
      // The shared `pages` queue holds real goods requests only, so the packet requests get a
      // queue of their own.
      const asked: Pending[] = [];
      api.getIntegralCanGoods.mockImplementation(
        () => new Promise((resolve, reject) => asked.push({ params: {}, resolve, reject })),
      );
      renderInApp(<IntegralGoodMore navigation={navigationWith({ initialPage: 0 })} />);
      await flush();
      // While the first request is still open the retry must stay hidden; an empty list alone is
      // not a failure.
      expect(screen.queryByTestId('refresh-footer-no-net')).toBeNull();
      await act(async () => fail(asked[0]));
      await flush();
      fireEvent.press(screen.getByTestId('refresh-footer-no-net'));
      await flush();
      expect(asked).toHaveLength(2);
      await act(async () =>
        asked[1].resolve({
          code: 2000,
          data: [{ goodsId: 301, goodsName: '1元会员红包', needIntegral: 1000 }],
        }),
      );
      await flush();
      expect(screen.getByTestId('integral-good-0')).toBeTruthy();
      expect(screen.queryByTestId('refresh-footer-no-net')).toBeNull();
    },
  );

  it.each<[string, (held: Pending) => void]>([
    ['a failed request', (held) => held.reject({ code: 500, msg: '服务繁忙' })],
    ['a reply of another code', (held) => held.resolve({ code: 500, data: [] })],
  ])('real-goods tab: %s on page 1 shows the retry, and the retry brings the goods', async (_name, fail) => {
    renderInApp(<IntegralGoodMore navigation={navigationWith({ initialPage: 1 })} />);
    await flush();
    await act(async () => fail(pages[0]));
    await flush();
    fireEvent.press(screen.getByTestId('refresh-footer-no-net'));
    await flush();
    // The retry asks for page 1 again and does not move on to page 2.
    expect(pageNumbers().map(String)).toEqual(['1', '1']);
    await answer(1, 'p5u4xw', 25);
    expect(screen.getByText('p5u4xw第1页0')).toBeTruthy();
    expect(screen.queryByTestId('refresh-footer-no-net')).toBeNull();
  });

  it('real-goods tab: a failed page 2 shows the footer retry, and the next arrival asks it again', async () => {
    renderInApp(<IntegralGoodMore navigation={navigationWith({ initialPage: 1 })} />);
    await answer(0, 'p5u4xw', 25);
    await endReached();
    await act(async () => pages[1].reject({ code: 500, msg: '服务繁忙' }));
    await flush();
    // With goods already on screen the failure shows in the list's footer, not as the retry used
    // when nothing has loaded.
    expect(screen.getByTestId('refresh-footer-failure')).toBeTruthy();
    act(() => jest.advanceTimersByTime(BRAKE_WINDOW_MS));
    // Takes the list away from its end and back again, because the retry hangs on a new arrival
    // and not on staying at the bottom.
    await list.fromEnd(100);
    await list.toEnd();
    expect(pageNumbers().map(String)).toEqual(['1', '2', '2']);
    await answer(2, 'p5u4xw', 25);
    expect(screen.getByText('p5u4xw第2页0')).toBeTruthy();
    expect(screen.queryByTestId('refresh-footer-failure')).toBeNull();
  });
});
