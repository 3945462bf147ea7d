// Action creators of the home feed. A failed call is delivered in the same action as a reply
// (readers tell them apart by `code`); each action carries the id of its request, and the
// creator hands the same outcome back, so a column takes only the reply it asked for.
import {
  GET_ELIGIBLE_START,
  GET_HOME_TAB_SUCCESS,
  GET_JDFEATURED_SUCCESS,
  GET_TBGUESS_LIKE_SUCCESS,
  GET_TODAYCANOPEN_START,
} from './actionTypes';
import { ServerApi } from '../../api/ServerApi';
import { packageGoodsAction } from '../../components/goods/packageResults';

/** {`type`: 1} asks the feed tabs of the first category. */
export const getHomeTab = packageGoodsAction(ServerApi.getGoodsPkgId, GET_HOME_TAB_SUCCESS, 'homeTabData');

/** {`pkgId`, `pageNo`, `pageSize`} of a JD goods package. */
export const getJdFeaturedExt = packageGoodsAction(
  ServerApi.getJDFeatured,
  GET_JDFEATURED_SUCCESS,
  'jdFeaturedData',
);

/** {`pageNo`, `pageSize`, `deviceValue`}: the advertising module's device id. */
export const getTBGuessLike = packageGoodsAction(
  ServerApi.getTBGuessLike,
  GET_TBGUESS_LIKE_SUCCESS,
  'tbGuessLikeData',
);

export const actionIndexEligible = () => ({ type: GET_ELIGIBLE_START });
export const actionIndexTodayCanOpen = () => ({ type: GET_TODAYCANOPEN_START });
