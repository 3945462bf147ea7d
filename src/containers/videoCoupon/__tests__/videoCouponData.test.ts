/*
 * Exercises the rules beneath the video-coupon screens without drawing anything: the stored record
 * of each category, the paging state of a grid, the tutorial's seek steps and the checks on values
 * from outside. Paging replies go through one helper, land, which sorts the reply, reads its
 * cursor and applies both to a state, giving the next state and a flag to ask again at once.
 * States are plain values, so a test chains them: start a load, land its reply, start the next.
 * One group sends its replies through the real HTTP client first, because the status decides what
 * an end code means.
 */
import { velra_host } from '../../../api/endpointTable';
import { installFakeServer } from '../../../api/fakeServer.testSupport';
import { HttpClient } from '../../../api/HttpClient';
import { VideoCouponActionTypes as T } from '../actionTypes';
import { VideoCouponReducer } from '../reducer';
import { nextSeek, previousSeek } from '../seekRules';
import {
  applyTabReply,
  initialTabState,
  failedPage,
  nextPageOpen,
  startFirstLoad,
  startLoadMore,
  startPageAfterRows,
  startRetry,
  type TabState,
} from '../tabState';
import {
  cidField,
  cidRequestField,
  feedParams,
  goodsOutcome,
  handedCursor,
  nextCursor,
  priceParts,
  safeSkuId,
  safeVideoUrl,
} from '../videoCouponData';

/**
 * Numbering restarts at s0 on each call, so two pages made here carry the same skuIds. Appending
 * page(10) to ten goods must still give 20, which means that rows are not merged by skuId.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ skuId: `s${i}` }));
/**
 * The field total serves as the cursor of the next page, not as a count: page(4, 5) holds 4 goods
 * and sends the next request to 5.
 */
const page = (n: number, total = 11) => ({ code: 200, data: { data: goods(n), total } });

describe('the video-coupon slice', () => {
  it('keeps each category under its own field and makes a new record on every change', () => {
    const start = VideoCouponReducer(undefined, { type: '@@init' });
    const women = VideoCouponReducer(start, {
      type: T.GET_CID_GOODS_SUCCESS,
      [cidField(16)]: page(10),
      [cidRequestField(16)]: 1,
    });
    const food = VideoCouponReducer(women, { type: T.GET_CID_GOODS_SUCCESS, [cidField(6)]: { code: 500 } });
    const again = VideoCouponReducer(food, { type: T.GET_CID_GOODS_SUCCESS, [cidField(16)]: page(3, 21) });
    // A new object is what tells subscribers that the slice changed, so changing the old one in
    // place would fail here even with the right contents.
    expect(again).not.toBe(food);
    expect(again[cidField(6)]).toEqual({ code: 500 });
    expect(nextCursor(again[cidField(16)])).toBe(21);
    expect(again).toMatchObject({ videoCategoryCid: null, videoTklData: null, videoEntranceData: null });
    const withCategories = VideoCouponReducer(again, {
      type: T.GET_CID_CATEGORY,
      videoCategoryCid: { data: [] },
    });
    // Compared by identity: an action about the category list must hand on the stored page itself,
    // not a copy, or readers of that page would take it for a new reply.
    expect(withCategories[cidField(16)]).toBe(again[cidField(16)]);
    // An action that changes nothing here gives back the very same slice.
    expect(VideoCouponReducer(withCategories, { type: T.GET_VIDEO_ENTRANCE_START })).toBe(withCategories);
  });

  it('gives no cursor after a failure or an end without data', () => {
    // A stored reply may be an Error or have null data, so reading the cursor must cope with both
    // instead of throwing.
    expect(nextCursor(new Error('timeout'))).toBeUndefined();
    expect(nextCursor({ code: 500, data: null })).toBeUndefined();
    expect(nextCursor(page(10, 11))).toBe(11);
  });
});

