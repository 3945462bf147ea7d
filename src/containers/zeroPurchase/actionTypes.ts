// Action types of the zero- and one-yuan purchase slice; each string equals its name.
export const GET_ZERO_PURCHASE_SUCCESS = 'GET_ZERO_PURCHASE_SUCCESS';
export const GET_ZERO_PURCHASE_FAILURE = 'GET_ZERO_PURCHASE_FAILURE';
export const CLEAN_PURCHASE_STATE = 'CLEAN_PURCHASE_STATE';
export const GET_ZERO_PKGID_SUCCESS = 'GET_ZERO_PKGID_SUCCESS';
export const GET_ZERO_PKGID_FAILURE = 'GET_ZERO_PKGID_FAILURE';
