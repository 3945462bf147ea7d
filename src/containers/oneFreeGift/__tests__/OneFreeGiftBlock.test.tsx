// The one-yuan gift block: five goods of the selected tab, only the latest tab's reply, its
// events with the withdrawal flag, and "查看更多"; a tab's goods on their way, failed and retried.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import '../../../utils/storageGlobal';
import { analytics, flush, plainEvents, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { createAppStore } from '../../../app/store/store';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { CashActionTypes } from '../../wallet/actionTypes';
import { OneFreeGiftBlock, type OneFreeGiftBlockProps } from '../OneFreeGiftBlock';

// babel-jest lifts the jest.mock calls above the imports, so the block already gets the silent
// toasts when it loads.
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
// The require sits inside the factory because a lifted factory runs before the imported names of
// this file are ready.
jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));

/**
 * The cast lets the tests reach the mocked methods as jest.Mock by name.
 */
const api = ServerApi as unknown as Record<string, jest.Mock>;
/**
 * The routeName matters: it is the value the login is expected to be called with when a signed-out
 * user taps goods of a gift tab.
 */
const navigation = { navigate: jest.fn(), state: { routeName: 'WithdrawSuccessPage', key: 'k', params: {} } };

/**
 * The positions matter, since the tests pick tabs by index: 0 is a plain tab, 1 has no title, and
 * 2 carries a giftId, which makes its goods ask for the login.
 */
const TABS = [
  { title: '淘宝1元购', tabType: 'tb', pkgId: 'gift_tb_1', amount: '10' },
  { tabType: 'pdd', pkgId: 'gift_pdd_1' },
  { title: '京东礼金', tabType: 'jd', pkgId: 'gift_jd_1', giftId: 'jdlj_1' },
];
/**
 * Builds fresh objects on each call, so expectations compare by value. Numbering starts at 0:
 * goods(2, '京东好物', 'jd') gives 京东好物0 and 京东好物1. The skuIds restart at s0 too, so goods of
 * different tabs share ids, and the tests tell them apart by title.
 */
const goods = (n: number, title: string, goodsType = 'tb') =>
  Array.from({ length: n }, (_, i) => ({
    skuId: `s${i}`,
    title: `${title}${i}`,
    goodsType,
    priceUseGift: 20,
  }));

type Deferred = {
  params: Record<string, unknown>;
  resolve: (reply: unknown) => void;
  reject: (failure: unknown) => void;
};
/**
 * Goods requests in the order they were made, whichever of the three methods took them. The index
 * is therefore the call number and not the tab: when tab 2 is the first tab tapped after opening,
 * its request is asked[1].
 */
let asked: Deferred[] = [];
/**
 * The promise executor runs at once, so a request is in the list as soon as the mock is called and
 * stays open until a test settles it.
 */
const deferred = (params: Record<string, unknown>) =>
  new Promise((resolve, reject) => asked.push({ params, resolve, reject }));

/**
 * Renders the block and lets the tab list arrive, which sends the first tab's goods request as
 * asked[0]. The withdrawal count goes into the store before the render; when left out, nothing is
 * dispatched and the count stays unknown.
 */
async function open(props: Partial<OneFreeGiftBlockProps>, withdrawCount?: number) {
  const store = createAppStore();
  if (withdrawCount !== undefined) {
    store.dispatch({
      type: CashActionTypes.GET_WITHDRAW_TYPE_SUCCESS,
      withDrawType: { code: 200, data: { userWithdrawCount: withdrawCount } },
    });
  }
  renderInApp(<OneFreeGiftBlock navigation={navigation} {...props} />, store);
  await flush();
}

/**
 * Settles the request with call number i inside act, then flushes so the resulting state is on
 * screen before the next expectation.
 */
const answer = async (i: number, reply: unknown) => {
  await act(async () => asked[i].resolve(reply));
  await flush();
};

// clearAllMocks forgets calls but keeps implementations, so the replies are set again here; that
// also undoes a tab list replaced by a single test. Emptying the request list makes call numbers
// start at 0 in each test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  simulatedHost.reset();
  asked = [];
  api.oneFreeGift.mockResolvedValue({ code: 2000, data: TABS });
  api.getTbFeatured.mockImplementation(deferred);
  api.getPDDGoods.mockImplementation(deferred);
  api.getJDFeatured.mockImplementation(deferred);
});
afterEach(() => jest.useRealTimers());

