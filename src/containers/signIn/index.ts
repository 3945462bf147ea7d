// What the signIn feature offers the others; they import nothing else of it.

export {
  ExchangeSectionHeader,
  IntegralExchangeSection,
  useExchangeSection,
} from './IntegralExchangeSection';
export { IntegralGoodsStrip } from './IntegralGoodsStrip';
export { IntegralTaskList } from './IntegralTaskList';
export { chainedOpeningOf, giftInfoOf, hasOpeningsLeft, isOpenedSlot, pulseIndexOf } from './koiSlots';
export { useKoiPulse } from './koiPulse';
export type { KoiGiftInfo } from './koiSlots';
export { NewUserTaskList } from './NewUserTaskList';
export { PointsGuideLink, PointsSection } from './PointsSection';
export { awaitRealGoodsReply, awaitStampedReply, goodsOfReply } from './realGoodsReplies';
export {
  EXCHANGE_LIST_DATA_REQUEST_ID,
  EXCHANGE_LIST_ERROR_REQUEST_ID,
  EXCHANGE_STATE_DATA_REQUEST_ID,
  EXCHANGE_STATE_ERROR_REQUEST_ID,
  LEDGER_DATA_REQUEST_ID,
  LEDGER_ERROR_REQUEST_ID,
  REAL_GOODS_DATA_REQUEST_ID,
  REAL_GOODS_ERROR_REQUEST_ID,
} from './reducer';
export type { SignInState } from './reducer';
export { REFRESH_TASK_VIEW, sendClickReport, taskFromType } from './taskListHooks';
