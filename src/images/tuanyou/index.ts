// Pictures of the fuel screens, required in one place.
import type { ImageSourcePropType } from 'react-native';

/**
 * Supplies the fuel screens with typed image sources. The two tab icons come in select and
 * unselect pairs, so a tab swaps between two keys rather than tinting one picture here. Keep both
 * halves of a pair when renaming, or one state loses its picture at build time.
 */
export const tuanyouImages = {
  tabbar_gas_icon_unselect: require('./tabbar_gas_icon_unselect.png') as ImageSourcePropType,
  tabbar_gas_icon_select: require('./tabbar_gas_icon_select.png') as ImageSourcePropType,
  tabbar_order_icon_unselect: require('./tabbar_order_icon_unselect.png') as ImageSourcePropType,
  tabbar_order_icon_select: require('./tabbar_order_icon_select.png') as ImageSourcePropType,
  jiangjia: require('./jiangjia.png') as ImageSourcePropType,
  shop: require('./shop.png') as ImageSourcePropType,
  location: require('./location.png') as ImageSourcePropType,
  notice: require('./notice.png') as ImageSourcePropType,
  question: require('./question.png') as ImageSourcePropType,
  empty_order: require('./empty_order.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