it('shows five goods of a package of twelve, keeps them while the next tab loads, and drops a superseded reply', async () => {
  await open({ eventName: 'My_CashList', type: 1 });
  // Five are asked for, yet the reply below brings twelve, so the cut to five has to happen in the
  // block: 淘宝好物4 is the last one shown.
  expect(asked[0].params).toEqual({ pkgId: 'gift_tb_1', pageNo: 1, pageSize: 5 });
  await answer(0, { code: 2000, data: goods(12, '淘宝好物'), total: 12 });
  expect(screen.getByText('淘宝好物4')).toBeTruthy();
  expect(screen.queryByText('淘宝好物5')).toBeNull();

  fireEvent.press(screen.getByTestId('one-free-tab-1'));
  fireEvent.press(screen.getByTestId('one-free-tab-2'));
  // Two requests are open now, asked[1] for tab 1 and asked[2] for tab 2, and the first tab's
  // goods still stand.
  expect(screen.getByText('淘宝好物0')).toBeTruthy();
  // The later request is answered first. The reply for tab 1 then arrives last and must not
  // replace the goods of tab 2.
  await answer(2, { code: 2000, data: goods(2, '京东好物', 'jd'), total: 2 });
  await answer(1, { code: 2000, data: goods(2, '拼多多好物', 'pdd'), total: 2 });
  expect(screen.getByText('京东好物0')).toBeTruthy();
  expect(screen.queryByText('拼多多好物0')).toBeNull();
  // Kind 1 adds no withdrawal flag; a tab without a title is "be_null".
  expect(analytics()).toEqual([
    ['My_CashList_GoodtabClick', { type: 'be_null' }],
    ['My_CashList_GoodtabClick', { type: '京东礼金' }],
  ]);
  // No title was passed, so the block shows its default one.
  expect(screen.getByText('1元真香福利')).toBeTruthy();
});

it.each([
  [0, '是'],
  [3, '否'],
  [undefined, '是'],
])(
  'with %s withdrawals a kind-2 goods tap opens the detail, then sends is_withdraw %s',
  async (count, flag) => {
    // The count is the user's number of withdrawals: 0 and an unknown count both give 是, and 3
    // gives 否.
    await open({ eventName: 'My_WithDrawSuccess', type: 2 }, count);
    await answer(0, { code: 2000, data: goods(1, '淘宝好物'), total: 1 });
    fireEvent.press(screen.getByTestId('one-free-goods-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('GoodDetailTaoBaoPage', {
      detail: goods(1, '淘宝好物')[0],
    });
    expect(analytics()).toEqual([
      ['My_WithDrawSuccess_GoodlistClick', { type: '淘宝1元购', is_withdraw: flag }],
    ]);
  },
);

it('a gift tab goods tap sends no event, and "查看更多" opens the full list without parameters', async () => {
  globalThis.quickLogin = jest.fn();
  await open({ eventName: 'UserSign_OneBuy', type: 2, title: '1元真香' });
  expect(screen.getByText('1元真香')).toBeTruthy();
  fireEvent.press(screen.getByTestId('one-free-tab-2'));
  await answer(1, { code: 2000, data: goods(1, '京东好物', 'jd'), total: 1 });
  // Drops what the host has recorded so far, so the empty list expected below concerns the goods
  // tap and not the tab tap before it.
  simulatedHost.reset();
  fireEvent.press(screen.getByTestId('one-free-goods-0'));
  expect(globalThis.quickLogin).toHaveBeenCalledWith('WithdrawSuccessPage');
  expect(analytics()).toEqual([]);
  fireEvent.press(screen.getByTestId('one-free-see-more'));
  expect(plainEvents()).toEqual(['UserSign_OneBuy_GoodlistMoreClick']);
  // Exactly one argument is expected: the page name, with no parameters after it.
  expect(navigation.navigate).toHaveBeenLastCalledWith('OneFreeGiftPage');
  // The login hook is a global that clearing mocks does not remove, so it is taken away by hand to
  // keep it out of the next tests.
  globalThis.quickLogin = undefined;
});

