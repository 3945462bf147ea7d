// Narrow reads of the membership slices and the red packets the membership screen counts.
import type { RootState } from '../../app/store/rootReducer';

/**
 * These selectors hand back the stored reference and build nothing, so `useSelector` redraws only
 * when a field is replaced. The `unknown` result makes each caller check the shape.
 */
export const selectProductInfo = (state: RootState): unknown => state.applePayReducer.productInfo;
export const selectMemberWelfareInfo = (state: RootState): unknown => state.memberReducer.memberWelfareInfo;
/**
 * Read from the red packet slice; `selectMemberPackets` reads the separate `packetInfo` of the
 * member slice.
 */
export const selectUnusedPackets = (state: RootState): unknown => state.redPacketReducer.TypeOneData;
export const selectBuyRecordInfo = (state: RootState): unknown => state.memberReducer.buyRecordInfo;
export const selectBuyRecordError = (state: RootState): unknown => state.memberReducer.buyRecordError;
export const selectPointsRealGoods = (state: RootState): unknown => state.signInReducer.integralRealGoodsData;
export const selectPointsGoods = (state: RootState): unknown => state.signInReducer.integralGoodsData;
export const selectMemberPackets = (state: RootState): unknown => state.memberReducer.packetInfo;
