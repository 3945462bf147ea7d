/*
 * Drives both comment screens through their lists and checks which pages they ask for and which
 * rows remain. The two server calls are mocked, so each test queues answers or rejections, opens a
 * screen, flushes, and then reads the recorded calls beside the list's `data`. Scrolling goes
 * through `usersAtLists`, made anew before each test, so an arrival at the end comes from a
 * simulated user. Shared cases run a failed pull on both screens; the remaining ones cover page
 * bounds, avatar addresses and pictures that fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CommentsPage, readJDPage } from '../CommentsPage';
import { CommentsTaoBaoPage } from '../CommentsTaoBaoPage';
import { TaobaoCommentRow, withScheme } from '../CommentRows';
import { ServerApi } from '../../../../api/ServerApi';
import type { NavigationHandle } from '../../../../app/navigation/NavigationHandle';
import { flush, renderInApp } from '../../../../app/session/account.testSupport';
import { usersAtLists } from '../../../../../jest/listDriver';
import { PullRefreshControl } from '../../../../components/PullRefreshControl';

// Jest lifts this above the imports, so the screens' actions get the mocks. A `ServerApi` call
// other than these two would be undefined here.
jest.mock('../../../../api/ServerApi', () => ({
  ServerApi: { getJDCommentsDetail: jest.fn(), getTBComment: jest.fn() },
}));

const jdPage = jest.mocked(ServerApi.getJDCommentsDetail);
const tbPage = jest.mocked(ServerApi.getTBComment);

function navigationWith(params: Record<string, unknown>): NavigationHandle {
  return {
    goBack: jest.fn(),
    // Uses `in` rather than a truth test, so a parameter given as null or 0 is returned as it is,
    // and the fallback serves names that were not given.
    getParam: (name: string, fallback: unknown) => (name in params ? params[name] : fallback),
    state: { routeName: 'CommentsPage' },
  } as unknown as NavigationHandle;
}

/**
 * The number goes into each text, so a row can be told from the others.
 */
const comment = (n: number) => ({
  userNickName: `用户${n}`,
  commentData: `评论${n}`,
  orderDate: `2024-05-${n}`,
});
/**
 * Rows count from 0 in every answer, so two pages both hold '评论0'; the test of the page appended
 * in place relies on that. `extra` adds filter counts beside the list.
 */
const jdAnswer = (rows: number, totalPage: number, extra: Record<string, unknown> = {}) => ({
  totalPage,
  wareDetailComment: { commentInfoList: Array.from({ length: rows }, (_, i) => comment(i)), ...extra },
});

const list = () => screen.getByTestId('comments-list');
/** Rows held by the list; the test renderer draws only the first window of them. */
const rowCount = () => (list().props.data as unknown[]).length;
/**
 * `lists` is looked up at call time because `beforeEach` replaces it.
 */
const endOfList = () => lists('comments-list').reachEnd();
/**
 * The pages asked so far, in order; a retry shows as a repeated number.
 */
const offsets = () => jdPage.mock.calls.map(([params]) => (params as { offset: number }).offset);

let lists: ReturnType<typeof usersAtLists>;
// `clearAllMocks` forgets recorded calls but not queued answers, so a test that leaves one unused
// would pass it on to the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  lists = usersAtLists({ rowHeight: 120 });
});
afterEach(() => jest.useRealTimers());

describe('readJDPage', () => {
  // Type 0 takes `totalPage` 3 although counts may be present. The '25' is text on purpose and
  // gives 2.5, which shows that the fraction is kept.
  it.each([
    [0, jdAnswer(10, 3), 3],
    [1, jdAnswer(10, 3, { badCnt: '25' }), 2.5],
    [4, jdAnswer(10, 3, { pictureCnt: 20 }), 2],
  ])('filter %s takes its page bound', (type, answer, bound) => {
    expect(readJDPage(answer, type)).toMatchObject({ kind: 'page', bound });
  });

  it('takes a payload without comments as a failure', () => {
    // A bare Error is what the JD action delivers as its payload when the request is rejected.
    expect(readJDPage(new Error('offline'), 0)).toEqual({ kind: 'failure' });
  });
});

