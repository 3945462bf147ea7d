// The koi packet pop-up's states, the screen's chained opening, and the prize records' paging and
// "查看奖品", against a mocked server on fake timers.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { isRootModalOpen } from '../../../app/modal/rootModalSlot';
import { resetSpends } from '../../../app/spendGuard';
import { RefreshListView } from '../../../components/RefreshListView';
import { playRewardVideo } from '../../../native/RewardVideoBridge';
import { pressDebounce } from '../../../components/pressDebounce';
import { indexInGifts } from '../../../utils/walletUtils';
import { flush, pressBack, renderInApp } from '../../../app/session/account.testSupport';
import { chainedOpeningOf, giftInfoOf } from '../../signIn/koiSlots';
import { claimed, claimFailed, claiming, freshOpening, pressActionOf, watched } from '../koiOpening';
import { KoiPrizeRecordPage, recordClick } from '../KoiPrizeRecordPage';
import { KoiRedPacketModal } from '../KoiRedPacketModal';

// Any server method becomes a mock on first use, so no list of names is needed here. Its default
// promise never settles, which leaves a call that a test did not prepare simply waiting.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // The assignment stores the new mock on the target, so the code under test and the assertions
    // get the same function for one name.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));
// The rest of the bridge stays real. Preloading never settles, and playRewardVideo has no result
// of its own, so a test that presses open must first say how the video ends.
jest.mock('../../../native/RewardVideoBridge', () => ({
  ...jest.requireActual('../../../native/RewardVideoBridge'),
  loadRewardVideo: jest.fn(() => new Promise(() => undefined)),
  playRewardVideo: jest.fn(),
}));
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
const { showLongToast } = require('../../../native/toast') as { showLongToast: jest.Mock };

/**
 * These casts give the mocked functions their jest type; they are the same objects the screens
 * call.
 */
const api = ServerApi as unknown as Record<string, jest.Mock>;
const play = playRewardVideo as jest.Mock;
const navigation = {
  state: { routeName: 'KoiRedPacketPage', key: 'k', params: {} },
  navigate: jest.fn(),
  goBack: jest.fn(),
} as unknown as NavigationHandle & { navigate: jest.Mock };

// The packet's claim guard and the mocks outlive a single test, so they are put back before each
// one.
beforeEach(() => {
  resetSpends();
  jest.useFakeTimers();
  // mockReset also drops the implementation, so the never-settling default has to be given again.
  // Object.values reaches just the methods used so far, as the others do not exist yet.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  play.mockReset();
  showLongToast.mockReset();
  navigation.navigate.mockReset();
});
// The modal is module state: a packet left open would make the next test's show do nothing. It is
// hidden while the fake timers still run.
afterEach(() => {
  KoiRedPacketModal.hide();
  jest.useRealTimers();
});

describe('the packet states', () => {
  // Each state is built through the real transitions, so the table also checks that they chain.
  // Only a failed claim leads to "claim"; while one is under way or done, a press does nothing.
  it.each([
    ['closed', freshOpening(), 'video'],
    ['claiming', claiming(watched(freshOpening())), 'none'],
    ['retrying after a failed claim', claimFailed(claiming(watched(freshOpening()))), 'claim'],
    ['opened', claimed(claiming(watched(freshOpening())), '88积分'), 'none'],
  ])('a press while %s starts %s', (_label, state, action) => expect(pressActionOf(state)).toBe(action));
});

