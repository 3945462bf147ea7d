// The zero- and one-yuan purchase lists and the withdrawal zero-purchase list: rights, paging and
// its ends, stale replies, failures and the signed-out gate.
import { act, fireEvent, screen } from '@testing-library/react-native';

import '../../../utils/storageGlobal';
import { analytics, flush, pressBack, renderInApp } from '../../../app/session/account.testSupport';
import { usersAtLists } from '../../../../jest/listDriver';
import { ServerApi, type ApiReply, type RequestParams } from '../../../api/ServerApi';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { createAppStore } from '../../../app/store/store';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { GET_ZERO_PKGID_SUCCESS, GET_ZERO_PURCHASE_SUCCESS } from '../actionTypes';
import { OnePurchasePage } from '../OnePurchasePage';
import { WithdrawZeroPage } from '../WithdrawZeroPage';
import { ZeroPurchasePage } from '../ZeroPurchasePage';

// The hot-sale action creator holds the facade method it was made with: mock it before it loads.
jest.mock('../../../api/ServerApi', () => {
  // Spreads the real module and swaps one method, so the other ServerApi methods stay real unless
  // a test spies on them.
  const actual = jest.requireActual('../../../api/ServerApi');
  return { ...actual, ServerApi: { ...actual.ServerApi, getTbFeatured: jest.fn() } };
});

const USER = { success: true, token: 't', data: { userId: 7, encryptionPhone: 'e7' } };
/**
 * The second package differs in three ways that the tests use: its empty name, its type, whose
 * goods come through getJDFeatured, and its freeBuyType of 0.
 */
const PACKAGES = {
  code: 200,
  data: [
    { pkgId: 'p-tb', pkgName: '淘宝0元购', pkgType: 'tb', freeBuyType: 1 },
    { pkgId: 'p-jd', pkgName: '', pkgType: 'jd', freeBuyType: 0 },
  ],
};
const RIGHT = { success: true, code: 200, data: { unicomZeroBuy: true, endTime: '2099-01-01 00:00:00' } };
/**
 * The sku spells out package, page and position, for example p-jd-1-0, so a test can tell from a
 * row which request brought it.
 */
const goods = (pkgId: unknown, page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    sku: `${String(pkgId)}-${page}-${i}`,
    name: `商品 ${String(pkgId)} ${page}-${i}`,
    goodsType: 'tb',
    priceAfterExchange: 0,
  }));

/** A package goods list of `total` goods, paged as asked. */
const pagesOf = (total: number) => (params?: RequestParams | null) => {
  const page = Number(params?.pageNo);
  // For 25 goods pages 1 and 2 hold 10 and page 3 holds min(10, 25 - 20) = 5. Page 4 would give
  // -5, which max turns into an empty page.
  const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
  return Promise.resolve({
    success: true,
    code: 2000,
    total,
    data: goods(params?.pkgId, page, count),
  } as ApiReply);
};

/**
 * Pass null for a store without the package list: undefined, or no argument, would bring in the
 * default PACKAGES.
 */
function signedInStore(packages: unknown = PACKAGES) {
  const store = createAppStore();
  store.dispatch({ type: 'LOAD_USER_INFO', userData: USER });
  if (packages) store.dispatch({ type: GET_ZERO_PKGID_SUCCESS, zeroBuyPkgIdData: packages });
  return store;
}

/** The goods a list holds (it draws only a window of them). */
const listed = (testID = 'zero-purchase-list'): number =>
  (screen.getByTestId(testID).props.data as unknown[]).length;
const reachEnd = (testID: string) => lists(testID).reachEnd();

/** Reaches the end until no page more is asked; answers the pages asked. */
async function pageThrough(testID: string, fetch: jest.SpyInstance): Promise<unknown[]> {
  // Five rounds are more than the longest list here needs (three pages), so the surplus rounds
  // show that nothing is asked past the end. The calls returned include the first page, which the
  // screen asked for on its own.
  for (let i = 0; i < 5; i++) {
    await reachEnd(testID);
    await flush();
  }
  return fetch.mock.calls.map(([params]) => (params as RequestParams).pageNo);
}

