/*
 * Renders the lottery page and two of its pop-ups with the server API and the reward video mocked,
 * and checks what the user sees after taps, back presses and late or failed replies. The API
 * replies to nothing until a test gives a method an answer, so each test decides which requests
 * finish and in what order. Time is faked, and the tests move through a draw by flushing amounts
 * chosen from the run's own lengths. The mocks are shared by the whole file and reset before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { playRewardVideo } from '../../../native/RewardVideoBridge';
import { flush, pressBack, renderInApp } from '../../../app/session/account.testSupport';
import { CheapStoreCommonModal } from '../CheapStoreCommonModal';
import { CheapStoreHistoryModal } from '../CheapStoreHistoryModal';
import { CheapStorePage } from '../CheapStorePage';
import { getCheapStoreData } from '../actions';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // A method's mock is made on its first access and then kept on the target, so the test and the
    // code it renders get the same jest.fn for a name. Its promise never settles, which leaves an
    // unanswered request pending instead of failing.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));
jest.mock('../../../native/RewardVideoBridge', () => ({
  ...jest.requireActual('../../../native/RewardVideoBridge'),
  loadRewardVideo: jest.fn(() => new Promise(() => undefined)),
  playRewardVideo: jest.fn(),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const play = playRewardVideo as jest.Mock;
const navigation = {
  state: { routeName: 'CheapStorePage', key: 'k', params: {} },
  navigate: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
} as unknown as NavigationHandle;

const gift = (giftId: number, giftIndex: number, limitCode = 10) => ({
  giftId,
  giftName: `礼品${giftId}`,
  giftImg: `https://cdn.example/gift${giftId}.png`,
  giftIndex,
  limitCode,
  haveCount: 0,
  price: 10,
});
/**
 * The gifts are listed out of giftIndex order on purpose: gift 4 is fifth in the list but has
 * giftIndex 3, so list position and step number can't be mixed up unnoticed. Fields passed in
 * replace the defaults, as in status({ timesCount: 0 }).
 */
const status = (fields: Record<string, unknown> = {}) => ({
  code: 2000,
  data: {
    allGifts: [
      gift(8, 0),
      gift(3, 1, 0),
      gift(1, 2),
      gift(7, 7),
      gift(4, 3),
      gift(6, 6),
      gift(5, 5),
      gift(2, 4),
    ],
    myGifts: [],
    timesCount: 5,
    timesLeftTime: 0,
    bottleCount: 0,
    bottleLeftTime: 0,
    ...fields,
  },
});

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops queued one-time answers and the implementation, so the never-settling one
  // has to be put back. Without it a method would return undefined and the caller's .then would
  // throw.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  play.mockReset();
  globalThis.adsControl = true;
});
afterEach(() => jest.useRealTimers());

describe('a draw', () => {
  it('of a gift outside the grid shows that gift, not the last prize, and keeps back blocked', async () => {
    api.cheapStore.mockResolvedValue(status());
    api.playCheapStore
      .mockResolvedValueOnce({ code: 2000, data: { giftId: 4, giftName: '礼品4', haveCount: 1, giftSum: 3 } })
      .mockResolvedValueOnce({ code: 2000, data: { giftId: 99, giftName: '神秘大礼', haveCount: 1 } });
    renderInApp(<CheapStorePage navigation={navigation} />);
    await flush();

    fireEvent.press(screen.getByTestId('cheap-store-draw'));
    // A run over nine cells to giftIndex 3 lasts (3 * 9 + 3) * 100 = 3000 ms and opens the prize
    // 100 ms later, so 3400 ms is past the opening at 3100.
    await flush(3400);
    expect(screen.getByTestId('cheap-store-prize-name')).toHaveTextContent('礼品4');
    // The button settles 600 ms after the opening, at 3700 ms; the second draw must come after
    // that.
    await flush(3000);
    fireEvent.press(screen.getByTestId('cheap-store-prize-close'));
    await flush(500);

    fireEvent.press(screen.getByTestId('cheap-store-draw'));
    await flush(1000);
    // One second in, the second run is still going, which is when back has to be blocked.
    pressBack();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Gift 99 is not in allGifts, so it has no giftIndex to stop on. A run without an aim takes
    // 5000 ms and opens at 5100; 1000 + 4500 = 5500 ms gets past it.
    await flush(4500);
    expect(screen.getByTestId('cheap-store-prize-name')).toHaveTextContent('神秘大礼');
    // This reply has no giftSum, unlike the first one with its 3 of 10, so there is no progress to
    // show.
    expect(screen.queryByTestId('cheap-store-prize-progress')).toBeNull();
  });

  it('with no draws left opens the bottle pop-up without a request', async () => {
    api.cheapStore.mockResolvedValue(status({ timesCount: 0, bottleCount: 2, timesLeftTime: 60 }));
    renderInApp(<CheapStorePage navigation={navigation} />);
    await flush();
    fireEvent.press(screen.getByTestId('cheap-store-draw'));
    await flush(400);
    expect(screen.getByTestId('cheap-store-use-bottle')).toBeTruthy();
    expect(api.playCheapStore).not.toHaveBeenCalled();
  });
});

