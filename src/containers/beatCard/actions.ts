// The challenge's action creators: each hands its parameters to the watcher that calls the server.
import type { UnknownAction } from 'redux';

import { BeatCardActionTypes as T } from './actionTypes';
import type { RequestParams } from '../../api/ServerApi';

const start = (type: string) => (params: RequestParams) => ({ type, params }) satisfies UnknownAction;

export const actionBeatCardInfo = start(T.info.START);
export const actionBeatCardJoin = start(T.join.START);
export const actionBeatCardAdd = start(T.add.START);
export const actionBeatCardHistory = start(T.history.START);
export const actionBeatCardJoinUser = start(T.joinUser.START);
export const actionBeatCardCancel = (): UnknownAction => ({ type: T.info.CANCLE });
