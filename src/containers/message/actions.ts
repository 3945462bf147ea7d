// The message creators: the unread counts, marking read, the order-notice pages and the unread
// flags of the message centre's tabs. The HTTP client's toast is the only text they give.
import type { Dispatch, UnknownAction } from 'redux';

import { MessageActionTypes as T } from './actionTypes';
import { ServerApi, type RequestParams } from '../../api/ServerApi';
import { nextRequestId } from '../../utils/requestIds';
import { packageGoodsAction, type PackageOutcome } from '../../components/goods/packageResults';

const ignore = () => undefined;

/** Which counts a read marking zeroes: the platform messages, the order notices, or all. */
export const ReadKind = { platform: 0, order: 1, all: 2 } as const;

/** Fetches the unread counts into `msgNumInfoData`; a failure keeps the last counts. */
export const getMsgInfoNumber =
  () =>
  (dispatch: Dispatch<UnknownAction>): Promise<void> =>
    ServerApi.getMsgNumInfo()
      .then((reply) => {
        dispatch({ type: T.GET_MESSAGE_NUM_INFO, msgNumInfoData: reply });
      })
      .catch(ignore);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The record with the counts of `kind` at 0, as a new object so every reader of the store redraws. */
export function zeroedCounts(kind: number, record: unknown): unknown {
  if (!isRecord(record) || !isRecord(record.data)) return record ?? null;
  const data = { ...record.data };
  if (kind === ReadKind.platform) data.platformMsgNum = 0;
  else if (kind === ReadKind.order) data.orderMsgNum = 0;
  else Object.assign(data, { platformMsgNum: 0, orderMsgNum: 0, totalNum: 0 });
  return { ...record, data };
}

export const cleanReadMsg = (kind: number, record: unknown): UnknownAction => ({
  type: T.GET_MESSAGE_NUM_INFO,
  msgNumInfoData: zeroedCounts(kind, record),
});

/** Tells the server every message is read; the counts on the device are already zeroed. */
export const allRead = () => (): Promise<void> => ServerApi.allRead().then(ignore, ignore);

export type OrderMessageParams = { type: 2; pageNo: number; pageSize: number };

const requestOrderMessage = packageGoodsAction(
  ServerApi.getOrderMessage,
  T.GET_ORDERMESSAGE_SUCCESS,
  'OrderMessageData',
);

/** One page of order notices; a failure lands under the success type too, in place of the reply. */
export const getOrderMessage = (params: OrderMessageParams) =>
  requestOrderMessage(params as unknown as RequestParams);

export const queryMessageError = (failure: unknown): UnknownAction => ({
  type: T.GET_QUERYMESSAGE_FAILURE,
  queryMessageError: failure,
});

/** The unread flags of the two tabs; a failure keeps the last flags. */
export const queryMessage =
  (params: { type: 2 }) =>
  (dispatch: Dispatch<UnknownAction>): Promise<void> =>
    ServerApi.queryMessage(params).then(
      (reply) => {
        dispatch({ type: T.GET_QUERYMESSAGE_SUCCESS, queryMessageData: reply });
      },
      (failure: unknown) => {
        dispatch(queryMessageError(failure));
      },
    );

export const getOrderMessageSuccess = (value: unknown): UnknownAction => ({
  type: T.GET_ORDERMESSAGE_SUCCESS,
  OrderMessageData: value,
});

export const getServiceMessageSuccess = (value: unknown): UnknownAction => ({
  type: T.GET_SERVICEMESSAGE_SUCCESS,
  serviceMessageData: value,
});

const settled = (call: Promise<unknown>): Promise<unknown> =>
  call.then(
    (reply) => reply,
    (failure: unknown) => failure,
  );

/** A page of the combined list, by its category; other categories ask nothing. */
export const getMessage =
  (params: RequestParams, { type }: { type: number }) =>
  async (dispatch: Dispatch<UnknownAction>): Promise<PackageOutcome | undefined> => {
    const call =
      type === 1 ? ServerApi.getServiceMessage : type === 2 ? ServerApi.getOrderMessage : undefined;
    if (!call) return undefined;
    const requestId = nextRequestId();
    const result = await settled(call(params));
    dispatch({ type: T.GET_MESSAGE_SUCCESS, messageData: { data: result, type, requestId } });
    return { requestId, result };
  };

/** A page of the platform messages; a failure lands under the success type too. */
export const getServiceMessage =
  (params: { pageNo: number; pageSize: number }) =>
  async (dispatch: Dispatch<UnknownAction>): Promise<void> => {
    dispatch(getServiceMessageSuccess(await settled(ServerApi.getPushMessage(params))));
  };

export const cleanErrorState = (): UnknownAction => ({ type: T.CLEAN_ERROR_STATE });
export const cleanMainState = (): UnknownAction => ({ type: T.CLEAN_MAIN_STATE });
export const cleanMessageInfo = (): UnknownAction => ({ type: T.CLEAN_MESSAGE_INFO });
