// The order detail and the fan-group entry load through watchers, so a screen that leaves can
// call its load off.
import { call, put } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';

import { OrderActionTypes as O } from './actionTypes';
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import { cancellableWorker } from '../../app/store/cancellableWorker';

/**
 * Ends in exactly one of the two actions unless it is cancelled: saga cancellation leaves the
 * generator at its yield without entering the catch, so a load called off reports no failure.
 */
function* loadOrderDetail(action: UnknownAction): Generator {
  try {
    const params = (action as { params?: RequestParams }).params;
    // Spreading undefined gives {}, so a start action without params still sends an object.
    const reply = (yield call(ServerApi.getOrderDetail, { ...params })) as ApiReply;
    yield put({ type: O.GET_ORDER_DETAIL_SUCCESS, orderDetailData: reply });
  } catch {
    yield put({ type: O.GET_ORDER_DETAIL_FAILUER });
  }
}

function* loadOrderGroup(): Generator {
  try {
    const reply = (yield call(ServerApi.orderGroup)) as ApiReply;
    yield put({ type: O.GET_ORDER_GROUP_SUCCESS, orderGroup: reply });
  } catch {
    // Carries no error, so the reducer sets orderGroupError to null and leaves the last orderGroup
    // in place.
    yield put({ type: O.GET_ORDER_GROUP_FAILURE });
  }
}

/**
 * Each load has its own start and cancel types, so calling off the detail leaves a running group
 * load alone.
 */
const detail = cancellableWorker(O.GET_ORDER_DETAIL_START, O.GET_ORDER_DETAIL_CANCLE, loadOrderDetail);
const group = cancellableWorker(O.GET_ORDER_GROUP_START, O.GET_ORDER_GROUP_CANCLE, loadOrderGroup);

export const watchForGetDetailDetailInfo = detail.watchStart;
export const watchForCancel = detail.watchCancel;
export const watchForGetOrderGroupInfo = group.watchStart;
export const watchForOrderGroupCancel = group.watchCancel;

export const orderWatchers = [
  watchForGetDetailDetailInfo,
  watchForCancel,
  watchForGetOrderGroupInfo,
  watchForOrderGroupCancel,
];
