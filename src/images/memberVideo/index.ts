// Pictures of the membership video pop-ups and the members-only gate, required in one place.
import type { ImageSourcePropType } from 'react-native';

export const memberVideoImages = {
  getMemberBg: require('./getMemberBg.png') as ImageSourcePropType,
  getMember: require('./getMember.png') as ImageSourcePropType,
  signSuccessBg: require('./signSuccessBg.png') as ImageSourcePropType,
  sanjiao: require('./sanjiao.png') as ImageSourcePropType,
  vip_header_icon: require('./vip_header_icon.png') as ImageSourcePropType,
};
