// Pictures of the invitation pop-ups, required in one place.
import type { ImageSourcePropType } from 'react-native';

export const inviteImages = {
  inviteRulesBg: require('./inviteRulesBg.png') as ImageSourcePropType,
};
