/*
 * Covers the guide shown while another app is being opened and the trade actions around it, run
 * against a simulated native host. The guide is drawn in a root-sibling overlay, so a parent for
 * it is rendered before each test and timers are run to bring changes to the screen. The action
 * tests set the simulated SDK's answer, call a thunk by hand and let the reply settle before they
 * look at the guide, the toast or the dispatched actions. Host, back handlers and guide are shared
 * state and are reset around each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import Toast from 'react-native-root-toast';

import { ServerApi } from '../../api/ServerApi';
import { unregisterBackHand } from '../../app/modal/backHand';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { setNavigatorBackHandler } from '../../native/BackPress';
import { simulatedHost } from '../../native/host/simulatedHost';
import { GET_SPECIFICATION_DATA } from '../../native/jdGoodsActionTypes';
import { addSkusToCart, getShopSpecification, openAppByUrl } from '../../utils/JdTradeActions';
import { DEFAULT_GUIDE_TEXT, DEFAULT_GUIDE_TITLE, OpenAppGuideModal } from '../OpenAppGuideModal';

// The overlay host commits on a timer, and the simulated SDK answers a moment after a call.
const flush = () => act(() => jest.runOnlyPendingTimers());
/**
 * Emits the hardware key, then runs the timers, because a closed guide leaves the tree only once
 * the overlay commits.
 */
const pressBack = () => {
  act(() => simulatedHost.emit('hardwareBackPress'));
  flush();
};
/** Lets the simulated SDK answer and the promise chains after it run. */
const answer = async () => {
  // One millisecond fires the simulated reply. Advancing the clock does not wait for promise
  // callbacks, so five microtask turns let the chain behind the reply run before the overlay is
  // flushed.
  await act(async () => {
    jest.advanceTimersByTime(1);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  flush();
};
/**
 * Calls the thunk without a store: dispatched actions go to a throwaway mock, and the state is
 * undefined.
 */
const run = (thunk: (dispatch: jest.Mock, getState: () => unknown, extra: unknown) => unknown) =>
  thunk(jest.fn(), () => undefined, undefined);

let navigatorBack: jest.Mock<boolean, []>;

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  window.open = jest.fn(() => null) as typeof window.open;
  // Plays the screen below the guide; it must be called only when no modal has taken the back
  // press.
  navigatorBack = jest.fn(() => false);
  setNavigatorBackHandler(navigatorBack);
  render(
    <RootSiblingParent>
      <View />
    </RootSiblingParent>,
  );
});

