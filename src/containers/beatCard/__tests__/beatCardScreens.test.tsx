// The challenge's screens on a pinned local clock and a facade whose calls wait for their
// answers: the video join's hours, the check-in panel by flags and hour, the record lists' paging,
// the settlement notice, and replies of an earlier visit that must trigger nothing.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServerApi } from '../../../api/ServerApi';
import { resetSpends } from '../../../app/spendGuard';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { createAppStore } from '../../../app/store/store';
import { pressDebounce } from '../../../components/pressDebounce';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { addListener, playRewardVideo, REWARD_VIDEO_EVENT } from '../../../native/RewardVideoBridge';
import { showLongToast } from '../../../native/toast';
import { LoginActionTypes } from '../../../app/session/loginActionTypes';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { usersAtLists } from '../../../../jest/listDriver';
import { BeatCardActionTypes as T } from '../actionTypes';
import { BeatCardCheckInCard } from '../BeatCardCheckInCard';
import { BeatCardHistoryPage } from '../BeatCardHistoryPage';
import { BeatCardJoinModal, type BeatCardJoinModalHandle } from '../BeatCardJoinModal';
import { BeatCardJoinUserPage } from '../BeatCardJoinUserPage';
import { BeatCardPage } from '../BeatCardPage';
import { BeatCardSettlementModal } from '../BeatCardSettlementModal';

// Jest lifts these mocks above the imports, so the factory has to require its module itself
// instead of using an imported name.
jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));
// The rest of the bridge stays real, because a test below sends an event through addListener and
// the simulated host. Loading stays pending, and playing returns nothing until a test sets its
// result.
jest.mock('../../../native/RewardVideoBridge', () => ({
  ...jest.requireActual('../../../native/RewardVideoBridge'),
  loadRewardVideo: jest.fn(() => new Promise(() => undefined)),
  playRewardVideo: jest.fn(),
}));
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const play = playRewardVideo as jest.Mock;
/** A time of the device's own clock, whatever its zone: the windows go by the local hour. */
const at = (hhmm: string) => new Date(`2026-12-29T${hhmm}:00`);
/**
 * The end hour of 10 sets the edges used below: the sign-up opens at it and the check-in closes at
 * it. Stakes are picked by position, so beat-stake-2 is the third entry, the one of type 3.
 */
const PERIOD = {
  prizeNo: 363,
  totalPool: 8200,
  joinNumber: 7,
  startBeatCardHour: 6,
  endBeatCardHour: 10,
  point: [
    { point: 10, type: 1 },
    { point: 20, type: 2 },
    { point: 50, type: 3 },
  ],
  kspPoint: 100,
};

/**
 * The encryptionPhone given here is what the request checks expect under the name phone.
 */
function signedInStore() {
  const store = createAppStore();
  store.dispatch({
    type: LoginActionTypes.LOAD_USER_INFO,
    userData: { code: 2000, data: { userId: 7, encryptionPhone: 'enc138' } },
  });
  return store;
}

/**
 * Collects one resolve and reject pair per call, in call order, so index 0 answers the first call.
 * It must run before the render or press that makes the call, otherwise that call is not
 * collected.
 */
function answers(method: string) {
  const pending: { resolve(v: unknown): void; reject(e: unknown): void }[] = [];
  api[method].mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  return pending;
}

/**
 * Clears the debounce before each press. On a pinned clock two presses share one time, and the
 * debounce could swallow the second; with it out of the way, the double-press tests check the
 * guard on the request itself.
 */
