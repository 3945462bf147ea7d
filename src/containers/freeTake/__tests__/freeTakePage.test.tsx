/*
 * Checks how the period list pages, reloads and recovers from failures. The list endpoint is
 * replaced by one that records each request in the shared asks array and leaves it open, so a test
 * chooses when, in which order and how a request ends. Tests then compare the asked pages and tab
 * status with the rows shown, while a list driver or raw list events bring the list to its end.
 * Indexes into asks follow the order of sending, so an extra request shifts the later ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { FloatingInsetProvider, useFloatingReach } from '../../../app/screenWrapper/floatingInset';
import { LoginActionTypes } from '../../../app/session/loginActionTypes';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { FreeTakePage } from '../FreeTakePage';
import { driveList } from '../../../../jest/listDriver';

// Mocks are made on first read and kept, so the page and the tests share them. Endpoints that a
// test leaves alone stay pending and cannot disturb the list.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
/**
 * One handle serves the whole suite. Its getParam returns the fallback whatever the name, so the
 * page opens as if without params.
 */
const navigation = {
  state: { routeName: 'FreeTakePage', key: 'k', params: {} },
  navigate: jest.fn(),
  setParams: jest.fn(),
  getParam: (_name: string, fallback: unknown) => fallback,
  addListener: jest.fn(() => ({ remove: jest.fn() })),
} as unknown as NavigationHandle;

/**
 * Only an ended period, status 2, carries a luck code; the others leave it undefined.
 */
const period = (id: number, status = 0) => ({
  id,
  issue: 3,
  goodsName: `商品${id}`,
  limitTimes: 100,
  leftTimes: 50,
  status,
  luckCode: status === 2 ? '10000008' : undefined,
});
/**
 * The total is free of the number of ids: page(ids(1, 10), 25) tells of 15 more rows, while
 * page([1, 2, 3], 3) is complete.
 */
const page = (ids: number[], total: number, status = 0) => ({
  code: 2000,
  data: {
    goodsList: { total, data: ids.map((id) => period(id, status)) },
    leftTimes: 3,
    freeTimes: 5,
    time: 0,
  },
});

/**
 * Keeps the two settling functions beside the request body, so a reply can land late or out of
 * order.
 */
