// The play screen's consume, back rules and doubling, and the list header's next-wave countdown,
// on fake timers against a mocked server.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { isRootModalOpen } from '../../../app/modal/rootModalSlot';
import { resetSpends } from '../../../app/spendGuard';
import { ScratchOffView } from '../../../components/scratchOff/ScratchOffView';
import { playRewardVideo } from '../../../native/RewardVideoBridge';
import { flush, pressBack, renderInApp } from '../../../app/session/account.testSupport';
import { ScratchcardHeader } from '../ScratchcardHeader';
import { ScratchcardItemPage } from '../ScratchcardItemPage';
import { ScratchPrizeRecordModal } from '../ScratchPrizeRecordModal';
import { BRAKE_WINDOW_MS } from '../../../components/endWatch';
import { userAtList } from '../../../../jest/listDriver';

// The proxy makes a mock the first time a method name is read and keeps it on the target, so the
// screen and the test hold the same jest.fn for that name. Its default promise never settles, so a
// request no test has scripted stays pending instead of returning undefined to a caller that
// chains on it.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // The assignment happens only when the name has no mock yet; a fresh jest.fn on each read
    // would lose the recorded calls.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));
// The real module is spread first, so its other exports stay real and just these two are replaced.
// Playing a video has no default result; the doubling test scripts it.
jest.mock('../../../native/RewardVideoBridge', () => ({
  ...jest.requireActual('../../../native/RewardVideoBridge'),
  loadRewardVideo: jest.fn(() => new Promise(() => undefined)),
  playRewardVideo: jest.fn(),
}));
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
const { showLongToast } = require('../../../native/toast') as { showLongToast: jest.Mock };

const api = ServerApi as unknown as Record<string, jest.Mock>;
const play = playRewardVideo as jest.Mock;
/**
 * Two winning cells, 0 and 3, agree with getNum 2. That is below the six matches of a top prize,
 * so the result shows points and not the goods' name.
 */
const card = {
  cardId: 880001,
  goodsName: '小米手环8',
  rightImg: 'https://cdn/r.png',
  wrongImg1: 'https://cdn/w1.png',
  wrongImg2: 'https://cdn/w2.png',
  rightIndex: [0, 3],
  getNum: 2,
  prize: 10,
  prizeInfo: { prizeInfo: [] },
};

/**
 * The same params are readable through state and through getParam, so a screen may use either. The
 * two jest.fn members let a test count departures.
 */
function navigationWith(params: Record<string, unknown>) {
  return {
    state: { routeName: 'ScratchcardItemPage', key: 'k', params },
    // Only null or undefined takes the fallback; 0 or an empty text comes back as it was given.
    getParam: (name: string, fallback: unknown) => params[name] ?? fallback,
    navigate: jest.fn(),
    goBack: jest.fn(),
  } as unknown as NavigationHandle & { goBack: jest.Mock; navigate: jest.Mock };
}

/**
 * Calls the scratch view's callback directly, so no touch gesture has to be simulated. The lookup
 * throws unless exactly one scratch view is mounted.
 */
const scratchDone = () => act(() => screen.UNSAFE_getByType(ScratchOffView).props.onScratchDone(1));

