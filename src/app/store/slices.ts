// The table of state slices. Each feature puts its reducer into `featureReducers`; a slice whose
// feature is not built yet holds its initial record and handles nothing.
import type { Reducer, UnknownAction } from 'redux';

import { initialSliceRecords, type SliceName } from './initialRecords';
import type { LoginState } from '../session/accountState';
import { bannerToPageReducer } from '../../containers/bannerGoodsList/reducer';
import { brandSaleReducer } from '../../containers/brandSale/reducer';
import { BreakRedPacketReducer } from '../../containers/breakRedPacket/reducer';
import { cheapStoreReducer } from '../../containers/cheapStore/reducer';
import { freeTakeReducer } from '../../containers/freeTake/reducer';
import { idiomAnswerReducer } from '../../containers/idiomAnswer/reducer';
import { dailReducer } from '../../containers/turntable/reducer';
import { WalkCountReducer } from '../../containers/walk/reducer';
import { chosenCullGoodsReducer, JDTogethBuyReducer } from '../../containers/chosenCull/reducer';
import { FlashSaleReducer } from '../../containers/flashSale/reducer';
import { limitTimeKillGoodsReducer } from '../../containers/limitTimeKill/reducer';
import * as channelListReducers from '../../containers/channelList/reducer';
import { loginReducer } from '../../containers/login/reducer';
import { HotListReducer } from '../../containers/packageCollection/hotList';
import { double11PreSaleReducer } from '../../containers/packageTab/actions';
import { applePayReducer, memberReducer } from '../../containers/member/reducer';
import {
  messageReducer,
  OrderMessageReducer,
  queryMessageReducer,
  serviceMessageReducer,
} from '../../containers/message/reducer';
import { mainpageReducer } from '../../containers/home/reducer';
import { zeroPurchaseReducer } from '../../containers/zeroPurchase/reducer';
import { VideoCouponReducer } from '../../containers/videoCoupon/reducer';
import { BrowerReducer } from '../../containers/browerGoods/reducer';
import { NewComerGiftReducer } from '../../containers/newComerGift/reducer';
import { scratchCardReducer } from '../../containers/scratchCard/reducer';
import { BeatCardReducer } from '../../containers/beatCard/reducer';
import { indexIconReducer, indexLadderReducer } from '../../containers/home/header/reducers';
import { myNumberReducer, toolIconReducer } from '../../containers/myPage/reducer';
import {
  cashWithdrawalReducer,
  categoryRedEnvelopeReducer,
  redPacketReducer,
} from '../../containers/wallet/reducer';
import {
  authReducer,
  commentReducer,
  conversionReducer,
  JDGoodsReducer,
} from '../../containers/goodDetail/reducer';
import { GoodHistoryReducer } from '../../containers/history/reducer';
import { PreferentialReducer, sendFriendReducer } from '../../containers/goodsCircle/broadcast/reducer';
import { orderReducer } from '../../containers/order/reducer';
import { taskReducer } from '../../containers/newOrderTask/reducer';
import { TakeawayReducer } from '../../containers/takeaway/reducer';
import { TuanyouReducer } from '../../containers/tuanyou/reducer';
import { spinChainAndGoodDetailReducer } from '../../containers/spinChain/reducer';
import {
  integralDetailReducer,
  invitationReducer,
  QRCodeUrlReducer,
  saleManReducer,
} from '../../containers/invitation/reducer';
import { signInReducer } from '../../containers/signIn/reducer';
import { historyAndHotwordRedecer } from '../../containers/search/historyReducer';
import { searchReducer } from '../../containers/search/reducer';
import { modalReducer } from '../screenWrapper/reducer';
import { CheckVersionReducer } from '../versionCheck/reducer';

/**
 * The one shape the table below stores. Its state is an open record, so a slice's own state type
 * is given up here, and reducers with a narrower state need a cast to fit, through `unknown` where
 * the types overlap too little. After such a cast the compiler no longer compares the reducer's
 * state with the key it stands under.
 */
export type SliceReducer = Reducer<Record<string, unknown>, UnknownAction>;

/**
 * Partial on purpose: a slice name without an entry compiles and gets a holding reducer from
 * `initialOnly`. Keys written out here are checked against `SliceName`, but the spread of
 * `channelListReducers` brings in the exports of that module under their export names, and a
 * spread gets no check for surplus keys. Order matters around it: an entry written after the
 * spread replaces an export of the same name, while one written before it is replaced. A surplus
 * key does no harm further on, since `sliceReducers` looks up just the names in
 * `initialSliceRecords`.
 */
