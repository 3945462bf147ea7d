/*
 * Covers order notices from the pure rules up to the rendered list. The tables check which screen
 * a notice opens, how its date is cut and what the badge shows. The list tests queue server pages
 * in the order they will be asked for, render the list over a real store, and drive it by
 * scrolling, pressing a footer or pulling. They then compare the page numbers requested with the
 * rows and footers on screen. Time is faked, so the clock moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { itemClick } from '../OrderNoticeItem';
import { OrderNoticeList } from '../OrderNoticeList';
import { noticeDate, noticeTarget, orderBadgeText } from '../noticeRules';
import { ServerApi } from '../../../api/ServerApi';
import { userAtList, type UserAtList } from '../../../../jest/listDriver';
import { createAppStore } from '../../../app/store/store';
import { onEventWhitParams } from '../../../native/AnalyticsBridge';
import { countUsage } from '../../../native/UsageCounter';

jest.mock('../../../native/AnalyticsBridge', () => ({ onEventWhitParams: jest.fn(), onEvent: jest.fn() }));
jest.mock('../../../native/UsageCounter', () => ({ countUsage: jest.fn() }));
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: { getOrderMessage: jest.fn(), getIconJump: jest.fn() },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;

describe('the notice routing', () => {
  // The status is compared strictly, so the text '4' gives page 1, while type and source also
  // accept numeric texts: source '2' becomes 2 and opens tab 1. A source without a tab of its own,
  // such as 6, falls back to tab 0.
  it.each([
    [{ type: 1, status: 4 }, 'CashWithdrawalDetailsPage', { initPage: 0 }],
    [{ type: 1, status: '4' }, 'CashWithdrawalDetailsPage', { initPage: 1 }],
    [{ type: 1, status: 2 }, 'CashWithdrawalDetailsPage', { initPage: 1 }],
    [{ type: 2, source: 10 }, 'OrderPage', { initialPage: 2 }],
    [{ type: '2', source: '2' }, 'OrderPage', { initialPage: 1 }],
    [{ type: 2, source: 12 }, 'OrderPage', { initialPage: 3 }],
    [{ type: 2, source: 6 }, 'OrderPage', { initialPage: 0 }],
    [{ type: 2 }, 'OrderPage', { initialPage: 0 }],
    [{ type: 3 }, 'NewMemberPage1', undefined],
    [{ type: 4 }, 'RedPacketsPage', undefined],
    [{ type: 5 }, 'RenwuPage', undefined],
    [{ type: 7 }, 'RedPacketsPage', undefined],
    [{ type: 8 }, 'CashWithdrawalDetailsPage', { initPage: 1 }],
    [{ type: 10, source: 10 }, 'CollectionPage', { initialPage: 1 }],
    [{ type: 10, source: 6 }, 'CollectionPage', undefined],
  ])('%j opens %s %j', (notice, route, params) => {
    expect(noticeTarget(notice)).toEqual(params ? { route, params } : { route });
  });

  // Types 6 and 9 have no entry, and a missing type becomes NaN, which finds none either; the
  // lookup then yields undefined instead of throwing.
  it.each([[{ type: 6 }], [{ type: 9 }], [{}]])('%j opens nothing, yet its tap is counted', (notice) => {
    const navigation = { navigate: jest.fn() };
    itemClick(notice, navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(onEventWhitParams).toHaveBeenCalledWith('IndexPage_Message_OrderClick', {
      MessageDetail: 'be_null',
    });
    expect(countUsage).toHaveBeenCalledWith('xx-ddtz-total');
  });

  it.each([
    ['2026-12-01 10:20:30', '2026-12-01'],
    ['2026-12-01', '2026-12-01'],
    [undefined, ''],
  ])('createTime %j shows %j', (createTime, shown) => expect(noticeDate(createTime)).toBe(shown));

  // The limit itself is still shown as a number: 99 stays '99', and 100 is the first count to
  // become '99+'.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('an order count of %d badges %j', (orderMsgNum, text) =>
    expect(orderBadgeText({ code: 2000, data: { orderMsgNum } })).toBe(text),
  );
});

/**
 * The number in the title tells rows of different pages apart, which the row test ids can't do
 * because they follow the position in the list.
 */
const notice = (n: number) => ({
  type: 2,
  source: 6,
  title: `订单付款通知${n}`,
  orderMessage: `订单${n}`,
  createTime: '2026-12-01 10:00:00',
});
/**
 * Numbers rows from the given start, while total is the server's overall count: pageOf(10, 10, 25)
 * holds notices 10 to 19 of 25.
 */
const pageOf = (from: number, count: number, total: number) => ({
  code: 2000,
  data: { data: Array.from({ length: count }, (_, i) => notice(from + i)), total },
});

