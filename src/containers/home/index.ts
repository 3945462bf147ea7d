// What the home feature offers the others; they import nothing else of it.

export { actionIndexEligible, actionIndexTodayCanOpen } from './actions';
export {
  GET_ELIGIBLE_START,
  GET_ELIGIBLE_SUCCESS,
  GET_GIFTS_SUCCESS,
  GET_TODAYCANOPEN_START,
  GET_TODAYCANOPEN_SUCCESS,
} from './actionTypes';
export type { BlockNavigation } from './feed/blockEvents';
