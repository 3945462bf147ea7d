/*
 * Runs the red packet, bill, tutorial video and rules screens against a spied ServerApi, a
 * recording navigation stub and one shared fake video player. Most tests spy the server call
 * first, render, then flush so that the reply has landed before they look at the screen. Pure
 * helpers such as billProgress, categoryOf and the request logic of getGift are tested without
 * rendering. The fake player and the back handler live outside a single test, so they are cleared
 * or put back around the tests that use them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, pressBack, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi, type ApiReply } from '../../../api/ServerApi';
import { ModalWindow } from '../../../app/modal/ModalWindow';
import type { FocusEvent, NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { createAppStore } from '../../../app/store/store';
import { setNavigatorBackHandler } from '../../../native/BackPress';
import { GiftActionTypes } from '../actionTypes';
import { driveList, windowRows } from '../../../../jest/listDriver';
import { billProgress, darkLabel, type BillRecord } from '../BillRecordRow';
import { CashWithdrawalDetailsPage } from '../CashWithdrawalDetailsPage';
import { getGift } from '../CategoryRedEnvelopePage';
import { categoryOf } from '../redPackets';
import { RedPacketList } from '../RedPacketList';
import { RedPacketRow } from '../RedPacketRow';
import { RedBagVideoPage } from '../RedBagVideoPage';
import { RedEnvelopesRulesPage } from '../RedEnvelopesRulesPage';
import type { GiftRecord } from '../walletTypes';

/**
 * One object stands behind useVideoPlayer for the whole run, so tests can read its calls directly.
 * The name has to begin with "mock": jest lifts the jest.mock call above the imports and lets its
 * factory refer only to outer variables named that way. The factory reads it inside the hook, by
 * which time it has been assigned.
 */
const mockPlayer = { play: jest.fn(), pause: jest.fn(), loop: true, currentTime: 5, addListener: jest.fn() };
jest.mock('expo-video', () => ({
  useVideoPlayer: () => mockPlayer,
  VideoView: () => null,
}));

/**
 * Records the routes passed to navigate and the focus listeners, and lets emit fire those
 * listeners by hand. The remove function does nothing, so a listener that a screen has dropped
 * would still be called by emit.
 */
function navigationStub(params: Record<string, unknown> = {}) {
  const routes: [string, unknown][] = [];
  const listeners: [FocusEvent, () => void][] = [];
  const navigation: NavigationHandle = {
    navigate: (name, p) => void routes.push([name, p]),
    push: () => undefined,
    replace: () => undefined,
    goBack: () => undefined,
    resetToMyTab: () => undefined,
    setParams: () => undefined,
    // The "in" test goes by presence, so a parameter set to undefined is returned as undefined and
    // does not give way to the fallback.
    getParam: (name, fallback) => (name in params ? (params[name] as typeof fallback) : fallback),
    isFocused: () => true,
    addListener: (event, listener) => {
      listeners.push([event, listener]);
      return { remove: () => undefined };
    },
    state: { routeName: 'RedPacketsPage', key: 'RedPacketsPage', params },
  };
  const emit = (event: FocusEvent) => listeners.filter(([e]) => e === event).forEach(([, l]) => l());
  return { navigation, routes, emit };
}

/**
 * A successful reply by default. The extra fields are spread last, so they add a total and could
 * also override code, success or data.
 */
const reply = (data: unknown, extra: Record<string, unknown> = {}): ApiReply =>
  ({ code: 2000, success: true, data, ...extra }) as ApiReply;

// Spies on ServerApi are undone here, while the shared player only has its calls cleared. The
// return value of addListener is set after the restore, so it is in place when the page asks for a
// subscription with a remove function. currentTime is not reset; a test that depends on it sets it
// first.
beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  mockPlayer.play.mockClear();
  mockPlayer.pause.mockClear();
  mockPlayer.addListener.mockClear();
  mockPlayer.addListener.mockReturnValue({ remove: () => undefined });
});

