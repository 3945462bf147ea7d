// The home watchers: every start forks its own worker (none is called off), so overlapping loads
// all put their replies. The ladder workers put the cached reply first, then the fresh one.
import { call, fork, put, take } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';

import * as T from './actionTypes';
import { ServerApi, type ApiReply, type RequestParams } from '../../../api/ServerApi';
import { getIndexLadderBanner, saveIndexLadderBanner, type LadderKind } from '../../../native/DbCacheBridge';

type StartAction = UnknownAction & { params?: RequestParams; requestId?: number };

function* loadIcons(action: StartAction): Generator {
  try {
    const reply = (yield call(ServerApi.getIconJump, { ...action.params })) as ApiReply;
    yield put({
      type: T.GET_INDEXICON_SUCCESS,
      indexIconData: reply,
      requestId: action.requestId,
      params: action.params,
    });
  } catch {
    yield put({ type: T.GET_INDEXICON_FAILURE });
  }
}

const LADDER = {
  1: {
    success: T.GET_INDEXLADDER_HEADER_SUCCESS,
    failure: T.GET_INDEXLADDER_HEADER_FAILURE,
    field: 'indexLadderHeaderData',
  },
  2: {
    success: T.GET_INDEXLADDER_CONTENT_SUCCESS,
    failure: T.GET_INDEXLADDER_CONTENT_FAILURE,
    field: 'indexLadderContentData',
  },
} as const;

/** The cached reply of a kind, or undefined when there is none or it no longer parses. */
function parseCached(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A damaged cache must not stop the list from loading again.
    return undefined;
  }
}

function ladderWorker(kind: LadderKind) {
  const { success, failure, field } = LADDER[kind];
  return function* loadLadder(action: StartAction): Generator {
    try {
      const cached = parseCached((yield call(getIndexLadderBanner, kind)) as string | null);
      if (cached !== undefined) yield put({ type: success, [field]: cached });
      const reply = (yield call(ServerApi.popularizeList, { ...action.params })) as ApiReply;
      yield fork(saveIndexLadderBanner, kind, JSON.stringify(reply));
      yield put({ type: success, [field]: reply });
    } catch {
      yield put({ type: failure });
    }
  };
}

function forkEvery(type: string, worker: (action: StartAction) => Generator) {
  return function* watch(): Generator {
    for (;;) {
      const action = (yield take(type)) as StartAction;
      yield fork(worker, action);
    }
  };
}

export const watchForGetIndexIcon = forkEvery(T.GET_INDEXICON_START, loadIcons);
export const watchForGetLadderHeader = forkEvery(T.GET_INDEXLADDER_HEADER_START, ladderWorker(1));
export const watchForGetLadderContent = forkEvery(T.GET_INDEXLADDER_CONTENT_START, ladderWorker(2));

export const homeWatchers = [watchForGetIndexIcon, watchForGetLadderHeader, watchForGetLadderContent];
