// Every start loads the record; a refused load keeps the last one (the client has shown its toast).
import { call, put } from 'redux-saga/effects';

import { OrderTaskActionTypes as T } from './actionTypes';
import { ServerApi, type ApiReply } from '../../api/ServerApi';
import { cancellableWorker } from '../../app/store/cancellableWorker';

function* loadOrderTask(): Generator {
  try {
    const reply = (yield call(ServerApi.userOrderTask)) as ApiReply;
    yield put({ type: T.GET_ORDER_TASK_SUCCESS, orderTaskData: reply });
  } catch {
    // Nothing is put.
  }
}

const task = cancellableWorker(T.GET_ORDER_TASK_START, T.GET_ORDER_TASK_CANCLE, loadOrderTask);

export const watchForGetUserOrderTask = task.watchStart;
export const watchForCancel = task.watchCancel;

export const orderTaskWatchers = [watchForGetUserOrderTask, watchForCancel];
