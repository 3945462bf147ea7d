// Pictures of the withdrawal pop-ups, required in one place.
import type { ImageSourcePropType } from 'react-native';

export const walletImages = {
  withdraw_title_bg: require('./withdraw_title_bg.png') as ImageSourcePropType,
  memberCard: require('./memberCard.png') as ImageSourcePropType,
  withdraw_share: require('./withdraw_share.png') as ImageSourcePropType,
  withdraw_cancel: require('./withdraw_cancel.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
