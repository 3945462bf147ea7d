// Icons of the apps the open-app guide hands over to (drawn by scripts/draw-loading-icons.ts).
// Metro bundles a picture only through a literal require, so this registry uses require.
import type { ImageSourcePropType } from 'react-native';

export type LoadingIconName = 'jdloading' | 'tbloading' | 'pddloading' | 'wechatloading';

export const loadingIcons: Record<LoadingIconName, ImageSourcePropType> = {
  jdloading: require('./jdloading.png'),
  tbloading: require('./tbloading.png'),
  pddloading: require('./pddloading.png'),
  wechatloading: require('./wechatloading.png'),
};
