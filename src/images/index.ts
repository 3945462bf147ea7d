// Pictures of this folder, required in one place so screens never use relative image paths.
import type { ImageSourcePropType } from 'react-native';

/**
 * Every key here equals its file's base name, so a new picture is added by placing the file in
 * this folder and writing one entry with that name twice. Renaming a file means changing its path
 * here; renaming the key as well keeps the match but touches each place that reads it. The paths
 * are written out one by one because Metro collects assets from the literal text of require, so a
 * loop over names would bundle nothing.
 */
export const images = {
  biglogo: require('./biglogo.png') as ImageSourcePropType,
  brandSaleCirBG: require('./brandSaleCirBG.png') as ImageSourcePropType,
  brandSaleCoupon: require('./brandSaleCoupon.png') as ImageSourcePropType,
  brandSaleTriBG: require('./brandSaleTriBG.png') as ImageSourcePropType,
  cancel: require('./cancel.png') as ImageSourcePropType,
  deep_back: require('./deep_back.png') as ImageSourcePropType,
  collection: require('./collection.png') as ImageSourcePropType,
  default_img: require('./default_img.png') as ImageSourcePropType,
  detail_vip: require('./detail_vip.png') as ImageSourcePropType,
  filter_down: require('./filter_down.png') as ImageSourcePropType,
  jddCoupon: require('./jddCoupon.png') as ImageSourcePropType,
  new_modal_close_icon: require('./new_modal_close_icon.png') as ImageSourcePropType,
  search_gray: require('./search_gray.png') as ImageSourcePropType,
  sixAngle: require('./sixAngle.png') as ImageSourcePropType,
  sort_way1: require('./sort_way1.png') as ImageSourcePropType,
  sort_way2: require('./sort_way2.png') as ImageSourcePropType,
  new_sign_integral: require('./new_sign_integral.png') as ImageSourcePropType,
  share_earn: require('./share_earn.png') as ImageSourcePropType,
  share_earn_bg: require('./share_earn_bg.png') as ImageSourcePropType,
  uncollection: require('./uncollection.png') as ImageSourcePropType,
  update_modal_title: require('./update_modal_title.png') as ImageSourcePropType,
  whiteClick: require('./whiteClick.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