describe('CommentsPage', () => {
  const open = () =>
    renderInApp(
      <CommentsPage
        navigation={navigationWith({ detail: { sku: '1001' }, commentData: { allCnt: 23, badCnt: 4 } })}
      />,
    );

  it('pages unfiltered until the page after the last, then ends the list', async () => {
    // Every page answers with ten rows, so it is the bound of 3 and not a short page that has to
    // end the list.
    jdPage.mockResolvedValue(jdAnswer(10, 3));
    open();
    await flush();
    expect(jdPage).toHaveBeenCalledWith(
      expect.objectContaining({ wareId: '1001', offset: 1, num: 10, type: 0 }),
    );
    // Four arrivals lead to three more requests: pages 2, 3 and 4. Page 4 lies past the bound and
    // ends the list, so the fourth arrival asks nothing.
    for (let i = 0; i < 4; i += 1) {
      await endOfList();
      await flush();
    }
    expect(offsets()).toEqual([1, 2, 3, 4]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('ends its spinner on a failed page and asks for it again from the footer', async () => {
    // The first request succeeds and the second fails, which leaves page 1 shown and page 2 to be
    // retried.
    jdPage.mockResolvedValueOnce(jdAnswer(10, 3)).mockRejectedValueOnce(new Error('offline'));
    open();
    await flush();
    await endOfList();
    await flush();
    expect(screen.queryByTestId('comments-spinner')).toBeNull();
    expect(rowCount()).toBe(10);
    // Queued before the press, since the press sends the request. Its 5 rows join the 10 shown,
    // giving 15.
    jdPage.mockResolvedValueOnce(jdAnswer(5, 3));
    await act(async () => fireEvent.press(screen.getByText('点击加载更多数据')));
    await flush();
    expect(offsets()).toEqual([1, 2, 2]);
    expect(rowCount()).toBe(15);
  });

  it('after a failed page the next arrival at the end, from a few px away, asks that page in place', async () => {
    jdPage.mockResolvedValueOnce(jdAnswer(10, 3)).mockRejectedValueOnce(new Error('offline'));
    open();
    await flush();
    const user = lists('comments-list');
    // This arrival asks page 2, which is rejected; settling afterwards lets the list come to rest
    // with the retry in view.
    await endOfList();
    await flush();
    await user.settle();
    expect(screen.getByText('点击加载更多数据')).toBeTruthy();
    // Resting at the end asks nothing by itself.
    await user.settle();
    expect(offsets()).toEqual([1, 2]);
    const offset = user.offset;
    jdPage.mockResolvedValueOnce(jdAnswer(5, 3));
    // Leaves the end by 5 and comes back: a fresh arrival is needed, as resting there has just
    // been shown to ask nothing.
    await user.by(-5);
    await user.toEnd();
    await flush();
    expect(offsets()).toEqual([1, 2, 2]);
    await user.settle();
    expect(rowCount()).toBe(15);
    // Page 1's first row and the new page's both drawn: the rows were kept, the page appended.
    expect(screen.getAllByText('评论0')).toHaveLength(2);
    // The 5 allows for the step back; a list rebuilt from the top would land far below this.
    expect(user.offset).toBeGreaterThanOrEqual(offset - 5);
  });

  it('a filter empties the list and asks page 1 of its own kind', async () => {
    jdPage.mockResolvedValue(jdAnswer(10, 3, { badCnt: 4 }));
    open();
    await flush();
    // A promise that never settles holds the filtered page 1 in flight, so the emptied list and
    // its spinner can be seen.
    jdPage.mockReturnValue(new Promise(() => undefined));
    await act(() => fireEvent.press(screen.getByTestId('comment-filter-1')));
    // Each JD row draws this label even when its date is blank, so no match means no row is drawn.
    expect(screen.queryAllByText(/^购买日期/)).toHaveLength(0);
    expect(screen.getByTestId('comments-spinner')).toBeTruthy();
    expect(jdPage).toHaveBeenLastCalledWith(expect.objectContaining({ offset: 1, type: 1 }));
  });
});

describe('CommentsTaoBaoPage', () => {
  const reply = (rows: number) => ({
    code: 2000,
    data: {
      totalPage: 3,
      rateList: Array.from({ length: rows }, (_, i) => ({ userNick: `淘${i}`, feedback: `好${i}` })),
    },
  });
  const open = () =>
    renderInApp(<CommentsTaoBaoPage navigation={navigationWith({ detail: { skuId: 'B' } })} />);

  it('keeps the shown ratings when a later page fails and retries that page', async () => {
    // The rejection goes to `TBCommentDataError`, while the first reply stays in its own field.
    tbPage.mockResolvedValueOnce(reply(10)).mockRejectedValueOnce({ code: 500 });
    open();
    await flush();
    await endOfList();
    await flush();
    expect(rowCount()).toBe(10);
    tbPage.mockResolvedValueOnce(reply(10));
    await act(async () => fireEvent.press(screen.getByText('点击加载更多数据')));
    await flush();
    // Page 2 stands twice: the retry repeats the failed page and neither skips to 3 nor starts
    // again at 1.
    expect(tbPage.mock.calls.map(([p]) => p)).toEqual([
      { pageNo: 1, skuId: 'B' },
      { pageNo: 2, skuId: 'B' },
      { pageNo: 2, skuId: 'B' },
    ]);
    expect(rowCount()).toBe(20);
  });

  it("never shows another goods' ratings left in the slice", async () => {
    tbPage.mockResolvedValueOnce(reply(3));
    // Kept so that the second screen can be opened on the same store, with the first goods' reply
    // still in it.
    const store = open();
    await flush();
    tbPage.mockRejectedValueOnce({ code: 500 });
    renderInApp(<CommentsTaoBaoPage navigation={navigationWith({ detail: { skuId: 'C' } })} />, store);
    await flush();
    // Had the screen taken the stored reply without comparing ids, the three ratings of goods 'B'
    // would appear here under 'C'.
    expect(screen.queryAllByText(/^好/)).toHaveLength(0);
    // A failed first page offers the whole-list retry, not "nothing there".
    expect(screen.getByText('点击屏幕，重新加载')).toBeTruthy();
    expect(screen.queryByText('暂无结果')).toBeNull();
  });
});

describe.each([
  {
    name: 'CommentsPage',
    open: () =>
      renderInApp(
        <CommentsPage
          navigation={navigationWith({ detail: { sku: '1001' }, commentData: { allCnt: 23, badCnt: 4 } })}
        />,
      ),
    page: jdPage,
    // `from` continues the numbering across pages, so a page shown twice would give repeated
    // texts.
    answer: (rows: number, from: number) => ({
      totalPage: 3,
      wareDetailComment: { commentInfoList: Array.from({ length: rows }, (_, i) => comment(from + i)) },
    }),
    asked: offsets,
  },
  {
    name: 'CommentsTaoBaoPage',
    open: () => renderInApp(<CommentsTaoBaoPage navigation={navigationWith({ detail: { skuId: 'B' } })} />),
    page: tbPage,
    answer: (rows: number, from: number) => ({
      code: 2000,
      data: {
        totalPage: 3,
        rateList: Array.from({ length: rows }, (_, i) => ({
          userNick: `淘${i}`,
          feedback: `评论${from + i}`,
        })),
      },
    }),
    // Taobao's counterpart of `offsets`: the same page numbers under the parameter name `pageNo`.
    asked: () => tbPage.mock.calls.map(([params]) => (params as { pageNo: number }).pageNo),
  },
])('$name after a failed pull', ({ open, page, answer, asked }) => {
  // Calls the control's handler directly, as the test renderer has no pull gesture.
  const pull = () => act(async () => screen.UNSAFE_getByType(PullRefreshControl).props.onRefresh());
  // A full reset, not a clear: the first case queues an answer that is never asked for, and it
  // would otherwise become page 1 of the next case.
  beforeEach(() => page.mockReset());

  it.each([
    // Three pages of 10, 10 and 3, and the page after them that ends the list: all 23 shown.
    ['over all the rows: the arrival asks nothing, no page 1 over them', [10, 10, 3, 0], []],
    ['over two pages: the arrival asks page 3, under the rows kept', [10, 10], [3]],
  ])('%s', async (_name, pages, arrivalAsks) => {
    // Ends at the number of rows queued, 23 or 20, and so gives the first free number for the page
    // that may follow.
    let from = 0;
    for (const rows of pages) {
      page.mockResolvedValueOnce(answer(rows, from) as never);
      from += rows;
    }
    open();
    await flush();
    const user = lists('comments-list');
    // Scrolls until every queued page has been asked, including the empty fourth one that marks
    // the end in the first case.
    while (asked().length < pages.length) {
      await endOfList();
      await flush();
    }
    const shown = rowCount();
    expect(shown).toBe(pages.reduce((sum, n) => sum + n, 0));
    // Back to the top, so that the later `toEnd` is a real arrival and not a rest at the end.
    await user.to(0);
    page.mockRejectedValueOnce(new Error('offline') as never);
    await pull();
    await flush();
    await user.settle();
    // The rows stay with the retry under them.
    expect(rowCount()).toBe(shown);
    expect(screen.getByText('点击加载更多数据')).toBeTruthy();
    // Counted after the failed pull, so its request for page 1 is left out of what the arrival
    // asked.
    const before = asked().length;
    // Used in the second case alone: 20 rows and these 3 make 23. In the first case the list had
    // already ended and nothing is asked.
    page.mockResolvedValueOnce(answer(3, from) as never);
    await user.toEnd();
    await flush();
    await user.settle();
    const atArrival = user.offset;
    expect(asked().slice(before)).toEqual(arrivalAsks);
    // Every row stays (and the page asked joins them); the view stays where the user brought it.
    expect(rowCount()).toBe(shown + 3 * arrivalAsks.length);
    expect(screen.getByText('评论0')).toBeTruthy();
    const texts = (list().props.data as { commentData?: string; feedback?: string }[]).map(
      (row) => row.commentData ?? row.feedback,
    );
    // A set drops repeats, so equal sizes prove that no page was laid over or under itself.
    expect(new Set(texts).size).toBe(texts.length);
    expect(user.offset).toBe(atArrival);
    // Guards the line above, which would also hold if the view had been at the top both times.
    expect(user.offset).toBeGreaterThan(0);
  });
});

it.each([
  ['img.jd.com/a.png', 'https://', 'https://img.jd.com/a.png'],
  ['//img.alicdn.com/a.png', 'https:', 'https://img.alicdn.com/a.png'],
  ['http://x/a.png', 'https:', 'http://x/a.png'],
] as const)('avatar %s', (address, prefix, shown) => {
  // The third case keeps its plain 'http' because the address already contains it; the prefix is
  // added to the other two as it stands.
  expect(withScheme(address, prefix)).toBe(shown);
});

describe('a rating picture that fails to load', () => {
  it('is left out, not kept as a blank box; the others stay', async () => {
    renderInApp(
      <TaobaoCommentRow
        item={{
          userNick: '淘***1',
          feedback: '很好',
          feedPicPathList: ['//cdn.test/a.jpg', '//cdn.test/b.jpg'],
        }}
      />,
    );
    // Both pictures are drawn at first; their addresses had no scheme, so this also checks the
    // 'https:' prefix.
    const [first] = screen.getAllByTestId('comment-picture');
    expect(first.props.source).toEqual({ uri: 'https://cdn.test/a.jpg' });
    // Fires the image's `onError`, which adds the address to the failed set and draws the row
    // again.
    fireEvent(first, 'error');
    // Queried again because the first result describes the tree before the failure.
    const left = screen.getAllByTestId('comment-picture');
    expect(left.map((picture) => picture.props.source.uri)).toEqual(['https://cdn.test/b.jpg']);
    fireEvent(left[0], 'error');
    // With the last picture gone the whole picture block disappears, not just its tiles.
    expect(screen.queryAllByTestId('comment-picture')).toHaveLength(0);
  });
});
