// The end of a privilege purchase the operator confirmed: the top-up arrives later. It grants
// nothing and asks nothing itself, so reaching it by a link changes no order.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { openServiceFor } from '../../app/session/customerService';
import { useLoginField } from '../../app/store/hooks';
import { hasUserInfo } from '../../app/session/userRecord';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { privilegeImages } from '../../images/privilege';

export const PAY_SUCCESS_TIP =
  '请到相应平台内查看到账情况，若充值未生效，请检查充值账号的正确性并重新登录。如有疑问，可以联系客服。';

/**
 * Reads nothing from the route, so it looks the same after any purchase and cannot name the goods
 * or the order. It has two ways on: customer service, and the order list.
 */
export function PrivilegePaySuccess({ navigation }: ScreenProps) {
  const userData = useLoginField('userData');
  // Without user info in the login state the tap does nothing, silently: the service is opened for
  // a user record, and there is none to hand over.
  const service = () => {
    if (hasUserInfo(userData)) openServiceFor(userData);
  };
  // The orders button uses `replace`, so the order page takes this screen's place instead of being
  // opened on top of it.
  return (
    <View style={styles.page} testID="privilege-pay-success">
      <NavigationBar navigation={navigation} title="订单详情" showLeftImg backStyle={styles.white} />
      <View style={styles.card}>
        <Image source={privilegeImages.privilege_success} style={styles.picture} />
        <Text style={styles.line}>充值稍后到账，请耐心等候</Text>
        <Text style={styles.line}>如对充值有疑问，可咨询客服</Text>
        <Pressable onPress={service} accessibilityRole="link" testID="privilege-success-service">
          <Text style={styles.link}>点击此处</Text>
        </Pressable>
        <View style={styles.tipBox}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>温馨提示</Text>
          </View>
          <Text style={styles.tip}>{PAY_SUCCESS_TIP}</Text>
        </View>
        <Pressable
          style={styles.button}
          onPress={() => navigation.replace('PrivilegeOrderPage')}
          accessibilityRole="button"
          testID="privilege-success-orders"
        >
          <Text style={styles.buttonText}>返回订单页</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default PrivilegePaySuccess;

/**
 * The badge straddles the upper edge of the tip box: it is 20 high and placed at -10, so half lies
 * above the edge and half inside. The box's top padding of 18 then leaves 8 between the badge and
 * the tip. Change the badge's height, its offset and that padding together. The button's radius of
 * 22 is half its height of 44, which gives it round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  white: { backgroundColor: '#FFFFFF' },
  card: {
    margin: 10,
    paddingVertical: 30,
    paddingHorizontal: 20,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  picture: { width: 80, height: 80, marginBottom: 16 },
  line: { fontSize: 12, lineHeight: 20, color: '#999999' },
  link: { fontSize: 13, lineHeight: 24, color: '#2F7BF5' },
  tipBox: {
    alignSelf: 'stretch',
    marginTop: 24,
    paddingTop: 18,
    paddingHorizontal: 12,
    paddingBottom: 12,
    borderRadius: 6,
    backgroundColor: '#FFF8EF',
  },
  badge: {
    position: 'absolute',
    top: -10,
    left: 12,
    paddingHorizontal: 10,
    height: 20,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: '#ECBD87',
  },
  badgeText: { fontSize: 11, color: '#FFFFFF' },
  tip: { fontSize: 12, lineHeight: 18, color: '#B87638' },
  button: {
    marginTop: 30,
    width: 200,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ECBD87',
  },
  buttonText: { fontSize: 15, color: '#333333', fontWeight: 'bold' },
});