afterEach(() => {
  // The guide outlives a single test, and a leftover one would keep its old texts at the next
  // show. It is hidden while the fake timers are still in place.
  act(() => OpenAppGuideModal.hide());
  unregisterBackHand();
  setNavigatorBackHandler(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OpenAppGuideModal', () => {
  it('shows the JD icon and the default texts for an unknown platform with empty texts', () => {
    // Empty strings, not only missing texts, fall back to the defaults, and platform 5 gets the JD
    // icon.
    act(() => OpenAppGuideModal.show(5, '', ''));
    flush();
    expect(screen.getByText(DEFAULT_GUIDE_TITLE)).toBeTruthy();
    expect(screen.getByText(DEFAULT_GUIDE_TEXT)).toBeTruthy();
    expect(screen.getByTestId('open-app-guide-icon-jdloading')).toBeTruthy();
  });

  it('keeps the first texts and icon when shown twice', () => {
    act(() => OpenAppGuideModal.show(3, '即将打开拼多多省钱', '下单成功后记得回来查返现'));
    // The second call changes nothing while the guide is up: platform 6 and its text are dropped,
    // and the icon of platform 3 stays.
    act(() => OpenAppGuideModal.show(6, '即将打开微信赚钱', ''));
    flush();
    expect(screen.getByText('即将打开拼多多省钱')).toBeTruthy();
    expect(screen.getByTestId('open-app-guide-icon-pddloading')).toBeTruthy();
    expect(screen.queryByText('即将打开微信赚钱')).toBeNull();
  });

  it('closes on the back key; the next press reaches the screen below', () => {
    act(() => OpenAppGuideModal.show(2, '即将打开淘宝省钱', ''));
    flush();
    pressBack();
    expect(screen.queryByTestId('open-app-guide')).toBeNull();
    expect(navigatorBack).not.toHaveBeenCalled();
    // The first press was used up by the guide. With the guide closed nothing takes the key any
    // more, so this one reaches the navigator.
    pressBack();
    expect(navigatorBack).toHaveBeenCalledTimes(1);
  });

  it('yields to the sharing guide in the same slot, and its hide closes that guide', () => {
    const shareGuide = createRootModal({
      name: 'PreferentialGuideModal',
      render: () => <View testID="share-guide" />,
      announcesQueueHide: true,
    });
    act(() => void shareGuide.show());
    act(() => OpenAppGuideModal.show(1, '即将打开京东省钱', ''));
    flush();
    expect(screen.queryByTestId('open-app-guide')).toBeNull();
    // Hide works on the slot and not on the modal that asked, so it closes the sharing guide that
    // holds it.
    act(() => OpenAppGuideModal.hide());
    flush();
    expect(screen.queryByTestId('share-guide')).toBeNull();
  });
});

describe('JdTradeActions', () => {
  it('closes the guide once Kepler has answered a hand-off with hideGuide, failure or not', async () => {
    // The second round shows the guide again after the first has closed it, so each code starts
    // with an open guide.
    for (const code of [0, -3003]) {
      simulatedHost.setAnswer('Kepler', 'openJDAppByUrl', code);
      act(() => OpenAppGuideModal.show(1, '即将打开京东省钱', ''));
      flush();
      run(openAppByUrl('https://u.jd.com/x', 7, true));
      // The guide must outlast the call itself and close only when the answer arrives.
      expect(screen.getByTestId('open-app-guide')).toBeTruthy();
      await answer();
      expect(screen.queryByTestId('open-app-guide')).toBeNull();
    }
  });

  it('leaves the guide to its caller without hideGuide', async () => {
    act(() => OpenAppGuideModal.show(1, '', ''));
    // Without the third argument the answer leaves the guide open, and whoever showed it has to
    // hide it.
    run(openAppByUrl('https://u.jd.com/x', 7));
    await answer();
    expect(screen.getByTestId('open-app-guide')).toBeTruthy();
  });

  // Code 0 means the goods were added, and only then does a coupon append its reminder. A failed
  // add gives the plain failure text even with a coupon.
  it.each([
    [0, true, '成功添加到京东购物车\n\n下单记得先领券哦'],
    [0, false, '成功添加到京东购物车'],
    [1, true, '添加失败'],
  ])('shows a long centred toast for add-to-cart answered %p (coupon %p)', async (code, hasCoupon, text) => {
    const toast = jest.spyOn(Toast, 'show');
    simulatedHost.setAnswer('Kepler', 'addSkusToJDCart', code);
    run(addSkusToCart('100012', '1', 'refer', 7, hasCoupon));
    await answer();
    expect(toast).toHaveBeenCalledWith(
      text,
      expect.objectContaining({ duration: Toast.durations.LONG, position: Toast.positions.CENTER }),
    );
  });

  it('files the SKU options reply, or the error, under the same action', async () => {
    // Nothing here waits on the simulated clock, so the thunks are simply awaited.
    jest.useRealTimers();
    const reply = { success: true, code: 200, data: { refer: 'r-1' } };
    const failure = { success: false, code: 500, errDesc: '服务繁忙' };
    const shopCart = jest
      .spyOn(ServerApi, 'shopCart')
      .mockResolvedValueOnce(reply)
      .mockRejectedValueOnce(failure);
    const dispatch = jest.fn();
    await getShopSpecification('100012')(dispatch, () => undefined, undefined);
    // The second request rejects, yet the thunk resolves: the error object is dispatched as
    // specificationData in place of a reply.
    await getShopSpecification('100012')(dispatch, () => undefined, undefined);
    expect(shopCart).toHaveBeenCalledWith({ skuId: '100012' });
    expect(dispatch.mock.calls).toEqual([
      [{ type: GET_SPECIFICATION_DATA, specificationData: reply }],
      [{ type: GET_SPECIFICATION_DATA, specificationData: failure }],
    ]);
  });
});
