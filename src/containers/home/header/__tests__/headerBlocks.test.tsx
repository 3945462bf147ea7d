// The header blocks of "发现": countdown, icon grid, ladder rules and taps, zero-purchase card, ticker.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { DynamicIconView, splitPrice } from '../DynamicIconView';
import { IndexIcon } from '../IndexIcon';
import { IndexZeroCountdown } from '../IndexZeroCountdown';
import { IndexZeroPurchase } from '../IndexZeroPurchase';
import { LadderBannerBlock } from '../LadderBannerBlock';
import { LADDER_TILES_LIMIT, findConfig, splitContent } from '../ladderRules';
import { SaveMoneyNewsTicker, TICKER_FIRST_DELAY_MS, TICKER_STEP_MS } from '../SaveMoneyNewsTicker';
import { flush, renderInApp } from '../../../../app/session/account.testSupport';
import { installMemoryStorage } from '../../../../api/fakeServer.testSupport';
import { ServerApi } from '../../../../api/ServerApi';
import { WaterfallList } from '../../../../components/WaterfallList';
import type { NavigationHandle } from '../../../../app/navigation/NavigationHandle';
import { simulatedHost } from '../../../../native/host/simulatedHost';

// The whole module is replaced, and babel-jest lifts this call above the imports, so the blocks
// receive the mocks too. A method a block calls must be listed here, or the call hits undefined.
jest.mock('../../../../api/ServerApi', () => ({
  ServerApi: {
    getIconJump: jest.fn(),
    eligible: jest.fn(),
    privilegeList: jest.fn(),
    popularizeList: jest.fn(),
    getDynamicIcon: jest.fn(),
    queryUserQualifications: jest.fn(),
    zeroBuyPkgId: jest.fn(),
    getTbFeatured: jest.fn(),
    getJDFeatured: jest.fn(),
    getPDDGoods: jest.fn(),
    accountStatistics: jest.fn(),
  },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  state: { routeName: 'IndexPage', key: 'home', params: {} },
} as unknown as NavigationHandle;
/**
 * Builds a jump as the server sends it, as JSON text. `extra` goes inside `jump`, where the icon
 * grid finds `parentId`; `tileJump` below puts its extras beside it.
 */
const jumpTo = (url: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ jump: { type: 1, ...extra }, url });
const usage = () => simulatedHost.callsOf('KeyEventCounter', 'onEvent').map((call) => call.args[0]);
/**
 * Writes the user to storage only; the store stays without one, which the login gate check depends
 * on.
 */
const signIn = (record: Record<string, unknown>) =>
  globalThis.storage.save({ key: 'userData', data: record });

beforeEach(() => {
  // The month counts from 0, so 11 is December. Timers are faked along with the clock, and time
  // passes only as the tests advance it.
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 12, 0, 0) });
  simulatedHost.reset();
  installMemoryStorage();
  // `mockReset` drops results and calls left by the previous test. Everything then answers with an
  // empty list under code 2000, so a test sets up just the methods it cares about, and a `Once`
  // result is followed by this empty one.
  Object.values(api).forEach((mock) => mock.mockReset().mockResolvedValue({ code: 2000, data: [] }));
  jest.mocked(navigation.navigate).mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('countdown', () => {
  // The clock stands at 550 ms past noon, so the first case has 1 h 2 min 3.45 s left. Tenths are
  // cut, not rounded: 3.45 shows as 03.4 and 5.45 as 05.4. An end in the past shows zeros and not
  // negative numbers.
  it.each([
    ['1 h 2 min 3.45 s', '2026-12-28 13:02:04', '0 天 01 时 02 分 ', '03.4'],
    ['2 days and 5 s', '2026-12-30 12:00:06', '2 天 00 时 00 分 ', '05.4'],
    ['an end in the past', '2026-12-28 11:00:00', '0 天 00 时 00 分 ', '00.0'],
  ])('shows %s at the first tick', async (_case, endTime, head, seconds) => {
    jest.setSystemTime(new Date(2026, 11, 28, 12, 0, 0, 550));
    render(<IndexZeroCountdown endTime={endTime} />);
    // Before the first tick there is no time left to format, and the unpadded placeholder is
    // shown; the padded digits come from the formatter.
    expect(screen.getByText('0 天 0 时 0 分 ')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText(head)).toBeTruthy();
    expect(screen.getByText(seconds)).toBeTruthy();
  });

  it('follows the clock, not the number of ticks, when ticks come late', async () => {
    const end = new Date(Date.now() + 60000);
    const pad = (n: number) => String(n).padStart(2, '0');
    render(
      <IndexZeroCountdown
        endTime={`${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())} ${pad(end.getHours())}:${pad(end.getMinutes())}:${pad(end.getSeconds())}`}
      />,
    );
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('0 天 00 时 01 分 ')).toBeTruthy();
    // The clock jumps ahead 20 s while the timer stays due only once (a busy thread).
    jest.setSystemTime(Date.now() + 20000);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('0 天 00 时 00 分 ')).toBeTruthy();
    // The 60 s lose the 20 s jump and two ticks of 0.1 s and gain the 0.1 s the component adds to
    // its deadline: 60 - 20.2 + 0.1 = 39.9. Counting ticks would have given 59.9.
    expect(screen.getByText('39.9')).toBeTruthy();
    // At the end it stops on zeros.
    jest.setSystemTime(end.getTime() + 1000);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText('00.0')).toBeTruthy();
    // The count ends its own timer at zero; the component is still mounted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('icon grid', () => {
  const icons = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      title: `图标${i}`,
      pictureUrl: 'p.png',
      typeData: jumpTo('HotSalePage'),
    }));

  // All cases get 7 icons: at 5 a page they need 2 pages and show 2 dots, at 10 a page one page
  // suffices and no dot is drawn, which the last column gives as 1.
  it.each([
    ['a logged-out user gets the newcomer set, 5 a page', null, undefined, 43, 2],
    ['an eligible user gets the newcomer set', { data: { userId: 1 } }, true, 43, 2],
    ['any other user gets the regular set, 10 a page', { data: { userId: 1 } }, false, 4, 1],
  ])('%s', async (_case, record, eligible, type, dots) => {
    if (record) await signIn(record);
    api.eligible.mockResolvedValue({ code: 2000, data: eligible });
    api.getIconJump.mockResolvedValue({ code: 2000, data: icons(7) });
    renderInApp(<IndexIcon navigation={navigation} />);
    await flush();
    expect(api.getIconJump).toHaveBeenCalledWith({ type });
    expect(screen.getByText('图标6')).toBeTruthy();
    expect(screen.queryAllByTestId(/^icon-page-dot-/)).toHaveLength(dots === 2 ? 2 : 0);
  });

  it('opens the privilege group an icon names, matching its id loosely', async () => {
    // The list has the number 9001 and the icon the string '9001'. The navigation below must carry
    // the entry of the list, number included.
    api.privilegeList.mockResolvedValue({
      code: 2000,
      data: { data: [{ parentId: 9001, jumpType: 2, name: '视频会员' }] },
    });
    api.getIconJump.mockResolvedValue({
      code: 2000,
      data: [{ title: '会员特权', pictureUrl: 'p.png', typeData: jumpTo('', { parentId: '9001' }) }],
    });
    renderInApp(<IndexIcon navigation={navigation} />);
    await flush();
    fireEvent.press(screen.getByLabelText('会员特权'));
    expect(navigation.navigate).toHaveBeenCalledWith('PrivilegeGoodList', {
      data: { parentId: 9001, jumpType: 2, name: '视频会员' },
    });
  });
});

