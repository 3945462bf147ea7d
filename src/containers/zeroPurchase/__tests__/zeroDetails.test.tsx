// The zero-purchase goods details: the notice wording, the coupon countdown, what a confirmed
// order does, the conversion replies and the Pinduoduo hand-off.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { createAppStore } from '../../../app/store/store';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { showLongToast, showToast } from '../../../native/toast';
import { GoodDetailTaoBaoZeroPurchasePage } from '../GoodDetailTaoBaoZeroPurchasePage';
import { GoodDetailZeroPurchasePage } from '../GoodDetailZeroPurchasePage';
import { NOT_QUALIFIED_TEXT, zeroBuyStep, type ZeroBuyFacts } from '../zeroDetailRules';
import { noticeRules, ZeroPurchaseNoticeModal } from '../ZeroPurchaseNoticeModal';
import { ZeroPurchaseCouponView } from '../ZeroPurchaseViews';
import { brokenFigures, ODD_AMOUNTS } from '../../../utils/figures.testSupport';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const RIGHT = { code: 200, data: { unicomZeroBuy: true } };

describe('the order notice', () => {
  // The price decides the ending of rule 1 (0 gives 全额返, 1 gives 享1元购), while the goods type
  // decides rule 3 and the picture. Pinduoduo rows expect the JD wording and, like JD, no picture.
  it.each([
    ['tb', 0, '全额返', '3. 不要使用淘礼金', true],
    ['tb', 1, '享1元购', '3. 不要使用淘礼金', true],
    ['jd', 0, '全额返', '3. 不可使用京东新人红包', false],
    ['jd', 1, '享1元购', '3. 不可使用京东新人红包', false],
    ['pdd', 0, '全额返', '3. 不可使用京东新人红包', false],
    ['pdd', 1, '享1元购', '3. 不可使用京东新人红包', false],
  ])(
    '%s goods at %i yuan end rule 1 in %s and word rule 3 "%s…"',
    (goodsType, price, ending, third, picture) => {
      const goods = { goodsType, priceAfterExchange: price, wlPrice: 99, priceAfterCoupon: 69 };
      const rules = noticeRules(goods);
      expect(rules.price).toBe('请选择售价99元的规格，券后实付69元');
      expect(rules.ending).toBe(`, 实付超出则无法${ending}`);
      expect(rules.third.startsWith(third)).toBe(true);
      render(<ZeroPurchaseNoticeModal isVisible goods={goods} confirm={jest.fn()} closeModal={jest.fn()} />);
      expect(screen.queryByTestId('zero-purchase-notice-picture') !== null).toBe(picture);
    },
  );

  // The parent here leaves isVisible true after closeModal, which keeps the close icon on screen
  // for the second press. The first press gives confirm and close, the second one more close,
  // hence three entries.
  it('confirm runs before closing; the close icon only closes', () => {
    const order: string[] = [];
    render(
      <ZeroPurchaseNoticeModal
        isVisible
        goods={{}}
        confirm={() => order.push('confirm')}
        closeModal={() => order.push('close')}
      />,
    );
    fireEvent.press(screen.getByTestId('zero-purchase-order'));
    fireEvent.press(screen.getByTestId('zero-purchase-notice-close'));
    expect(order).toEqual(['confirm', 'close', 'close']);
  });
});

