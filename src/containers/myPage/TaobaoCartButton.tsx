// The cart that floats over the "我的" tab: a tap opens the Taobao cart, a drag moves it, and on
// release it rests against the nearer side, never over the tab bar. Moves write straight onto the
// animated position, so a drag redraws nothing.
import { useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';

import { cartRestingPlace, type CartFrame } from './blockRules';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { myPageImages } from '../../images/my';
import { openTaobaoCart } from '../../native/AliTradeBridge';
import { onEvent } from '../../native/AnalyticsBridge';
import { bottomPadding, scaleSize, screenH, screenW } from '../../utils/ScreenAdapter';
import { useLoginField } from '../login/hooks';
import { hasUserInfo } from '../login/userRecord';

const CART_SIZE = 44;

export const cartFrame: CartFrame = {
  screenW,
  screenH,
  bottomPadding,
  rightInset: scaleSize(46),
  tabBarRise: scaleSize(83),
  fingerOffset: scaleSize(23),
};

/** `x` is the button's left edge, `y` the height of its centre. */
export const startPosition = (frame: CartFrame) => ({
  x: frame.screenW - frame.rightInset,
  y: frame.screenH / 2,
});

/** The drag: it takes the touch at the first movement and gives it up to no other view. */
export function cartDragCallbacks(position: Animated.ValueXY, frame: CartFrame): PanResponderCallbacks {
  const rest = (_event: unknown, gesture: PanResponderGestureState) => {
    const place = cartRestingPlace(gesture.moveX, gesture.moveY, frame);
    position.setValue({ x: place.left, y: place.top });
  };
  return {
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, gesture) => {
      position.setValue({ x: gesture.moveX - frame.fingerOffset, y: gesture.moveY });
    },
    onPanResponderRelease: rest,
    onPanResponderTerminate: rest,
  };
}

type Props = { navigation: Pick<NavigationHandle, 'state'> };

export function TaobaoCartButton({ navigation }: Props) {
  const userData = useLoginField('userData');
  const [position] = useState(() => new Animated.ValueXY(startPosition(cartFrame)));
  const [responder] = useState(() => PanResponder.create(cartDragCallbacks(position, cartFrame)));
  // The drawn top edge: the position keeps the centre's height.
  const [drawnTop] = useState(() => Animated.add(position.y, new Animated.Value(-scaleSize(CART_SIZE) / 2)));

  const onPress = () => {
    onEvent('My_Cart');
    if (hasUserInfo(userData)) openTaobaoCart();
    else globalThis.quickLogin?.(navigation.state.routeName);
  };

  const transform = [{ translateX: position.x }, { translateY: drawnTop }];
  return (
    <Animated.View style={[styles.button, { transform }]} {...responder.panHandlers} testID="my-tb-cart">
      <TouchableOpacity onPress={onPress} accessibilityLabel="淘宝购物车" testID="my-tb-cart-press">
        <Image source={myPageImages.my_tb_cart} style={styles.picture} />
      </TouchableOpacity>
    </Animated.View>
  );
}

export default TaobaoCartButton;

const styles = StyleSheet.create({
  button: { position: 'absolute', left: 0, top: 0 },
  picture: { width: scaleSize(CART_SIZE), height: scaleSize(CART_SIZE) },
});
