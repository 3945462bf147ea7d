/*
 * Drives the exchange record screen through its paged list, with each server reply held back until
 * the test gives it. Requests for a page land in the shared pages array, a test settles one by its
 * index, and flush lets the screen take the reply in. The list driver then plays the scrolling
 * that makes the screen ask for more. It needs layout() before it is scrolled, and a reply has to
 * be flushed before the next end is reached, or the screen would still be waiting for the page
 * before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ExchangeRecordPage } from '../ExchangeRecordPage';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { showLongToast } from '../../../native/toast';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { driveList } from '../../../../jest/listDriver';

// Jest lifts this call above the imports, so the screen gets the mocked api too, and the factory
// has to build what it needs inside itself.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // A mock is made the first time a name is read and kept on the target, so test and screen
    // share one function per name. Its promise does not settle, which leaves an unprepared call
    // loading and not failing.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

/**
 * The same proxy seen as a table of mocks, so a test can set answers and read calls by name.
 */
const api = ServerApi as unknown as Record<string, jest.Mock>;

function navigation(): NavigationHandle {
  return {
    state: { routeName: 'ExchangeRecordPage', key: 'k', params: {} },
    navigate: jest.fn(),
    goBack: jest.fn(),
    // The route carries no parameters here, so each look-up gives back the caller's fallback.
    getParam: (_name: string, fallback: unknown) => fallback,
    isFocused: () => true,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  } as unknown as NavigationHandle;
}

/**
 * One page request held open: what was asked, and the two ways to end it.
 */
type Pending = {
  params: Record<string, unknown>;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
};
/**
 * Ordered by request and not by page number: after page 2 fails and is asked again, pages[1] and
 * pages[2] both belong to page 2.
 */
let pages: Pending[];

/**
 * The id joins page and index to keep rows apart: rows(1, 3) gives 53wyw2-10, 53wyw2-11 and
 * 53wyw2-12. A count of 0 gives an empty page.
 */
const rows = (page: number, count = 10) =>
  Array.from({ length: count }, (_, i) => ({
    goodsId: `53wyw2-${page}${i}`,
    goodsName: `第${page}页${i}`,
    createTime: '2026-12-01 10:00:00',
    forProducer: 6,
    status: 1,
  }));

/**
 * Hands over a look-up and not an element, so the driver is able to find the list body again after
 * a re-render.
 */
const records = () => driveList(() => screen.getByTestId('collapsing-body'), { rowHeight: 110 });
const asked = () => pages.map((p) => Number(p.params.pageNo));