describe('a category tab', () => {
  // Shared by many rows below, so the state functions must return new states; one that changed its
  // argument would spoil the rows after it.
  const loading: TabState = startFirstLoad(initialTabState, false);
  const shown = (n: number): TabState => ({ ...initialTabState, dataArray: goods(n), cursor: 11 });
  // The assertion holds because shown(n) is idle and has cursor 11. startLoadMore gives undefined
  // when no load may start.
  const loadingMore = (n: number): TabState => startLoadMore(shown(n))!;
  // Returns the new state together with refill, which says whether the next page should be asked
  // at once without waiting for a scroll.
  const land = (before: TabState, reply: unknown) =>
    applyTabReply(before, goodsOutcome(reply), nextCursor(reply));

  // After the starting state and the reply come the expected showFoot and the number of goods. As
  // the rows show, 1 is the end, 3 offers a retry, 5 stops without the end text and 0 is idle. A
  // reply with 3 goods and no total on top of 10 gives 13 goods and foot 1.
  it.each([
    ['200 without goods ends the list', loadingMore(10), { code: 200, data: { total: 3 } }, 1, 10],
    ['a full page replaces the goods', loading, page(10), 0, 10],
    ['a next page is appended', loadingMore(10), page(10), 0, 20],
    [
      'a page naming no next cursor is the last',
      loadingMore(10),
      { code: 200, data: { data: goods(3) } },
      1,
      13,
    ],
    ['500 ends the list', loadingMore(10), { code: 500, errDesc: '没有更多商品了' }, 1, 10],
    ['9001 before any goods leaves the grid idle, to say it has none', loading, { code: 9001 }, 0, 0],
    ['9001 after goods stops without the end text', loadingMore(10), { code: 9001 }, 5, 10],
    ['a failed load-more offers its retry', loadingMore(10), { code: 1 }, 3, 10],
    ['a timeout of the first load offers its retry', loading, new Error('timeout'), 3, 0],
  ])('%s', (_, before, reply, foot, count) => {
    const { state } = land(before, reply);
    // Whatever the reply was, both loading flags must be down again, or the grid would go on
    // looking busy after its request had ended.
    expect(state).toMatchObject({ showFoot: foot, isLoadMore: false, showFeaturedRefresh: false });
    expect(state.dataArray).toHaveLength(count);
  });

  describe("an end code is the service's answer under a 2xx or 4xx only", () => {
    // The catch turns a rejection into an ordinary value, so land receives a refused reply or an
    // error the same way as a successful one.
    const through = async (status: number, json: unknown) => {
      const server = installFakeServer();
      server.answer(() => ({ status, json }));
      return HttpClient.get(`${velra_host}/api/cidGoods`, { hideToast: true }).catch((e: unknown) => e);
    };
    // The body with code 500 comes back under three statuses: under 200 and 404 it ends the list
    // with foot 1, under 500 it is a failed page with foot 3. Even a full page of goods under 500
    // is not appended.
    it.each([
      ['500 under 200 ends the list', 200, { code: 500, msg: '没有更多了' }, 1],
      ['the same under 404', 404, { code: 500, msg: '没有更多了' }, 1],
      ['9001 under 404 stops it', 404, { code: 9001 }, 5],
      ['500 under 500 is a failed page', 500, { code: 500, msg: 'server error' }, 3],
      ['9001 under 503 is a failed page', 503, { code: 9001 }, 3],
      ['a page under 500 is a failed page', 500, page(10), 3],
    ])('%s', async (_, status, json, foot) => {
      const { state } = land(loadingMore(10), await through(status, json));
      expect(state).toMatchObject({ showFoot: foot });
      expect(state.dataArray).toHaveLength(10);
    });
  });

  // Traced through: 4 goods are short, so the next ask goes to 5; 4 more make 8, still short, so
  // it asks on at 9; 2 more make 10 and the refill stops, although that last page was itself
  // short.
  it('asks again at once while page and grid stay short, at the reply cursor', () => {
    const first = land(loading, page(4, 5));
    expect(first.refill).toBe(true);
    expect(startLoadMore(first.state)).toMatchObject({ retryCursor: 5, showFoot: 2 });
    const second = land(startLoadMore(first.state)!, page(4, 9));
    expect(second.state.dataArray).toHaveLength(8);
    expect(second.refill).toBe(true);
    const third = land(startLoadMore(second.state)!, page(2, 11));
    expect(third.state.dataArray).toHaveLength(10);
    expect(third.refill).toBe(false);
  });

  it('a pull answered by the same 4 goods shows them once, then asks on', () => {
    const pulled = startFirstLoad(shown(4), true);
    const { state, refill } = land(pulled, page(4, 5));
    // 4 and not 8: a pull replaces the rows instead of adding to them.
    expect(state.dataArray).toHaveLength(4);
    expect(refill).toBe(true);
  });

  it('loads no more after an end reply or while one is under way', () => {
    const ended = land(loadingMore(10), { code: 500 }).state;
    // Four separate reasons to refuse a load: an end reply, a load already under way, no cursor,
    // and a 9001 on the first load. The last leaves showFoot at 0, so an idle foot alone does not
    // mean that more can be asked.
    expect(startLoadMore(ended)).toBeUndefined();
    expect(startLoadMore(loadingMore(10))).toBeUndefined();
    expect(startLoadMore({ ...shown(10), cursor: undefined })).toBeUndefined();
    expect(startLoadMore(land(loading, { code: 9001 }).state)).toBeUndefined();
  });

  it.each([
    ['a further page', loadingMore(10), 11, 1],
    ['the first page', loading, 1, 0],
  ])(
    'after %s failed, the next ask is that page again, under the word it was asked on',
    (_, before, cursor, initPage) => {
      const failed = land(before, new Error('offline')).state;
      // A failure counts as a landing too, so the number goes up by one just as it would after a
      // page of goods.
      expect(nextPageOpen(failed)).toBe(before.landings + 1);
      // retryCursor names the page being asked. initPage says what its reply does to the rows: 0
      // replaces them, 1 appends to them. Both must survive the failure, or a retried page 11
      // would wipe the grid.
      expect(startLoadMore(failed)).toMatchObject({ retryCursor: cursor, initPage, showFoot: 2 });
    },
  );

  const offline = new Error('offline');
  // Two pages shown, the grid's own cursor after them, then a pull that failed.
  const pulledOver = (cursor: number | undefined): TabState => {
    // Two pages of 10 landed, so 20 goods are shown and the grid's own cursor is 21. The caller
    // can override that cursor; undefined stands for a category shown to its end.
    const second = land(startLoadMore(land(loading, page(10, 11)).state)!, page(10, 21)).state;
    return land(startFirstLoad({ ...second, cursor }, true), offline).state;
  };
  // After a failed pull the two ways on part. Arriving at the end goes on below the rows, cursor
  // 21 with initPage 1, while the tap repeats the pull, cursor 1 with initPage 0. Without a
  // further cursor the arrival asks nothing, so the expected value is undefined.
  it.each<[string, TabState, boolean, Partial<TabState> | undefined]>([
    ['a further page, at the next arrival', land(loadingMore(10), offline).state, false, { retryCursor: 11 }],
    ['a further page, by the tap', land(loadingMore(10), offline).state, true, { retryCursor: 11 }],
    ['the first page, at the next arrival', land(loading, offline).state, false, { retryCursor: 1 }],
    [
      'a pull over the rows, at the next arrival: the page below them',
      pulledOver(21),
      false,
      { retryCursor: 21, initPage: 1 },
    ],
    ['a pull over the rows, by the tap: page 1', pulledOver(21), true, { retryCursor: 1, initPage: 0 }],
    ['a pull over the whole category, at the next arrival: nothing', pulledOver(undefined), false, undefined],
  ])('after %s', (_, failed, byTap, asks) => {
    const next = byTap ? startRetry(failed) : startPageAfterRows(failed);
    if (asks === undefined) expect(next).toBeUndefined();
    else expect(next).toMatchObject({ ...asks, showFoot: 2, isLoadMore: true });
    // The rows stay until a reply replaces them.
    expect(next?.dataArray ?? failed.dataArray).toBe(failed.dataArray);
  });

  // Pages count from 1, and 0 means none failed. A failed pull over 20 goods is page 1, but when
  // the load after it fails as well the answer is 3, the page below the two shown.
  it.each([
    ['no page failed', land(loading, page(10)).state, 0],
    ['the first page failed', land(loading, offline).state, 1],
    ['a pull over two pages failed', pulledOver(21), 1],
    ['the third page failed', land(startLoadMore(pulledOver(21))!, offline).state, 3],
  ])('the failed page when %s', (_, state, failed) => {
    expect(failedPage(state)).toBe(failed);
  });
});

