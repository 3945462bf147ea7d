// The close icon of the account pop-ups and the login sheet: a 40-point touch area around the icon,
// by default in the top right corner of its card.
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '../../../images';
import { scaleSize } from '../../../utils/ScreenAdapter';

type Props = {
  onPress: () => void;
  testID: string;
  /** Another picture than the app's close icon. */
  source?: ImageSourcePropType;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
};

const ICON_SIZE = 18;

export function CloseButton({
  onPress,
  testID,
  source = images.new_modal_close_icon,
  iconSize = ICON_SIZE,
  style,
}: Props) {
  const size = scaleSize(iconSize);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID={testID}
      onPress={onPress}
      style={[styles.corner, style]}
    >
      <Image source={source} style={{ width: size, height: size }} />
    </Pressable>
  );
}

export default CloseButton;

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: scaleSize(40),
    height: scaleSize(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
