// Pictures of the search folder, required in one place.
import type { ImageSourcePropType } from 'react-native';

/**
 * Resolves the search pictures to typed image sources under camel-case keys. Several files on disk
 * use underscores instead, so searchIcon loads search_icon.png and historyDelete loads
 * history_delete.png. Take the path from the require, not from the key, when replacing a picture.
 */
export const searchImages = {
  couponBg: require('./couponBg.png') as ImageSourcePropType,
  priceRemindBg: require('./priceRemindBg.png') as ImageSourcePropType,
  back: require('./back.png') as ImageSourcePropType,
  searchIcon: require('./search_icon.png') as ImageSourcePropType,
  searchClear: require('./search_clear.png') as ImageSourcePropType,
  filterIcon: require('./filter_icon.png') as ImageSourcePropType,
  sortArrow: require('./sort_arrow.png') as ImageSourcePropType,
  checkMark: require('./check_mark.png') as ImageSourcePropType,
  historyDelete: require('./history_delete.png') as ImageSourcePropType,
  suggestArrow: require('./suggest_arrow.png') as ImageSourcePropType,
  redPacket: require('./redPacket.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
