// The one-yuan gift list: where its pages end, replies of a tab no longer selected, what a goods
// tap opens, and the share button.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import '../../../utils/storageGlobal';
import { analytics, flush, renderInApp } from '../../../app/session/account.testSupport';
import { usersAtLists } from '../../../../jest/listDriver';
import { ServerApi } from '../../../api/ServerApi';
import { createAppStore } from '../../../app/store/store';
import { pressDebounce } from '../../../components/pressDebounce';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { showToast } from '../../../native/toast';
import { OneFreeGiftList } from '../OneFreeGiftList';

// Renders the gift list in the app's test shell against a mocked server and drives it by presses
// and scrolls. Goods requests stay open: each one lands in `asked` in call order, and the test
// settles it by hand, so replies can come late or out of order. beforeEach fills the mocks and
// empties `asked`, open() waits until the first tab's request is there, and the tests then work
// from asked[0] on. What left the app is read from the mocks, the simulated host and the analytics
// record.
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
// The factory calls require itself because Jest lifts jest.mock above the imports, where no
// imported binding can be used yet.
jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  getParam: <T,>(_name: string, fallback: T): T => fallback,
  state: { routeName: 'OneFreeGiftPage', key: 'k', params: {} },
};

/**
 * The first tab has no giftId, so its goods open a detail screen; the second has one, so its goods
 * go through the gift link. The amounts are text in one and a number in the other, and both forms
 * must work.
 */
const TABS = [
  { title: '淘宝1元购', tabType: 'tb', pkgId: 'gift_tb_1', amount: '10' },
  { title: '京东礼金', tabType: 'jd', pkgId: 'gift_jd_1', giftId: 'jdlj_1', amount: 5 },
];
/**
 * Ids and titles count on from `from`, so goods(1, 10) is the single item sku10 that follows
 * goods(10). `fields` is spread last and overrides the defaults.
 */
const goods = (n: number, from = 0, fields: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    skuId: `sku${from + i}`,
    title: `礼金好物${from + i}`,
    goodsType: 'tb',
    priceUseGift: 9.9,
    ...fields,
  }));

type Deferred = { params: Record<string, unknown>; resolve: (reply: unknown) => void };
let asked: Deferred[] = [];
/**
 * The promise executor runs at once, so a request is in `asked` as soon as it is made. Nothing
 * settles it but the test's own resolve call.
 */
const deferred = (params: Record<string, unknown>) =>
  new Promise((resolve) => asked.push({ params, resolve }));

/**
 * With null nothing is dispatched and the store stays as created, signed out.
 */
function signedIn(data: Record<string, unknown> | null) {
  const store = createAppStore();
  if (data) store.dispatch({ type: 'LOAD_USER_INFO', userData: { success: true, data } });
  return store;
}

/**
 * The flush lets the tab reply land and the first tab ask its goods, so asked[0] exists when this
 * returns.
 */
async function open(props: { eventName?: string } = {}, store = createAppStore()) {
  renderInApp(<OneFreeGiftList navigation={navigation as never} {...props} />, store);
  await flush();
}

let lists: ReturnType<typeof usersAtLists>;
beforeEach(() => {
  jest.useFakeTimers();
  lists = usersAtLists({ rowHeight: 120 });
  // This drops recorded calls but keeps implementations, which is why the replies are set again
  // below for every test.
  jest.clearAllMocks();
  simulatedHost.reset?.();
  asked = [];
  // The debounce object is shared by all tests of the file; without this reset a press in one test
  // could count against the next.
  pressDebounce.lastPressTime = 1;
  globalThis.quickLogin = jest.fn();
  api.oneFreeGift.mockResolvedValue({ code: 2000, data: TABS });
  api.getTbFeatured.mockImplementation(deferred);
  api.getJDFeatured.mockImplementation(deferred);
});
afterEach(() => {
  globalThis.quickLogin = undefined;
  jest.useRealTimers();
});

// Page 1 brings 10 goods. With a total of 10 that is everything, so reaching the end asks nothing;
// with 11 one item is left and page 2 is asked for it. Both rows finish with the end-of-list text.
it.each([
  [10, false],
  [11, true],
])('a package of %i goods asks page 2: %s', async (total, asksMore) => {
  await open();
  expect(api.oneFreeGift).toHaveBeenCalledWith({ platform: 1 });
  expect(asked[0].params).toEqual({ pkgId: 'gift_tb_1', pageNo: 1, pageSize: 10 });
  await act(async () => asked[0].resolve({ code: 2000, data: goods(10), total }));
  await flush(300);
  await lists('one-free-goods-list').reachEnd();
  await flush();
  expect(asked.length).toBe(asksMore ? 2 : 1);
  if (asksMore) {
    expect(asked[1].params).toMatchObject({ pageNo: 2 });
    await act(async () => asked[1].resolve({ code: 2000, data: goods(1, 10), total }));
    await flush();
  }
  expect(screen.getByText('已经到底啦~')).toBeTruthy();
});

