// Pictures of the "我的" tab, required in one place.
import type { ImageSourcePropType } from 'react-native';

export const myPageImages = {
  my_page_bg: require('./my_page_bg.png') as ImageSourcePropType,
  default_head: require('./default_head.png') as ImageSourcePropType,
  my_sign_coin: require('./my_sign_coin.png') as ImageSourcePropType,
  my_vip_card: require('./my_vip_card.png') as ImageSourcePropType,
  order_task_close: require('./order_task_close.png') as ImageSourcePropType,
  identity_cancel: require('./identity_cancel.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
