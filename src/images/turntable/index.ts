// Pictures of the lucky wheel, required in one place.
import type { ImageSourcePropType } from 'react-native';

export const turntableImages = {
  finger_icon1: require('./finger_icon1.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
