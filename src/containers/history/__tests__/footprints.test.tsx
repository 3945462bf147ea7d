/*
 * Checks the footprints from the inside out: the reducer and request, the pure rules, single rows,
 * and then the whole list. ServerApi, the toast and the analytics bridge are mocked, while the
 * store, reducer, paging and row components are the real ones. The list cases therefore run the
 * full path from a tap through the request and its staged reply to the rendered rows. They share
 * one pattern: stage replies, open the list, settle, tap, settle again, then look at the calls
 * made and the boxes ticked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getAllHistory } from '../actions';
import { FootprintList, DELETED, NOTHING_SELECTED } from '../FootprintList';
import {
  FootprintJDItem,
  FootprintPddItem,
  FootprintTaobaoItem,
  type FootprintItemProps,
} from '../FootprintItem';
import { clearsWholeTab, collectionCategory, priceParts, type FootprintRecord } from '../footprintRules';
import { GoodHistoryReducer } from '../reducer';
import { ServerApi } from '../../../api/ServerApi';
import { scrollViewIn, userAtList, type UserAtList } from '../../../../jest/listDriver';
import { createAppStore } from '../../../app/store/store';
import { RefreshListView } from '../../../components/RefreshListView';
import { initialSliceRecords } from '../../../app/store/initialRecords';
import { onEvent, onEventWhitParams } from '../../../native/AnalyticsBridge';
import { showToast } from '../../../native/toast';
import { LoadingUtil } from '../../../utils/LoadingUtil';

// Jest lifts these mocks above the imports, so the modules under test load with them already in
// place.
jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../native/AnalyticsBridge', () => ({ onEventWhitParams: jest.fn(), onEvent: jest.fn() }));
// actions.ts hands over ServerApi.getAllHistory once, while it loads. Cases must therefore stage
// replies on this same jest.fn; putting another function in its place later would not reach the
// request.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: { getAllHistory: jest.fn(), deleteHistory: jest.fn(), cleanAllHistory: jest.fn() },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
/**
 * The middle entry, 拼多多, is skipped: TAOBAO has type 6 and JD type 2.
 */
const [TAOBAO, , JD] = collectionCategory;

/**
 * Ids and names follow n, so record(1) has id 501 and skuId "S1". Fields in goods override the
 * defaults, and no selection flag is set, as in a fresh reply.
 */
const record = (n: number, goods: Record<string, unknown> = {}): FootprintRecord => ({
  shopHistoryId: 500 + n,
  goodsModel: {
    skuId: `S${n}`,
    title: `足迹商品${n}`,
    priceUseGift: 10,
    wlPrice: 12,
    commission: 1,
    ...goods,
  },
  updateTime: '2026-12-01 10:00',
});
/**
 * total is given apart from count so that a tab with unloaded pages can be staged: page(1, 2, 9)
 * holds ids 501 and 502 and tells of nine footprints.
 */
const page = (from: number, count: number, total: number) => ({
  code: 2000,
  data: Array.from({ length: count }, (_, i) => record(from + i)),
  total,
});
const ok = { code: 2000, data: null };

