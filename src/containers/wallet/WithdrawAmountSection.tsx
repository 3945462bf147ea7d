// The "提现金额" card of the withdrawal screen: the amount grid and the once-a-day reminder. It
// reports every choice to the host and opens the custom-amount pop-up (or the bind prompt) for
// the custom option; it never withdraws.
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { AmountRadioView, type AmountRadioViewHandle } from './AmountRadioView';
import { CustomAmountModal } from './CustomAmountModal';
import { selectAlipayInfo, selectCashInfo } from './selectors';
import { isCustomOption, optionsOf, type WithdrawAmountOption, type WithDrawTypeReply } from './walletTypes';
import { getDefaultWithdrowal } from '../../utils/walletUtils';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export type WithdrawAmountSectionHandle = {
  /** The grid, for the host's welfare pick and its custom-amount fallback; null while no grid is drawn. */
  readonly AmountRadioView: AmountRadioViewHandle | null;
};

export type WithdrawAmountSectionProps = {
  /** The whole options reply of the cash slice. */
  withdrawType: WithDrawTypeReply | null | undefined;
  onSelectWithdrawType(option: WithdrawAmountOption): void;
  onWithdrawAoumont(amountText: string): void;
  getMember(): void;
  bindAliPay(): void;
  /** Passed by the host; the block does not use it. */
  navigation?: unknown;
  style?: StyleProp<ViewStyle>;
};

export const WithdrawAmountSection = forwardRef<WithdrawAmountSectionHandle, WithdrawAmountSectionProps>(
  function WithdrawAmountSection(props, ref) {
    const cashInfo = useSelector(selectCashInfo);
    const alipayInfo = useSelector(selectAlipayInfo);
    const gridRef = useRef<AmountRadioViewHandle>(null);

    useImperativeHandle(ref, () => ({
      get AmountRadioView() {
        return gridRef.current;
      },
    }));

    const options = useMemo(() => optionsOf(props.withdrawType), [props.withdrawType]);
    if (!options) return null;

    // No cash record yet counts as a zero balance; a record without a balance highlights nothing.
    const balance = cashInfo === null ? null : cashInfo?.data?.canCash;
    const onChoice = (_index: number, option: WithdrawAmountOption) => {
      props.onSelectWithdrawType(option);
      if (!isCustomOption(option)) return;
      if (alipayInfo?.data) CustomAmountModal.show(props.onWithdrawAoumont);
      else props.bindAliPay();
    };

    return (
      <View style={[styles.card, props.style]} testID="withdraw-amount-section">
        <Text style={styles.title}>提现金额</Text>
        <AmountRadioView
          ref={gridRef}
          selectIndex={getDefaultWithdrowal(options, balance)}
          data={options}
          withdrawType={props.withdrawType}
          onPress={onChoice}
          getMember={props.getMember}
        />
        <Text style={styles.reminder}>提醒：同一用户每天只能提现一次</Text>
      </View>
    );
  },
);

export default WithdrawAmountSection;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(8),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
    paddingLeft: scaleSize(15),
    paddingRight: scaleSize(3),
    paddingVertical: scaleSize(15),
  },
  title: { fontSize: setSpText(16), fontWeight: 'bold', color: '#333', marginBottom: scaleSize(8) },
  reminder: { fontSize: setSpText(12), color: '#999' },
});
