// Pictures of the goods-circle folder, required in one place.
import type { ImageSourcePropType } from 'react-native';

/**
 * The object has no `as const`, so its entries stay assignable; the key names are still inferred
 * and checked. Paths resolve from this folder, so `close` here is separate from the lottery
 * store's.
 */
export const goodsCircleImages = {
  search_cancel: require('./search_cancel.png') as ImageSourcePropType,
  close: require('./close.png') as ImageSourcePropType,
  singAng: require('./singAng.png') as ImageSourcePropType,
  back: require('./back.png') as ImageSourcePropType,
  download: require('./download.png') as ImageSourcePropType,
  searchIcon: require('./searchIcon.png') as ImageSourcePropType,
  shareFriend: require('./shareFriend.png') as ImageSourcePropType,
  SpinChainBlack: require('./SpinChainBlack.png') as ImageSourcePropType,
};