const press = async (testID: string) => {
  pressDebounce.lastPressTime = 0;
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

let lists: ReturnType<typeof usersAtLists>;
// The list driver, the recorded calls and the spend guard live outside the store that a test
// creates, so they are renewed here. A spend left pending by one test could otherwise block the
// join of the next.
beforeEach(() => {
  lists = usersAtLists({ rowHeight: 120 });
  jest.clearAllMocks();
  resetSpends();
});
afterEach(() => jest.useRealTimers());

describe('the join sheet', () => {
  // The period goes into the store before the sheet mounts, as the hours and stakes come from it.
  // The sheet is opened through its ref, which is filled once it has mounted, and inside act
  // because showing it changes state.
  function openSheet(store = signedInStore()) {
    store.dispatch({ type: T.info.SUCCESS, BeatCardInfoData: { code: 200, data: PERIOD } });
    const navigation = testNavigation('BeatCardPage');
    const sheet = { current: null as BeatCardJoinModalHandle | null };
    renderInApp(<BeatCardJoinModal navigation={navigation} ref={(h) => void (sheet.current = h)} />, store);
    act(() => sheet.current?.showModal());
    return { store, navigation };
  }

  // With an end hour of 10 the window opens at 10:00 sharp and runs past midnight: 00:30 still
  // plays, while 01:00 and 08:30 get the toast.
  it.each([
    ['08:30', false],
    ['10:00', true],
    ['23:59', true],
    ['00:30', true],
    ['01:00', false],
  ])('at %s the video join plays: %s', async (hhmm, plays) => {
    jest.useFakeTimers({ now: at(hhmm) });
    // The video stays unfinished, so the test ends at the play call and no join follows from it.
    play.mockReturnValue(new Promise(() => undefined));
    openSheet();
    await press('beat-join-video');
    expect(play).toHaveBeenCalledTimes(plays ? 1 : 0);
    if (!plays) expect(showLongToast).toHaveBeenCalledWith('请在10点到24点之间报名参与');
  });

  it('a watched video joins with 999, a chosen stake with its type; the success screen opens once', async () => {
    jest.useFakeTimers({ now: at('20:00') });
    const joins = answers('beatCardJoin');
    // A result of true counts as watched, and the join then goes out without a further press.
    play.mockResolvedValue(true);
    const { navigation } = openSheet();
    await press('beat-join-video');
    expect(api.beatCardJoin).toHaveBeenLastCalledWith(
      expect.objectContaining({ phone: 'enc138', prizeNo: 363, useType: '999' }),
    );
    // The refusal has to arrive before the next press: it ends the first join, so a second one may
    // be sent. It must not open the success screen either.
    joins[0].reject({ code: 500, errDesc: '本期已经报名了' });
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Position 2 is the stake of 50 points with type 3, and the request carries that type as the
    // string '3'.
    await press('beat-stake-2');
    await press('beat-join-points');
    expect(api.beatCardJoin).toHaveBeenLastCalledWith(expect.objectContaining({ useType: '3' }));
    // Success does three things, each checked: it opens the next screen with the period from the
    // store and not with the reply, it reloads the period once, and it closes the sheet.
    joins[1].resolve({ code: 200, data: { prizeNo: 363 } });
    await flush();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('BeatCardJoinPage', { infoData: PERIOD });
    expect(api.beatCardInfo).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('beat-join-modal')).toBeNull();
  });

  it('a second press while the join is on its way sends nothing; consent withdrawn sends nothing', async () => {
    jest.useFakeTimers({ now: at('20:00') });
    const joins = answers('beatCardJoin');
    openSheet();
    await press('beat-join-points');
    // The first join is still unanswered, and that alone must stop this press, since the helper
    // has cleared the debounce.
    await press('beat-join-points');
    expect(api.beatCardJoin).toHaveBeenCalledTimes(1);
    // Ends the pending join first. Without this the last press would be stopped by the join in
    // flight, and the consent check would go untested.
    joins[0].reject({ code: 500, errDesc: '积分不足，快去赚积分吧' });
    await flush();
    // Consent is given when the sheet opens, as the first join went out without touching it, so
    // this press takes it back.
    await press('beat-join-consent');
    await press('beat-join-points');
    expect(api.beatCardJoin).toHaveBeenCalledTimes(1);
    expect(showLongToast).toHaveBeenLastCalledWith('请阅读并同意活动规则');
  });

  it("leaving drops its own video wait and keeps the other screens' video listeners", async () => {
    jest.useFakeTimers({ now: at('20:00') });
    play.mockReturnValue(new Promise(() => undefined));
    const heard = jest.fn();
    // A second listener on the same event plays the part of another screen. A clean-up that
    // removed the event's listeners wholesale would silence it.
    const other = addListener(REWARD_VIDEO_EVENT, heard);
    openSheet();
    await press('beat-join-video');
    // The first argument of the play call is the signal by which the sheet gives up its own wait.
    // It must be live while the sheet is mounted and aborted by the unmount.
    const [signal] = play.mock.calls[0] as [AbortSignal];
    expect(signal.aborted).toBe(false);
    screen.unmount();
    expect(signal.aborted).toBe(true);
    simulatedHost.emit(REWARD_VIDEO_EVENT, true);
    expect(heard).toHaveBeenCalledTimes(1);
    other.remove();
  });

  it('a join reply left by an earlier visit opens nothing', async () => {
    jest.useFakeTimers({ now: at('20:00') });
    const store = signedInStore();
    // This reply is in the store before the sheet mounts, so the sheet must tell it from the
    // answer to a join of its own.
    store.dispatch({ type: T.join.SUCCESS, BeatCardJoinData: { code: 200, data: { prizeNo: 362 } } });
    const { navigation } = openSheet(store);
    // A fresh period makes the sheet look at the store again with the old join reply still in it,
    // which is where a wrong navigation or reload would show.
    store.dispatch({ type: T.info.SUCCESS, BeatCardInfoData: { code: 200, data: PERIOD } });
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(api.beatCardInfo).not.toHaveBeenCalled();
  });
});

