/*
 * Exercises the pop-up slot with its picture and goods contents, and the countdown header by
 * itself. A pop-up test opens an item through `open`, presses controls found by testID, lets
 * promises settle with `flush`, then reads the screen, the navigation double, the queue offers and
 * the usage records. Timers are fake, so time moves only when a test advances it or sets the
 * clock. The pop-up is hidden after every test because `show` opens it outside the test's own
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { RootSiblingParent } from 'react-native-root-siblings';

import { installMemoryStorage } from '../../../api/fakeServer.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { dynamicModalKey } from '../../../utils/dynamicModalCounter';
import { scaleSize } from '../../../utils/ScreenAdapter';
import { unregisterBackHand } from '../../modal/backHand';
import { MODAL_QUEUE_HIDE_EVENT } from '../../modal/ModalPriorityQueue';
import type { PopWinItem } from '../../screenWrapper/popWin';
import {
  createTestStore,
  imageItem,
  installRecordingQueue,
  popWinReply,
  TEST_USER,
  testNavigation,
  type TestNavigation,
} from '../../screenWrapper/wrapper.testSupport';
import { CustomModalByUser } from '../CustomModalByUser';
import { DynamicModalCountdown } from '../DynamicModalCountdown';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));
// Gives every picture a measured size of 120 by 90, which the sizing test expects when the item
// data names none.
jest.mock('../../../utils/appHelpers', () => ({
  getImageSize: () => Promise.resolve({ width: 120, height: 90 }),
}));

let enqueued: number[];
let navigation: TestNavigation;
let store: ReturnType<typeof createTestStore>;

/**
 * Lets promise chains about ten steps deep settle, then moves the fake clock by 1 ms so that
 * zero-delay timers run too. `act` wraps both so the resulting state updates are drawn.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    jest.advanceTimersByTime(1);
  });

/**
 * Returns the answer of `show`, which is false while another pop-up is up. `subIndex` is the
 * item's place in its route list; `offerNext` searches from the place after it.
 */
async function open(item: Record<string, unknown>, subIndex = 0) {
  let opened = false;
  act(() => void (opened = CustomModalByUser.show({ data: item as PopWinItem, navigation, subIndex })));
  await flush();
  return opened;
}

const analytics = () =>
  simulatedHost
    .callsOf('DataRangers', 'onEventWhitParams')
    .map(({ args: [name, params] }) => `${String(name)} ${String(params)}`);
const statistics = () =>
  (ServerApi.accountStatistics as jest.Mock).mock.calls.map(([p]) => `${p.description} ${p.type}`);

function withLists(lists: Record<string, unknown[]>) {
  store.dispatch({ type: 'GET_MODAL_BY_USER_SUCCESS', modalByUserData: popWinReply(lists) });
}

// Fake timers come first so that timers started by the render are fake as well. The tree holds
// just an empty View, so what a test finds comes from the pop-up.
beforeEach(() => {
  jest.useFakeTimers();
  installMemoryStorage();
  simulatedHost.reset();
  enqueued = installRecordingQueue();
  jest.spyOn(ServerApi, 'accountStatistics').mockResolvedValue({ code: 2000 });
  navigation = testNavigation('SearchPage');
  store = createTestStore(TEST_USER);
  render(
    <Provider store={store}>
      <RootSiblingParent>
        <View />
      </RootSiblingParent>
    </Provider>,
  );
});

