// Pictures of the points pop-ups and cards, required in one place.
// Pictures of the sign-in tab and the points pop-ups, required in one place.
import type { ImageSourcePropType } from 'react-native';

/**
 * Collects the sign-in and points pictures into one read-only, typed lookup that is filled when
 * the module first loads. Each key repeats its file name without the extension, with the same case
 * and spelling, so Video and cancleIntegral must change in the key, the path and the file
 * together; a case slip can pass on one file system and fail on another. Numbered pictures such as
 * saveMoneyStep1 to saveMoneyStep3 have their own entries because Metro cannot bundle a path built
 * at run time. Code that needs one by number can build the key instead and index this object.
 */
export const signImages = {
  bigCoin: require('./bigCoin.png') as ImageSourcePropType,
  cancleIntegral: require('./cancleIntegral.png') as ImageSourcePropType,
  Video: require('./Video.png') as ImageSourcePropType,
  integral_star_icon: require('./integral_star_icon.png') as ImageSourcePropType,
  blessing_bag_icon: require('./blessing_bag_icon.png') as ImageSourcePropType,
  modal_new_close_icon: require('./modal_new_close_icon.png') as ImageSourcePropType,
  vipExchange: require('./vipExchange.png') as ImageSourcePropType,
  signDetailBg: require('./signDetailBg.png') as ImageSourcePropType,
  more_order: require('./more_order.png') as ImageSourcePropType,
  icon_more: require('./icon_more.png') as ImageSourcePropType,
  bg_title_member: require('./bg_title_member.png') as ImageSourcePropType,
  signCoin: require('./signCoin.png') as ImageSourcePropType,
  signAdded: require('./signAdded.png') as ImageSourcePropType,
  signRed: require('./signRed.png') as ImageSourcePropType,
  signVip: require('./signVip.png') as ImageSourcePropType,
  signInterBg: require('./signInterBg.png') as ImageSourcePropType,
  signGift1: require('./signGift1.png') as ImageSourcePropType,
  signGift2: require('./signGift2.png') as ImageSourcePropType,
  receive_tomorrow_bg: require('./receive_tomorrow_bg.png') as ImageSourcePropType,
  whiteBack: require('./whiteBack.png') as ImageSourcePropType,
  sign_login_tips_icon: require('./sign_login_tips_icon.png') as ImageSourcePropType,
  saveMoneyStep1: require('./saveMoneyStep1.png') as ImageSourcePropType,
  saveMoneyStep2: require('./saveMoneyStep2.png') as ImageSourcePropType,
  saveMoneyStep3: require('./saveMoneyStep3.png') as ImageSourcePropType,
  game_title_bg: require('./game_title_bg.png') as ImageSourcePropType,
  jf_btn_SBg: require('./jf_btn_SBg.png') as ImageSourcePropType,
  jf_btn_FBg: require('./jf_btn_FBg.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
