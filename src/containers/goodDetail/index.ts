// What the goodDetail feature offers the others; they import nothing else of it.

export {
  changeJDCouponUrl,
  changeShowAuth,
  cleanConversionState,
  getHdkTBKey,
  getPDDShopUrl,
  getTBKey,
  getTBShopUrl,
  taobaoKeyRequest,
} from './actions';
export { AUTH_TAOBAO_EVENT } from './bottomBarActions';
export { jdBuyLink, usePendingConversion } from './buyHandoff';
export { shownText } from './components/goodsFields';
export type { DetailGoods } from './components/goodsFields';
export { MeasuredCarousel } from './components/MeasuredCarousel';
export { TaobaoCommentsBlock } from './components/TaobaoCommentsBlock';
export { handOffLinkPart } from './handoffLinks';
export { openPddLinks } from './pddHandoff';
export { PddRiskWarningModal } from './PddRiskWarningModal';