describe('the bottle pop-up', () => {
  it('reloads the status after a bottle was got even when its use then fails', async () => {
    api.cheapStore.mockResolvedValue(status({ timesCount: 0, bottleCount: 0 }));
    api.getBottle.mockResolvedValue({ code: 2000, data: { bottleCount: 1 } });
    api.useBottle.mockRejectedValue({ code: 500, errDesc: '能量瓶不足' });
    play.mockResolvedValue(true);
    const store = renderInApp(<CheapStoreCommonModal isVisible modalType={2} closeModal={jest.fn()} />);
    // The modal is rendered without the page, so the test loads the status into the store itself.
    await act(() => store.dispatch(getCheapStoreData()));
    await flush();
    // From here the server reports one bottle, so the x1 below can only come from a fresh load.
    // The call count is taken now to leave the first load out.
    api.cheapStore.mockResolvedValue(status({ timesCount: 0, bottleCount: 1 }));
    const loads = api.cheapStore.mock.calls.length;

    fireEvent.press(screen.getByTestId('cheap-store-get-bottle-button'));
    // The second tap comes before anything is flushed, while the first is still being handled, and
    // must not ask for another bottle.
    fireEvent.press(screen.getByTestId('cheap-store-get-bottle-button'));
    await flush();
    expect(api.getBottle).toHaveBeenCalledTimes(1);
    expect(api.useBottle).toHaveBeenCalledTimes(1);
    expect(api.cheapStore.mock.calls.length).toBe(loads + 1);
    expect(screen.getByTestId('cheap-store-bottle-count')).toHaveTextContent('x1');
    expect(screen.getByTestId('cheap-store-get-bottle-button')).toHaveTextContent('去领取');
  });
});

describe('the history pop-up', () => {
  it('drops a page asked in an earlier showing', async () => {
    const replies: ((value: unknown) => void)[] = [];
    // Each request's resolver is kept in the order asked, so the test can answer the first
    // showing's request after the second showing has begun.
    api.cheapStoreHistory.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    let setVisible: (visible: boolean) => void = () => undefined;
    // Host keeps the modal mounted and only switches isVisible, so whatever the modal holds lives
    // on from one showing to the next. Its setter is handed out on render for the test to call.
    function Host() {
      const [isVisible, set] = useState(true);
      setVisible = set;
      return <CheapStoreHistoryModal isVisible={isVisible} closeModal={() => set(false)} />;
    }
    renderInApp(<Host />);
    await flush();
    act(() => setVisible(false));
    await flush();
    act(() => setVisible(true));
    await flush();
    const page = (name: string) => ({
      code: 2000,
      data: { detailed: { total: 1, data: [{ giftName: name }] } },
    });
    // replies[0] belongs to the closed first showing and replies[1] to the present one, which
    // relies on one request per showing.
    act(() => replies[0](page('上一次的')));
    await flush();
    expect(screen.queryByText('上一次的')).toBeNull();
    act(() => replies[1](page('这一次的')));
    await flush();
    expect(screen.getByText('这一次的')).toBeTruthy();
  });
});