describe('a red packet row', () => {
  // Amounts are in hundredths of a yuan: money 150 is shown as 1.5 and moneyLimit 1000 as 10元. A
  // useType of 2 gives the rebate wording and 1 the withdrawal wording, while moneyLimit 0 means
  // no threshold line.
  const base: GiftRecord = {
    typeDesc: '返利红包',
    money: 150,
    moneyLimit: 0,
    useType: 2,
    endTime: '2027-01-31 23:59:59',
  };
  it.each([
    [
      'no threshold, rebate',
      0,
      base,
      ['返利红包', '下单即激活返利红包', '有效期至:2027-01-31 23:59:59', '1.5'],
    ],
    ['no threshold, withdrawal', 0, { ...base, useType: 1 }, ['提现红包', '下单即激活返利红包']],
    ['rebate threshold', 0, { ...base, moneyLimit: 1000, money: 1 }, ['每单返利满10元可用', '0.01']],
    ['withdrawal threshold', 0, { ...base, useType: 1, moneyLimit: 550 }, ['单次提现满5.5元可用']],
    ['in use with an order', 1, { ...base, orderNo: 'A88' }, ['订单号:A88']],
    ['in use without an order', 1, base, ['有效期至:2027-01-31 23:59:59']],
  ] as const)('%s', (_name, type, item, texts) => {
    renderInApp(<RedPacketRow item={item} type={type} navigation={navigationStub().navigation} />);
    // Each expected text may be a part of a longer one and may occur more than once, hence the
    // loose match and the count above zero.
    for (const text of texts) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    // The use button belongs to type 0 alone among the types tried here; a packet in use (type 1)
    // must not offer it.
    expect(screen.queryByTestId('red-packet-use') !== null).toBe(type === 0);
  });

  // Only -2 leads to the category page in these cases; another negative type, -1, goes to the
  // index page just like 5.
  it.each([
    [-2, 'CategoryRedEnvelopePage'],
    [-1, 'IndexPage'],
    [5, 'IndexPage'],
  ])('"去使用" of a packet of type %s opens %s', (typeId, route) => {
    const { navigation, routes } = navigationStub();
    renderInApp(<RedPacketRow item={{ ...base, typeId }} type={0} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('red-packet-use'));
    expect(routes.map(([name]) => name)).toEqual([route]);
  });
});

describe('a red packet tab', () => {
  it('shows its own reply, never the one an earlier visit left in the store', async () => {
    const store = createAppStore();
    // The old packet is stored under status 0, the same status as the tab rendered below, so a
    // list that read the store on mounting would show it.
    store.dispatch({
      type: GiftActionTypes.GET_PACKET_BY_USER_SUCCESS,
      packetInfo: { status: 0, data: reply([{ typeDesc: '上次的红包', money: 100 }], { total: 1 }) },
    });
    // The promise executor runs at once, so answer already holds the real resolver before the list
    // is rendered. Until the test calls it, the request stays pending.
    let answer: (value: ApiReply) => void = () => undefined;
    jest.spyOn(ServerApi, 'findMyGift').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderInApp(
      <RedPacketList
        navigation={navigationStub().navigation}
        category={{ index: 0, status: 0, name: '未使用' }}
        tabLabel="未使用"
        startHeardAnimated={() => undefined}
        hideHeadAnimate={() => undefined}
      />,
      store,
    );
    await flush();
    expect(screen.queryByText('上次的红包')).toBeNull();
    // While the reply is pending the tab must not claim to be empty either, as nothing is known
    // yet.
    expect(screen.queryByTestId('red-packet-empty')).toBeNull();
    await act(async () => answer(reply([{ typeDesc: '新红包', money: 300 }], { total: 1 })));
    await flush();
    expect(screen.getByText('新红包')).toBeTruthy();
    expect(screen.queryByText('上次的红包')).toBeNull();
  });
});

describe('the bill progress bar', () => {
  const bill = (statusSchedule: number, remainingRatio = 0): BillRecord => ({
    orderStatusDescVO: { statusSchedule, remainingRatio, statusTitle: ['a', 'b', 'c'] },
  });
  // The last two columns are the filled share and the index of the dark label. State 2 with a
  // ratio of 0.6 gives 0.8, which is 0.5 + 0.6 / 2. A fill below one half darkens label 1, exactly
  // one half label 0 and more than that label 2. A bill without a state counts like state 1.
  it.each([
    ['before the middle', bill(1), 0.25, 1],
    ['past the middle', bill(2, 0.6), 0.8, 2],
    ['at the middle', bill(3, 0), 0.5, 0],
    ['at the end', bill(4), 1, 2],
    ['without a state', {}, 0.25, 1],
  ])('%s', (_name, item, fill, dark) => {
    expect(billProgress(item)).toBeCloseTo(fill);
    expect(darkLabel(billProgress(item))).toBe(dark);
  });
});

