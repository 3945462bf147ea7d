/*
 * Runs the coupon collection page against a simulated server: paging to the end of the list,
 * retrying a failed page, a failed pull to refresh, and fetching and copying a collection's text.
 * answerPages sets up the list replies and `asked` reads back which pages were requested, so most
 * paging tests compare that sequence. The link tests set the text reply first and then go through
 * tapFirst, which renders the page and taps the first row's link.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, RefreshControl } from 'react-native';

import { CouponCollectionPage } from '../CouponCollectionPage';
import { flush, renderInApp } from '../../../../app/session/account.testSupport';
import { usersAtLists } from '../../../../../jest/listDriver';
import { ServerApi } from '../../../../api/ServerApi';
import type { NavigationHandle } from '../../../../app/navigation/NavigationHandle';
import { setClipboardText } from '../../../../native/SystemClipboard';
import { hideToast } from '../../../../native/toast';
import { countUsage } from '../../../../native/UsageCounter';

// Neither call has an answer of its own; each test sets the ones it needs before rendering.
jest.mock('../../../../api/ServerApi', () => ({
  ServerApi: { shareCouponsList: jest.fn(), shareCouponsInfo: jest.fn() },
}));
jest.mock('../../../../native/SystemClipboard', () => ({
  setClipboardText: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('../../../../native/UsageCounter', () => ({ countUsage: jest.fn() }));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  state: { routeName: 'CouponCollectionPage', key: 'k', params: {} },
  // Gives back the fallback for any name, so the page runs as if opened without parameters.
  getParam: (_: string, fallback: unknown) => fallback,
} as unknown as NavigationHandle;

/**
 * Ids start at 7000, so the first row is the 7000 that the link test expects in the request.
 */
const row = (n: number) => ({ id: 7000 + n, title: `合集${n}`, createTime: '2026-12-20 10:00:00' });

/** `total` collections, ten a page; the pages in `failing` fail once. */
function answerPages(total: number, failing: number[] = []) {
  // Belongs to one answerPages call. Calling it again starts afresh, so page 1 can be made to fail
  // after it has already succeeded.
  const failed = new Set<number>();
  api.shareCouponsList.mockImplementation(({ pageNo }: { pageNo: number }) => {
    if (failing.includes(pageNo) && !failed.has(pageNo)) {
      failed.add(pageNo);
      return Promise.reject({ code: 500, msg: '服务繁忙' });
    }
    // With a total of 25, page 3 starts at 20 and holds 5 rows; page 4 would start at 30, where
    // the count of -5 is raised to 0 and the page is empty.
    const from = (pageNo - 1) * 10;
    const data = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => row(from + i));
    return Promise.resolve({ code: 200, data: { data, total } });
  });
}

/**
 * Page numbers in the order requested, repeats included.
 */
const asked = () => api.shareCouponsList.mock.calls.map(([p]) => p.pageNo as number);

/**
 * Lets each request settle before the next end is reached, so the ends count one by one. It needs
 * `lists`, which beforeEach sets.
 */
async function reachEndTimes(times: number) {
  for (let i = 0; i < times; i++) {
    await lists('coupon-collection-list').reachEnd();
    await flush(300);
  }
}

let lists: ReturnType<typeof usersAtLists>;
beforeEach(() => {
  jest.useFakeTimers();
  lists = usersAtLists({ rowHeight: 120 });
  // Clears recorded calls but keeps implementations, so the clipboard mock goes on resolving true.
  jest.clearAllMocks();
  // The toast of the test before is still up in the one toast module, which would keep its twin out.
  hideToast();
});
afterEach(() => jest.useRealTimers());

// 20 rows fill exactly two pages and no third is asked; 25 need a third with 5 rows. Even an empty
// list takes one request to learn its total.
it.each([
  [0, [1]],
  [20, [1, 2]],
  [25, [1, 2, 3]],
])('a total of %p asks pages %p, whatever more ends are reached', async (total, pages) => {
  answerPages(total);
  renderInApp(<CouponCollectionPage navigation={navigation} />);
  await flush();
  // Four ends are more than any of the totals needs, so a surplus request would show up in the
  // list of pages.
  await reachEndTimes(4);
  expect(asked()).toEqual(pages);
  expect(screen.getByTestId('refresh-footer-no-more')).toBeTruthy();
});

// Page 2 appears twice in the sequence, once failing and once from the footer's retry, and page 3
// follows only after it has succeeded.
it('asks a failed page again, not the page after it', async () => {
  answerPages(25, [2]);
  renderInApp(<CouponCollectionPage navigation={navigation} />);
  await flush();
  await reachEndTimes(1);
  fireEvent.press(screen.getByTestId('refresh-footer-failure'));
  await flush(300);
  await reachEndTimes(2);
  expect(asked()).toEqual([1, 2, 2, 3]);
  expect(screen.getByTestId('refresh-footer-no-more')).toBeTruthy();
});

