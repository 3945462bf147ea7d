/*
 * Taps and loads two banner components against a fake server, an in-memory storage and a simulated
 * native host, then checks what reached each of them. The carousel tests press an entry and read
 * back navigation, analytics, counters and server statistics through one helper that merges host
 * calls with requests. The icon banner tests set the server's reply before mounting, let the
 * pending work settle, and read the resulting list from the ref. Server, storage, host log and the
 * global login gate are set up anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { endpointTable } from '../../api/endpointTable';
import { installFakeServer, installMemoryStorage, type FakeServer } from '../../api/fakeServer.testSupport';
import { simulatedHost } from '../../native/host/simulatedHost';
import type { AdvertisingItem } from '../../utils/jumpData';
import { scaleSize } from '../../utils/ScreenAdapter';
import { BannerCarousel } from '../BannerCarousel';
import { IconJumpBanner, type IconJumpBannerHandle } from '../IconJumpBanner';

jest.mock('../../native/toast', () => ({ showToast: jest.fn() }));

let server: FakeServer;
/**
 * A zero timeout fires after the promise callbacks already queued, so replies and storage reads
 * that resolve at once have been handled by then; act applies the state updates they cause.
 */
const settled = () => act(async () => await new Promise((done) => setTimeout(done, 0)));

/**
 * The reducer ignores its input, so the login state stays as given for the whole test. The thunk
 * middleware lets components dispatch functions.
 */
function withStore(element: ReactElement, userData: unknown = null) {
  const store = createStore(() => ({ loginReducer: { userData } }), applyMiddleware(thunk));
  return render(<Provider store={store}>{element}</Provider>);
}

function navigationAt(routeName = 'MyPage') {
  return { navigate: jest.fn(), state: { routeName } };
}

type Recorded = [string, ...unknown[]];
/**
 * Host calls are listed ahead of server statistics whatever their real times, so the result shows
 * order within each group but not between the two. Host calls of other kinds are left out.
 */
function recorded(): Recorded[] {
  const statistics = server.requests
    .filter((r) => r.url === endpointTable.accountStatistics)
    .map((r): Recorded => [
      'statistic',
      (r.body as Record<string, string>).description,
      (r.body as Record<string, string>).type,
    ]);
  const host = simulatedHost.calls.flatMap((c): Recorded[] => {
    if (c.module === 'KeyEventCounter') return [['counter', c.args[0]]];
    if (c.module === 'DataRangers' && c.method === 'onEventWhitParams') {
      // The parameters cross to the host as JSON text and are parsed here, so that key order and
      // spacing do not matter in comparisons.
      return [['event', c.args[0], JSON.parse(String(c.args[1]))]];
    }
    return [];
  });
  return [...host, ...statistics];
}

const routeEntry: AdvertisingItem = {
  advertisingId: 2501,
  title: '订单返现',
  pictureUrl: 'http://127.0.0.1/cdn/ali/banner/2501.png',
  jumpUrl: 'OrderPage',
  typeData: JSON.stringify({ jump: { type: 1 }, height: 80 }),
  height: 80,
};

beforeEach(() => {
  server = installFakeServer();
  installMemoryStorage();
  simulatedHost.reset();
  globalThis.quickLogin = undefined;
});

