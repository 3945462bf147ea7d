// The order detail and the fan-group entry load through watchers, so a screen that leaves can
// cancel its load: a cancelled worker puts nothing.
import { call, cancel, fork, put, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import type { UnknownAction } from 'redux';

import { OrderActionTypes as O } from './actionTypes';
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';

let detailWorker: Task | undefined;
let groupWorker: Task | undefined;

function* detailWorkerSaga(action: UnknownAction & { params?: RequestParams }): Generator {
  try {
    const reply = (yield call(ServerApi.getOrderDetail, { ...action.params })) as ApiReply;
    yield put({ type: O.GET_ORDER_DETAIL_SUCCESS, orderDetailData: reply });
  } catch {
    yield put({ type: O.GET_ORDER_DETAIL_FAILUER });
  }
}

function* groupWorkerSaga(): Generator {
  try {
    const reply = (yield call(ServerApi.orderGroup)) as ApiReply;
    yield put({ type: O.GET_ORDER_GROUP_SUCCESS, orderGroup: reply });
  } catch {
    yield put({ type: O.GET_ORDER_GROUP_FAILURE });
  }
}

export function* watchForGetDetailDetailInfo(): Generator {
  for (;;) {
    const action = (yield take(O.GET_ORDER_DETAIL_START)) as UnknownAction;
    detailWorker = (yield fork(detailWorkerSaga, action)) as Task;
  }
}

export function* watchForCancel(): Generator {
  for (;;) {
    yield take(O.GET_ORDER_DETAIL_CANCLE);
    if (detailWorker) yield cancel(detailWorker);
  }
}

export function* watchForGetOrderGroupInfo(): Generator {
  for (;;) {
    yield take(O.GET_ORDER_GROUP_START);
    groupWorker = (yield fork(groupWorkerSaga)) as Task;
  }
}

export function* watchForOrderGroupCancel(): Generator {
  for (;;) {
    yield take(O.GET_ORDER_GROUP_CANCLE);
    if (groupWorker) yield cancel(groupWorker);
  }
}

export const orderWatchers = [
  watchForGetDetailDetailInfo,
  watchForCancel,
  watchForGetOrderGroupInfo,
  watchForOrderGroupCancel,
];