describe('the coupon countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 11, 28, 12, 0, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  const cells = () => screen.getByTestId('zero-coupon-countdown');

  it('reads the end at each tick: 1天 02时 03分 04.5, then 04, then zeros and stops', async () => {
    // The end in whole seconds; the first tick comes 100 ms after mount.
    const end = Date.now() + (((24 + 2) * 60 + 3) * 60 + 5) * 1000;
    const seconds = String(Math.floor(end / 1000));
    // The end lies 93785 s ahead: 1 day, 2 h, 3 min and 5 s. The clock moves 400 ms and the first
    // tick adds 100, leaving 4.5 s in the last cell; 500 ms more leaves exactly 4, drawn without a
    // decimal.
    jest.setSystemTime(Date.now() + 400);
    render(
      <ZeroPurchaseCouponView dataFormat={{ couponAmount: 10, couponNumber: 88, couponEndTime: seconds }} />,
    );
    // No pill exists until the first tick has worked out the remaining time.
    expect(screen.queryByTestId('zero-coupon-countdown')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(cells()).toHaveTextContent('倒计时1天02时03分04.5');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(cells()).toHaveTextContent('倒计时1天02时03分04');
    // The clock jumps past the end without running the ticks between. A countdown that subtracted
    // 100 ms per tick would still show time left; one that reads the clock reaches zero at once.
    jest.setSystemTime(end + 1000);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(cells()).toHaveTextContent('倒计时0天00时00分00');
    expect(jest.getTimerCount()).toBe(0);
  });

  // The end is given in seconds, so '1000' is long past. Its row expects the same as the row
  // without an end: the coupon stays, the pill does not.
  it.each([
    ['no coupon: no box', { couponAmount: 0 }, false, false],
    ['no end: the box without its pill', { couponAmount: 5, couponNumber: 3 }, true, false],
    [
      'an end already past: the box without its pill',
      { couponAmount: 5, couponNumber: 3, couponEndTime: '1000' },
      true,
      false,
    ],
  ])('%s', async (_case, goods, box, pill) => {
    render(<ZeroPurchaseCouponView dataFormat={goods} />);
    // 200 ms lets the first tick at 100 ms pass; checked earlier, the missing pill would prove
    // nothing.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('zero-coupon-box') !== null).toBe(box);
    expect(screen.queryByTestId('zero-coupon-countdown') !== null).toBe(pill);
  });
});

describe('goZeroPurchase', () => {
  // A base case that gets through to the purchase: isVip 1 marks member-only goods and vipLevel 0
  // already counts as a member, while -1 in the rows below does not. Each row then changes just
  // the facts it is about.
  const ready: ZeroBuyFacts = {
    canBuyZero: true,
    goodsType: 'tb',
    bindTbk: true,
    isVip: 1,
    vipLevel: 0,
    isAndroid: true,
  };
  // The JD row fails the binding and member tests at once and still gets 'jd', which shows that
  // neither applies to JD goods. The member refusal depends on the platform: the same facts on iOS
  // go on to 'taobao'.
  it.each<[string, Partial<ZeroBuyFacts>, string]>([
    ['not qualified', { canBuyZero: false }, 'notQualified'],
    ['JD goods skip the Taobao and member tests', { goodsType: 'jd', bindTbk: false, vipLevel: -1 }, 'jd'],
    ['no Taobao binding', { bindTbk: false }, 'unbound'],
    ['member-only goods for a non-member on Android', { vipLevel: -1 }, 'memberOnly'],
    ['member-only goods for a non-member on iOS', { vipLevel: -1, isAndroid: false }, 'taobao'],
    ['ready', {}, 'taobao'],
  ])('%s', (_case, facts, step) => {
    expect(zeroBuyStep({ ...ready, ...facts })).toBe(step);
  });
});

/**
 * Signs in through the reducer's own action rather than a hand-made state. The given user fields
 * are spread last, so they can override the default encryptionPhone.
 */
function signedInStore(user: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch({
    type: 'LOAD_USER_INFO',
    userData: { success: true, data: { encryptionPhone: 'e7', ...user } },
  });
  return store;
}

/**
 * The store of the latest openDetail, kept so that a test can dispatch to the screen after it is
 * drawn. openDetail replaces it on each call.
 */
let lastStore = createAppStore();

/**
 * Draws a detail screen for a signed-in user. getParam answers the goods for 'detail' and the
 * caller's fallback for other names. The returned navigation is the one given to the screen, so
 * its goBack and navigate calls can be checked.
 */
function openDetail(
  detail: Record<string, unknown>,
  user: Record<string, unknown>,
  Screen = GoodDetailTaoBaoZeroPurchasePage,
) {
  const navigation = testNavigation('GoodDetailTaoBaoZeroPurchasePage');
  navigation.getParam = ((name: string, fallback: unknown) =>
    name === 'detail' ? detail : fallback) as never;
  lastStore = renderInApp(<Screen navigation={navigation} />, signedInStore(user));
  return navigation;
}

