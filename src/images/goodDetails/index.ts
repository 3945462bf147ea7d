// Pictures of the goods-detail folder, required in one place.
import type { ImageSourcePropType } from 'react-native';

export const goodDetailsImages = {
  bg_zhekou: require('./bg-zhekou.png') as ImageSourcePropType,
  jddCouponNew: require('./jddCouponNew.png') as ImageSourcePropType,
  TBIcon: require('./TBIcon.png') as ImageSourcePropType,
  TBIconTm: require('./TBIconTm.png') as ImageSourcePropType,
  PPDIcon: require('./PPDIcon.png') as ImageSourcePropType,
  JDIcon: require('./JDIcon.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