describe('GoodHistoryReducer', () => {
  const initial = initialSliceRecords.GoodHistoryReducer;

  // Type 4 fills the PDD slot and type 2 the JD error slot without touching each other. Type 9 has
  // no slot, so the very same state object must come back, not an equal copy.
  it('routes a reply and a failure by type, ignores other types, and the clean action empties all', () => {
    const reply = { code: 2000, data: [] };
    let state = GoodHistoryReducer(initial, {
      type: 'GET_GOODHISTORY_SUCCESS',
      AllHistoryData: { data: reply, type: 4 },
    });
    expect(state).toMatchObject({ PDDHistoryData: reply, TBHistoryData: null, PDDHistoryError: null });
    state = GoodHistoryReducer(state, {
      type: 'GET_GOODHISTORY_FAILURE',
      AllHistoryError: { data: 'down', type: 2 },
    });
    expect(state).toMatchObject({ PDDHistoryData: reply, JDHistoryError: 'down' });
    const same = GoodHistoryReducer(state, {
      type: 'GET_GOODHISTORY_SUCCESS',
      AllHistoryData: { data: 1, type: 9 },
    });
    expect(same).toBe(state);
    expect(GoodHistoryReducer(state, { type: 'CLEAN_ERROR_STATE' })).toEqual(initial);
  });

  // The request rejects, yet the awaited dispatch does not throw: the failure ends up in the slot
  // for type 6.
  it('a request stores its failure under its type and hides the overlay', async () => {
    const store = createAppStore();
    const release = jest.fn();
    // showLoading hands back the function that hides the overlay, so counting calls of release
    // shows that it was hidden exactly once.
    const show = jest.spyOn(LoadingUtil, 'showLoading').mockReturnValue(release);
    api.getAllHistory.mockRejectedValueOnce({ code: 500, msg: '失败' });
    await store.dispatch(getAllHistory({ type: 6, pageNo: 1, pageSize: 8 }, true));
    expect(release).toHaveBeenCalledTimes(1);
    show.mockRestore();
    expect(store.getState().GoodHistoryReducer).toMatchObject({
      TBHistoryError: { code: 500 },
      TBHistoryData: null,
    });
  });
});

describe('footprint rules', () => {
  // The number 30 has no point, so its fraction is null. The text '9.90' is cut as text and keeps
  // its last zero.
  it.each([
    [12.5, ['12', '5']],
    [30, ['30', null]],
    ['9.90', ['9', '90']],
  ])('member price %j is cut as %j', (price, parts) => {
    expect(priceParts(price)).toEqual(parts);
  });

  const marked = (n: number, isSelect: boolean) => ({
    ...record(n),
    goodsModel: { ...record(n).goodsModel, isSelect },
  });
  // Columns are the ticks of the loaded rows, the "全选" flag, the told total and the expected
  // answer. Two ticked rows against a total of 9 give 2 >= 9, false; against 2 they give true. The
  // last case shows that an empty list never clears, even with "全选" on and 0 >= 0.
  it.each([
    ['all ticked by hand, pages not loaded', [true, true], false, 9, false],
    ['all ticked by hand, every footprint loaded', [true, true], false, 2, true],
    ['"全选" with nothing deselected', [true, true], true, 9, true],
    ['"全选" then one deselected', [true, false], true, 9, false],
    ['nothing loaded', [], true, 0, false],
  ])('%s: whole-tab clear', (_case, marks, allSelect, total, whole) => {
    const records = (marks as boolean[]).map((m, i) => marked(i, m));
    expect(clearsWholeTab(records, allSelect as boolean, total as number)).toBe(whole);
  });
});

/**
 * The category is the Taobao one for every row component, so the icon and price expected of JD and
 * Pinduoduo rows must come from the component itself.
 */
function renderRow(Row: (props: FootprintItemProps) => React.JSX.Element, goods: Record<string, unknown>) {
  const navigation = { navigate: jest.fn() };
  const deleteGoodIndex = jest.fn();
  render(
    <Row
      detail={record(1, goods)}
      category={TAOBAO}
      deleteGoodIndex={deleteGoodIndex}
      navigation={navigation}
      index={0}
    />,
  );
  return { navigation, deleteGoodIndex };
}

