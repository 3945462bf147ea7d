// Pictures of the withdrawal pop-ups, required in one place.
import type { ImageSourcePropType } from 'react-native';

/**
 * Offers the withdrawal pictures as read-only image sources under keys equal to their file names.
 * The entries withdraw1 to withdraw3 are written out one by one because the bundler accepts only
 * literal paths, though a caller may still compute the key.
 */
export const walletImages = {
  withdraw_title_bg: require('./withdraw_title_bg.png') as ImageSourcePropType,
  memberCard: require('./memberCard.png') as ImageSourcePropType,
  withdraw_share: require('./withdraw_share.png') as ImageSourcePropType,
  withdraw_cancel: require('./withdraw_cancel.png') as ImageSourcePropType,
  withdraw1: require('./withdraw1.png') as ImageSourcePropType,
  withdraw2: require('./withdraw2.png') as ImageSourcePropType,
  withdraw3: require('./withdraw3.png') as ImageSourcePropType,
  withdrawRectangle: require('./withdrawRectangle.png') as ImageSourcePropType,
  withdrawDouhao: require('./withdrawDouhao.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
