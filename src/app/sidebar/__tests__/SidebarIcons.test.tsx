/*
 * Mounts the sidebar over a test store and checks which icons it shows, what it reports and where
 * a tap leads. Tests change the state by dispatching the list and qualification actions, then read
 * the result from icon testIDs, the navigation mock and the calls recorded by the simulated host.
 * The `store` variable is shared: it is renewed before each test, and both the helpers and `mount`
 * use whichever store it holds at that moment. Time is faked, so the delayed show report fires
 * only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ServerApi } from '../../../api/ServerApi';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { settings } from '../../../config/settings';
import {
  createTestStore,
  SET_TEST_SLICE,
  TEST_USER,
  testNavigation,
  type TestNavigation,
} from '../../screenWrapper/wrapper.testSupport';
import { GET_RIGTH_SIDE_LIST_FAILURE, GET_RIGTH_SIDE_LIST_SUCCESS } from '../rightSideList';
import { SidebarIcons } from '../SidebarIcons';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));

/**
 * `route` goes into `jumpUrlPicture`, the field `selectIcons` compares with the screen's route
 * name. `typeData` is JSON text, as the press handler parses it before jumping.
 */
const entry = (
  advertisingId: number,
  route: string,
  typeData: unknown = JSON.stringify({ jump: { type: 7 } }),
) => ({
  advertisingId,
  title: `图标${advertisingId}`,
  jumpUrlTitle: `标题${advertisingId}`,
  pictureUrl: `https://cdn.example/${advertisingId}.png`,
  jumpUrlPicture: route,
  jumpUrl: 'HotSalePage',
  typeData,
});
/**
 * The IndexPage entry sits between two MyPage ones, so both filtering and order show: MyPage gives
 * 1 and 3, IndexPage gives 2.
 */
const LIST = { code: 2000, data: [entry(1, 'MyPage'), entry(2, 'IndexPage'), entry(3, 'MyPage')] };

let store: ReturnType<typeof createTestStore>;

function mount(route: string, navigation: TestNavigation = testNavigation(route)) {
  const view = render(
    <Provider store={store}>
      <SidebarIcons navigation={navigation} />
    </Provider>,
  );
  return { navigation, view };
}

/**
 * `act` lets a sidebar that is already mounted render the new list before the next line looks at
 * it.
 */
const setList = (rightSideList: unknown) =>
  act(() => void store.dispatch({ type: GET_RIGTH_SIDE_LIST_SUCCESS, rightSideList }));
const qualify = (isQualified: boolean) =>
  act(
    () =>
      void store.dispatch({
        type: SET_TEST_SLICE,
        slice: 'BreakRedPacketReducer',
        fields: { hasBreakRedPacketData: { code: 200, data: { isQualified } } },
      }),
  );
/**
 * The hyphen after "icon" keeps the column's own testID, such as "sidebar-icons-MyPage", out of
 * the result. With no icons this is an empty list, not an error.
 */
const shown = () => screen.queryAllByTestId(/^sidebar-icon-/).map((icon) => icon.props.testID);
/**
 * Joins event name and parameters into one string; the parameters reach the host as JSON text, so
 * key order matters in the expectations.
 */
const analytics = () =>
  simulatedHost.callsOf('DataRangers', 'onEventWhitParams').map(({ args }) => `${args[0]} ${args[1]}`);

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  store = createTestStore();
  jest.spyOn(ServerApi, 'accountStatistics').mockResolvedValue({ code: 2000 });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // This global is assigned directly, not spied on, so `restoreAllMocks` would leave it set for
  // the next test.
  globalThis.quickLogin = undefined;
});

