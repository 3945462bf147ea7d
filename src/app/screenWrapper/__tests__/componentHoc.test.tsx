/*
 * Mounts a small screen in the wrapper with a test store, a memory storage and a queue that
 * records the priority of each entry, then plays logins, replies, focus changes and unmounts
 * against it. Most checks read `enqueued`, which shows what was queued and in which order. Timers
 * are fake: `settle` lets promises finish, while opening a queued pop-up needs the clock moved on
 * as a separate step. `store` is read when the tree is drawn, so a test that wants another store
 * must replace it before `mount`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { Provider } from 'react-redux';
import { RootSiblingParent } from 'react-native-root-siblings';

import { installMemoryStorage } from '../../../api/fakeServer.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { dynamicModalKey } from '../../../utils/dynamicModalCounter';
import { CustomModalByUser } from '../../dynamicModal/CustomModalByUser';
import { USER_LOGOUT } from '../../store/rootReducer';
import { registerConvertModal } from '../clipboardPopup';
import { SCREEN_ERROR_TEXT } from '../ScreenErrorBoundary';
import { componentHoc, SHOW_TITLE_MODAL_EVENT, type WrappedScreenProps } from '../componentHoc';
import {
  createTestStore,
  imageItem,
  installRecordingQueue,
  popWinReply,
  SET_TEST_USER,
  TEST_USER,
  testNavigation,
  type TestNavigation,
} from '../wrapper.testSupport';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../utils/appHelpers', () => ({
  getImageSize: () => Promise.resolve({ width: 120, height: 120 }),
}));

/**
 * Gets one entry per drawing, so the last one holds the newest properties.
 */
const received: WrappedScreenProps[] = [];
function Screen(props: WrappedScreenProps) {
  received.push(props);
  return <Text testID="screen">{props.navigation.state.routeName}</Text>;
}
const Wrapped = componentHoc(Screen);

type Store = ReturnType<typeof createTestStore>;

let store: Store;
let enqueued: number[];
let modalByUser: jest.SpyInstance;

