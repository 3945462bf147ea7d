/*
 * Tests the Taobao detail screen's pure rules, which are called directly with small inputs, and
 * its blocks, which are rendered in the app wrapper. The server methods the blocks call are jest
 * mocks, while HttpClient stays real so that genuine client failures can be produced and then fed
 * to a mock. The recommendation tests hold each page request open in a queue until the test
 * settles it, oldest first, which lets them check what happens while a page is on its way. Call
 * counts start from zero in each test, and timers run on jest's fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { carouselHeight } from '../carouselRules';
import { ownPictures, taobaoTabAt } from '../GoodDetailTaoBaoPage';
import { isTmall, keyShareText } from '../ChosenCullGoodDetailPage';
import type { SectionTab } from '../detailFrame';
import { offerParts } from '../components/GoodsRecommendBlock';
import { HiddenCouponGuideModal } from '../components/HiddenCouponGuideModal';
import { RelatedRecommList } from '../components/RelatedRecommList';
import { avatarUrl, ratingText, TaobaoCommentsBlock } from '../components/TaobaoCommentsBlock';
import { shopLogoOf, shopScoresOf } from '../components/TaobaoShopScoreBlock';
import { velra_host } from '../../../api/endpointTable';
import { installFakeServer } from '../../../api/fakeServer.testSupport';
import { HttpClient, RequestFailure } from '../../../api/HttpClient';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { usersAtLists } from '../../../../jest/listDriver';
import { scaleSize, screenW } from '../../../utils/ScreenAdapter';

// Jest hoists this call above the imports, so the components load this object instead of the real
// module. Only these three methods exist on it: a component that starts calling another ServerApi
// method throws a TypeError here until that method is added.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    getTBRelatedRecomm: jest.fn(),
    getTBComment: jest.fn(),
    accountStatistics: jest.fn(() => Promise.resolve({})),
  },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = { navigate: jest.fn(), replace: jest.fn(), state: { routeName: 'GoodDetailTaoBaoPage' } };

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so accountStatistics goes on resolving to an
  // empty object while the call counts begin again at zero.
  jest.clearAllMocks();
  globalThis.qiniu = 'https://cdn.test/qiniu';
});

/**
 * A hidden tab stays in the array with its own index and show set to false, so the expected picks
 * keep their numbers: with tab 1 hidden, the pictures are still tab 2.
 */
const tabs = (hidden: number[] = []): SectionTab[] =>
  ['宝贝', '评价', '详情', '推荐'].map((name, index) => ({
    index,
    name,
    active: index === 0,
    show: !hidden.includes(index),
  }));

describe('the Taobao detail rules', () => {
  // The three numbers passed below act as section heights, not thresholds: 150 is past 100.7 and
  // picks tab 1, while 301 is past the first two together and picks tab 2. The exact sums are
  // 301.6 and 601.6, yet 301 and 601 must already pick the next tab, so fractions of a height may
  // not delay the switch.
  it.each([
    [50, [], 0],
    [150, [], 1],
    [301, [], 2],
    [601, [], 3],
    // Ratings gone: the shop row's range belongs to the pictures' tab.
    [150, [1], 2],
    // Ratings and pictures gone: inside the shop row nothing matches.
    [150, [1, 2], undefined],
    [601, [1, 2], 3],
  ])('position %d with tabs %j hidden picks %p', (position, hidden, expected) => {
    expect(taobaoTabAt(position, [100.7, 200.9, 300], tabs(hidden))).toBe(expected);
  });

  // Very tall (1:10), very flat (10:1) and unmeasured pictures all fall back to the same scaled
  // height; a square one gets the full screen width as its height. The 0 by 0 case matters because
  // dividing its sides would give NaN.
  it.each([
    [{ width: 100, height: 1000 }, scaleSize(250)],
    [{ width: 1000, height: 100 }, scaleSize(250)],
    [{ width: 0, height: 0 }, scaleSize(250)],
    [{ width: 400, height: 400 }, screenW],
  ])('a first picture of %j gives a carousel %p high', (size, height) => {
    expect(carouselHeight(size)).toBeCloseTo(height);
  });

  it('takes every one of the reply’s detail pictures only for its own goods, ids compared as text', () => {
    // Forty pictures are enough to show up a cap on the list, since the whole array must come
    // back.
    const pics = Array.from({ length: 40 }, (_, i) => `p${i}`);
    // The reply has the id as a number and the goods as text. A strict comparison without
    // converting would reject the goods' own pictures.
    expect(ownPictures({ skuId: 652301874512, detailPics: pics }, { skuId: '652301874512' })).toEqual(pics);
    expect(ownPictures({ skuId: '1', detailPics: pics }, { skuId: '2' })).toBeNull();
    expect(ownPictures({ skuId: '1', detailPics: [] }, { skuId: '1' })).toBeNull();
  });

  // A coupon of 0 drops the coupon words just as an absent one does. The text price '19.90' must
  // keep its last zero, which a trip through Number would lose.
  it.each([
    [{ couponAmount: 5, priceUseGift: 19.9 }, ['专享', '5', '元券，', '到手价', '19.9', '元']],
    [{ couponAmount: 0, priceUseGift: 19.9 }, ['到手价', '19.9', '元']],
    [{ priceUseGift: '19.90' }, ['到手价', '19.90', '元']],
  ])('offer line of %j', (goods, parts) => {
    expect(offerParts(goods)).toEqual(parts);
  });

  it('picks the shop logo and the score pairs', () => {
    expect(shopLogoOf({ sourceType: 2 })).toMatch(/\/detail\/logo\.png$/);
    expect(shopLogoOf({ sourceType: 3 })).toMatch(/\/detail\/tm\.png$/);
    // A logo of the shop's own wins over the one chosen by sourceType.
    expect(shopLogoOf({ sourceType: 2, shopLogo: 'https://x/l.png' })).toBe('https://x/l.png');
    // Only scores that are present make a pair, so an empty record gives an empty list rather than
    // labels without values.
    expect(shopScoresOf({ serviceScore: '4.9' })).toEqual([['服务态度', '4.9']]);
    expect(shopScoresOf({})).toEqual([]);
  });

  it.each([
    ['//img.test/a.png', 'https://img.test/a.png'],
    ['https://img.test/a.png', 'https://img.test/a.png'],
    [undefined, ''],
  ])('avatar %p loads as %p', (url, expected) => {
    expect(avatarUrl(url)).toBe(expected);
  });
});