function deferred<T>() {
  // The promise runs its callback at once, so resolve is already set when this function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An empty async act lets settled promises and the renders they cause finish without moving the
 * clock.
 */
const settle = () => act(async () => undefined);
const passStartWindow = () => act(async () => jest.advanceTimersByTime(300));

function openList(unread: unknown = null) {
  const store = createAppStore();
  // Must precede the render, because the list marks order notices read as it mounts.
  store.dispatch({ type: 'GET_MESSAGE_NUM_INFO', msgNumInfoData: unread });
  render(
    <Provider store={store}>
      <OrderNoticeList navigation={{ navigate: jest.fn() } as never} />
    </Provider>,
  );
  return store;
}
/**
 * Looked up anew on each call, so the driver and the tests work with the props of the latest
 * render.
 */
const list = () => screen.getByTestId('order-notice-list');
let drive: UserAtList;
const reachEnd = () => drive.reachEnd();
const pagesAsked = () =>
  api.getOrderMessage.mock.calls.map(([params]) => (params as { pageNo: number }).pageNo);

describe('OrderNoticeList', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so an answer set with mockResolvedValue, or
    // a queued one left unused, carries over into the next test.
    jest.clearAllMocks();
    jest.useFakeTimers();
    drive = userAtList(list, { rowHeight: 90 });
    api.getIconJump.mockResolvedValue({ code: 2000, data: [] });
  });
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it('marks the order notices read at mount, leaving the other counts', async () => {
    api.getOrderMessage.mockResolvedValue(pageOf(1, 0, 0));
    const store = openList({ code: 2000, data: { platformMsgNum: 3, orderMsgNum: 5, totalNum: 8 } });
    await settle();
    expect(store.getState().messageReducer.msgNumInfoData).toEqual({
      code: 2000,
      data: { platformMsgNum: 3, orderMsgNum: 0, totalNum: 8 },
    });
  });

  // Pages hold ten rows, so 25 notices need three requests, while 10 fit in the first and reaching
  // the end asks for nothing more.
  it.each([
    [0, [1]],
    [10, [1]],
    [25, [1, 2, 3]],
  ])('with total %d asks pages %j', async (total, pages) => {
    // With 25 notices the queued pages hold 10, 10 and 5 rows; with none, the single page is
    // empty.
    for (const [i] of pages.entries())
      api.getOrderMessage.mockResolvedValueOnce(pageOf(i * 10, Math.min(10, total - i * 10), total));
    openList();
    await settle();
    for (let i = 0; i < 3; i += 1) {
      await passStartWindow();
      // An empty list has no first row to scroll from, so the step is skipped.
      if (screen.queryByTestId('order-notice-0')) await reachEnd();
      await settle();
    }
    expect(pagesAsked()).toEqual(pages);
    if (total === 0) {
      expect(screen.getByText('暂无消息')).toBeTruthy();
      expect(screen.queryByText('已经到底啦~')).toBeNull();
    } else {
      expect(screen.getByText('已经到底啦~')).toBeTruthy();
      expect(screen.getByTestId('order-notice-9')).toBeTruthy();
    }
  });

  it('a failed first page shows the no-network footer, whose tap asks page 1 again', async () => {
    api.getOrderMessage
      .mockResolvedValueOnce({ code: 500, msg: '系统繁忙' })
      .mockResolvedValueOnce(pageOf(0, 10, 25));
    openList();
    await settle();
    await passStartWindow();
    fireEvent.press(screen.getByTestId('refresh-footer-no-net'));
    await settle();
    expect(pagesAsked()).toEqual([1, 1]);
    expect(screen.getByTestId('order-notice-9')).toBeTruthy();
  });

  it('a failed second page keeps the first ten and its retry asks page 2 again', async () => {
    api.getOrderMessage
      .mockResolvedValueOnce(pageOf(0, 10, 25))
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(pageOf(10, 10, 25));
    openList();
    await settle();
    await passStartWindow();
    await reachEnd();
    await settle();
    expect(screen.getByText('点击重新加载')).toBeTruthy();
    await passStartWindow();
    fireEvent.press(screen.getByTestId('refresh-footer-failure'));
    await settle();
    // The failed page doesn't advance the page number, so the retry repeats 2 instead of skipping
    // to 3.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.queryByText('点击重新加载')).toBeNull();
    expect(screen.getByTestId('order-notice-0')).toBeTruthy();
  });

  it('a pull while page 2 is out replaces the list with page 1 and drops the late page 2', async () => {
    const late = deferred<unknown>();
    const emitted = jest.fn();
    const subscription = DeviceEventEmitter.addListener('reFreshChildView', emitted);
    // The second answer is held back, and the refreshed page starts at 100, so its rows can't be
    // mistaken for those of the first load.
    api.getOrderMessage
      .mockResolvedValueOnce(pageOf(0, 10, 25))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(pageOf(100, 10, 25));
    openList();
    await settle();
    await passStartWindow();
    await reachEnd();
    await passStartWindow();
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    // Released only after the refreshed page has arrived, which makes it the outdated reply that
    // must be ignored.
    late.resolve(pageOf(10, 10, 25));
    await settle();
    expect(emitted).toHaveBeenCalledTimes(1);
    subscription.remove();
    expect(screen.getByText('订单付款通知100')).toBeTruthy();
    // A text query matches the whole string by default, so the title ending in 100 doesn't count
    // as the one ending in 10.
    expect(screen.queryByText('订单付款通知10')).toBeNull();
    // Position 10 would be the eleventh row, so its absence shows that the late page wasn't
    // appended.
    expect(screen.queryByTestId('order-notice-10')).toBeNull();
  });
});
