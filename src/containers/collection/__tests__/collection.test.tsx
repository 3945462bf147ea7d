/*
 * Checks the pure rules with tables of values, then drives the rendered screen through presses and
 * scrolling, with the server, the toast and the analytics mocked. Screen tests set the server
 * replies before opening the screen, because the first page is asked for on mount. Where the order
 * of events matters, a promise settled by hand holds an answer back. Timers are fake, so waiting
 * means advancing the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CollectionPage, NOTHING_TICKED } from '../CollectionPage';
import { collectionEndRule, isAllSelected, marketOf, priceText, tabOf, tagsOf } from '../collectionRules';
import { ServerApi } from '../../../api/ServerApi';
import { usersAtLists } from '../../../../jest/listDriver';
import { onEventWhitParams } from '../../../native/AnalyticsBridge';
import { showToast } from '../../../native/toast';

// Jest lifts these mocks above the imports, so the screen already receives them when it loads.
jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../native/AnalyticsBridge', () => ({ onEventWhitParams: jest.fn(), onEvent: jest.fn() }));
// Only the three methods the screen calls exist here; a call to another one would throw.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: { getAllCollection: jest.fn(), deleteCollection: jest.fn(), cleanAllCollection: jest.fn() },
}));

/**
 * The same mocked object under a type that exposes the mock methods.
 */
const api = ServerApi as unknown as Record<string, jest.Mock>;

let lists: ReturnType<typeof usersAtLists>;
describe('collection rules', () => {
  // 20 has no decimals and gets '.0', while '12.05' keeps its own. 1e21 is a number, yet its text
  // has an exponent, and it is shown as no amount.
  it.each([
    [20, '¥20.0'],
    [19.9, '¥19.9'],
    ['12.05', '¥12.05'],
    [undefined, '--'],
    [1e21, '--'],
    [{ a: 1 }, '--'],
  ])('price %j shows as %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // 天猫 has no branch of its own in `marketOf`: it reaches the last one, which builds the label
  // from the name itself.
  it.each([
    ['淘宝', 'tb', '淘宝商城价'],
    ['京东正品', 'jd', '京东商城价'],
    ['京东自营', 'jd', '京东商城价'],
    ['拼多多', 'pdd', '拼多多商城价'],
    ['天猫', 'tmall', '天猫商城价'],
  ])('logo name %s takes the %s icon and "%s"', (logoName, icon, label) => {
    expect(marketOf(logoName)).toEqual({ icon, label });
  });

  it('tags the red packet in yuan, a coupon only when not 0, and the cashback always', () => {
    // The red packet comes in fen, so 500 reads as 5 yuan; the other two amounts are already in
    // yuan.
    expect(tagsOf({ gift: { money: 500 }, couponAmount: 10, commission: 2.1 })).toEqual([
      '5元红包',
      '10元券',
      '会员返2.1',
    ]);
    // A cashback given as text keeps its trailing zero.
    expect(tagsOf({ couponAmount: 0, commission: '1.50' })).toEqual(['会员返1.50']);
  });

  // The cashback tag is pushed without a condition, so an unreadable commission leaves just its
  // prefix.
  it('leaves out a red packet or coupon that is no amount', () => {
    expect(tagsOf({ gift: { money: null }, couponAmount: 'abc', commission: { a: 1 } })).toEqual(['会员返']);
  });

  // 0 of 0 is the case that plain equality would get wrong; an unknown total is not enough either,
  // however many are ticked.
  it.each([
    [2, 2, true],
    [2, 3, false],
    [0, 0, false],
    [0, undefined, false],
    [3, undefined, false],
  ])('%i ticked of a told total of %p is all: %s', (count, total, all) => {
    expect(isAllSelected(count, total)).toBe(all);
  });

  // The page is compared with total ÷ 8: for 9 goods that is 1.125, so page 1 is not the last and
  // page 2 is. A total of 0 ends the list at once.
  it.each([
    [1, 8, true],
    [1, 9, false],
    [2, 9, true],
    [1, 0, true],
  ])('page %i of a total of %i is the last: %s', (page, total, last) => {
    expect(collectionEndRule({ page, pageSize: 8, lastPageCount: 8, total })).toBe(last);
  });

  // 7 is out of range and undefined is no number; both fall back to type 6.
  it('maps tab indexes to their collection type, others to Taobao', () => {
    expect([0, 1, 2, 7, undefined].map((i) => tabOf(i).type)).toEqual([6, 4, 2, 6, 6]);
  });
});

/**
 * The number runs through all ids: goods 1 has the sku 'S1' and is deleted as `loveId` 101.
 */
const entry = (n: number) => ({
  shopInfo: {
    skuId: `S${n}`,
    name: `收藏商品${n}`,
    priceUseGift: 10,
    wlPrice: 12,
    logoName: '淘宝',
    goodsType: 'tb',
    commission: 1,
  },
  shopLove: { shopLoveId: 100 + n, createTime: '2026-12-01 10:00' },
});
/**
 * Copies the goods, so the entry passed in stays a Taobao one.
 */
const pdd = (goods: ReturnType<typeof entry>) => ({
  ...goods,
  shopInfo: { ...goods.shopInfo, goodsType: 'pdd', logoName: '拼多多' },
});
/**
 * The total is independent of the row count: `page(1, 8, 9)` holds goods 1 to 8 and tells of 9, so
 * another page is due.
 */
const page = (from: number, count: number, total: number) => ({
  code: 2000,
  data: Array.from({ length: count }, (_, i) => entry(from + i)),
  total,
});

function openScreen(params: Record<string, unknown> = {}) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Falls back only when the name is absent, so a test can also pass a falsy value.
    getParam: (name: string, fallback: unknown) => (name in params ? params[name] : fallback),
  };
  render(<CollectionPage navigation={navigation as never} />);
  return navigation;
}

