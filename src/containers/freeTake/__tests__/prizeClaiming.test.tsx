/*
 * Checks the way from a won record to its prize: the claim route, the delivery form's request, the
 * lists of records and past periods, and the touch handling of the process page. Server calls go
 * to mocks that stay pending unless a test queues an answer, so the queue decides what a list
 * receives and in which order. The list tests queue replies, render, flush, drive the list to its
 * end and flush again, then compare the pages asked and the rows held.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { userAtList, type UserAtList } from '../../../../jest/listDriver';
import { FreeTakeRecordList, historyCategory } from '../FreeTakeHistory';
import { FreeTakePast } from '../FreeTakePast';
import { FreeTakeProcess } from '../FreeTakeProcess';
import { FormText, deliveryBody, prefillPhone } from '../FreeTakeReAddress';
import { claimRoute } from '../prizeClaim';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // Creates a mock the first time its name is read and keeps it, so the screen and the test get
    // the same function. The promise never settles, which leaves a screen waiting instead of
    // failing on a call the test did not prepare.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigationWith = (params: Record<string, unknown> = {}) =>
  ({
    state: { routeName: 'FreeTakeHistory', key: 'k', params },
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    // The fallback serves a missing name only; a param that is present but undefined is returned
    // as it is.
    getParam: (name: string, fallback: unknown) => (name in params ? params[name] : fallback),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  }) as unknown as NavigationHandle;

beforeEach(() => {
  jest.useFakeTimers();
  // A driver is bound to the list of one test, so the next test must build its own. The variable
  // is declared further down, which works because this hook first runs after the module has been
  // evaluated.
  drive = undefined;
  // Lists the mocks created so far. `mockReset` drops unused queued replies and recorded calls,
  // but the implementation as well, so the pending promise has to be set again.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
});
afterEach(() => jest.useRealTimers());

let drive: UserAtList | undefined;
const endReached = (testID: string) => {
  // Only the first call of a test builds the driver; later calls reuse it whatever `testID` they
  // pass, so one test can drive one list.
  drive ??= userAtList(() => screen.getByTestId(testID), { rowHeight: 90 });
  return drive.reachEnd();
};
/**
 * Counts the rows handed to the list, not those drawn, since a FlatList may render only part of
 * its data. The query throws unless exactly one FlatList is mounted.
 */
const shownRows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

// Status 1 leads to the form before the prize type is looked at: type 4 gives the form with status
// 1 and the stored address with status 3. Type 9 stands for any type without a case of its own.
it.each<[number, number, ReturnType<typeof claimRoute>]>([
  [1, 4, { kind: 'form' }],
  [1, 3, { kind: 'form' }],
  [3, 1, { kind: 'route', name: 'NewMemberPage1', params: { showLeft: true } }],
  [3, 2, { kind: 'route', name: 'RedPacketsPage' }],
  [3, 3, { kind: 'route', name: 'IntegralDetail' }],
  [3, 4, { kind: 'address' }],
  [3, 5, { kind: 'topUp' }],
  [3, 9, { kind: 'none' }],
])('a record of status %i and prize type %i claims by %j', (status, prizeType, route) =>
  expect(claimRoute(status, prizeType)).toEqual(route),
);

describe('the delivery form', () => {
  const record = (prizeType: number) => ({ detailedId: 90001, freeGoodsId: 5040, goodsInfo: { prizeType } });
  const form = { phoneNum: '13800003333', nickName: '小红', address: '杭州市文三路90号', qqNum: '' };

  // Each row changes at most one field of the full form. Type 4 is refused without an address or a
  // phone, while type 5 sends no name or address, although the form holds them, and passes a
  // missing QQ number on as an empty `otherInfo`.
  it.each<[string, number, Partial<typeof form>, unknown]>([
    [
      'goods with everything',
      4,
      {},
      {
        body: {
          freeDetailedId: '90001',
          freeGoodsId: '5040',
          phone: '13800003333',
          nickName: '小红',
          address: '杭州市文三路90号',
        },
      },
    ],
    ['goods without an address', 4, { address: '' }, { refusal: FormText.goodsFieldsEmpty }],
    ['goods without a phone', 4, { phoneNum: '' }, { refusal: FormText.goodsFieldsEmpty }],
    [
      'a top-up without a QQ number',
      5,
      {},
      { body: { freeDetailedId: '90001', freeGoodsId: '5040', phone: '13800003333', otherInfo: '' } },
    ],
    ['a top-up without a phone', 1, { phoneNum: '' }, { refusal: FormText.phoneEmpty }],
  ])('%s', (_name, prizeType, change, outcome) =>
    expect(deliveryBody(record(prizeType), { ...form, ...change })).toEqual(outcome),
  );

  it('sends empty ids for a record without them', () =>
    expect(deliveryBody({ goodsInfo: { prizeType: 2 } }, form)).toEqual({
      body: { freeDetailedId: '', freeGoodsId: '', phone: '13800003333', otherInfo: '' },
    }));

  // Only the plain number is taken over; the masked and the hexadecimal value leave the field
  // empty, as does a missing one.
  it.each<[unknown, string]>([
    [{ data: { encryptionPhone: '13800003333' } }, '13800003333'],
    [{ data: { encryptionPhone: '9e107d9d372bb6826bd81d3542a419d6' } }, ''],
    [{ data: { encryptionPhone: '138****3333' } }, ''],
    [{ data: {} }, ''],
    [null, ''],
  ])('starts the phone of %j as %p', (userData, phone) => expect(prefillPhone(userData)).toBe(phone));
});

