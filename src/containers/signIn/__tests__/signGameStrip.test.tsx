// The games strip: entries from the slice, a press runs the configured jump and counts it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { countUsage } from '../../../native/UsageCounter';
import { accountStatistics } from '../../../utils/StatisticsReporter';
import { renderInApp } from '../../../app/session/account.testSupport';
import { PointsActionTypes as T } from '../../../app/points/pointsActionTypes';
import { gameEntriesOf, SignGameStrip } from '../SignGameStrip';

jest.mock('../../../native/UsageCounter', () => ({ countUsage: jest.fn() }));
// Spreading the real module keeps its other exports working, and the one replaced call lets the
// test read its arguments.
jest.mock('../../../utils/StatisticsReporter', () => ({
  ...jest.requireActual('../../../utils/StatisticsReporter'),
  accountStatistics: jest.fn(),
}));

const navigation = {
  state: { routeName: 'SignInPage', key: 'k', params: {} },
  navigate: jest.fn(),
} as unknown as NavigationHandle;

/**
 * The second typeData is cut-off JSON and the third entry has none, so both have to end up without
 * a jump and without throwing.
 */
const games = [
  {
    advertisingId: 901,
    title: '幸运大转盘',
    typeData: JSON.stringify({ jump: { type: 1 }, url: 'PlayWithPointsPage' }),
  },
  { advertisingId: 902, title: '坏配置', typeData: '{"jump":' },
  { advertisingId: 903, title: '空配置' },
];

// The navigate mock sits on one object shared by the tests, so its recorded calls are dropped
// before each.
beforeEach(() => jest.clearAllMocks());

// Data that is absent or not a list reads as no entries, so the strip can be drawn before the
// games are loaded.
it.each([
  ['a list', { code: 2000, data: games }, 3],
  ['no data', { code: 2000 }, 0],
  ['nothing', undefined, 0],
  ['data that is not a list', { data: { a: 1 } }, 0],
])('reads %s from the slice', (_name, gameListData, n) =>
  expect(gameEntriesOf(gameListData)).toHaveLength(n),
);

it('runs the configured jump and counts it; entries without a jump ignore presses', () => {
  const store = renderInApp(<SignGameStrip navigation={navigation} />);
  act(() => void store.dispatch({ type: T.GAME_LIST_SUCCESS, gameListData: { code: 2000, data: games } }));
  // The entries without a jump go first, because after the press on 901 the mocks would hold calls
  // and the "not called" checks could not pass.
  fireEvent.press(screen.getByTestId('sign-game-902'));
  fireEvent.press(screen.getByTestId('sign-game-903'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(countUsage).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('sign-game-901'));
  expect(navigation.navigate).toHaveBeenCalledWith('PlayWithPointsPage');
  expect(countUsage).toHaveBeenCalledWith('qd-game-901');
  expect(accountStatistics).toHaveBeenCalledWith('点击游戏-幸运大转盘', 20);
});
