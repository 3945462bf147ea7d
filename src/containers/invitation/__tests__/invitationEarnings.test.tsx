// The invitation earnings and points screens: rows drawn from each request's own reply, a failed
// further page kept for its retry, and the points slice with its shared clean actions.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { IntegralDetailActionTypes } from '../actionTypes';
import { integralCategory, IntegralDetailPage, InviteIntegralList } from '../IntegralDetailPage';
import { InviteDetailsPage } from '../InviteDetailsPage';
import { integralDetailReducer } from '../reducer';
import { ServerApi } from '../../../api/ServerApi';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { createAppStore } from '../../../app/store/store';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { usersAtLists } from '../../../../jest/listDriver';

/**
 * Drives the rendered lists by test id; it is built anew for each test with rows 120 high.
 */
let lists: ReturnType<typeof usersAtLists>;
beforeEach(() => {
  jest.useFakeTimers();
  lists = usersAtLists({ rowHeight: 120 });
});
// Restoring takes the ServerApi spies off again, so a reply left in one test's queue cannot answer
// a request in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The total feeds both the summary sentence and the end of the list, while `alreadyNum` is fixed
 * at the 1 that the summary repeats.
 */
const friendsPage = (total: number, friends: object[]) => ({
  code: 2000,
  data: { total, alreadyNum: 1, userInfo: { downUsers: friends } },
});
/**
 * The contribution is given in fen: 1234 is drawn as ¥12.34 and 5 as ¥0.05.
 */
const friend = (n: number, vipType: number, contribution: number) => ({
  nickName: `好友${n}`,
  avatarUrl: '',
  vipType,
  contribution,
});

describe('the invitation earnings', () => {
  it('draws amounts and crowns, and keeps a failed page for its retry', async () => {
    // Two friends with telling values plus eight fillers make a full page of 10, so a total of 12
    // leaves two rows for page 2.
    const firstPage = [
      friend(1, -1, 1234),
      friend(2, 0, 5),
      ...Array.from({ length: 8 }, (_, i) => friend(i + 3, -1, 0)),
    ];
    // The queue answers in call order: page 1, then a failure for page 2, then the last two
    // friends for the retry.
    const calls = jest
      .spyOn(ServerApi, 'getDownUsers')
      .mockResolvedValueOnce(friendsPage(12, firstPage) as never)
      .mockRejectedValueOnce({ code: 500 })
      .mockResolvedValueOnce(friendsPage(12, [friend(11, -1, 1), friend(12, 3, 2)]) as never);
    renderInApp(<InviteDetailsPage navigation={testNavigation('InviteDetailsPage')} />);
    await flush();
    expect(screen.getByTestId('invite-summary')).toHaveTextContent(
      '您已邀请了12位好友， 已有1位好友在为您贡献收益',
    );
    // The row text runs position, name, amount: 1, 好友1, ¥12.34.
    expect(screen.getByTestId('friend-row-1')).toHaveTextContent('1好友1¥12.34');
    expect(screen.getByTestId('friend-row-2')).toHaveTextContent('2好友2¥0.05');
    // Friend 1 has vipType -1 and wears no crown; friend 2 has vipType 0, which already counts as
    // a member.
    expect(within(screen.getByTestId('friend-row-1')).queryAllByTestId('member-crown')).toHaveLength(0);
    expect(within(screen.getByTestId('friend-row-2')).queryAllByTestId('member-crown')).toHaveLength(1);

    await flush(300);
    await lists('invite-friends-list').reachEnd();
    await flush();
    // A failed further page turns the footer into a retry line, and pressing that line is what
    // sends the third request.
    expect(screen.getByText('点击重新加载')).toBeTruthy();
    await flush(300);
    fireEvent.press(screen.getByText('点击重新加载'));
    await flush();
    // The retry asks for page 2 again. Had the page number moved on after the failure, friends 11
    // and 12 would be skipped.
    expect(calls.mock.calls.map(([params]) => params)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ]);
    // Ten rows and two more reach the total of 12, so the footer announces the end.
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });
});