describe('SidebarIcons', () => {
  it('asks once for the type-38 list, silently, when it is absent', () => {
    // A promise that never settles keeps the list absent until the test dispatches one itself.
    const load = jest.spyOn(ServerApi, 'getIconJump').mockReturnValue(new Promise(() => undefined));
    mount('MyPage');
    expect(load).toHaveBeenCalledWith({ type: 38, hideToast: true });
    // Forgets the first request but keeps the pending answer, so the last check counts only what
    // the second mount asks.
    load.mockClear();
    setList(LIST);
    mount('IndexPage');
    expect(load).not.toHaveBeenCalled();
  });

  it('does not ask again for a list that was just refused', () => {
    const load = jest.spyOn(ServerApi, 'getIconJump').mockReturnValue(new Promise(() => undefined));
    act(
      () =>
        void store.dispatch({
          type: GET_RIGTH_SIDE_LIST_FAILURE,
          rightSideListError: { code: 500, errDesc: '用户不存在' },
        }),
    );
    mount('IndexPage');
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the entries of its own route in list order, once the list arrives', () => {
    jest.spyOn(ServerApi, 'getIconJump').mockReturnValue(new Promise(() => undefined));
    mount('MyPage');
    expect(shown()).toEqual([]);
    setList(LIST);
    expect(shown()).toEqual(['sidebar-icon-1', 'sidebar-icon-3']);
    screen.unmount();
    mount('IndexPage');
    expect(shown()).toEqual(['sidebar-icon-2']);
  });

  it('adds the break-red-packet icon last on the home tab while the user qualifies', () => {
    setList(LIST);
    mount('IndexPage');
    qualify(true);
    expect(shown()).toEqual(['sidebar-icon-2', 'sidebar-icon-breakRedPacket']);
    qualify(false);
    expect(shown()).toEqual(['sidebar-icon-2']);
    screen.unmount();
    qualify(true);
    mount('MyPage');
    expect(shown()).toEqual(['sidebar-icon-1', 'sidebar-icon-3']);
  });

  it('keeps its icons when a later reply is not a success', () => {
    setList(LIST);
    mount('MyPage');
    // Code 500 makes `selectIcons` return undefined, which keeps the previous icons; a 2000 reply
    // with empty data would clear them.
    setList({ code: 500, data: [] });
    expect(shown()).toEqual(['sidebar-icon-1', 'sidebar-icon-3']);
  });

  it('reports the icons on screen two seconds after mount, even after unmount', () => {
    jest.spyOn(ServerApi, 'getIconJump').mockReturnValue(new Promise(() => undefined));
    mount('MyPage');
    // The two steps of 1000 ms add up to the 2000 ms delay. The list arrives halfway, and the
    // report still names icons 1 and 3 because the timer reads the latest icons from a ref and is
    // not cancelled on unmount.
    act(() => jest.advanceTimersByTime(1000));
    setList(LIST);
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(analytics()).toEqual([
      'App_Sidebar_Show {"Title":"图标1","Page":"MyPage"}',
      'App_Sidebar_Show {"Title":"图标3","Page":"MyPage"}',
    ]);
  });

  it('a tap records and jumps; an entry without jump data shows but does nothing', () => {
    setList({ code: 2000, data: [entry(1, 'MyPage'), entry(4, 'MyPage', ''), entry(5, 'MyPage', '{bad')] });
    const { navigation } = mount('MyPage');
    fireEvent.press(screen.getByTestId('sidebar-icon-4'));
    fireEvent.press(screen.getByTestId('sidebar-icon-5'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The press handler returns before its click event when the jump data is empty. The clock has
    // not moved either, so no show event can appear here.
    expect(analytics()).toEqual([]);
    fireEvent.press(screen.getByTestId('sidebar-icon-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('HotSalePage');
    expect(analytics()).toEqual(['App_Sidebar_Click {"Title":"图标1","Page":"MyPage"}']);
    expect(ServerApi.accountStatistics).toHaveBeenCalledWith(
      expect.objectContaining({ description: '点击-标题1', type: 46 }),
    );
  });

  it('a gated jump of a signed-out user opens the login gate with the route name', () => {
    globalThis.quickLogin = jest.fn();
    setList({
      code: 2000,
      data: [entry(1, 'SearchPage', JSON.stringify({ jump: { type: 7, needLogin: true } }))],
    });
    const { navigation } = mount('SearchPage');
    fireEvent.press(screen.getByTestId('sidebar-icon-1'));
    expect(globalThis.quickLogin).toHaveBeenCalledWith('SearchPage');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the break-red-packet icon opens its web page and counts the tap', () => {
    // Replaces the store from `beforeEach` and so has to come before `setList` and `qualify`,
    // whose dispatches would otherwise land in the discarded one.
    store = createTestStore(TEST_USER);
    setList(LIST);
    qualify(true);
    const { navigation } = mount('IndexPage');
    fireEvent.press(screen.getByTestId('sidebar-icon-breakRedPacket'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebPage', {
      url: `${settings.operatorWebOrigin}/h5/react_web/breakRedPacket`,
    });
    expect(simulatedHost.callsOf('KeyEventCounter', 'onEvent').map(({ args }) => args[0])).toEqual([
      'sy-chbxf',
    ]);
  });
});
