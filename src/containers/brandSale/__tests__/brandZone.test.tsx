/*
 * Checks the brand zone from its text rules up to a rendered tab, and a JD group-buy list beside
 * it. The plain functions and the end rule are called directly; the tabs are rendered in the app's
 * store with ServerApi mocked, so a test queues an answer, lets it arrive with flush, and then
 * reads both the request and the screen. An answer has to be queued before the step that triggers
 * its request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { coverUri, stripIntroduce } from '../brandSaleData';
import { BrandSaleTabList } from '../BrandSaleTabList';
import { JdTogethBuyData } from '../../chosenCull/chosenCullData';
import { JDTogethBuyTabList } from '../../chosenCull/JDTogethBuyTabList';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { scrollViewIn, userAtList } from '../../../../jest/listDriver';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { PagedList, PULL, toldTotalEndRule } from '../../../components/pagedList';
import { CLEAN_ERROR_STATE } from '../../../native/jdGoodsActionTypes';

// jest lifts this call above the imports. That is needed because actions.ts hands
// ServerApi.getBrandSaleGoods itself to its action maker while it loads, so the mock function has
// to exist by then and must stay the same object; the tests reset it and do not replace it.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: { getBrandSaleGoods: jest.fn(), getJDTogthBuyGoods: jest.fn(), getJDGoodDetailById: jest.fn() },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = {
  navigate: jest.fn(),
  // Answers each param with the caller's fallback, as a screen opened without params would see it.
  getParam: (_: string, fallback: unknown) => fallback,
} as unknown as NavigationHandle;

/**
 * The empty goods array matters: a card without an array draws nothing, and the name counts
 * further down expect each brand once in the strip and once as a card.
 */
const brand = (name: string) => ({ brandName: name, brandImg: 'https://cdn/logo.png', data: [] });
const brandPage = (names: string[], total: number) => ({
  success: true,
  code: 2000,
  data: names.map(brand),
  total,
});

describe('brand text rules', () => {
  it('removes every white-space character from the introduction', () => {
    expect(stripIntroduce(' 好孩子 创立于\n1989年，\t专注\u00a0母婴\u3000用品 ')).toBe(
      '好孩子创立于1989年，专注母婴用品',
    );
    expect(stripIntroduce(undefined)).toBe('');
  });

  // The origin is passed in, so the cases do not depend on the configured address. The third row
  // shows that an address with its own scheme keeps it even when the origin uses http.
  it.each([
    ['//img.example.com/a.jpg', 'https://api.example.com', 'https://img.example.com/a.jpg'],
    ['//img.example.com/a.jpg', 'http://localhost:8081', 'http://img.example.com/a.jpg'],
    ['https://img.example.com/a.jpg', 'http://localhost:8081', 'https://img.example.com/a.jpg'],
    ['', 'https://api.example.com', undefined],
  ])('cover %s on %s is %s', (cover, origin, expected) => {
    expect(coverUri(cover, origin)).toBe(expected);
  });
});

describe('the brand list end: page ≥ total / 8', () => {
  // 17 / 8 is 2.125, so page 2 is not yet the end and page 3 is. 16 / 8 is exactly 2 and ends
  // there without an extra empty request. With a total of 0 the first page is still asked once.
  it.each([
    [17, 3],
    [16, 2],
    [8, 1],
    [0, 1],
  ])('total %i ends after page %i', (total, pages) => {
    const list = new PagedList<number>(8, toldTotalEndRule);
    let start = list.firstPage(false, PULL);
    let asked = 0;
    // The limit of 5 turns an end rule that never stops into a failed count instead of an endless
    // loop.
    while (start.request && asked < 5) {
      asked += 1;
      // Page 3 of 17 is given 8 rows here, not the 1 that would remain, so the end has to come
      // from the total and cannot come from a short page.
      list.arrived(start.request, { items: new Array(Math.min(8, total)).fill(0), total });
      start = list.nextPage();
    }
    expect(asked).toBe(pages);
  });
});