let lists: ReturnType<typeof usersAtLists>;
beforeEach(() => {
  jest.useFakeTimers();
  lists = usersAtLists({ rowHeight: 120 });
  // jest.spyOn on a method that is already a mock returns that same mock, so the explicit reset
  // keeps its calls and queued replies from carrying over between tests.
  (ServerApi.getTbFeatured as jest.Mock).mockReset();
  simulatedHost.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the zero-purchase list', () => {
  // With 20 goods the second page is full, yet no third is asked: the end is found from the total,
  // not by meeting a short or empty page. With no goods the same end text is shown rather than
  // 暂无结果.
  it.each([
    [0, [1], 0],
    [20, [1, 2], 20],
    [25, [1, 2, 3], 25],
  ])('a package of %i goods asks pages %j and ends with "没有更多数据了"', async (total, pages, shown) => {
    jest.spyOn(ServerApi, 'queryUserQualifications').mockResolvedValue(RIGHT);
    const fetch = jest.spyOn(ServerApi, 'getTbFeatured').mockImplementation(pagesOf(total));
    renderInApp(<ZeroPurchasePage navigation={testNavigation('ZeroPurchasePage')} />, signedInStore());
    await flush();
    expect(await pageThrough('zero-purchase-list', fetch)).toEqual(pages);
    expect(listed()).toBe(shown);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(screen.queryByText('暂无结果')).toBeNull();
  });

  it('reports its show and tab events by the kind of right, and drops the page of a tab left behind', async () => {
    jest.spyOn(ServerApi, 'queryUserQualifications').mockResolvedValue(RIGHT);
    let releaseLate: (reply: ApiReply) => void = () => undefined;
    // The first call gets page 1 at once; the second, for page 2, stays pending until the test
    // calls releaseLate after the tab switch.
    jest
      .spyOn(ServerApi, 'getTbFeatured')
      .mockImplementationOnce(pagesOf(25))
      .mockImplementationOnce(() => new Promise((resolve) => (releaseLate = resolve)));
    jest.spyOn(ServerApi, 'getJDFeatured').mockImplementation(pagesOf(11));
    renderInApp(<ZeroPurchasePage navigation={testNavigation('ZeroPurchasePage')} />, signedInStore());
    await flush();
    expect(analytics()).toEqual([['IndexPage_Zero_Show', { Zero_Type: '新资格' }]]);
    await reachEnd('zero-purchase-list');
    await flush();
    fireEvent.press(screen.getAllByRole('tab')[1]);
    await flush();
    // The first tab's second page comes back after the switch: it never joins the JD list.
    await act(async () => releaseLate((await pagesOf(25)({ pkgId: 'p-tb', pageNo: 2 })) as ApiReply));
    await flush();
    // The JD package has 11 goods, so one page gives 10. Had the late Taobao page been appended,
    // there would be 20.
    expect(listed()).toBe(10);
    const shown = screen.getByTestId('zero-purchase-list').props.data as { sku: string }[];
    expect(shown.every((item) => item.sku.startsWith('p-jd-1-'))).toBe(true);
    // Tapping the selected tab again does nothing.
    fireEvent.press(screen.getAllByRole('tab')[1]);
    await flush();
    // The right is the same in both events, but the type goes from 新资格 to 旧资格 with the package.
    // The list has one entry although the tab was tapped twice, since the second tap hit the
    // selected tab.
    expect(analytics().slice(1)).toEqual([
      ['IndexPage_Zero_GoodTabClick', { Tab_Type: 'be_null', Zero_Type: '旧资格' }],
    ]);
  });

  // Under a tab only its own package's goods are drawn: none while they are on their way or failed.
  it.each([
    ['late', false],
    ['failing', true],
  ])('a %s first page of the tapped tab leaves no goods of the tab before under it', async (_how, fails) => {
    jest.spyOn(ServerApi, 'queryUserQualifications').mockResolvedValue(RIGHT);
    jest.spyOn(ServerApi, 'getTbFeatured').mockImplementation(pagesOf(25));
    // Holds both ends of the first JD request, so that one test body can either answer it or fail
    // it later.
    let settle: { resolve(reply: unknown): void; reject(failure: unknown): void } | undefined;
    const jd = jest
      .spyOn(ServerApi, 'getJDFeatured')
      .mockImplementationOnce(() => new Promise((resolve, reject) => (settle = { resolve, reject })))
      .mockImplementation(pagesOf(11));
    const navigation = testNavigation('ZeroPurchasePage');
    renderInApp(<ZeroPurchasePage navigation={navigation} />, signedInStore());
    await flush();
    expect(listed()).toBe(10);
    fireEvent.press(screen.getAllByRole('tab')[1]);
    await flush();
    // The request is still open here. The 10 rows of the first tab must be gone already, or they
    // would be read as goods of the second.
    expect(listed()).toBe(0);
    if (fails) {
      await act(async () => settle?.reject({ code: 500, errDesc: '服务繁忙' }));
      await flush();
      expect(listed()).toBe(0);
      // After a failed first page the footer is the way to ask again; this press makes the second
      // call counted below.
      fireEvent.press(screen.getByTestId('refresh-footer-no-net'));
    } else {
      await act(async () => settle?.resolve(await pagesOf(11)({ pkgId: 'p-jd', pageNo: 1 })));
    }
    await flush();
    expect(jd).toHaveBeenCalledTimes(fails ? 2 : 1);
    const shown = screen.getByTestId('zero-purchase-list').props.data as { sku: string }[];
    expect(shown.length).toBe(10);
    expect(shown.every((item) => item.sku.startsWith('p-jd-1-'))).toBe(true);
  });

  it('a failed next page keeps its rows, offers the retry and asks the same page again', async () => {
    jest.spyOn(ServerApi, 'queryUserQualifications').mockResolvedValue(RIGHT);
    const fetch = jest
      .spyOn(ServerApi, 'getTbFeatured')
      .mockImplementationOnce(pagesOf(25))
      .mockRejectedValueOnce({ code: 500, errDesc: '服务繁忙' })
      .mockImplementation(pagesOf(25));
    renderInApp(<ZeroPurchasePage navigation={testNavigation('ZeroPurchasePage')} />, signedInStore());
    await flush();
    await reachEnd('zero-purchase-list');
    await flush();
    expect(listed()).toBe(10);
    expect(screen.queryByTestId('purchase-loading')).toBeNull();
    fireEvent.press(screen.getByText('点击重新加载'));
    await flush();
    expect(listed()).toBe(20);
    // Page 2 appears twice: the page number must not move on when a request fails, or goods 11 to
    // 20 would be skipped.
    expect(fetch.mock.calls.map(([params]) => (params as RequestParams).pageNo)).toEqual([1, 2, 2]);
  });

  it('waits for the package list when the store has none, fetching it once', async () => {
    jest.spyOn(ServerApi, 'queryUserQualifications').mockResolvedValue(RIGHT);
    const packages = jest.spyOn(ServerApi, 'zeroBuyPkgId').mockResolvedValue(PACKAGES);
    jest.spyOn(ServerApi, 'getTbFeatured').mockImplementation(pagesOf(5));
    renderInApp(<ZeroPurchasePage navigation={testNavigation('ZeroPurchasePage')} />, signedInStore(null));
    await flush();
    expect(packages).toHaveBeenCalledTimes(1);
    expect(listed()).toBe(5);
    // Without a package list at entry no show event is sent.
    expect(analytics()).toEqual([]);
  });

  // The right is settled first: without it the goods request is not made at all.
  it('without the right shows the tip; its button and the back key leave', async () => {
    jest
      .spyOn(ServerApi, 'queryUserQualifications')
      .mockResolvedValue({ code: 200, data: { unicomZeroBuy: false } });
    const fetch = jest.spyOn(ServerApi, 'getTbFeatured');
    const navigation = testNavigation('ZeroPurchasePage');
    renderInApp(<ZeroPurchasePage navigation={navigation} />, signedInStore());
    await flush();
    expect(screen.getByText('亲~您已经参加过本次活动了哦')).toBeTruthy();
    // The back key while the tip is open has to leave the screen, and with a single goBack.
    await pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fetch).not.toHaveBeenCalled();
  });

  // Without a store argument there is no signed-in user. The gate is called with the route name,
  // and the list says 暂无结果, unlike the loaded package of 0 goods above.
  it('signed out: the login gate, an empty list and no request', async () => {
    const login = jest.fn();
    globalThis.quickLogin = login;
    const query = jest.spyOn(ServerApi, 'queryUserQualifications');
    renderInApp(<ZeroPurchasePage navigation={testNavigation('ZeroPurchasePage')} />);
    await flush();
    expect(login).toHaveBeenCalledWith('ZeroPurchasePage');
    expect(query).not.toHaveBeenCalled();
    expect(screen.getByText('暂无结果')).toBeTruthy();
    globalThis.quickLogin = undefined;
  });
});

