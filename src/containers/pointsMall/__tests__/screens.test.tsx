/*
 * Renders two points screens inside the app's test wrapper with the server API replaced by mocks,
 * and checks what the user sees. By default a request never settles, so a screen stays in its
 * loading state unless a test supplies a reply. Points reach the first screen through a dispatched
 * store action, not through a request of its own.
 */
import { act, screen } from '@testing-library/react-native';

import { PlayWithPointsPage } from '../PlayWithPointsPage';
import { RenwuPage } from '../RenwuPage';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { PointsActionTypes as T } from '../../../app/points/pointsActionTypes';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // Each method's mock is created on first access and kept on the target, so the screen and the
    // test get the same function for a name.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;

function navigationWith(params: Record<string, unknown> = {}): NavigationHandle {
  return {
    state: { routeName: 'PlayWithPointsPage', key: 'k', params },
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Presence is tested with `in`, so a param passed as undefined is returned as it is and does
    // not trigger the fallback.
    getParam: (name: string, fallback: unknown) => (name in params ? params[name] : fallback),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  } as unknown as NavigationHandle;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Mocks outlive a test, so calls and replies are cleared here. mockReset also drops the
  // implementation, hence the pending promise is installed again.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
});
afterEach(() => jest.useRealTimers());

describe('PlayWithPointsPage', () => {
  it('hides an empty daily block, keeps the games block, and shows newcomers only while the points say so', async () => {
    // One empty reply serves both the type 40 and the type 9 request, yet just the daily block
    // disappears.
    api.getIconJump.mockResolvedValue({ code: 2000, data: [] });
    const store = renderInApp(<PlayWithPointsPage navigation={navigationWith()} />);
    await flush();
    expect(api.getIconJump.mock.calls).toEqual([[{ type: 40 }], [{ type: 9 }]]);
    expect(screen.queryByText('日常赚积分')).toBeNull();
    expect(screen.getByText('游戏赚积分')).toBeVisible();
    expect(screen.getByTestId('play-with-points-balance')).toHaveTextContent('--');
    expect(screen.queryByText('新手赚积分')).toBeNull();
    expect(api.getIntegralUser).not.toHaveBeenCalled();
    // act flushes the re-render that the dispatch causes before the next assertions; void keeps
    // the dispatch result from being returned to act.
    act(
      () =>
        void store.dispatch({
          type: T.GET_USER_INTEGRAL_SUCCESS,
          userIntegralData: { code: 2000, data: 12800, simpleIntegral: '1.3万', newUserTask: true },
        }),
    );
    expect(screen.getByTestId('play-with-points-balance')).toHaveTextContent('1.3万');
    expect(screen.getByText('新手赚积分')).toBeVisible();
  });
});

describe('RenwuPage', () => {
  it.each([
    ['calls its callback once on leaving', true],
    ['calls nothing without one', false],
  ])('%s', (_name, withCallback) => {
    const callback = jest.fn();
    renderInApp(<RenwuPage navigation={navigationWith(withCallback ? { callback } : {})} />);
    // Checking the count after unmounting covers the screen's whole life, so a call on mount as
    // well would make it two and fail.
    screen.unmount();
    expect(callback).toHaveBeenCalledTimes(withCallback ? 1 : 0);
  });
});
