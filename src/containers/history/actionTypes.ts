// Action types of the footprints; each value is its own name. The clean type is the one every
// paged-list slice of the app shares.
export { CLEAN_ERROR_STATE } from '../../native/jdGoodsActionTypes';

export const GET_GOODHISTORY_SUCCESS = 'GET_GOODHISTORY_SUCCESS';
export const GET_GOODHISTORY_FAILURE = 'GET_GOODHISTORY_FAILURE';
