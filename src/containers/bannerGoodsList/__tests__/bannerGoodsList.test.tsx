/*
 * Drives the banner goods page through a mocked server whose replies the test holds back and gives
 * out one by one, then checks the row and its text helpers by themselves. In the paging part each
 * request lands in `asked` with its page number; a test answers or rejects it, lets the timers run
 * and moves the list as a user would. The pages asked, the rows shown and the footer texts are
 * then compared. Requests must be answered in step with the scrolling, because a further page is
 * expected only after the previous one has settled and the brake window has passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { BANNER_PAGE_SIZE, BannerToGoodListPage, bannerPackage } from '../BannerToGoodListPage';
import { JDBannerGoodsRow } from '../JDBannerGoodsRow';
import { bottomPrice, commentCountText, redPacketText } from '../jdBannerRow';
import { ServerApi } from '../../../api/ServerApi';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { BRAKE_WINDOW_MS } from '../../../components/endWatch';
import type { GoodsItem } from '../../../components/goods/GoodsItem';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { userAtList } from '../../../../jest/listDriver';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // An endpoint gets its mock when it is first read and keeps it through `??=`, so the page and
    // the test reach the same function. Until a test gives it a behaviour, its promise stays
    // pending and nothing arrives unasked.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));
const api = ServerApi as unknown as Record<string, jest.Mock>;

/**
 * One request in flight: the page it asked for and the two ways to settle it.
 */
type Held = { page: number; resolve: (reply: unknown) => void; reject: (error: unknown) => void };

