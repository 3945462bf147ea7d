// The three share-to-earn routes load as one chunk, so the view they share stays out of start-up.
export { JDShareGoodsEarning } from './JDShareGoodsEarning';
export { ShareGoodsEarning } from './ShareGoodsEarning';
export { SpinChainSuccessPage } from './SpinChainSuccessPage';