describe('the category packet', () => {
  // The amount has to match a known one: 2 and 20 have packages, but 2.5 is not rounded to 2 and 8
  // is not moved to a neighbour. For those categoryOf itself must answer nothing, because an empty
  // list would throw at pkgId.
  it.each([
    [2, 'dyerwt'],
    [20, 'wffeym'],
    [2.5, undefined],
    [8, undefined],
  ])('%s yuan gives the first package %s', (yuan, pkgId) => {
    expect(categoryOf(yuan)?.[0].pkgId).toBe(pkgId);
  });

  const packet = { money: 300, moneyLimit: 0, status: 0 };
  // The columns are the first request, the reply of the search, the expected package and the
  // number of searches. Only a rejected first request leads to the search; a resolved reply with
  // code 200 ends there without a gift. In the last column but one, null demands no gift at all,
  // while undefined merely demands no package. The packet's 300 is 3 yuan, which gives 'zr2zf2'.
  it.each([
    ['handed out', () => Promise.resolve(reply(packet)), undefined, 'zr2zf2', 0],
    [
      'code 200 does not fall back',
      () => Promise.resolve({ code: 200, data: packet } as ApiReply),
      undefined,
      null,
      0,
    ],
    ['held already', () => Promise.reject(new Error('no data')), reply({ gift: packet }), 'zr2zf2', 1],
    ['none held', () => Promise.reject(new Error('no data')), reply({}), undefined, 1],
  ] as const)('%s', async (_name, first, second, pkgId, searches) => {
    jest.spyOn(ServerApi, 'getRedEnvelope').mockImplementation(first);
    // The search gets an answer even where it must not run, so a wrong call shows up in the count
    // and not as a real request.
    const search = jest.spyOn(ServerApi, 'searchRedEnvelope').mockResolvedValue(second ?? reply({}));
    const gift = await getGift();
    expect(search).toHaveBeenCalledTimes(searches);
    if (pkgId === null) expect(gift).toBeUndefined();
    else expect(gift?.category?.[0].pkgId).toBe(pkgId);
  });
});

describe('the tutorial video', () => {
  // The back parameter is what makes the page start playing by itself and hide the toggle.
  it('plays at once from the rules and pauses when another screen covers it', async () => {
    const { navigation, emit } = navigationStub({ back: true });
    renderInApp(<RedBagVideoPage navigation={navigation} />);
    await flush();
    expect(mockPlayer.play).toHaveBeenCalled();
    expect(screen.queryByTestId('red-bag-video-toggle')).toBeNull();
    act(() => emit('willBlur'));
    expect(mockPlayer.pause).toHaveBeenCalled();
  });

  // Two plays are expected in total: the first press starts the clip, and the press after the end
  // starts it again. The position is moved to 12 in between, so the 0 found afterwards can only
  // come from a rewind.
  it('waits paused without the rules, and plays from the start after it ended', async () => {
    const { navigation } = navigationStub();
    renderInApp(<RedBagVideoPage navigation={navigation} />);
    await flush();
    expect(mockPlayer.play).not.toHaveBeenCalled();
    // The fake player emits nothing itself, so the test picks the listener the page registered and
    // calls it. This works only after the render and flush, when the subscription exists.
    const ended = mockPlayer.addListener.mock.calls.find(
      ([event]) => event === 'playToEnd',
    )?.[1] as () => void;
    fireEvent.press(screen.getByTestId('red-bag-video-toggle'));
    act(() => ended());
    mockPlayer.currentTime = 12;
    fireEvent.press(screen.getByTestId('red-bag-video-toggle'));
    expect(mockPlayer.currentTime).toBe(0);
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  });

  it('keeps its poster with a line when the clip cannot load, and stops playing', async () => {
    const { navigation } = navigationStub({ back: true });
    renderInApp(<RedBagVideoPage navigation={navigation} />);
    await flush();
    const status = mockPlayer.addListener.mock.calls.find(
      ([event]) => event === 'statusChange',
    )?.[1] as (change: { status: string }) => void;
    // Pauses from mounting are wiped first, so the check below counts only one caused by the
    // error.
    mockPlayer.pause.mockClear();
    act(() => status({ status: 'error' }));
    expect(screen.getByTestId('red-bag-video-failed')).toHaveTextContent('视频加载失败');
    expect(screen.getByTestId('red-bag-video-poster')).toBeTruthy();
    expect(mockPlayer.pause).toHaveBeenCalled();
  });
});

