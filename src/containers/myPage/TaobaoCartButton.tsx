// The cart that floats over the "我的" tab: a tap opens the Taobao cart, a drag moves it, and on
// release it rests against the nearer side, never over the tab bar. Moves write straight onto the
// animated position, so a drag redraws nothing.
import { useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';

import { cartRestingPlace, type CartFrame } from './blockRules';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { myPageImages } from '../../images/my';
import { openTaobaoCart } from '../../native/AliTradeBridge';
import { onEvent } from '../../native/AnalyticsBridge';
import { bottomPadding, scaleSize, screenH, screenW } from '../../utils/ScreenAdapter';
import { useLatest, useLoginField } from '../../app/store/hooks';
import { hasUserInfo } from '../../app/session/userRecord';

const CART_SIZE = 44;

export const cartFrame: CartFrame = {
  screenW,
  screenH,
  bottomPadding,
  rightInset: scaleSize(46),
  tabBarRise: scaleSize(83),
  fingerOffset: scaleSize(23),
};

/**
 * `x` is the button's left edge, `y` the height of its centre. It starts at the right edge where a
 * drop at the bottom would rest it, just above the tab bar: the middle of the screen is where the
 * earnings card's labels end, and the button would sit on them.
 */
export const startPosition = (frame: CartFrame) => ({
  x: frame.screenW - frame.rightInset,
  y: frame.screenH - (frame.bottomPadding + frame.tabBarRise),
});

/**
 * The button's own touch handling: a touch that ends without moving is a tap; from its first
 * movement it is a drag, which no other view may take over and which never counts as a tap.
 */
export function cartTouchCallbacks(
  position: Animated.ValueXY,
  frame: CartFrame,
  onTap: () => void,
): PanResponderCallbacks {
  let hasMoved = false;
  const rest = (gesture: PanResponderGestureState) => {
    const place = cartRestingPlace(gesture.moveX, gesture.moveY, frame);
    position.setValue({ x: place.left, y: place.top });
  };
  return {
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      hasMoved = false;
    },
    onPanResponderMove: (_event, gesture) => {
      hasMoved = true;
      position.setValue({ x: gesture.moveX - frame.fingerOffset, y: gesture.moveY });
    },
    onPanResponderRelease: (_event, gesture) => {
      if (hasMoved) rest(gesture);
      else onTap();
    },
    onPanResponderTerminate: (_event, gesture) => {
      if (hasMoved) rest(gesture);
    },
  };
}

type Props = { navigation: Pick<NavigationHandle, 'state'> };

export function TaobaoCartButton({ navigation }: Props) {
  const userData = useLoginField('userData');
  const [position] = useState(() => new Animated.ValueXY(startPosition(cartFrame)));
  const onTap = () => {
    onEvent('My_Cart');
    if (hasUserInfo(latest.current.userData)) openTaobaoCart();
    else globalThis.quickLogin?.(latest.current.navigation.state.routeName);
  };
  const latest = useLatest({ userData, navigation });
  const [responder] = useState(() => PanResponder.create(cartTouchCallbacks(position, cartFrame, onTap)));
  // The drawn top edge: the position keeps the centre's height.
  const [drawnTop] = useState(() => Animated.add(position.y, new Animated.Value(-scaleSize(CART_SIZE) / 2)));

  const transform = [{ translateX: position.x }, { translateY: drawnTop }];
  return (
    <Animated.View
      style={[styles.button, { transform }]}
      {...responder.panHandlers}
      accessibilityRole="button"
      accessibilityLabel="淘宝购物车"
      testID="my-tb-cart"
    >
      <Image source={myPageImages.my_tb_cart} style={styles.picture} />
    </Animated.View>
  );
}

export default TaobaoCartButton;

const styles = StyleSheet.create({
  button: { position: 'absolute', left: 0, top: 0 },
  picture: { width: scaleSize(CART_SIZE), height: scaleSize(CART_SIZE) },
});