/**
 * An async `act` lets resolved promises and the renders they cause run through, without moving the
 * fake clock.
 */
const settle = () => act(async () => undefined);

describe('CollectionPage', () => {
  beforeEach(() => {
    lists = usersAtLists({ rowHeight: 120 });
    // Forgets recorded calls but keeps implementations, so each test has to set the replies it
    // relies on.
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Unmounts while the fake clock is still installed, so the screen's clean-up meets the timers
    // it was given.
    screen.unmount();
    jest.useRealTimers();
  });

  it('opens on the Pinduoduo tab with type 4', async () => {
    api.getAllCollection.mockResolvedValue(page(1, 0, 0));
    openScreen({ initialPage: 1 });
    await settle();
    expect(api.getAllCollection).toHaveBeenCalledWith({ type: 4, pageNo: 1, pageSize: 8, isChange: 0 });
    expect(screen.getByText('暂无收藏商品')).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();
  });

  it('after a failed further page keeps the list, ends the spinner and asks the same page again', async () => {
    // Three replies in order: a full first page, a failed second page and the same second page
    // answered.
    api.getAllCollection
      .mockResolvedValueOnce(page(1, 8, 9))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page(9, 1, 9));
    openScreen();
    await settle();
    await act(async () => jest.advanceTimersByTime(300));
    await lists('collapsing-body').reachEnd();
    await settle();
    expect(api.getAllCollection).toHaveBeenLastCalledWith(expect.objectContaining({ pageNo: 2 }));
    expect(screen.getByText('点击重新加载')).toBeTruthy();
    expect(screen.getByText('收藏商品8')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('点击重新加载'));
    await settle();
    expect(api.getAllCollection).toHaveBeenCalledTimes(3);
    // The failure must not advance the page count, or goods 9 would be skipped.
    expect(api.getAllCollection).toHaveBeenLastCalledWith(expect.objectContaining({ pageNo: 2 }));
    expect(screen.getByText('收藏商品9')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('deletes the ticked entries one by one and then reloads page 1', async () => {
    api.getAllCollection.mockResolvedValueOnce(page(1, 3, 3)).mockResolvedValue(page(2, 2, 2));
    // Keeps the second deletion open until the test rejects it, which makes the moment of the
    // reload observable.
    let refuse: (error: unknown) => void = () => undefined;
    api.deleteCollection
      .mockResolvedValueOnce({ code: 2000 })
      .mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    openScreen();
    await settle();
    fireEvent.press(screen.getByText('编辑'));
    // Nothing is ticked yet, so this press only brings the toast and sends no request.
    fireEvent.press(screen.getByText('删除'));
    expect(showToast).toHaveBeenCalledWith(NOTHING_TICKED);
    fireEvent.press(screen.getByTestId('collected-row-0'));
    fireEvent.press(screen.getByTestId('collected-row-1'));
    fireEvent.press(screen.getByText('删除'));
    expect(api.deleteCollection.mock.calls).toEqual([[{ loveId: 101 }], [{ loveId: 102 }]]);
    await settle();
    // The first deletion is done but the second is pending, so the reload must not have started.
    expect(api.getAllCollection).toHaveBeenCalledTimes(1);
    await act(async () => refuse(new Error('refused')));
    expect(api.getAllCollection).toHaveBeenCalledTimes(2);
    expect(onEventWhitParams).toHaveBeenCalledWith('My_Collect_Delete', { sku: 'S1' });
    // A refused deletion is not reported, yet the reload still follows it.
    expect(onEventWhitParams).not.toHaveBeenCalledWith('My_Collect_Delete', { sku: 'S2' });
    // Edit mode outlasts the deletion and the reload.
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it('select-all turns on by ticking every goods of the tab, and "删除" then clears the tab', async () => {
    api.getAllCollection.mockResolvedValue(page(1, 2, 2));
    api.cleanAllCollection.mockResolvedValue({ code: 2000 });
    openScreen();
    await settle();
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByTestId('collected-row-0'));
    // One ticked of a total of 2 is not all yet.
    expect(screen.getByTestId('collection-select-all-mark').props.accessibilityState).toEqual({
      checked: false,
    });
    fireEvent.press(screen.getByTestId('collected-row-1'));
    expect(screen.getByTestId('collection-select-all-mark').props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByText('删除'));
    await settle();
    expect(api.cleanAllCollection).toHaveBeenCalledWith({ type: 6 });
    expect(api.deleteCollection).not.toHaveBeenCalled();
    expect(screen.getByText('暂无收藏商品')).toBeTruthy();
    // The list is empty without a second load, through the cleared flag alone.
    expect(api.getAllCollection).toHaveBeenCalledTimes(1);
  });

  it('a late reply of the tab left behind brings neither its rows nor its total', async () => {
    let answerTaobao: (reply: unknown) => void = () => undefined;
    api.getAllCollection
      .mockReturnValueOnce(new Promise((resolve) => (answerTaobao = resolve)))
      .mockResolvedValueOnce({ ...page(1, 3, 3), data: page(1, 3, 3).data.map(pdd) });
    api.deleteCollection.mockResolvedValue({ code: 2000 });
    openScreen();
    fireEvent.press(screen.getByText('拼多多'));
    await settle();
    // The late total of 2 equals the number of rows ticked below. If it were taken over, two of
    // three would pass for all.
    await act(async () => answerTaobao(page(10, 2, 2)));
    expect(api.getAllCollection).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('收藏商品10')).toBeNull();

    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByTestId('collected-row-0'));
    fireEvent.press(screen.getByTestId('collected-row-1'));
    expect(screen.getByTestId('collection-select-all-mark').props.accessibilityState).toEqual({
      checked: false,
    });
    fireEvent.press(screen.getByText('删除'));
    await settle();
    // Two single deletions prove that select-all stayed off and the third goods was spared.
    expect(api.cleanAllCollection).not.toHaveBeenCalled();
    expect(api.deleteCollection.mock.calls).toEqual([[{ loveId: 101 }], [{ loveId: 102 }]]);
  });

  it('with a told total of 0, unticking the last row leaves select-all off', async () => {
    // Two rows come with a total of 0. After the second press the count is 0 as well, and only the
    // demand for at least one tick keeps 0 === 0 from turning select-all on.
    api.getAllCollection.mockResolvedValue(page(1, 2, 0));
    openScreen();
    await settle();
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByTestId('collected-row-0'));
    fireEvent.press(screen.getByTestId('collected-row-0'));
    expect(screen.getByTestId('collection-select-all-mark').props.accessibilityState).toEqual({
      checked: false,
    });
  });
});