describe('BannerCarousel taps', () => {
  // More than one element may carry the same banner id, so the first match is pressed.
  const tap = (id: string | number = 2501) => fireEvent.press(screen.getAllByTestId(`banner-${id}`)[0]);

  it('closes the pop-up, records its analytics, jumps, counts and records the statistic, in that order', async () => {
    // The check runs at the moment of closing: nothing may have been recorded yet, which proves
    // that the pop-up closes before any of the analytics.
    const closeModal = jest.fn(() => expect(recorded()).toEqual([]));
    const navigation = navigationAt();
    withStore(
      <BannerCarousel
        data={[routeEntry]}
        navigation={navigation}
        type="jd"
        isCloseModal
        closeModal={closeModal}
        eventName="App_Clipboard_bannerClick"
        eventParmas="Type"
        statisticName="点击识别banner-"
        statisticType={0}
        swipType={1}
      />,
    );
    tap();
    await settled();
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('OrderPage');
    // The entry's title is the value under the key named by eventParmas and is also appended to
    // statisticName. The type prop becomes the prefix of the counter key, and the numeric
    // statisticType arrives in the request as the text '0'.
    expect(recorded()).toEqual([
      ['event', 'App_Clipboard_bannerClick', { Type: '订单返现' }],
      ['event', 'IndexPage_Icon.JD_Banner', { Title: '订单返现' }],
      ['counter', 'jd-banner-2501'],
      ['statistic', '点击识别banner-订单返现', '0'],
    ]);
  });

  it.each<[string, Partial<AdvertisingItem>]>([
    ['an empty object', { typeData: '{}' }],
    ['no typeData', { typeData: undefined }],
    ['text that does not parse', { typeData: '{"jump":' }],
    ['JSON that is not an object', { typeData: '[1,2]' }],
    ['a script', { typeData: 'alert(1)' }],
  ])('for %s sends the analytics but jumps, counts and records nothing', async (_label, fields) => {
    const navigation = navigationAt();
    withStore(
      <BannerCarousel
        data={[{ ...routeEntry, ...fields, title: undefined }]}
        navigation={navigation}
        eventName="My_Banner"
        eventParmas="title"
        statisticName="点击banner-"
        statisticType={2}
        swipType={2}
      />,
    );
    tap();
    await settled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The event is sent even without a usable jump, and a missing title is replaced by the text
    // be_null. Name, type and swipType are all given here, so the absent statistic is down to
    // typeData alone.
    expect(recorded()).toEqual([['event', 'My_Banner', { title: 'be_null' }]]);
  });

  it('records no server statistic without swipType', async () => {
    withStore(
      <BannerCarousel
        data={[routeEntry]}
        navigation={navigationAt()}
        statisticName="点击banner-"
        statisticType={2}
      />,
    );
    tap();
    await settled();
    // The tap is still counted on the device. With no type prop the prefix is empty, which is why
    // the key starts with a hyphen.
    expect(recorded()).toEqual([['counter', '-banner-2501']]);
  });

  it('asks the login gate with the current route for a jump that needs a signed-in user', async () => {
    const gated = { ...routeEntry, typeData: JSON.stringify({ jump: { type: 1, needLogin: true } }) };
    const navigation = navigationAt('RedPacketsPage');
    withStore(<BannerCarousel data={[gated]} navigation={navigation} />);
    // The first tap happens while no gate is installed, since beforeEach cleared it, and must
    // neither throw nor navigate. The second finds the gate and hands it the route name from the
    // navigation state.
    tap();
    globalThis.quickLogin = jest.fn();
    tap();
    expect(globalThis.quickLogin).toHaveBeenCalledWith('RedPacketsPage');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens a gated jump for a signed-in user', () => {
    const gated = { ...routeEntry, typeData: JSON.stringify({ jump: { type: 1, needLogin: true } }) };
    const navigation = navigationAt();
    // The same gated entry as above, with only the user data different, so the jump depends on the
    // login state and not on the entry.
    withStore(<BannerCarousel data={[gated]} navigation={navigation} />, {
      success: true,
      data: { userId: 7 },
    });
    tap();
    expect(navigation.navigate).toHaveBeenCalledWith('OrderPage');
  });

  it('draws an entry without height 140 design points high, and nothing for an empty list', () => {
    const { rerender } = withStore(<BannerCarousel data={[{ ...routeEntry, height: undefined }]} />);
    const style = StyleSheet.flatten(screen.UNSAFE_getAllByType(Image)[0].props.style);
    // The default height passes through scaleSize, so the expected value follows the screen size
    // used in tests and is not a fixed 140.
    expect(style.height).toBe(scaleSize(140));
    rerender(
      <Provider store={createStore(() => ({ loginReducer: { userData: null } }))}>
        <BannerCarousel data={[]} />
      </Provider>,
    );
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(screen.queryByTestId('banner-dots')).toBeNull();
  });
});

