import type { UnknownAction } from 'redux';

import { BrowerActionTypes as T } from './actionTypes';

/** Every change of the browse state (the fraction of the 30 s still to go) goes through this. */
export const actionBrowerGoods = (params: number): UnknownAction => ({
  type: T.BROWER_ADD_TIME_START,
  params,
});