describe('ladder block', () => {
  it('reads its layout from the first entry holding "config" and splits the content', () => {
    // The entries before it are passed over, and the first configuration wins over the later one.
    expect(
      findConfig([
        { data: '' },
        { data: '{"a":1}' },
        { data: '{"config":1,"uiType":"a"}' },
        { data: '{"config":2}' },
      ]),
    ).toEqual({ config: 1, uiType: 'a' });
    expect(findConfig([{ data: '{"x":1}' }])).toBeUndefined();
    // Text that contains the word but is not JSON still counts as found and gives an empty layout,
    // unlike the undefined above.
    expect(findConfig([{ data: 'config{' }])).toEqual({});
    // A height of 0, a missing one and unreadable data all become 76. The column entry leaves the
    // main list for `data3` and keeps its 120.
    const { data2, data3 } = splitContent([
      { id: 1, data: '{"height":0}' },
      { id: 2 },
      { id: 3, data: '{"height":120,"direction":"column"}' },
      { id: 4, data: 'not json' },
    ]);
    expect(data2.map((e) => [e.id, e.height])).toEqual([
      [1, 76],
      [2, 76],
      [4, 76],
    ]);
    expect(data3.map((e) => [e.id, e.height])).toEqual([[3, 120]]);
  });

  it('keeps a screenful of tiles of each kind from a reply of thousands', () => {
    // Even ids are main tiles and odd ones column tiles, 2500 of each kind, and the limit must
    // apply to the two lists separately. The first ids, 0 and 1, show that the cut falls at the
    // end of the reply.
    const entries = Array.from({ length: 5000 }, (_, id) => ({
      id,
      data: id % 2 ? '{"direction":"column"}' : '{}',
    }));
    const { data2, data3 } = splitContent(entries);
    expect([data2.length, data3.length]).toEqual([LADDER_TILES_LIMIT, LADDER_TILES_LIMIT]);
    expect(data2[0].id).toBe(0);
    expect(data3[0].id).toBe(1);
  });

  it('asks for the lists only after a configuration came, and a tile carries out its jump', async () => {
    api.popularizeList.mockImplementation(({ type }: { type: number }) => {
      if (type === 4)
        return Promise.resolve({ code: 2000, data: [{ data: '{"config":true,"uiType":"b"}' }] });
      if (type === 1)
        return Promise.resolve({
          code: 2000,
          data: [{ id: 11, picture: 'h.png', remarks: '头图', data: jumpTo('SignInPage') }],
        });
      return Promise.resolve({
        code: 2000,
        data: [{ id: 21, picture: 'c.png', remarks: '秒杀', data: jumpTo('HotSalePage') }],
      });
    });
    renderInApp(<LadderBannerBlock navigation={navigation} />);
    await flush();
    // The order matters: the two lists may follow only after the configuration has arrived.
    expect(api.popularizeList.mock.calls.map(([params]) => params)).toEqual([
      { type: 4, hideToast: true },
      { type: 1, hideToast: true },
      { type: 2, hideToast: true },
    ]);
    fireEvent.press(screen.getByLabelText('秒杀'));
    expect(jest.mocked(navigation.navigate).mock.calls[0][0]).toBe('HotSalePage');
    expect(usage()).toContain('sy-ladder-content-21');
  });

  // `height` and `direction` are read from the top level of the entry's data, so `extra` goes
  // beside `jump` here.
  const tileJump = (extra: Record<string, unknown>) =>
    JSON.stringify({ jump: { type: 1 }, url: 'HotSalePage', ...extra });
  it('lays layout c out in a two-column waterfall of the main tiles, without column entries', async () => {
    api.popularizeList.mockImplementation(({ type }: { type: number }) => {
      if (type === 4)
        return Promise.resolve({ code: 2000, data: [{ data: '{"config":true,"uiType":"c"}' }] });
      if (type === 1) return Promise.resolve({ code: 2000, data: [] });
      return Promise.resolve({
        code: 2000,
        data: [
          { id: 21, picture: 'c.png', remarks: '秒杀', data: tileJump({ height: 90 }) },
          { id: 22, picture: 'd.png', remarks: '拼团', data: jumpTo('HotSalePage') },
          { id: 23, picture: 'e.png', remarks: '底栏', data: tileJump({ direction: 'column' }) },
        ],
      });
    });
    renderInApp(<LadderBannerBlock navigation={navigation} />);
    await flush();
    const waterfall = screen.UNSAFE_getByType(WaterfallList);
    expect(waterfall.props.numberOfColumns).toBe(2);
    expect(waterfall.props.data.map((entry: { id: number }) => entry.id)).toEqual([21, 22]);
    // Tiles are drawn once the list knows its width.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 355, height: 600 } },
    });
    // Checked after the layout event, since before it no tile is drawn and the absence would prove
    // nothing.
    expect(screen.queryByLabelText('底栏')).toBeNull();
    fireEvent.press(screen.getByLabelText('拼团'));
    expect(jest.mocked(navigation.navigate).mock.calls[0][0]).toBe('HotSalePage');
    expect(usage()).toContain('sy-ladder-content-22');
  });

  it('stays empty and asks for no list without a configuration', async () => {
    // The entry has data but no "config" key, so the one call expected below is the configuration
    // request itself.
    api.popularizeList.mockResolvedValue({ code: 2000, data: [{ data: '{"type":16}' }] });
    renderInApp(<LadderBannerBlock navigation={navigation} />);
    await flush();
    expect(api.popularizeList).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ladder-block')).toBeNull();
  });
});

