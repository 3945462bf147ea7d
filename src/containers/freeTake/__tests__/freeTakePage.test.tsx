import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { LoginActionTypes } from '../../../app/session/loginActionTypes';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { FreeTakePage } from '../FreeTakePage';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = {
  state: { routeName: 'FreeTakePage', key: 'k', params: {} },
  navigate: jest.fn(),
  setParams: jest.fn(),
  getParam: (_name: string, fallback: unknown) => fallback,
  addListener: jest.fn(() => ({ remove: jest.fn() })),
} as unknown as NavigationHandle;

const period = (id: number, status = 0) => ({
  id,
  issue: 3,
  goodsName: `商品${id}`,
  limitTimes: 100,
  leftTimes: 50,
  status,
  luckCode: status === 2 ? '10000008' : undefined,
});
const page = (ids: number[], total: number, status = 0) => ({
  code: 2000,
  data: {
    goodsList: { total, data: ids.map((id) => period(id, status)) },
    leftTimes: 3,
    freeTimes: 5,
    time: 0,
  },
});

type Pending = { body: Record<string, unknown>; resolve: (v: unknown) => void; reject: (e: unknown) => void };
let asks: Pending[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  asks = [];
  api.freeTakeFindAll.mockImplementation(
    (body: Record<string, unknown>) => new Promise((resolve, reject) => asks.push({ body, resolve, reject })),
  );
  (navigation.navigate as jest.Mock).mockReset();
});
afterEach(() => jest.useRealTimers());

const signIn = (store: ReturnType<typeof renderInApp>) =>
  act(() => {
    store.dispatch({ type: LoginActionTypes.LOAD_USER_INFO, userData: { data: { userId: 1 } } });
  });
const answer = async (index: number, reply: unknown) => {
  act(() => asks[index].resolve(reply));
  await flush();
};
const endReached = () => act(() => fireEvent(screen.getByTestId('free-take-list'), 'endReached'));

it('drops a page asked before a tab switch, and ignores the end until page 1 of the shown tab came', async () => {
  renderInApp(<FreeTakePage navigation={navigation} />);
  await flush();
  endReached();
  expect(asks).toHaveLength(1);
  fireEvent.press(screen.getByTestId('free-take-tab-results'));
  await flush();
  expect(asks[1].body).toMatchObject({ status: 2, pageNo: 1, pageSize: 10 });
  await answer(0, page([1, 2], 2));
  expect(screen.queryByText('商品1')).toBeNull();
  await answer(1, page([7], 25, 2));
  expect(screen.getByText('商品7')).toBeTruthy();
});

it('keeps the page of a failed further page and asks it again from the retry footer', async () => {
  renderInApp(<FreeTakePage navigation={navigation} />);
  await flush();
  await answer(0, page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25));
  endReached();
  expect(asks[1].body).toMatchObject({ pageNo: 2 });
  act(() => asks[1].reject({ code: 500, errDesc: '服务繁忙' }));
  await flush();
  endReached();
  expect(asks).toHaveLength(2);
  fireEvent.press(screen.getByText('点击重新加载'));
  await flush();
  expect(asks[2].body).toMatchObject({ pageNo: 2 });
  await answer(2, page([11, 12], 25));
  const rows = (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((row) => row.id);
  expect(rows).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  expect(screen.queryByText('点击重新加载')).toBeNull();
});

