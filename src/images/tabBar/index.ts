// Pictures of the bottom tab bar (drawn by scripts/draw-tab-icons.mjs).
// Metro bundles a picture only through a literal require, so this registry uses require.
import type { ImageSourcePropType } from 'react-native';

export type TabBarImageName =
  | 'shouye'
  | 'shouye2'
  | 'sendFriend'
  | 'sendFriend2'
  | 'waimai'
  | 'takeawayIcon'
  | 'qiandao'
  | 'qiandao2'
  | 'wode'
  | 'wode2';

export const tabBarImages: Record<TabBarImageName, ImageSourcePropType> = {
  shouye: require('./ico-bar-shouye.png'),
  shouye2: require('./ico-bar-shouye2.png'),
  sendFriend: require('./ico-bar-sendFriend.png'),
  sendFriend2: require('./ico-bar-sendFriend2.png'),
  waimai: require('./ico-bar-waimai.png'),
  takeawayIcon: require('./takeawayIcon.gif'),
  qiandao: require('./ico-bar-qiandao.png'),
  qiandao2: require('./ico-bar-qiandao2.png'),
  wode: require('./ico-bar-wode.png'),
  wode2: require('./ico-bar-wode2.png'),
};
