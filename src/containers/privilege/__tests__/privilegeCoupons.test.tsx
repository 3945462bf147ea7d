// The coupon shelf and the coupon detail: a late reply for a brand no longer chosen is dropped,
// the bar keeps the chosen brand in view, and only a member gets the no-refund pop-up.
import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, pressBack, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { createTestStore, testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { NoRefundConfirmModal } from '../NoRefundConfirmModal';
import { PrivilegeCouponDetail } from '../PrivilegeCouponDetail';
import { PrivilegeGoodList } from '../PrivilegeGoodList';

/**
 * In these tests a `vipType` of 0 makes a member and -1 a signed-in user who is not one; a
 * signed-out user is a null record instead.
 */
const user = (vipType: number) => ({ success: true, token: 't', data: { userId: 7, vipType } });
/**
 * The list sits two levels down, as `data.data`, beside the code of the outer envelope.
 */
const reply = (data: unknown[]) => ({ code: 2000, data: { data } });
/**
 * The middle brand has `jumpType` 1 and gets no tab on the coupon shelf. Tab indexes therefore
 * differ from positions here: `privilege-tab-1` is 喜茶, whose parentId is 3.
 */
const tabs = [
  { parentId: 1, parentName: '瑞幸咖啡', jumpType: 2 },
  { parentId: 2, parentName: '爱奇艺', jumpType: 1 },
  { parentId: 3, parentName: '喜茶', jumpType: 2 },
];
const coupon = (id: number, nickName: string) => ({ id, nickName, price: 9.9, faceValue: 29, rate: 3.4 });

/**
 * The spread comes first so that this `getParam` replaces the one of the test handle. It answers
 * to the name 'data' alone; another name gets the caller's fallback, as if the route had not
 * carried it.
 */
function navigationWith(routeName: string, data: unknown): NavigationHandle {
  return {
    ...testNavigation(routeName),
    getParam: <T,>(name: string, fallback: T) => (name === 'data' ? (data as T) : fallback),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
});
// The pop-up is opened and closed through static calls, not owned by the rendered screen, so one
// left open could reach into the next test. It is hidden while the fake timers are still in place.
afterEach(() => {
  NoRefundConfirmModal.hide();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the coupon shelf', () => {
  it('keeps the chosen brand coupons when an earlier brand answers late', async () => {
    // Holds the resolver of each brand's request by parentId, so the replies can be given in the
    // opposite order to the requests: brand 1 is asked first, 3 second, then 3 is answered before
    // 1.
    const pending = new Map<unknown, (value: unknown) => void>();
    jest.spyOn(ServerApi, 'privilegeList').mockResolvedValue(reply(tabs));
    jest
      .spyOn(ServerApi, 'privilegeDetail')
      .mockImplementation(
        (params) =>
          new Promise((resolve) => pending.set(params?.parentId, resolve as (value: unknown) => void)),
      );
    renderInApp(<PrivilegeGoodList navigation={navigationWith('PrivilegeGoodList', tabs[0])} />);
    await flush();
    expect(screen.getByTestId('privilege-tab-0')).toHaveTextContent('瑞幸咖啡');
    expect(screen.getByTestId('privilege-tab-1')).toHaveTextContent('喜茶');
    fireEvent.press(screen.getByTestId('privilege-tab-1'));
    pending.get(3)?.(reply([coupon(31, '喜茶券')]));
    await flush();
    pending.get(1)?.(reply([coupon(11, '瑞幸券')]));
    await flush();
    expect(screen.getByText('喜茶券')).toBeTruthy();
    expect(screen.queryByText('瑞幸券')).toBeNull();
  });

  // Under the lit brand only its coupons open: none while they are on their way, and after a
  // failure the brand shown before is lit again, with a retry for the one that failed.
  it.each([
    ['late', null],
    ['failing', { code: 5000, errDesc: '券查询失败' }],
  ])('a %s reply of the tapped brand never opens a coupon of another brand', async (_how, failure) => {
    // Holds the handles of the newest request only: each new call overwrites them. After a retry,
    // `settle` thus answers the retry and not the request that failed.
    let settle: { resolve(value: unknown): void; reject(reason: unknown): void } | undefined;
    jest.spyOn(ServerApi, 'privilegeList').mockResolvedValue(reply(tabs));
    // The first brand loads at once. The spy is changed to hanging promises further down, after
    // that load, so that just the tapped brand is left waiting.
    const detail = jest.spyOn(ServerApi, 'privilegeDetail').mockResolvedValue(reply([coupon(11, '瑞幸券')]));
    const navigation = navigationWith('PrivilegeGoodList', tabs[0]);
    renderInApp(<PrivilegeGoodList navigation={navigation} />);
    await flush();
    expect(screen.getByTestId('privilege-coupon-0')).toHaveTextContent(/瑞幸券/);
    detail.mockImplementation(() => new Promise((resolve, reject) => (settle = { resolve, reject })));
    fireEvent.press(screen.getByTestId('privilege-tab-1'));
    await flush();
    // Both cases meet again after this block in the same state, a request for 喜茶 under way: the
    // late one is still waiting for its first reply, the failing one has been rejected and asked
    // again by the retry.
    if (failure) {
      settle?.reject(failure);
      await flush();
      expect(screen.getByTestId('privilege-tab-0').props.accessibilityState).toMatchObject({
        selected: true,
      });
      expect(screen.getByTestId('privilege-coupons-retry')).toHaveTextContent(/喜茶的券未能加载，券查询失败/);
      fireEvent.press(screen.getByTestId('privilege-coupons-retry'));
      await flush();
    } else {
      expect(screen.getByTestId('privilege-tab-1').props.accessibilityState).toMatchObject({
        selected: true,
      });
    }
    expect(screen.getByTestId('privilege-coupons-loading')).toBeTruthy();
    expect(screen.queryByTestId('privilege-coupon-0')).toBeNull();

    settle?.resolve(reply([coupon(31, '喜茶券')]));
    await flush();
    expect(screen.getByTestId('privilege-tab-1').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('privilege-coupon-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('PrivilegeCouponDetail', {
      data: expect.objectContaining({ id: 31, nickName: '喜茶券' }),
    });
  });

  // With the bar 150 wide and tabs of 200, centring means tab start + 100 - 75. The opened brand
  // is tab 1, starting at 200, which gives 225; tab 0 gives 25. Both lie within the 250 that 400
  // of content can scroll. The opening jump is not animated, the move after a tap is.
  it('opens with the opened brand centred once the bar is measured, and centres a chosen one', async () => {
    jest.spyOn(ServerApi, 'privilegeList').mockResolvedValue(reply(tabs));
    jest.spyOn(ServerApi, 'privilegeDetail').mockResolvedValue(reply([]));
    renderInApp(<PrivilegeGoodList navigation={navigationWith('PrivilegeGoodList', tabs[2])} />);
    await flush();
    const bar = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((view) => view.props.testID === 'privilege-tabs')!;
    const scrollTo = jest.spyOn(bar.instance as ScrollView, 'scrollTo').mockImplementation(() => undefined);
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 150, height: 40 } } });
    fireEvent(bar, 'contentSizeChange', 400, 40);
    // Sizes of the bar and its content are not enough: nothing scrolls until the selected tab
    // itself has been measured.
    expect(scrollTo).not.toHaveBeenCalled();
    // The selected tab takes no taps, nor test events: its measure goes to its handler itself.
    act(() =>
      [0, 1].forEach((i) =>
        screen.getByTestId(`privilege-tab-${i}`).props.onLayout({
          nativeEvent: { layout: { x: i * 200, y: 0, width: 200, height: 40 } },
        }),
      ),
    );
    fireEvent.press(screen.getByTestId('privilege-tab-0'));
    await flush();
    expect(scrollTo.mock.calls).toEqual([[{ x: 225, animated: false }], [{ x: 25, animated: true }]]);
  });
});

