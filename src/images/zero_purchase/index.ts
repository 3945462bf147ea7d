// Pictures of the zero- and one-yuan purchase screens, required in one place.
import type { ImageSourcePropType } from 'react-native';

export const zeroPurchaseImages = {
  tip_bg: require('./tip_bg.png') as ImageSourcePropType,
};