/**
 * Goes the whole way a buyer does: the buy button opens the notice, the notice's button confirms,
 * and flush lets the pending replies arrive. It throws if the notice did not open, so it fits only
 * cases where a refusal comes after the notice.
 */
async function order(buyTestID = 'zero-detail-buy') {
  fireEvent.press(screen.getByTestId(buyTestID));
  fireEvent.press(screen.getByTestId('zero-purchase-order'));
  await flush();
}

describe('the Taobao and JD detail', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // This clears recorded calls but keeps canned replies, so a reply set by one test can outlive
    // it; the qualification is therefore set again below.
    jest.clearAllMocks();
    simulatedHost.reset();
    api.queryUserQualifications.mockResolvedValue(RIGHT);
  });
  afterEach(() => jest.useRealTimers());

  const TB = {
    goodsType: 'tb',
    sku: '61',
    skuId: '61',
    couponUrl: 'https://uland.taobao.com/coupon?id=61',
    name: '四件套',
  };

  // The notice still opens for this user; the refusal comes on confirming, and the notice is gone
  // afterwards.
  it('an unqualified user is told so and nothing is converted', async () => {
    api.queryUserQualifications.mockResolvedValue({ code: 200, data: { unicomZeroBuy: false } });
    openDetail(TB, { userId: 7, bindTbk: true });
    await flush();
    await order();
    expect(showLongToast).toHaveBeenCalledWith(NOT_QUALIFIED_TEXT);
    expect(screen.queryByTestId('zero-purchase-notice')).toBeNull();
    expect(api.getTBGoodUrl).not.toHaveBeenCalled();
  });

  it('a converted Taobao link opens in the Taobao app on https', async () => {
    api.getTBGoodUrl.mockResolvedValue({ code: 2000, data: 'http://s.click.taobao.com/abc?x=1' });
    openDetail(TB, { userId: 7, bindTbk: true });
    await flush();
    await order();
    expect(api.getTBGoodUrl).toHaveBeenCalledWith({ url: TB.couponUrl });
    expect(simulatedHost.callsOf('AliTrade', 'openTaobaoAppByUrl').map((c) => c.args[0])).toEqual([
      'https://s.click.taobao.com/abc?x=1',
    ]);
  });

  it('a 2001 reply raises the Taobao authorisation once, also when the user record changes later', async () => {
    const raised = jest.fn();
    const listening = DeviceEventEmitter.addListener('authTaobaoModal', raised);
    // The 2001 code comes as a rejection, not as a resolved reply, so the page has to read it from
    // the failure.
    api.getTBGoodUrl.mockRejectedValue({ code: 2001, errDesc: '请先完成淘宝授权' });
    openDetail(TB, { userId: 7, bindTbk: true });
    await flush();
    await order();
    // A fresh user record reaches the page while the authorisation has already been asked for.
    // That change must not send the event a second time.
    act(() => {
      lastStore.dispatch({
        type: 'LOAD_USER_INFO',
        userData: { success: true, data: { userId: 7, bindTbk: true } },
      });
    });
    await flush();
    expect(raised).toHaveBeenCalledTimes(1);
    listening.remove();
  });

  it('an encoded JD link reaches the JD app decoded, with the user id as text', async () => {
    // The link has its own query, and encoding hides its ?, = and &; the JD app has to receive the
    // readable form. User id 7 is expected as the text '7'.
    const link = 'https://u.jd.com/abc?sku=100&uid=7';
    api.changeCouponUrl.mockResolvedValue({ code: 2000, data: { url: encodeURIComponent(link) } });
    openDetail(
      { goodsType: 'jd', sku: '100', skuId: '100', couponUrl: 'https://coupon.m.jd.com/x' },
      { userId: 7, bindTbk: false },
    );
    await flush();
    await order();
    expect(api.changeCouponUrl).toHaveBeenCalledWith(
      expect.objectContaining({ skuId: '100', couponLink: 'https://coupon.m.jd.com/x' }),
    );
    expect(simulatedHost.callsOf('Kepler', 'openJDAppByUrl').map((c) => c.args.slice(0, 2))).toEqual([
      [link, '7'],
    ]);
  });

  const PRICES = ['priceAfterCoupon', 'wlPrice', 'priceAfterExchange', 'needSubsidy'];
  it.each(
    ODD_AMOUNTS.flatMap(([kind, value]) => [
      ['Taobao and JD', kind, GoodDetailTaoBaoZeroPurchasePage, value] as const,
      ['Pinduoduo', kind, GoodDetailZeroPurchasePage, value] as const,
    ]),
  )(
    '%s: prices that are %s draw no bare "¥", raw value or half label',
    async (_name, _kind, Screen, value) => {
      openDetail(
        { ...TB, ...Object.fromEntries(PRICES.map((field) => [field, value])) },
        { userId: 7 },
        Screen,
      );
      await flush();
      // Proves that the goods were drawn at all; the checks for missing text below would also pass
      // on a blank screen.
      expect(screen.getAllByText(/元购/).length).toBeGreaterThan(0);
      expect(brokenFigures()).toEqual([]);
      expect(screen.queryByText(/先付 ¥ |后返 ¥$|先付款，|后返现$/)).toBeNull();
    },
  );

  it.each(ODD_AMOUNTS)('the coupon strip with a price that is %s names no bare amount', (_kind, value) => {
    render(
      <ZeroPurchaseCouponView
        dataFormat={{ couponAmount: 5, priceAfterCoupon: value, needSubsidy: value }}
      />,
    );
    expect(brokenFigures()).toEqual([]);
  });

  // The Pinduoduo row has a title but no sku: a title alone does not make a goods that can be
  // shown.
  it.each([
    ['Taobao and JD', GoodDetailTaoBaoZeroPurchasePage, {}],
    ['Pinduoduo', GoodDetailZeroPurchasePage, { title: '无编号' }],
  ])(
    '%s: opened without a goods, says so and offers back, no half-printed price',
    async (_name, Screen, detail) => {
      const navigation = openDetail(detail, { userId: 7 }, Screen);
      await flush();
      expect(screen.getByText('未找到该商品，请返回重试')).toBeTruthy();
      expect(screen.queryByText(/先付|券后|元购/)).toBeNull();
      fireEvent.press(screen.getByTestId('missing-content-back'));
      expect(navigation.goBack).toHaveBeenCalled();
    },
  );

  it('signed out, no qualification is asked and the buy button opens the login gate', async () => {
    const login = jest.fn();
    // The login gate is a global function, so the test puts its own there and takes it away at the
    // end for the tests that follow.
    globalThis.quickLogin = login;
    const navigation = testNavigation('GoodDetailTaoBaoZeroPurchasePage');
    navigation.getParam = ((name: string, fallback: unknown) => (name === 'detail' ? TB : fallback)) as never;
    renderInApp(<GoodDetailTaoBaoZeroPurchasePage navigation={navigation} />);
    await flush();
    fireEvent.press(screen.getByTestId('zero-detail-buy'));
    expect(api.queryUserQualifications).not.toHaveBeenCalled();
    expect(login).toHaveBeenCalledWith('GoodDetailTaoBaoZeroPurchasePage');
    expect(screen.queryByTestId('zero-purchase-notice')).toBeNull();
    globalThis.quickLogin = undefined;
  });

  it('member-only goods refused on Android toast and offer the membership', async () => {
    // vipLevel -1 with isVip 1 is the refused pair. The Taobao binding is set so that the refusal
    // cannot come from a missing authorisation.
    openDetail({ ...TB, isVip: 1 }, { userId: 7, bindTbk: true, vipLevel: -1 });
    await flush();
    await order();
    expect(showToast).toHaveBeenCalledWith(expect.stringContaining('会员专享'));
    expect(api.getTBGoodUrl).not.toHaveBeenCalled();
    // getByText throws when the button is not there, so this press is also the check that the
    // membership is offered.
    fireEvent.press(screen.getByText('去开通'));
  });
});