describe('banner list paging, 8 a page', () => {
  let asked: Held[];
  beforeEach(() => {
    jest.useFakeTimers();
    asked = [];
    // The mock outlives a single test, so it is reset before it is given the new behaviour. Each
    // call then adds itself to the fresh `asked` list and waits for the test.
    api.killGoods
      .mockReset()
      .mockImplementation(
        (params: Record<string, unknown>) =>
          new Promise((resolve, reject) => asked.push({ page: Number(params.pageNo), resolve, reject })),
      );
  });
  afterEach(() => jest.useRealTimers());

  // The page number is part of the sku, as in "2-0", so rows of different pages never share an id.
  const goodsOf = (page: number, n = BANNER_PAGE_SIZE) =>
    Array.from({ length: n }, (_, i) => ({ sku: `${page}-${i}` }));
  const reply = (page: number, total?: number, n?: number) => ({ code: 2000, data: goodsOf(page, n), total });
  const pagesAsked = () => asked.map((held) => held.page);
  // The query returns an empty list when no row exists, so zero rows can be compared like any
  // other count.
  const shownRows = () => screen.queryAllByTestId(/^jd-banner-row-/).length;

  async function open() {
    // `getParam` answers 10 whatever name it is asked for, which selects the flash-kill package
    // and with it the mocked `killGoods`.
    const navigation = { ...testNavigation('BannerToGoodListPage'), getParam: () => 10 } as never;
    renderInApp(<BannerToGoodListPage navigation={navigation} />);
    await flush();
    return userAtList(() => screen.getByTestId('banner-goods-list'), { rowHeight: 150 });
  }

  /** Answers the page asked last, then the user comes to the end, seconds apart, until none is asked. */
  async function pageThrough(answer: (page: number) => unknown, rounds = 6) {
    const list = await open();
    for (let i = 0; i < rounds; i++) {
      // Request i belongs to round i. If the last arrival asked for nothing, there is no such
      // entry and the loop ends early.
      const held = asked[i];
      if (!held) break;
      await act(async () => held.resolve(answer(held.page)));
      // Without this wait the next arrival would fall inside the brake window of the list's end
      // watch.
      await flush(BRAKE_WINDOW_MS);
      await list.reachEnd();
      await flush();
    }
    return list;
  }

  it.each([
    [20, [1, 2, 3], 20],
    [16, [1, 2], 16],
    [8, [1], 8],
    [0, [1], 0],
  ])('total %i asks pages %j and ends with "没有更多数据了"', async (total, pages, rows) => {
    // The reply holds what is left of the total: for 20 goods page 3 brings 20 - 16 = 4, and a
    // page past the end would bring 0. With 16 goods page 2 is full and still the last, so the end
    // comes from the total and not from a short page.
    await pageThrough((page) => reply(page, total, Math.max(0, Math.min(8, total - (page - 1) * 8))));
    expect(pagesAsked()).toEqual(pages);
    expect(shownRows()).toBe(rows);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('a reply without a total never ends the list', async () => {
    await pageThrough((page) => reply(page));
    // The opening request and one more for each of the six rounds make seven.
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it('a failed load-more shows the retry and asks the same page again at the next arrival', async () => {
    const list = await open();
    await act(async () => asked[0].resolve(reply(1, 40)));
    await flush(BRAKE_WINDOW_MS);
    await list.reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    await act(async () => asked[1].reject({ code: 500 }));
    await flush();
    expect(screen.getByTestId('refresh-footer-failure')).toBeTruthy();
    expect(screen.queryByTestId('footer-spinner')).toBeNull();
    await flush(BRAKE_WINDOW_MS);
    // The list stands at its end already, so the user first moves 100 away; coming back is what
    // counts as a new arrival.
    await list.fromEnd(100);
    await list.toEnd();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    await act(async () => asked[2].resolve(reply(2, 40)));
    await flush();
    // Page 2 is added once although it was asked twice: 8 + 8 rows.
    expect(shownRows()).toBe(16);
    expect(screen.queryByTestId('refresh-footer-failure')).toBeNull();
  });

  it('a failed pull keeps the list, and the next arrival asks the page after its rows, not page 1 over them', async () => {
    const list = await open();
    await act(async () => asked[0].resolve(reply(1, 40)));
    await flush(BRAKE_WINDOW_MS);
    await list.reachEnd();
    await act(async () => asked[1].resolve(reply(2, 40)));
    await flush(BRAKE_WINDOW_MS);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Page 1 is requested as soon as the pull starts, while the 16 loaded rows stay in place.
    expect(pagesAsked()).toEqual([1, 2, 1]);
    await act(async () => asked[2].reject({ code: 500 }));
    await flush();
    expect(shownRows()).toBe(16);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByTestId('refresh-footer-failure')).toBeTruthy();
    await flush(BRAKE_WINDOW_MS);
    await list.reachEnd();
    // The failed pull does not set the paging back: 16 rows are two full pages, so the next one is
    // 3.
    expect(pagesAsked()).toEqual([1, 2, 1, 3]);
    await act(async () => asked[3].resolve(reply(3, 40)));
    await flush();
    expect(shownRows()).toBe(24);
  });

  // The first case looks like success with an empty list, yet only code 2000 makes a page, so it
  // must not end in the text for an empty package.
  it.each([
    ['a reply of another code', { code: 200, data: [] }],
    ['a failed request', 'reject'],
  ])(
    '%s on page 1 is a failure with a retry, not "暂无结果", and the retry brings the goods',
    async (_name, answer) => {
      await open();
      await act(async () =>
        answer === 'reject' ? asked[0].reject({ code: 500 }) : asked[0].resolve(answer),
      );
      await flush();
      expect(screen.queryByText('暂无结果')).toBeNull();
      expect(screen.queryByText('没有更多数据了')).toBeNull();
      // With no rows on screen the failure has another footer than a failed load-more, hence the
      // different test id.
      fireEvent.press(screen.getByTestId('refresh-footer-no-net'));
      expect(pagesAsked()).toEqual([1, 1]);
      await act(async () => asked[1].resolve(reply(1, 40)));
      await flush();
      expect(shownRows()).toBe(8);
    },
  );

  it('an empty package says "暂无结果"', async () => {
    await open();
    await act(async () => asked[0].resolve(reply(1, 0, 0)));
    await flush();
    expect(screen.getByText('暂无结果')).toBeTruthy();
    expect(screen.queryByTestId('refresh-footer-no-net')).toBeNull();
  });

  // The text '10' is listed on purpose: the choice compares without conversion, so it falls to the
  // 9.9 picks.
  it.each([
    [10, '限时秒杀', '7ettue'],
    [9, '9块9精选', 'qttqhc'],
    [undefined, '9块9精选', 'qttqhc'],
    ['10', '9块9精选', 'qttqhc'],
  ])('bannerId %j chooses %s', (bannerId, title, pkgId) => {
    expect(bannerPackage(bannerId)).toMatchObject({ title, pkgId });
  });
});

describe('the JD banner row', () => {
  // 10000 is still written in full. Above it whole ten-thousands are shown and the rest is cut
  // off, not rounded: 19999 reads "1万".
  it.each([
    [10000, '10000'],
    [19999, '1万'],
    [20000, '2万'],
  ])('%i comments read %s', (count, text) => expect(commentCountText(count)).toBe(text));

  // The first case carries both flags and shows the order of choice: the flash kill wins over the
  // group price, so 5 is shown and not 6.
  it.each([
    [{ isSecKill: 1, isPinGou: 1, price: 5, pingouPrice: 6, wlPrice: 9 }, '秒杀', 5, 9],
    [{ isPinGou: 1, price: 5, pingouPrice: 6, wlPrice: 9 }, '拼购', 6, 9],
    [{ price: 5, pingouPrice: 6, wlPrice: 9 }, '京东', 9, null],
  ])('%j shows %s price %s, struck %s', (item, label, price, struck) => {
    expect(bottomPrice(item as GoodsItem)).toEqual({ label, price, struck });
  });

  it('shows red packets in yuan and nothing for an amount that is not one', () => {
    // The amount is given in hundredths of a yuan: 150 becomes 1.5.
    expect(redPacketText({ gift: { money: 150 } })).toBe('1.5元红包');
    expect(redPacketText({ gift: { money: 'abc' } })).toBeNull();
    expect(redPacketText({})).toBeNull();
  });

  // 9.5 is the highest rate tried that still shows the badge; a missing rate shows none.
  it.each([
    [9.5, true],
    [9.6, false],
    [undefined, false],
  ])('discount rate %s shows the badge: %s', (rate, shown) => {
    const navigation = { navigate: jest.fn() };
    render(
      <JDBannerGoodsRow
        item={{ sku: '1', useGiftRate: rate, giftCount0: 9, giftCount1: 5 }}
        navigation={navigation}
      />,
    );
    expect(screen.queryByTestId('discount-badge') !== null).toBe(shown);
  });

  it('a tap opens the JD detail with the record and records nothing', () => {
    // Clears the calls recorded by earlier tests, so the empty list at the end speaks for this tap
    // alone.
    simulatedHost.reset();
    const navigation = { navigate: jest.fn() };
    const item = { sku: '77', couponAmount: 0 };
    render(<JDBannerGoodsRow item={item} navigation={navigation} />);
    expect(screen.queryByText(/元券/)).toBeNull();
    fireEvent.press(screen.getByTestId('jd-banner-row-77'));
    expect(navigation.navigate).toHaveBeenCalledWith('GoodDetailPage', { detail: item });
    expect(simulatedHost.callsOf('DataRangers')).toEqual([]);
  });
});
