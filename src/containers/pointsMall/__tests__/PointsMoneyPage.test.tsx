/*
 * Checks the points shop page: its balance card, the red envelopes that expand and collapse, the
 * goods paged by points band, and both kinds of exchange. Five server methods are queued by name
 * in `calls`, and each test settles their entries by index to control timing and outcome. `open`
 * mounts the page and answers the balance and the envelopes but leaves the first goods page
 * pending, so each test chooses what happens to it. The queues, the spend guard and the press
 * debounce outlive a render and are therefore reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PointsMoneyPage } from '../PointsMoneyPage';
import { COLLAPSED_ENVELOPES_HEIGHT, getAllListHeight } from '../pointsMoneyRules';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { BRAKE_WINDOW_MS } from '../../../components/endWatch';
import { pressDebounce } from '../../../components/pressDebounce';
import { LoadingUtil } from '../../../utils/LoadingUtil';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { userAtList, type UserAtList } from '../../../../jest/listDriver';
import { resetSpends } from '../../../app/spendGuard';
import { FloatingInsetProvider } from '../../../app/screenWrapper/floatingInset';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;

type Call = { params: Record<string, unknown>; resolve: (v: unknown) => void; reject: (e: unknown) => void };
let calls: Record<string, Call[]>;

/**
 * Starts an empty queue for one method and makes its mock record each call there. Reading
 * `api[method]` creates the mock if the method has not been used before.
 */
function queue(method: string) {
  calls[method] = [];
  api[method].mockImplementation(
    (params: Record<string, unknown>) =>
      new Promise((resolve, reject) => {
        calls[method].push({ params, resolve, reject });
      }),
  );
}

function navigation(): NavigationHandle {
  return {
    state: { routeName: 'PointsMoneyPage', key: 'k', params: {} },
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    // This page is opened without parameters, so whatever it asks for gets the fallback.
    getParam: (_name: string, fallback: unknown) => fallback,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  } as unknown as NavigationHandle;
}

const ENVELOPES = [
  { goodsId: 301, goodsName: '1元会员红包', goodsImg: 'https://cdn.example/r1.png', needIntegral: 1000 },
  { goodsId: 302, goodsName: '3元会员红包', goodsImg: 'https://cdn.example/r3.png', needIntegral: 3000 },
];
const goods = (band: string, page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    sku: `${band}-${page}${i}`,
    title: `${band}第${page}页${i}`,
    logoName: '天猫',
    needIntegral: 2000,
    priceAfterExchange: 0,
    lygCount: 5,
  }));

/**
 * Lists the goods requests as band and page, for example `p5u4xw:2`, in the order they were made.
 */
const goodsPages = () =>
  calls.getIntegralCanRealGoods.map((c) => `${String(c.params.pkgId)}:${String(c.params.pageNo)}`);
let list: UserAtList;
const endReached = () => list.reachEnd();
const rows = () => screen.queryAllByTestId(/^points-money-good-\d+$/);

async function open(balance: number) {
  const nav = navigation();
  // In the screen's frame, as every route is: what floats over it takes room from its list's end.
  renderInApp(
    <FloatingInsetProvider>
      <PointsMoneyPage navigation={nav} />
    </FloatingInsetProvider>,
  );
  // Index 0 must exist already, so the page has to send both requests while mounting; otherwise
  // this line throws and the test fails here.
  calls.getIntegralUser[0].resolve({ code: 2000, data: balance, simpleIntegral: String(balance) });
  calls.getIntegralCanGoods[0].resolve({ code: 2000, data: ENVELOPES });
  await flush();
  return nav;
}

beforeEach(() => {
  resetSpends();
  jest.useFakeTimers();
  list = userAtList(() => screen.getByTestId('points-money-list'), { rowHeight: 120 });
  calls = {};
  // Has to come before the queues are set up below, since resetting a mock drops its
  // implementation.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  [
    'getIntegralUser',
    'getIntegralCanGoods',
    'getIntegralCanRealGoods',
    'getIntegralGood',
    'getIntegralRealGood',
  ].forEach(queue);
  // The debounce is one object shared by the whole module, so a press at the end of one test could
  // swallow the first press of the next.
  pressDebounce.lastPressTime = 1;
});
afterEach(() => jest.useRealTimers());

