/*
 * Exercises the page's blocks one at a time: each is mounted alone on a store that is signed in or
 * out beforehand, with the server API mocked and native calls recorded by a simulated host.
 * Replies are set on the API mocks before mounting, because the blocks load as they mount, and
 * flush lets those replies reach the screen. The cart's drag is checked without rendering by
 * calling its touch callbacks in gesture order. The exchange dialogs are driven through the tool
 * grid that hosts them, from the tool's tap to the claim.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, DeviceEventEmitter, type PanResponderGestureState } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { USER_LOGOUT } from '../../../app/store/rootReducer';
import { pressDebounce } from '../../../components/pressDebounce';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { showToast } from '../../../native/toast';
import {
  analytics,
  flush,
  plainEvents,
  renderInApp,
  type TestStore,
} from '../../../app/session/account.testSupport';
import { MyOrderShortcuts } from '../MyOrderShortcuts';
import { NewIconCards } from '../NewIconCards';
import { TaobaoCartButton, cartTouchCallbacks } from '../TaobaoCartButton';
import { ToolIconGrid } from '../ToolIconGrid';

// Mocks are created on first use and cached by name, so a block and a test share them. The default
// promise stays pending, which keeps unprepared requests from affecting a case.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const user = { success: true, code: 2000, data: { userId: 37, nickName: '小明', vipType: -1 } };
const navigation = {
  state: { routeName: 'MyPage', key: 'k', params: {} },
  navigate: jest.fn(),
  push: jest.fn(),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
} as unknown as NavigationHandle;
const navigate = navigation.navigate as jest.Mock;

/**
 * First arguments of the recorded key events in call order, so comparing the whole list also
 * catches an extra or repeated event.
 */
const shortCodes = () => simulatedHost.callsOf('KeyEventCounter', 'onEvent').map((call) => call.args[0]);
/**
 * Reduces each statistics call to its description and type; its other parameters are not compared.
 */
const statistics = () =>
  api.accountStatistics.mock.calls.map(([params]) => [params.description, params.type]);
const signIn = (store: TestStore) =>
  act(() => void store.dispatch({ type: 'GET_USER_INFO_SUCCESS', userData: user }));

/**
 * Signing in happens on an empty tree, which is then unmounted, so the block finds the user in the
 * store at its first render. The final flush lets replies prepared by the case arrive before it
 * checks anything.
 */
async function show(element: React.ReactElement, signedIn: boolean): Promise<TestStore> {
  const store = renderInApp(<></>);
  if (signedIn) signIn(store);
  screen.unmount();
  renderInApp(element, store);
  await flush();
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  // The reset above leaves every known request pending; this one is answered, so reporting a click
  // completes normally.
  api.accountStatistics.mockResolvedValue({ code: 2000 });
  globalThis.quickLogin = jest.fn();
  navigate.mockReset();
  (showToast as jest.Mock).mockReset();
  // The debounce is an object shared by the whole module and would carry the last press time of
  // one case into the next, where it could swallow the first press.
  pressDebounce.lastPressTime = 1;
});
afterEach(() => {
  globalThis.quickLogin = undefined;
  jest.useRealTimers();
});