describe('TaobaoCommentsBlock', () => {
  it('keeps the first rating on one run of text', async () => {
    // Three ratings arrive but only the first may be drawn, which is why 买家2 is looked for below
    // and must be absent. The line break inside the feedback exercises ratingText.
    api.getTBComment.mockResolvedValue({
      code: 2000,
      data: {
        feedAllCount: 23,
        rateList: [1, 2, 3].map((n) => ({ userNick: `买家${n}`, feedback: '第一行\r\n第二行' })),
      },
    });
    const all = jest.fn();
    renderInApp(<TaobaoCommentsBlock dataFormat={{ sku: 'T1' }} goToCommentList={all} />);
    await flush();
    expect(api.getTBComment).toHaveBeenCalledWith({ pageNo: 1, skuId: 'T1' });
    expect(screen.getByText('买家1')).toBeTruthy();
    expect(screen.queryByText('买家2')).toBeNull();
    expect(screen.getByText(ratingText('第一行\r\n第二行'))).toBeTruthy();
    fireEvent.press(screen.getByText('查看全部'));
    expect(all).toHaveBeenCalled();
  });

  // The first reply has a success code and a count of 3 but no rateList, so neither the code nor
  // the count may decide whether the block is drawn. The replies are functions so that the
  // rejected promise is created only when the block asks, not while the table is built, where
  // nobody would handle it.
  it.each([
    ['a reply without ratings', () => Promise.resolve({ code: 2000, data: { feedAllCount: 3 } })],
    ['a refusal', () => Promise.reject(new Error('refused'))],
  ])('%s calls back with false and draws nothing', async (_name, reply) => {
    api.getTBComment.mockImplementation(reply);
    const callback = jest.fn();
    renderInApp(
      <TaobaoCommentsBlock dataFormat={{ sku: 'T1' }} goToCommentList={jest.fn()} callback={callback} />,
    );
    await flush();
    expect(callback).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('tb-comments')).toBeNull();
  });
});

