import { FLASH_SALE_GET_LIST_TIME_FAILURE, FLASH_SALE_GET_LIST_TIME_SUCCESS } from './actionTypes';
import { ServerApi, type ApiReply } from '../../api/ServerApi';
import type { AppDispatch } from '../../app/store/store';
import { LatestRequest } from '../../utils/requestIds';

/** Every caller asks for the sessions of this parent package. */
export const FLASH_SALE_PARENT_ID = 1292;

// The sessions are asked on opening, on a pull, at a countdown's zero and on a retry; only the
// latest request's answer goes into the slice, so an earlier one landing late restarts no
// countdown from an older session. An overtaken request resolves with nothing, as a failed one
// does, so its caller ends its own wait (a pull's spinner) and the latest answer decides.
const latestSessions = new LatestRequest();

export const flashSaleListTime =
  (params: { parentId: number } = { parentId: FLASH_SALE_PARENT_ID }) =>
  (dispatch: AppDispatch): Promise<ApiReply | undefined> => {
    const requestId = latestSessions.begin();
    const isLatest = () => latestSessions.isLatest(requestId);
    return ServerApi.getFlashSaleListTime(params).then(
      (reply) => {
        if (!isLatest()) return undefined;
        dispatch({ type: FLASH_SALE_GET_LIST_TIME_SUCCESS, flashSaleListTimeSuccess: reply });
        return reply;
      },
      (error: unknown) => {
        if (isLatest()) dispatch({ type: FLASH_SALE_GET_LIST_TIME_FAILURE, flashSaleListTimeFailure: error });
        return undefined;
      },
    );
  };
