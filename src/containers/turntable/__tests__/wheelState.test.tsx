/*
 * Checks the wheel's calculations and reducer as plain functions, then the prize record page as a
 * rendered list. The calculation tests feed in reply-shaped objects and compare whole results. The
 * record tests queue one server reply for each expected page, drive the list to its end, and read
 * the requested page numbers from the mock's calls. A request beyond the queued replies stays
 * pending but is still recorded, so an unwanted one shows up.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { userAtList, type UserAtList } from '../../../../jest/listDriver';
import { DailActionTypes as T } from '../actionTypes';
import { DailRecordPage } from '../DailRecordPage';
import { dailReducer } from '../reducer';
import { finalAngle, finalSpinValue, wheelNumbers } from '../wheelRules';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // Each method's mock is kept after its first access, so the replies queued by a test are the
    // ones the page receives.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = {
  state: { routeName: 'DailRecordPage', key: 'k', params: {} },
  goBack: jest.fn(),
  // No parameter is set, so the page works with its own fallbacks.
  getParam: (_n: string, fallback: unknown) => fallback,
  addListener: jest.fn(() => ({ remove: jest.fn() })),
} as unknown as NavigationHandle;

beforeEach(() => {
  jest.useFakeTimers();
  // Resetting clears the recorded calls and any unused queued replies, which would otherwise reach
  // the next test; the pending default is then put back.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
});
afterEach(() => jest.useRealTimers());

// Each sector takes an eighth of a turn, 45 degrees, off the full four turns: sector 1 ends at 4 -
// 1/8 = 3.875 turns, and 3.875 * 360 = 1395 degrees.
it.each([
  [0, 4, 1440],
  [1, 3.875, 1395],
  [4, 3.5, 1260],
  [7, 3.125, 1125],
])('sector %i ends at spin value %p, %p degrees', (sector, value, angle) => {
  expect(finalSpinValue(sector)).toBe(value);
  expect(finalAngle(sector)).toBe(angle);
});

/**
 * The given fields are spread last, so they add to or replace the empty gift list.
 */
const gifts = (fields: Record<string, unknown>) => ({ code: 2000, data: { gifts: [], ...fields } });
const day = (count: number, code = 2000) => ({ code, data: count });

// Remaining draws are the free count less those drawn: 10 - 3 = 7, while 10 - 12 is held at 0. A
// missing or zero price becomes 20. Without a gift list the free count is the default 10 and the
// remainder is null, as it cannot be known. A day count with a code other than 2000 gives null for
// the whole result.
it.each<[string, unknown, unknown, ReturnType<typeof wheelNumbers>]>([
  [
    '10 free and 3 drawn',
    gifts({ freeCountApp: 10, dailNumber: 30 }),
    day(3),
    { everyDayTime: 10, notaleadyTime: 7, dailNumber: 30 },
  ],
  [
    '12 drawn of 10',
    gifts({ freeCountApp: 10 }),
    day(12),
    { everyDayTime: 10, notaleadyTime: 0, dailNumber: 20 },
  ],
  [
    'a price of 0',
    gifts({ freeCountApp: 5, dailNumber: 0 }),
    day(1),
    { everyDayTime: 5, notaleadyTime: 4, dailNumber: 20 },
  ],
  ['no gift list', null, day(2), { everyDayTime: 10, notaleadyTime: null, dailNumber: 20 }],
  ['a day count of another code', gifts({ freeCountApp: 10 }), day(3, 500), null],
])('the numbers with %s', (_name, giftReply, dayReply, numbers) =>
  expect(wheelNumbers(giftReply, dayReply)).toEqual(numbers),
);

it('keeps each reply under its own field and empties all on the clean', () => {
  const initial = dailReducer(undefined, { type: '@@init' });
  const reply = { code: 2000, data: 3 };
  const state = dailReducer(initial, { type: T.DAIL_DAY_TIME_SUCCESS, dailDayTimeSuccess: reply });
  expect(state).toEqual({ ...initial, dailDayTimeSuccess: reply });
  expect(dailReducer(state, { type: T.CLEAN_DAIL_STATUS })).toEqual(initial);
  // toBe compares identity: an unknown action must return the same state object, so that
  // subscribers comparing references see no change.
  expect(dailReducer(state, { type: 'OTHER' })).toBe(state);
});