// A row is opened with the gift of the tab it was drawn under: while the tapped tab's goods are
// on their way or have failed, the tab shown before stays lit with its goods.
it.each([
  ['late', null],
  ['failing', { code: 5000, errDesc: '礼金商品查询失败' }],
])('a %s reply of a gift tab never opens the goods shown before with its gift', async (_how, failure) => {
  globalThis.quickLogin = jest.fn();
  await open({});
  await answer(0, { code: 2000, data: goods(1, '淘宝好物'), total: 1 });
  fireEvent.press(screen.getByTestId('one-free-tab-2'));
  // In the late case the failure is null, and the request simply stays open while the old goods
  // are tapped.
  if (failure) {
    await act(async () => asked[1].reject(failure));
    await flush();
  }
  // The tapped tab is not selected until its goods arrive, so the lit tab and the goods under it
  // belong together.
  expect(screen.getByTestId('one-free-tab-0').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByTestId('one-free-goods-0'));
  expect(navigation.navigate).toHaveBeenCalledWith('GoodDetailTaoBaoPage', {
    detail: goods(1, '淘宝好物')[0],
  });
  // The row was drawn under tab 0, which has no giftId; a login call here would mean the tapped
  // tab's gift had been used.
  expect(globalThis.quickLogin).not.toHaveBeenCalled();

  // After a failure a second tap asks again, so the open request is asked[2]; in the late case it
  // is still asked[1]. Taking the last entry fits both.
  if (failure) fireEvent.press(screen.getByTestId('one-free-tab-2'));
  await answer(asked.length - 1, { code: 2000, data: goods(1, '京东好物', 'jd'), total: 1 });
  expect(screen.getByTestId('one-free-tab-2').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByTestId('one-free-goods-0'));
  expect(screen.getByText('京东好物0')).toBeTruthy();
  // Signed out, the gift tab's goods ask for the login.
  expect(globalThis.quickLogin).toHaveBeenCalledWith('WithdrawSuccessPage');
  globalThis.quickLogin = undefined;
});

it('draws no title row with showTitle', async () => {
  // The first goods request is left open; the title row does not depend on its reply.
  await open({ eventName: 'My_NewUserOrder', showTitle: true });
  expect(screen.queryByText('1元真香福利')).toBeNull();
});

