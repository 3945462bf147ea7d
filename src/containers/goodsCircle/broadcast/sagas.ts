// The broadcast watchers: every start forks its own worker (earlier ones keep running), and the
// cancel action stops the latest worker of each kind. List, change and detail failures are put
// under their success type, carrying the rejection where the reply would be.
import { call, cancel, fork, put, take } from 'redux-saga/effects';
import type { Saga, Task } from 'redux-saga';

import { PreferentialActionTypes as P } from './actionTypes';
import type { PreferentialStart } from './actions';
import { ServerApi, type ApiReply, type RequestParams } from '../../../api/ServerApi';
import { OpenAppGuideModal } from '../../../components/OpenAppGuideModal';

/** After a failed conversion the open-app guide closes this much later. */
export const CHANGE_FAILURE_GUIDE_MS = 2000;

type Kind = 'list' | 'change' | 'share' | 'search' | 'detail';
type Call = (params: RequestParams) => Promise<ApiReply>;

type WorkerRow = {
  start: string;
  call: () => Call;
  success: string;
  field: string;
  /** Without it a failure is put under `success`. */
  failure?: { type: string; field: string };
};

const ROWS: Record<Kind, WorkerRow> = {
  list: {
    start: P.PREFERENTIAL_START,
    call: () => ServerApi.preferential,
    success: P.PREFERENTIAL_SUCCESS,
    field: 'preferentialData',
  },
  change: {
    start: P.PREFERENTIAL_CHANGEURL_START,
    call: () => ServerApi.preferentialChangeUrl,
    success: P.PREFERENTIAL_CHANGEURL_SUCCESS,
    field: 'preferentialChangeUrl',
  },
  share: {
    start: P.PREFERENTIA_SHAREURL_START,
    call: () => ServerApi.preferentialShareUrl as Call,
    success: P.PREFERENTIA_SHAREURL_SUCCESS,
    field: 'preferentialShareUrl',
    failure: { type: P.PREFERENTIA_SHAREURL_FAILURE, field: 'preferentialShareUrlError' },
  },
  search: {
    start: P.PREFERENTIA_SEARCH_START,
    call: () => ServerApi.preferentialSearch,
    success: P.PREFERENTIA_SEARCH_SUCCESS,
    field: 'preferentialSearchData',
  },
  detail: {
    start: P.PREFERENTIA_DETAIL_START,
    call: () => ServerApi.preferentialDetail,
    success: P.PREFERENTIA_DETAIL_SUCCESS,
    field: 'preferentialDetailData',
  },
};

/** The cancel action stops these kinds, in this order. */
const CANCEL_ORDER: readonly Kind[] = ['list', 'change', 'share', 'search', 'detail'];
const latest: Partial<Record<Kind, Task>> = {};

function* work(kind: Kind, action: PreferentialStart): Generator {
  const row = ROWS[kind];
  const { requestId } = action;
  try {
    let reply: unknown;
    let failed = false;
    try {
      reply = yield call(row.call(), action.params as RequestParams);
    } catch (error) {
      reply = error;
      failed = true;
    }
    if (failed && row.failure) {
      yield put({ type: row.failure.type, [row.failure.field]: reply, requestId });
      return;
    }
    yield put({ type: row.success, [row.field]: reply, requestId });
    if (failed && kind === 'change') setTimeout(() => OpenAppGuideModal.hide(), CHANGE_FAILURE_GUIDE_MS);
  } finally {
    // Also when cancelled: a cancelled worker puts nothing, but its guide still closes.
    if (kind === 'change' && action.showLoading) OpenAppGuideModal.hide();
  }
}

function watcherOf(kind: Kind): Saga {
  return function* watch(): Generator {
    for (;;) {
      const action = (yield take(ROWS[kind].start)) as PreferentialStart;
      latest[kind] = (yield fork(work, kind, action)) as Task;
    }
  };
}

export const watchGetPreferential = watcherOf('list');
export const watchPreferentialChangeUrl = watcherOf('change');
export const watchPreferentialShareUrl = watcherOf('share');
export const watchPreferentialSearch = watcherOf('search');
export const watchPreferentialDetail = watcherOf('detail');

export function* cancelGetPreferential(): Generator {
  for (;;) {
    yield take(P.PREFERENTIAL_CANCLE);
    for (const kind of CANCEL_ORDER) {
      const task = latest[kind];
      if (task?.isRunning()) yield cancel(task);
    }
  }
}

export const preferentialWatchers: Saga[] = [
  watchGetPreferential,
  cancelGetPreferential,
  watchPreferentialChangeUrl,
  watchPreferentialShareUrl,
  watchPreferentialSearch,
  watchPreferentialDetail,
];
