/*
 * Provides the brand zone's actions: a page request keyed by pkgId, with the success and failure
 * types the reducer listens for, and the clean action sent before it.
 */
import { ServerApi } from '../../api/ServerApi';
import { CLEAN_ERROR_STATE } from '../../native/jdGoodsActionTypes';
import { keyedGoodsAction } from '../../components/goods/packageResults';

export const GET_BRANDSALE_SUCCESS = 'GET_BRANDSALE_SUCCESS';
export const GET_BRANDSALE_FAILURE = 'GET_BRANDSALE_FAILURE';

export const getBrandSaleGoods = keyedGoodsAction(
  ServerApi.getBrandSaleGoods,
  GET_BRANDSALE_SUCCESS,
  'brandSaleGoodData',
  'pkgId',
  { failure: { type: GET_BRANDSALE_FAILURE, member: 'brandSaleGoodError' } },
);

export const cleanErrorState = () => ({ type: CLEAN_ERROR_STATE });