describe('the check-in corner', () => {
  const JOINED = { ...PERIOD, isJoin: true, isBeatCard: false, aboutPrize: 1242 };

  // The check-in is open from 06:00 up to, but not including, 10:00. A period without a start hour
  // gets no default and stays waiting at 08:00. The flags win over the hour: isBeatCard shows
  // checkedIn, and isSettlement on top of it shows settled.
  it.each([
    ['05:59', JOINED, 'waiting'],
    ['06:00', JOINED, 'checkIn'],
    ['09:59', JOINED, 'checkIn'],
    // Settled at the end hour: no check-in is taken from then on.
    ['10:00', JOINED, 'waiting'],
    ['11:00', JOINED, 'waiting'],
    ['08:00', { ...JOINED, startBeatCardHour: undefined }, 'waiting'],
    ['08:00', { ...JOINED, isBeatCard: true }, 'checkedIn'],
    ['08:00', { ...JOINED, isBeatCard: true, isSettlement: true }, 'settled'],
  ])('at %s with %j shows %s', (hhmm, period, panel) => {
    jest.useFakeTimers({ now: at(hhmm) });
    renderInApp(<BeatCardCheckInCard infoData={period} />, signedInStore());
    expect(screen.getByTestId(`beat-panel-${panel}`)).toBeTruthy();
  });

  // Nine seconds from 05:59:50 lead to 05:59:59, still the old panel; the tenth reaches 06:00:00
  // and turns it. No period is requested, so the turn comes from the clock alone.
  it.each([
    ['05:59:50', 'waiting', 'checkIn'],
    ['09:59:50', 'checkIn', 'waiting'],
  ])('left open at %s, the corner turns from %s to %s when the hour does', async (hhmmss, before, after) => {
    jest.useFakeTimers({ now: new Date(`2026-12-29T${hhmmss}`) });
    renderInApp(<BeatCardCheckInCard infoData={JOINED} />, signedInStore());
    expect(screen.getByTestId(`beat-panel-${before}`)).toBeTruthy();
    await flush(9000);
    expect(screen.getByTestId(`beat-panel-${before}`)).toBeTruthy();
    await flush(1000);
    expect(screen.getByTestId(`beat-panel-${after}`)).toBeTruthy();
    expect(api.beatCardInfo).not.toHaveBeenCalled();
  });

  it('reloads the period once for its own accepted check-in, never for an earlier one', async () => {
    jest.useFakeTimers({ now: at('07:00') });
    const store = signedInStore();
    // An accepted check-in of period 362 from before the mount. Reacting to it would reload the
    // period as soon as the corner appears.
    store.dispatch({ type: T.add.SUCCESS, BeatCardAddData: { code: 200, data: { prizeNo: 362 } } });
    const hits = answers('beatCard');
    renderInApp(<BeatCardCheckInCard infoData={JOINED} />, store);
    await flush();
    expect(api.beatCardInfo).not.toHaveBeenCalled();
    await press('beat-check-in');
    await press('beat-check-in');
    expect(api.beatCard).toHaveBeenCalledTimes(1);
    expect(api.beatCard).toHaveBeenCalledWith(expect.objectContaining({ phone: 'enc138', prizeNo: 363 }));
    hits[0].resolve({ code: 200, data: { prizeNo: 363 } });
    await flush();
    // The reloaded period still arrives with the accepted check-in in the store. If that set off
    // another reload, the two would feed each other in a loop; the count of one rules it out.
    store.dispatch({ type: T.info.SUCCESS, BeatCardInfoData: { code: 200, data: JOINED } });
    await flush();
    expect(api.beatCardInfo).toHaveBeenCalledTimes(1);
  });
});