describe('MyOrderShortcuts', () => {
  it('signed out: asks nothing, gates three cells, opens the guide, and counts all four', async () => {
    await show(<MyOrderShortcuts navigation={navigation} />, false);
    // The clock doesn't move between the four presses, yet each one must count: three reach quick
    // login and the last opens the guide.
    for (const id of [1, 2, 3, 4]) fireEvent.press(screen.getByTestId(`my-shortcut-${id}`));
    expect(api.newestOrderInfo).not.toHaveBeenCalled();
    expect(globalThis.quickLogin).toHaveBeenCalledTimes(3);
    expect(globalThis.quickLogin).toHaveBeenCalledWith('MyPage');
    expect(navigate.mock.calls).toEqual([['SendFriendPage', { type: 3 }]]);
    // Only three codes for four presses: the fourth cell is counted in the statistics and
    // analytics below but sends no key event.
    expect(shortCodes()).toEqual(['wd-dd', 'wd-yqhy', 'wd-wdfs']);
    const labels = ['我的订单', '邀请好友', '我的粉丝', '新手学堂'];
    expect(statistics()).toEqual(labels.map((label) => ['点击' + label, 2]));
    expect(analytics().filter(([name]) => name === 'My_Order')).toEqual(
      labels.map((Type) => ['My_Order', { Type }]),
    );
  });

  it('signed in: opens the routes, shows the newest order and keeps it through a failure', async () => {
    const order = {
      orderNo: '6001',
      orderType: 6,
      goodsImg: '',
      goodsTitle: '保温杯',
      userCommission: 1.5,
      redPacketAmount: 2,
    };
    api.newestOrderInfo.mockResolvedValue({ code: 200, data: order });
    const store = await show(<MyOrderShortcuts navigation={navigation} />, true);
    expect(screen.getByTestId('my-newest-order-cashback')).toHaveTextContent('返现¥1.5 + 2元红包');
    expect(screen.queryByTestId('my-newest-order-img')).toBeNull();
    // Neither a failed reload nor the following success without data may remove the order already
    // shown. The press afterwards must still open order 6001 with its own orderType.
    act(
      () => void store.dispatch({ type: 'GET_NEWEST_ORDER_INFO_FAILURE', newestOrderError: new Error('x') }),
    );
    act(
      () =>
        void store.dispatch({
          type: 'GET_NEWEST_ORDER_INFO_SUCCESS',
          newestOrderInfo: { code: 200, data: null },
        }),
    );
    fireEvent.press(screen.getByTestId('my-newest-order'));
    expect(navigate).toHaveBeenLastCalledWith('OrderItemDetailPage', { orderDate: order, orderType: 6 });
    expect(shortCodes()).toEqual(['wd-zxdd']);
    expect(statistics()).toEqual([['点击最新订单', 2]]);
    expect(plainEvents()).toContain('My_NewOrder');
    fireEvent.press(screen.getByTestId('my-shortcut-1'));
    expect(navigate).toHaveBeenLastCalledWith('OrderPage');
  });

  // The counterpart of keeping an order: when none was shown before, a reply without data leaves
  // the row out.
  it('draws no row for a code-200 reply without data', async () => {
    api.newestOrderInfo.mockResolvedValue({ code: 200, data: null });
    await show(<MyOrderShortcuts navigation={navigation} />, true);
    expect(api.newestOrderInfo).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('my-newest-order')).toBeNull();
  });
});

