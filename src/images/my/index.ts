// Pictures of the "我的" tab, required in one place.
import type { ImageSourcePropType } from 'react-native';

/**
 * Maps fixed keys to bundled pictures, so screens share one typed lookup instead of repeating
 * paths. Metro resolves each literal path while bundling, so a renamed or missing file breaks the
 * build, not the running screen. The satisfies check keeps the exact keys, making a misspelled one
 * a type error.
 */
export const myPageImages = {
  my_page_bg: require('./my_page_bg.png') as ImageSourcePropType,
  default_head: require('./default_head.png') as ImageSourcePropType,
  my_sign_coin: require('./my_sign_coin.png') as ImageSourcePropType,
  my_vip_card: require('./my_vip_card.png') as ImageSourcePropType,
  order_task_close: require('./order_task_close.png') as ImageSourcePropType,
  identity_cancel: require('./identity_cancel.png') as ImageSourcePropType,
  my_order: require('./my_order.png') as ImageSourcePropType,
  my_invite: require('./my_invite.png') as ImageSourcePropType,
  my_fans: require('./my_fans.png') as ImageSourcePropType,
  my_school: require('./my_school.png') as ImageSourcePropType,
  my_arrow: require('./my_arrow.png') as ImageSourcePropType,
  my_tb_cart: require('./my_tb_cart.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
