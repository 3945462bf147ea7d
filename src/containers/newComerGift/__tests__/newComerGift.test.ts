// The newcomer red packets: day records, the prize table, the header's cases and the watchers.
import { runSaga } from 'redux-saga';

import {
  dayRecords,
  headerCase,
  initialDays,
  isSwinging,
  prizeAmount,
  prizeLabel,
  PRIZES,
  waitingCash,
  type DayRecord,
} from '../newComerRules';
import { NewComerGiftReducer } from '../reducer';
import { getIndexEligibleValue } from '../sagas';
import { GET_ELIGIBLE_SUCCESS, GET_GIFTS_SUCCESS } from '../actionTypes';
import { ServerApi } from '../../../api/ServerApi';

/**
 * Checks the pure rules through tables of inputs and expected results, then runs the eligibility
 * worker outside a store, with ServerApi spied on and its actions collected. The collected actions
 * are also replayed through the reducer to see what the slice ends up holding. opened(n) supplies
 * the gifts for both halves: n prizes of 150 fen, each with the userId that marks a box as opened.
 */
const opened = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ prizeType: 5, prizeData: 150, userId: 7, day: i + 1 }));

describe('day records', () => {
  it.each([
    [0, true, [0]],
    [3, true, [3]],
    [3, false, []],
    [6, true, [6]],
    [7, true, []],
  ])('%i boxes opened, today openable %s: swinging boxes %j', (count, canOpen, swinging) => {
    // Each case starts from seven closed boxes; the first count of them are replaced by opened
    // prizes.
    const records = dayRecords(initialDays(), { code: 2000, data: opened(count) });
    expect(records.filter((r) => r.userId !== undefined)).toHaveLength(count);
    // Today's box sits right behind the opened ones: three opened give index 3. With all seven
    // opened nothing is marked, hence -1.
    expect(records.findIndex((r: DayRecord) => r.today === true)).toBe(count < 7 ? count : -1);
    // Index 6 is judged by its neighbour, not by the today mark: it swings when box 5 is opened
    // and box 6 is not. So six opened give [6] and seven give [].
    expect(records.map((_r, i) => i).filter((i) => isSwinging(records, i, canOpen))).toEqual(swinging);
  });

  it('without a gifts reply the records stay as they are', () => {
    const current = initialDays();
    // toBe asks for the very same array, not an equal copy.
    expect(dayRecords(current, null)).toBe(current);
  });
});

// An undefined face belongs to the amount prizes, which have no picture; the last column names the
// one route parameter, if there is one.
it.each([
  [1, '0元购资格', '/appNormal/newcomer_free.png', '免单资格', '', 'ZeroPurchasePage', undefined],
  [2, '无门槛红包', undefined, '无门槛红包', '去使用', 'OneFreeGiftPage', 'gift'],
  [3, '会员', '/appNormal/newcomer_member.png', 'Velmo会员', '查看特权', 'NewMemberPage1', undefined],
  [4, '积分', '/appNormal/newcomer_jif.png', '100积分', '去使用', 'PointsMoneyPage', undefined],
  [5, '现金红包', undefined, '现金红包', '去提现', 'CashWithdrawalDetailsPage', 'initPage'],
])(
  'prize type %i: label %s, face %s, caption %s, button %s, route %s',
  (type, label, face, caption, button, route, param) => {
    const prize = { prizeType: type, prizeData: 100, userId: 7 };
    const row = PRIZES[type];
    expect([prizeLabel(prize), row.face, row.caption(prize), row.button, row.route?.name]).toEqual([
      label,
      face,
      caption,
      button,
      route,
    ]);
    // Only the parameter names are compared, not their values. A route without a params function
    // counts as having none.
    expect(Object.keys(row.route?.params?.(prize) ?? {})).toEqual(param ? [param] : []);
  },
);

it('amounts show fen as yuan without fixed decimals; a type outside the table has no label', () => {
  expect([prizeAmount({ prizeData: 150 }), prizeAmount({ prizeData: 1000 })]).toEqual(['1.5', '10']);
  // Number(9) finds no row, so the label falls back to an empty string.
  expect(prizeLabel({ prizeType: 9 })).toBe('');
});

// Being signed out is decided before the summary is looked at. The amounts arrive as strings and
// are compared as numbers, so "0.00" counts as no money.
it.each([
  [false, null, 'signedOut'],
  [true, null, 'loading'],
  [true, { waitCash: '2.30', canCash: '0.00' }, 'money'],
  [true, { waitCash: '0.00', canCash: '0.00' }, 'plain'],
])('signed in %s with summary %j: the header is %s', (signedIn, summary, header) => {
  expect(headerCase(signedIn, summary)).toBe(header);
});

it('the waiting cash adds both amounts with two decimals', () => {
  expect(waitingCash({ waitCash: '2.30', canCash: '1.2' })).toBe('3.50');
});

describe('the eligibility worker', () => {
  // Puts the real ServerApi methods back, so one test's replies cannot reach the next.
  afterEach(() => jest.restoreAllMocks());

  // Stands in for the store: dispatch gathers what the worker puts. The worker catches its own
  // failures, so the promise resolves after a rejected call too.
  async function run(): Promise<{ type: string }[]> {
    const put: { type: string }[] = [];
    await runSaga(
      { dispatch: (action: { type: string }) => put.push(action) },
      getIndexEligibleValue,
    ).toPromise();
    return put;
  }

  it('a falsy eligibility asks for no gifts', async () => {
    jest.spyOn(ServerApi, 'eligible').mockResolvedValue({ code: 2000, data: false });
    const gifts = jest.spyOn(ServerApi, 'newComerGifts');
    expect((await run()).map((a) => a.type)).toEqual([GET_ELIGIBLE_SUCCESS]);
    expect(gifts).not.toHaveBeenCalled();
  });

  it('a failed gifts call keeps the old list beside the new eligibility', async () => {
    jest.spyOn(ServerApi, 'eligible').mockResolvedValue({ code: 2000, data: true });
    jest.spyOn(ServerApi, 'newComerGifts').mockRejectedValue({ code: 500 });
    const actions = await run();
    // The two opened boxes are the old list that has to survive the failed call.
    const before = { eligible: null, todayCanOpen: null, gifts: { data: opened(2) } };
    // Feeding the actions through the reducer in order gives the state a store would reach; the
    // reducer copies, so before stays usable for the comparison.
    const after = actions.reduce(NewComerGiftReducer, before);
    expect(after).toEqual({ ...before, eligible: { code: 2000, data: true } });
    expect(actions.map((a) => a.type)).not.toContain(GET_GIFTS_SUCCESS);
  });
});
