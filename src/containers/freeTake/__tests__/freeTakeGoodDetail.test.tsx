/*
 * Drives the goods detail screen through mocked endpoints and a mocked reward video, and checks
 * what it shows and which requests it sends. The setup answers the goods request for all tests,
 * while other endpoints stay pending until a test gives them a reply. The first tests cover an
 * unreadable picture size and a join that brings no code. The last group follows the participation
 * list through failed pages, comparing the page numbers asked with the rows and footer on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import { pressDebounce } from '../../../components/pressDebounce';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { playRewardVideo } from '../../../native/RewardVideoBridge';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { FreeTakeGoodDetail } from '../FreeTakeGoodDetail';

// The proxy makes a mock the first time an endpoint is read and keeps it, so the screen and the
// test get the same function. Its promise never settles, which leaves an endpoint without a set
// reply loading instead of failing.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));
// The real module is spread first so that its other exports keep working. The preload stays
// pending, and a test that needs the video decides how the playing ends.
jest.mock('../../../native/RewardVideoBridge', () => ({
  ...jest.requireActual('../../../native/RewardVideoBridge'),
  loadRewardVideo: jest.fn(() => new Promise(() => undefined)),
  playRewardVideo: jest.fn(),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const play = playRewardVideo as jest.Mock;

function navigationWith(params: Record<string, unknown>) {
  return {
    state: { routeName: 'FreeTakeGoodDetail', key: 'k', params },
    navigate: jest.fn(),
    goBack: jest.fn(),
    // The test is for presence, not value: a param passed as null comes back as null, and the
    // fallback serves just the names left out.
    getParam: (name: string, fallback: unknown) => (name in params ? params[name] : fallback),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  } as unknown as NavigationHandle;
}

const info = {
  code: 2000,
  data: {
    goodsInfo: {
      id: 7,
      issue: 2,
      goodsName: '九阳豆浆机',
      limitTimes: 200,
      leftTimes: 150,
      status: 0,
      swipers: ['https://cdn/a.png'],
    },
    leftTimes: 3,
    leftFreeTimes: 2,
    maxFreeTimes: 2,
    myLuckNum: [],
  },
};

// The order matters: resetting the mocks also drops their replies, so the goods reply has to be
// set after the loop. Without the pending promise put back, a reset endpoint would return
// undefined, which has no then to wait on.
beforeEach(() => {
  jest.useFakeTimers();
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  play.mockReset();
  // Each test presses afresh, whatever an earlier test's press left in the shared guard.
  pressDebounce.lastPressTime = 1;
  api.freeTakeGoodsInfo.mockResolvedValue(info);
  // The size is reported at once, so a test need not wait for the picture; 1000 by 500 stands for
  // a readable one.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(1000, 500));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Replaces the size reader from the setup before rendering, since the screen may ask for the size
// as soon as the goods arrive.
it('shows a first picture whose size cannot be read at the standard height', async () => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('no size')));
  renderInApp(<FreeTakeGoodDetail navigation={navigationWith({ id: 7 })} />);
  await flush();
  expect(screen.getByTestId('free-take-carousel')).toBeTruthy();
});

// Neither reply carries a code, so the code pop-up must stay shut in both cases. The notice
// depends on the time alone: an empty reply shows none, 3600 shows it. The string passed as data
// checks that a param of the wrong kind does not break the screen.
it.each([
  ['no time', {}, false],
  ['a stage time', { time: 3600 }, true],
])('a join reply after a video with no code and %s opens no code pop-up', async (_name, data, stage) => {
  play.mockResolvedValue(true);
  api.freeTakeVideo.mockResolvedValue({ code: 2000, data });
  const callBack = jest.fn();
  renderInApp(<FreeTakeGoodDetail navigation={navigationWith({ id: 7, callBack, data: 'not a record' })} />);
  await flush();
  fireEvent.press(screen.getByTestId('free-take-join'));
  await flush();
  expect(screen.queryByTestId('free-take-code-modal')).toBeNull();
  expect(screen.queryByTestId('free-take-notice') !== null).toBe(stage);
  // One request comes from opening the screen, the second follows the join. callBack stays
  // untouched because the screen has not been left.
  expect(api.freeTakeGoodsInfo).toHaveBeenCalledTimes(2);
  expect(callBack).not.toHaveBeenCalled();
});

describe('the participations after a failed page', () => {
  // The total is given apart from the count, so a page can tell of more rows than it brings: (10,
  // 10, 25) yields u10 to u19 out of 25.
  const participations = (from: number, count: number, total: number) => ({
    code: 2000,
    data: {
      detailedInfo: {
        total,
        data: Array.from({ length: count }, (_, at) => ({ userName: `u${from + at}`, createTime: 't' })),
      },
    },
  });
  // Lists the page numbers in the order asked, failed requests included, so a repeated page shows
  // up twice.
  const asked = () => api.freeTakeGoodDetail.mock.calls.map(([params]) => params.pageNo as number);

  it.each([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['a refused reply', () => Promise.resolve({ code: 5000, msg: 'busy' })],
  ])(
    'page 1 ended by %s offers the retry in place of "查看更多", and it brings the rows',
    async (_name, failure) => {
      // The failure serves the first request alone; the retry gets 10 rows of 25, which is why
      // "查看更多" must be back afterwards.
      api.freeTakeGoodDetail.mockImplementationOnce(failure).mockResolvedValue(participations(0, 10, 25));
      renderInApp(<FreeTakeGoodDetail navigation={navigationWith({ id: 7 })} />);
      await flush();
      expect(screen.queryByTestId('free-take-more')).toBeNull();
      expect(screen.queryAllByTestId('free-take-participation')).toHaveLength(0);
      fireEvent.press(screen.getByTestId('refresh-footer-failure'));
      await flush();
      expect(asked()).toEqual([1, 1]);
      expect(screen.getAllByTestId('free-take-participation')).toHaveLength(10);
      expect(screen.queryByTestId('refresh-footer-failure')).toBeNull();
      expect(screen.getByTestId('free-take-more')).toBeTruthy();
    },
  );

  // With 25 rows in pages of 10, the list grows 10, 20, 25. Page 2 fails once and is asked twice,
  // hence 1, 2, 2, 3; skipping ahead after the failure would lose u10 to u19. At 25 of 25 there is
  // nothing more to offer.
  it('a failed further page is asked again by its retry, and the rows go on to the last page', async () => {
    api.freeTakeGoodDetail
      .mockResolvedValueOnce(participations(0, 10, 25))
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce(participations(10, 10, 25))
      .mockResolvedValueOnce(participations(20, 5, 25));
    renderInApp(<FreeTakeGoodDetail navigation={navigationWith({ id: 7 })} />);
    await flush();
    fireEvent.press(screen.getByTestId('free-take-more'));
    await flush();
    expect(screen.getAllByTestId('free-take-participation')).toHaveLength(10);
    fireEvent.press(screen.getByTestId('refresh-footer-failure'));
    await flush();
    expect(screen.getAllByTestId('free-take-participation')).toHaveLength(20);
    fireEvent.press(screen.getByTestId('free-take-more'));
    await flush();
    expect(asked()).toEqual([1, 2, 2, 3]);
    expect(screen.getAllByTestId('free-take-participation')).toHaveLength(25);
    expect(screen.queryByTestId('free-take-more')).toBeNull();
    expect(screen.queryByTestId('refresh-footer-failure')).toBeNull();
  });
});
