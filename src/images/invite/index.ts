// Pictures of the invitation pages, required in one place.
import type { ImageSourcePropType } from 'react-native';

export const inviteImages = {
  inviteRulesBg: require('./inviteRulesBg.png') as ImageSourcePropType,
  inviteIcon: require('./inviteIcon.png') as ImageSourcePropType,
  whiteBack: require('../whiteBack.png') as ImageSourcePropType,
  close: require('../close.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
