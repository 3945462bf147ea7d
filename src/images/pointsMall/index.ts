// Pictures of the points-mall screens and their pop-ups, required in one place.
import type { ImageSourcePropType } from 'react-native';

/**
 * Gives the points-mall pictures typed keys, each bound to a PNG in this folder. The requires run
 * when the module first loads and yield image sources that can go straight to an Image. Keys match
 * file names including case, as with TBIcon and TBIconTm, so rename both together.
 */
export const pointsMallImages = {
  luminousGoldCoin: require('./luminousGoldCoin.png') as ImageSourcePropType,
  fork: require('./fork.png') as ImageSourcePropType,
  freeExchangeBg: require('./freeExchangeBg.png') as ImageSourcePropType,
  goldCoin: require('./goldCoin.png') as ImageSourcePropType,
  arrow: require('./arrow.png') as ImageSourcePropType,
  redEnvelope: require('./redEnvelope.png') as ImageSourcePropType,
  alipay: require('./alipay.png') as ImageSourcePropType,
  buouBottom: require('./buouBottom.png') as ImageSourcePropType,
  buouTop: require('./buouTop.png') as ImageSourcePropType,
  TBIconTm: require('./TBIconTm.png') as ImageSourcePropType,
  TBIcon: require('./TBIcon.png') as ImageSourcePropType,
  scrollTop: require('./scrollTop.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