describe('TaobaoCartButton', () => {
  // With no bottom padding the lowest resting height is 667 - 83 = 584, and the right-hand resting
  // place is 375 - 46 = 329.
  const frame = {
    screenW: 375,
    screenH: 667,
    bottomPadding: 0,
    rightInset: 46,
    tabBarRise: 83,
    fingerOffset: 23,
  };
  // cartTouchCallbacks reads only moveX and moveY of a gesture, so the cast stands in for the
  // remaining fields.
  const gesture = (moveX: number, moveY: number) => ({ moveX, moveY }) as PanResponderGestureState;

  it('follows the finger without redrawing, then rests at the nearer edge above the tab bar', () => {
    const position = new Animated.ValueXY({ x: 329, y: 333.5 });
    const seen: { x: number; y: number }[] = [];
    // ValueXY notifies for x and for y separately, so one setValue adds two entries and the first
    // may hold the new x with the old y. That is why the checks below read only the last entry.
    position.addListener((value) => seen.push(value));
    const onTap = jest.fn();
    const touch = cartTouchCallbacks(position, frame, onTap);
    const event = {} as never;
    expect(touch.onPanResponderTerminationRequest?.(event, gesture(1, 1))).toBe(false);
    touch.onPanResponderGrant?.(event, gesture(0, 0));
    touch.onPanResponderMove?.(event, gesture(120, 650));
    // While dragging, x is the finger less the offset, 120 - 23 = 97, and y is the finger's own
    // height. 650 lies over the tab bar, since the limit applies only on release.
    expect(seen.at(-1)).toEqual({ x: 97, y: 650 });
    touch.onPanResponderRelease?.(event, gesture(120, 650));
    // 120 is left of the middle, 187.5, so x becomes 0, and 650 is cut to 584.
    expect(seen.at(-1)).toEqual({ x: 0, y: 584 });
    // A one-point move is a drag all the same, and opens nothing.
    touch.onPanResponderGrant?.(event, gesture(0, 0));
    touch.onPanResponderMove?.(event, gesture(301, 20));
    // A gesture ended by the system must also bring a moved cart to rest: 300 is right of the
    // middle, so x is 329, and height 20 is within the limit.
    touch.onPanResponderTerminate?.(event, gesture(300, 20));
    expect(seen.at(-1)).toEqual({ x: 329, y: 20 });
    expect(onTap).not.toHaveBeenCalled();
  });

  // The last two columns are the expected numbers of opened carts and of quick logins; exactly one
  // of them is 1 for each state.
  it.each([
    [false, 0, 1],
    [true, 1, 0],
  ])('a tap signed in %p sends "My_Cart" and opens the cart %i times', async (signedIn, opens, gates) => {
    await show(<TaobaoCartButton navigation={navigation} />, signedIn);
    const cart = screen.getByTestId('my-tb-cart');
    const touch = { touchActive: true, currentPageX: 340, currentPageY: 330, currentTimeStamp: 1 };
    // PanResponder works out the finger's position from this touch bank when a touch is granted,
    // so the handlers can't be called with an empty event.
    const touchHistory = {
      touchBank: [touch],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 1,
    };
    // Grant followed by release with no move between them is what the button treats as a tap. The
    // responder handlers are called directly because the view has no onPress.
    act(() => {
      cart.props.onResponderGrant({ touchHistory });
      cart.props.onResponderRelease({ touchHistory });
    });
    expect(plainEvents()).toContain('My_Cart');
    expect(simulatedHost.callsOf('AliTrade', 'openTaobaoCart')).toHaveLength(opens);
    expect(globalThis.quickLogin).toHaveBeenCalledTimes(gates);
  });
});

describe('NewIconCards', () => {
  // The second row carries an item, so only its code, 200 where 2000 is needed, can be the reason
  // that nothing is drawn.
  it.each([
    ['an empty list', { code: 2000, data: [] }],
    ['another code', { code: 200, data: [{ title: 'x' }] }],
  ])('draws nothing for %s', async (_name, reply) => {
    api.getIconJump.mockResolvedValue(reply);
    await show(<NewIconCards navigation={navigation} />, false);
    expect(api.getIconJump).toHaveBeenCalledWith({ type: 41 });
    expect(screen.queryByTestId('my-new-icon-cards')).toBeNull();
  });

  it('shows tags only from myInfo, and a broken jump text only sends its click', async () => {
    // typeData is JSON inside a text field, so the card has to parse it to find both the tags and
    // the jump.
    const tagged = JSON.stringify({
      jump: { type: 1 },
      url: 'RedPacketsPage',
      myInfo: { color: '#f00', title1: '每日', title2: '88元' },
    });
    api.getIconJump.mockResolvedValue({
      code: 2000,
      data: [
        { title: '领红包', pictureUrl: 'https://cdn/x.png', typeData: tagged },
        { title: '新人', pictureUrl: '', typeData: '{broken' },
      ],
    });
    await show(<NewIconCards navigation={navigation} />, true);
    expect(screen.getByTestId('my-new-icon-tags-0')).toHaveTextContent('每日88元');
    expect(screen.queryByTestId('my-new-icon-tags-1')).toBeNull();
    // The broken card is pressed first. Both clicks are then reported in press order, but only the
    // second press navigates, so unreadable jump text neither throws nor blocks the next card.
    fireEvent.press(screen.getByTestId('my-new-icon-card-1'));
    fireEvent.press(screen.getByTestId('my-new-icon-card-0'));
    expect(analytics().filter(([name]) => name === 'My_NewIconClick')).toEqual([
      ['My_NewIconClick', { Title: '新人' }],
      ['My_NewIconClick', { Title: '领红包' }],
    ]);
    expect(navigate.mock.calls).toEqual([['RedPacketsPage', undefined]]);
  });
});

