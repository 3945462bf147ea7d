// Action creators of the wallet that the withdrawal blocks need; the withdrawal screen adds the rest.
import { CashActionTypes } from './actionTypes';

export type WithdrawTypeStartAction = { type: typeof CashActionTypes.GET_WITHDRAW_TYPE_START };

/** Asks the options watcher to load the withdrawal options. */
export function withdrawTypeValue(): WithdrawTypeStartAction {
  return { type: CashActionTypes.GET_WITHDRAW_TYPE_START };
}
