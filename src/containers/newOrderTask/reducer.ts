// The new-user order-task record, the whole reply of its last accepted load.
import type { UnknownAction } from 'redux';

import { OrderTaskActionTypes as T } from './actionTypes';

export type TaskState = { orderTaskData: unknown; orderTaskDataError: unknown };

/**
 * Null means that nothing has been loaded yet; the record's readers take it as no orders and no
 * comments.
 */
export const initialTaskState: TaskState = { orderTaskData: null, orderTaskDataError: null };

export function taskReducer(state: TaskState = initialTaskState, action: UnknownAction): TaskState {
  const carried = action as UnknownAction & Partial<TaskState>;
  switch (action.type) {
    case T.GET_ORDER_TASK_SUCCESS:
      // A success without a payload stores null, which replaces the record held before.
      return { ...state, orderTaskData: carried.orderTaskData ?? null };
    case T.GET_ORDER_TASK_FAILURE:
      // `orderTaskData` is left alone, so a failure never empties the screen.
      return { ...state, orderTaskDataError: carried.orderTaskDataError ?? null };
    default:
      return state;
  }
}