describe('the invitation points', () => {
  // The code is worked into the row, so its text tells which request it came from: code 2 gives
  // the reason 原因2 and modifyNo 20.
  const pointsPage = (code: number, total: number) => ({
    code: 2000,
    data: {
      sumIntegral: 100,
      pageEntity: {
        total,
        data: [{ modifyReason: `原因${code}`, createTime: '2026-12-20 10:00:00', modifyNo: code * 10 }],
      },
    },
  });

  it('each tab takes its own reply, whichever lands first', async () => {
    // Holds the resolver of the code 2 request so that the test decides when that reply lands;
    // until the request is made it is a function that does nothing.
    let answerLogin: (reply: unknown) => void = () => undefined;
    // Code 2 is left waiting and any other code is answered at once with the code 3 page, which
    // forces the replies to land in the opposite order to the tabs.
    jest
      .spyOn(ServerApi, 'getInviteDetail')
      .mockImplementation((params) =>
        params?.modifyReasonCode === 2
          ? (new Promise((resolve) => (answerLogin = resolve)) as never)
          : (Promise.resolve(pointsPage(3, 1)) as never),
      );
    const store = createAppStore();
    const navigation = testNavigation('IntegralDetailPage');
    // The two tabs' lists, side by side over the one shared slice.
    renderInApp(
      <View>
        {integralCategory.map((category) => (
          <InviteIntegralList
            key={category.index}
            tabLabel={category.name}
            category={category}
            navigation={navigation}
            shareToWeChat={() => undefined}
          />
        ))}
      </View>,
      store,
    );
    // The code 3 reply lands during this flush, while code 2 still waits. A tab that took whatever
    // the slice received last would now draw the wrong rows.
    await flush();
    answerLogin(pointsPage(2, 1));
    await flush();
    expect(screen.getByTestId('integral-list-2')).toHaveTextContent(/原因2/);
    expect(screen.getByTestId('integral-list-2')).not.toHaveTextContent(/原因3/);
    expect(screen.getByTestId('integral-list-3')).toHaveTextContent(/原因3/);
    // The slice stores the `pageEntity` part of each reply, under a field picked by the reason
    // code: 2 goes to loginRewardData and 3 to OrderRewardData.
    expect(store.getState().integralDetailReducer).toMatchObject({
      loginRewardData: pointsPage(2, 1).data.pageEntity,
      OrderRewardData: pointsPage(3, 1).data.pageEntity,
    });
  });

  it('the slice keeps the last page per code, and either clean empties it', () => {
    const success = (code: number) => ({
      type: IntegralDetailActionTypes.GET_INTEGRALDETAIL_SUCCESS,
      integralDetailData: { data: pointsPage(code, 1), modifyReasonCode: code },
    });
    let state = integralDetailReducer(undefined, success(2));
    state = integralDetailReducer(state, success(3));
    // Code 9 belongs to neither tab, so its page must leave both stored pages as they were.
    state = integralDetailReducer(state, success(9));
    expect(state).toMatchObject({
      loginRewardData: pointsPage(2, 1).data.pageEntity,
      OrderRewardData: pointsPage(3, 1).data.pageEntity,
    });
    expect(IntegralDetailActionTypes.GET_INTEGRALDETAIL_FAILURE).toBe('GET_INTEGRADELTAIL_FAILURE');
    for (const type of ['CLEAN_ERROR_STATE', 'CLEAN_MAIN_STATE']) {
      // Comparing the list of values also fixes the number of fields: the slice has four, and
      // either clean action sets them all to null.
      expect(Object.values(integralDetailReducer(state, { type }))).toEqual([null, null, null, null]);
    }
  });

  // A number and a numeric text are both shown. For a missing, empty, non-numeric or object value
  // the label goes as well, so no heading stands without its figure.
  it.each([
    ['a figure', 120, '120'],
    ['a figure as text', '35', '35'],
    ['none', undefined, null],
    ['an empty text', '', null],
    ['a record', { n: 1 }, null],
    ['no sane figure', 'NaN', null],
  ])('the points total, %s: "邀请积分" with it, or neither', async (_case, sumIntegral, shown) => {
    // The request never settles, so the total on screen can come from nowhere but the route
    // parameter.
    jest.spyOn(ServerApi, 'getInviteDetail').mockReturnValue(new Promise(() => undefined) as never);
    const navigation = {
      ...testNavigation('IntegralDetailPage'),
      // An undefined case returns the caller's fallback, as if the route had been opened without
      // the parameter.
      getParam: <T,>(name: string, fallback: T) =>
        name === 'sumIntegral' && sumIntegral !== undefined ? (sumIntegral as T) : fallback,
    };
    renderInApp(<IntegralDetailPage navigation={navigation} />);
    await flush();
    if (shown === null) {
      expect(screen.queryByText('邀请积分')).toBeNull();
      expect(screen.queryByTestId('integral-sum')).toBeNull();
    } else {
      expect(screen.getByText('邀请积分')).toBeTruthy();
      expect(screen.getByTestId('integral-sum')).toHaveTextContent(shown);
    }
    // The invite button does not depend on the total, so it is expected in both branches.
    expect(screen.getByText('继续邀请')).toBeTruthy();
  });
});