describe('ToolIconGrid', () => {
  const tool = (title: string | undefined, typeData: string) => ({
    title,
    pictureUrl: 'https://cdn/t.png',
    typeData,
  });

  // All three texts leave no keys to act on, and such a tool isn't even counted. A tool that has
  // keys but no jump is counted, as the next case shows.
  it.each([
    ['"{}"', '{}'],
    ['an empty text', ''],
    ['broken JSON', '{"jump":'],
  ])('a tool whose jump text is %s does nothing when tapped', async (_name, typeData) => {
    api.getIconJump.mockResolvedValue({ code: 2000, data: [tool('签到', typeData)] });
    await show(<ToolIconGrid navigation={navigation} />, true);
    fireEvent.press(screen.getByTestId('tool-icon-item'));
    expect(shortCodes()).toEqual([]);
    expect(analytics()).toEqual([]);
    expect(api.accountStatistics).not.toHaveBeenCalled();
  });

  it('counts tools with keys but no jump, "be_null" without a title and no code for an empty pinyin', async () => {
    // A url without a jump is enough for the tap to be counted but not enough to navigate.
    const keysOnly = JSON.stringify({ url: 'SignInPage' });
    api.getIconJump.mockResolvedValue({
      code: 2000,
      data: [tool('签到', keysOnly), tool(undefined, keysOnly), tool('  ', keysOnly)],
    });
    await show(<ToolIconGrid navigation={navigation} />, true);
    screen.getAllByTestId('tool-icon-item').forEach((cell) => fireEvent.press(cell));
    // The pinyin converter loads at its first use.
    await flush();
    expect(api.getIconJump).toHaveBeenCalledWith({ type: 11 });
    expect(navigate).not.toHaveBeenCalled();
    // Three tools are tapped and one code is sent: neither the missing title nor the one made of
    // spaces yields any pinyin to build a code from.
    expect(shortCodes()).toEqual(['wd-bbgj-qian.dao']);
    expect(analytics()).toEqual([
      ['My_Tool', { title: '签到' }],
      ['My_Tool', { title: 'be_null' }],
      ['My_Tool', { title: '  ' }],
    ]);
    expect(statistics()).toEqual([
      ['点击icon-签到', 2],
      ['点击icon-', 2],
      ['点击icon-  ', 2],
    ]);
  });

  it('reloads on login and pull, keeps its tools after a logout, and disappears for an empty list', async () => {
    api.getIconJump.mockResolvedValue({ code: 2000, data: [tool('签到', '{}')] });
    const store = await show(<ToolIconGrid navigation={navigation} />, true);
    act(() => void store.dispatch({ type: USER_LOGOUT }));
    expect(screen.getByText('必备工具')).toBeTruthy();
    // Both this reply and the later one are empty lists; only the code differs. Code 200 is no
    // valid list and the tools stay, code 2000 replaces them with nothing and the card disappears.
    api.getIconJump.mockResolvedValue({ code: 200, data: [] });
    act(() => void DeviceEventEmitter.emit('loginToApp'));
    await flush();
    expect(screen.getByText('必备工具')).toBeTruthy();
    api.getIconJump.mockResolvedValue({ code: 2000, data: [] });
    act(() => void DeviceEventEmitter.emit('refreshMyPage'));
    await flush();
    // One load each for the mount, the login and the pull; the logout in between asks for nothing.
    expect(api.getIconJump).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('必备工具')).toBeNull();
  });

  it('"exchangeModal" signed out opens the login entry and no dialog', async () => {
    // The tool is needed although it isn't tapped: without tools the grid draws nothing, and a
    // missing dialog would then prove nothing about the login gate.
    api.getIconJump.mockResolvedValue({ code: 2000, data: [tool('券码兑换', '{}')] });
    await show(<ToolIconGrid navigation={navigation} />, false);
    act(() => void DeviceEventEmitter.emit('exchangeModal'));
    expect(globalThis.quickLogin).toHaveBeenCalledWith('MyPage');
    expect(screen.queryByTestId('coupon-exchange-dialog')).toBeNull();
  });

  describe('the exchange dialogs', () => {
    // Takes the full path from a tap: the tool's jump names 'exchangeModal', the grid hears that
    // event and, as the user is signed in, shows the dialog. The cases below start from here and
    // set their lookup replies afterwards.
    async function openCodeDialog(): Promise<void> {
      const jump = JSON.stringify({ jump: { type: 8 }, url: 'exchangeModal', params: {} });
      api.getIconJump.mockResolvedValue({ code: 2000, data: [tool('券码兑换', jump)] });
      await show(<ToolIconGrid navigation={navigation} />, true);
      fireEvent.press(screen.getByTestId('tool-icon-item'));
      // The dialogs are drawn in the root layer, above the toasts' layer; its commits are deferred.
      await flush();
      expect(screen.getByTestId('coupon-exchange-dialog')).toBeTruthy();
    }
    // The box's handlers see what was typed once the layer has drawn it.
    const type = async (text: string) => {
      fireEvent.changeText(screen.getByTestId('coupon-exchange-input'), text);
      await flush();
    };

    it('asks for six characters and sends nothing for fewer', async () => {
      await openCodeDialog();
      await type('VM8K2');
      fireEvent.press(screen.getByTestId('coupon-exchange-submit'));
      // A complete code is typed and shortened again before the blur. Reaching six characters must
      // not send anything by itself, and the blur must judge the text as it stands now, not the
      // longest one typed.
      await type('VM8K2A');
      await type('VM8K2');
      fireEvent(screen.getByTestId('coupon-exchange-input'), 'blur');
      expect(showToast).toHaveBeenCalledWith('请输入六位数兑换码');
      expect(api.queryCouponExchange).not.toHaveBeenCalled();
    });

    it('sends one lookup for a blur and a press, repeats a 2001 refusal and stays open', async () => {
      await openCodeDialog();
      // Keeps the promise's reject function, so the lookup stays in flight until the case refuses
      // it. The blur and the press can then both fall within the same request.
      let refuse: (reason: unknown) => void = () => undefined;
      api.queryCouponExchange.mockImplementation(() => new Promise((_ok, no) => (refuse = no)));
      await type('VM8K2A');
      fireEvent(screen.getByTestId('coupon-exchange-input'), 'blur');
      fireEvent.press(screen.getByTestId('coupon-exchange-submit'));
      expect(api.queryCouponExchange.mock.calls).toEqual([['VM8K2A']]);
      refuse({ code: 2001, errDesc: '兑换码不存在' });
      await flush();
      expect(showToast).toHaveBeenCalledWith('兑换码不存在');
      expect(screen.getByTestId('coupon-exchange-dialog')).toBeTruthy();
      // The second lookup proves that the refusal freed the dialog for another try. Its code is
      // 500, not 2001, and the server's text must not be shown.
      api.queryCouponExchange.mockRejectedValue({ code: 500, errDesc: '系统繁忙' });
      fireEvent.press(screen.getByTestId('coupon-exchange-submit'));
      await flush();
      expect(api.queryCouponExchange).toHaveBeenCalledTimes(2);
      expect(showToast).not.toHaveBeenCalledWith('系统繁忙');
    });

    it('claims a waiting card once, then toasts and opens the membership screen', async () => {
      await openCodeDialog();
      api.queryCouponExchange.mockResolvedValue({ code: 2000, data: { status: 1, typeData: 1 } });
      await type('VM8K2A');
      fireEvent.press(screen.getByTestId('coupon-exchange-submit'));
      await flush();
      // The code dialog gives way to the card dialog; the two are not left open together.
      expect(screen.queryByTestId('coupon-exchange-dialog')).toBeNull();
      expect(screen.getByTestId('member-card-status')).toHaveTextContent('您有一张待领取的购物返利会员月卡');
      let grant: (reply: unknown) => void = () => undefined;
      // The claim is held open by keeping its resolve function, so the second press below comes
      // while the first is still unanswered.
      api.userCoupon.mockImplementation(() => new Promise((ok) => (grant = ok)));
      fireEvent.press(screen.getByTestId('member-card-button'));
      // Five seconds pass between the presses, so a mere time limit on presses is not what keeps
      // the claim count at one.
      jest.setSystemTime(Date.now() + 5000);
      fireEvent.press(screen.getByTestId('member-card-button'));
      expect(api.userCoupon.mock.calls).toEqual([[{ code: 'VM8K2A' }]]);
      grant({ code: 2000, data: {} });
      await flush();
      expect(showToast).toHaveBeenCalledWith('领取成功');
      expect(navigate).toHaveBeenCalledWith('NewMemberPage1');
      expect(screen.queryByTestId('member-card-dialog')).toBeNull();
    });

    it('a claim answered after its dialog closed is told, and moves the user nowhere', async () => {
      await openCodeDialog();
      api.queryCouponExchange.mockResolvedValue({ code: 2000, data: { status: 1, typeData: 1 } });
      await type('VM8K2A');
      fireEvent.press(screen.getByTestId('coupon-exchange-submit'));
      await flush();
      let grant: (reply: unknown) => void = () => undefined;
      api.userCoupon.mockImplementation(() => new Promise((ok) => (grant = ok)));
      jest.setSystemTime(Date.now() + 5000);
      fireEvent.press(screen.getByTestId('member-card-button'));
      // Confirms that the claim is under way before the dialog closes; otherwise the case would
      // only show that closing sends nothing.
      expect(api.userCoupon).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByTestId('member-card-close'));
      await flush();
      expect(screen.queryByTestId('member-card-dialog')).toBeNull();
      grant({ code: 2000, data: {} });
      await flush();
      // The card was granted on the server, so the user still gets the success toast, but with the
      // dialog gone the late answer must not open the membership screen.
      expect(showToast).toHaveBeenCalledWith('领取成功');
      expect(navigate).not.toHaveBeenCalled();
    });

    it('repeats a refused claim and stays; a used code only looks', async () => {
      await openCodeDialog();
      api.queryCouponExchange.mockResolvedValue({ code: 2000, data: { status: 1, typeData: 2 } });
      await type('VY6N3B');
      fireEvent.press(screen.getByTestId('coupon-exchange-submit'));
      await flush();
      api.userCoupon.mockRejectedValue({ code: 2001, errDesc: '此兑换码已被使用' });
      fireEvent.press(screen.getByTestId('member-card-button'));
      await flush();
      expect(showToast).toHaveBeenCalledWith('此兑换码已被使用');
      expect(screen.getByTestId('member-card-dialog')).toBeTruthy();
      // The event is sent directly this time, while the card dialog is still open after the
      // refused claim, to enter the same code again.
      act(() => void DeviceEventEmitter.emit('exchangeModal'));
      await flush();
      // Status 2 marks the code as used. The same button now leads straight to the membership
      // screen instead of claiming.
      api.queryCouponExchange.mockResolvedValue({ code: 2000, data: { status: 2, typeData: 2 } });
      await type('VY6N3B');
      fireEvent.press(screen.getByTestId('coupon-exchange-submit'));
      await flush();
      expect(screen.getByTestId('member-card-status')).toHaveTextContent('此张会员兑换码已被使用');
      fireEvent.press(screen.getByTestId('member-card-button'));
      await flush();
      // The single call is the refused claim from the first half; the press on the used card added
      // none.
      expect(api.userCoupon).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('NewMemberPage1');
      expect(screen.queryByTestId('member-card-dialog')).toBeNull();
    });
  });
});
