// The festival screens: the gold coins that hold the prize pop-up for two seconds, ranking pages
// up to the fifth, one opening per tap in flight, and a poster share that waits for its link.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { FestivalPrizeModal, GOLD_COIN_MS, type FestivalPrizeHandle } from '../FestivalModals';
import { OpenRedEnvelopePage } from '../OpenRedEnvelopePage';
import { PosterSharingPage } from '../PosterSharingPage';
import { ServerApi } from '../../../api/ServerApi';
import { BRAKE_WINDOW_MS } from '../../../components/endWatch';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { usersAtLists } from '../../../../jest/listDriver';

/**
 * Made anew before each test, so no scroll state is carried from one list to the next.
 */
let lists: ReturnType<typeof usersAtLists>;
beforeEach(() => {
  // The coins and the gaps between scrolls are measured in time. With fake timers `flush(ms)` can
  // step to an exact moment without a real wait.
  jest.useFakeTimers();
  lists = usersAtLists({ rowHeight: 120 });
  simulatedHost.reset();
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the spies off `ServerApi`, along with queued answers that a test left unused on purpose.
  jest.restoreAllMocks();
});

/**
 * The cast to `never` lets this one helper serve as the reply of every endpoint, whatever type its
 * mock expects.
 */
const ok = (data: unknown) => ({ code: 200, data }) as never;

