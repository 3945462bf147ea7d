// Floating button that brings a long list back to its top; the screen decides when it shows.
import { useId } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useFloatingReach } from '../app/screenWrapper/floatingInset';

import { ScrollTopPicture } from './pictures/ScrollTopPicture';
import { isIphoneX, scaleSize } from '../utils/ScreenAdapter';

const BUTTON_SIZE = 50;
const DEFAULT_BOTTOM = 20;
/** Keeps the button above the home indicator of notched iPhones. */
const DEFAULT_BOTTOM_IPHONE_X = 50;
const DEFAULT_RIGHT = 20;
/** Above every other view of the screen. */
const TOPMOST = 99999;

export type ScrollTopButtonProps = {
  showBtn: boolean;
  scrollTop: () => void;
  bottom?: number;
  right?: number;
};

export function ScrollTopButton(props: ScrollTopButtonProps) {
  return props.showBtn ? <ShownScrollTopButton {...props} /> : null;
}

/** While it shows, the screen's lists end with room up past its top, so it hides no last row. */
function ShownScrollTopButton({ scrollTop, bottom, right }: ScrollTopButtonProps) {
  const place = {
    bottom: bottom || scaleSize(isIphoneX() ? DEFAULT_BOTTOM_IPHONE_X : DEFAULT_BOTTOM),
    right: right || scaleSize(DEFAULT_RIGHT),
  };
  const onLayout = useFloatingReach(`scrollTop${useId()}`, place.bottom);
  return (
    <TouchableOpacity
      onLayout={onLayout}
      activeOpacity={1}
      onPress={scrollTop}
      style={[styles.button, place]}
      testID="scroll-top-button"
      accessibilityLabel="回到顶部"
    >
      <ScrollTopPicture size={scaleSize(BUTTON_SIZE)} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    zIndex: TOPMOST,
    width: scaleSize(BUTTON_SIZE),
    height: scaleSize(BUTTON_SIZE),
  },
});

export default ScrollTopButton;
