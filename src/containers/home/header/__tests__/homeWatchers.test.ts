// The home watchers against a mocked server and the simulated home cache.
import { runSaga, stdChannel, type Task } from 'redux-saga';
import type { UnknownAction } from 'redux';

import { ServerApi } from '../../../../api/ServerApi';
import * as DbCache from '../../../../native/DbCacheBridge';
import { simulatedHost } from '../../../../native/host/simulatedHost';
import { actionIndexIcon, actionIndexLadderContent, actionIndexLadderHeader } from '../actions';
import * as T from '../actionTypes';
import { indexIconReducer, indexLadderReducer } from '../reducers';
import { homeWatchers } from '../sagas';

type Deferred = { resolve(value: unknown): void; reject(error: unknown): void };

let tasks: Task[] = [];
let put: (action: UnknownAction) => void;
let dispatched: UnknownAction[];
let pending: Record<string, Deferred[]>;

/**
 * Each call parks its own resolve and reject under the name, in call order, so a test can answer
 * the calls by index and in whatever order it needs.
 */
function pendingCall(name: string) {
  return () =>
    new Promise((resolve, reject) => {
      (pending[name] ??= []).push({ resolve, reject });
    });
}

/**
 * A zero timer fires after the queued promise callbacks, so a worker can pass its cache read and
 * reach the server call before the next assertion.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  simulatedHost.reset();
  dispatched = [];
  pending = {};
  jest.spyOn(ServerApi, 'getIconJump').mockImplementation(pendingCall('icon') as never);
  jest.spyOn(ServerApi, 'popularizeList').mockImplementation(pendingCall('ladder') as never);
  const channel = stdChannel();
  // Starts go in through the channel, while what the sagas put lands in `dispatched` and is not
  // fed back, so that list never holds the start actions.
  put = (action) => channel.put(action);
  // Each watcher runs synchronously up to its first take, so an action put right after this setup
  // is not missed.
  tasks = homeWatchers.map((watcher) =>
    runSaga({ channel, dispatch: (action: UnknownAction) => void dispatched.push(action) }, watcher),
  );
});
afterEach(() => {
  // The watchers loop forever; cancelling them also ends forked workers still waiting on an
  // unanswered call.
  tasks.forEach((task) => task.cancel());
  jest.restoreAllMocks();
});

const typesOf = () => dispatched.map((action) => action.type);
type Slice = Record<string, unknown>;
/**
 * Folding from undefined makes the reducer begin with its own initial slice; an empty list gives
 * {}.
 */
const reduce = (
  reducer: (state: Slice | undefined, action: UnknownAction) => Slice,
  actions = dispatched,
): Slice => actions.reduce<Slice | undefined>((state, action) => reducer(state, action), undefined) ?? {};

describe('ladder workers', () => {
  // A readable cache adds one success before the fresh one, hence two types; the cut-off text
  // parses to nothing and gives one, as with no cache.
  it.each([
    ['no cache', null, [T.GET_INDEXLADDER_HEADER_SUCCESS], 'fresh'],
    [
      'a cached reply',
      JSON.stringify({ code: 2000, data: 'cached' }),
      [T.GET_INDEXLADDER_HEADER_SUCCESS, T.GET_INDEXLADDER_HEADER_SUCCESS],
      'fresh',
    ],
    // A damaged cache text is passed over: the list still loads.
    ['a cache that does not parse', '{"code":20', [T.GET_INDEXLADDER_HEADER_SUCCESS], 'fresh'],
  ])('with %s: the fresh reply lands last and is cached', async (_case, cached, types, last) => {
    // Kind 1 is the key the header worker reads; the content worker uses 2.
    if (cached) await DbCache.saveIndexLadderBanner(1, cached);
    put(actionIndexLadderHeader({ type: 1, hideToast: true }));
    await flush();
    expect(pending.ladder).toHaveLength(1);
    pending.ladder[0].resolve({ code: 2000, data: last });
    await flush();
    expect(typesOf()).toEqual(types);
    expect((reduce(indexLadderReducer).indexLadderHeaderData as { data: string }).data).toBe(last);
    await expect(DbCache.getIndexLadderBanner(1)).resolves.toBe(JSON.stringify({ code: 2000, data: last }));
  });

  it('keeps the cached reply on screen when the request fails', async () => {
    await DbCache.saveIndexLadderBanner(2, JSON.stringify({ code: 2000, data: 'cached' }));
    put(actionIndexLadderContent({ type: 2 }));
    await flush();
    // The rejection skips the worker's save and second success, so the stored text stays as it
    // was, and the failure touches only the error field.
    pending.ladder[0].reject(new Error('offline'));
    await flush();
    expect(typesOf()).toEqual([T.GET_INDEXLADDER_CONTENT_SUCCESS, T.GET_INDEXLADDER_CONTENT_FAILURE]);
    expect((reduce(indexLadderReducer).indexLadderContentData as { data: string }).data).toBe('cached');
    await expect(DbCache.getIndexLadderBanner(2)).resolves.toBe(
      JSON.stringify({ code: 2000, data: 'cached' }),
    );
  });

  it('runs two starts side by side; the reply put last wins', async () => {
    put(actionIndexLadderHeader({ type: 1 }));
    put(actionIndexLadderHeader({ type: 1 }));
    await flush();
    expect(pending.ladder).toHaveLength(2);
    // Answered in reverse: ladder replies carry no request id, so the reducer overwrites 'second'
    // with the later 'first'.
    pending.ladder[1].resolve({ code: 2000, data: 'second' });
    await flush();
    pending.ladder[0].resolve({ code: 2000, data: 'first' });
    await flush();
    expect((reduce(indexLadderReducer).indexLadderHeaderData as { data: string }).data).toBe('first');
  });
});

describe('icon worker', () => {
  it('asks the server once per start and shows only the latest start, with its own set', async () => {
    // Kept in variables because the request id is stamped on creation, and the reducer below must
    // see the same ids as the watchers.
    const regular = actionIndexIcon({ type: 4 });
    const newcomer = actionIndexIcon({ type: 43 });
    put(regular);
    put(newcomer);
    await flush();
    expect(pending.icon).toHaveLength(2);
    pending.icon[1].resolve({ code: 2000, data: ['newcomer'] });
    await flush();
    pending.icon[0].resolve({ code: 2000, data: ['regular'] });
    await flush();
    expect(typesOf()).toEqual([T.GET_INDEXICON_SUCCESS, T.GET_INDEXICON_SUCCESS]);
    // The starts are replayed first so the slice remembers the id of `newcomer`; its reply matches
    // and is stored, then the late one for `regular` differs and leaves the state unchanged.
    const state = reduce(indexIconReducer, [regular, newcomer, ...dispatched]);
    expect(state.indexIconData).toEqual({ code: 2000, data: ['newcomer'] });
    expect(state.indexIconParams).toEqual({ type: 43 });
  });

  it('puts a failure without a value and keeps the shown icons', async () => {
    put(actionIndexIcon({ type: 43 }));
    await flush();
    pending.icon[0].reject(new Error('offline'));
    await flush();
    expect(dispatched).toEqual([{ type: T.GET_INDEXICON_FAILURE }]);
    const shown = { indexIconData: { code: 2000, data: [1] }, indexIconError: 'x' };
    // The failure carries no error field, so the earlier 'x' is overwritten with undefined while
    // the icon data is spread through untouched.
    expect(indexIconReducer(shown, dispatched[0])).toEqual({
      indexIconData: { code: 2000, data: [1] },
      indexIconError: undefined,
    });
  });
});
