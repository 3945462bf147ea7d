// The unread-count request of the home header and the "我的" tab.
import type { Dispatch, UnknownAction } from 'redux';

import { MessageActionTypes } from './actionTypes';
import { ServerApi } from '../../api/ServerApi';

const ignore = () => undefined;

/** Fetches the unread counts into `msgNumInfoData`; a failure keeps the last counts. */
export const getMsgInfoNumber =
  () =>
  (dispatch: Dispatch<UnknownAction>): Promise<void> =>
    ServerApi.getMsgNumInfo()
      .then((reply) => {
        dispatch({ type: MessageActionTypes.GET_MESSAGE_NUM_INFO, msgNumInfoData: reply });
      })
      .catch(ignore);

export const cleanMessageInfo = (): UnknownAction => ({ type: MessageActionTypes.CLEAN_MESSAGE_INFO });