beforeEach(() => {
  resetSpends();
  jest.useFakeTimers();
  // mockReset drops the implementation as well as the calls, so the pending promise has to be put
  // back. Mocks not yet created get the same default from the proxy.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  play.mockReset();
  showLongToast.mockReset();
  // The doubling pill is expected below, and resultFaceOf gives it only when both the ad flag and
  // canMultiple are truthy.
  globalThis.adsControl = true;
});
// Fake timers are undone after each test so that they don't leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('the play screen', () => {
  it('consumes the card once after the bounce, then keeps the back controls on their toast', async () => {
    api.consumeScratchCard.mockResolvedValue({ code: 2000, data: { canMultiple: true, videoMultiple: 2 } });
    const navigation = navigationWith({ card });
    renderInApp(<ScratchcardItemPage navigation={navigation} />);
    await scratchDone();
    // Two seconds of fake time carry the test past the bounce and let the consume reply settle.
    await flush(2000);
    expect(api.consumeScratchCard).toHaveBeenCalledTimes(1);
    expect(api.consumeScratchCard.mock.calls[0][0]).toMatchObject({ cardId: 880001 });
    expect(isRootModalOpen('scratchResult')).toBe(true);
    expect(screen.getByTestId('scratch-result-pill')).toHaveTextContent('奖励翻倍');

    await pressBack();
    // The system back press and the on-screen control are both tried before the checks, so the
    // untouched goBack below covers the two of them.
    fireEvent.press(screen.getByTestId('scratch-item-back'));
    expect(showLongToast).toHaveBeenCalledWith('刮完这张卡嘛，小米手环8奖励等着你~', 'bottom');
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The slot's open state is asked through a module function, not through the rendered tree, so
    // it has to be released when the page goes away.
    screen.unmount();
    expect(isRootModalOpen('scratchResult')).toBe(false);
  });

  it('lets the back controls leave once the server refuses the card', async () => {
    // A refusal is the one outcome for which backActionOf answers 'leave'; no result pop-up may
    // open either.
    api.consumeScratchCard.mockRejectedValue({ code: 500, errDesc: '刮刮卡不存在或已使用' });
    const navigation = navigationWith({ card });
    renderInApp(<ScratchcardItemPage navigation={navigation} />);
    await scratchDone();
    await flush(2000);
    expect(isRootModalOpen('scratchResult')).toBe(false);
    fireEvent.press(screen.getByTestId('scratch-item-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('doubles after a watched video and offers no second doubling', async () => {
    api.consumeScratchCard.mockResolvedValue({ code: 2000, data: { canMultiple: true, videoMultiple: 2 } });
    // The server's doubled figure is 20, the card's prize of 10 times videoMultiple 2, and the
    // pop-up must show this reply.
    api.scratchDoubleIntegral.mockResolvedValue({ code: 2000, data: { integral: 20 } });
    play.mockResolvedValue(true);
    renderInApp(<ScratchcardItemPage navigation={navigationWith({ card })} />);
    await scratchDone();
    await flush(2000);
    fireEvent.press(screen.getByTestId('scratch-result-pill'));
    await flush();
    expect(api.scratchDoubleIntegral.mock.calls[0][0]).toMatchObject({ modifyReasonCode: 38 });
    expect(screen.getByTestId('scratch-result-amount')).toHaveTextContent('+20积分');
    // With doubling no longer offered and time left, the pill falls to its seconds face, which is
    // how the test sees that no second doubling is on offer.
    expect(screen.getByTestId('scratch-result-pill')).toHaveTextContent('3s');
  });

  // usableCard gives null for all three: undefined and a text are not records, and the second has
  // no cardId.
  it.each([
    ['no card', {}],
    ['a card without an id', { card: { goodsName: 'x' } }],
    ['a card that is text', { card: '880001' }],
  ])('opened with %s sends nothing and goes back', async (_label, params) => {
    const navigation = navigationWith(params);
    renderInApp(<ScratchcardItemPage navigation={navigation} />);
    await flush();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(api.consumeScratchCard).not.toHaveBeenCalled();
  });
});

