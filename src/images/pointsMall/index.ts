// Pictures of the free-exchange screen and its pop-up, required in one place.
import type { ImageSourcePropType } from 'react-native';

export const pointsMallImages = {
  luminousGoldCoin: require('./luminousGoldCoin.png') as ImageSourcePropType,
  fork: require('./fork.png') as ImageSourcePropType,
  freeExchangeBg: require('./freeExchangeBg.png') as ImageSourcePropType,
  goldCoin: require('./goldCoin.png') as ImageSourcePropType,
  arrow: require('./arrow.png') as ImageSourcePropType,
  redEnvelope: require('./redEnvelope.png') as ImageSourcePropType,
  alipay: require('./alipay.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