it("drops the old tab's reply after a tab tap, and prices goods with the new tab's gift", async () => {
  await open({ eventName: 'IndexPage__Newerpage' });
  // The first tab's request is still open here, so two tabs' requests are in flight at once.
  fireEvent.press(screen.getByTestId('one-free-tab-1'));
  expect(asked[1].params).toEqual({ pkgId: 'gift_jd_1', pageNo: 1, pageSize: 10 });
  // The reply of the tab left behind comes first and carries its own title, so any trace of it on
  // screen would show.
  await act(async () =>
    asked[0].resolve({ code: 2000, data: goods(2, 0, { title: '旧标签商品' }), total: 2 }),
  );
  await flush();
  expect(screen.queryByText('旧标签商品')).toBeNull();
  await act(async () =>
    asked[1].resolve({ code: 2000, data: goods(1, 0, { priceUseGift: 25.5 }), total: 1 }),
  );
  await flush();
  // 25.5 less the new tab's 5 is 20.50; the old tab's 10 would have given 15.50.
  expect(screen.getByTestId('one-free-hand-price')).toHaveTextContent('20.50');
  expect(analytics()).toContainEqual(['IndexPage__Newerpage_clicktag', { type: '京东礼金' }]);
});

describe('a goods tap on a gift tab', () => {
  // Leaves asked[0] unanswered and settles only the gift tab's page, so the goods pressed belong
  // to the tab with a giftId. The last flush lets the link request and its reply run through.
  async function tapGiftGoods(store = createAppStore()) {
    await open({}, store);
    fireEvent.press(screen.getByTestId('one-free-tab-1'));
    await act(async () => asked[1].resolve({ code: 2000, data: goods(1, 0, { goodsType: 'jd' }), total: 1 }));
    await flush();
    fireEvent.press(screen.getByTestId('one-free-goods-0'));
    await flush();
  }

  it('meets the login gate when signed out', async () => {
    await tapGiftGoods();
    expect(globalThis.quickLogin).toHaveBeenCalledWith('OneFreeGiftPage');
    expect(api.getOneFreeUrlByGift).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The link is asked in both rows; the second is turned down only after the reply, by
  // isGiftLinkAllowed, because its scheme is not https.
  it.each([
    ['https://u.jd.com/g1?giftId=jdlj_1', 1],
    ['javascript:alert(1)', 0],
  ])('signed in, hands the gift link %s to the JD app %i times, never the detail', async (link, opens) => {
    api.getOneFreeUrlByGift.mockResolvedValue({ code: 2000, data: link });
    await tapGiftGoods(signedIn({ userId: 42, encryptionPhone: 'enc-phone' }));
    expect(api.getOneFreeUrlByGift).toHaveBeenCalledWith({
      giftId: 'jdlj_1',
      skuId: 'sku0',
      phone: 'enc-phone',
    });
    const calls = simulatedHost.callsOf('Kepler', 'openJDAppByUrl');
    expect(calls).toHaveLength(opens);
    // The numeric userId 42 reaches the bridge as the text '42'. Only the first two arguments are
    // compared.
    if (opens) expect(calls[0].args.slice(0, 2)).toEqual([link, '42']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // No event prefix here, so no analytics.
    expect(analytics().filter(([name]) => name.endsWith('_clickgood'))).toEqual([]);
  });

  // After 1500 the press interval is over, so what stops the second tap in that row is the
  // pending-link flag in giftGoodsTap. In the closing row the unmount clears the request, and the
  // late reply opens nothing.
  it.each([
    ['a second tap at once', 1, 0, false],
    ['a second tap after the press interval', 1, 1500, false],
    ['the list closing', 0, 0, true],
  ])(
    'while the link is on its way, after %s one link is asked and opened %i times',
    async (_case, opens, wait, closes) => {
      const link = 'https://u.jd.com/g1?giftId=jdlj_1';
      let answerLink: (reply: unknown) => void = () => undefined;
      api.getOneFreeUrlByGift.mockImplementationOnce(() => new Promise((resolve) => (answerLink = resolve)));
      await tapGiftGoods(signedIn({ userId: 42, encryptionPhone: 'enc-phone' }));
      if (closes) {
        screen.unmount();
      } else {
        await flush(wait);
        fireEvent.press(screen.getByTestId('one-free-goods-0'));
        await flush();
      }
      // Answering also releases the pending-link flag, which lives at module level; a link left
      // open here would block the taps of the tests that follow.
      await act(async () => answerLink({ code: 2000, data: link }));
      await flush();
      expect(api.getOneFreeUrlByGift).toHaveBeenCalledTimes(1);
      expect(simulatedHost.callsOf('Kepler', 'openJDAppByUrl')).toHaveLength(opens);
    },
  );
});

// goodsType 'tb' selects the Taobao route. goods(1)[0] is a new but equal record, which is enough
// since the arguments are compared by value.
it('a goods tap on a tab without a gift opens the detail of its marketplace', async () => {
  await open();
  await act(async () => asked[0].resolve({ code: 2000, data: goods(1), total: 1 }));
  await flush();
  fireEvent.press(screen.getByTestId('one-free-goods-0'));
  expect(navigation.navigate).toHaveBeenCalledWith('GoodDetailTaoBaoPage', { detail: goods(1)[0] });
});

describe('"分享赚钱"', () => {
  it('meets the login gate for a user record without encryptionPhone', async () => {
    await open({}, signedIn({ userId: 42 }));
    fireEvent.press(screen.getByTestId('one-free-share-button'));
    expect(globalThis.quickLogin).toHaveBeenCalledWith('OneFreeGiftPage');
    expect(api.getOneFreeShareUrl).not.toHaveBeenCalled();
  });

  it('copies the share text and shows it in the pop-up', async () => {
    const text = '【1元包邮】点击领取：https://velra.example/h5/oneFree?uid=42';
    api.getOneFreeShareUrl.mockResolvedValue({ code: 2000, data: text });
    await open({}, signedIn({ userId: 42, encryptionPhone: 'enc-phone' }));
    fireEvent.press(screen.getByTestId('one-free-share-button'));
    await flush();
    expect(api.getOneFreeShareUrl).toHaveBeenCalledWith({ phone: 'enc-phone' });
    expect(simulatedHost.callsOf('SystemClipboard', 'setString').at(-1)?.args[0]).toBe(text);
    expect(screen.getByText('链接已复制，去分享赚钱')).toBeTruthy();
    expect(screen.getByTestId('one-free-share-content')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('one-free-share-close'));
    await flush();
    expect(screen.queryByTestId('one-free-share-modal')).toBeNull();
  });

  // Both ends of the clipboard promise, so a row can settle the write either way.
  type Write = { resolve: (ok: unknown) => void; reject: (error: Error) => void };
  it.each([
    ['the pop-up', 'written', (write: Write) => write.resolve(true), true],
    ['"复制失败，请重试"', 'that throws', (write: Write) => write.reject(new Error('denied')), false],
  ])('shows %s only once a clipboard write %s has settled', async (_, _write, settle, copied) => {
    let write: Write = { resolve: () => undefined, reject: () => undefined };
    const clipboard = NativeModules.SystemClipboard as { setString: (text: string) => Promise<unknown> };
    // Only the next write is held open; mockRestore at the end puts the simulated clipboard back,
    // which clearAllMocks would not do.
    const setString = jest
      .spyOn(clipboard, 'setString')
      .mockImplementationOnce(() => new Promise((resolve, reject) => (write = { resolve, reject })));
    api.getOneFreeShareUrl.mockResolvedValue({
      code: 2000,
      data: '【1元包邮】https://velra.example/h5/oneFree',
    });
    await open({}, signedIn({ userId: 42, encryptionPhone: 'enc-phone' }));
    fireEvent.press(screen.getByTestId('one-free-share-button'));
    await flush();
    expect(setString).toHaveBeenCalled();
    // The write is still open, so nothing may claim yet that the text was copied.
    expect(screen.queryByText('链接已复制，去分享赚钱')).toBeNull();
    await act(async () => settle(write));
    await flush();
    expect(screen.queryByText('链接已复制，去分享赚钱') !== null).toBe(copied);
    expect(jest.mocked(showToast).mock.calls).toEqual(copied ? [] : [['复制失败，请重试']]);
    setString.mockRestore();
  });
});

// prizeData 1000 is shown as 10, a hundredth of it. An undefined header id matches neither test
// id, so in the last row both headers must be absent.
it.each([
  ['an opened red packet', { prizeType: 2, prizeData: 1000, userId: 7 }, false, 'one-free-prize-header'],
  ['no route parameter', undefined, false, 'one-free-plain-header'],
  ['a host header', { prizeType: 2, prizeData: 1000, userId: 7 }, true, undefined],
])('with %s the header row is %s', async (_case, gift, showHeader, header) => {
  const withGift = {
    ...navigation,
    // Answers only for 'gift', and only when the row has one; other names get their fallback.
    getParam: <T,>(name: string, fallback: T): T => (name === 'gift' && gift ? (gift as T) : fallback),
  };
  renderInApp(<OneFreeGiftList navigation={withGift as never} showHeader={showHeader} />);
  await flush();
  for (const id of ['one-free-prize-header', 'one-free-plain-header']) {
    expect(screen.queryByTestId(id) !== null).toBe(id === header);
  }
  if (header === 'one-free-prize-header')
    expect(screen.getByTestId('one-free-prize-amount')).toHaveTextContent('10');
  expect(screen.getByTestId('one-free-tabs')).toBeTruthy();
});