beforeEach(() => {
  jest.useFakeTimers();
  pages = [];
  // Listing the proxy's values reaches just the names read so far, which is enough, since a new
  // name starts with the same pending answer. This has to run before getExchangeRecord gets its
  // own answer below, or it would wipe it.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  api.getExchangeRecord.mockImplementation(
    (params: Record<string, unknown>) =>
      new Promise((resolve, reject) => {
        pages.push({ params, resolve, reject });
      }),
  );
  (showLongToast as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ExchangeRecordPage', () => {
  // The totals stand around the page size of 10: nothing, exactly one full page, and one row more.
  it.each([
    ['total 0 shows both the empty text and the end', 0, [1], 0],
    ['total 10 is one page', 10, [1], 10],
    ['total 11 asks a second page', 11, [1, 2], 11],
  ])('%s', async (_name, total, pagesAsked, shownRows) => {
    renderInApp(<ExchangeRecordPage navigation={navigation()} />);
    const list = records();
    await list.layout();
    // The length is read again on each turn, so the loop ends once the screen stops asking. The
    // limit of 3 also ends it for a screen that keeps asking, and the check of the asked pages
    // then fails.
    for (let i = 0; i < 3 && i < pages.length; i += 1) {
      const page = Number(pages[i].params.pageNo);
      // With a total of 11, page 1 gets min(10, 11) = 10 rows and page 2 gets min(10, 11 - 10) =
      // 1. With 0 the first page is empty.
      pages[i].resolve({ code: 2000, data: rows(page, Math.min(10, total - (page - 1) * 10)), total });
      await flush();
      await list.toEnd();
    }
    expect(asked()).toEqual(pagesAsked);
    expect(screen.queryAllByTestId(/^exchange-record-\d+$/)).toHaveLength(shownRows);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.queryByText('没有记录..') !== null).toBe(total === 0);
  });

  it('a failed next page ends its spinner and is asked again at the next end', async () => {
    renderInApp(<ExchangeRecordPage navigation={navigation()} />);
    const list = records();
    await list.layout();
    pages[0].resolve({ code: 2000, data: rows(1), total: 25 });
    await flush();
    await list.toEnd();
    expect(screen.getByTestId('exchange-records-spinner')).toBeTruthy();
    pages[1].reject({ code: 500, errDesc: '服务繁忙' });
    await flush();
    expect(screen.queryByTestId('exchange-records-spinner')).toBeNull();
    expect(screen.getByTestId('refresh-footer-failure')).toBeTruthy();
    expect(screen.queryAllByTestId(/^exchange-record-\d+$/)).toHaveLength(10);
    // The next end: the user scrolls up out of its reach and down again.
    await list.fromEnd(400);
    await list.toEnd();
    // Page 2 comes twice and page 3 not at all: a failure must not move the page number on, or ten
    // records would be skipped.
    expect(asked()).toEqual([1, 2, 2]);
  });

  it('a failed first page offers the retry, never "没有记录..", and its tap brings the records', async () => {
    renderInApp(<ExchangeRecordPage navigation={navigation()} />);
    const list = records();
    await list.layout();
    pages[0].reject({ code: 500, errDesc: '服务繁忙' });
    await flush();
    expect(screen.queryByText('没有记录..')).toBeNull();
    await list.toEnd();
    // Reaching the end asks nothing while the first page has failed. The footer tap below is what
    // starts the second request.
    expect(asked()).toEqual([1]);
    fireEvent.press(screen.getByTestId('refresh-footer-no-net'));
    pages[1].resolve({ code: 2000, data: rows(1), total: 25 });
    await flush();
    expect(asked()).toEqual([1, 1]);
    expect(screen.queryAllByTestId(/^exchange-record-\d+$/)).toHaveLength(10);
  });

  it('labels and leads each record by its kind and status', async () => {
    const nav = navigation();
    renderInApp(<ExchangeRecordPage navigation={nav} />);
    // Five records with different pairs of forProducer and status. Their order matters, as the
    // presses below find each button by its index.
    pages[0].resolve({
      code: 2000,
      total: 5,
      data: [
        { goodsId: '53wyw2-2', goodsName: '可买', forProducer: 6, status: 0 },
        { goodsId: '53wyw2-5', goodsName: '失效', forProducer: 6, status: 2 },
        { goodsId: '53wyw2-3', goodsName: '已下单', forProducer: 6, status: 3 },
        { goodsId: 'vip', goodsName: '会员', forProducer: -1, status: 3 },
        { goodsId: 'gone', goodsName: '下架', forProducer: 2, status: 0 },
      ],
    });
    await flush();
    const button = (i: number) => screen.getByTestId(`exchange-record-button-${i}`);
    expect(screen.getByText('商品下架')).toBeTruthy();
    expect(screen.getByText('查看订单')).toBeTruthy();

    const detail = { sku: '53wyw2-2', name: '可买' };
    api.findGoodsInfo.mockResolvedValueOnce({ code: 2000, data: detail });
    fireEvent.press(button(0));
    await flush();
    // The look-up sends the full goodsId and, as pkgId, the part before its last hyphen: 53wyw2-2
    // gives 53wyw2.
    expect(api.findGoodsInfo).toHaveBeenCalledWith({ goodsId: '53wyw2-2', pkgId: '53wyw2', typeCode: 0 });
    expect(nav.navigate).toHaveBeenLastCalledWith('GoodDetailIntegralPage', { detail });

    fireEvent.press(button(1));
    expect(showLongToast).toHaveBeenLastCalledWith('资格已失效，积分已退回');
    fireEvent.press(button(2));
    expect(nav.navigate).toHaveBeenLastCalledWith('OrderPage');
    fireEvent.press(button(3));
    expect(nav.navigate).toHaveBeenLastCalledWith('NewMemberPage1', { showLeft: true });

    // A code of 2000 without data arrives as a rejection, and the screen has to read it as a
    // product taken down and not open an empty detail page.
    api.findGoodsInfo.mockRejectedValueOnce({ code: 2000, data: null });
    fireEvent.press(button(4));
    await flush();
    expect(showLongToast).toHaveBeenLastCalledWith('该商品已下架');
  });

  it('takes only the pages it asked for', async () => {
    const store = renderInApp(<ExchangeRecordPage navigation={navigation()} />);
    // Another screen's list reply in the shared slice is not this screen's page.
    act(() => {
      // The request id of -1 belongs to no request of this screen. Its ten rows must stay out,
      // while the screen's own reply afterwards still counts.
      store.dispatch({
        type: 'INTEGRAL_EXCHANGE_LIST_SUCCESS',
        exchangeListData: { code: 2000, data: rows(9), total: 90 },
        requestId: -1,
      });
    });
    await flush();
    expect(screen.queryAllByTestId(/^exchange-record-\d+$/)).toHaveLength(0);
    pages[0].resolve({ code: 2000, data: rows(1, 3), total: 3 });
    await flush();
    expect(screen.queryAllByTestId(/^exchange-record-\d+$/)).toHaveLength(3);
  });
});
