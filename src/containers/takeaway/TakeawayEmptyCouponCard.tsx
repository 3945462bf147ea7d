// In place of an empty shop list: a red packet to claim, Ele.me's or Meituan's.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { jumpCallers } from '../../app/jump/jumpCallers';
import { smartJump } from '../../app/jump/smartJump';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { onEvent } from '../../native/AnalyticsBridge';
import { cdnUrl } from '../../utils/cdnBases';
import type { JumpData } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { useAppDispatch, useLoginField } from '../../app/store/hooks';
import { groceryJump } from '../order';

/**
 * Offers a coupon where a shop list has nothing to show, in an Ele.me or a Meituan variant. The
 * type prop picks the variant once, and that choice decides the reported event, the jump data and
 * the test id together. A press reports the event first and then hands the jump, the user data and
 * the navigation to smartJump.
 */
const LIFE_COUPON = 14;
/**
 * Sent as text in the url field of the jump data, where it stands for a kind of coupon and not a
 * web address.
 */
const MEITUAN_COUPON_TYPE = '3';

/**
 * Builds a new object on each call, so the two picture bases are read from globalThis at the
 * moment of the press and not when the module loads.
 */
export function meituanCouponJump(): JumpData {
  return {
    jump: {
      type: LIFE_COUPON,
      icon: cdnUrl(globalThis.qiniu, '/meituan_icon.png'),
      name: '美团外卖优惠券',
      tag: '返现',
      img: cdnUrl(globalThis.alicdn, '/appNormal/banner/meituanwaimai.png'),
      rule: '返现规则：下单时，必须使用此页面领取的红包下单才有返佣哟！返现订单最晚次日24时可查。',
    },
    url: MEITUAN_COUPON_TYPE,
  };
}

type TakeawayEmptyCouponCardProps = { navigation: NavigationHandle; type?: number };

/**
 * Leaving type out means 0, the Ele.me card. Any other number gives the Meituan one.
 */
export function TakeawayEmptyCouponCard({ navigation, type = 0 }: TakeawayEmptyCouponCardProps) {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  const isElm = type === 0;
  const tap = () => {
    onEvent(isElm ? 'TakeOut_LoadShopNullElm' : 'TakeOut_LoadShopNullMt');
    // There is no list item behind this card, so item is empty and data alone describes the jump.
    // The callers are built from dispatch and the current route name.
    smartJump({
      item: {},
      data: isElm ? groceryJump() : meituanCouponJump(),
      userData: userData as never,
      navigation,
      ...jumpCallers(dispatch, navigation.state.routeName),
    });
  };
  return (
    <View style={styles.card} testID={isElm ? 'takeaway-empty-elm' : 'takeaway-empty-mt'}>
      <Text style={styles.text}>{'未能查找支持返现的外卖店铺\n您可直接领外卖红包，下单直接抵扣'}</Text>
      <Pressable style={styles.button} onPress={tap} accessibilityRole="button" testID="takeaway-empty-claim">
        <Text style={styles.buttonText}>
          领 <Text style={styles.amount}>66</Text> 元红包
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', marginTop: scaleSize(92) },
  text: { fontSize: setSpText(13), color: '#9C9C9C', textAlign: 'center', lineHeight: setSpText(20) },
  button: {
    marginTop: scaleSize(18),
    paddingHorizontal: scaleSize(28),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#F94433',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(14), color: '#fff' },
  amount: { fontSize: setSpText(20), fontWeight: '700' },
});