// The pop-up is hidden while the mocks and fake timers are still in place, so its closing work
// cannot reach the real ones.
afterEach(() => {
  act(() => CustomModalByUser.hide());
  unregisterBackHand();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CustomModalByUser', () => {
  // Only the number 1 selects the goods pop-up; the text '1', a missing type and the other numbers
  // draw the picture one.
  it.each([
    [1, 'dynamic-goods-modal'],
    [0, 'dynamic-image-modal'],
    [2, 'dynamic-image-modal'],
    [undefined, 'dynamic-image-modal'],
    ['1', 'dynamic-image-modal'],
  ])('winType %p draws %s', async (winType, testID) => {
    // A load that never settles keeps the goods pop-up in its first state, so no late update
    // disturbs the check.
    jest.spyOn(ServerApi, 'getTbFeatured').mockReturnValue(new Promise(() => undefined));
    await open({ ...imageItem(1), winType, goodSource: 0 });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('opens once, and announces its closing to the queue', async () => {
    const hides = jest.fn();
    const { DeviceEventEmitter } = jest.requireActual('react-native');
    const sub = DeviceEventEmitter.addListener(MODAL_QUEUE_HIDE_EVENT, hides);
    expect(await open(imageItem(1))).toBe(true);
    expect(await open(imageItem(2))).toBe(false);
    act(() => CustomModalByUser.hide());
    await flush();
    expect(hides).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dynamic-image-modal')).toBeNull();
    sub.remove();
  });
});

describe('DynamicImageModal', () => {
  // A `canClose` of true leaves the picture without a close control; false and a missing field
  // both draw one.
  it.each([
    [{ canClose: true }, 0],
    [{ canClose: false }, 1],
    [{}, 1],
  ])('item data %j: %i close controls', async (data, count) => {
    await open(imageItem(1, { data: JSON.stringify({ jump: { type: 7 }, ...data }) }));
    expect(screen.queryAllByTestId('dynamic-image-close')).toHaveLength(count);
  });

  // The default item data gives 200 by 300; replacing it with data that holds only a jump brings
  // the measured 120 by 90 into play.
  it('sizes the picture from the item data, else from its measured size', async () => {
    await open(imageItem(1));
    const picture = () => StyleSheet.flatten(screen.getByLabelText('弹框1').props.style);
    expect(picture()).toMatchObject({ width: scaleSize(200), height: scaleSize(300) });
    act(() => CustomModalByUser.hide());
    await flush();
    await open(imageItem(1, { data: JSON.stringify({ jump: { type: 7 } }) }));
    expect(picture()).toMatchObject({ width: scaleSize(120), height: scaleSize(90) });
  });

  it('a picture tap closes, jumps (to desLink when jumpUrl is empty) and records the click', async () => {
    // An empty `jumpUrl` is falsy, so `jump` passes on a copy of the item with `desLink` in its
    // place.
    await open(imageItem(1, { jumpUrl: '', desLink: 'HotSalePage' }));
    fireEvent.press(screen.getByTestId('dynamic-image-picture'));
    await flush();
    expect(screen.queryByTestId('dynamic-image-modal')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('HotSalePage');
    expect(statistics()).toEqual(['点击动态弹框-弹框1 45']);
    expect(analytics()).toEqual(['App_Mask_Click {"Mask_Type":"点击弹框"}']);
  });

  it('a picture tap without item data only closes', async () => {
    // Unreadable data parses to an empty record, so `jump` returns before the click statistic; the
    // analytics event is sent regardless.
    await open(imageItem(1, { data: 'not json' }));
    fireEvent.press(screen.getByTestId('dynamic-image-picture'));
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(statistics()).toEqual([]);
    expect(analytics()).toEqual(['App_Mask_Click {"Mask_Type":"点击弹框"}']);
  });

  // Closing item 1 at place 0 starts the search at place 1. The saved counter gives item 2 one
  // showing today, so the search passes on to item 3, the single offer recorded.
  it('closing offers the next allowed item: the second used up today, the third at 52', async () => {
    const list = [imageItem(1), imageItem(2), imageItem(3)];
    withLists({ SearchPage: list });
    await globalThis.storage.save({
      key: dynamicModalKey(52, 2),
      data: { count: 1, totalCount: 1, timestamp: Date.now() },
    });
    await open(list[0], 0);
    fireEvent.press(screen.getByTestId('dynamic-image-close'));
    await flush();
    expect(enqueued).toEqual([52]);
    expect(statistics().sort()).toEqual(['关闭动态弹框-弹框1 45', '显示动态弹框-弹框3 45']);
    expect(analytics()).toEqual([
      'App_Mask_Click {"Mask_Type":"关闭弹框"}',
      'App_Mask_Show {"page":"SearchPage","mask_title":"弹框3"}',
    ]);
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByLabelText('弹框3')).toBeTruthy();
  });

  it('closing the last item of a route offers nothing; the back key closes without an offer', async () => {
    const list = [imageItem(1), imageItem(2)];
    withLists({ SearchPage: list });
    // Place 1 is the end of a two-item list, so the search starts at 2 and finds nothing.
    await open(list[1], 1);
    fireEvent.press(screen.getByTestId('dynamic-image-close'));
    await flush();
    expect(enqueued).toEqual([]);

    // Here item 2 still follows in the list, so an empty queue shows that the back key skips the
    // offer.
    await open(list[0], 0);
    act(() => simulatedHost.emit('hardwareBackPress'));
    await flush();
    expect(screen.queryByTestId('dynamic-image-modal')).toBeNull();
    expect(enqueued).toEqual([]);
  });
});

describe('DynamicGoodsModal', () => {
  // Only the first goods carries a commission and a sales figure, so those texts are expected
  // once, while the price appears on every row.
  const goods = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      pict_url: `https://cdn.example/g${i}.png`,
      title: `商品${i}`,
      commission: i === 0 ? '1.50' : undefined,
      priceUseGift: '9.90',
      volume: i === 0 ? 321 : undefined,
    }));
  // The `goodSource` of 1 loads through `getJDFeatured`; tests override it with 0 or 2 to reach
  // the other loads, and with 7 to reach none.
  const goodsItem = (fields: Record<string, unknown> = {}) => ({
    id: 5,
    name: '好物',
    time: 1,
    winType: 1,
    mainCaption: '今日爆款',
    subCaption: '领券更省',
    buttonText: '立即抢购',
    goodSource: 1,
    pkgId: 88,
    data: JSON.stringify({ jump: { type: 1 } }),
    jumpUrl: 'JDGoodsPackage',
    ...fields,
  });

  it('loads six goods of the package and pages them two by two', async () => {
    const load = jest.spyOn(ServerApi, 'getJDFeatured').mockResolvedValue({ code: 2000, data: goods(5) });
    await open(goodsItem());
    expect(load).toHaveBeenCalledWith({ pkgId: 88, pageNo: 1, pageSize: 6, goodType: 1 });
    expect(screen.getAllByTestId(/^dynamic-goods-\d$/)).toHaveLength(5);
    // Five goods at two a page need three pages, 5 / 2 rounded up, hence three marks.
    expect(screen.getAllByTestId(/^dynamic-goods-mark(-current)?$/)).toHaveLength(3);
    expect(screen.getByText('返 ¥1.50')).toBeTruthy();
    expect(screen.getByText('已售 321')).toBeTruthy();
    expect(screen.getAllByText('9.90')).toHaveLength(5);

    // An offset of two page widths, 295 * 2 / 295, selects page index 2, the last mark.
    fireEvent.scroll(screen.getByTestId('dynamic-goods-pager'), {
      nativeEvent: {
        contentOffset: { x: scaleSize(295) * 2, y: 0 },
        contentSize: { width: scaleSize(295) * 3, height: 200 },
        layoutMeasurement: { width: scaleSize(295), height: 200 },
      },
    });
    const marks = screen.getAllByTestId(/^dynamic-goods-mark(-current)?$/).map((m) => m.props.testID);
    expect(marks).toEqual(['dynamic-goods-mark', 'dynamic-goods-mark', 'dynamic-goods-mark-current']);
  });

  it('shows the item price for every goods when set, and no marks for one page', async () => {
    jest.spyOn(ServerApi, 'getTbFeatured').mockResolvedValue({ code: 2000, data: goods(2) });
    await open(goodsItem({ goodSource: 0, goodPrice: 0.01 }));
    expect(screen.getAllByText('0.01')).toHaveLength(2);
    expect(screen.queryByTestId('dynamic-goods-marks')).toBeNull();
  });

  // Source 7 matches no load, and source 2 uses `getPDDGoods`, which rejects here. The button must
  // still close and jump, because the jump depends on the item and not on its goods.
  it('loads nothing for an unknown source; a failed load leaves the button working', async () => {
    const pdd = jest.spyOn(ServerApi, 'getPDDGoods').mockRejectedValue({ code: 500 });
    await open(goodsItem({ goodSource: 7 }));
    expect(screen.queryAllByTestId(/^dynamic-goods-\d$/)).toHaveLength(0);
    act(() => CustomModalByUser.hide());
    await flush();
    await open(goodsItem({ goodSource: 2 }));
    expect(pdd).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dynamic-goods-button'));
    await flush();
    expect(screen.queryByTestId('dynamic-goods-modal')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('JDGoodsPackage', { type: 1 });
    expect(analytics()).toEqual(['App_Mask_Click {"Mask_Type":"点击弹框"}']);
  });

  it('a goods tap jumps and closes', async () => {
    jest.spyOn(ServerApi, 'getJDFeatured').mockResolvedValue({ code: 2000, data: goods(2) });
    await open(goodsItem());
    fireEvent.press(screen.getByTestId('dynamic-goods-1'));
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('JDGoodsPackage', { type: 1 });
    expect(screen.queryByTestId('dynamic-goods-modal')).toBeNull();
  });

  it('draws the countdown header only for countdown items', async () => {
    jest.spyOn(ServerApi, 'getJDFeatured').mockResolvedValue({ code: 2000, data: [] });
    await open(goodsItem());
    expect(screen.queryByTestId('dynamic-goods-header')).toBeNull();
    act(() => CustomModalByUser.hide());
    await flush();
    await open(goodsItem({ countDown: true, title: '秒杀' }));
    expect(screen.getByTestId('dynamic-goods-header')).toBeTruthy();
    expect(screen.getByText('秒杀')).toBeTruthy();
  });
});

