// Pictures of the points pop-ups and cards, required in one place.
import type { ImageSourcePropType } from 'react-native';

export const signImages = {
  bigCoin: require('./bigCoin.png') as ImageSourcePropType,
  cancleIntegral: require('./cancleIntegral.png') as ImageSourcePropType,
  Video: require('./Video.png') as ImageSourcePropType,
  integral_star_icon: require('./integral_star_icon.png') as ImageSourcePropType,
  modal_new_close_icon: require('./modal_new_close_icon.png') as ImageSourcePropType,
  vipExchange: require('./vipExchange.png') as ImageSourcePropType,
  more_order: require('./more_order.png') as ImageSourcePropType,
  icon_more: require('./icon_more.png') as ImageSourcePropType,
  bg_title_member: require('./bg_title_member.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