// The parts are text cut at the point, not rounded or padded: the number 12.5 gives 5 and not 50,
// while the text 19.90 keeps its closing zero. An absent price gives two empty parts.
it.each([
  [12, '12', ''],
  [12.5, '12', '5'],
  ['19.90', '19', '90'],
  [undefined, '', ''],
])('price %p shows as %p and %p', (value, integer, decimal) => {
  expect(priceParts(value)).toEqual({ integer, decimal });
});

describe('the tutorial player steps 3 s', () => {
  // Targets stay within the clip: 2 - 3 becomes 0, and 58 + 3 = 61 becomes 60. Undefined means no
  // seek at all, which holds for position 0 as well as for an unknown position or length.
  it.each([
    ['back from 2 s goes to 0', previousSeek, 2, 60, 0],
    ['back from 10 s goes to 7 s', previousSeek, 10, 60, 7],
    ['forward 2 s before the end goes to the end', nextSeek, 58, 60, 60],
    ['forward from 10 s goes to 13 s', nextSeek, 10, 60, 13],
    ['nothing before a position is known', nextSeek, undefined, 60, undefined],
    ['nothing at position 0', previousSeek, 0, 60, undefined],
    ['nothing before the length is known', previousSeek, 5, undefined, undefined],
  ])('%s', (_, rule, at, length, target) => {
    expect(rule(at, length)).toBe(target);
  });
});

