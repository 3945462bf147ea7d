/*
 * Checks package lists at two levels. The paging rules are run directly on `PagedList`, where each
 * request is answered or failed by hand and the next one is read back. The screens are rendered in
 * the app with a mocked server, which shows how reply codes, retries and a store slice shared by
 * two screens reach the user. Mocks are emptied before each screen test, so a test has to queue
 * its replies before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HotSalePage } from '../SingleChannelList';
import { TBGoodsPackage } from '../../goodsPackage/PackageGoodsList';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { PagedList, PULL, positiveTotalEndRule } from '../../../components/pagedList';
import { RefreshState } from '../../../components/RefreshState';

// Jest lifts this above the imports. That matters because the action creators take
// `ServerApi.getTbFeatured` while their module loads; tests therefore give this same mock new
// answers instead of putting another function in its place.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: { getTbFeatured: jest.fn(), accountStatistics: jest.fn(() => Promise.resolve({})) },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;

function navigationWith(params: Record<string, unknown> = {}): NavigationHandle {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    // A param that is absent gives the fallback, like the real handle's two-argument call.
    getParam: (name: string, fallback: unknown) => (params[name] === undefined ? fallback : params[name]),
  } as unknown as NavigationHandle;
}

const goods = (sku: string) => ({ sku, title: `商品${sku}`, priceUseGift: 9.9, logoName: '天猫' });
/**
 * Code 2000 is what these lists accept as success. Leaving out `total` gives a list with no known
 * end.
 */
const page = (skus: string[], total?: number) => ({
  success: true,
  code: 2000,
  data: skus.map(goods),
  total,
});

describe('the end of a package list: page × 10 ≥ total, a missing or 0 total never ends', () => {
  // Pages asked until the list ends, capped at 6 for lists that never end.
  function pagesAsked(total: number | undefined): number {
    const list = new PagedList<number>(10, positiveTotalEndRule);
    let start = list.firstPage(false, PULL);
    let asked = 0;
    while (start.request && asked < 6) {
      asked += 1;
      list.arrived(start.request, { items: new Array(10).fill(0), total });
      start = list.nextPage();
    }
    return asked;
  }

  // With 25, page 2 covers 20 and page 3 covers 30, so three pages are asked. 20 ends exactly on
  // page 2. The two rows of 6 are the cap, not an end.
  it.each([
    [25, 3],
    [20, 2],
    [17, 2],
    [16, 2],
    [8, 1],
    [0, 6],
    [undefined, 6],
  ])('total %s asks %i pages', (total, expected) => {
    expect(pagesAsked(total)).toBe(expected);
  });

  it('retries a failed pull as page 1, which then replaces the goods shown', () => {
    const list = new PagedList<string>(10, positiveTotalEndRule);
    const first = list.firstPage(false, PULL).request!;
    list.arrived(first, { items: ['a'], total: 30 });
    const second = list.nextPage().request!;
    list.arrived(second, { items: ['b'], total: 30 });
    // Two pages are shown when this pull starts, so an ordinary next page would be 3.
    const pull = list.firstPage(false, PULL).request!;
    expect(list.failed(pull)).toBe(RefreshState.Failure);
    // `nextPage` repeats the failed request instead of moving on. Its reply replaces `a` and `b`,
    // because appending it would mix old and new goods.
    const retry = list.nextPage().request!;
    expect(retry.page).toBe(1);
    list.arrived(retry, { items: ['fresh'], total: 30 });
    expect(list.items).toEqual(['fresh']);
  });
});

describe('single-package list screens', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A reset also drops the implementation given in the mock factory and unused queued replies,
    // so `accountStatistics` needs its answer again on the next line.
    Object.values(api).forEach((mock) => mock.mockReset());
    api.accountStatistics.mockResolvedValue({});
  });
  afterEach(() => jest.useRealTimers());

  it('asks page 1 of its package and counts a code-2000 reply without a goods list as an empty page', async () => {
    // `data` is null while the total promises more, which tests that the code, not the list,
    // separates an empty page from a failure.
    api.getTbFeatured.mockResolvedValueOnce({ success: true, code: 2000, data: null, total: 25 });
    renderInApp(<HotSalePage navigation={navigationWith()} />);
    await flush();
    expect(api.getTbFeatured).toHaveBeenCalledWith({ pkgId: 'kxv4h7', pageNo: 1, pageSize: 10 });
    expect(screen.getByText('热销实时排行榜')).toBeTruthy();
    expect(screen.queryByText('点击屏幕，重新加载')).toBeNull();
    // Nothing is on its way: no spinner promises a page.
    expect(screen.queryByText('努力加载中...')).toBeNull();
  });

  it('a code-200 reply is a failure: the empty list offers the full-screen retry, which asks page 1 again', async () => {
    // `success` is true here, so the refusal rests on the code: 200 is not 2000.
    api.getTbFeatured.mockResolvedValueOnce({ success: true, code: 200, data: [] });
    renderInApp(<HotSalePage navigation={navigationWith()} />);
    await flush();
    expect(screen.getByText('点击屏幕，重新加载')).toBeTruthy();
    api.getTbFeatured.mockResolvedValueOnce(page(['1', '2'], 2));
    fireEvent.press(screen.getByText('点击屏幕，重新加载'));
    await flush(300);
    expect(api.getTbFeatured).toHaveBeenLastCalledWith({ pkgId: 'kxv4h7', pageNo: 1, pageSize: 10 });
    expect(screen.getByText('商品1')).toBeTruthy();
    // A total of 2 is covered by page 1, so the end footer shows at once.
    expect(screen.getByText('已经到底啦~')).toBeTruthy();
  });

  it('two screens on one slice each take only the reply of their own request', async () => {
    let answerChannel: (reply: unknown) => void = () => undefined;
    let answerPackage: (reply: unknown) => void = () => undefined;
    // The queued answers go out in call order: the channel screen is rendered first and gets the
    // first one, the package screen the second.
    api.getTbFeatured
      .mockImplementationOnce(() => new Promise((resolve) => (answerChannel = resolve)))
      .mockImplementationOnce(() => new Promise((resolve) => (answerPackage = resolve)));
    const store = renderInApp(
      <>
        <HotSalePage navigation={navigationWith()} />
        <TBGoodsPackage navigation={navigationWith({ pkgId: 'tb_muying', title: '母婴' })} />
      </>,
    );
    await flush();
    // The package's reply lands first, in the slice both screens read.
    await act(async () => answerPackage(page(['p1'], 25)));
    await flush();
    // The slice now holds the package's goods, and the channel screen reads that slice too. A
    // single `商品p1` on screen proves it did not take them as its own reply.
    expect((store.getState().hotSaleReducer as Record<string, unknown>).HotSaleGoodData).toMatchObject({
      data: [goods('p1')],
    });
    expect(screen.getAllByText('商品p1')).toHaveLength(1);
    await act(async () => answerChannel(page(['c1'], 25)));
    await flush();
    expect(screen.getAllByText('商品c1')).toHaveLength(1);
    // The channel's later reply leaves the package screen's goods in place.
    expect(screen.getAllByText('商品p1')).toHaveLength(1);
  });
});
