// One watcher a kind forks a worker for every start. The history and joined-users workers put a
// failed page as their success, so the screens find its code there; the cancel stops the latest
// info worker, which then puts nothing. The join (a points stake) and the check-in go through the
// spend guard: one of each at a time per user, taken once per request id by the server.
import type { UnknownAction } from 'redux';
import { call, cancel, fork, put, take } from 'redux-saga/effects';
import type { Saga, Task } from 'redux-saga';

import { BeatCardActionTypes as T } from './actionTypes';
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import type { BalanceKind } from '../../app/balanceReads';
import { startSpend, type SpendAction, type SpendOutcome } from '../../app/spendGuard';
import { getIntegralUser } from '../../app/points/pointsActions';

type Kind = {
  start: string;
  success: string;
  failure: string;
  field: string;
  load(params: RequestParams): Promise<ApiReply>;
  /** A failure is stored as the reply, under the success type. */
  failureAsReply?: boolean;
  /** Sent through the spend guard; `moves` are re-read once it ends. */
  spend?: { action: SpendAction; moves: readonly BalanceKind[] };
};

const KINDS = {
  info: {
    start: T.info.START,
    success: T.info.SUCCESS,
    failure: T.info.FAILURE,
    field: 'BeatCardInfoData',
    load: (p: RequestParams) => ServerApi.beatCardInfo(p),
  },
  join: {
    start: T.join.START,
    success: T.join.SUCCESS,
    failure: T.join.FAILURE,
    field: 'BeatCardJoinData',
    load: (p: RequestParams) => ServerApi.beatCardJoin(p),
    spend: { action: 'beatCardJoin', moves: ['points'] },
  },
  add: {
    start: T.add.START,
    success: T.add.SUCCESS,
    failure: T.add.FAILURE,
    field: 'BeatCardAddData',
    load: (p: RequestParams) => ServerApi.beatCard(p),
    spend: { action: 'beatCardCheckIn', moves: [] },
  },
  history: {
    start: T.history.START,
    success: T.history.SUCCESS,
    failure: T.history.FAILURE,
    field: 'BeatCardHistoryData',
    load: (p: RequestParams) => ServerApi.beatCardList(p),
    failureAsReply: true,
  },
  joinUser: {
    start: T.joinUser.START,
    success: T.joinUser.SUCCESS,
    failure: T.joinUser.FAILURE,
    field: 'BeatCardJoinUserData',
    load: (p: RequestParams) => ServerApi.beatCardJoinUser(p),
    failureAsReply: true,
  },
} as const satisfies Record<string, Kind>;

let latestInfo: Task | undefined;

function* spendWork(kind: Kind, spend: NonNullable<Kind['spend']>, params: RequestParams): Generator {
  const outcome = (yield call(
    startSpend<ApiReply>,
    spend.action,
    (requestNo: string) => kind.load({ ...params, requestNo }),
    { moves: spend.moves, sameAs: JSON.stringify(params) },
  )) as SpendOutcome<ApiReply>;
  // A spend still on its way sent nothing; one of a session that ended stores nothing.
  if (outcome.status === 'done') yield put({ type: kind.success, [kind.field]: outcome.value });
  else if (outcome.status === 'failed') yield put({ type: kind.failure });
  if ((outcome.status === 'done' || outcome.status === 'failed') && spend.moves.includes('points')) {
    yield put(getIntegralUser() as unknown as UnknownAction);
  }
}

function* work(kind: Kind, params: RequestParams, requestId?: number): Generator {
  if (kind.spend) {
    yield* spendWork(kind, kind.spend, params);
    return;
  }
  // A list page names its request, so the list takes the reply of that request and no other.
  const stamp = requestId === undefined ? {} : { requestId };
  try {
    const reply = (yield call(kind.load, params)) as ApiReply;
    yield put({ type: kind.success, [kind.field]: reply, ...stamp });
  } catch (failure) {
    // The client has shown the failure's toast.
    yield put(
      kind.failureAsReply
        ? { type: kind.success, [kind.field]: failure, ...stamp }
        : { type: kind.failure, ...stamp },
    );
  }
}

function watcherOf(kind: Kind, remember = false): Saga {
  return function* watchKind(): Generator {
    for (;;) {
      const action = (yield take(kind.start)) as { params?: RequestParams; requestId?: number };
      const task = (yield fork(work, kind, action.params ?? {}, action.requestId)) as Task;
      if (remember) latestInfo = task;
    }
  };
}

export const watchForGetHasBeatCardInfo = watcherOf(KINDS.info, true);
export const watchForGetHasBeatCardJoin = watcherOf(KINDS.join);
export const watchForGetHasBeatCardAdd = watcherOf(KINDS.add);
export const watchForGetHasBeatCardHistory = watcherOf(KINDS.history);
export const watchForGetHasBeatCardJoinUser = watcherOf(KINDS.joinUser);

export function* watchForCancel(): Generator {
  for (;;) {
    yield take(T.info.CANCLE);
    if (latestInfo?.isRunning()) yield cancel(latestInfo);
  }
}

export const beatCardWatchers: Saga[] = [
  watchForGetHasBeatCardInfo,
  watchForGetHasBeatCardJoin,
  watchForGetHasBeatCardAdd,
  watchForGetHasBeatCardHistory,
  watchForGetHasBeatCardJoinUser,
  watchForCancel,
];