describe('the prize pop-up', () => {
  it('takes no tap while the coins fall, then turns into the share view with coins again', async () => {
    const modal = createRef<FestivalPrizeHandle>();
    const navigation = testNavigation('OpenRedEnvelopePage');
    renderInApp(<FestivalPrizeModal ref={modal} navigation={navigation} />);
    act(() => modal.current?.openModal(2, '5', '无门槛红包'));
    await flush();
    expect(screen.getByTestId('festival-gold-coins')).toBeTruthy();
    expect(screen.getByText('5元')).toBeTruthy();
    // This tap falls within the coin time and must have no effect. The check comes 100 ms before
    // the end, and the next flush passes the last 100 ms, so both sides of the limit are tested.
    fireEvent.press(screen.getByTestId('festival-prize-modal'));
    await flush(GOLD_COIN_MS - 100);
    expect(screen.queryByTestId('festival-share-view')).toBeNull();
    await flush(100);
    expect(screen.queryByTestId('festival-gold-coins')).toBeNull();
    fireEvent.press(screen.getByTestId('festival-prize-modal'));
    await flush();
    expect(screen.getByTestId('festival-share-view')).toBeTruthy();
    expect(screen.getByTestId('festival-gold-coins')).toBeTruthy();
    // The share view starts a coin time of its own, so its button is dead at first too. Only the
    // press after another full `GOLD_COIN_MS` navigates, and it also closes the pop-up.
    fireEvent.press(screen.getByTestId('festival-prize-share'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await flush(GOLD_COIN_MS);
    fireEvent.press(screen.getByTestId('festival-prize-share'));
    expect(navigation.navigate).toHaveBeenCalledWith('PosterSharingPage', { title: '分享福利' });
    await flush();
    expect(screen.queryByTestId('festival-prize-modal')).toBeNull();
  });

  // Type 1 is a membership card, whose picture follows the kind in the second argument. The line
  // about money stored in the user's red packets must not appear for it.
  it.each([
    ['2', 'festival-card-oneYearCard'],
    ['3', 'festival-card-halfYearCard'],
    ['1', 'festival-card-monthlyCard'],
  ])('a card of kind %p shows %p', async (info, card) => {
    const modal = createRef<FestivalPrizeHandle>();
    renderInApp(<FestivalPrizeModal ref={modal} navigation={testNavigation('OpenRedEnvelopePage')} />);
    act(() => modal.current?.openModal(1, info, '会员卡'));
    await flush();
    expect(screen.getByTestId(card)).toBeTruthy();
    expect(screen.queryByText('已经存入我的红包')).toBeNull();
  });
});

describe('the envelope screen', () => {
  // The ranking restarts at 1 in each answer. An id such as `ranking-row-24` can therefore come
  // only from a row's place in the joined list, not from its `ranking` field.
  const rows = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ nickName: `用户${i}`, ranking: i + 1 }));

  // A number is the count of rows in a good reply, 'fail' a rejected request, and 'noList' a reply
  // of code 200 whose data is null.
  type RankingAnswer = number | 'fail' | 'noList';
  // Prepares the replies the screen asks for when it mounts, so it has to run before the render.
  // The single envelope is openable and dated 2021-02-04, one of the golden days.
  function answerMount(rankingPages: RankingAnswer[]) {
    jest
      .spyOn(ServerApi, 'newYearRedPacketDetail')
      .mockResolvedValue(ok({ details: [{ subscript: 0, activityTime: '2021-02-04', canOpen: true }] }));
    jest
      .spyOn(ServerApi, 'newYearRedPacketDetailMyRanking')
      .mockResolvedValue(ok({ nickName: '我', ranking: 58 }));
    jest.spyOn(ServerApi, 'newYearRedPacketDetailShareOrderInfo').mockResolvedValue(ok({ list: [] }));
    jest.spyOn(ServerApi, 'newYearRedPacketDetailWinningCarousel').mockResolvedValue(ok([]));
    const ranking = jest.spyOn(ServerApi, 'newYearRedPacketDetailRankingList');
    // Each request takes the next answer from the queue, whichever page it asks for. A retry of
    // page 2 therefore uses up an entry of its own, and a test must list at least as many answers
    // as it expects requests.
    for (const count of rankingPages) {
      if (count === 'fail') ranking.mockRejectedValueOnce({ code: 500, errDesc: '服务繁忙' });
      else if (count === 'noList') ranking.mockResolvedValueOnce(ok(null));
      else ranking.mockResolvedValueOnce(ok({ list: rows(count) }));
    }
    return ranking;
  }

  // The last answer in each row is a spare: it is there to be served if the screen wrongly asked
  // for one page more.
  it.each([
    ['10 then 9 rows end after page 2', [10, 9, 10], [1, 2]],
    ['full pages stop after page 5', [10, 10, 10, 10, 10, 10], [1, 2, 3, 4, 5]],
  ])('ranking: %s', async (_name, pages, asked) => {
    const ranking = answerMount(pages);
    renderInApp(<OpenRedEnvelopePage navigation={testNavigation('OpenRedEnvelopePage')} />);
    await flush();
    // Each end is the user's own scroll to it, seconds apart: the brake stops only asks in a burst.
    for (let i = 0; i < 6; i++) {
      await lists('festival-ranking').reachEnd();
      await flush(BRAKE_WINDOW_MS);
    }
    // Six arrivals at the end are more than either case needs, so the exact list also proves that
    // the later ones asked for nothing.
    expect(ranking.mock.calls.map(([params]) => params?.pageNo)).toEqual(asked);
  });

  const pagesAsked = (ranking: ReturnType<typeof answerMount>) =>
    ranking.mock.calls.map(([params]) => params?.pageNo);

  it('a failed first ranking page offers its retry in the box, and the retry brings the rows', async () => {
    // The retry asks for page 1 again and receives the second answer, ten rows. The third is not
    // used, because the list is not scrolled here.
    const ranking = answerMount(['fail', 10, 3]);
    renderInApp(<OpenRedEnvelopePage navigation={testNavigation('OpenRedEnvelopePage')} />);
    await flush();
    expect(screen.queryByTestId('ranking-row-1')).toBeNull();
    fireEvent.press(screen.getByTestId('festival-ranking-retry'));
    await flush();
    expect(pagesAsked(ranking)).toEqual([1, 1]);
    expect(screen.getByTestId('ranking-row-10')).toBeTruthy();
    expect(screen.queryByTestId('festival-ranking-retry')).toBeNull();
  });

  // The expected row is the sum of the good answers: 10 + 10 + 4 = 24 and 10 + 9 = 19. A failed
  // page adds no rows and does not move the page number on, so page 2 appears twice among the
  // requests.
  it.each<[string, RankingAnswer[], number[], number]>([
    ['a failed page 2 is asked again at the next arrival', [10, 'fail', 10, 4], [1, 2, 2, 3], 24],
    ['a page 2 without its list is a failure too', [10, 'noList', 9], [1, 2, 2], 19],
  ])('ranking: %s, and the rows go on', async (_name, pages, asked, shown) => {
    const ranking = answerMount(pages);
    renderInApp(<OpenRedEnvelopePage navigation={testNavigation('OpenRedEnvelopePage')} />);
    await flush();
    await lists('festival-ranking').reachEnd();
    await flush(BRAKE_WINDOW_MS);
    // The retry button is on show here but is not pressed. The next arrival at the end asks for
    // the failed page by itself, and once rows come the button goes.
    expect(screen.getByTestId('festival-ranking-retry')).toBeTruthy();
    for (let i = 0; i < 3; i++) {
      await lists('festival-ranking').reachEnd();
      await flush(BRAKE_WINDOW_MS);
    }
    expect(pagesAsked(ranking)).toEqual(asked);
    expect(screen.getByTestId(`ranking-row-${shown}`)).toBeTruthy();
    expect(screen.queryByTestId('festival-ranking-retry')).toBeNull();
  });

  it('sends one opening while one is on its way', async () => {
    answerMount([3]);
    // Holds the `resolve` of the opening's promise, so the test decides when the reply comes.
    // Until the mock is called it does nothing.
    let answer: (reply: unknown) => void = () => undefined;
    const open = jest
      .spyOn(ServerApi, 'openYearRedPacketDetail')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    renderInApp(<OpenRedEnvelopePage navigation={testNavigation('OpenRedEnvelopePage')} />);
    await flush();
    fireEvent.press(screen.getByTestId('envelope-0'));
    // The first opening is still unanswered at this second tap. The exact call list below shows
    // that the tap was dropped, not queued for after the reply.
    fireEvent.press(screen.getByTestId('envelope-0'));
    answer(ok({ prizeType: 2, prizeInfo: '8', prizeName: '无门槛红包' }));
    await flush();
    expect(open.mock.calls).toEqual([[{ id: 1, prizeSubscript: 0 }]]);
    expect(screen.getByText('8元')).toBeTruthy();
    // The envelope was loaded as openable but not opened, so the open picture shows that the reply
    // changed it on the screen. It is the golden one because of the date from `answerMount`.
    expect(screen.getByTestId('envelope-picture-goldenOpenRedEnvelope')).toBeTruthy();
  });
});

