import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  applyFailure,
  applyReply,
  firstLoad,
  initialBannerPaging,
  loadMore,
  pullToRefresh,
  type BannerPagingState,
} from '../bannerPaging';
import { bannerPackage } from '../BannerToGoodListPage';
import { JDBannerGoodsRow } from '../JDBannerGoodsRow';
import { bottomPrice, commentCountText, redPacketText } from '../jdBannerRow';
import type { GoodsItem } from '../../../components/goods/GoodsItem';
import { simulatedHost } from '../../../native/host/simulatedHost';

const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ sku: String(i) }));
const reply = (n: number, total?: number) => ({ code: 2000, data: goods(n), total });

/** Runs the first load and load-mores until none is asked; returns the pages asked and the state. */
function loadAll(total: number | undefined, size = 8): [number[], BannerPagingState] {
  let [state, request] = firstLoad(initialBannerPaging);
  const pages = [request.page];
  state = applyReply(state, request, reply(size, total));
  for (let start = loadMore(state); start && pages.length < 6; start = loadMore(state)) {
    [state, request] = start;
    pages.push(request.page);
    state = applyReply(state, request, reply(size, total));
  }
  return [pages, state];
}

describe('banner list paging, 8 a page', () => {
  it.each([
    [20, [1, 2, 3]],
    [16, [1, 2]],
    [8, [1]],
    [0, [1]],
  ])('total %i asks pages %j and ends with "没有更多数据了"', (total, pages) => {
    const [asked, state] = loadAll(total);
    expect(asked).toEqual(pages);
    expect(state.showFoot).toBe(1);
  });

  it('a reply without a total never ends the list', () => {
    expect(loadAll(undefined)[0]).toHaveLength(6);
  });

  it('a failed load-more puts the page back, so the next load-more asks the same page', () => {
    let [state, request] = firstLoad(initialBannerPaging);
    state = applyReply(state, request, reply(8, 40));
    [state, request] = loadMore(state)!;
    expect(request.page).toBe(2);
    state = applyFailure(state, request);
    expect(state.showFoot).toBe(0);
    expect(loadMore(state)![1].page).toBe(2);
  });

  it('a failed pull keeps the list and the page it had; a reply of another code stops the spinner too', () => {
    let [state, request] = firstLoad(initialBannerPaging);
    state = applyReply(state, request, reply(8, 40));
    [state, request] = loadMore(state)!;
    state = applyReply(state, request, reply(8, 40));
    [state, request] = pullToRefresh(state);
    state = applyFailure(state, request);
    expect(state).toMatchObject({ page: 2, showFoot: 0, showFeaturedRefresh: false });
    expect(state.dataArray).toHaveLength(16);
    [state, request] = pullToRefresh(state);
    state = applyReply(state, request, { code: 200, data: [] });
    expect(state).toMatchObject({ showFoot: 0, showFeaturedRefresh: false, isLoadMore: false });
  });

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
  it.each([
    [10000, '10000'],
    [19999, '1万'],
    [20000, '2万'],
  ])('%i comments read %s', (count, text) => expect(commentCountText(count)).toBe(text));

  it.each([
    [{ isSecKill: 1, isPinGou: 1, price: 5, pingouPrice: 6, wlPrice: 9 }, '秒杀', 5, 9],
    [{ isPinGou: 1, price: 5, pingouPrice: 6, wlPrice: 9 }, '拼购', 6, 9],
    [{ price: 5, pingouPrice: 6, wlPrice: 9 }, '京东', 9, null],
  ])('%j shows %s price %s, struck %s', (item, label, price, struck) => {
    expect(bottomPrice(item as GoodsItem)).toEqual({ label, price, struck });
  });

  it('shows red packets in yuan and nothing for an amount that is not one', () => {
    expect(redPacketText({ gift: { money: 150 } })).toBe('1.5元红包');
    expect(redPacketText({ gift: { money: 'abc' } })).toBeNull();
    expect(redPacketText({})).toBeNull();
  });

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