describe('the record lists', () => {
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ title: `第${i}条`, prizeStr: '+10积分' }));
  // Cuts a total into pages of ten: 25 gives 10, 10 and 5 rows. The lower bound of 0 covers a page
  // past the end, such as page 2 of a total of 10.
  const pageReply = (total: number, page: number) => ({
    code: 200,
    data: { data: rows(Math.max(0, Math.min(10, total - (page - 1) * 10))), total },
  });

  // A page with fewer than ten rows ends the list. Seven rows need one request, but ten fill the
  // first page, so a second is asked for and comes back empty; 25 end with the five rows of page
  // 3.
  it.each([
    [0, [1]],
    [7, [1]],
    [10, [1, 2]],
    [25, [1, 2, 3]],
  ])('with a total of %d asks for pages %j', async (total, pages) => {
    jest.useFakeTimers();
    const asked = answers('beatCardList');
    renderInApp(<BeatCardHistoryPage navigation={testNavigation('BeatCardHistoryPage')} />, signedInStore());
    // Four rounds are one more than the longest case needs, so a request too many would show in
    // the page numbers. The end is reached twice in each round because a repeated signal must not
    // ask for the same page again.
    for (let i = 0; i < 4; i++) {
      const next = asked[i];
      if (next) next.resolve(pageReply(total, i + 1));
      await flush();
      await lists('beat-history-list').reachEnd();
      await lists('beat-history-list').reachEnd();
      await flush();
    }
    expect(api.beatCardList.mock.calls.map(([p]) => p.pageNo)).toEqual(pages);
    expect(screen.getByTestId('beat-list-no-more')).toBeTruthy();
    // The closing line appears in each case, the empty notice just for a total of 0.
    expect(screen.queryByTestId('beat-list-empty') !== null).toBe(total === 0);
  });

  it('a failed page offers the retry, which asks for the same page; a left-over reply is not taken', async () => {
    jest.useFakeTimers();
    const store = signedInStore();
    // Three rows left in the store by an earlier visit. The page must show its spinner instead of
    // them until its own request is answered.
    store.dispatch({ type: T.joinUser.SUCCESS, BeatCardJoinUserData: pageReply(3, 1) });
    const asked = answers('beatCardJoinUser');
    const navigation = testNavigation('BeatCardJoinUserPage');
    // The period arrives with prizeNo as the string '363', while the requests are expected to
    // carry the number 363.
    navigation.getParam = ((name: string, fallback: unknown) =>
      name === 'infoData' ? { prizeNo: '363' } : fallback) as typeof navigation.getParam;
    renderInApp(<BeatCardJoinUserPage navigation={navigation} />, store);
    await flush();
    expect(screen.queryByTestId('beat-join-user-0')).toBeNull();
    expect(screen.getByTestId('beat-list-loading')).toBeTruthy();
    // A failed first page must not pass for an empty list, and it must not move the page number
    // on: both requests ask for page 1.
    asked[0].reject({ code: 500, errDesc: '服务繁忙' });
    await flush();
    expect(screen.queryByTestId('beat-list-empty')).toBeNull();
    await press('beat-list-retry');
    asked[1].resolve({ code: 200, data: { data: [{ nickName: 'Velmora' }, {}], total: 2 } });
    await flush();
    expect(api.beatCardJoinUser.mock.calls.map(([p]) => [p.prizeNo, p.pageNo])).toEqual([
      [363, 1],
      [363, 1],
    ]);
    expect(screen.getByTestId('beat-join-user-0')).toHaveTextContent('Velmora官方补贴');
    expect(screen.getByTestId('beat-join-user-1')).toHaveTextContent('报名打卡');
  });

  it('the joined users opened without a period say so and go back, asking nothing', async () => {
    jest.useFakeTimers();
    const navigation = testNavigation('BeatCardJoinUserPage');
    // No period is handed over, so there is no prizeNo to ask with. The page has to say so instead
    // of leaving a spinner that nothing would end.
    renderInApp(<BeatCardJoinUserPage navigation={navigation} />, signedInStore());
    await flush();
    expect(screen.getByText('未找到该期活动，请返回重试')).toBeTruthy();
    expect(screen.queryByTestId('beat-list-loading')).toBeNull();
    await press('missing-content-back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(api.beatCardJoinUser).not.toHaveBeenCalled();
  });

  it('a page asked by a visit left before lands after the next visit asked its own: it is not taken', async () => {
    jest.useFakeTimers();
    const store = signedInStore();
    // Both visits share one store, so their requests are collected in one row: index 0 is the
    // first visit's page 1, index 1 its unanswered page 2, and index 2 the second visit's page 1.
    const asked = answers('beatCardList');
    const visit = () =>
      renderInApp(<BeatCardHistoryPage navigation={testNavigation('BeatCardHistoryPage')} />, store);
    visit();
    asked[0].resolve(pageReply(25, 1));
    await flush();
    await lists('beat-history-list').reachEnd();
    await flush();
    screen.unmount();
    visit();
    await flush();
    expect(api.beatCardList.mock.calls.map(([p]) => p.pageNo)).toEqual([1, 2, 1]);
    // The old page 2 lands while the new visit still waits for its page 1. Taken as that answer,
    // it would put the wrong rows at the top of the list.
    asked[1].resolve({ code: 200, data: { data: [{ title: '第二页' }], total: 25 } });
    await flush();
    expect(screen.queryByText(/第二页/)).toBeNull();
    asked[2].resolve({ code: 200, data: { data: [{ title: '第一页' }], total: 25 } });
    await flush();
    expect(screen.getByTestId('beat-history-0')).toHaveTextContent(/第一页/);
    expect(screen.queryByText(/第二页/)).toBeNull();
  });

  it('signed out, the history asks for nothing and keeps its spinner', async () => {
    jest.useFakeTimers();
    renderInApp(<BeatCardHistoryPage navigation={testNavigation('BeatCardHistoryPage')} />);
    await flush();
    expect(api.beatCardList).not.toHaveBeenCalled();
    expect(screen.getByTestId('beat-list-loading')).toBeTruthy();
  });
});

