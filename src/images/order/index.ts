// Pictures of the order and service pieces, required in one place.
import type { ImageSourcePropType } from 'react-native';

export const orderImages = {
  kefu: require('./kefu.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