describe('the coupon detail', () => {
  // `goodsDes` holds a backslash and an n as two characters, plus a stray backslash at the end.
  // The screen is expected to turn the first into a real line break and drop the second.
  const data = {
    ...coupon(11, '瑞幸咖啡 大杯饮品券'),
    goodsDes: '第一行\\n第二行\\',
    otherDes: '',
    getPrice: 19.1,
  };

  function open(userData: unknown) {
    const navigation = navigationWith('PrivilegeCouponDetail', data);
    renderInApp(<PrivilegeCouponDetail navigation={navigation} />, createTestStore(userData));
    return navigation;
  }

  // The record passed in has no `couponCount`; the 1 expected on the payment route is added by the
  // detail screen. The cleaned text travels on too, not just the one on display.
  it('a member confirms and pays one copy of the cleaned record, once', async () => {
    const navigation = open(user(0));
    expect(screen.getByTestId('privilege-coupon-des').props.children).toBe('第一行\n第二行');
    fireEvent.press(screen.getByTestId('privilege-buy'));
    await flush(300);
    // A second tap while the pop-up is open changes nothing.
    fireEvent.press(screen.getByTestId('privilege-buy'));
    await flush(300);
    expect(screen.getByText('请再次确认')).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-refund-confirm-ok'));
    await flush();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('PrivilegePayPage', {
      data: expect.objectContaining({ id: 11, couponCount: 1, goodsDes: '第一行\n第二行', otherDes: '' }),
    });
    expect(screen.queryByTestId('no-refund-confirm')).toBeNull();
  });

  // That `goBack` stays uncalled shows the pop-up used up the key press itself, so the screen
  // beneath stays open.
  it('the back key closes only the pop-up', async () => {
    const navigation = open(user(0));
    fireEvent.press(screen.getByTestId('privilege-buy'));
    await flush(300);
    await pressBack();
    await flush();
    expect(screen.queryByTestId('no-refund-confirm')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The last column says whether the member gate should appear: a signed-in non-member gets it,
  // while a signed-out user gets neither gate nor pop-up here.
  it.each([
    ['a signed-in non-member', user(-1), true],
    ['a signed-out user', null, false],
  ])('%s never gets the pop-up', async (_who, userData, gate) => {
    open(userData);
    fireEvent.press(screen.getByTestId('privilege-buy'));
    await flush(100);
    expect(screen.queryByTestId('no-refund-confirm')).toBeNull();
    expect(screen.queryByTestId('vip-gate') !== null).toBe(gate);
  });
});
