/*
 * Covers the fen-to-yuan text and the red packet strip, rendered with a real store and a stubbed
 * packet request. Packets go from the reply into the store and from there to the strip, which
 * takes the first list by itself and later ones only on the refresh event. Presses go either to
 * the login gate or to the packets screen, depending on the session at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import '../../../utils/storageGlobal';
import { analytics, flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { createAppStore } from '../../../app/store/store';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { LoginActionTypes } from '../../../app/session/loginActionTypes';
import { findAllPacket } from '../../wallet/redPackets';
import { packetYuan } from '../memberMoney';
import { MemberRedPacketStrip, REFRESH_MEMBER } from '../MemberRedPacketStrip';

const ok = (data: unknown) => ({ success: true, code: 2000, data });
const first = [
  { money: 1234, typeDesc: '新人返利红包' },
  { money: 500, typeDesc: '提现红包' },
];
const second = [{ money: 88, typeDesc: '商品补贴红包' }];

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // Restoring mocks does not touch globals, so the gate set by a test is taken away by hand.
  globalThis.quickLogin = undefined;
});

/**
 * Fills the store through the real action, so the list passes through the same reducer as in the
 * app. A later call replaces the stubbed reply and loads again.
 */
async function loadPackets(store: ReturnType<typeof createAppStore>, list: unknown[]) {
  jest.spyOn(ServerApi, 'findMyGift').mockResolvedValue(ok(list));
  await act(() => store.dispatch(findAllPacket({ status: 0 })));
  await flush();
}

describe('my red packets strip', () => {
  // 1234 fen gives 12.34 and 500 keeps its two decimals. Text, objects, negative amounts and 1e21,
  // which JavaScript prints with an exponent, all become "--".
  it.each([
    [1234, '12.34'],
    [500, '5.00'],
    [1, '0.01'],
    ['x', '--'],
    [-5, '--'],
    [1e21, '--'],
    [{ a: 1 }, '--'],
  ])('writes %p fen as %p yuan', (fen, text) => {
    expect(packetYuan(fen)).toBe(text);
  });

  it('draws nothing without packets, takes the first list once and a newer one on "refreshMember"', async () => {
    const store = createAppStore();
    renderInApp(<MemberRedPacketStrip navigation={testNavigation('NewMemberPage1')} />, store);
    expect(screen.queryByText('我的红包')).toBeNull();

    await loadPackets(store, first);
    expect(screen.getByTestId('member-red-packet-0')).toHaveTextContent('12.34元新人返利红包');
    expect(screen.getByTestId('member-red-packet-1')).toHaveTextContent('5.00元提现红包');

    await loadPackets(store, second);
    // The store already holds the one-packet list, yet a second row is still drawn, so the strip
    // is showing its first list.
    expect(screen.getByTestId('member-red-packet-1')).toBeTruthy();
    expect(screen.queryByText('商品补贴红包')).toBeNull();

    // No flush follows: the strip takes the list that is already in the store and asks the server
    // for nothing. Row 1 goes because the newer list has one packet.
    act(() => DeviceEventEmitter.emit(REFRESH_MEMBER));
    expect(screen.getByTestId('member-red-packet-0')).toHaveTextContent('0.88元商品补贴红包');
    expect(screen.queryByTestId('member-red-packet-1')).toBeNull();
  });

  it('opens the red packets signed in and the login gate signed out, counting each tap', async () => {
    const store = createAppStore();
    const navigation = testNavigation('NewMemberPage1');
    const navigate = jest.spyOn(navigation, 'navigate');
    const quickLogin = jest.fn();
    globalThis.quickLogin = quickLogin;
    renderInApp(<MemberRedPacketStrip navigation={navigation} />, store);
    await loadPackets(store, first);

    fireEvent.press(screen.getByTestId('member-red-packet-0'));
    expect(quickLogin).toHaveBeenCalledWith('NewMemberPage1');
    expect(navigate).not.toHaveBeenCalled();

    act(() => {
      store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: ok({ userId: 7 }) });
    });
    fireEvent.press(screen.getByTestId('member-red-packets-all'));
    expect(navigate).toHaveBeenCalledWith('RedPacketsPage');
    // The signed-out press is counted as well, though it only opened the gate.
    expect(analytics()).toEqual([
      ['My_Vip_myPocket', { Type: '具体红包' }],
      ['My_Vip_myPocket', { Type: '查看全部' }],
    ]);
  });
});
