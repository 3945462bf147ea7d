// The red band at the top of the sign-in tab: the user's points, the way into the exchange
// zone, what points buy, and the points guide.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { PointsGuideLink } from './PointsSection';
import { headerPointsOf, isLoggedInOf, userIntegralDataOf } from '../../app/points/pointsSelectors';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { RollingNumber } from '../../components/RollingNumber';
import { signImages } from '../../images/sign';
import { onEvent } from '../../native/AnalyticsBridge';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * `navigate` opens the pages and `state` supplies the route name that the login call is given.
 */
export type SignIntegralHeaderProps = { navigation: Pick<NavigationHandle, 'navigate' | 'state'> };

const SIGN_TAB_STATISTICS = 47;
const ROLL_MS = 500;
/**
 * Shared by the foot text and the guide link beside it, so that both keep one colour.
 */
const FOOT_TEXT = 'rgba(255,255,255,0.85)';
/**
 * The header opens the zone with both fields, so on page 0. The goods strip takes the title from
 * here but works out its own page: 1 for an item whose `typeCode` is 2, otherwise 0. The constant
 * is read-only, and the header spreads it into a new object for each navigation instead of handing
 * out the shared one.
 */
export const EXCHANGE_ZONE = { title: '积分换购专区', initialPage: 0 } as const;

/**
 * Login state and points both come from the store, so the band redraws by itself when either
 * changes; it keeps no state and loads nothing.
 */
export function SignIntegralHeader({ navigation }: SignIntegralHeaderProps) {
  const isLoggedIn = useSelector(isLoggedInOf);
  // Null and 0 are different here: null draws an empty text in place of the figure, while 0 is a
  // real balance and goes to the rolling number.
  const points = headerPointsOf(useSelector(userIntegralDataOf));

  // The optional call makes a press do nothing while no `quickLogin` is set on the global object.
  // The function and the route name are both read at the press, not at render.
  const login = () => globalThis.quickLogin?.(navigation.state.routeName);

  // Shared by the "我的积分" title and the figure. The event and the statistic go out before the login
  // check, so a signed-out press on the title is counted too. The "立即登录" text calls `login`
  // directly and sends neither.
  const openPoints = () => {
    onEvent('UserSign_IntegralListClick');
    accountStatistics('点击顶部积分', SIGN_TAB_STATISTICS);
    if (isLoggedIn) navigation.navigate('PointsMoneyPage');
    else login();
  };

  return (
    <View style={styles.band} testID="sign-integral-header">
      <Pressable onPress={openPoints} style={styles.mine} testID="header-mine">
        <Image source={signImages.signCoin} style={styles.coin} />
        <Text style={styles.mineText}>我的积分</Text>
      </Pressable>
      <View style={styles.pointsRow}>
        {isLoggedIn ? (
          <Pressable onPress={openPoints} testID="header-points">
            {points === null ? (
              <Text style={styles.points} />
            ) : (
              <RollingNumber
                key="points"
                number={points}
                textSize={setSpText(48)}
                duration={ROLL_MS}
                textStyle={styles.points}
              />
            )}
          </Pressable>
        ) : (
          <Pressable onPress={login} testID="header-login">
            <Text style={styles.login}>立即登录</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('IntegralGoodMore', { ...EXCHANGE_ZONE })}
          style={styles.exchange}
          testID="header-exchange"
        >
          <Text style={styles.exchangeText}>去兑换</Text>
          <Image source={signImages.whiteBack} style={styles.arrow} />
        </Pressable>
      </View>
      <View style={styles.footRow}>
        <Text style={styles.foot}>可兑换现金红包/会员/0元购</Text>
        <PointsGuideLink navigation={navigation} color={FOOT_TEXT} testID="header-guide" />
      </View>
    </View>
  );
}

export default SignIntegralHeader;

/**
 * Most sizes go through the screen adapter, which runs once when the module loads. The arrow's
 * margin and size are plain numbers and do not scale; its picture is turned by 180 degrees to
 * point the other way.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: '#FB3A2F',
    paddingHorizontal: scaleSize(20),
    paddingTop: scaleSize(70),
    paddingBottom: scaleSize(16),
  },
  mine: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: scaleSize(20), height: scaleSize(20) },
  mineText: { marginLeft: scaleSize(5), fontSize: setSpText(14), fontWeight: 'bold', color: '#FFFFFF' },
  pointsRow: {
    marginTop: scaleSize(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  points: { color: '#FFFFFF', fontWeight: 'bold' },
  login: { fontSize: setSpText(44), fontWeight: 'bold', color: '#FFFFFF' },
  exchange: {
    width: scaleSize(68),
    height: scaleSize(26),
    borderRadius: scaleSize(13),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  exchangeText: { fontSize: setSpText(12), color: '#FFFFFF' },
  arrow: { marginLeft: 3, width: 12, height: 12, transform: [{ rotate: '180deg' }] },
  footRow: {
    marginTop: scaleSize(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  foot: { fontSize: setSpText(12), color: FOOT_TEXT },
});