it.each([['the further page first'], ['the quiet reload first']])(
  "a quiet reload while a further page is on its way: %s, the rows are the reload's and the end asks page 2 again",
  async (order) => {
    const store = renderInApp(<FreeTakePage navigation={navigation} />);
    signIn(store);
    await flush();
    await answer(0, page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25));
    endReached();
    expect(asks[1].body).toMatchObject({ pageNo: 2 });
    fireEvent.press(screen.getByTestId('free-take-row-1'));
    const params = (navigation.navigate as jest.Mock).mock.calls[0][1] as Record<string, () => void>;
    act(() => params.callBack());
    await flush();
    expect(asks[2].body).toMatchObject({ pageNo: 1, pageSize: 10 });
    // Period 10 ended meanwhile; 30 took its place.
    const reloaded = page([1, 2, 3, 4, 5, 6, 7, 8, 9, 30], 25);
    const further = page([11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 25);
    if (order === 'the further page first') {
      await answer(1, further);
      await answer(2, reloaded);
    } else {
      await answer(2, reloaded);
      await answer(1, further);
    }
    const rows = (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((row) => row.id);
    expect(rows).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 30]);
    endReached();
    expect(asks[3].body).toMatchObject({ pageNo: 2 });
  },
);

it.each([
  ['the results tab', true, { status: 0, pageNo: 1, pageSize: 10 }],
  ['the running tab', false, { status: 0, pageNo: 1, pageSize: 10 }],
])('"前往参与" from %s comes back to the running periods', async (_name, fromResults, lastAsk) => {
  const store = renderInApp(<FreeTakePage navigation={navigation} />);
  signIn(store);
  await flush();
  await answer(0, page([1, 2, 3], 3));
  if (fromResults) {
    fireEvent.press(screen.getByTestId('free-take-tab-results'));
    await flush();
    await answer(1, page([8], 1, 2));
  }
  fireEvent.press(screen.getByTestId(fromResults ? 'free-take-row-8' : 'free-take-row-1'));
  const params = (navigation.navigate as jest.Mock).mock.calls[0][1] as Record<string, () => void>;
  const before = asks.length;
  act(() => params.callFinishBack());
  // Leaving the period reloads the list quietly.
  act(() => params.callBack());
  await flush();
  expect(asks.length).toBe(before + (fromResults ? 2 : 1));
  expect(asks[asks.length - 1].body).toMatchObject(lastAsk);
});

/** What the toolkit reports of the list, untouched at its end: its size, its place, its end event. */
const measuredAtEnd = () =>
  act(() => {
    const list = screen.getByTestId('free-take-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 375, 600);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 375, height: 600 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
    fireEvent(list, 'endReached');
  });

it.each([
  ['an empty first page, total 0', 1, page([], 0), 'free-take-empty'],
  ['an empty first page, no total', 1, { code: 2000, data: { goodsList: { data: [] } } }, 'free-take-empty'],
  ['a first page that is the last', 1, page([1, 2, 3], 3), 'free-take-bottom'],
  // The page that grew the list left it at its end: one more, then the empty one asks nothing.
  ['a short page with more told', 2, page([1, 2, 3], 25), undefined],
])(
  '%s: the list left untouched at its end sends %i request(s) in all',
  async (_name, expected, reply, shown) => {
    renderInApp(<FreeTakePage navigation={navigation} />);
    await flush();
    await answer(0, reply);
    for (let round = 0; round < 10; round++) {
      // A further page comes back empty, though the total tells of more.
      if (asks.length > 1 && round === 1) await answer(1, page([], 25));
      await measuredAtEnd();
      await flush(1000);
    }
    expect(asks.map((ask) => ask.body.pageNo)).toEqual([1, 2].slice(0, expected));
    if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByText('点击重新加载')).toBeNull();
  },
);

it('a list that asks on by itself is stopped by the brake, and the retry tap asks on', async () => {
  renderInApp(<FreeTakePage navigation={navigation} />);
  await flush();
  await answer(0, page([1], 100));
  // Every page grows the list, yet it stays at its end: the gate lets it ask, the brake stops it.
  let answered = 1;
  for (let round = 0; round < 8; round++) {
    if (asks.length > answered) await answer(answered, page([100 + answered], 100)).then(() => answered++);
    await measuredAtEnd();
    await flush(100);
  }
  expect(asks.length).toBe(4);
  fireEvent.press(screen.getByText('点击重新加载'));
  await flush();
  expect(asks.length).toBe(5);
  expect(asks[4].body).toMatchObject({ pageNo: 5 });
});
