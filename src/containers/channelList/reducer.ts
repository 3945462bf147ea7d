// One slice per single-package list; the error fields are never written.
import { ChannelListActionTypes as T } from './actionTypes';
import { resultSlice } from '../../components/goods/packageResults';

/**
 * The arguments are the success action type, then the data field, then the error field. Both field
 * names are plain strings, so code reading a slice has to spell them exactly as they stand here.
 */
export const hotSaleReducer = resultSlice(T.GET_HOTSALEGOODS_SUCCESS, 'HotSaleGoodData', 'HotSaleGoodError');
export const largeCouponReducer = resultSlice(
  T.GET_LARGECOUPONGOODS_SUCCESS,
  'LargeCouponGoodData',
  'LargeCouponGoodError',
);
export const JDLimitTimeReducer = resultSlice(
  T.GET_JDLIMITTIMEGOODS_SUCCESS,
  'JDLimitTimeGoodData',
  'JDLimitTimeGoodError',
);
export const JDFreeMailReducer = resultSlice(
  T.GET_JDFREEMAILGOODS_SUCCESS,
  'JDFreeMailGoodData',
  'JDFreeMailGoodError',
);
/**
 * The action types from here on leave out the GOODS that the earlier ones carry, while the field
 * names keep Good: GET_PDDFREEMAIL_SUCCESS goes with PDDFreeMailGoodData.
 */
export const PDDFreeMailReducer = resultSlice(
  T.GET_PDDFREEMAIL_SUCCESS,
  'PDDFreeMailGoodData',
  'PDDFreeMailGoodError',
);
export const PDDBrandCleanReducer = resultSlice(
  T.GET_PDDBRANDCLEAN_SUCCESS,
  'PDDBrandCleanGoodData',
  'PDDBrandCleanGoodError',
);
export const PDDHotSaleReducer = resultSlice(
  T.GET_PDDHOTSALE_SUCCESS,
  'PDDHotSaleGoodData',
  'PDDHotSaleGoodError',
);
export const PDDSaveMoneyReducer = resultSlice(
  T.GET_PDDSAVEMONEY_SUCCESS,
  'PDDSaveMoneyGoodData',
  'PDDSaveMoneyGoodError',
);
