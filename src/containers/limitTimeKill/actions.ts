import { ServerApi } from '../../api/ServerApi';
import { keyedGoodsAction } from '../../components/goods/packageResults';

export const GET_LIMITTIMEKILLGOOD_SUCCESS = 'GET_LIMITTIMEKILLGOOD_SUCCESS';

/** A failed call lands in the same field as a reply. */
export const getLimitTimeKillGoods = keyedGoodsAction(
  ServerApi.getLimitTimeKillGoods,
  GET_LIMITTIMEKILLGOOD_SUCCESS,
  'limitTimeKillGoodsData',
  'type',
);
