// The privilege fetch: every start forks a request (an earlier one still runs and still puts its
// result); the cancel stops the one started last while it waits. A cancelled fetch puts nothing.
import { call, put } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';

import { InvitationActionTypes as T } from './actionTypes';
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import { cancellableWorker } from '../../app/store/cancellableWorker';

function* fetchInviteFriendInfo(action: UnknownAction): Generator {
  const { params, requestId } = action as { params?: RequestParams; requestId?: number };
  const stamp = requestId === undefined ? {} : { requestId };
  try {
    const reply = (yield call(ServerApi.findPrivilege, { ...params })) as ApiReply;
    yield put({ type: T.GET_INVITEFIREND_INFO_SUCCESS, inviteFriendInfoData: reply, ...stamp });
  } catch {
    // The client has reported the failure; the record of an earlier reply stays.
    yield put({ type: T.GET_INVITEFIREND_INFO_FAILURE, ...stamp });
  }
}

const privilege = cancellableWorker(
  T.GET_INVITEFIREND_INFO_START,
  T.GET_INVITEFIREND_INFO_CANCEL,
  fetchInviteFriendInfo,
);

export const watchForGetInviteFriendInfo = privilege.watchStart;
export const watchForCancel = privilege.watchCancel;

export const invitationWatchers = [watchForGetInviteFriendInfo, watchForCancel];