describe('a brand tab', () => {
  beforeEach(() => {
    // The timers are faked before each render and given back afterwards. mockReset also drops
    // queued one-time answers, so none is left over for the next case.
    jest.useFakeTimers();
    Object.values(api).forEach((mock) => mock.mockReset());
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the cards', 'brand-retry'],
    ['the logo strip', 'brand-strip-retry'],
  ])(
    'keeps its own page when another list empties the slice, and retries a failed page in place from %s',
    async (_where, retryID) => {
      // Two rows with a total of 17: the total is what makes the tab ask for page 2 at its end.
      api.getBrandSaleGoods.mockResolvedValueOnce(brandPage(['一', '二'], 17));
      const store = renderInApp(
        <BrandSaleTabList navigation={navigation} category={{ pkgId: 'b2kt29', name: '母婴童品 ' }} />,
      );
      await flush();
      expect(api.getBrandSaleGoods).toHaveBeenLastCalledWith({ pkgId: 'b2kt29', pageNo: 1, pageSize: 8 });
      // Empties the shared slice as another list would. The rows checked at the end of the test
      // must have survived this.
      act(() => void store.dispatch({ type: CLEAN_ERROR_STATE }));

      api.getBrandSaleGoods.mockRejectedValueOnce({ code: 500 });
      // The strip is rendered first, so index 1 is the card list. The lookup runs inside a
      // function, so it is made when the driver needs it, on the tree of that moment.
      const cards = userAtList(() =>
        scrollViewIn(screen.UNSAFE_getAllByType(require('react-native').FlatList)[1]),
      );
      await cards.reachEnd();
      await flush();
      expect(api.getBrandSaleGoods).toHaveBeenLastCalledWith({ pkgId: 'b2kt29', pageNo: 2, pageSize: 8 });
      expect(screen.getByText('点击屏幕，重新加载')).toBeTruthy();
      // The logo strip runs on the same pages: it offers the retry at its own end too.
      expect(screen.getByTestId('brand-strip-retry')).toHaveTextContent('点击重新加载');

      api.getBrandSaleGoods.mockResolvedValueOnce(brandPage(['三'], 17));
      fireEvent.press(screen.getByTestId(retryID));
      await flush();
      // Page 2 is asked a second time: the retry neither skips ahead to 3 nor starts over at 1.
      expect(api.getBrandSaleGoods).toHaveBeenLastCalledWith({ pkgId: 'b2kt29', pageNo: 2, pageSize: 8 });
      // Two matches because both lists draw the new brand; the next line shows that page 1 was
      // kept and not replaced.
      expect(screen.getAllByText('三')).toHaveLength(2);
      expect(screen.getAllByText('一')).toHaveLength(2);
      expect(screen.queryByTestId('brand-strip-retry')).toBeNull();
    },
  );
});

describe('a JD group-buy pool', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    Object.values(api).forEach((mock) => mock.mockReset());
  });
  afterEach(() => jest.useRealTimers());

  it('ends its spinner on a failure with the retry, not "暂无商品", whose tap asks again', async () => {
    api.getJDTogthBuyGoods.mockRejectedValueOnce(new Error('offline'));
    const pool = JdTogethBuyData.JDTogethBuyItems[0];
    renderInApp(<JDTogethBuyTabList navigation={navigation} category={pool} />);
    await flush();
    expect(api.getJDTogthBuyGoods).toHaveBeenCalledWith({ pageIndex: 1, pool: 20190415006 });
    // Queued after the failure has been shown, so it can only answer the request made by the tap.
    api.getJDTogthBuyGoods.mockResolvedValueOnce({
      code: 2000,
      data: [
        {
          skuId: '1',
          skuName: '伊利安慕希',
          pgPrice: 49.9,
          groupNum: 2,
          pcPrice: 69,
          commission: 3,
          inOrderCount30Days: 88,
        },
      ],
    });
    // Read while the failure is still on screen: a failed request must not look like an empty
    // pool.
    expect(screen.queryByText('暂无商品')).toBeNull();
    fireEvent.press(screen.getByTestId('refresh-footer-no-net'));
    await flush();
    // One call from the mount and one from the tap, so nothing asked again by itself in between.
    expect(api.getJDTogthBuyGoods).toHaveBeenCalledTimes(2);
    expect(screen.getByText('伊利安慕希')).toBeTruthy();
    expect(screen.getByText('88人已拼团')).toBeTruthy();
  });
});
