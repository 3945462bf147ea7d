/*
 * Runs the search thunks directly with a `dispatch` that records actions and a `getState` that
 * offers only the history slice. The server mocks resolve or reject as each test sets them, and
 * `settle` lets the promise callbacks run before the recorded actions are compared. The overlay is
 * followed through `release`, the function showLoading returns, so a thunk can take down the
 * overlay it put up and no other.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { convertAllCode, getTBSuggestion, searchTaoBaoKey } from '../actions';
import { SearchActionTypes as T } from '../actionTypes';
import {
  addSearchHistory,
  cleanHistoryList,
  EMPTY_HISTORY_REPLY,
  historyWithText,
} from '../hotwordHistoryActions';
import { ServerApi } from '../../../api/ServerApi';
import { LoadingUtil } from '../../../utils/LoadingUtil';
import type { RootState } from '../../../app/store/rootReducer';
import { countUsage } from '../../../native/UsageCounter';

jest.mock('../../../utils/LoadingUtil', () => ({
  LoadingUtil: { showLoading: jest.fn(), dismissLoading: jest.fn() },
}));
jest.mock('../../../native/UsageCounter', () => ({ countUsage: jest.fn() }));
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    searchTBKey: jest.fn(),
    getConvertAll: jest.fn(),
    addSearchHistory: jest.fn(),
    cleanSearchHistory: jest.fn(),
    getTBSuggestion: jest.fn(),
  },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const loading = LoadingUtil as unknown as Record<'showLoading' | 'dismissLoading', jest.Mock>;
/**
 * A zero timeout fires after the promise callbacks already queued, so a mocked reply has passed
 * through the thunk when this resolves. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let dispatched: UnknownAction[];
/**
 * What getState returns as the stored history; null stands for a history that was never loaded.
 */
let heldHistory: unknown;
const dispatch = ((action: UnknownAction) => {
  dispatched.push(action);
  return action;
}) as Dispatch<UnknownAction>;
const getState = () => ({ historyAndHotwordRedecer: { searchHistory: heldHistory } }) as unknown as RootState;

const release = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  loading.showLoading.mockReturnValue(release);
  dispatched = [];
  heldHistory = null;
});

