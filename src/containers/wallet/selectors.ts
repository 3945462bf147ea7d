// Narrow readers of the cash slice, so a block redraws only when its own field changes.
import type { CashWithdrawalState } from './reducer';
import type { ApiReply } from '../../api/ServerApi';
import type { RootState } from '../../app/store/rootReducer';

const cashSlice = (state: RootState) => state.cashWithdrawalReducer as CashWithdrawalState;

export const selectCashInfo = (state: RootState) => cashSlice(state).cashInfo;
export const selectCashError = (state: RootState) => cashSlice(state).cashError;
export const selectAlipayInfo = (state: RootState) => cashSlice(state).alipayInfo;
export const selectWithDrawType = (state: RootState) => cashSlice(state).withDrawType;
export const selectCheckDrawData = (state: RootState) => cashSlice(state).checkDrawData;
export const selectWithdrawInfo = (state: RootState) => cashSlice(state).withdrawInfo as ApiReply | null;
export const selectWithdrawError = (state: RootState) => cashSlice(state).withdrawError;
export const selectRetryData = (state: RootState) => cashSlice(state).retryData as ApiReply | null;
export const selectRetryError = (state: RootState) => cashSlice(state).retryError;

/** The stored history page and failure, each with the id of the request it answers. */
export const selectAlreadyCashInfo = (state: RootState) => cashSlice(state).alreadyCashInfo;
export const selectAlreadyCashError = (state: RootState) => cashSlice(state).alreadyCashError;
export const selectAlreadyCashInfoId = (state: RootState) =>
  (cashSlice(state) as Record<string, unknown>).alreadyCashInfoRequestId;
export const selectAlreadyCashErrorId = (state: RootState) =>
  (cashSlice(state) as Record<string, unknown>).alreadyCashErrorRequestId;