describe('the poster share', () => {
  // Replaces only `getParam` of the test navigation. The fallback is returned just when the name
  // is absent, which lets a test leave `subscript` out and see the page's own default.
  const navigation = (params: Record<string, unknown>) => ({
    ...testNavigation('PosterSharingPage'),
    getParam: <T,>(name: string, fallback: T) => (name in params ? (params[name] as T) : fallback),
  });

  it('until the link has come, every entry only says the share is not ready', async () => {
    // The request has already failed here, not merely been delayed. The page treats both alike, so
    // the text is still the one about a link being made.
    jest.spyOn(ServerApi, 'newYearRedPacketDetailFreeBuyShareUrl').mockRejectedValue({ code: 500 });
    renderInApp(<PosterSharingPage navigation={navigation({ title: '分享福利' })} />);
    await flush();
    expect(screen.getByText('二维码错误')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '复制文案' }));
    await flush();
    expect(screen.getByText('分享链接生成中，请稍后再试')).toBeTruthy();
    expect(screen.queryByText('复制成功')).toBeNull();
    // The missing success message alone would not prove that nothing was copied, so the host's
    // clipboard calls are checked as well.
    expect(simulatedHost.callsOf('SystemClipboard')).toEqual([]);
  });

  // A missing subscript is asked for as 0, and a given one is passed on unchanged.
  it.each([
    [{ title: '补签分享' }, { prizeSubscript: 0 }],
    [{ title: '补签分享', subscript: 7 }, { prizeSubscript: 7 }],
  ])('the re-sign mode of %o asks for %o', async (params, asked) => {
    // The reply carries a full link and text, so nothing but its code can be the reason that the
    // page does not use it.
    const resign = jest
      .spyOn(ServerApi, 'newYearRedPacketDetailRedPacketShareUrl')
      .mockResolvedValue({ code: 2000, data: { url: 'https://h5/x', shareTxt: '补签' } } as never);
    renderInApp(<PosterSharingPage navigation={navigation(params)} />);
    await flush();
    expect(resign.mock.calls).toEqual([[asked]]);
    // A code other than 200 is not taken.
    expect(screen.getByText('二维码错误')).toBeTruthy();
  });
});
