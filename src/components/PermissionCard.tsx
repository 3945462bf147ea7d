// The card that tells why a permission is wanted before the system is asked: a title, the reason,
// the permission's own line, the button that goes on and, where given, one that declines.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { fieldText } from '../utils/fieldText';

export type PermissionCardLook = {
  /** The dimmed full-screen layer unless given. */
  cover?: StyleProp<ViewStyle>;
  card: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  desc: StyleProp<TextStyle>;
  button: StyleProp<ViewStyle>;
  buttonText: StyleProp<TextStyle>;
  cancelButton?: StyleProp<ViewStyle>;
  cancelText?: StyleProp<TextStyle>;
};

type CardButton = { label: string; onPress: () => void; testID?: string };

type Props = {
  look: PermissionCardLook;
  /** A plain title is drawn in the look's title style; a node is drawn as given. */
  title: ReactNode;
  desc: string;
  /** The line naming the permission. */
  permissionLine?: ReactNode;
  next: CardButton;
  cancel?: CardButton;
  coverTestID?: string;
  cardTestID?: string;
  /** Drawn under the card. */
  under?: ReactNode;
};

export function PermissionCard({
  look,
  title,
  desc,
  permissionLine,
  next,
  cancel,
  coverTestID,
  cardTestID,
  under,
}: Props) {
  return (
    <View style={look.cover ?? styles.dim} testID={coverTestID}>
      <View style={look.card} testID={cardTestID}>
        {typeof title === 'string' ? <Text style={look.title}>{title}</Text> : title}
        <Text style={look.desc}>{desc}</Text>
        {permissionLine}
        <Pressable style={look.button} onPress={next.onPress} accessibilityRole="button" testID={next.testID}>
          <Text style={look.buttonText}>{fieldText(next.label)}</Text>
        </Pressable>
        {cancel ? (
          <Pressable
            style={look.cancelButton}
            onPress={cancel.onPress}
            accessibilityRole="button"
            testID={cancel.testID}
          >
            <Text style={look.cancelText}>{fieldText(cancel.label)}</Text>
          </Pressable>
        ) : null}
      </View>
      {under}
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
