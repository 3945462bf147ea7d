import type { UnknownAction } from 'redux';

import { OrderTaskActionTypes as T } from './actionTypes';

/** The watcher does the load. */
export const getUserOrderTask = (): UnknownAction => ({ type: T.GET_ORDER_TASK_START });
