import { act, fireEvent, screen } from '@testing-library/react-native';

import '../../../utils/storageGlobal';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi, type ApiReply } from '../../../api/ServerApi';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { BuyRecordPage } from '../BuyRecordPage';
import { BRAKE_ASKS } from '../../../components/endWatch';
import { driveList } from '../../../../jest/listDriver';

/**
 * Numbers each record from its place in the whole record: with from = 10 the first one reads 第11笔,
 * which lets a test tell the pages apart.
 */
const records = (count: number, from = 0) =>
  Array.from({ length: count }, (_unused, i) => ({
    tips: `Velmora超级会员1个月 第${from + i + 1}笔`,
    payAmount: 9.9,
    payTime: '2026-12-01 10:00:00',
  }));

/** A stand-in of the user's purchases: `total` records, paged as asked. */
function serve(total: number) {
  return jest.spyOn(ServerApi, 'getBuyRecord').mockImplementation((params) => {
    const pageNo = Number(params?.pageNo);
    // Cuts the page out of the total. With 11 purchases page 1 has 10 rows and page 2 has min(10,
    // 11 - 10) = 1; page 3 would come to -9 and is raised to 0.
    const shown = Math.max(0, Math.min(10, total - (pageNo - 1) * 10));
    return Promise.resolve({ success: true, code: 2000, total, data: records(shown, (pageNo - 1) * 10) });
  });
}

/**
 * A function and not a stored node, so each use finds the list as it is drawn at that moment.
 */
const list = () => screen.getByTestId('buy-record-list');
/** An end event on a list never measured: the toolkit sends one before its first measurement. */
const reachEnd = () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
/** The list measured and scrolled as in the browser: its end events come from the toolkit. */
const measured = async () => {
  // The driver is told that a row is 80 high; from this it lays out the list, and its end events
  // depend on the scroll position.
  const driver = driveList(list, { rowHeight: 80 });
  await driver.layout();
  return driver;
};
/** `total` purchases, the first page shown, and page 2 failed as the user came to the end. */
async function pageTwoFailed(total: number) {
  const fetch = serve(total);
  renderInApp(<BuyRecordPage navigation={testNavigation('BuyRecordPage')} />);
  await flush();
  fetch.mockRejectedValueOnce(new Error('offline'));
  const driver = await measured();
  await driver.toEnd();
  await flush();
  return { fetch, driver };
}
const rows = () => screen.queryAllByTestId(/^buy-record-\d+$/).length;
/**
 * The page numbers in the order they were asked for. A repeated number shows a retry of the same
 * page.
 */
