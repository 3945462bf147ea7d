// "9.9精选" tab packages and the JD group-buy pools, each outcome routed to its tab by key.
import { ServerApi } from '../../api/ServerApi';
import { CLEAN_ERROR_STATE } from '../../native/jdGoodsActionTypes';
import { keyedGoodsAction } from '../../components/goods/packageResults';

export const GET_CHOSENCULLGOODS_SUCCESS = 'GET_CHOSENCULLGOODS_SUCCESS';
export const GET_JDTOGETHBUYGOOD_SUCCESS = 'GET_JDTOGETHBUYGOOD_SUCCESS';
export const GET_JDTOGETHBUYGOOD_FAILURE = 'GET_JDTOGETHBUYGOOD_FAILURE';

/** A failed call lands in the same field as a reply. */
export const getChosenCullGoods = keyedGoodsAction(
  ServerApi.getTbFeatured,
  GET_CHOSENCULLGOODS_SUCCESS,
  'ChosenCullGoodData',
  'pkgId',
);

export const getJDTogthBuyGoods = keyedGoodsAction(
  ServerApi.getJDTogthBuyGoods,
  GET_JDTOGETHBUYGOOD_SUCCESS,
  'JDTogthBuyGoodsData',
  'pool',
  { failure: { type: GET_JDTOGETHBUYGOOD_FAILURE, member: 'JDTogthBuyGoodsError' } },
);

export const cleanErrorState = () => ({ type: CLEAN_ERROR_STATE });
