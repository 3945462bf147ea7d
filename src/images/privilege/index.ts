// Pictures of the privilege shop's screens, required in one place.
import type { ImageSourcePropType } from 'react-native';

/**
 * Binds each key to the PNG of the same name in this folder and types the result as an image
 * source. The object has no const assertion, so its keys are still checked but its properties stay
 * assignable to the type checker; treat the entries as fixed, since importers share one object.
 */
export const privilegeImages = {
  privilege_success: require('./privilege_success.png') as ImageSourcePropType,
  privilege_notice: require('./privilege_notice.png') as ImageSourcePropType,
  privilege_question: require('./privilege_question.png') as ImageSourcePropType,
  privilege_tips: require('./privilege_tips.png') as ImageSourcePropType,
  privilege_message: require('./privilege_message.png') as ImageSourcePropType,
  privilege_service: require('./privilege_service.png') as ImageSourcePropType,
  privilege_orders: require('./privilege_orders.png') as ImageSourcePropType,
  privilege_service_float: require('./privilege_service_float.png') as ImageSourcePropType,
  privilege_member_tag: require('./privilege_member_tag.png') as ImageSourcePropType,
  privilege_coupon_card: require('./privilege_coupon_card.png') as ImageSourcePropType,
};