const pagesAsked = (fetch: jest.SpyInstance) => fetch.mock.calls.map(([params]) => params.pageNo);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('membership purchase record', () => {
  // The closing words need at least one row, so an empty record shows its own words in their
  // place. Exactly 10 purchases fill a page and are still known to be complete.
  it.each([
    [0, 0, false],
    [5, 5, true],
    [10, 10, true],
  ])(
    'with %p purchases shows %p rows, "没有更多了" %p, and asks for no second page',
    async (total, rows, allShown) => {
      const fetch = serve(total);
      renderInApp(<BuyRecordPage navigation={testNavigation('BuyRecordPage')} />);
      await flush();
      expect(screen.queryAllByTestId(/^buy-record-\d+$/)).toHaveLength(rows);
      expect(!!screen.queryByText('没有更多了')).toBe(allShown);
      expect(!!screen.queryByText('暂无订单记录，点击屏幕刷新')).toBe(total === 0);
      // This end event must ask for nothing, as the total was reached with page 1.
      reachEnd();
      await flush();
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(fetch).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10 });
    },
  );

  it('with 11 purchases pages once at the end, ignoring ends while the page loads', async () => {
    const fetch = serve(11);
    renderInApp(<BuyRecordPage navigation={testNavigation('BuyRecordPage')} />);
    await flush();
    expect(screen.getByTestId('buy-record-9')).toHaveTextContent(
      'Velmora超级会员1个月 第10笔￥9.9购买日期：2026-12-01 10:00:00',
    );
    expect(screen.queryByText('没有更多了')).toBeNull();

    // Holds the reply to page 2 back until the test calls answer, which keeps the page loading
    // while the list is scrolled.
    let answer: (reply: ApiReply) => void = () => undefined;
    fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const driver = await measured();
    await driver.toEnd();
    // Leaves the end by 300 px and comes back while page 2 is still on its way. The second arrival
    // must not ask again, so the count stays at 2: one request for each page.
    await driver.fromEnd(300);
    await driver.toEnd();
    expect(screen.getByTestId('buy-record-loading')).toBeTruthy();
    expect(fetch).toHaveBeenLastCalledWith({ pageNo: 2, pageSize: 10 });
    expect(fetch).toHaveBeenCalledTimes(2);

    // The one record of page 2 starts from 10, so it becomes row 10 and reads 第11笔. With 11 of 11
    // shown, the closing words replace the loading line.
    answer({ success: true, code: 2000, total: 11, data: records(1, 10) });
    await flush();
    await driver.settle();
    expect(screen.getByTestId('buy-record-10')).toHaveTextContent(/第11笔/);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.queryByTestId('buy-record-loading')).toBeNull();
  });

  it('end events in a burst, with no scroll between, ask through the brake: it stops them and offers the retry', async () => {
    // 1000 purchases make 100 pages, so it is the brake and not the end of the record that stops
    // the requests.
    const fetch = serve(1000);
    renderInApp(<BuyRecordPage navigation={testNavigation('BuyRecordPage')} />);
    await flush();
    for (let end = 0; end < 8; end++) {
      reachEnd();
      await flush();
    }
    // The 1 is the first load; of the eight end events just BRAKE_ASKS get through.
    expect(fetch).toHaveBeenCalledTimes(1 + BRAKE_ASKS);
    fireEvent.press(screen.getByText('点击重新加载'));
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2 + BRAKE_ASKS);
    // The tap goes on from where the brake held. With a brake of 3, say, the ends would have
    // brought pages 2 to 4 and the tap would ask for page 5.
    expect(fetch).toHaveBeenLastCalledWith({ pageNo: 2 + BRAKE_ASKS, pageSize: 10 });
  });

  // The page number must not move on with a failed request, or the next end would ask for page 3
  // and the 11th purchase would be missed.
  it('gives a failed further page back, so the next end asks for it again', async () => {
    const { fetch, driver } = await pageTwoFailed(11);
    expect(screen.queryByTestId('buy-record-loading')).toBeNull();
    expect(rows()).toBe(10);

    // Moving away first makes this a new arrival at the end.
    await driver.fromEnd(300);
    await driver.toEnd();
    await flush();
    expect(pagesAsked(fetch)).toEqual([1, 2, 2]);
    await driver.settle();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  // Two ways to ask again after a failure: a small scroll away and back, or a tap on the retry
  // line. Both must lead to the same requests and the same rows.
  it.each<[string, (driver: Awaited<ReturnType<typeof measured>>) => Promise<void>]>([
    [
      'a move of 5 px away and back',
      async (driver) => {
        await driver.by(-5);
        await driver.toEnd();
      },
    ],
    ['the retry tap', () => act(async () => fireEvent.press(screen.getByText('点击重新加载')))],
  ])(
    'a failed page 2 draws the retry under the rows kept, and %s asks page 2 in place',
    async (_how, askAgain) => {
      const { fetch, driver } = await pageTwoFailed(15);
      await driver.settle();
      expect(screen.getByText('点击重新加载')).toBeTruthy();
      expect(rows()).toBe(10);
      // Kept to compare after the retry: the rows should be added in place, without throwing the
      // list back to its top.
      const offset = driver.offset;
      await askAgain(driver);
      await flush();
      expect(pagesAsked(fetch)).toEqual([1, 2, 2]);
      await driver.settle();
      expect(rows()).toBe(15);
      expect(screen.getByTestId('buy-record-0')).toHaveTextContent(/第1笔/);
      expect(driver.offset).toBeGreaterThanOrEqual(offset - 5);
      expect(screen.queryByText('点击重新加载')).toBeNull();
    },
  );

  // The two distances lie on either side of the threshold at which the list reports its end.
  // Paging must recover from both, including the short move that never leaves the end's reach.
  it.each<[string, number]>([
    ["30 px back, inside the end's reach", -30],
    ['300 px back, beyond it', -300],
  ])(
    'with 25 purchases and a failed page 2 pages on to every record once the user comes to the end again (%s)',
    async (_name, away) => {
      const fetch = serve(25);
      renderInApp(<BuyRecordPage navigation={testNavigation('BuyRecordPage')} />);
      await flush();
      // Here the request resolves, but with success false. It has to count as a failed page just
      // like a rejected one.
      fetch.mockResolvedValueOnce({ success: false, code: 500, msg: 'Internal Server Error' });
      const driver = await measured();
      await driver.toEnd();
      await flush();
      expect(pagesAsked(fetch)).toEqual([1, 2]);
      expect(rows()).toBe(10);
      // Resting at the end, or moving within it, asks nothing by itself.
      await driver.toEnd();
      await flush();
      expect(pagesAsked(fetch)).toEqual([1, 2]);

      // The first arrival asks for page 2 again and the second for page 3, which gives 10 + 10 + 5
      // = 25 rows.
      for (let arrival = 0; arrival < 2; arrival++) {
        await driver.by(away);
        await driver.toEnd();
        await flush();
        await driver.settle();
      }
      expect(pagesAsked(fetch)).toEqual([1, 2, 2, 3]);
      expect(rows()).toBe(25);
      expect(screen.getByText('没有更多了')).toBeTruthy();
    },
  );

  // A request may be rejected or may resolve with an error reply; the page has to treat both as a
  // failed load.
  it.each<[string, () => Promise<ApiReply>]>([
    ['refused', () => Promise.reject(new Error('offline'))],
    [
      'answered with an error',
      () => Promise.resolve({ success: false, code: 500, msg: 'Internal Server Error' }),
    ],
  ])(
    'a failed first load (%s) offers the retry, never the empty words, and the retry brings the rows',
    async (_how, failure) => {
      const fetch = serve(3);
      // Replaces the first answer alone, so the retry tap below is served the three records.
      fetch.mockImplementationOnce(failure);
      renderInApp(<BuyRecordPage navigation={testNavigation('BuyRecordPage')} />);
      await flush();
      // The empty words would tell a user with purchases that there are none, so a failure must
      // not show them.
      expect(screen.queryByText('暂无订单记录，点击屏幕刷新')).toBeNull();
      fireEvent.press(screen.getByText('点击屏幕，重新加载'));
      await flush();
      expect(fetch).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 10 });
      expect(rows()).toBe(3);
      expect(screen.queryByText('点击屏幕，重新加载')).toBeNull();
    },
  );

  // A successful but empty reply stays open to a refresh: the tap asks for page 1 a second time,
  // and the same words stand if there is still nothing.
  it('an empty record asks for page 1 again from its empty words', async () => {
    const fetch = serve(0);
    renderInApp(<BuyRecordPage navigation={testNavigation('BuyRecordPage')} />);
    await flush();
    fireEvent.press(screen.getByTestId('buy-record-empty'));
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('暂无订单记录，点击屏幕刷新')).toBeTruthy();
  });
});