describe('searchTaoBaoKey', () => {
  it('with the overlay counts the search, and carries the request id on its reply', async () => {
    const reply = { code: 200, data: { data: [], total: 0 } };
    api.searchTBKey.mockResolvedValue(reply);
    // The third argument is the request id. It comes back on the success or failure action, which
    // ties a reply to the request that caused it.
    searchTaoBaoKey({ query: { q: '纸巾' } }, true, 41)(dispatch, getState);
    expect(loading.showLoading).toHaveBeenCalledWith('加载中...');
    expect(countUsage).toHaveBeenCalledWith('SearchTBCount');
    await settle();
    expect(dispatched).toEqual([{ type: T.SEARCH_TAOBAO_KEY_SUCCESS, searchData: reply, requestId: 41 }]);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it("without the overlay counts nothing, and leaves another load's overlay up when it fails", async () => {
    const error = { code: 500 };
    api.searchTBKey.mockRejectedValue(error);
    searchTaoBaoKey({}, false, 42)(dispatch, getState);
    expect(loading.showLoading).not.toHaveBeenCalled();
    expect(countUsage).not.toHaveBeenCalled();
    await settle();
    expect(dispatched).toEqual([{ type: T.SEARCH_TAOBAO_KEY_FAILURE, searchError: error, requestId: 42 }]);
    // dismissLoading would act on an overlay this call never showed, so a silent request that
    // fails must touch neither it nor `release`.
    expect(loading.dismissLoading).not.toHaveBeenCalled();
    expect(release).not.toHaveBeenCalled();
  });
});

it('convertAllCode shows "识别中..." when asked and always lets it go', async () => {
  api.getConvertAll.mockRejectedValue(new Error('x'));
  convertAllCode({ text: '复制的文字' }, true)(dispatch, getState);
  expect(loading.showLoading).toHaveBeenCalledWith('识别中...');
  // The request was rejected, yet the overlay is released exactly once; otherwise it would stay
  // over the screen after a failed recognition.
  await settle();
  expect(dispatched[0].type).toBe(T.CONVERT_ALL_FAILURE);
  expect(release).toHaveBeenCalledTimes(1);
});

describe('search history', () => {
  const history = { code: 2000, data: [{ text: '连衣裙' }, { text: '纸巾' }, { text: '手机壳' }] };

  it.each([
    ['a new text goes to the head', '洗衣液', ['洗衣液', '连衣裙', '纸巾', '手机壳']],
    ['a text searched again moves to the head', '纸巾', ['纸巾', '连衣裙', '手机壳']],
  ])('%s, in a new record', (_name, text, expected) => {
    // A plain copy, not an Object.freeze result. Comparing it with `history` afterwards is what
    // shows that the input was not changed in place.
    const frozen = JSON.parse(JSON.stringify(history)) as typeof history;
    const updated = historyWithText(frozen, text);
    // For 纸巾 the old entry is removed before it goes to the head, so three entries stay three; 洗衣液
    // is new and makes four.
    expect((updated?.data as { text: string }[]).map((e) => e.text)).toEqual(expected);
    expect(frozen).toEqual(history);
  });

  it('adds to the record held when the server accepts, and leaves the store alone when it refuses', async () => {
    heldHistory = history;
    api.addSearchHistory
      .mockResolvedValueOnce({ code: 2000, data: true })
      .mockRejectedValueOnce({ code: 500 });
    // With null as the second argument the record comes from getState: 纸巾 moves from second place
    // to the head of the held list.
    addSearchHistory('纸巾', null)(dispatch, getState);
    await settle();
    expect(api.addSearchHistory).toHaveBeenCalledWith({ text: '纸巾' });
    expect(dispatched).toEqual([
      {
        type: T.GET_HISTORY_SUCCESS,
        searchHistory: { code: 2000, data: [{ text: '纸巾' }, { text: '连衣裙' }, { text: '手机壳' }] },
      },
    ]);
    // This time the record is passed in directly, and the server refuses. The count stays at 1, so
    // no entry appears that the server did not accept.
    addSearchHistory('别的', history)(dispatch, getState);
    await settle();
    expect(dispatched).toHaveLength(1);
  });

  it('sends the text but changes nothing for a history never loaded', async () => {
    api.addSearchHistory.mockResolvedValue({ code: 2000, data: true });
    // Neither the argument nor the store holds a record. Building one from this text alone would
    // pass a single entry off as the whole history, so only the request is made.
    addSearchHistory('纸巾', null)(dispatch, getState);
    await settle();
    expect(api.addSearchHistory).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
  });

  it('a clear shows an empty list built here; a refused clear reports the failure', async () => {
    api.cleanSearchHistory
      .mockResolvedValueOnce({ code: 2000, data: true })
      .mockRejectedValueOnce({ code: 500 });
    // The server answers with `true` rather than a list, so the empty list in the action has to be
    // made on the client.
    cleanHistoryList()(dispatch, getState);
    await settle();
    expect(dispatched).toEqual([
      { type: T.GET_HISTORY_SUCCESS, searchHistory: { ...EMPTY_HISTORY_REPLY, data: [] } },
    ]);
    cleanHistoryList()(dispatch, getState);
    await settle();
    expect(dispatched[1]).toEqual({ type: T.GET_HISTORY_FAILED, searchHistoryError: { code: 500 } });
    expect(api.cleanSearchHistory).toHaveBeenCalledTimes(2);
  });
});

describe('suggestions', () => {
  beforeEach(() => {
    dispatched = [];
  });

  it('a late reply of an earlier text is dropped; the newest request alone reaches the slice', async () => {
    // Resolvers keyed by text, so the two requests can be answered in the opposite order to the
    // one they were sent in.
    const answers: Record<string, (reply: unknown) => void> = {};
    api.getTBSuggestion.mockImplementation(
      ({ text }: { text: string }) => new Promise((resolve) => (answers[text] = resolve)),
    );
    getTBSuggestion({ text: '手' })(dispatch, getState);
    getTBSuggestion({ text: '纸巾' })(dispatch, getState);
    answers['纸巾']({ code: 2000, data: ['纸巾 抽纸'] });
    await settle();
    // 手 was asked first but answers last. Dispatching it would replace the suggestions for 纸巾 with
    // those of a text no longer typed.
    answers['手']({ code: 2000, data: ['手 旗舰店'] });
    await settle();
    expect(dispatched).toEqual([
      {
        type: T.GET_TBSUGGESTION_SUCCESS,
        TBSuggestionData: { code: 2000, data: ['纸巾 抽纸'] },
        requestId: expect.any(Number),
      },
    ]);
  });
});
