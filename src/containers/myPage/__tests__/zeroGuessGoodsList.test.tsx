/*
 * Mounts the goods list with a mocked server and device id, then plays a user scrolling to its
 * end. Queued replies decide what successive requests receive, and the tests check the page
 * numbers asked for and the footer drawn. Requests without a queued reply stay pending, which
 * keeps the list in its loading state. The store's contents at mount decide between the "猜你喜欢"
 * goods and a zero-purchase package.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

import { ServerApi } from '../../../api/ServerApi';
import { rootReducer } from '../../../app/store/rootReducer';
import type { CardNavigation } from '../../../components/goods/goodsTap';
import { getDeviceId } from '../../../native/TTAdBridge';
import { flush, renderInApp, type TestStore } from '../../../app/session/account.testSupport';
import { usersAtLists } from '../../../../jest/listDriver';
import { ZeroGuessGoodsListView } from '../ZeroGuessGoodsListView';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // A mock is made the first time a method name is read and then kept, so the component and the
    // test share the same one. Its default promise never settles, so an unplanned call neither
    // fails nor adds goods.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));
jest.mock('../../../native/TTAdBridge', () => ({ getDeviceId: jest.fn() }));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const deviceId = getDeviceId as jest.Mock;
const navigation = {
  state: { routeName: 'MyPage' },
  navigate: jest.fn(),
  replace: jest.fn(),
} as unknown as CardNavigation;

/**
 * The page number is part of the id and title, so rows of different pages stay distinct and
 * '好物2-9' can only be the last row of page 2.
 */
const goods = (page: number, count = 10) =>
  Array.from({ length: count }, (_, i) => ({
    itemId: `${page}-${i}`,
    title: `好物${page}-${i}`,
    itemType: 1,
  }));
const page = (items: unknown[]) => ({ success: true, code: 2000, data: items });

async function open(store?: TestStore, callBack = jest.fn()) {
  renderInApp(
    <ZeroGuessGoodsListView
      navigation={navigation}
      createHeader={() => <Text>头部</Text>}
      callBack={callBack}
    />,
    store,
  );
  await flush();
  return callBack;
}

/**
 * One flush follows the scroll so that the reply is drawn before the test looks at the footer.
 */
const reachEnd = async () => {
  await lists('my-goods-list').reachEnd();
  await flush();
};

let lists: ReturnType<typeof usersAtLists>;
beforeEach(() => {
  jest.useFakeTimers();
  lists = usersAtLists({ rowHeight: 120 });
  // mockReset drops replies left in the queue but also the default implementation, so the pending
  // promise has to be put back. Only methods already read are listed here; others get the same
  // default when first read.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  deviceId.mockReset().mockResolvedValue('dev-1');
});
afterEach(() => jest.useRealTimers());

it('asks "猜你喜欢" with one device id, retries a failed page, and ends at an empty page', async () => {
  // Replies are used in call order: page 1 loads, page 2 fails, its retry loads, and page 3 comes
  // back empty and ends the list.
  api.getTBGuessLike
    .mockResolvedValueOnce(page(goods(1)))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(page(goods(2)))
    .mockResolvedValueOnce(page([]));
  await open();
  expect(api.getTBGuessLike).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 10, deviceValue: 'dev-1' });
  await reachEnd();
  expect(screen.getByTestId('refresh-footer-failure')).toBeTruthy();
  fireEvent.press(screen.getByTestId('refresh-footer-failure'));
  await flush();
  await reachEnd();
  const pages = api.getTBGuessLike.mock.calls.map(([params]) => (params as { pageNo: number }).pageNo);
  // The failed request doesn't advance the page number, hence 2 appears twice. Skipping ahead
  // after a failure would lose ten goods.
  expect(pages).toEqual([1, 2, 2, 3]);
  expect(deviceId).toHaveBeenCalledTimes(1);
  expect(screen.getByText('已经到底啦~')).toBeTruthy();
  expect(screen.getByText('好物2-9')).toBeTruthy();
});

it('asks one page at a time when the end is reached twice quickly', async () => {
  // Only page 1 has a reply, so the request for page 2 stays open while the end is reached again.
  // A count of 3 would mean that a second request overlapped it.
  api.getTBGuessLike.mockResolvedValueOnce(page(goods(1)));
  await open();
  await lists('my-goods-list').reachEnd();
  await lists('my-goods-list').reachEnd();
  await flush();
  expect(api.getTBGuessLike).toHaveBeenCalledTimes(2);
});

it('a reply without success is a failed page, not the end', async () => {
  api.getTBGuessLike
    .mockResolvedValueOnce(page(goods(1)))
    .mockResolvedValueOnce({ code: 2000, data: goods(2) });
  await open();
  await reachEnd();
  expect(screen.getByTestId('refresh-footer-failure')).toBeTruthy();
});

it('tells the host when there is nothing to show, and keeps its busy footer', async () => {
  // An empty first page is told apart from an empty later one: the host is called back and the end
  // text is not drawn.
  api.getTBGuessLike.mockResolvedValueOnce(page([]));
  const callBack = await open();
  expect(callBack).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('已经到底啦~')).toBeNull();
  expect(screen.getByTestId('refresh-footer-loading')).toBeTruthy();
});

it('a qualified user with a Taobao package gets its zero-purchase goods, chosen at mount', async () => {
  // Starting from the reducer's own initial state keeps the other slices valid; only the
  // qualification and the package list are replaced. Both are in the store before mounting, since
  // the choice of goods is made then.
  const initial = rootReducer(undefined, { type: 'init' });
  const store = createStore(rootReducer, {
    ...initial,
    loginReducer: { ...initial.loginReducer, userQualificationData: { data: { unicomZeroBuy: true } } },
    zeroPurchaseReducer: {
      ...initial.zeroPurchaseReducer,
      zeroBuyPkgIdData: {
        data: [
          { pkgType: 'jd', pkgId: 'j1' },
          { pkgType: 'tb', pkgId: 'kxv4h7' },
        ],
      },
    },
  }) as unknown as TestStore;
  api.getTbFeatured.mockResolvedValueOnce(page(goods(1)));
  await open(store);
  // The 'jd' entry comes first in the list but is passed over for the first 'tb' one.
  expect(api.getTbFeatured).toHaveBeenCalledWith({ pkgId: 'kxv4h7', pageNo: 1, pageSize: 10 });
  expect(api.getTBGuessLike).not.toHaveBeenCalled();
  // The device id is needed only for the guess request, so this path must not ask for it.
  expect(deviceId).not.toHaveBeenCalled();
});
