// Pictures of the search folder, required in one place.
import type { ImageSourcePropType } from 'react-native';

export const searchImages = {
  couponBg: require('./couponBg.png') as ImageSourcePropType,
  priceRemindBg: require('./priceRemindBg.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