// A prize of 0 must still be printed as 0, and a record without prizeNo gets the title without a
// period.
it.each([
  [{ prizeNo: 12, prize: 35 }, '第12期打卡奖励已结算', '早起的您成功瓜分35积分'],
  [{ prizeNo: 12, prize: 0 }, '第12期打卡奖励已结算', '早起的您成功瓜分0积分'],
  [{ prize: 30 }, '打卡奖励已结算', '早起的您成功瓜分30积分'],
])('the settlement notice %j reads %s, %s', async (record, title, prize) => {
  jest.useFakeTimers();
  const hide = jest.fn();
  renderInApp(<BeatCardSettlementModal isVisible infoData={record} hideModal={hide} />);
  expect(screen.getByTestId('beat-settlement-title')).toHaveTextContent(title);
  expect(screen.getByTestId('beat-settlement-prize')).toHaveTextContent(prize);
  expect(screen.getByTestId('beat-settlement-ok')).toHaveTextContent('我知道了(4s)');
  await flush(4000);
  // The anchored pattern asks for the bare label, so a leftover (0s) would fail.
  expect(screen.getByTestId('beat-settlement-ok')).toHaveTextContent(/^我知道了$/);
  fireEvent.press(screen.getByTestId('beat-settlement-ok'));
  expect(hide).toHaveBeenCalledTimes(1);
});

