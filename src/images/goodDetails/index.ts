// Pictures of the goods-detail folder, required in one place.
import type { ImageSourcePropType } from 'react-native';

/**
 * Keys with a hyphen, such as 'ico-bm1', need quotes here and bracket access at the call site.
 * Keys and file names may differ: bg_zhekou loads bg-zhekou.png. A key may be computed by a
 * caller, but the path inside require may not, since Metro resolves it while bundling.
 */
export const goodDetailsImages = {
  bg_zhekou: require('./bg-zhekou.png') as ImageSourcePropType,
  jddCouponNew: require('./jddCouponNew.png') as ImageSourcePropType,
  TBIcon: require('./TBIcon.png') as ImageSourcePropType,
  TBIconTm: require('./TBIconTm.png') as ImageSourcePropType,
  PPDIcon: require('./PPDIcon.png') as ImageSourcePropType,
  JDIcon: require('./JDIcon.png') as ImageSourcePropType,
  'ico-lis21': require('./ico-lis21.png') as ImageSourcePropType,
  'ico-lis22': require('./ico-lis22.png') as ImageSourcePropType,
  'ico-lis23': require('./ico-lis23.png') as ImageSourcePropType,
  'ico-bm1': require('./ico-bm1.png') as ImageSourcePropType,
  'ico-bm2': require('./ico-bm2.png') as ImageSourcePropType,
  'ico-bm3': require('./ico-bm3.png') as ImageSourcePropType,
  zeroDetailRemindIcon: require('./zeroDetailRemindIcon.png') as ImageSourcePropType,
  zeroDetailRemind: require('./zeroDetailRemind.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
