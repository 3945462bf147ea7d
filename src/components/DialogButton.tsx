// A pop-up's labelled button. Its face is the look's own style, or a gradient or a stretched
// picture drawn inside the pressable; a disabled one ignores presses and may look busy.
import {
  ImageBackground,
  Pressable,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LinearGradientView, type GradientDirection } from './LinearGradientView';

export type DialogButtonFace =
  | { gradient: { fromColor: string; toColor: string; direction?: GradientDirection } }
  | { picture: ImageSourcePropType };

export type DialogButtonProps = {
  label: string;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
  /** The button's shape: the pressable's, or the face's where there is one. */
  style: StyleProp<ViewStyle>;
  busyStyle?: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  face?: DialogButtonFace;
  /** The pressable's own style where a face takes `style`. */
  boxStyle?: StyleProp<ViewStyle>;
};

export function DialogButton({
  label,
  onPress,
  testID,
  disabled,
  style,
  busyStyle,
  textStyle,
  face,
  boxStyle,
}: DialogButtonProps) {
  const shape = [style, disabled && busyStyle];
  const text = <Text style={textStyle}>{label}</Text>;
  let inner = text;
  if (face && 'gradient' in face) {
    inner = (
      <LinearGradientView {...face.gradient} style={shape}>
        {text}
      </LinearGradientView>
    );
  } else if (face) {
    inner = (
      <ImageBackground source={face.picture} style={shape} resizeMode="stretch">
        {text}
      </ImageBackground>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={face ? boxStyle : shape}
    >
      {inner}
    </Pressable>
  );
}
