// The short "提现说明" the bills screen shows before a first withdrawal under 1 yuan.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon, modalStyles } from './modalParts';
import { WithdrawRuleModal } from './WithdrawRuleModal';
import { createRootModal } from '../../app/modal/rootModalSlot';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';

/**
 * Narrowed to navigate, the one member the card uses, so a caller can pass any object that has it.
 */
type Navigation = Pick<NavigationHandle, 'navigate'>;

/**
 * Each of the three ways out calls hide; the two buttons then lead on to the withdrawal screen or
 * to the rules, while the close icon does nothing more.
 */
function ExplainCard({ navigation, hide }: { navigation: Navigation; hide(): void }) {
  return (
    <View style={modalStyles.cover} testID="first-explain">
      <View style={styles.card}>
        <Text style={modalStyles.title}>提现说明</Text>
        <Text style={[styles.line, styles.firstLine]}>1.可提现金满1元即可提现</Text>
        <Text style={[styles.line, styles.secondLine]}>2.一般签收后最快8-15天可提现</Text>
        <Pressable
          testID="first-explain-continue"
          accessibilityRole="button"
          style={[styles.button, styles.red]}
          onPress={() => {
            // The card is closed before the screen changes, so it does not depend on the
            // navigation to take it down.
            hide();
            navigation.navigate('WithdrawPage');
          }}
        >
          <Text style={modalStyles.buttonText}>继续提现</Text>
        </Pressable>
        <Pressable
          testID="first-explain-rules"
          accessibilityRole="button"
          style={[styles.button, styles.grey]}
          onPress={() => {
            // Hiding comes first here too, so this card is already told to close when the rules
            // dialog is asked to open.
            hide();
            WithdrawRuleModal.show();
          }}
        >
          <Text style={modalStyles.buttonText}>查看详情</Text>
        </Pressable>
        <CloseIcon testID="first-explain-close" onPress={hide} style={styles.close} />
      </View>
    </View>
  );
}

/**
 * The tuple type names what show must be given; render receives the same values after the hide
 * function.
 */
const modal = createRootModal<[navigation: Navigation]>({
  name: 'FirstExplainModal',
  render: (hide, navigation) => <ExplainCard navigation={navigation} hide={hide} />,
  announcesQueueHide: false,
});

export const FirstExplainModal = {
  // The caller's navigation is handed in with each call, because the card takes it as a property
  // and does not look it up itself.
  show(navigation: Navigation): void {
    modal.show(navigation);
  },
  hide(): void {
    modal.hide();
  },
};

export default FirstExplainModal;

/**
 * These sizes are plain numbers, not passed through scaleSize. The 248 wide buttons in the 296
 * wide card leave 24 on either side, equal to the top and bottom padding.
 */
const styles = StyleSheet.create({
  card: {
    width: 296,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 24,
  },
  line: { fontSize: 14, color: '#333' },
  firstLine: { marginTop: 29 },
  secondLine: { marginTop: 8 },
  button: { width: 248, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  red: { marginTop: 27, backgroundColor: '#EA3931' },
  grey: { marginTop: 10, backgroundColor: '#C8C8C8' },
  close: { top: 16, right: 14 },
});