describe('RelatedRecommList', () => {
  type Deferred = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
  let pending: Deferred[];
  let lists: ReturnType<typeof usersAtLists>;
  // Runs after the outer beforeEach. The mock pushes into whatever array `pending` holds at the
  // time of the call, so a fresh array here keeps an unanswered request of one test from being
  // settled by the next.
  beforeEach(() => {
    pending = [];
    lists = usersAtLists({ rowHeight: 120 });
    api.getTBRelatedRecomm.mockImplementation(
      () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
    );
  });
  // Ids run on from `from`: page(0, 8) gives R0 to R7 and page(8, 8) gives R8 to R15, so the two
  // joined equal page(0, 16).
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      sku: `R${from + i}`,
      skuId: `R${from + i}`,
      title: `推荐${from + i}`,
    }));
  const reachEnd = () => lists('related').reachEnd();
  // Answers the oldest open request. With none open it does nothing and does not throw, so a
  // request that was never made shows up only in the expectations that follow.
  const settle = async (reply: unknown, fail = false) => {
    await act(async () => {
      const next = pending.shift();
      if (fail) next?.reject(reply);
      else next?.resolve(reply);
    });
    await flush(300);
  };
  // The props are spread last, so an explicit `skuId: undefined` replaces the default S1.
  const mount = (props: Partial<Parameters<typeof RelatedRecommList>[0]> = {}) =>
    renderInApp(
      <RelatedRecommList
        skuId="S1"
        navigation={navigation as unknown as NavigationHandle}
        testID="related"
        {...props}
      />,
    );

  it('asks one page at a time and joins the pages; a failure after goods ends the paging', async () => {
    mount();
    // An end reached while page 1 is on its way asks nothing more.
    await flush(300);
    await reachEnd();
    await flush(300);
    expect(api.getTBRelatedRecomm).toHaveBeenCalledTimes(1);
    expect(api.getTBRelatedRecomm).toHaveBeenCalledWith({ pageNo: 1, pageSize: 8, skuId: 'S1' });
    await settle({ code: 2000, data: page(0, 8) });
    await reachEnd();
    await flush(300);
    expect(api.getTBRelatedRecomm).toHaveBeenLastCalledWith({ pageNo: 2, pageSize: 8, skuId: 'S1' });
    await settle({ code: 2000, data: page(8, 8) });
    // Reads the list's data instead of the drawn rows, because a FlatList may mount only part of
    // its items.
    const shownSkus = () =>
      (screen.UNSAFE_getByType(FlatList).props.data as { sku: string }[]).map((g) => g.sku);
    expect(shownSkus()).toEqual(page(0, 16).map((g) => g.sku));
    await reachEnd();
    await flush(300);
    // Null data ends the paging, unlike the empty array tested further down. The end reached
    // afterwards must add no fourth request.
    await settle({ code: 2000, data: null });
    expect(screen.getByText('已经到底啦~')).toBeTruthy();
    await reachEnd();
    await flush(300);
    expect(api.getTBRelatedRecomm).toHaveBeenCalledTimes(3);
  });

  // What the client hands on: the envelope speaks under a 2xx or 4xx; a server error, whatever
  // its body, and no answer are a failed page.
  const fromClient = (status: number, body: { json?: unknown; text?: string }) => async () => {
    installFakeServer().answer(() => ({ status, ...body }));
    // The rejection is turned into a plain value, so the test can hold it and later reject the
    // mocked page request with exactly what the real client produced.
    return HttpClient.post(`${velra_host}/api/related`, { hideToast: true }).catch((e: unknown) => e);
  };
  const refusal = { success: false, code: 500, msg: '服务繁忙' };
  // The outcomes are: 'tap', page 2 is asked again by pressing the retry text; 'arrival', by
  // reaching the end again; 'end', never. The same refusal body ends the paging under 200 and 404
  // but leaves a retry under 503, so the status counts as well as the body.
  it.each<[string, () => Promise<unknown>, 'tap' | 'arrival' | 'end']>([
    ['no answer in time', async () => new RequestFailure('no answer within 10000 ms'), 'tap'],
    ['an HTTP 500 page', fromClient(500, { text: '<html>Internal Server Error</html>' }), 'tap'],
    [
      'an HTTP 500 with a JSON body carrying a code',
      fromClient(500, { json: { code: 500, msg: 'server error' } }),
      'arrival',
    ],
    ['a page that is not JSON', fromClient(200, { text: 'ok' }), 'tap'],
    ['the service refusing', fromClient(200, { json: refusal }), 'end'],
    ['the service refusing under 404', fromClient(404, { json: refusal }), 'end'],
    ['the service refusing under 503', fromClient(503, { json: refusal }), 'tap'],
  ])('page 2 failing with %s', async (_, makeFailure, outcome) => {
    const failure = await makeFailure();
    // Rows tall enough that the first page fills the view: the user can come to its end again.
    const user = usersAtLists({ rowHeight: 200 })('related');
    mount();
    await flush(300);
    await settle({ code: 2000, data: page(0, 8) });
    await user.reachEnd();
    await flush(300);
    await settle(failure, true);
    const asked = () => api.getTBRelatedRecomm.mock.calls.map(([params]) => params.pageNo);
    if (outcome === 'end') {
      expect(screen.getByText('已经到底啦~')).toBeTruthy();
      expect(screen.queryByText('点击重新加载')).toBeNull();
      await user.reachEnd();
      await flush(300);
      expect(asked()).toEqual([1, 2]);
      return;
    }
    expect(screen.queryByText('已经到底啦~')).toBeNull();
    expect(screen.getByText('点击重新加载')).toBeTruthy();
    // The page's goods stay while the failed page waits to be asked again.
    expect(screen.getByText('推荐7')).toBeTruthy();
    if (outcome === 'tap') fireEvent.press(screen.getByText('点击重新加载'));
    else await user.reachEnd();
    await flush(300);
    // The page number may not move on after a failure: page 2 is asked twice, and page 3 would
    // skip eight goods.
    expect(asked()).toEqual([1, 2, 2]);
    await settle({ code: 2000, data: page(8, 8) });
    expect(screen.getByText('推荐15')).toBeTruthy();
  });

  it('an empty page after goods shows no spinner, and the user’s next arrival at the end asks on', async () => {
    // Rows tall enough that the first page fills the view: the user comes to its end.
    const user = usersAtLists({ rowHeight: 200 })('related');
    mount();
    await flush(300);
    await settle({ code: 2000, data: page(0, 8) });
    await user.reachEnd();
    await flush(300);
    // An empty array is an answered page, so the next request is for page 3, not page 2 again. It
    // must wait for the user, though: the calls stay at 1 and 2 until the end is reached once
    // more, which prevents a run of requests against empty pages.
    await settle({ code: 2000, data: [] });
    expect(screen.queryByText('努力加载中...')).toBeNull();
    const asked = () => api.getTBRelatedRecomm.mock.calls.map(([params]) => params.pageNo);
    await user.settle();
    await flush(300);
    expect(asked()).toEqual([1, 2]);
    await user.reachEnd();
    await flush(300);
    expect(asked()).toEqual([1, 2, 3]);
    await settle({ code: 2000, data: page(8, 8) });
    expect(screen.getByText('推荐15')).toBeTruthy();
  });

  it('a first page lost on its way offers its retry and does not call the list empty', async () => {
    const callback = jest.fn();
    mount({ callback });
    await flush(300);
    await settle(new RequestFailure('request failed'), true);
    // The callback reports an empty first page. A lost request says nothing about the goods, so it
    // must stay silent here and leave the retry on screen.
    expect(callback).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('点击重新加载'));
    await flush(300);
    await settle({ code: 2000, data: page(0, 8) });
    expect(screen.getByText('推荐7')).toBeTruthy();
  });

  it('calls back when the first page is empty, and waits for a goods id that comes later', async () => {
    const callback = jest.fn();
    const view = mount({ skuId: undefined, callback });
    await flush(300);
    // Without a goods id no request goes out; the id S2 given by the rerender starts page 1.
    expect(api.getTBRelatedRecomm).not.toHaveBeenCalled();
    screen.rerender(
      <RelatedRecommList
        skuId="S2"
        callback={callback}
        navigation={navigation as unknown as NavigationHandle}
        testID="related"
      />,
    );
    await flush(300);
    expect(api.getTBRelatedRecomm).toHaveBeenCalledWith({ pageNo: 1, pageSize: 8, skuId: 'S2' });
    await settle({ code: 2000, data: [] });
    expect(callback).toHaveBeenCalledTimes(1);
    void view;
  });
});

