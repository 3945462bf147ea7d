// The single-package list action creators. Three of them also load the goods-package screens and
// other lists, which pass `sortType` and read the same slices.
import { ChannelListActionTypes as T } from './actionTypes';
import { packageGoodsAction } from '../../components/goods/packageResults';
import { ServerApi } from '../../api/ServerApi';

/**
 * Takes the server call, the result type and the payload field that carries the outcome. The
 * method is read once, while this module loads, so replacing it on `ServerApi` later has no effect
 * here.
 */
export const getHotSaleGoods = packageGoodsAction(
  ServerApi.getTbFeatured,
  T.GET_HOTSALEGOODS_SUCCESS,
  'HotSaleGoodData',
);
/**
 * Uses the same server call as the hot-sale list; its own type and field keep the two results
 * apart.
 */
export const getLargeCouponGoods = packageGoodsAction(
  ServerApi.getTbFeatured,
  T.GET_LARGECOUPONGOODS_SUCCESS,
  'LargeCouponGoodData',
);
export const getJDLimitTimeGoods = packageGoodsAction(
  ServerApi.getJDLimitTimeGoods,
  T.GET_JDLIMITTIMEGOODS_SUCCESS,
  'JDLimitTimeGoodData',
);
export const getJDFreeMailGoods = packageGoodsAction(
  ServerApi.getJDGoods,
  T.GET_JDFREEMAILGOODS_SUCCESS,
  'JDFreeMailGoodData',
);
/**
 * This and the three creators below share one server call, so the package id given by the screen
 * selects the goods, and the type and field must differ for each.
 */
export const getPDDFreeMailGoods = packageGoodsAction(
  ServerApi.getPDDGoods,
  T.GET_PDDFREEMAIL_SUCCESS,
  'PDDFreeMailGoodData',
);
export const getPDDBrandCleanGoods = packageGoodsAction(
  ServerApi.getPDDGoods,
  T.GET_PDDBRANDCLEAN_SUCCESS,
  'PDDBrandCleanGoodData',
);
export const getPDDHotSaleGoods = packageGoodsAction(
  ServerApi.getPDDGoods,
  T.GET_PDDHOTSALE_SUCCESS,
  'PDDHotSaleGoodData',
);
export const getPDDSaveMoneyGoods = packageGoodsAction(
  ServerApi.getPDDGoods,
  T.GET_PDDSAVEMONEY_SUCCESS,
  'PDDSaveMoneyGoodData',
);
