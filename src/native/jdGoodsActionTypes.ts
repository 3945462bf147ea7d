// Action types of the JD goods slice; each value is its own name.
export const GET_JDGOOD_SUCCESS = 'GET_JDGOOD_SUCCESS';
export const GET_JDGOOD_FAILURE = 'GET_JDGOOD_FAILURE';
export const GET_SPECIFICATION_DATA = 'GET_SPECIFICATION_DATA';
export const CLEAN_SPECIFICATION_DATA = 'CLEAN_SPECIFICATION_DATA';
// The shared clean actions, with the same strings as everywhere else.
export const CLEAN_ERROR_STATE = 'CLEAN_ERROR_STATE';
export const CLEAN_MAIN_STATE = 'CLEAN_MAIN_STATE';

export type JdGoodData = { data: unknown; pkgId: unknown };

export type JdGoodsAction =
  | { type: typeof GET_JDGOOD_SUCCESS | typeof GET_JDGOOD_FAILURE; JDGoodData: JdGoodData }
  | { type: typeof GET_SPECIFICATION_DATA; specificationData: unknown }
  | { type: typeof CLEAN_SPECIFICATION_DATA | typeof CLEAN_ERROR_STATE | typeof CLEAN_MAIN_STATE };