describe('HiddenCouponGuideModal', () => {
  it('"立即购买" buys and closes; a tap on its texts only closes', () => {
    const couponModal = jest.fn();
    const buy = jest.fn();
    renderInApp(
      <HiddenCouponGuideModal
        couponAmount={50}
        showCouponModal
        couponModal={couponModal}
        gotoTaoBaoApp={buy}
      />,
    );
    expect(screen.getAllByText('¥50')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('coupon-guide-backdrop'));
    // The mock does not change showCouponModal, so the modal remains drawn after this tap and the
    // buy text can still be pressed. The two closing calls counted at the end are one from this
    // tap and one from the purchase.
    expect(couponModal).toHaveBeenLastCalledWith(false);
    expect(buy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('立即购买'));
    expect(buy).toHaveBeenCalledTimes(1);
    expect(couponModal).toHaveBeenCalledTimes(2);
  });
});

describe('the curated Taobao detail', () => {
  it('builds the key text with its line of 15 dashes', () => {
    const text = keyShareText({ name: '四件套', wlPrice: 299, priceAfterCoupon: 249 }, 'AbC123');
    // Compared as one exact string, so line breaks, the dash count and the marks around the key
    // are all fixed; 249 comes from priceAfterCoupon and 299 from wlPrice.
    expect(text).toBe(
      '四件套\n【在售价】¥299\n【券后价】¥249\n---------------\n😍😍😍😍😍\n復製，🔑AbC123🔑，咑閞【👉陶寶👈】即可查看并下单',
    );
  });

  // The type may come as a number or as text, and a missing one counts as not Tmall.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('user_type %p is Tmall: %p', (userType, tmall) => {
    expect(isTmall({ user_type: userType })).toBe(tmall);
  });
});