describe('IconJumpBanner', () => {
  const entry = (id: number, typeData: string) => ({
    advertisingId: id,
    title: `横幅${id}`,
    pictureUrl: `http://127.0.0.1/cdn/ali/banner/${id}.png`,
    typeData,
  });
  // The three entries cover a numeric height, no height at all and a height given as text, which
  // must come out as the number 120.
  const serverList = [
    entry(1, JSON.stringify({ jump: { type: 1 }, height: 90 })),
    entry(2, '{}'),
    entry(3, JSON.stringify({ jump: { type: 2 }, height: '120' })),
  ];

  function answerBanners(reply: unknown) {
    // Other endpoints get an empty success, so an unrelated request cannot be mistaken for the
    // banner list.
    server.answer((request) =>
      request.url === endpointTable.getIconJump ? { json: reply } : { json: { code: 2000, data: {} } },
    );
  }

  function mount(props: Partial<Parameters<typeof IconJumpBanner>[0]> = {}) {
    const ref = createRef<IconJumpBannerHandle>();
    withStore(<IconJumpBanner ref={ref} navigation={navigationAt()} {...props} />);
    return ref;
  }

  it('asks for type 20 by default, adds each height (85 when none) and reports each in order', async () => {
    answerBanners({ code: 2000, data: serverList });
    const heights: number[] = [];
    const ref = mount({ callBakcHeight: (h) => heights.push(h) });
    await settled();
    expect(server.requests[0]?.body).toMatchObject({ type: '20' });
    // Each call carries the height of one entry and not a running sum, which would have read 90,
    // 175, 295. A parent that needs the total has to add them up.
    expect(heights).toEqual([90, 85, 120]);
    expect(ref.current?.bannerData.map((e) => e.height)).toEqual([90, 85, 120]);
    expect(screen.getByTestId('icon-jump-banner-20')).toBeTruthy();
  });

  // The first reply carries a full list under a failing code, so the code alone must be enough to
  // reject it.
  it.each([
    ['another code', { code: 500, data: serverList }],
    ['no data', { code: 2000 }],
  ])('ignores a reply with %s', async (_label, reply) => {
    answerBanners(reply);
    const ref = mount({ type: 24 });
    await settled();
    expect(ref.current?.bannerData).toEqual([]);
    expect(screen.queryByTestId('icon-jump-banner-24')).toBeNull();
  });

  it('keeps type 39 on the device and shows the stored list when the server cannot be reached', async () => {
    answerBanners({ code: 2000, data: serverList });
    mount({ type: 39 });
    await settled();
    const stored = await globalThis.storage.load<AdvertisingItem[]>({ key: 'BannerData39' });
    // The stored entries already hold their derived heights, so a later start from storage need
    // not work them out again.
    expect(stored.map((e) => [e.advertisingId, e.height])).toEqual([
      [1, 90],
      [2, 85],
      [3, 120],
    ]);
    // The first instance has to go before the second mounts, otherwise its list would still be on
    // screen.
    screen.unmount();

    server.answer(() => 'networkError');
    const heights: number[] = [];
    const ref = mount({ type: 39, callBakcHeight: (h) => heights.push(h) });
    await settled();
    expect(ref.current?.bannerData.map((e) => e.advertisingId)).toEqual([1, 2, 3]);
    // Heights are reported for a server list only; showing the stored one leaves the callback
    // untouched.
    expect(heights).toEqual([]);
  });

  it('drops a cache read that settles after the server list was shown', async () => {
    await globalThis.storage.save({ key: 'BannerData39', data: [entry(9, '{}')], expires: null });
    // The real load is kept before the spy replaces it, because the delayed version still has to
    // call it without ending up in itself.
    const load = globalThis.storage.load.bind(globalThis.storage);
    let releaseCache: () => void = () => undefined;
    jest
      .spyOn(globalThis.storage, 'load')
      .mockImplementation((args) => new Promise((resolve) => (releaseCache = () => resolve(load(args)))));
    answerBanners({ code: 2000, data: serverList.slice(0, 1) });
    const ref = mount({ type: 39 });
    await settled();
    releaseCache();
    await settled();
    // The stored entry has id 9 and the server's has id 1, so the result shows which of the two
    // won. A late cache read must not replace newer data.
    expect(ref.current?.bannerData.map((e) => e.advertisingId)).toEqual([1]);
  });

  it('ignores an unreadable stored list', async () => {
    // The value loads without error but is text and not an array, so it is the shape that has to
    // be checked before use.
    await globalThis.storage.save({ key: 'BannerData39', data: 'not a list', expires: null });
    server.answer(() => 'networkError');
    const ref = mount({ type: 39 });
    await settled();
    expect(ref.current?.bannerData).toEqual([]);
  });
});