type Pending = { body: Record<string, unknown>; resolve: (v: unknown) => void; reject: (e: unknown) => void };
let asks: Pending[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  asks = [];
  // Has to follow the reset loop above, which would otherwise put the never-settling promise back
  // and leave asks empty.
  api.freeTakeFindAll.mockImplementation(
    (body: Record<string, unknown>) => new Promise((resolve, reject) => asks.push({ body, resolve, reject })),
  );
  // Tests read the params of the first navigate call, so calls left from an earlier test would
  // hand them the wrong callbacks.
  (navigation.navigate as jest.Mock).mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Puts a user into the store; the tests that open a period from a row do this before they press
 * it.
 */
const signIn = (store: ReturnType<typeof renderInApp>) =>
  act(() => {
    store.dispatch({ type: LoginActionTypes.LOAD_USER_INFO, userData: { data: { userId: 1 } } });
  });
/**
 * The flush after the reply lets the promise chain and the render finish, so the caller can check
 * the rows straight away.
 */
const answer = async (index: number, reply: unknown) => {
  act(() => asks[index].resolve(reply));
  await flush();
};
/** The toolkit's end event on a list not measured yet, as it sends one before any measurement. */
const endReached = () => act(() => fireEvent(screen.getByTestId('free-take-list'), 'endReached'));
/** The list measured and scrolled as in the browser, below its header. */
const measured = async () => {
  const list = driveList(() => screen.getByTestId('free-take-list'), { rowHeight: 110, extraHeight: 400 });
  await list.layout();
  return list;
};
/**
 * Reads the data given to the list, not the rows drawn, because a virtualized list may leave out
 * rows that are off screen.
 */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((row) => row.id);
/**
 * Both ends are included: ids(11, 20) gives ten ids.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Request 0 belongs to the running periods and request 1 to the results. The end event before any
// reply must not ask page 2, and the late reply to request 0 must not put its rows under the other
// tab.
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

/**
 * Rejects the promise itself, as opposed to a reply that arrives with a refusing code.
 */
const failure = { code: 500, errDesc: '服务繁忙' };
const reject = async (index: number) => {
  act(() => asks[index].reject(failure));
  await flush();
};

// Page 2 is asked three times here: by the first arrival at the end, by a new arrival after the
// failure, and by the tap on the footer. The page number may move on only once rows came, or 11
// and 12 would be skipped.
it('keeps the page of a failed further page: the next arrival at the end and the retry footer ask it again', async () => {
  renderInApp(<FreeTakePage navigation={navigation} />);
  await flush();
  await answer(0, page(ids(1, 10), 25));
  const list = await measured();
  await list.toEnd();
  expect(asks[1].body).toMatchObject({ pageNo: 2 });
  await reject(1);
  await list.settle();
  // Resting at the end asks nothing; the user's next arrival does, once.
  await flush(3000);
  await list.settle();
  expect(asks).toHaveLength(2);
  expect(screen.getByText('点击重新加载')).toBeTruthy();
  // Moving 300 away makes the next toEnd a new arrival. The second toEnd comes while that request
  // is still open, so the count stays at 3.
  await list.fromEnd(300);
  await list.toEnd();
  await list.toEnd();
  expect(asks).toHaveLength(3);
  expect(asks[2].body).toMatchObject({ pageNo: 2 });
  await reject(2);
  await list.settle();
  fireEvent.press(screen.getByText('点击重新加载'));
  await flush();
  expect(asks[3].body).toMatchObject({ pageNo: 2 });
  await answer(3, page([11, 12], 25));
  expect(shownIds()).toEqual([...ids(1, 10), 11, 12]);
  expect(screen.queryByText('点击重新加载')).toBeNull();
});

// The reload asks page 1 and succeeds, yet this must not hide that page 2 is still owed. The
// footer stays, and the next arrival asks page 2, not page 3.
it('a quiet reload after a failed further page keeps that page waiting: the retry shows and the next arrival asks it', async () => {
  const store = renderInApp(<FreeTakePage navigation={navigation} />);
  signIn(store);
  await flush();
  await answer(0, page(ids(1, 10), 25));
  const list = await measured();
  await list.toEnd();
  await reject(1);
  await list.settle();
  fireEvent.press(screen.getByTestId('free-take-row-1'));
  // The page hands its callbacks to the detail screen as route params; calling callBack stands for
  // coming back from there.
  const params = (navigation.navigate as jest.Mock).mock.calls[0][1] as Record<string, () => void>;
  act(() => params.callBack());
  await flush();
  expect(asks[2].body).toMatchObject({ pageNo: 1, pageSize: 10 });
  await answer(2, page(ids(1, 10), 25));
  await list.settle();
  expect(screen.getByText('点击重新加载')).toBeTruthy();
  await list.fromEnd(300);
  await list.toEnd();
  expect(asks).toHaveLength(4);
  expect(asks[3].body).toMatchObject({ pageNo: 2 });
  await answer(3, page(ids(11, 20), 25));
  expect(shownIds()).toEqual(ids(1, 20));
});

// The variable asked is the index of the first-page request that fails: 0 on opening, 1 after the
// tab switch, where request 0 has filled the running tab. The retry is then asked + 1, and page 2
// is asked + 2.
it.each<[string, boolean]>([
  ['the opening load', false],
  ['a tab switch', true],
])(
  'a failed first page after %s shows the retry, never a blank list, and the retry brings the rows',
  async (_name, switched) => {
    renderInApp(<FreeTakePage navigation={navigation} />);
    await flush();
    let asked = 0;
    if (switched) {
      await answer(0, page(ids(1, 10), 39));
      fireEvent.press(screen.getByTestId('free-take-tab-results'));
      await flush();
      asked = 1;
    }
    const status = switched ? 2 : 0;
    await reject(asked);
    // After a switch the old tab's ten rows must be gone, and a failure must not pass for an empty
    // list, so the empty view stays away as well.
    expect(shownIds()).toEqual([]);
    expect(screen.queryByTestId('free-take-empty')).toBeNull();
    fireEvent.press(screen.getByText('点击屏幕，重新加载'));
    await flush();
    expect(asks).toHaveLength(asked + 2);
    expect(asks[asked + 1].body).toMatchObject({ pageNo: 1, pageSize: 10, status });
    await answer(asked + 1, page(ids(21, 30), 39, status));
    expect(shownIds()).toEqual(ids(21, 30));
    expect(screen.queryByText('点击屏幕，重新加载')).toBeNull();
    // And it pages on from there.
    const list = await measured();
    await list.toEnd();
    expect(asks[asked + 2].body).toMatchObject({ pageNo: 2, status });
  },
);

// A failed pull must leave the paging where it was. With 39 in total, the arrival at the end asks
// page 2; with 10 the rows are complete, so the footer's tap is the way to repeat the pull.
it.each<[string, number]>([
  ['with more pages to come', 39],
  ['after the last page', 10],
])('a failed pull %s keeps the rows and their paging, with its retry', async (_name, total) => {
  renderInApp(<FreeTakePage navigation={navigation} />);
  await flush();
  await answer(0, page(ids(1, 10), total));
  const list = await measured();
  // The pull gesture is not played through; calling the handler of the list's refresh control has
  // the same effect for the page.
  const pull = screen.UNSAFE_getByType(FlatList).props.refreshControl as { props: { onRefresh(): void } };
  act(() => pull.props.onRefresh());
  await flush();
  expect(asks[1].body).toMatchObject({ pageNo: 1 });
  await reject(1);
  await list.settle();
  expect(shownIds()).toEqual(ids(1, 10));
  expect(screen.getByText('点击重新加载')).toBeTruthy();
  await list.toEnd();
  if (total === 10) {
    // The rows end the list: the arrival asks nothing, the retry stays, and its tap pulls again.
    expect(asks).toHaveLength(2);
    expect(screen.getByText('点击重新加载')).toBeTruthy();
    fireEvent.press(screen.getByText('点击重新加载'));
    await flush();
    expect(asks).toHaveLength(3);
    expect(asks[2].body).toMatchObject({ pageNo: 1 });
    await answer(2, page(ids(1, 10), total));
    expect(shownIds()).toEqual(ids(1, 10));
    expect(screen.getByTestId('free-take-bottom')).toBeTruthy();
    return;
  }
  expect(asks).toHaveLength(3);
  expect(asks[2].body).toMatchObject({ pageNo: 2 });
  // Rows 11 to 20 join the old ones, and their success also clears the footer the failed pull left
  // behind.
  await answer(2, page(ids(11, 20), total));
  expect(shownIds()).toEqual(ids(1, 20));
  expect(screen.queryByText('点击重新加载')).toBeNull();
});

// The icons are laid out 120 high and give the hook 80, and the space at the list's end must be
// the sum, 200.
it('leaves room at its end under what floats over the screen', async () => {
  // Calls the hook from a component of its own because it has to run inside the provider, beside
  // the page.
  function SideIcons() {
    const onLayout = useFloatingReach('side-icons', 80);
    return <View testID="side-icons" onLayout={onLayout} />;
  }
  renderInApp(
    <FloatingInsetProvider>
      <FreeTakePage navigation={navigation} />
      <SideIcons />
    </FloatingInsetProvider>,
  );
  fireEvent(screen.getByTestId('side-icons'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 120 } },
  });
  await flush();
  await answer(0, page(ids(1, 10), 10));
  const list = await measured();
  await list.toEnd();
  expect(within(screen.getByTestId('free-take-list')).getByTestId('floating-end-space')).toHaveStyle({
    height: 200,
  });
});

