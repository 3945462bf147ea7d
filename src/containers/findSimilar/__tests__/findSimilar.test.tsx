/*
 * Checks the price and reply helpers directly, then drives the whole screen with a mocked
 * ServerApi and a list driver that scrolls to the end. Each screen test queues its replies before
 * openScreen, because mounting already sends the first request. After that, settle lets replies
 * land and reachEnd asks for the next page. The driver is shared through lists and rebuilt before
 * each test, together with fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { FindSimilarPage, similarPageOf, similarPriceParts } from '../FindSimilarPage';
import { ServerApi } from '../../../api/ServerApi';
import { usersAtLists } from '../../../../jest/listDriver';
import { accountStatistics } from '../../../utils/StatisticsReporter';

// Jest lifts these mock calls above the imports, so the screen already receives the fake ServerApi
// when it loads.
jest.mock('../../../api/ServerApi', () => ({ ServerApi: { getTBRelatedRecomm: jest.fn() } }));
jest.mock('../../../native/AnalyticsBridge', () => ({ onEventWhitParams: jest.fn(), onEvent: jest.fn() }));
jest.mock('../../../utils/StatisticsReporter', () => ({ accountStatistics: jest.fn() }));

const api = ServerApi as unknown as Record<string, jest.Mock>;
/**
 * The price of 19 has no decimals on purpose: the screen has to print it as "¥ 19.0".
 */
const detail = {
  skuId: '652301874512',
  name: '南极人纯棉四件套',
  cover: 'https://x/c.jpg',
  priceUseGift: 19,
};
const goods = (n: number) => ({
  skuId: `R${n}`,
  sku: `R${n}`,
  title: `相似商品${n}`,
  cover: 'https://x/g.jpg',
});
/**
 * The starting number keeps ids distinct across pages: reply(8, 8) holds R8 to R15, following R0
 * to R7. A count of 0 gives a success reply with an empty list.
 */
const reply = (from: number, count: number) => ({
  code: 2000,
  data: Array.from({ length: count }, (_, i) => goods(from + i)),
});

function openScreen() {
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    state: { routeName: 'FindSimilarPage' },
    // Names other than 'detail' return the caller's fallback, as a route without that parameter
    // would.
    getParam: (name: string, fallback: unknown) => (name === 'detail' ? detail : fallback),
  };
  render(<FindSimilarPage navigation={navigation as never} />);
  return navigation;
}

/**
 * The async act flushes waiting promises and the state updates they cause before the next
 * assertion.
 */
const settle = () => act(async () => undefined);
/**
 * Moves the clock by 300 ms, scrolls to the end and lets the reply land. It relies on the fake
 * timers and the driver set in beforeEach.
 */
const reachEnd = async () => {
  await act(async () => jest.advanceTimersByTime(300));
  await lists('similar-list').reachEnd();
  await settle();
};

let lists: ReturnType<typeof usersAtLists>;
describe('similar goods helpers', () => {
  it.each([
    [19, ['19', '0']],
    [19.9, ['19', '9']],
    // No amount: no price at all, never "¥ 0.0".
    [undefined, undefined],
    ['', undefined],
    [{}, undefined],
  ])('price %j shows %j', (price, parts) => {
    expect(similarPriceParts(price)).toEqual(parts);
  });

  it('a reply without a list of goods is an empty page', () => {
    // Null data and a reply that is no object reach the empty page by different checks, so both
    // are tried.
    expect(similarPageOf({ code: 2000, data: null }).items).toEqual([]);
    expect(similarPageOf('oops').items).toEqual([]);
  });
});

