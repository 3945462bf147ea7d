// The newcomer red-packet actions: the starts and successes are the home action types.
export {
  GET_ELIGIBLE_START,
  GET_ELIGIBLE_SUCCESS,
  GET_GIFTS_SUCCESS,
  GET_TODAYCANOPEN_START,
  GET_TODAYCANOPEN_SUCCESS,
} from '../home/actionTypes';

/** Calls off the latest newcomer loads; shared with the home watchers. */
export const TASK_CANCEL = 'TASK_CANCEL';
