// The outcome of the last text conversion: at most one of the reply and the failure is set.
import type { UnknownAction } from 'redux';

import { SpinChainActionTypes as T } from './actionTypes';

export type SpinChainState = {
  spinChainAndGoodDetailData: unknown;
  spinChainAndGoodDetailError: unknown;
};

export const initialSpinChainState: SpinChainState = {
  spinChainAndGoodDetailData: null,
  spinChainAndGoodDetailError: null,
};

type Carried = UnknownAction & Partial<Record<string, unknown>>;

/**
 * Each outcome builds a new object that sets both fields, so an old reply cannot remain beside a
 * new failure, and an equal second reply still changes the reference. Other actions return the
 * same object.
 */
export function spinChainAndGoodDetailReducer(
  state: SpinChainState = initialSpinChainState,
  action: UnknownAction,
): SpinChainState {
  const a = action as Carried;
  switch (action.type) {
    case T.GET_SPINCHAINANDGOODDETAIL_SUCCESS:
      // A missing payload is stored as null, which makes the state look as it did before any
      // conversion.
      return {
        spinChainAndGoodDetailData: a.spinChainAndGoodDetailData ?? null,
        spinChainAndGoodDetailError: null,
      };
    case T.GET_SPINCHAINANDGOODDETAIL_FAILURE:
      return {
        spinChainAndGoodDetailData: null,
        spinChainAndGoodDetailError: a.spinChainAndGoodDetailError ?? null,
      };
    default:
      return state;
  }
}