describe('FindSimilarPage', () => {
  beforeEach(() => {
    lists = usersAtLists({ rowHeight: 120 });
    // Clears recorded calls so that call counts start at zero, but leaves implementations in
    // place; each screen test therefore sets its own replies.
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Unmounting comes first so that the screen's cleanup still runs under the fake timers it was
    // started with.
    screen.unmount();
    jest.useRealTimers();
  });

  it('an empty first page shows "暂无相似商品" and no footer', async () => {
    api.getTBRelatedRecomm.mockResolvedValue(reply(0, 0));
    openScreen();
    // Asserted before settle, so this covers the time before the reply; the same check below
    // covers the time after it.
    expect(screen.getByText('暂无相似商品')).toBeTruthy();
    await settle();
    expect(api.getTBRelatedRecomm).toHaveBeenCalledWith({ pageNo: 1, pageSize: 8, skuId: detail.skuId });
    expect(screen.getByText('暂无相似商品')).toBeTruthy();
    expect(screen.queryByText('—— 没有更多了 ——')).toBeNull();
  });

  it('pages of 8, 8 and 3 then an empty one: four requests, then "没有更多了"', async () => {
    api.getTBRelatedRecomm
      .mockResolvedValueOnce(reply(0, 8))
      .mockResolvedValueOnce(reply(8, 8))
      .mockResolvedValueOnce(reply(16, 3))
      .mockResolvedValueOnce(reply(19, 0));
    openScreen();
    await settle();
    // Mounting fetched page 1, so three scrolls ask for pages 2, 3 and 4. The short page of 3 must
    // not stop the sequence.
    for (let i = 0; i < 3; i++) await reachEnd();
    expect(api.getTBRelatedRecomm.mock.calls.map(([p]) => p.pageNo)).toEqual([1, 2, 3, 4]);
    expect(screen.getByText('—— 没有更多了 ——')).toBeTruthy();
    // One more scroll past the end must leave the count at four.
    await reachEnd();
    expect(api.getTBRelatedRecomm).toHaveBeenCalledTimes(4);
  });

  it('pages of 8, 8 and 4 then a reply without data: the end, and no page is asked again', async () => {
    api.getTBRelatedRecomm
      .mockResolvedValueOnce(reply(0, 8))
      .mockResolvedValueOnce(reply(8, 8))
      .mockResolvedValueOnce(reply(16, 4))
      // How the client rejects a success reply without data.
      .mockRejectedValueOnce({ success: true, code: 2000 });
    openScreen();
    await settle();
    for (let i = 0; i < 3; i++) await reachEnd();
    expect(screen.getByText('—— 没有更多了 ——')).toBeTruthy();
    // The missing retry text shows that the rejection was taken as the end of the list and not as
    // a failure.
    expect(screen.queryByText('点击重新加载')).toBeNull();
    await reachEnd();
    expect(api.getTBRelatedRecomm.mock.calls.map(([p]) => p.pageNo)).toEqual([1, 2, 3, 4]);
  });

  it('a failed next page keeps its retry', async () => {
    // A plain Error is not an accepted reply, so endWithoutData throws it again and the list
    // offers its retry.
    api.getTBRelatedRecomm.mockResolvedValueOnce(reply(0, 8)).mockRejectedValueOnce(new Error('offline'));
    openScreen();
    await settle();
    await reachEnd();
    expect(screen.getByText('点击重新加载')).toBeTruthy();
  });

  it('"搜更多" opens search on the Taobao tab and tells an open one the same', async () => {
    api.getTBRelatedRecomm.mockResolvedValue(reply(0, 2));
    const heard: unknown[] = [];
    // The listener must exist before the press, since emit calls only those registered at that
    // moment. The literal name also pins the value of SearchEvents.params.
    const sub = DeviceEventEmitter.addListener('searchParams', (p: unknown) => heard.push(p));
    const navigation = openScreen();
    await settle();
    expect(screen.getByTestId('similar-price')).toHaveTextContent('¥ 19.0');
    fireEvent.press(screen.getByText('搜更多'));
    const params = { initialPage: 0, convertClipboardStr: detail.name, isAutoFouces: false };
    expect(navigation.navigate).toHaveBeenCalledWith('SearchPage', params);
    expect(heard).toEqual([params]);
    sub.remove();
    fireEvent.press(screen.getByText('相似商品1'));
    // The search press has already called navigate once, so only the last call is compared here.
    expect(navigation.navigate).toHaveBeenLastCalledWith('GoodDetailTaoBaoPage', { detail: goods(1) });
    expect(accountStatistics).toHaveBeenCalledWith('点击推荐商品', 10);
  });
});
