// The Ele.me grocery red-packet offer; the tap opens the marketplace activity through a jump.
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectUserData } from './orderSelectors';
import { jumpCallers } from '../../app/jump/jumpCallers';
import { smartJump } from '../../app/jump/smartJump';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { AppDispatch } from '../../app/store/store';
import { settings } from '../../config/settings';
import { onEvent } from '../../native/AnalyticsBridge';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Draws a promotional card and turns its tap into a jump. The tap logs an analytics event, then
 * gives smartJump the fixed description built by groceryJump together with the user record from
 * the store, the navigation and the callers made for the current route. The card keeps no state of
 * its own.
 */
const MARKETPLACE_ACTIVITY = 10;

/**
 * Built anew on each call, so the CDN bases and the activity id are read at the moment of the tap
 * and not when the module loads.
 */
export function groceryJump() {
  return {
    jump: {
      type: MARKETPLACE_ACTIVITY,
      icon: cdnUrl(globalThis.qiniu, '/ele_icon.png'),
      name: '饿了么买菜优惠券',
      tag: '返现',
      img: cdnUrl(globalThis.alicdn, '/appNormal/banner/0619elmmc.png'),
      carrayUserInfo: true,
    },
    url: settings.elmGroceryActivityId,
  };
}

type Props = { navigation: NavigationHandle; style?: StyleProp<ViewStyle> };

/**
 * The jumpCallers result is spread last into the smartJump argument, so a key it shares with the
 * ones before it would win.
 */
export function ElmGroceryCouponCard({ navigation, style }: Props) {
  const userData = useSelector(selectUserData);
  const dispatch = useDispatch<AppDispatch>();
  const onPress = () => {
    onEvent('TakeOut_elmGift');
    smartJump({
      item: {},
      data: groceryJump(),
      userData,
      navigation,
      ...jumpCallers(dispatch, navigation.state.routeName),
    });
  };
  // TouchableWithoutFeedback draws nothing itself and passes its handlers to its one child, so the
  // outer View has to stay. The caller's `style` comes after styles.card and overrides it.
  return (
    <TouchableWithoutFeedback onPress={onPress} testID="elm-grocery-card">
      <View style={[styles.card, style]}>
        <ImageBackground
          source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/waimaiElmBg.png') }}
          style={styles.picture}
        >
          <View style={styles.texts}>
            <Text style={styles.title}>下单前领红包，可叠加优惠！</Text>
            <Text style={styles.line}>
              每单约返<Text style={styles.red}>6%</Text> + <Text style={styles.red}>66</Text>
              <Text style={styles.small}>元红包</Text>
            </Text>
          </View>
          <Image source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/waimaiElm.gif') }} style={styles.gif} />
        </ImageBackground>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Sizes are computed once, when the module loads. overflow 'hidden' on the picture keeps the
 * background and the GIF inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginTop: scaleSize(10), marginBottom: scaleSize(5) },
  picture: {
    width: scaleSize(355),
    height: scaleSize(64),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: scaleSize(8),
    overflow: 'hidden',
    backgroundColor: '#EAF5FF',
  },
  texts: { paddingLeft: scaleSize(12) },
  title: { color: '#1E7CF2', fontSize: setSpText(14), fontWeight: '600' },
  line: { color: '#333333', fontSize: setSpText(12), marginTop: scaleSize(4) },
  red: { color: '#FB133C', fontSize: setSpText(16), fontWeight: '600' },
  small: { fontSize: setSpText(12) },
  gif: { width: scaleSize(130), height: scaleSize(44.5), marginRight: scaleSize(6) },
});