describe('zero-purchase card', () => {
  const qualified = { code: 200, data: { unicomZeroBuy: true, endTime: '2026-12-30 12:00:00' } };

  it('shows for a qualified user, asks for the packages once and opens its screen', async () => {
    await signIn({ success: true, data: { encryptionPhone: 'enc', userId: 1 } });
    api.queryUserQualifications.mockResolvedValue(qualified);
    api.zeroBuyPkgId.mockResolvedValue({ code: 200, data: [{ pkgId: 'z1', pkgType: 'jd' }] });
    api.getJDFeatured.mockResolvedValue({ code: 2000, data: [{ cover: 'c.png', wlPrice: 39 }] });
    // The pulse is started through `Animated.loop`, so its calls count the pulses begun; one is
    // allowed over all the renders of the card.
    const pulse = jest.spyOn(Animated, 'loop');
    const store = renderInApp(<IndexZeroPurchase navigation={navigation} />);
    // The store has no signed-in user after this action either; the last part of the test rests on
    // that.
    store.dispatch({ type: 'USER_LOGIN_SUCCESS_FOR_TEST' });
    await flush();
    expect(pulse).toHaveBeenCalledTimes(1);
    pulse.mockRestore();
    expect(api.queryUserQualifications).toHaveBeenCalledWith({ phone: 'enc' });
    expect(api.getJDFeatured).toHaveBeenCalledWith({ pkgId: 'z1', pageNo: 1, pageSize: 3 });
    expect(screen.getByText('¥39')).toBeTruthy();
    // The goods came without `priceAfterExchange`, so the tile falls back to '0'.
    expect(screen.getByText('0')).toBeTruthy();
    await act(async () => simulatedHost.emit('reFreshChildView'));
    await flush();
    // The refresh event asks for the right again but not for the packages, although the reply
    // grants the right a second time.
    expect(api.queryUserQualifications).toHaveBeenCalledTimes(2);
    expect(api.zeroBuyPkgId).toHaveBeenCalledTimes(1);
    // No signed-in user in the store: the login gate, no statistics.
    const gate = jest.fn();
    globalThis.quickLogin = gate;
    fireEvent.press(screen.getByTestId('index-zero-purchase'));
    expect(gate).toHaveBeenCalledWith('IndexPage');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(usage()).not.toContain('sy-lyg');
  });

  // The two cases part at the request: without a stored phone none is sent, while a user without
  // the right is asked about once and the reply leaves the card hidden.
  it.each([
    ['no stored user', undefined, qualified],
    [
      'a user without the right',
      { success: true, data: { encryptionPhone: 'enc' } },
      { code: 200, data: { unicomZeroBuy: false } },
    ],
  ])('stays hidden for %s, with no pulse running', async (_case, record, reply) => {
    if (record) await signIn(record);
    api.queryUserQualifications.mockResolvedValue(reply);
    const pulse = jest.spyOn(Animated, 'loop');
    renderInApp(<IndexZeroPurchase navigation={navigation} />);
    await flush();
    expect(screen.queryByTestId('index-zero-purchase')).toBeNull();
    expect(pulse).not.toHaveBeenCalled();
    pulse.mockRestore();
    expect(api.queryUserQualifications).toHaveBeenCalledTimes(record ? 1 : 0);
  });
});