const featureReducers: Partial<Record<SliceName, SliceReducer>> = {
  loginReducer: loginReducer as unknown as SliceReducer,
  CheckVersionReducer: CheckVersionReducer as SliceReducer,
  modalReducer: modalReducer as SliceReducer,
  signInReducer: signInReducer as SliceReducer,
  messageReducer: messageReducer as SliceReducer,
  OrderMessageReducer: OrderMessageReducer as SliceReducer,
  queryMessageReducer: queryMessageReducer as SliceReducer,
  serviceMessageReducer: serviceMessageReducer as SliceReducer,
  myNumberReducer: myNumberReducer as SliceReducer,
  toolIconReducer: toolIconReducer as SliceReducer,
  QRCodeUrlReducer: QRCodeUrlReducer as SliceReducer,
  invitationReducer: invitationReducer as SliceReducer,
  saleManReducer: saleManReducer as SliceReducer,
  integralDetailReducer: integralDetailReducer as SliceReducer,
  searchReducer: searchReducer as unknown as SliceReducer,
  historyAndHotwordRedecer: historyAndHotwordRedecer as unknown as SliceReducer,
  indexLadderReducer,
  indexIconReducer,
  ...channelListReducers,
  bannerToPageReducer: bannerToPageReducer as SliceReducer,
  double11PreSaleReducer,
  HotListReducer: HotListReducer as unknown as SliceReducer,
  chosenCullGoodsReducer,
  JDTogethBuyReducer,
  limitTimeKillGoodsReducer,
  brandSaleReducer,
  FlashSaleReducer: FlashSaleReducer as unknown as SliceReducer,
  cashWithdrawalReducer: cashWithdrawalReducer as unknown as SliceReducer,
  redPacketReducer: redPacketReducer as SliceReducer,
  categoryRedEnvelopeReducer: categoryRedEnvelopeReducer as SliceReducer,
  conversionReducer: conversionReducer as unknown as SliceReducer,
  authReducer: authReducer as unknown as SliceReducer,
  commentReducer: commentReducer as unknown as SliceReducer,
  JDGoodsReducer: JDGoodsReducer as SliceReducer,
  GoodHistoryReducer,
  orderReducer: orderReducer as unknown as SliceReducer,
  taskReducer: taskReducer as unknown as SliceReducer,
  BreakRedPacketReducer: BreakRedPacketReducer as unknown as SliceReducer,
  TakeawayReducer: TakeawayReducer as unknown as SliceReducer,
  TuanyouReducer: TuanyouReducer as unknown as SliceReducer,
  spinChainAndGoodDetailReducer: spinChainAndGoodDetailReducer as unknown as SliceReducer,
  mainpageReducer,
  zeroPurchaseReducer,
  NewComerGiftReducer: NewComerGiftReducer as unknown as SliceReducer,
  memberReducer: memberReducer as unknown as SliceReducer,
  applePayReducer: applePayReducer as unknown as SliceReducer,
  VideoCouponReducer: VideoCouponReducer as SliceReducer,
  BrowerReducer: BrowerReducer as unknown as SliceReducer,
  PreferentialReducer,
  sendFriendReducer,
  scratchCardReducer: scratchCardReducer as unknown as SliceReducer,
  BeatCardReducer: BeatCardReducer as unknown as SliceReducer,
  cheapStoreReducer: cheapStoreReducer as unknown as SliceReducer,
  freeTakeReducer: freeTakeReducer as unknown as SliceReducer,
  idiomAnswerReducer: idiomAnswerReducer as unknown as SliceReducer,
  dailReducer: dailReducer as unknown as SliceReducer,
  WalkCountReducer: WalkCountReducer as unknown as SliceReducer,
};

/**
 * Builds the stand-still reducer of one slice, closed over that slice's initial record. Whatever
 * action arrives, it hands back the state object it was given, so a selector comparing by
 * reference sees no change.
 */
function initialOnly(name: SliceName): SliceReducer {
  // Read once, when the table is built, not on each action. The record is not copied: the state
  // this reducer starts with is the very object in `initialSliceRecords`, so mutating the state in
  // place would also alter the initial record.
  const initial = initialSliceRecords[name] as Record<string, unknown>;
  // The default applies to `undefined` alone, which is how Redux asks a reducer for its first
  // state; a state already present passes through unchanged. The action is not even declared as a
  // parameter, as nothing here depends on it.
  return (state = initial) => state;
}

/**
 * The keys of `initialSliceRecords`, not those of `featureReducers`, decide which slices exist. A
 * name with a record but no reducer gets `initialOnly(name)`; a reducer whose name has no record
 * is left out without an error, so a new slice needs its record first. The lookup runs once at
 * module load, and an entry that is `undefined` at that moment also falls back to the holding
 * reducer. `Object.fromEntries` loses the exact keys, hence the cast, which also gives
 * `loginReducer` a signature with `LoginState`.
 */
export const sliceReducers = Object.fromEntries(
  (Object.keys(initialSliceRecords) as SliceName[]).map((name) => [
    name,
    featureReducers[name] ?? initialOnly(name),
  ]),
) as Record<SliceName, SliceReducer> & { loginReducer: Reducer<LoginState, UnknownAction> };