describe('the next-wave countdown', () => {
  const wave = (leftTime: unknown) => ({ code: 2000, data: { allCards: [], maxCount: 5, leftTime } });

  it('counts down the reply’s whole seconds and reloads once at 0', async () => {
    // The reload is answered with leftTime 0, which starts no new countdown and so can't cause a
    // further request.
    api.getScratchCardsInfo.mockResolvedValue(wave(0));
    // An empty app is rendered just to obtain a store; it is unmounted and the store reused, so
    // the wave is in place before the header mounts.
    const store = renderInApp(<></>);
    screen.unmount();
    // 5.6 is floored to 5 whole seconds, counted from receivedAt on the fake clock.
    act(
      () => void store.dispatch({ type: 'GET_SCRATCH_CARD', scratchData: wave(5.6), receivedAt: Date.now() }),
    );
    // The props are read from the store when this function is called, and it is called once. The
    // header therefore keeps the old wave after the reload, and the last check shows that an
    // expired deadline doesn't fire again.
    const header = () => (
      <ScratchcardHeader
        navigation={navigationWith({})}
        scratchData={store.getState().scratchCardReducer.scratchData}
        scratchDataAt={store.getState().scratchCardReducer.scratchDataAt as number}
        points={100}
      />
    );
    renderInApp(header(), store);
    const time = () => screen.getByTestId('scratch-next-wave');
    // The text is still zeros before the first tick; one second later it reads 5 − 1 = 4.
    expect(time()).toHaveTextContent('00:00:00');
    await flush(1000);
    expect(time()).toHaveTextContent('00:00:04');
    await flush(4000);
    expect(time()).toHaveTextContent('00:00:00');
    expect(api.getScratchCardsInfo).toHaveBeenCalledTimes(1);
    await flush(5000);
    expect(api.getScratchCardsInfo).toHaveBeenCalledTimes(1);
  });

  // None of these gives a deadline: 0 and −4 are not above 0, and the text is no number. Without a
  // deadline there is no expiry and so no reload.
  it.each([[0], [-4], ['later']])('runs no countdown for leftTime %j', async (leftTime) => {
    const store = renderInApp(<></>);
    screen.unmount();
    renderInApp(
      <ScratchcardHeader
        navigation={navigationWith({})}
        scratchData={wave(leftTime)}
        scratchDataAt={Date.now()}
        points={0}
      />,
      store,
    );
    await flush(3000);
    expect(screen.getByTestId('scratch-next-wave')).toHaveTextContent('00:00:00');
    expect(api.getScratchCardsInfo).not.toHaveBeenCalled();
  });
});

describe('the prize records', () => {
  // The page and index in each name make rows distinct across pages and match the pattern that
  // shownRecords counts.
  const records = (page: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ goodsName: `奖品${page}-${i}`, createTime: '2026-12-01' }));
  // A total of 15 is page 1's ten records plus page 2's five.
  const reply = (page: number, count: number) => ({
    code: 2000,
    data: { detailed: { data: records(page, count), total: 15 } },
  });
  const shownRecords = () => screen.queryAllByText(/^奖品\d+-\d+$/).length;

  it('a failed page offers its retry, and the next arrival at the end asks a failed page 2 again', async () => {
    // Every request is held with its resolve and reject, so the test settles them one by one and
    // can check the order of pages asked.
    const asked: { page: number; resolve: (reply: unknown) => void; reject: (error: unknown) => void }[] = [];
    api.queryScratchDetail.mockImplementation(
      (params: { pageNo: number }) =>
        new Promise((resolve, reject) => asked.push({ page: params.pageNo, resolve, reject })),
    );
    const pagesAsked = () => asked.map((held) => held.page);
    renderInApp(<ScratchPrizeRecordModal isVisible closeModal={jest.fn()} />);
    await flush();
    await act(async () => asked[0].reject({ code: 500 }));
    await flush();
    expect(shownRecords()).toBe(0);
    fireEvent.press(screen.getByTestId('refresh-footer-no-net'));
    await act(async () => asked[1].resolve(reply(1, 10)));
    await flush();
    expect(shownRecords()).toBe(10);
    // Ten rows of 34 make 340, more than the height of 300, so there is an end to scroll to.
    const list = userAtList(() => screen.getByTestId('scratch-prize-list'), { rowHeight: 34, height: 300 });
    await list.reachEnd();
    expect(pagesAsked()).toEqual([1, 1, 2]);
    await act(async () => asked[2].reject({ code: 500 }));
    await flush();
    expect(screen.getByTestId('refresh-footer-failure')).toBeTruthy();
    // Waiting out the imported window keeps the test right if its length changes; the next arrival
    // at the end is then free to ask again.
    await flush(BRAKE_WINDOW_MS);
    // The list first moves away from the end, so that coming back counts as a new arrival.
    await list.fromEnd(60);
    await list.toEnd();
    // The failed page 2 is asked again; a page 3 here would mean that its records were skipped.
    expect(pagesAsked()).toEqual([1, 1, 2, 2]);
    await act(async () => asked[3].resolve(reply(2, 5)));
    await flush();
    expect(shownRecords()).toBe(15);
    expect(screen.queryByTestId('refresh-footer-failure')).toBeNull();
  });
});
