// The notice that the withdrawable balance is below 1 yuan. It only informs.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon, modalStyles } from './modalParts';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * The button and the close icon share the same hide, so both ways out have the same effect and
 * nothing is reported back to the caller.
 */
function LessThanOneNotice({ message, hide }: { message: string; hide(): void }) {
  // An empty message drops the whole text element, margin included, and leaves the title directly
  // above the button.
  return (
    <View style={modalStyles.cover} testID="less-than-one">
      <View style={modalStyles.card}>
        <Text style={modalStyles.title}>温馨提示</Text>
        {message ? (
          <Text style={styles.message} testID="less-than-one-message">
            {message}
          </Text>
        ) : null}
        <Pressable
          testID="less-than-one-ok"
          accessibilityRole="button"
          style={[modalStyles.wideButton, styles.button]}
          onPress={hide}
        >
          <Text style={modalStyles.buttonText}>知道了</Text>
        </Pressable>
        <CloseIcon testID="less-than-one-close" onPress={hide} />
      </View>
    </View>
  );
}

/**
 * A single modal is made at module level, and all callers of show and hide share it.
 */
const modal = createRootModal<[message: string]>({
  name: 'LessThanOneModal',
  render: (hide, message) => <LessThanOneNotice message={message} hide={hide} />,
  announcesQueueHide: false,
});

export const LessThanOneModal = {
  /** Does nothing while the notice is open; the open one keeps its message. */
  show(message: string | null | undefined): void {
    // Null, undefined and any other value that is not a string become '', so the notice still
    // opens, with its title and button but no message line.
    modal.show(typeof message === 'string' ? message : '');
  },
  hide(): void {
    modal.hide();
  },
};

export default LessThanOneModal;

/**
 * The button style is listed after modalStyles.wideButton in the style array, so its background
 * colour wins over one set there.
 */
const styles = StyleSheet.create({
  message: {
    marginTop: scaleSize(14),
    fontSize: setSpText(14),
    lineHeight: scaleSize(22),
    color: '#666',
    textAlign: 'center',
  },
  button: { backgroundColor: '#FB133C' },
});
