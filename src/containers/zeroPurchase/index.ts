// What the zeroPurchase feature offers the others; they import nothing else of it.

export { cleanPurchaseState, getGroupCoinLygPkg, getZeroPkgId } from './actions';
export { ZeroPurchaseNoticeModal } from './ZeroPurchaseNoticeModal';
export {
  ZeroPurchaseCouponView,
  ZeroPurchaseRemindView,
  ZeroPurchaseRulesView,
  ZeroPurchaseShopInfoView,
} from './ZeroPurchaseViews';
