/*
 * Mounts the membership screen on a real store with its server reads stubbed, and follows what
 * makes it read: mounting with a user, the login event and a pull. Replies are set before
 * rendering, because a signed-in screen reads as soon as it mounts. The user goes in through the
 * login action, so what the screen shows of the membership comes from the store. Events are
 * emitted inside `act` and followed by a flush, which lets the pending replies land before the
 * screen is examined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import '../../../utils/storageGlobal';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { createAppStore } from '../../../app/store/store';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { LoginActionTypes } from '../../../app/session/loginActionTypes';
import { LOGIN_TO_APP } from '../../../app/session/loginEvents';
import { MEMBER_UP_SUCCESS, NewMemberPage1 } from '../NewMemberPage1';

/**
 * The end carries a time of day; the screen is expected to show the date part alone. With this
 * record the button reads '立即续费', a renewal.
 */
const member = {
  success: true,
  code: 2000,
  data: { userId: 7, vipType: 0, overDueTime: '2027-12-28 23:59:59' },
};
/**
 * The code is a parameter because these endpoints are stubbed with different success codes, some
 * 2000 and some 200.
 */
const ok = (data: unknown, code = 2000) => ({ success: true, code, data });

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  jest.spyOn(ServerApi, 'findUserInfoById').mockResolvedValue(member);
  // Two gifts, so the red-packet count is expected to be 2: it counts entries and not their money.
  jest.spyOn(ServerApi, 'findMyGift').mockResolvedValue(ok([{ money: 500 }, { money: 300 }]));
  jest.spyOn(ServerApi, 'getMemberPacket').mockResolvedValue(ok([]));
  // These stubs are the defaults; a case that needs another reply replaces it before it renders.
  jest.spyOn(ServerApi, 'getMemberWelfare').mockResolvedValue(ok({ status: 2 }, 200));
  jest.spyOn(ServerApi, 'getOpenVipGift').mockResolvedValue(ok([], 200));
  jest.spyOn(ServerApi, 'canShareMember').mockResolvedValue(ok({ canShow: false }, 200));
});
afterEach(() => {
  jest.restoreAllMocks();
  // Fake timers are global to the test run and are not undone by restoring mocks, so they need
  // their own step.
  jest.useRealTimers();
});

describe('membership screen', () => {
  it('reads nothing signed out, and everything but the user after "loginToApp"', async () => {
    const store = createAppStore();
    renderInApp(<NewMemberPage1 navigation={testNavigation('NewMemberPage1')} />, store);
    await flush();
    expect(ServerApi.getMemberWelfare).not.toHaveBeenCalled();
    expect(screen.getByText('我的红包(0)')).toBeTruthy();

    // The user has to be in the store before the event goes out, since the screen reads nothing
    // for a signed-out store.
    act(() => void store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: member }));
    act(() => DeviceEventEmitter.emit(LOGIN_TO_APP));
    await flush();
    // Logging in has just delivered the user, so the event refreshes the rest without asking for
    // that record again.
    expect(ServerApi.findUserInfoById).not.toHaveBeenCalled();
    expect(ServerApi.getMemberWelfare).toHaveBeenCalledTimes(1);
    expect(ServerApi.canShareMember).toHaveBeenCalledTimes(1);
    expect(screen.getByText('我的红包(2)')).toBeTruthy();
    expect(screen.getByTestId('member-until')).toHaveTextContent('会员将于 2027-12-28 到期');
    expect(screen.getByText('立即续费')).toBeTruthy();
  });

  it('shows the member card once on "MemberUpSuccess", with the validity of the record held', async () => {
    const store = createAppStore();
    store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: member });
    renderInApp(<NewMemberPage1 navigation={testNavigation('NewMemberPage1')} />, store);
    await flush();
    // Being a member is not enough to bring up the card; it takes the event.
    expect(screen.queryByTestId('member-card-modal')).toBeNull();
    act(() => DeviceEventEmitter.emit(MEMBER_UP_SUCCESS));
    await flush();
    // Counting the matches, rather than finding one, catches a card that is drawn twice.
    expect(screen.getAllByTestId('member-card-modal')).toHaveLength(1);
    expect(screen.getByText('恭喜您成功续费超级会员')).toBeTruthy();
    // The event carries no data, so the date can only come from the user record, cut from
    // '2027-12-28 23:59:59' to its day.
    expect(screen.getByTestId('member-card-validity')).toHaveTextContent('有效期: 2027-12-28');
  });

  it('a pull re-reads everything, the user too; pulled past its top the header bar hides', async () => {
    const store = createAppStore();
    store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: member });
    renderInApp(<NewMemberPage1 navigation={testNavigation('NewMemberPage1')} />, store);
    await flush();
    const scroll = screen.getByTestId('new-member-scroll');
    // The handler is called straight from the scroll view's `refreshControl` prop, so no pull
    // gesture has to be simulated.
    act(() => (scroll.props.refreshControl as { props: { onRefresh(): void } }).props.onRefresh());
    await flush();
    // One call from mounting signed in and one from the pull. This is where a pull differs from
    // the login event, which leaves the user record alone.
    expect(ServerApi.findUserInfoById).toHaveBeenCalledTimes(2);
    expect(ServerApi.getMemberWelfare).toHaveBeenCalledTimes(2);

    const scrollTo = (y: number) => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
    // A negative offset is what a scroll view reports when it is dragged down past its top;
    // returning to 0 must bring the bar back.
    scrollTo(-30);
    expect(screen.queryByTestId('member-header-bar')).toBeNull();
    scrollTo(0);
    expect(screen.getByTestId('member-header-bar')).toBeTruthy();
  });

  it('offers "共享会员卡" when the server allows it, opening its mini program', async () => {
    // Replaces the default refusal for this case. It has to come before rendering, because the
    // answer is read at mount.
    jest
      .spyOn(ServerApi, 'canShareMember')
      .mockResolvedValue(ok({ canShow: true, id: 'gh_3f6a1b2c9d80', miniPath: 'pages/shareVip/index' }, 200));
    const store = createAppStore();
    store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: member });
    renderInApp(<NewMemberPage1 navigation={testNavigation('NewMemberPage1')} />, store);
    await flush();
    // The share entry takes the place of the packets entry, so the two are not offered together.
    expect(screen.queryByTestId('member-card-packets')).toBeNull();
    fireEvent.press(screen.getByTestId('member-card-share'));
    // The server's `id` becomes `userName` and `miniPath` becomes `path`, so both the program and
    // its page are chosen by the server.
    expect(simulatedHost.callsOf('WeChat', 'launchMiniProgram').map((c) => c.args[0])).toEqual([
      { userName: 'gh_3f6a1b2c9d80', miniProgramType: 0, path: 'pages/shareVip/index' },
    ]);
  });
});