describe('the packet pop-up', () => {
  // An empty app is enough, because the pop-up is drawn in the root modal slot. Returns the
  // loadGiftsInfo mock so that a test can check the reloads.
  const open = async (loadGiftsInfo = jest.fn()) => {
    renderInApp(<></>);
    act(() => KoiRedPacketModal.show({ index: 2, loadGiftsInfo, navigation }));
    await flush();
    return loadGiftsInfo;
  };
  const pressOpen = async () => {
    // Moves the last press far into the past; otherwise the second press of a test, made on a
    // nearly still fake clock, could be dropped by the debounce.
    pressDebounce.lastPressTime = 1;
    fireEvent.press(screen.getByTestId('koi-red-packet-open'));
    await flush();
  };

  it('claims after a watched video and goes on to the next slot', async () => {
    play.mockResolvedValue(true);
    api.receiveLuckyGift.mockResolvedValue({ code: 2000, data: { id: 1, name: '88积分' } });
    const load = await open();
    await pressOpen();
    // Matches only part of the request, since the claim also carries a requestNo from the spend
    // guard.
    expect(api.receiveLuckyGift.mock.calls[0][0]).toMatchObject({ index: 2 });
    expect(screen.getByTestId('koi-red-packet-prize')).toHaveTextContent('抢到88积分');
    fireEvent.press(screen.getByTestId('koi-red-packet-next'));
    // The argument true is what asks the caller to open the next slot after its reload.
    expect(load).toHaveBeenCalledWith(true);
    expect(isRootModalOpen('KoiRedPacketModal')).toBe(false);
  });

  it('toasts a video closed early and claims nothing', async () => {
    // false means the video ended without counting as watched; the promise itself does not reject.
    play.mockResolvedValue(false);
    await open();
    await pressOpen();
    expect(showLongToast).toHaveBeenCalledWith('一不小心，机会溜走了~', 'bottom');
    expect(api.receiveLuckyGift).not.toHaveBeenCalled();
  });

  it('retries a failed claim without a second video', async () => {
    play.mockResolvedValue(true);
    // Only the first claim fails. The second press finds the state left by claimFailed and goes
    // straight to the claim, hence one video and two requests below.
    api.receiveLuckyGift.mockRejectedValueOnce({ code: 500, errDesc: '网络繁忙' });
    await open();
    await pressOpen();
    api.receiveLuckyGift.mockResolvedValue({ code: 2000, data: { id: 1, name: '0.3元红包' } });
    await pressOpen();
    expect(play).toHaveBeenCalledTimes(1);
    expect(api.receiveLuckyGift).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('koi-red-packet-prize')).toHaveTextContent('抢到0.3元红包');
  });

  // The last two columns are the exact argument lists of the loadGiftsInfo calls and the number of
  // updateUserInfo calls. [[]] is one call without arguments, [[true]] one that goes on, which
  // leaves the user info alone.
  it.each([
    ['the cross', () => fireEvent.press(screen.getByTestId('koi-red-packet-close')), [[]], 1],
    ['the back key', () => pressBack(), [[]], 1],
    ['"继续开红包"', () => fireEvent.press(screen.getByTestId('koi-red-packet-next')), [[true]], 0],
  ])('closed by %s after its prize, the caller reads the slots again', async (_way, close, loads, users) => {
    play.mockResolvedValue(true);
    api.receiveLuckyGift.mockResolvedValue({ code: 2000, data: { id: 1, name: '88积分' } });
    const loadGiftsInfo = jest.fn();
    const updateUserInfo = jest.fn();
    renderInApp(<></>);
    act(() => KoiRedPacketModal.show({ index: 2, loadGiftsInfo, navigation, updateUserInfo }));
    await flush();
    await pressOpen();
    expect(screen.getByTestId('koi-red-packet-prize')).toHaveTextContent('抢到88积分');
    // Winning alone reloads nothing; the reload belongs to closing the card.
    expect(loadGiftsInfo).not.toHaveBeenCalled();
    await close();
    expect(isRootModalOpen('KoiRedPacketModal')).toBe(false);
    expect(loadGiftsInfo.mock.calls).toEqual(loads);
    expect(updateUserInfo).toHaveBeenCalledTimes(users);
  });

  // The card's closing work returns early while the packet is unopened, so there is nothing to
  // reload.
  it('reads nothing again when closed before it was opened', async () => {
    const load = await open();
    await pressBack();
    expect(isRootModalOpen('KoiRedPacketModal')).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('still has the caller reload when the back key hid it during the claim', async () => {
    play.mockResolvedValue(true);
    // Replaced by the promise's own resolve once the claim is sent, which lets the test hide the
    // packet first and answer afterwards.
    let answer: (reply: unknown) => void = () => undefined;
    api.receiveLuckyGift.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const load = await open();
    await pressOpen();
    expect(api.receiveLuckyGift).toHaveBeenCalledTimes(1);
    await pressBack();
    expect(isRootModalOpen('KoiRedPacketModal')).toBe(false);
    await act(async () => answer({ code: 2000, data: { id: 1, name: '88积分' } }));
    await flush();
    // Hiding the unopened packet did not reload, so this call comes from the claim's end, which
    // finds its card no longer shown. It has no argument: no next packet may open unasked.
    expect(load).toHaveBeenCalledWith();
  });
});

describe('the slots', () => {
  // Builds a reply of four slots with the given positions opened. The positions are sent as text,
  // as in "0", so the parsing is tested along with the chain; the ! holds because this reply is
  // usable.
  const info = (opened: number[], surplusNumber: number) =>
    giftInfoOf({
      data: {
        showNumber: 4,
        maxNumber: 3,
        surplusNumber,
        luckyGifts: opened.map((prizeIndex) => ({ prizeIndex: String(prizeIndex), id: prizeIndex + 1 })),
      },
    })!;

  // With slot 0 opened and two openings left, the next press is slot 1. With none left, each
  // opened slot gives an "empty" step before the press on slot 3. With no closed slot there are no
  // steps, even though one opening remains.
  it.each([
    ['openings left', info([0], 2), [{ kind: 'press', index: 1 }]],
    [
      'none left',
      info([0, 1, 2], 0),
      [{ kind: 'empty' }, { kind: 'empty' }, { kind: 'empty' }, { kind: 'press', index: 3 }],
    ],
    ['every slot opened', info([0, 1, 2, 3], 1), []],
  ])('the next opening with %s', (_label, slots, steps) => expect(chainedOpeningOf(slots)).toEqual(steps));

  // Position 1 matches both the text "1" and the number 1, and the later entry is returned; a
  // position without an entry gives an empty object, not undefined.
  it('finds a slot by a text prizeIndex, the later entry winning', () => {
    const gifts = [{ prizeIndex: '1', name: 'a' }, { prizeIndex: 1, name: 'b' }, { prizeIndex: 2 }];
    expect(indexInGifts(1, gifts)).toEqual({ prizeIndex: 1, name: 'b' });
    expect(indexInGifts(5, gifts)).toEqual({});
  });
});

describe('the prize records', () => {
  // The type may be a number or text: "3" finds its route just as 1 and 2 do.
  it.each([
    [1, 'NewMemberPage1', { showLeft: true }],
    [2, 'IntegralDetail', undefined],
    ['3', 'RedPacketsPage', undefined],
  ])('"查看奖品" of type %j opens %s', (type, route, params) => {
    recordClick(navigation, { type });
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it.each([[4], [null]])('"查看奖品" of type %j opens nothing', (type) => {
    recordClick(navigation, { type });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('pages until an empty page, and keeps its page after a failed one', async () => {
    // from continues the numbering, so rows(2, 10) gives 奖品10 and 奖品11 and the second page's names
    // do not repeat the first's.
    const rows = (n: number, from = 0) =>
      Array.from({ length: n }, (_, i) => ({
        name: `奖品${from + i}`,
        type: 2,
        createTime: '2026-12-28 08:00:00',
      }));
    // The answers are used up in this order: a full first page, a failure, two more rows, then an
    // empty page.
    api.getLuckyGifts
      .mockResolvedValueOnce({ code: 2000, data: rows(10) })
      .mockRejectedValueOnce({ code: 500, errDesc: '网络繁忙' })
      .mockResolvedValueOnce({ code: 2000, data: rows(2, 10) })
      .mockResolvedValueOnce({ code: 2000, data: [] });
    renderInApp(<KoiPrizeRecordPage navigation={navigation} />);
    await flush();
    // Looked up anew on each call, so the handler taken from its props belongs to the latest
    // render. It is called directly in place of a scroll to the end.
    const list = () => screen.UNSAFE_getByType(RefreshListView);
    const more = async () => {
      await flush(300);
      act(() => list().props.onFooterRefresh());
      await flush();
    };
    expect(screen.getByTestId('koi-record-9')).toBeTruthy();
    // This request fails, and the next one must ask for the same page again.
    await more();
    await more();
    expect(screen.getByTestId('koi-record-11')).toBeTruthy();
    await more();
    const pages = api.getLuckyGifts.mock.calls.map(([params]) => params.pageNo);
    // Page 2 appears twice because the failure did not advance the count; the empty page 3 then
    // brings up the end text.
    expect(pages).toEqual([1, 2, 2, 3]);
    expect(screen.getByText('已经到底了~')).toBeTruthy();
  });
});
