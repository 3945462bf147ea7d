// Narrow readers of the cash slice, so a block redraws only when its own field changes.
import type { CashWithdrawalState } from './reducer';
import type { RootState } from '../../app/store/rootReducer';

const cashSlice = (state: RootState) => state.cashWithdrawalReducer as CashWithdrawalState;

export const selectCashInfo = (state: RootState) => cashSlice(state).cashInfo;
export const selectAlipayInfo = (state: RootState) => cashSlice(state).alipayInfo;
export const selectWithDrawType = (state: RootState) => cashSlice(state).withDrawType;
export const selectCheckDrawData = (state: RootState) => cashSlice(state).checkDrawData;
