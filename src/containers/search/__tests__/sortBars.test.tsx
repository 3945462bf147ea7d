/*
 * Presses the controls of the JD and Pinduoduo sort bars in a fixed order, then checks the codes
 * handed to the list, the usage reports and the selected state that remains. The order of the
 * presses matters, because a repeated press on one control continues from the code the bar holds.
 * The statistics are read from the mocked server API, which resolves at once with an empty object.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { JDSortBar } from '../components/JDSortBar';
import { PDDSortBar } from '../components/PDDSortBar';
import { ServerApi } from '../../../api/ServerApi';
import { analytics, renderInApp } from '../../../app/session/account.testSupport';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: { accountStatistics: jest.fn(() => Promise.resolve({})) },
}));

/**
 * Reduces the recorded statistics calls to description and type, the two parameters the tests
 * compare.
 */
const statistics = () =>
  (ServerApi.accountStatistics as jest.Mock).mock.calls.map(
    ([p]: [{ description: string; type: number }]) => [p.description, p.type],
  );

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

it('the JD bar reports each control and hands its order or toggle to the list', () => {
  const props = {
    salesFilter: jest.fn(),
    couponFilter: jest.fn(),
    selfOperated: jest.fn(),
    saveMoney: jest.fn(),
  };
  renderInApp(<JDSortBar {...props} />);
  for (const label of ['销量', '销量', '综合', '有券', '自营', '省钱搜'])
    fireEvent.press(screen.getByTestId(`sort-${label}`));
  // Two sales presses step from 0 to 2 and then to 1, and "综合" puts the order back to 0.
  expect(props.salesFilter.mock.calls).toEqual([[2], [1], [0]]);
  expect([props.couponFilter, props.selfOperated, props.saveMoney].map((f) => f.mock.calls.length)).toEqual([
    1, 1, 1,
  ]);
  expect(
    analytics()
      .filter(([name]) => name === 'IndexPage_SearchResult_SortClick')
      .map(([, p]) => p),
  ).toEqual(['销量', '销量', '综合', '有券', '自营', '省钱搜'].map((Sort) => ({ Sort })));
  // "省钱搜" is missing here on purpose: the bar sends its analytics event but no statistics call for
  // it.
  expect(statistics()).toEqual(
    ['销量', '销量', '综合', '有券', '自营'].map((label) => [`点击-京东-${label}`, 12]),
  );
  expect(screen.getByTestId('sort-自营').props.accessibilityState).toEqual({ selected: true });
});

it('the Pinduoduo bar keeps one order at a time and reports each control', () => {
  const props = { salesFilter: jest.fn(), coupon: jest.fn(), saveMoney: jest.fn() };
  renderInApp(<PDDSortBar {...props} />);
  for (const label of ['价格', '价格', '价格', '销量', '高佣', '高佣', '有券'])
    fireEvent.press(screen.getByTestId(`sort-${label}`));
  // Price gives 3, 4, 0, then sales gives 2, and "高佣" gives 6 and then 0. Seven presses make six
  // calls, because "有券" reports through its own callback.
  expect(props.salesFilter.mock.calls).toEqual([[3], [4], [0], [2], [6], [0]]);
  expect(statistics().map(([text]) => text)).toEqual(
    ['价格', '价格', '价格', '销量', '高佣', '高佣', '有券'].map((label) => `点击-拼多多-${label}`),
  );
  // Sales was switched on by the fourth press and off again by "高佣"; the coupon toggle is
  // independent of the orders and stays on.
  expect(screen.getByTestId('sort-销量').props.accessibilityState).toEqual({ selected: false });
  expect(screen.getByTestId('sort-有券').props.accessibilityState).toEqual({ selected: true });
});