const settle = () =>
  act(async () => {
    // Ten microtask turns let chained promises finish without touching the fake clock.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

const tree = (navigation: TestNavigation) => (
  <Provider store={store}>
    <RootSiblingParent>
      <Wrapped navigation={navigation} />
    </RootSiblingParent>
  </Provider>
);

/**
 * Gives back the navigation handle too, so that a test can fire focus events on it or draw again
 * with a copy of it.
 */
function mount(routeName: string, navigation: TestNavigation = testNavigation(routeName)) {
  const view = render(tree(navigation));
  return { navigation, view };
}

const signIn = () => act(() => void store.dispatch({ type: SET_TEST_USER, userData: TEST_USER }));
/**
 * The stored show count of one pop-up for user 52; the load rejects when nothing was saved for it.
 */
const counter = (id: number) => globalThis.storage.load({ key: dynamicModalKey(52, id) });

beforeEach(() => {
  jest.useFakeTimers();
  installMemoryStorage();
  received.length = 0;
  enqueued = installRecordingQueue();
  // Has no answer yet: a test that signs in without loaded lists sets its own, since the wrapper
  // then sends the request.
  modalByUser = jest.spyOn(ServerApi, 'modalByUser');
  jest.spyOn(ServerApi, 'getIconJump').mockRejectedValue({ code: 500 });
  jest.spyOn(ServerApi, 'accountStatistics').mockResolvedValue({ code: 2000 });
  store = createTestStore();
});

afterEach(() => {
  CustomModalByUser.hide();
  // The registered function is module state and outlives the unmounted screen, so it is taken away
  // before the next test.
  registerConvertModal(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('componentHoc', () => {
  it('hands the screen its navigation and the three wrapper properties', () => {
    mount('SearchPage');
    const props = received[received.length - 1];
    // The whole set of names is compared, sorted, so a property added to or dropped from the
    // wrapper fails here whatever its order.
    expect(Object.keys(props).sort()).toEqual([
      'getModalByUser',
      'modalByUserData',
      'navigation',
      'userData',
    ]);
    expect(screen.getByTestId('screen')).toBeTruthy();
  });

  it('asks once per login for the lists, with the encrypted phone, and never while signed out', async () => {
    // A reply that never comes keeps the lists null, so the request is tested apart from what its
    // answer would set off.
    modalByUser.mockReturnValue(new Promise(() => undefined));
    mount('SearchPage');
    await settle();
    expect(modalByUser).not.toHaveBeenCalled();
    signIn();
    await settle();
    expect(modalByUser).toHaveBeenCalledWith({ phone: 'enc+52/=' });
  });

  it('cold start on the home tab: queues the first allowed pop-up when the reply arrives', async () => {
    modalByUser.mockResolvedValue(popWinReply({ IndexPage: [imageItem(7)], MyPage: [imageItem(8)] }));
    mount('IndexPage');
    await settle();
    expect(enqueued).toEqual([]);
    signIn();
    await settle();
    // The home list's item has index 0, so its priority is 50 + 0. The `MyPage` item is not
    // queued, because the walk takes the current route's list.
    expect(enqueued).toEqual([50]);
    await act(async () => jest.advanceTimersByTime(600));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('dynamic-image-modal')).toBeTruthy();
    expect(ServerApi.accountStatistics).toHaveBeenCalledWith(
      expect.objectContaining({ description: '显示动态弹框-弹框7', type: 45 }),
    );
  });

  it('skips an item used up today and queues the next at 50 + its index; later items stay untouched', async () => {
    // Marks item 1 as already shown once today for user 52. The walk then passes index 0 and stops
    // at item 2, index 1, which gives 50 + 1 = 51.
    await globalThis.storage.save({
      key: dynamicModalKey(52, 1),
      data: { count: 1, totalCount: 1, timestamp: Date.now() },
    });
    const show = jest.spyOn(CustomModalByUser, 'show');
    store = createTestStore(TEST_USER);
    store.dispatch({
      type: 'GET_MODAL_BY_USER_SUCCESS',
      modalByUserData: popWinReply({ SearchPage: [imageItem(1), imageItem(2), imageItem(3)] }),
    });
    mount('SearchPage');
    await settle();
    expect(enqueued).toEqual([51]);
    await act(async () => jest.advanceTimersByTime(600));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ subIndex: 1, data: expect.objectContaining({ id: 2 }) }),
    );
    // No count was saved for item 3: the walk ended at the first allowed item.
    await expect(counter(3)).rejects.toThrow();
  });

  it('walks the home list once when the lists were loaded before it mounted', async () => {
    store = createTestStore(TEST_USER);
    store.dispatch({
      type: 'GET_MODAL_BY_USER_SUCCESS',
      modalByUserData: popWinReply({ IndexPage: [imageItem(1, { time: 5 }), imageItem(2)] }),
    });
    // With lists in the store the mount effect walks them and clears `isIndex`, so the later
    // property change must not walk again. A second walk would show in the queue or in the stored
    // count.
    const { navigation, view } = mount('IndexPage');
    await settle();
    // A property change after mount is the home tab's first-arrival step.
    view.rerender(tree({ ...navigation }));
    await settle();
    expect(enqueued).toEqual([50]);
    // The count is already 1 although the clock has not moved: it is written on queueing, not on
    // opening.
    expect(await counter(1)).toMatchObject({ count: 1, totalCount: 1 });
  });

  it('shows nothing on a screen opened before the reply, until it is opened again', async () => {
    // The promise is built right here, not on the call, so `answer` is ready before the login
    // sends the request.
    let answer: (reply: unknown) => void = () => undefined;
    modalByUser.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    store = createTestStore(null);
    const first = mount('SearchPage');
    signIn();
    await settle();
    await act(async () => answer(popWinReply({ SearchPage: [imageItem(4)] })));
    await settle();
    // The mount walk found no lists, and the walk on a reply's arrival is kept for the home route.
    // The second mount below finds the lists in the store and queues the item.
    expect(enqueued).toEqual([]);
    first.view.unmount();
    mount('SearchPage');
    await settle();
    expect(enqueued).toEqual([50]);
  });

  it('asks again at the next property change after a failure', async () => {
    modalByUser
      .mockRejectedValueOnce({ code: 500, errDesc: '服务繁忙' })
      .mockReturnValue(new Promise(() => undefined));
    const { navigation, view } = mount('SearchPage');
    signIn();
    await settle();
    expect(modalByUser).toHaveBeenCalledTimes(1);
    expect(store.getState().modalReducer.modalByUserData).toBeNull();
    // The failure leaves the lists null and changes nothing the effect watches, so no request
    // repeats by itself. The copied navigation object is a new reference, which runs the effect
    // again.
    view.rerender(tree({ ...navigation }));
    await settle();
    expect(modalByUser).toHaveBeenCalledTimes(2);
  });

  it('queues the clipboard pop-up at priority 2 while focused, with the focused screen', async () => {
    const convert = jest.fn(() => true);
    registerConvertModal(convert);
    const { navigation } = mount('GoodDetailPage');
    act(() =>
      DeviceEventEmitter.emit(SHOW_TITLE_MODAL_EVENT, { convertData: { id: 1 }, convertClipboardStr: null }),
    );
    expect(enqueued).toEqual([2]);
    await act(async () => jest.advanceTimersByTime(600));
    expect(convert).toHaveBeenCalledWith({ convertData: { id: 1 }, convertClipboardStr: null, navigation });

    // Blur removes the listener, so the next event queues nothing. The second `willFocus` finds a
    // listener in place and adds none; with two, the last event would give [2, 2, 2].
    navigation.fire('willBlur');
    act(() => DeviceEventEmitter.emit(SHOW_TITLE_MODAL_EVENT, { convertData: {} }));
    expect(enqueued).toEqual([2]);
    navigation.fire('willFocus');
    navigation.fire('willFocus');
    act(() => DeviceEventEmitter.emit(SHOW_TITLE_MODAL_EVENT, { convertData: {} }));
    expect(enqueued).toEqual([2, 2]);
  });

  it('stops listening for the clipboard event when the screen goes', () => {
    const { view } = mount('SearchPage');
    view.unmount();
    act(() => DeviceEventEmitter.emit(SHOW_TITLE_MODAL_EVENT, { convertData: {} }));
    expect(enqueued).toEqual([]);
  });

  it('loads the lists again after a logout and the next login', async () => {
    // A reply without any pop-ups still counts as loaded lists, so it is not asked for again until
    // the logout clears it.
    modalByUser.mockResolvedValue(popWinReply({}));
    mount('SearchPage');
    signIn();
    await settle();
    act(() => void store.dispatch({ type: USER_LOGOUT }));
    await settle();
    expect(store.getState().modalReducer.modalByUserData).toBeNull();
    expect(modalByUser).toHaveBeenCalledTimes(1);
    signIn();
    await settle();
    expect(modalByUser).toHaveBeenCalledTimes(2);
  });

  it('a screen that throws draws the retry view in its frame, with the way back on a stack card only', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = componentHoc(() => <Text>{{ a: 1 } as unknown as string}</Text>);
    // This route is not a tab, so the boundary gets `goBack`; `MyPage` below is one and gets no
    // way back.
    const card = testNavigation('OrderItemDetailPage');
    const view = render(
      <Provider store={store}>
        <Broken navigation={card} />
      </Provider>,
    );
    // The frame lies outside the boundary, so it stays when the screen inside it throws.
    expect(view.getByTestId('screen-OrderItemDetailPage')).toBeTruthy();
    fireEvent.press(view.getByTestId('screen-error-back'));
    expect(card.goBack).toHaveBeenCalledTimes(1);
    view.unmount();

    render(
      <Provider store={store}>
        <Broken navigation={testNavigation('MyPage')} />
      </Provider>,
    );
    expect(screen.getByText(SCREEN_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('screen-error-back')).toBeNull();
  });
});
