// Narrow readers of the store for the order screens.
import type { RootState } from '../../app/store/store';
import { isRecord, type JumpUserData } from '../../utils/jumpData';

/** The `data` of a stored reply, or an empty record. */
export const dataOf = (record: unknown): Record<string, unknown> =>
  isRecord(record) && isRecord(record.data) ? record.data : {};

export const selectUserData = (state: RootState): JumpUserData =>
  (state.loginReducer as { userData?: JumpUserData }).userData;

/** The signed-in user's count of orders; 0 without one. */
export const selectOrderNum = (state: RootState): number =>
  Number(dataOf(selectUserData(state)).orderNum) || 0;

export const selectGoods = (state: RootState): unknown =>
  (state.orderReducer as { GoodDetailData?: unknown }).GoodDetailData;

export const selectGoodsError = (state: RootState): unknown =>
  (state.orderReducer as { GoodDetailDataError?: unknown }).GoodDetailDataError;

export const selectFindOrderInfo = (state: RootState): unknown =>
  (state.orderReducer as { findOrderInfo?: unknown }).findOrderInfo ?? null;

export const selectFindOrderError = (state: RootState): unknown =>
  (state.orderReducer as { findOrderError?: unknown }).findOrderError ?? null;
