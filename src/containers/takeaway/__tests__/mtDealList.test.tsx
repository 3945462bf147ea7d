/*
 * Runs the deal list of one Meituan shop against scripted server replies and checks what it asks
 * and shows when a page fails. A test queues its replies with `answering`, mounts the list with
 * `open`, and reads the requests back from the mock through `asked`. Answers are used up in
 * request order, vouchers before group page 1, so the queue must be filled before the list mounts.
 * Timers are fake in each test, so timed work waits until the test moves it on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MtDealList } from '../MtDealList';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { userAtList } from '../../../../jest/listDriver';

jest.mock('../../../api/ServerApi', () => ({ ServerApi: { mtSearchDeals: jest.fn() } }));

const deals = jest.mocked(ServerApi.mtSearchDeals);
const deal = (id: number) => ({ dealBaseInfo: { dealId: id, dealTitle: `团购${id}` } });
/**
 * `recordCount` is the total the server claims, apart from the records sent: 20 ids with a count
 * of 25 say that 5 deals are still to come.
 */
const reply = (ids: number[], recordCount: number) => ({
  code: 200,
  data: { records: ids.map(deal), recordCount, pageSize: 20 },
});
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/** The deal list's requests, as [kind, page]: vouchers ("v") or a group page ("g"). */
const asked = () =>
  deals.mock.calls.map(([query]) => {
    const q = query as { dealType: number; page?: number };
    return q.dealType === 2 ? 'v' : `g${q.page}`;
  });
const shownTitles = () => screen.queryAllByText(/^团购\d+$/).map((node) => node.props.children as string);

type Answer = object | Error;
/** Answers the requests in turn: a reply, or a failure to reject with. */
function answering(answers: Answer[]) {
  // The reset drops unused answers and the recorded calls of the test before, so `asked` starts
  // from an empty log.
  deals.mockReset();
  for (const answer of answers) {
    if (answer instanceof Error) deals.mockRejectedValueOnce(answer);
    else deals.mockResolvedValueOnce(answer as never);
  }
}

function open() {
  renderInApp(
    <MtDealList
      detailData={{ shopInfo: { shopId: 7 } }}
      listHeaderComponent={<Text>陶陶居</Text>}
      navigation={{ navigate: jest.fn() } as unknown as NavigationHandle}
    />,
  );
  return userAtList(() => screen.getByTestId('mt-deal-list'), { rowHeight: 90 });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the clock is still fake, and inside `act` because they may update the
  // mounted list.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a Meituan shop’s deals', () => {
  it.each([
    ['fails', new Error('HTTP 500')],
    ['comes back unusable', { code: 500, msg: 'busy' }],
  ])(
    'a further page that %s shows the retry, not a spinner, and the next arrival asks it',
    async (_, failure) => {
      // One voucher, group deals 100 to 119 out of 25, the failure of page 2, then deals 120 to
      // 124 for the repeated page 2.
      answering([reply([1], 1), reply(range(100, 20), 25), failure, reply(range(120, 5), 25)]);
      const user = open();
      await flush();
      expect(screen.getByTestId('mt-deals-more')).toBeTruthy();
      await user.reachEnd();
      await flush();
      await user.settle();
      expect(asked()).toEqual(['v', 'g1', 'g2']);
      expect(screen.queryByTestId('mt-deals-more')).toBeNull();
      expect(screen.getByText('点击重新加载')).toBeTruthy();
      // Resting at the end asks nothing; back from a few px away it asks page 2 in place.
      await user.settle();
      expect(asked()).toHaveLength(3);
      await user.by(-20);
      await user.toEnd();
      await flush();
      await user.settle();
      // A failed page does not move the page number on: 'g2' stands twice and there is no 'g3'.
      expect(asked()).toEqual(['v', 'g1', 'g2', 'g2']);
      expect(screen.queryByText('点击重新加载')).toBeNull();
      expect(screen.getByText('团购124')).toBeTruthy();
      expect(screen.getByText('陶陶居')).toBeTruthy();
    },
  );

  it('a failed first page shows the failure view with its retry under the shop, and the tap brings the deals', async () => {
    // The vouchers arrive but group page 1 fails, and then not even the voucher's title is shown.
    // The retry asks for both again, so the queue holds a second pair.
    answering([reply([1], 1), new Error('HTTP 500'), reply([1], 1), reply(range(100, 3), 3)]);
    open();
    await flush();
    expect(screen.getByText('陶陶居')).toBeTruthy();
    expect(shownTitles()).toEqual([]);
    const retry = screen.getByText('点击屏幕，重新加载');
    await act(async () => fireEvent.press(retry));
    await flush();
    expect(asked()).toEqual(['v', 'g1', 'v', 'g1']);
    expect(shownTitles()).toEqual(['团购1', '团购100', '团购101', '团购102']);
    expect(screen.queryByText('点击屏幕，重新加载')).toBeNull();
    // All three group deals shown: the list ends without a spinner.
    expect(screen.queryByTestId('mt-deals-more')).toBeNull();
  });
});
