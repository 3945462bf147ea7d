// Pictures of the goods-detail folder, required in one place.
import type { ImageSourcePropType } from 'react-native';

export const goodDetailsImages = {
  bg_zhekou: require('./bg-zhekou.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