describe('the hotline pop-up of the rules', () => {
  // The screen's handler returns true, meaning it took the key. Its call count therefore tells who
  // got each press: none while the pop-up is open, one after it has closed.
  it('closes on one back press and stays closed when a close request comes again', async () => {
    const screenBack = jest.fn(() => true);
    setNavigatorBackHandler(screenBack);
    try {
      const { navigation } = navigationStub();
      renderInApp(<RedEnvelopesRulesPage navigation={navigation} />);
      fireEvent.press(screen.getByTestId('red-packet-service'));
      expect(screen.getByTestId('service-hotline')).toBeTruthy();

      await pressBack();
      expect(screen.queryByTestId('service-hotline')).toBeNull();
      // A second way out asking to close (as the web modal's own Escape did) must not reopen it.
      act(() => screen.UNSAFE_getByType(ModalWindow).props.onRequestClose());
      expect(screen.queryByTestId('service-hotline')).toBeNull();
      expect(screenBack).not.toHaveBeenCalled();

      // Closed, it leaves the key to the screen.
      await pressBack();
      expect(screenBack).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('service-hotline')).toBeNull();
    } finally {
      // The handler is held by a module and outlives the render, so it is removed even when an
      // expectation throws.
      setNavigatorBackHandler(undefined);
    }
  });
});

describe('the bills list', () => {
  const ROW_HEIGHT = 120;
  // With 5000 rows of 120, scrolling to 300000 puts row 2500 in view. The number of rows drawn
  // there must stay between the bounds windowRows computes from the row height, which fails both
  // when all rows are drawn and when too few fill the view.
  it("draws the paged lists' window around the view, however long the reply", async () => {
    jest.spyOn(ServerApi, 'findBillDetail').mockResolvedValue(
      reply(
        Array.from({ length: 5000 }, (_item, index) => ({ id: index, titleV1: `订单${index}` })),
        { total: 5000 },
      ),
    );
    jest.spyOn(ServerApi, 'popularizeList').mockResolvedValue(reply([]));
    const { navigation } = navigationStub();
    renderInApp(<CashWithdrawalDetailsPage navigation={navigation} />, createAppStore());
    await flush();
    const list = driveList(() => screen.getByTestId('bills-list'), {
      rowHeight: ROW_HEIGHT,
      content: 'items',
    });
    await list.layout();
    await list.to(2500 * ROW_HEIGHT);
    expect(screen.getByText(/订单2500$/)).toBeOnTheScreen();
    const drawn = screen.getAllByTestId('bill-row').length;
    expect(drawn).toBeGreaterThanOrEqual(windowRows(ROW_HEIGHT).least);
    expect(drawn).toBeLessThanOrEqual(windowRows(ROW_HEIGHT).most);
  });
});

describe('the bills of a tab', () => {
  // The single rejection is queued ahead of the standing implementation: the first call fails and
  // later ones deliver the bill. The retry must ask for page 1 again, since a page counter
  // advanced by the failure would skip the first bills.
  it('a failed first page offers the retry, and the retry brings the bills', async () => {
    const bills = jest
      .spyOn(ServerApi, 'findBillDetail')
      .mockImplementation(() => Promise.resolve(reply([{ id: 1, titleV1: '订单一' }], { total: 1 })));
    bills.mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(ServerApi, 'popularizeList').mockResolvedValue(reply([]));
    const { navigation } = navigationStub();
    renderInApp(<CashWithdrawalDetailsPage navigation={navigation} />, createAppStore());
    await flush();
    expect(screen.queryByTestId('bills-more')).toBeNull();
    fireEvent.press(screen.getByText('点击重新加载'));
    await flush();
    expect(bills).toHaveBeenCalledTimes(2);
    expect(bills.mock.calls[1][0]).toMatchObject({ pageNo: 1 });
    expect(screen.getByText(/订单一$/)).toBeOnTheScreen();
    expect(screen.queryByText('点击重新加载')).toBeNull();
  });
});