describe('ticker and optimised grid', () => {
  it('empties the ticker on an empty list and jumps on a tap', async () => {
    // Answers the first load only. The refresh at the end gets the default empty list from
    // `beforeEach`, which clears the headlines.
    api.getIconJump.mockResolvedValueOnce({
      code: 2000,
      data: [
        { pictureUrl: '用户138****2211 刚刚领取了返现', typeData: jumpTo('SignInPage') },
        { pictureUrl: '没有跳转的播报' },
      ],
    });
    renderInApp(<SaveMoneyNewsTicker navigation={navigation} />);
    await flush();
    expect(api.getIconJump).toHaveBeenCalledWith({ type: 16 });
    // The roll draws the first headline again after the last, so a lookup by label may find two.
    // This entry has no `typeData`, goes nowhere and is not counted.
    fireEvent.press(screen.getAllByLabelText('没有跳转的播报')[0]);
    expect(usage()).toEqual([]);
    fireEvent.press(screen.getAllByLabelText('用户138****2211 刚刚领取了返现')[0]);
    expect(jest.mocked(navigation.navigate).mock.calls[0][0]).toBe('SignInPage');
    expect(usage()).toEqual(['sy-sqsb-total']);
    await act(async () => simulatedHost.emit('reFreshChildView'));
    await flush();
    expect(screen.queryByTestId('news-ticker')).toBeNull();
  });

  it('holds its roll while a headline is pressed, and rolls on once it is let go', async () => {
    api.getIconJump.mockResolvedValueOnce({
      code: 2000,
      data: [{ pictureUrl: '第一条' }, { pictureUrl: '第二条' }],
    });
    renderInApp(<SaveMoneyNewsTicker navigation={navigation} />);
    await flush();
    const rolledBy = () => StyleSheet.flatten(screen.getByTestId('news-ticker-roll').props.style).transform;
    const first = screen.getAllByLabelText('第一条')[0];
    fireEvent(first, 'pressIn');
    // 100 + 3000 + 400 = 3500 ms takes in the first step, due at 3100 ms, and its slide of 300 ms.
    // The hold makes that step pass without moving.
    await flush(TICKER_FIRST_DELAY_MS + TICKER_STEP_MS + 400);
    expect(rolledBy()).toEqual([{ translateY: 0 }]);
    fireEvent(first, 'pressOut');
    // The interval kept running under the finger, so the next step comes at its normal time and
    // moves one slide height, 41, not two.
    await flush(TICKER_STEP_MS + 400);
    expect(rolledBy()).toEqual([{ translateY: -41 }]);
  });

  it('hides the grid from an eligible user and splits centre prices', async () => {
    await signIn({ data: { userId: 1 } });
    api.eligible.mockResolvedValue({ code: 2000, data: true });
    renderInApp(<DynamicIconView navigation={navigation} />);
    await flush();
    // An eligible user must not even cause the request; a hidden view alone would not show that.
    expect(api.getDynamicIcon).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dynamic-icon')).toBeNull();
    // A whole number gets '0' for its decimals, and a missing price leaves the whole part blank.
    expect([12.5, 12, undefined].map(splitPrice)).toEqual([
      { whole: '12', decimals: '5' },
      { whole: '12', decimals: '0' },
      { whole: '', decimals: '0' },
    ]);
  });
});
