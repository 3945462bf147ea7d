// Pictures of the points pop-ups, required in one place.
import type { ImageSourcePropType } from 'react-native';

export const signImages = {
  bigCoin: require('./bigCoin.png') as ImageSourcePropType,
  cancleIntegral: require('./cancleIntegral.png') as ImageSourcePropType,
  Video: require('./Video.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