describe('the Pinduoduo hand-off', () => {
  const PDD = { goodsType: 'pdd', sku: '88', name: '火龙果', priceAfterExchange: 0 };
  const reply = (appCouponUrl: string) => ({ code: 2000, data: { appCouponUrl } });
  const LINK = 'https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_id=88&pid=1';

  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    simulatedHost.reset();
    simulatedHost.installedApps.add('pinduoduo');
  });
  afterEach(() => {
    jest.useRealTimers();
    // Undoes the canOpenURL spy of the failing row, so later tests get the simulated host's answer
    // again.
    jest.restoreAllMocks();
  });

  // Each row ends in one of three outcomes, and the assertions check all three channels, so a link
  // that opened in the app and also raised the toast would fail. The last row has the right path
  // on a foreign host and must open nothing.
  it.each([
    ['the app installed opens the coupon page in it', LINK, () => undefined, 'app'],
    [
      'without the app the in-app web page opens https + host + path',
      LINK,
      () => simulatedHost.installedApps.delete('pinduoduo'),
      'web',
    ],
    [
      'no answer from the system says "无效的链接"',
      LINK,
      () => jest.spyOn(NativeModules.SystemLinking, 'canOpenURL').mockRejectedValue(new Error('busy')),
      'toast',
    ],
    [
      'a link without the mobile-web host says "无效的链接"',
      'https://evil.test//duo_coupon_landing.html?goods_id=88',
      () => undefined,
      'toast',
    ],
  ])('%s', async (_case, link, arrange, outcome) => {
    arrange();
    api.getPDDGoodUrl.mockResolvedValue(reply(link));
    const navigation = openDetail(PDD, { userId: 7 }, GoodDetailZeroPurchasePage);
    await flush();
    await order('zero-pdd-buy');
    await flush();
    expect(api.getPDDGoodUrl).toHaveBeenCalledWith({ skuId: '88', showUrl: true });
    const opened = simulatedHost.callsOf('SystemLinking', 'openURL').map((c) => c.args[0]);
    expect(opened).toEqual(
      outcome === 'app'
        ? [expect.stringMatching(/^pinduoduo:\/\/.*\/duo_coupon_landing\.html\?goods_id=88/)]
        : [],
    );
    const webPages = (navigation.navigate as jest.Mock).mock.calls.filter(([route]) => route === 'WebPage');
    expect(webPages.map(([, params]) => params.url)).toEqual(
      outcome === 'web' ? ['https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_id=88&pid=1'] : [],
    );
    expect((showToast as jest.Mock).mock.calls.some(([text]) => text === '无效的链接')).toBe(
      outcome === 'toast',
    );
  });
});

describe('the navigation bar of a scrolled detail', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    simulatedHost.reset();
    api.queryUserQualifications.mockResolvedValue(RIGHT);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'Taobao',
      { goodsType: 'tb', sku: '61', skuId: '61', name: '四件套' },
      GoodDetailTaoBaoZeroPurchasePage,
      'zero-detail-list',
    ],
    [
      'Pinduoduo',
      { goodsType: 'pdd', sku: '88', name: '火龙果' },
      GoodDetailZeroPurchasePage,
      'zero-pdd-detail',
    ],
  ])('%s: faded in, it has the white ground of the goods details', async (_market, detail, Screen, list) => {
    openDetail(detail, { userId: 7 }, Screen);
    await flush();
    // Two depths, both past the fade. At 850 there are still 1483 units below the viewport (3000 -
    // 850 - 667), so the end of the list is not what is being tested.
    for (const offset of [450, 850]) {
      fireEvent.scroll(screen.getByTestId(list), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 375, height: 3000 },
          layoutMeasurement: { width: 375, height: 667 },
        },
      });
      expect(screen.getByTestId('nav-title')).toHaveTextContent('商品详情');
      expect(screen.getByTestId('nav-row')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    }
  });
});
