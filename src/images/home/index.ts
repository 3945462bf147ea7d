// Pictures of the home tab, required in one place.
import type { ImageSourcePropType } from 'react-native';

/**
 * Some keys do not match their files: topBackground loads home_top_bg.png, while headerGif and
 * giftsGif load the PNG files header.png and gifts.png. Search for the path as well as the key
 * before replacing or deleting a picture.
 */
export const homeImages = {
  topBackground: require('./home_top_bg.png') as ImageSourcePropType,
  headBg: require('./headBg.png') as ImageSourcePropType,
  headerGif: require('./header.png') as ImageSourcePropType,
  headText: require('./headText.png') as ImageSourcePropType,
  viewHeader: require('./viewHeader.png') as ImageSourcePropType,
  giftsGif: require('./gifts.png') as ImageSourcePropType,
  searchIcon: require('./searchIcon.png') as ImageSourcePropType,
  categoryMore: require('./categoryMore.png') as ImageSourcePropType,
  arrowUp: require('./arrowUp.png') as ImageSourcePropType,
  categoryDownIcon: require('./categoryDownIcon.png') as ImageSourcePropType,
  custom_loading: require('./custom_loading.png') as ImageSourcePropType,
  next: require('./next.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