describe('the one-yuan purchase list', () => {
  // This right is nested one level deeper than the one of the zero-purchase list and comes with
  // code 2000 instead of 200.
  const ONE_RIGHT = { code: 2000, data: { unicomOneDollarBuy: { unicomOneDollarBuy: true } } };

  // 10 goods fill page 1 exactly and must not lead to a second request; 11 need one more page for
  // a single row.
  it.each([
    [10, [1]],
    [11, [1, 2]],
    [0, [1]],
  ])('a package of %i goods asks pages %j, then "没有更多数据了"', async (total, pages) => {
    jest.spyOn(ServerApi, 'hasQualification').mockResolvedValue(ONE_RIGHT);
    const fetch = jest.spyOn(ServerApi, 'getOnePurchase').mockImplementation(pagesOf(total));
    renderInApp(<OnePurchasePage navigation={testNavigation('OnePurchasePage')} />, signedInStore());
    await flush();
    expect(await pageThrough('one-purchase-list', fetch)).toEqual(pages);
    // The check covers the later pages too: package and platform must stay the same while paging,
    // not just on the first request.
    expect(fetch.mock.calls.every(([params, platform]) => params?.pkgId === 'f4j47r' && platform === 0)).toBe(
      true,
    );
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(screen.queryByText('暂无结果')).toBeNull();
  });

  it('takes no page another screen left in the shared slot, and empties the slot when it closes', async () => {
    // An empty data object has no right in it, which counts as refused.
    jest.spyOn(ServerApi, 'hasQualification').mockResolvedValue({ code: 2000, data: {} });
    const store = signedInStore();
    // Ten goods from another screen are put in the shared slot first. The list must stay at 0
    // although the slot is full.
    store.dispatch({
      type: GET_ZERO_PURCHASE_SUCCESS,
      zeroPurchaseData: { code: 2000, data: goods('home', 1, 10), total: 30 },
    });
    const fetch = jest.spyOn(ServerApi, 'getOnePurchase');
    renderInApp(<OnePurchasePage navigation={testNavigation('OnePurchasePage')} />, store);
    await flush();
    expect(listed('one-purchase-list')).toBe(0);
    expect(screen.getByText('亲~您已经参加过本次活动了哦')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
    // Goods left in the slot would still be there for the next screen that reads it.
    screen.unmount();
    expect(store.getState().zeroPurchaseReducer.zeroPurchaseData).toBeNull();
  });
});

describe('the withdrawal zero-purchase list', () => {
  it.each([
    [10, [1]],
    [20, [1, 2]],
    [25, [1, 2, 3]],
    [0, [1]],
  ])('a package of %i goods asks pages %j and ends with "已经到底啦~"', async (total, pages) => {
    const fetch = jest.spyOn(ServerApi, 'getTbFeatured').mockImplementation(pagesOf(total));
    const navigation = testNavigation('WithdrawZeroPage');
    navigation.getParam = ((name: string, fallback: unknown) =>
      ({ pkgId: '53wyw2', title: '提现专享0元购' })[name] ?? fallback) as typeof navigation.getParam;
    // No signed-in store is given: this list loads its goods by the package id from the route.
    renderInApp(<WithdrawZeroPage navigation={navigation} />);
    await flush();
    for (let i = 0; i < 5; i++) {
      await reachEnd('withdraw-zero-list');
      await flush(300);
    }
    expect(fetch.mock.calls.map(([params]) => [params?.pkgId, params?.pageNo])).toEqual(
      pages.map((page) => ['53wyw2', page]),
    );
    expect(screen.getByText('已经到底啦~')).toBeTruthy();
    expect(screen.getByText('提现专享0元购')).toBeTruthy();
  });
});
