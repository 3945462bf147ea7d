// Pictures of the newcomer zone and the order task, required in one place.
import type { ImageSourcePropType } from 'react-native';

export const newComerImages = {
  whiteCancel: require('./whiteCancel.png') as ImageSourcePropType,
  cancel_gray: require('./cancel_gray.png') as ImageSourcePropType,
};