// Two requests are open at once, and either may land first. In both orders the reload wins and the
// further page is dropped, since its rows followed an older page 1. The last column is how far the
// user scrolls back before coming to the end again: a short move of 30 must count as a new arrival
// just as 300 does.
it.each<['running periods' | 'recent results', 'the further page' | 'the quiet reload', number]>([
  ['running periods', 'the further page', -30],
  ['running periods', 'the quiet reload', -30],
  ['recent results', 'the further page', -30],
  ['recent results', 'the further page', -300],
])(
  "%s: a quiet reload while a further page is on its way (%s lands first): the rows are the reload's and the next arrival at the end asks page 2 again (back %i px)",
  async (tab, first, away) => {
    const results = tab === 'recent results';
    const store = renderInApp(<FreeTakePage navigation={navigation} />);
    signIn(store);
    await flush();
    const status = results ? 2 : 0;
    // Shifts the indexes by one for the results tab, whose first page is request 1. For the
    // running tab the first page, further page and reload are requests 0, 1 and 2.
    let asked = 0;
    if (results) {
      fireEvent.press(screen.getByTestId('free-take-tab-results'));
      await flush();
      asked = 1;
    }
    await answer(asked, page(ids(1, 10), 39, status));
    const list = await measured();
    await list.toEnd();
    expect(asks[asked + 1].body).toMatchObject({ pageNo: 2, status });
    fireEvent.press(screen.getByTestId('free-take-row-1'));
    const params = (navigation.navigate as jest.Mock).mock.calls[0][1] as Record<string, () => void>;
    act(() => params.callBack());
    await flush();
    expect(asks[asked + 2].body).toMatchObject({ pageNo: 1, pageSize: 10, status });
    // Period 10 ended meanwhile; 30 took its place.
    const reloaded = page([...ids(1, 9), 30], 39, status);
    const further = page(ids(11, 20), 39, status);
    // The same two replies in either order; the checks below do not depend on which one came
    // first.
    if (first === 'the further page') {
      await answer(asked + 1, further);
      await answer(asked + 2, reloaded);
    } else {
      await answer(asked + 2, reloaded);
      await answer(asked + 1, further);
    }
    await list.settle();
    expect(shownIds()).toEqual([...ids(1, 9), 30]);
    // Back on the list, still at its end: nothing is asked until the user comes to the end again.
    await list.toEnd();
    expect(asks).toHaveLength(asked + 3);
    // Until this move the count holds at the three requests already sent. Leaving the end and
    // returning sends one more, again for page 2, as the dropped reply added no rows.
    await list.by(away);
    await list.toEnd();
    expect(asks).toHaveLength(asked + 4);
    expect(asks[asked + 3].body).toMatchObject({ pageNo: 2, status });
    await answer(asked + 3, further);
    expect(shownIds()).toEqual([...ids(1, 9), 30, ...ids(11, 20)]);
  },
);