// null and undefined must stay apart: the feed takes null as no further page, and undefined as no
// cursor handed over. Values of other kinds, such as NaN or an object, fall back to undefined.
it.each([
  [21, 21],
  ['21', '21'],
  [null, null],
  [undefined, undefined],
  ['', undefined],
  [Number.NaN, undefined],
  [{ minId: 21 }, undefined],
])('a handed cursor %p reads as %p', (value, cursor) => {
  expect(handedCursor(value)).toBe(cursor);
});

describe('outside input', () => {
  // The sku becomes part of a file name, so a slash or a dot path must be refused. The object with
  // a toString is refused as well: the type is checked, not what the value would turn into as
  // text.
  it.each([
    ['652301874512', true],
    ['a_b-C9', true],
    ['../../etc/passwd', false],
    ['a/b', false],
    ['', false],
    [{ toString: (): string => 'x' }, false],
  ])('sku %p names a file: %p', (skuId, safe) => {
    expect(safeSkuId({ skuId }) !== undefined).toBe(safe);
  });

  // Plain http passes for the loopback host but not for a remote one, and other schemes are
  // refused.
  it.each([
    ['https://cdn.example.com/v.mp4', true],
    ['http://127.0.0.1:8080/cdn/v.mp4', true],
    ['http://cdn.example.com/v.mp4', false],
    ['file:///sdcard/v.mp4', false],
    ['javascript:alert(1)', false],
  ])('video %p is played: %p', (videoUrl, safe) => {
    expect(safeVideoUrl({ videoUrl }) !== undefined).toBe(safe);
  });

  // The index is kept only if it is a whole number inside the list; 5 in a list of one, 1.5 and
  // the text '1' all fall back to 0. Entries that are not records are dropped, and something that
  // is no list gives no items, so the feed can open on whatever it was handed.
  it.each([
    ['records and a whole index inside them', [{ a: 1 }, { a: 2 }, { a: 3 }], 2, 3, 2],
    ['an index outside the list', [{ a: 1 }], 5, 1, 0],
    ['a fractional index', [{ a: 1 }, { a: 2 }], 1.5, 2, 0],
    ['a text index', [{ a: 1 }, { a: 2 }], '1', 2, 0],
    ['no list at all', 'goods', 0, 0, 0],
    ['non-records left out', [{ a: 1 }, 7, null, 'x'], 0, 1, 0],
  ])('feed params: %s', (_, itemList, index, count, at) => {
    const params = feedParams(itemList, index);
    expect(params.items).toHaveLength(count);
    expect(params.index).toBe(at);
  });
});
