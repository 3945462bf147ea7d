// A pop-up that gives the customer-service hotline (a setting): the number dials through "tel:"
// where the device can. Every way out only closes: a second close request leaves it closed.
import {
  Pressable,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ModalWindow } from '../app/modal/ModalWindow';
import { settings } from '../config/settings';
import { canOpenURL, openURL } from '../native/SystemLinking';

/** Dials the number when the device can; a device that cannot leaves the pop-up as it is. */
export function dialHotline(phone: string): Promise<void> {
  const url = `tel:${phone}`;
  return canOpenURL(url)
    .then(
      (can) => (can ? openURL(url).then(() => undefined) : undefined),
      () => undefined,
    )
    .catch(() => undefined);
}

export type HotlineDialogLook = {
  cover: StyleProp<ViewStyle>;
  card: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  line: StyleProp<TextStyle>;
  phone: StyleProp<TextStyle>;
  button: StyleProp<ViewStyle>;
  buttonText: StyleProp<TextStyle>;
};

type Props = {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** The line under the number, if any. */
  after?: string;
  buttonLabel: string;
  /** The card's; `…-phone` and `…-ok` name the number and the button. */
  testID: string;
  look: HotlineDialogLook;
  /** The button fades while pressed. */
  fadeOnPress?: boolean;
};

export function HotlineDialog({
  visible,
  onClose,
  title,
  after,
  buttonLabel,
  testID,
  look,
  fadeOnPress,
}: Props) {
  const phone = settings.customerServicePhone;
  const Button = fadeOnPress ? TouchableOpacity : Pressable;
  return (
    <ModalWindow visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={look.cover}>
        <View style={look.card} testID={testID}>
          <Text style={look.title}>{title}</Text>
          <Text style={look.line}>可直接拨打客服热线：</Text>
          <Text style={look.phone} onPress={() => void dialHotline(phone)} testID={`${testID}-phone`}>
            {phone}
          </Text>
          {after ? <Text style={look.line}>{after}</Text> : null}
          <Button testID={`${testID}-ok`} style={look.button} onPress={onClose}>
            <Text style={look.buttonText}>{buttonLabel}</Text>
          </Button>
        </View>
      </View>
    </ModalWindow>
  );
}