describe('footprint rows', () => {
  afterEach(() => screen.unmount());

  // The two JD cases differ only in isPinGou: 1 takes pingouPrice 8, 0 takes wlPrice 9. Without a
  // logoName the Taobao line has no mall name before its label.
  it.each([
    ['Tmall', FootprintTaobaoItem, { logoName: '天猫', wlPrice: 99 }, 'TBIconTm', '99 天猫商城价到手价'],
    ['Taobao', FootprintTaobaoItem, { wlPrice: 99 }, 'TBIcon', '99 商城价到手价'],
    ['JD group', FootprintJDItem, { isPinGou: 1, pingouPrice: 8, wlPrice: 9 }, 'JDIcon', '¥8 京东商城价'],
    ['JD', FootprintJDItem, { isPinGou: 0, pingouPrice: 8, wlPrice: 9 }, 'JDIcon', '¥9 京东商城价'],
    ['Pinduoduo', FootprintPddItem, { pingouPrice: 7 }, 'PPDIcon', '¥7 拼多多商城价'],
  ])('%s row: icon and mall price', (_name, Row, goods, icon, text) => {
    renderRow(Row, goods);
    expect(screen.getByTestId(`footprint-icon-${icon}`)).toBeTruthy();
    expect(screen.getByTestId('footprint-mall-price')).toHaveTextContent(text);
  });

  // The same field counts differently per marketplace: hasCoupon 2 gives a tag on Pinduoduo, while
  // JD wants exactly 1. Taobao looks at couponAmount, absent here, and shows a cashback of 0 that
  // the others hide.
  it.each([
    ['Taobao, cashback 0', FootprintTaobaoItem, { commission: 0 }, true, false],
    ['Pinduoduo, cashback 0', FootprintPddItem, { commission: 0, hasCoupon: 2 }, false, true],
    ['JD, hasCoupon 2', FootprintJDItem, { commission: 3, hasCoupon: 2 }, true, false],
    ['JD, hasCoupon 1', FootprintJDItem, { commission: 0, hasCoupon: 1 }, false, true],
  ])('%s: cashback and coupon tags', (_name, Row, goods, cashback, coupon) => {
    renderRow(Row, goods);
    expect(screen.queryByTestId('footprint-cashback') !== null).toBe(cashback);
    expect(screen.queryByTestId('footprint-coupon') !== null).toBe(coupon);
  });

  // Fixes only that 8.5 gets a badge and 9.8 gets none; where between them the limit lies is left
  // open.
  it.each([
    [{ useGiftRate: 8.5, giftCount0: 8, giftCount1: 5 }, '8.5 折'],
    [{ useGiftRate: 9.8, giftCount0: 9, giftCount1: 8 }, null],
  ])('discount %j shows badge %s', (goods, badge) => {
    renderRow(FootprintTaobaoItem, goods);
    const shown = screen.queryByTestId('footprint-discount');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  it('the mark selects without opening; the row opens its detail, then reports the tap', () => {
    const { navigation, deleteGoodIndex } = renderRow(FootprintTaobaoItem, { priceUseGift: 12.5 });
    expect(screen.getByTestId('footprint-price')).toHaveTextContent('¥12.5会员到手价');
    fireEvent.press(screen.getByTestId('footprint-select-0'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The row passes on the record with its flag already flipped, which is what deleteGoodIndex in
    // the list relies on when it stores the tick.
    expect(deleteGoodIndex.mock.calls[0][0].goodsModel.isSelect).toBe(true);
    fireEvent.press(screen.getByTestId('footprint-row-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('GoodDetailTaoBaoPage', {
      detail: expect.objectContaining({ skuId: 'S1' }),
      category: TAOBAO,
    });
    expect(onEventWhitParams).toHaveBeenCalledWith('My_History_GoodClick', { TabType: '淘宝' });
  });
});

/**
 * An async act lets waiting promise callbacks run and applies their state updates, so a staged
 * reply is on screen afterwards. It does not move the fake clock.
 */
const settle = () => act(async () => undefined);

/**
 * A new store for each call keeps replies of one case out of the next.
 */
function openList(category = TAOBAO) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={createAppStore()}>
      <FootprintList category={category} navigation={navigation as never} tabLabel={category.name} />
    </Provider>,
  );
  return navigation;
}

/**
 * Bound to the Taobao tab, so the scroll helpers work only in cases that open the list with the
 * default category.
 */
const list = () => screen.getByTestId(`footprint-list-${TAOBAO.type}`);
let drive: UserAtList;
const reachEnd = () => drive.reachEnd();
/**
 * Counts the "全选" box along with the rows: three ticked rows give 4.
 */
const ticked = () =>
  screen.getAllByRole('checkbox').filter((box) => box.props.accessibilityState?.checked).length;

describe('FootprintList', () => {
  beforeEach(() => {
    // Clears recorded calls but not the staged implementations, so each case below sets its own
    // getAllHistory reply.
    jest.clearAllMocks();
    jest.useFakeTimers();
    drive = userAtList(() => scrollViewIn(list()), { rowHeight: 120 });
  });
  afterEach(() => {
    // Unmounted while the fake clock is still in place, so a timer cleared on unmount goes through
    // the clock that created it.
    screen.unmount();
    jest.useRealTimers();
  });

  it('an empty tab shows "暂无记录" and "赶紧去逛逛" goes home', async () => {
    api.getAllHistory.mockResolvedValue(page(1, 0, 0));
    const navigation = openList(JD);
    await settle();
    expect(api.getAllHistory).toHaveBeenCalledWith({ type: 2, pageNo: 1, pageSize: 8 });
    expect(screen.getByText('暂无记录')).toBeTruthy();
    fireEvent.press(screen.getByTestId('footprint-go-home'));
    expect(navigation.navigate).toHaveBeenCalledWith('IndexPage');
  });

  // All three footprints are loaded, so the total alone would allow a clear; without ticks there
  // must be neither a clear nor a delete.
  it('"清除足迹" with nothing ticked asks nothing', async () => {
    api.getAllHistory.mockResolvedValue(page(1, 3, 3));
    openList();
    await settle();
    fireEvent.press(screen.getByTestId('footprint-delete'));
    expect(showToast).toHaveBeenCalledWith(NOTHING_SELECTED);
    expect(api.deleteHistory).not.toHaveBeenCalled();
    expect(api.cleanAllHistory).not.toHaveBeenCalled();
  });

  it('ticking every loaded row by hand with pages unloaded deletes those rows, not the tab', async () => {
    api.getAllHistory.mockResolvedValue(page(1, 2, 9));
    api.deleteHistory.mockResolvedValue(ok);
    openList();
    await settle();
    fireEvent.press(screen.getByTestId('footprint-select-0'));
    fireEvent.press(screen.getByTestId('footprint-select-1'));
    // The box is on because both loaded rows are ticked, although "全选" was never tapped. That is
    // why the delete must look at the total, 9, and not at the box.
    expect(screen.getByTestId('footprint-select-all').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('footprint-delete'));
    await settle();
    expect(api.cleanAllHistory).not.toHaveBeenCalled();
    expect(api.deleteHistory.mock.calls.map(([p]) => p)).toEqual([{ historyId: 501 }, { historyId: 502 }]);
    expect(showToast).toHaveBeenCalledWith(DELETED);
    // One call for the first page and one for the reload after the deletes.
    expect(api.getAllHistory).toHaveBeenCalledTimes(2);
  });

  // Three of 20 footprints are loaded, so only the "全选" flag can justify the clear. The taps go
  // on, off and on again before the delete, and the request then carries the type and no ids.
  it('"全选" clears the whole tab; a second tap unticks every row', async () => {
    api.getAllHistory.mockResolvedValue(page(1, 3, 20));
    api.cleanAllHistory.mockResolvedValue(ok);
    openList();
    await settle();
    fireEvent.press(screen.getByTestId('footprint-select-all'));
    expect(ticked()).toBe(4);
    fireEvent.press(screen.getByTestId('footprint-select-all'));
    expect(ticked()).toBe(0);
    fireEvent.press(screen.getByTestId('footprint-select-all'));
    fireEvent.press(screen.getByTestId('footprint-delete'));
    await settle();
    expect(api.cleanAllHistory).toHaveBeenCalledWith({ type: 6 });
    expect(showToast).toHaveBeenCalledWith(DELETED);
    expect(onEvent).toHaveBeenCalledWith('history_all_delete');
    expect(api.getAllHistory).toHaveBeenCalledTimes(2);
  });

  // The middle delete rejects. The third must still be sent, and the reload shows which records
  // the server kept.
  it('one failed delete of several: no success toast, the list reloads all the same', async () => {
    api.getAllHistory.mockResolvedValue(page(1, 3, 9));
    api.deleteHistory
      .mockResolvedValueOnce(ok)
      .mockRejectedValueOnce({ code: 500 })
      .mockResolvedValueOnce(ok);
    openList();
    await settle();
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId(`footprint-select-${i}`));
    fireEvent.press(screen.getByTestId('footprint-delete'));
    await settle();
    expect(api.deleteHistory).toHaveBeenCalledTimes(3);
    expect(showToast).not.toHaveBeenCalledWith(DELETED);
    expect(api.getAllHistory).toHaveBeenCalledTimes(2);
  });

  it('a failed clear keeps the records and reloads nothing', async () => {
    api.getAllHistory.mockResolvedValue(page(1, 2, 2));
    api.cleanAllHistory.mockRejectedValue({ code: 500 });
    openList();
    await settle();
    fireEvent.press(screen.getByTestId('footprint-select-all'));
    fireEvent.press(screen.getByTestId('footprint-delete'));
    await settle();
    expect(api.cleanAllHistory).toHaveBeenCalled();
    expect(api.getAllHistory).toHaveBeenCalledTimes(1);
    // Two rows and the "全选" box: a failed clear leaves the ticks in place, so the user can simply
    // try again.
    expect(ticked()).toBe(3);
  });

  // Ticks by hand leave the flag off, so page 2 arrives unticked and 8 of 16 rows are marked. The
  // end text shows because 16 ÷ 8 makes page 2 the last.
  it('rows ticked by hand, then page 2 comes unticked and the mark goes off', async () => {
    api.getAllHistory.mockResolvedValueOnce(page(1, 8, 16)).mockResolvedValueOnce(page(9, 8, 16));
    openList();
    await settle();
    for (let i = 0; i < 8; i++) fireEvent.press(screen.getByTestId(`footprint-select-${i}`));
    expect(screen.getByTestId('footprint-select-all').props.accessibilityState.checked).toBe(true);
    await reachEnd();
    await settle();
    expect(api.getAllHistory).toHaveBeenLastCalledWith({ type: 6, pageNo: 2, pageSize: 8 });
    expect(screen.getByTestId('footprint-select-all').props.accessibilityState.checked).toBe(false);
    expect(screen.getByText('没有更多记录了')).toBeTruthy();
  });

  it('an overtaken page 1 landing last leaves the latest total: ticking the rows shown deletes those, not the tab', async () => {
    // Holds the resolvers in the order of the requests, so the case can answer them in any order.
    const replies: ((reply: unknown) => void)[] = [];
    api.getAllHistory.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    api.deleteHistory.mockResolvedValue(ok);
    openList();
    await settle();
    // The pull starts a second page 1 while the first is still waiting, which makes the first one
    // outdated.
    act(() => screen.UNSAFE_getByType(RefreshListView).props.onHeaderRefresh());
    await settle();
    replies[1](page(1, 8, 9));
    await settle();
    // The overtaken reply tells a total of 2. Were it taken, 8 >= 2 would turn the delete below
    // into a whole-tab clear; with 9 kept, eight single deletes go out.
    replies[0](page(1, 2, 2));
    await settle();
    for (let i = 0; i < 8; i++) fireEvent.press(screen.getByTestId(`footprint-select-${i}`));
    fireEvent.press(screen.getByTestId('footprint-delete'));
    await settle();
    expect(api.cleanAllHistory).not.toHaveBeenCalled();
    expect(api.deleteHistory).toHaveBeenCalledTimes(8);
  });

  it('a failed next page keeps the rows and offers a retry that asks the same page again', async () => {
    api.getAllHistory
      .mockResolvedValueOnce(page(1, 8, 9))
      .mockRejectedValueOnce({ code: 500 })
      .mockResolvedValueOnce(page(9, 1, 9));
    openList();
    await settle();
    await act(async () => jest.advanceTimersByTime(300));
    await reachEnd();
    await settle();
    expect(screen.getByTestId('refresh-footer-failure')).toBeTruthy();
    expect(screen.getAllByTestId(/^footprint-row-/)).toHaveLength(8);
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('refresh-footer-failure'));
    await settle();
    expect(api.getAllHistory).toHaveBeenCalledTimes(3);
    // A failed page does not move the page number on, so the retry asks for page 2 again and not
    // page 3. Its one record completes the nine, and the footer then tells the end.
    expect(api.getAllHistory).toHaveBeenLastCalledWith({ type: 6, pageNo: 2, pageSize: 8 });
    expect(screen.getByTestId('refresh-footer-no-more')).toHaveTextContent('没有更多记录了');
  });
});