// From the results tab two requests follow: the switch back to the running periods and the quiet
// reload. From the running tab there is nothing to switch, so the reload is the single one. The
// last request must ask status 0 in both cases, or the reload would fetch the tab that was left.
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
    // The content is as high as the viewport, 600, at offset 0, so nothing is left to scroll and
    // the list counts as being at its end.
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

// The number is how many requests may be sent over ten rounds at the end. A missing total must not
// keep an empty list asking. With 3 rows of 25 the list asks page 2, gets nothing, and has to stop
// although the total promises more.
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
    // Round 0 sends page 2 where there is one, round 1 answers it empty, and the remaining rounds
    // would reveal a list that keeps asking.
    for (let round = 0; round < 10; round++) {
      // A further page comes back empty, though the total tells of more.
      if (asks.length > 1 && round === 1) await answer(1, page([], 25));
      await measuredAtEnd();
      await flush(1000);
    }
    // Compares the page numbers too, so a repeated page 1 would fail even if the count were right.
    expect(asks.map((ask) => ask.body.pageNo)).toEqual([1, 2].slice(0, expected));
    if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByText('点击重新加载')).toBeNull();
  },
);

// Replies bring one new row at a time, 101, 102 and 103, against a total of 100, so the rows never
// run out. Page 1 and three further pages make the 4 requests; the later rounds add none.
it('a list that asks on by itself is stopped by the brake, and the retry tap asks on', async () => {
  renderInApp(<FreeTakePage navigation={navigation} />);
  await flush();
  await answer(0, page([1], 100));
  // Every page grows the list, yet it stays at its end: the gate lets it ask, the brake stops it.
  let answered = 1;
  for (let round = 0; round < 8; round++) {
    // Answers a request just once: answered counts the replies given and is also the index of the
    // next open request.
    if (asks.length > answered) await answer(answered, page([100 + answered], 100)).then(() => answered++);
    await measuredAtEnd();
    await flush(100);
  }
  expect(asks.length).toBe(4);
  // Page 4 did arrive before the stop, so the tap continues with page 5 instead of repeating one.
  fireEvent.press(screen.getByText('点击重新加载'));
  await flush();
  expect(asks.length).toBe(5);
  expect(asks[4].body).toMatchObject({ pageNo: 5 });
});