describe('a tab tap answered on the block', () => {
  const FAILURE = { code: 5000, errDesc: '礼金商品查询失败' };
  // Pressable turns aria-selected and aria-busy into this accessibility state, which is where the
  // tests read them.
  const tabState = (index: number) => screen.getByTestId(`one-free-tab-${index}`).props.accessibilityState;
  const spinners = () => screen.queryAllByTestId('one-free-tab-loading');
  // Looked up afresh on each call and null when there is no retry, so the same helper proves both
  // presence and absence.
  const retry = () => screen.queryByTestId('one-free-goods-retry');
  // The counterpart of answer for a rejected request; without a second argument it fails with the
  // described error.
  const fail = async (i: number, failure: unknown = FAILURE) => {
    await act(async () => asked[i].reject(failure));
    await flush();
  };

  it('the tapped tab spins while its goods are on their way, the shown tab and goods staying', async () => {
    await open({});
    // The first tab's own goods are on their way from the start.
    expect(within(screen.getByTestId('one-free-tab-0')).getByTestId('one-free-tab-loading')).toBeTruthy();
    await answer(0, { code: 2000, data: goods(2, '淘宝好物'), total: 2 });
    expect(spinners()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('one-free-tab-2'));
    expect(within(screen.getByTestId('one-free-tab-2')).getByTestId('one-free-tab-loading')).toBeTruthy();
    expect(spinners()).toHaveLength(1);
    // Selected and busy are separate: the tapped tab is busy but not yet selected, while the shown
    // tab stays selected and idle. toEqual checks both flags exactly.
    expect(tabState(2)).toEqual({ selected: false, busy: true });
    expect(tabState(0)).toEqual({ selected: true, busy: false });
    expect(screen.getByText('淘宝好物1')).toBeTruthy();

    await answer(1, { code: 2000, data: goods(1, '京东好物', 'jd'), total: 1 });
    expect(spinners()).toHaveLength(0);
    expect(tabState(2)).toEqual({ selected: true, busy: false });
    expect(screen.getByText('京东好物0')).toBeTruthy();
    expect(screen.queryByText('淘宝好物0')).toBeNull();
  });

  it('a failed tab says so on the block, and its retry brings that tab its goods', async () => {
    await open({ eventName: 'My_WithDrawSuccess', type: 2 });
    await answer(0, { code: 2000, data: goods(2, '淘宝好物'), total: 2 });
    fireEvent.press(screen.getByTestId('one-free-tab-2'));
    await fail(1);
    // The message is put together from the tab's title, fixed words and the errDesc of the
    // failure.
    expect(screen.getByText('京东礼金的商品未能加载：礼金商品查询失败')).toBeTruthy();
    expect(within(retry()!).getByText('点击重新加载')).toBeTruthy();
    expect(spinners()).toHaveLength(0);
    expect(tabState(0)).toMatchObject({ selected: true });
    expect(screen.getByText('淘宝好物1')).toBeTruthy();

    fireEvent.press(retry()!);
    // The retry repeats the failed request for tab 2, not for the tab still selected, and starts
    // at page 1 again.
    expect(asked[2].params).toEqual({ pkgId: 'gift_jd_1', pageNo: 1, pageSize: 5 });
    // The retry goes as soon as it is pressed, and the tab's spinner takes its place while the new
    // request runs.
    expect(retry()).toBeNull();
    expect(tabState(2)).toMatchObject({ busy: true });
    await answer(2, { code: 2000, data: goods(1, '京东好物', 'jd'), total: 1 });
    expect(retry()).toBeNull();
    expect(tabState(2)).toEqual({ selected: true, busy: false });
    expect(screen.getByText('京东好物0')).toBeTruthy();
    // The retry is no tab tap: one tab event, from the tap.
    expect(analytics()).toEqual([
      ['My_WithDrawSuccess_GoodtabClick', { type: '京东礼金', is_withdraw: '是' }],
    ]);
  });

  it.each([
    [
      'a failure the client tells in no words',
      { code: 5000 },
      '京东礼金的商品未能加载：网络不给力，请稍后重试',
    ],
    [
      'a reply with no goods list',
      { code: 2000, data: { list: [] } },
      '京东礼金的商品未能加载：网络不给力，请稍后重试',
    ],
  ])('%s reads in the shared words', async (_case, reply, words) => {
    await open({});
    await answer(0, { code: 2000, data: goods(1, '淘宝好物'), total: 1 });
    fireEvent.press(screen.getByTestId('one-free-tab-2'));
    // The code in the table picks the path: 5000 rejects the request, while 2000 resolves it with
    // an object where a goods array is expected. Both must end in the same message.
    if (reply.code === 2000) await answer(1, reply);
    else await fail(1, reply);
    expect(screen.getByText(words)).toBeTruthy();
    expect(screen.getByText('淘宝好物0')).toBeTruthy();
  });

  it("the first tab's failed goods leave a retry, not an empty block, and a tab without a title is named plainly", async () => {
    // The untitled tab is put first, so its goods are the ones requested on opening and there are
    // no earlier goods to fall back on.
    api.oneFreeGift.mockResolvedValue({ code: 2000, data: [TABS[1], TABS[0]] });
    await open({});
    await fail(0);
    // Without a title the message starts at 商品 and leaves out the tab's name.
    expect(screen.getByText('商品未能加载：礼金商品查询失败')).toBeTruthy();
    expect(screen.queryByTestId('one-free-goods-0')).toBeNull();
    fireEvent.press(retry()!);
    await answer(1, { code: 2000, data: goods(1, '拼多多好物', 'pdd'), total: 1 });
    expect(screen.getByText('拼多多好物0')).toBeTruthy();
    expect(retry()).toBeNull();
  });

  // The user left tab 1 for tab 2; then tab 2 and the late tab 1 settle.
  it.each([
    ['tab 2 answers, tab 1 fails late', 'answer', 'fail', '京东好物0', false],
    ['tab 2 fails, tab 1 answers late', 'fail', 'answer', '淘宝好物0', true],
  ] as const)('%s: the late one changes nothing', async (_case, second, late, goodsShown, hasRetry) => {
    // Call numbers match the tabs here: 0 for the opening request, 1 for tab 1 and 2 for tab 2.
    await open({});
    await answer(0, { code: 2000, data: goods(1, '淘宝好物'), total: 1 });
    fireEvent.press(screen.getByTestId('one-free-tab-1'));
    fireEvent.press(screen.getByTestId('one-free-tab-2'));
    if (second === 'answer') await answer(2, { code: 2000, data: goods(1, '京东好物', 'jd'), total: 1 });
    else await fail(2);
    if (late === 'answer') await answer(1, { code: 2000, data: goods(1, '拼多多好物', 'pdd'), total: 1 });
    else await fail(1);
    // When tab 2 fails, the goods of the first tab remain, as no other reply was accepted.
    expect(screen.getByText(goodsShown)).toBeTruthy();
    expect(screen.queryByText('拼多多好物0')).toBeNull();
    // A late failure must not raise a retry over goods that did arrive, and a late answer must not
    // clear the retry that belongs to tab 2.
    expect(retry() !== null).toBe(hasRetry);
    if (hasRetry) expect(within(retry()!).getByText(/^京东礼金的商品/)).toBeTruthy();
    expect(spinners()).toHaveLength(0);
  });
});