describe('DynamicModalCountdown', () => {
  const text = (id: string) => screen.getByTestId(`dynamic-countdown-${id}`).props.children;

  // The end lies 1 h 2 min 3.45 s ahead. After one tick 3.35 s remain besides the hour and
  // minutes, and the tenths are cut, not rounded, to 03.3. Running hours are unpadded, while the
  // end state reads 00.
  it('counts down from the end moment at every tick and stops at zero', () => {
    const end = Date.now() + (3600 + 2 * 60 + 3.45) * 1000;
    render(<DynamicModalCountdown time={end} />);
    expect([text('hours'), text('minutes'), text('seconds')]).toEqual(['', '', '.']);
    act(() => jest.advanceTimersByTime(100));
    expect([text('hours'), text('minutes'), text('seconds')]).toEqual(['1', '02', '03.3']);
    // Throttled timers: one late tick still shows the time truly left.
    jest.setSystemTime(Date.now() + 60_000);
    // The clock jumped 60 s without firing timers; this one tick brings the rest to 1 h 1 min 3.25
    // s.
    act(() => jest.advanceTimersByTime(100));
    expect([text('hours'), text('minutes'), text('seconds')]).toEqual(['1', '01', '03.2']);
    jest.setSystemTime(end);
    act(() => jest.advanceTimersByTime(100));
    expect([text('hours'), text('minutes'), text('seconds')]).toEqual(['00', '00', '00.0']);
    // The interval clears itself at the end, so no timer may be left although the component is
    // still mounted.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([[undefined], ['no digits here']])('draws empty boxes for %p', (time) => {
    render(<DynamicModalCountdown time={time} />);
    act(() => jest.advanceTimersByTime(500));
    expect([text('hours'), text('seconds')]).toEqual(['', '.']);
  });

  // A past moment reaches zero with the first tick, not with the first drawing, hence the 100 ms.
  it('reads the operator time text and shows zero at once when it is past', () => {
    render(<DynamicModalCountdown time="2020-01-01 00:00:00" />);
    act(() => jest.advanceTimersByTime(100));
    expect(text('seconds')).toBe('00.0');
  });
});
