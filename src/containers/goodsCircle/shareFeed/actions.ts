// The share feed's page action: the reply, or what the call failed with, under the one success
// type, stamped with the id of the request it answers.
import { SendFriendActionTypes as S } from '../broadcast/actionTypes';
import { ServerApi, type RequestParams } from '../../../api/ServerApi';

type Dispatch = (action: { type: string; [field: string]: unknown }) => unknown;

export const getSendFriendGoodSuccess = (sendFriendData: unknown, requestId?: number) => ({
  type: S.GET_SENDFRIEND_SUCCESS,
  sendFriendData,
  requestId,
});

export const getSendFriendGood =
  (params: RequestParams, requestId?: number) =>
  (dispatch: Dispatch): void => {
    ServerApi.sendFriend({ ...params }).then(
      (reply) => dispatch(getSendFriendGoodSuccess(reply, requestId)),
      (error: unknown) => dispatch(getSendFriendGoodSuccess(error, requestId)),
    );
  };
