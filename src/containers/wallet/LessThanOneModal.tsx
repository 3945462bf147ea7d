// The notice that the withdrawable balance is below 1 yuan. It only informs.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon, modalStyles } from './modalParts';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

function LessThanOneNotice({ message, hide }: { message: string; hide(): void }) {
  return (
    <View style={modalStyles.cover} testID="less-than-one">
      <View style={styles.card}>
        <Text style={styles.title}>温馨提示</Text>
        {message ? (
          <Text style={styles.message} testID="less-than-one-message">
            {message}
          </Text>
        ) : null}
        <Pressable testID="less-than-one-ok" accessibilityRole="button" style={styles.button} onPress={hide}>
          <Text style={styles.buttonText}>知道了</Text>
        </Pressable>
        <CloseIcon testID="less-than-one-close" onPress={hide} />
      </View>
    </View>
  );
}

const modal = createRootModal<[message: string]>({
  name: 'LessThanOneModal',
  render: (hide, message) => <LessThanOneNotice message={message} hide={hide} />,
  announcesQueueHide: false,
});

export const LessThanOneModal = {
  /** Does nothing while the notice is open; the open one keeps its message. */
  show(message: string | null | undefined): void {
    modal.show(typeof message === 'string' ? message : '');
  },
  hide(): void {
    modal.hide();
  },
};

export default LessThanOneModal;

const styles = StyleSheet.create({
  card: {
    width: scaleSize(296),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingHorizontal: scaleSize(20),
    paddingTop: scaleSize(24),
    paddingBottom: scaleSize(20),
  },
  title: { fontSize: setSpText(18), fontWeight: 'bold', color: '#333' },
  message: {
    marginTop: scaleSize(14),
    fontSize: setSpText(14),
    lineHeight: scaleSize(22),
    color: '#666',
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    height: scaleSize(40),
    marginTop: scaleSize(20),
    borderRadius: scaleSize(20),
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(16) },
});