describe('the prize records', () => {
  // count is the number of records on this page and total the number on the server, so the second
  // of 15 records' two pages is page(5, 15).
  const page = (count: number, total: number) => ({
    code: 2000,
    total,
    data: Array.from({ length: count }, (_, i) => ({
      giftName: '10积分',
      createTime: `2026-12-2${i % 9} 10:00:00`,
    })),
  });
  let drive: UserAtList;
  beforeEach(() => {
    // The list is passed as a lookup because nothing is rendered yet when this hook runs.
    drive = userAtList(() => screen.getByTestId('dail-record-list'), { rowHeight: 90 });
  });
  const endReached = () => drive.reachEnd();
  // Counts the data given to the list and not the rows on screen, since a FlatList may render only
  // some of them.
  const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

  // 25 records need pages of 10, 10 and 5. Exactly 10 must stop after one page, and 0 still costs
  // one request, because the total is known only from its reply.
  it.each([
    [25, [10, 10, 5]],
    [10, [10]],
    [0, [0]],
  ])('with %i records asks the pages of %j', async (total, sizes) => {
    sizes.forEach((size) => api.dailRecord.mockResolvedValueOnce(page(size, total)));
    renderInApp(<DailRecordPage navigation={navigation} />);
    await flush();
    // The first page loads on its own, so this reaches the end more often than there are pages
    // left. With 25 records that is four times for two further pages, and the surplus must send
    // nothing.
    for (let i = 0; i < sizes.length + 1; i++) {
      await endReached();
      await flush();
    }
    expect(api.dailRecord.mock.calls.map((c) => c[0])).toEqual(
      sizes.map((_s, i) => ({ pageNo: i + 1, pageSize: 10 })),
    );
    if (total === 0) expect(screen.getByText('暂无记录')).toBeTruthy();
    else {
      expect(shown()).toBe(total);
      expect(screen.getByText('没有更多数据了')).toBeTruthy();
    }
  });

  it('offers a failed further page again instead of stopping', async () => {
    api.dailRecord
      .mockResolvedValueOnce(page(10, 15))
      .mockRejectedValueOnce({ code: 500, errDesc: '系统繁忙' });
    renderInApp(<DailRecordPage navigation={navigation} />);
    await flush();
    await endReached();
    await flush();
    // The good reply is queued before the press, as the press sends the request at once.
    api.dailRecord.mockResolvedValueOnce(page(5, 15));
    fireEvent.press(screen.getByText('点击重新加载'));
    await flush();
    // Page 2 is asked for twice: the failure must neither move on to page 3 nor drop the ten
    // records already shown, which with five more make 15.
    expect(api.dailRecord.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 2]);
    expect(shown()).toBe(15);
  });

  // A rejection and a resolved reply with code 500 reach the page by different paths, yet both
  // must count as a failure and not as an empty list.
  it.each<[string, () => void]>([
    ['a failed request', () => api.dailRecord.mockRejectedValueOnce({ code: 500, errDesc: '系统繁忙' })],
    ['a reply of another code', () => api.dailRecord.mockResolvedValueOnce({ code: 500, data: [] })],
  ])(
    '%s on page 1 offers the retry, never "暂无记录", and the retry brings the records',
    async (_name, fail) => {
      // Queued before rendering, because the page sends its first request on mounting.
      fail();
      renderInApp(<DailRecordPage navigation={navigation} />);
      await flush();
      expect(screen.queryByText('暂无记录')).toBeNull();
      api.dailRecord.mockResolvedValueOnce(page(10, 15));
      fireEvent.press(screen.getByTestId('refresh-footer-no-net'));
      await flush();
      expect(api.dailRecord.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 1]);
      expect(shown()).toBe(10);
    },
  );
});