describe('PointsMoneyPage', () => {
  it('opens with the envelopes, the points and page 1 of the first band', async () => {
    await open(1234);
    expect(goodsPages()).toEqual(['p5u4xw:1']);
    expect(calls.getIntegralCanRealGoods[0].params.pageSize).toBe(10);
    expect(screen.getByTestId('points-money-card-points')).toHaveTextContent('1234');
    expect(screen.getByText('1000积分可兑换')).toBeTruthy();
  });

  it('asks one page at a time, goes on after 10 and stops after a short page', async () => {
    await open(0);
    // Page 1 is still pending, so this arrival must not send a second request.
    await endReached();
    expect(goodsPages()).toEqual(['p5u4xw:1']);
    calls.getIntegralCanRealGoods[0].resolve({ code: 2000, data: goods('p5u4xw', 1, 10) });
    await flush();
    expect(screen.getByTestId('points-money-spinner')).toBeTruthy();
    // Two arrivals during one open request still lead to a single request for page 2.
    await endReached();
    await endReached();
    expect(goodsPages()).toEqual(['p5u4xw:1', 'p5u4xw:2']);
    // These replies carry no total: a full page of ten means there may be more, and a page of
    // three means the end.
    calls.getIntegralCanRealGoods[1].resolve({ code: 2000, data: goods('p5u4xw', 2, 3) });
    await flush();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await endReached();
    expect(goodsPages()).toHaveLength(2);
  });

  it.each<[string, (call: Call) => void]>([
    ['a failed request', (call) => call.reject({ code: 500, msg: '服务繁忙' })],
    ['a reply of another code', (call) => call.resolve({ code: 500, data: [] })],
  ])('%s on page 1 ends the spinner with the retry, and the retry brings the goods', async (_name, fail) => {
    await open(0);
    fail(calls.getIntegralCanRealGoods[0]);
    await flush();
    expect(screen.queryByTestId('points-money-spinner')).toBeNull();
    // A failed first page is not an empty list, so the end note must not appear along with the
    // retry.
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    fireEvent.press(screen.getByTestId('refresh-footer-no-net'));
    await flush();
    expect(goodsPages()).toEqual(['p5u4xw:1', 'p5u4xw:1']);
    calls.getIntegralCanRealGoods[1].resolve({ code: 2000, data: goods('p5u4xw', 1, 10) });
    await flush();
    expect(rows()).toHaveLength(10);
    expect(screen.queryByTestId('refresh-footer-no-net')).toBeNull();
  });

  it('a failed page 2 shows the footer retry, and the next arrival asks it again', async () => {
    await open(0);
    calls.getIntegralCanRealGoods[0].resolve({ code: 2000, data: goods('p5u4xw', 1, 10) });
    await flush();
    await endReached();
    calls.getIntegralCanRealGoods[1].reject({ code: 500, msg: '服务繁忙' });
    await flush();
    expect(screen.getByTestId('refresh-footer-failure')).toBeTruthy();
    expect(screen.queryByTestId('points-money-spinner')).toBeNull();
    // Waits out the brake, then leaves the end and returns, so the list sees a new arrival that
    // may load again.
    await flush(BRAKE_WINDOW_MS);
    await list.fromEnd(100);
    await list.toEnd();
    expect(goodsPages()).toEqual(['p5u4xw:1', 'p5u4xw:2', 'p5u4xw:2']);
    calls.getIntegralCanRealGoods[2].resolve({ code: 2000, data: goods('p5u4xw', 2, 3) });
    await flush();
    // Ten rows of page 1 and three of the repeated page 2 make 13; a page added twice or lost
    // would change the count.
    expect(rows()).toHaveLength(13);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('a band change asks page 1 of the new band and drops a late page of the old one', async () => {
    await open(0);
    calls.getIntegralCanRealGoods[0].resolve({ code: 2000, data: goods('p5u4xw', 1, 10) });
    await flush();
    await endReached();
    // The band changes while page 2 of the old one is still open, which is what makes that reply
    // late.
    fireEvent.press(screen.getByTestId('points-money-band-kdn7hk'));
    await flush();
    // The old rows go at once, before the new band has answered, so goods of the wrong band are
    // never shown under it.
    expect(rows()).toHaveLength(0);
    expect(goodsPages()).toEqual(['p5u4xw:1', 'p5u4xw:2', 'kdn7hk:1']);
    calls.getIntegralCanRealGoods[1].resolve({ code: 2000, data: goods('p5u4xw', 2, 10) });
    // Four rows here against ten in the late page: had both been taken, 14 rows would show.
    calls.getIntegralCanRealGoods[2].resolve({ code: 2000, data: goods('kdn7hk', 1, 4) });
    await flush();
    expect(rows()).toHaveLength(4);
    expect(screen.getByText('kdn7hk第1页0')).toBeTruthy();
    // Pressing the band already shown must not load it again.
    fireEvent.press(screen.getByTestId('points-money-band-kdn7hk'));
    expect(goodsPages()).toHaveLength(3);
  });

  it.each([
    [1000, '确定兑换此奖品'],
    [999, '积分不足，无法兑换'],
  ])('with %i points an envelope of 1000 opens "%s"', async (balance, text) => {
    await open(balance);
    fireEvent.press(screen.getByTestId('points-money-redeem-0'));
    await flush();
    expect(screen.getByTestId('points-redeem-text')).toHaveTextContent(text);
  });

  it('redeems once per press, then reloads the points and leads to the records', async () => {
    const nav = await open(1000);
    const overlay = jest.spyOn(LoadingUtil, 'showLoading');
    fireEvent.press(screen.getByTestId('points-money-redeem-0'));
    await flush();
    fireEvent.press(screen.getByTestId('points-redeem-button'));
    // Rewinds the debounce between the two presses. Without this the second press could be dropped
    // by the debounce, and the test would say nothing about the guard on the running redemption.
    pressDebounce.lastPressTime = 1;
    fireEvent.press(screen.getByTestId('points-redeem-button'));
    await flush();
    expect(calls.getIntegralGood).toHaveLength(1);
    // `seenBalance` is the 1000 that `open` delivered, so the request states the balance the user
    // had in view when confirming.
    expect(calls.getIntegralGood[0].params).toEqual({
      goodsId: 301,
      requestNo: expect.any(String),
      seenBalance: 1000,
    });
    expect(overlay).toHaveBeenCalledWith('兑换中...');
    calls.getIntegralGood[0].resolve({ code: 2000, data: { goodsId: 301 } });
    await flush();
    expect(screen.getByTestId('points-redeem-text')).toHaveTextContent('兑换成功');
    // Opening, the exchange's own re-read, and the screen's reload with its overlay.
    expect(calls.getIntegralUser).toHaveLength(3);
    expect(overlay).toHaveBeenLastCalledWith('加载中...');
    // After a success the same button no longer redeems but leads to the exchange records.
    fireEvent.press(screen.getByTestId('points-redeem-button'));
    expect(nav.navigate).toHaveBeenCalledWith('ExchangeRecordPage');
    // Puts the real method back, because the spy sits on an object that the later tests share.
    overlay.mockRestore();
  });

  it('a redemption that ends after the pop-up was closed opens it again with its outcome', async () => {
    await open(5000);
    fireEvent.press(screen.getByTestId('points-money-redeem-1'));
    await flush();
    fireEvent.press(screen.getByTestId('points-redeem-button'));
    // Closes the pop-up with the request still open; the outcome must not be lost just because
    // nobody is looking at it.
    fireEvent.press(screen.getByTestId('points-redeem-close'));
    await flush();
    expect(screen.queryByTestId('points-redeem-modal')).toBeNull();
    // The server's own message says more, but the pop-up's text is expected to report the failure.
    calls.getIntegralGood[0].reject({ code: 500, errDesc: '该奖品已兑完，明天再来吧' });
    await flush();
    expect(screen.getByTestId('points-redeem-text')).toHaveTextContent('兑换失败');
  });

  it('a goods card with points equal to its need opens the free-exchange confirm', async () => {
    // The balance of 2000 equals the goods' need, and `priceAfterExchange` is 0, so nothing is
    // left to pay and the exchange can be confirmed on the spot.
    const nav = await open(2000);
    calls.getIntegralCanRealGoods[0].resolve({ code: 2000, data: goods('p5u4xw', 1, 2) });
    await flush();
    expect(screen.getAllByText('2000积分 + 0元')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('points-money-exchange-0'));
    await flush();
    expect(screen.getByTestId('free-exchange-text')).toHaveTextContent('确定兑换此商品');
    fireEvent.press(screen.getByTestId('free-exchange-button'));
    await flush();
    // `p5u4xw-10` is band, page 1 and index 0, the card that was pressed, and not an eleventh
    // item.
    expect(calls.getIntegralRealGood[0].params).toMatchObject({ goodsId: 'p5u4xw-10', payment: 0 });
    calls.getIntegralRealGood[0].resolve({ code: 2000, data: {} });
    await flush();
    fireEvent.press(screen.getByTestId('free-exchange-button'));
    // The button's second press, after the success, opens the detail page with the exchanged goods
    // passed along.
    expect(nav.navigate).toHaveBeenCalledWith('GoodDetailIntegralPage', {
      detail: expect.objectContaining({ sku: 'p5u4xw-10' }),
    });
  });

  it('expands the envelopes to their rows and collapses them again', async () => {
    await open(0);
    // Looked up anew on each call, so the height is read from the current render and not from one
    // before the animation.
    const block = () => screen.getByTestId('points-money-envelopes');
    fireEvent.press(screen.getByTestId('points-money-toggle'));
    await flush(1000);
    expect(screen.getByText('收起')).toBeTruthy();
    // The height is worked out for two entries, the number of envelopes that `open` delivers.
    expect(block()).toHaveStyle({ height: getAllListHeight(2) });
    fireEvent.press(screen.getByTestId('points-money-toggle'));
    await flush(1000);
    expect(screen.getByText('更多红包兑换')).toBeTruthy();
    expect(block()).toHaveStyle({ height: COLLAPSED_ENVELOPES_HEIGHT });
  });

  it('takes a press on "收起" while the label is still fading in', async () => {
    await open(0);
    fireEvent.press(screen.getByTestId('points-money-toggle'));
    // The list is open and the label reads "收起"; its 300 ms fade-in has just begun.
    await flush(650);
    expect(screen.getByText('收起')).toBeTruthy();
    fireEvent.press(screen.getByTestId('points-money-toggle'));
    await flush(1000);
    expect(screen.getByText('更多红包兑换')).toBeTruthy();
    expect(screen.getByTestId('points-money-envelopes')).toHaveStyle({ height: COLLAPSED_ENVELOPES_HEIGHT });
  });

  it('keeps room at the end of the list up past the scroll-to-top button while it is out', async () => {
    await open(0);
    calls.getIntegralCanRealGoods[0].resolve({ code: 2000, data: goods('p5u4xw', 1, 3) });
    await flush();
    // Gives undefined when the spacer is not rendered at all, which the test treats as no room
    // being kept.
    const endRoom = () => screen.queryByTestId('floating-end-space')?.props.style.height;
    // Reports a scroll position within content 2000 high and a viewport of 667, leaving 1333 to
    // scroll, so 800 is well down the list but not at its end.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('points-money-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 2000 },
          layoutMeasurement: { width: 375, height: 667 },
        },
      });
    expect(endRoom()).toBeUndefined();

    scrollTo(800);
    // It takes room as it starts to slide in: 50 above the bottom, 50 high.
    fireEvent(screen.getByTestId('points-money-top-room'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 50 } },
    });
    // The button's offset of 50 and its height of 50 add up to 100, and this already holds before
    // the slide-in has finished.
    expect(endRoom()).toBe(100);
    await flush(1000);
    expect(endRoom()).toBe(100);

    scrollTo(0);
    await flush(1000);
    expect(screen.queryByTestId('points-money-top-room')).toBeNull();
    // The room must go together with the button, or the list would keep an empty gap at its end.
    expect(endRoom()).toBeUndefined();
  });
});