describe('the records of a tab', () => {
  // The ids start at 0 on each page, so the expected row totals hold only while the list does not
  // merge rows with equal ids.
  const reply = (count: number, total: number) => ({
    code: 2000,
    data: {
      detailed: {
        total,
        data: Array.from({ length: count }, (_, i) => ({ status: 1, detailedId: i, goodsInfo: {} })),
      },
    },
  });

  // 12 records fill two pages exactly (12 / 6 = 2), so a third must not be asked; 13 / 6 is above
  // 2, so a third page brings the last row.
  it.each([
    [12, [6, 6]],
    [13, [6, 6, 1]],
  ])('with %i records asks the pages %j', async (total, sizes) => {
    sizes.forEach((size) => api.freeTakeHistory.mockResolvedValueOnce(reply(size, total)));
    renderInApp(
      <FreeTakeRecordList navigation={navigationWith()} category={historyCategory[1]} tabLabel="中奖记录" />,
    );
    await flush();
    // The first page loads on mount, so this is one arrival more than the pages need, and the last
    // must ask nothing.
    for (let i = 1; i <= sizes.length; i++) {
      await endReached('free-take-records-1');
      await flush();
    }
    expect(api.freeTakeHistory.mock.calls.map((c) => c[0].pageNo)).toEqual(sizes.map((_s, i) => i + 1));
    expect(api.freeTakeHistory.mock.calls[0][0]).toMatchObject({ status: 1, pageSize: 6 });
    expect(shownRows()).toBe(total);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('keeps its rows after a failed page and offers it again', async () => {
    api.freeTakeHistory
      .mockResolvedValueOnce(reply(6, 13))
      .mockRejectedValueOnce({ code: 500, errDesc: '系统繁忙' });
    renderInApp(
      <FreeTakeRecordList navigation={navigationWith()} category={historyCategory[1]} tabLabel="中奖记录" />,
    );
    await flush();
    await endReached('free-take-records-1');
    await flush();
    expect(shownRows()).toBe(6);
    api.freeTakeHistory.mockResolvedValueOnce(reply(6, 13));
    fireEvent.press(screen.getByText('点击重新加载'));
    await flush();
    // The failed page keeps its number: the retry asks 2 again, not 3, and adds its 6 rows to the
    // 6 already held.
    expect(api.freeTakeHistory.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 2]);
    expect(shownRows()).toBe(12);
  });
});

describe('the past periods', () => {
  const reply = (count: number, total: number) => ({
    code: 2000,
    data: { goodsList: { total, data: Array.from({ length: count }, (_, i) => ({ id: i, issue: i + 1 })) } },
  });

  it.each([
    [0, [0]],
    [25, [10, 10, 5]],
  ])('with %i periods asks the pages of %j and then stops', async (total, sizes) => {
    sizes.forEach((size) => api.freeTakePast.mockResolvedValueOnce(reply(size, total)));
    renderInApp(<FreeTakePast navigation={navigationWith()} />);
    await flush();
    // Two arrivals more than needed: even the empty list, complete after its first reply, must
    // stay at one request.
    for (let i = 0; i < sizes.length + 1; i++) {
      await endReached('free-take-past-list');
      await flush();
    }
    expect(api.freeTakePast).toHaveBeenCalledTimes(sizes.length);
    expect(api.freeTakePast.mock.calls[0][0]).toEqual({ goodsName: '', issue: '1', pageNo: 1, pageSize: 10 });
    if (total === 0) expect(screen.getByText('暂未有记录')).toBeTruthy();
    else expect(shownRows()).toBe(total);
  });
});

describe('a failed page of the past periods and of the records', () => {
  const failure = { code: 500, errDesc: '系统繁忙' };
  // `from` carries the ids on across pages, so the third page of 10, 10 and 5 starts at 20.
  const pastReply = (count: number, total: number, from: number) => ({
    code: 2000,
    data: {
      goodsList: { total, data: Array.from({ length: count }, (_, i) => ({ id: from + i, issue: i + 1 })) },
    },
  });
  const recordsReply = (count: number, total: number, from: number) => ({
    code: 2000,
    data: {
      detailed: {
        total,
        data: Array.from({ length: count }, (_, i) => ({ status: 0, detailedId: from + i, goodsInfo: {} })),
      },
    },
  });
  type Screen = {
    name: string;
    endpoint: 'freeTakePast' | 'freeTakeHistory';
    list: string;
    empty: string;
    pages: number[];
    reply: (count: number, total: number, from: number) => unknown;
    draw: () => void;
  };
  const SCREENS: Screen[] = [
    {
      name: 'the past periods',
      endpoint: 'freeTakePast',
      list: 'free-take-past-list',
      empty: '暂未有记录',
      pages: [10, 10, 5],
      reply: pastReply,
      draw: () => renderInApp(<FreeTakePast navigation={navigationWith()} />),
    },
    {
      name: 'the participations',
      endpoint: 'freeTakeHistory',
      list: 'free-take-records-0',
      empty: '暂未有参与记录',
      pages: [6, 6, 1],
      reply: recordsReply,
      draw: () =>
        renderInApp(
          <FreeTakeRecordList
            navigation={navigationWith()}
            category={historyCategory[0]}
            tabLabel="参与记录"
          />,
        ),
    },
  ];
  // In these helpers `screen` is a table entry and hides the testing library's `screen`; the tests
  // below name the entry `screenOf` because they need both.
  const total = (screen: Screen) => screen.pages.reduce((sum, size) => sum + size, 0);
  /** Answers page `pageNo` of the screen's list with its rows. */
  const pageReply = (screen: Screen, pageNo: number) => {
    // Adds up the pages before this one: page 3 of 6, 6 and 1 starts at 12 and holds one row of a
    // total of 13.
    const from = screen.pages.slice(0, pageNo - 1).reduce((sum, size) => sum + size, 0);
    return screen.reply(screen.pages[pageNo - 1], total(screen), from);
  };
  const pagesAsked = (screen: Screen) => api[screen.endpoint].mock.calls.map((c) => c[0].pageNo as number);

  it.each(SCREENS)('$name: a failed first page shows the retry, never the empty words', async (screenOf) => {
    api[screenOf.endpoint].mockRejectedValueOnce(failure);
    screenOf.draw();
    await flush();
    // The empty words would claim that there are no records, which a failed request cannot know.
    expect(screen.queryByText(screenOf.empty)).toBeNull();
    api[screenOf.endpoint].mockResolvedValueOnce(pageReply(screenOf, 1));
    fireEvent.press(screen.getByText('点击屏幕，重新加载'));
    await flush();
    expect(pagesAsked(screenOf)).toEqual([1, 1]);
    expect(shownRows()).toBe(screenOf.pages[0]);
    expect(screen.queryByText('点击屏幕，重新加载')).toBeNull();
  });

  it.each(SCREENS)(
    '$name: a further page that failed once is asked again at the next arrival, on to every row',
    async (screenOf) => {
      api[screenOf.endpoint]
        .mockResolvedValueOnce(pageReply(screenOf, 1))
        .mockRejectedValueOnce(failure)
        .mockResolvedValueOnce(pageReply(screenOf, 2))
        .mockResolvedValueOnce(pageReply(screenOf, 3));
      screenOf.draw();
      await flush();
      await endReached(screenOf.list);
      await flush();
      expect(pagesAsked(screenOf)).toEqual([1, 2]);
      expect(shownRows()).toBe(screenOf.pages[0]);
      // The arrivals ask page 2 again, then page 3, then nothing, as all rows are there.
      for (let arrival = 0; arrival < 3; arrival++) {
        await endReached(screenOf.list);
        await flush();
      }
      expect(pagesAsked(screenOf)).toEqual([1, 2, 2, 3]);
      expect(shownRows()).toBe(total(screenOf));
    },
  );
});

it('lets a touch in the fifty-row box scroll the box and any other touch the page', async () => {
  renderInApp(<FreeTakeProcess navigation={navigationWith({ id: 5001 })} />);
  await flush();
  expect(api.freeTakeProcess).toHaveBeenCalledWith({ id: 5001 });
  const page = screen.getByTestId('free-take-process-page');
  const box = screen.getByTestId('free-take-fifty');
  act(() => void box.props.onStartShouldSetResponderCapture());
  expect(screen.getByTestId('free-take-process-page').props.scrollEnabled).toBe(false);
  act(() => void page.parent?.props.onStartShouldSetResponderCapture?.());
  // The search runs from the root down, so its first hit is the outermost view with such a
  // handler. React Native asks capture handlers from the outside in: for a touch in the box this
  // one runs first and the box has the last word.
  const outer = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onStartShouldSetResponderCapture === 'function',
  )[0];
  act(() => void outer.props.onStartShouldSetResponderCapture());
  expect(screen.getByTestId('free-take-process-page').props.scrollEnabled).toBe(true);
});