// The failed pull must not move the paging position: after pages 1 and 2 and the failed page 1,
// the next end asks for page 3.
it('keeps its coupons through a failed pull, with the retry under them, and pages on below them', async () => {
  answerPages(25);
  renderInApp(<CouponCollectionPage navigation={navigation} />);
  await flush();
  await reachEndTimes(1);
  expect(screen.getByTestId('coupon-collection-19')).toBeTruthy();
  // Replaces the replies but not the recorded calls, so `asked` still includes the first two
  // pages.
  answerPages(25, [1]);
  await flush(300);
  // Calls the refresh handler directly instead of simulating the pull.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // The rows stay while the pull's page 1 is on its way, and after it failed.
  expect(screen.getByTestId('coupon-collection-19')).toBeTruthy();
  await flush(300);
  expect(screen.getByTestId('coupon-collection-19')).toBeTruthy();
  expect(screen.getByTestId('refresh-footer-failure')).toBeTruthy();
  expect(screen.queryByTestId('refresh-footer-no-net')).toBeNull();
  await reachEndTimes(1);
  expect(asked()).toEqual([1, 2, 1, 3]);
  // Row 24 is the last of 25, so page 3 was added below the rows that were kept.
  expect(screen.getByTestId('coupon-collection-24')).toBeTruthy();
});

describe('"获取链接"', () => {
  // The text reply must be set before this is called, as the tap requests it at once.
  async function tapFirst() {
    answerPages(3);
    renderInApp(<CouponCollectionPage navigation={navigation} />);
    await flush();
    fireEvent.press(screen.getByTestId('coupon-collection-link-0'));
    await flush();
  }

  // The text goes to the clipboard unchanged, while the reply's `num` of 3 appears only in the
  // toast; the pop-up is gone after the copy.
  it('counts the tap, shows the text and copies it with its count', async () => {
    api.shareCouponsInfo.mockResolvedValue({ code: 200, data: { num: 3, text: '转链后的文案' } });
    await tapFirst();
    expect(countUsage).toHaveBeenCalledWith('yhqhj-link');
    expect(api.shareCouponsInfo).toHaveBeenCalledWith({ id: 7000 });
    expect(screen.getByTestId('activity-text')).toHaveTextContent('转链后的文案');
    fireEvent.press(screen.getByRole('button', { name: '复制' }));
    await flush();
    expect(setClipboardText).toHaveBeenCalledWith('转链后的文案');
    expect(screen.getByText('已成功转链3条')).toBeTruthy();
    expect(screen.queryByTestId('activity-text-modal')).toBeNull();
  });

  it.each([
    ['the copied toast', true],
    ['"复制失败，请重试"', false],
  ])('shows %s only once the clipboard write resolves %p', async (_, copied) => {
    // Filled in by the promise when the copy button calls the clipboard, so it does nothing until
    // that press.
    let written: (copied: boolean) => void = () => undefined;
    jest
      .mocked(setClipboardText)
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (written = resolve)));
    api.shareCouponsInfo.mockResolvedValue({ code: 200, data: { num: 3, text: '转链后的文案' } });
    await tapFirst();
    fireEvent.press(screen.getByRole('button', { name: '复制' }));
    await flush();
    expect(setClipboardText).toHaveBeenCalledWith('转链后的文案');
    // The write is still pending, so neither outcome may be shown yet.
    expect(screen.queryByTestId('activity-text-copied')).toBeNull();
    expect(screen.queryByText('复制失败，请重试')).toBeNull();
    written(copied);
    await flush();
    expect(screen.queryByTestId('activity-text-copied') !== null).toBe(copied);
    expect(screen.queryByText('复制失败，请重试') !== null).toBe(!copied);
  });

  // A reply that resolves needs both code 200 and data to open the pop-up, so 2000 fails even with
  // a text. Among the rejections only 2001 asks for the Taobao authorisation.
  it.each([
    ['another accepted code', () => Promise.resolve({ code: 2000, data: { num: 1, text: '旧' } }), false],
    ['code 200 without data', () => Promise.resolve({ code: 200 }), false],
    ['a refusal with 2001', () => Promise.reject({ code: 2001, msg: '请先完成淘宝授权' }), true],
    ['another refusal', () => Promise.reject({ code: 500, msg: '活动已结束' }), false],
  ])('answered with %s opens no pop-up', async (_, reply, asksTaobao) => {
    const heard = jest.fn();
    // Listens before the tap so the event is not missed, and is removed afterwards because the
    // emitter is shared by all tests in the file.
    const subscription = DeviceEventEmitter.addListener('authTaobaoModal', heard);
    api.shareCouponsInfo.mockImplementation(reply);
    await tapFirst();
    subscription.remove();
    expect(screen.queryByTestId('activity-text-modal')).toBeNull();
    expect(heard).toHaveBeenCalledTimes(asksTaobao ? 1 : 0);
  });

  // Opens the pop-up twice from the same row, since each way of closing it needs one of its own.
  it('"取消" and the cross copy nothing', async () => {
    api.shareCouponsInfo.mockResolvedValue({ code: 200, data: { num: 3, text: '文案' } });
    await tapFirst();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    fireEvent.press(screen.getByTestId('coupon-collection-link-0'));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await flush();
    expect(setClipboardText).not.toHaveBeenCalled();
    expect(screen.queryByTestId('activity-text-modal')).toBeNull();
  });
});
