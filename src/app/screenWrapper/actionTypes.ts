// Action types of the pop-ups-by-user request; each string equals its name.
export const GET_MODAL_BY_USER_START = 'GET_MODAL_BY_USER_START';
export const GET_MODAL_BY_USER_SUCCESS = 'GET_MODAL_BY_USER_SUCCESS';
export const GET_MODAL_BY_USER_FAILURE = 'GET_MODAL_BY_USER_FAILURE';
/** Cancels the newest request; nothing in the app dispatches it. */
export const GET_MODAL_BY_USER_CANCLE = 'GET_MODAL_BY_USER_CANCLE';
