// The warning before the custom amount is taken: a custom amount forfeits the welfare tied to
// the fixed amounts, so the user may go back to a welfare option instead.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WithdrawAmountOption } from './walletTypes';
import { modalStyles } from './modalParts';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/** `showTips` that selects the membership wording; any other selects the newcomer one. */
const MEMBERSHIP_TIPS = '3';

/**
 * The sentence is cut in three so that highlight can sit in a nested Text with its own colour,
 * while before and after flow around it in the same paragraph.
 */
type Wording = { title: string; before: string; highlight: string; after: string };

/**
 * The Record type makes the compiler reject a table that lacks one of the two wordings, so the
 * lookup in WelfareWarning needs no fallback.
 */
const wordings: Record<'membership' | 'newcomer', Wording> = {
  membership: {
    title: '提现福利',
    before: '自定义金额将无法享受提现福利，您确定放弃',
    highlight: '免费领取会员',
    after: '的机会吗？',
  },
  newcomer: {
    title: '新人福利',
    before: '自定义金额将无法享受提现0元购福利，您确定放弃',
    highlight: '免费获0元购',
    after: '的机会吗？',
  },
};

/**
 * The skipWarning flag lets the receiver tell a choice that has already been through this warning
 * from a first tap; without it the custom amount could raise the warning again.
 */
export type WarnedChoice = (index: number, option: WithdrawAmountOption, skipWarning?: boolean) => void;

type WarningProps = {
  hide(): void;
  index: number;
  option: WithdrawAmountOption;
  onPress: WarnedChoice;
  getMember(): void;
  showTips: string | null | undefined;
};

function WelfareWarning({ hide, index, option, onPress, getMember, showTips }: WarningProps) {
  // The comparison is strict against the string '3', so null, undefined and even a number 3 that
  // slipped past the type all get the newcomer wording.
  const wording = wordings[showTips === MEMBERSHIP_TIPS ? 'membership' : 'newcomer'];
  return (
    <View style={modalStyles.cover} testID="welfare-warning">
      <View style={modalStyles.card}>
        <Text style={modalStyles.title}>{fieldText(wording.title)}</Text>
        <Text style={styles.text}>
          {fieldText(wording.before)}
          <Text style={styles.highlight}>{fieldText(wording.highlight)}</Text>
          {fieldText(wording.after)}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            testID="welfare-warning-later"
            accessibilityRole="button"
            style={[styles.button, styles.later]}
            onPress={() => {
              // Closing first: the amount pop-up opened by the choice takes the back button.
              hide();
              // The index and option go back just as show received them, so the caller gets the
              // very choice that raised the warning; true marks it as already warned.
              onPress(index, option, true);
            }}
          >
            <Text style={styles.laterText}>下次再说</Text>
          </Pressable>
          <Pressable
            testID="welfare-warning-welfare"
            accessibilityRole="button"
            style={[styles.button, styles.welfare]}
            onPress={() => {
              // Here the callback runs before the close, the reverse of the other button. If
              // getMember throws, hide is not reached.
              getMember();
              hide();
            }}
          >
            <Text style={styles.welfareText}>提现领福利</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * This tuple fixes the argument order for show and for render, which gets hide in front of them. A
 * new argument has to be added to the tuple, to render and to WelfareWarningModal.show together.
 */
const warning = createRootModal<
  [
    index: number,
    option: WithdrawAmountOption,
    onPress: WarnedChoice,
    getMember: () => void,
    showTips?: string | null,
  ]
>({
  name: 'AmountModal',
  render: (hide, index, option, onPress, getMember, showTips) => (
    <WelfareWarning
      hide={hide}
      index={index}
      option={option}
      onPress={onPress}
      getMember={getMember}
      showTips={showTips}
    />
  ),
  announcesQueueHide: false,
});

/**
 * Both methods go to the one modal object created above, so all callers share a single warning.
 * Calling hide from outside runs neither onPress nor getMember; only the two buttons do.
 */
export const WelfareWarningModal = {
  /** Does nothing while the warning is open. */
  show(
    index: number,
    option: WithdrawAmountOption,
    onPress: WarnedChoice,
    getMember: () => void,
    showTips?: string | null,
  ): void {
    warning.show(index, option, onPress, getMember, showTips);
  },
  hide(): void {
    warning.hide();
  },
};

export default WelfareWarningModal;

const styles = StyleSheet.create({
  text: { marginTop: scaleSize(14), fontSize: setSpText(14), lineHeight: scaleSize(22), color: '#3A3A3A' },
  highlight: { color: '#FB133C' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: scaleSize(20),
  },
  button: {
    width: scaleSize(118),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  later: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#FB133C' },
  laterText: { color: '#FB133C', fontSize: setSpText(15) },
  welfare: { backgroundColor: '#FB133C' },
  welfareText: { color: '#fff', fontSize: setSpText(15) },
});
