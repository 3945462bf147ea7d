import { FLASH_SALE_GET_LIST_TIME_FAILURE, FLASH_SALE_GET_LIST_TIME_SUCCESS } from './actionTypes';
import { ServerApi, type ApiReply } from '../../api/ServerApi';
import type { AppDispatch } from '../../app/store/store';

/** Every caller asks for the sessions of this parent package. */
export const FLASH_SALE_PARENT_ID = 1292;

export const flashSaleListTime =
  (params: { parentId: number } = { parentId: FLASH_SALE_PARENT_ID }) =>
  (dispatch: AppDispatch): Promise<ApiReply | undefined> =>
    ServerApi.getFlashSaleListTime(params).then(
      (reply) => {
        dispatch({ type: FLASH_SALE_GET_LIST_TIME_SUCCESS, flashSaleListTimeSuccess: reply });
        return reply;
      },
      (error: unknown) => {
        dispatch({ type: FLASH_SALE_GET_LIST_TIME_FAILURE, flashSaleListTimeFailure: error });
        return undefined;
      },
    );