it('the notice counts its seconds from its deadline: a paused timer does not hold it back', async () => {
  jest.useFakeTimers({ now: at('07:00') });
  renderInApp(<BeatCardSettlementModal isVisible infoData={{ prizeNo: 12, prize: 35 }} />);
  await flush(1000);
  expect(screen.getByTestId('beat-settlement-ok')).toHaveTextContent('我知道了(3s)');
  // The phone slept for a minute and fired no timer meanwhile.
  jest.setSystemTime(Date.now() + 60_000);
  // Setting the system time moved the clock without firing timers. The next tick finds the
  // deadline long past and drops the count; counting ticks instead would show 2s here.
  await flush(1000);
  expect(screen.getByTestId('beat-settlement-ok')).toHaveTextContent(/^我知道了$/);
});

describe('the challenge page', () => {
  // The pop-up needs both the code 200 and a record with content: empty data stays closed, and so
  // does a full record under 2000, the code that the sign-in reply uses.
  it.each([
    [{ code: 200, data: { prizeNo: 12, prize: 30 } }, true],
    [{ code: 200, data: {} }, false],
    [{ code: 2000, data: { prizeNo: 12, prize: 30 } }, false],
  ])('the notice %j opens the pop-up: %s', async (reply, opens) => {
    jest.useFakeTimers();
    api.beatCardModal.mockResolvedValue(reply);
    renderInApp(<BeatCardPage navigation={testNavigation('BeatCardPage')} />, signedInStore());
    await flush();
    expect(api.beatCardModal).toHaveBeenCalledWith({ phone: 'enc138' });
    expect(screen.queryByTestId('beat-settlement-modal') !== null).toBe(opens);
  });

  it('signed out it asks for nothing and shows no corner; a period left from a visit is not shown', async () => {
    jest.useFakeTimers();
    const store = createAppStore();
    // The store holds a period but no user, so what is shown must depend on the sign-in and not on
    // the slice alone; the invite line falls back to 0 points.
    store.dispatch({ type: T.info.SUCCESS, BeatCardInfoData: { code: 200, data: PERIOD } });
    renderInApp(<BeatCardPage navigation={testNavigation('BeatCardPage')} />, store);
    await flush();
    expect(api.beatCardInfo).not.toHaveBeenCalled();
    expect(api.beatCardModal).not.toHaveBeenCalled();
    expect(screen.queryByTestId('beat-pool-header')).toBeNull();
    expect(screen.getByTestId('beat-invite')).toHaveTextContent('邀请好友一起瓜分：0积分');
  });

  it('a user who signs in on the page gets the period, asked once', async () => {
    jest.useFakeTimers();
    const store = createAppStore();
    const infos = answers('beatCardInfo');
    renderInApp(<BeatCardPage navigation={testNavigation('BeatCardPage')} />, store);
    await flush();
    // The sign-in comes after the page has mounted without a user, so the request has to follow
    // the change of user and not just the mount.
    act(() => {
      store.dispatch({
        type: LoginActionTypes.LOAD_USER_INFO,
        userData: { code: 2000, data: { userId: 7, encryptionPhone: 'enc138' } },
      });
    });
    await flush();
    expect(api.beatCardInfo).toHaveBeenCalledTimes(1);
    expect(api.beatCardInfo).toHaveBeenCalledWith(expect.objectContaining({ phone: 'enc138' }));
    infos[0].resolve({ code: 200, data: PERIOD });
    await flush();
    expect(screen.getByTestId('beat-pool-header')).toBeTruthy();
  });

  it('leaving before the period arrives keeps it out of the slice', async () => {
    jest.useFakeTimers();
    const infos = answers('beatCardInfo');
    const store = signedInStore();
    renderInApp(<BeatCardPage navigation={testNavigation('BeatCardPage')} />, store);
    await flush();
    // Unmounting with the request in flight must cancel it; otherwise the late reply would fill
    // the slice, and the next visit would start with an old period.
    screen.unmount();
    infos[0].resolve({ code: 200, data: PERIOD });
    await flush();
    expect(store.getState().BeatCardReducer.BeatCardInfoData).toBeNull();
  });
});
