// Pictures of the takeaway screens, required in one place.
import type { ImageSourcePropType } from 'react-native';

/**
 * Exposes the takeaway pictures as read-only image sources, resolved once on load. Variants such
 * as dingwei_1 and dingwei_2 are separate entries, and nothing here decides between them; the
 * component that draws the picture makes that choice. A new picture needs both its file and a
 * literal require.
 */
export const takeawayImages = {
  loading: require('./loading.png') as ImageSourcePropType,
  gifts: require('./gifts.png') as ImageSourcePropType,
  dingwei_1: require('./dingwei_1.png') as ImageSourcePropType,
  dingwei_2: require('./dingwei_2.png') as ImageSourcePropType,
  tongzhi: require('./tongzhi.png') as ImageSourcePropType,
  no_network: require('./no_network.png') as ImageSourcePropType,
  arrow_down: require('./arrow_down.png') as ImageSourcePropType,
  back_arrow: require('./back_arrow.png') as ImageSourcePropType,
  right: require('./right.png') as ImageSourcePropType,
  xinxin: require('./xinxin.png') as ImageSourcePropType,
  car: require('./car.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
