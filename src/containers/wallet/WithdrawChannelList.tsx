// The payout channels of the withdrawal screen as a radio list: Alipay with its bound account or
// a bind prompt, and WeChat once the server opens it.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { useLatestList } from './useLatestList';
import { selectAlipayInfo } from './selectors';
import { WithdrawChannels, type WithdrawChannelItem } from './walletTypes';
import { walletPicture } from './walletPictures';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText, pictureUri } from '../../utils/fieldText';

/**
 * Draws the channel rows the host passes in and reports a newly chosen one through onPress. The
 * choice is local state, seeded once from selectIndex, so afterwards the list and not the host
 * decides which radio is lit. The bound account comes from the store, so the Alipay row switches
 * between account and bind prompt without new props. withdrawChannelItem builds rows in the shape
 * the list draws.
 */
export type WithdrawChannelListProps = {
  style?: StyleProp<ViewStyle>;
  /** The chosen row when the list is created; later values are ignored. */
  selectIndex: number;
  /**
   * Each type may appear only once, since item.type is the React key of its row and part of its
   * test IDs.
   */
  data: readonly WithdrawChannelItem[] | null | undefined;
  onPress(index: number, item: WithdrawChannelItem): void;
  /**
   * Called by the button nested in the Alipay row. The innermost Pressable takes the touch, so
   * binding does not also choose the row.
   */
  bindAliPay(): void;
};

/** The row of each channel; the host starts with Alipay and appends WeChat when it is open. */
export function withdrawChannelItem(type: WithdrawChannelItem['type']): WithdrawChannelItem {
  // Any type other than Alipay gets the WeChat text and icon, so a further channel would need a
  // case of its own here.
  const isAlipay = type === WithdrawChannels.alipay;
  return {
    type,
    desc: isAlipay ? '支付宝' : '微信',
    img: walletPicture(isAlipay ? '/withdraw_alipay.png' : '/withdraw_wechat.png'),
    selectImg: walletPicture('/withdraw_select.png'),
    unSelectImg: walletPicture('/withdraw_unselect.png'),
  };
}

export function WithdrawChannelList({
  style,
  selectIndex: initialIndex,
  data,
  onPress,
  bindAliPay,
}: WithdrawChannelListProps) {
  const alipayInfo = useSelector(selectAlipayInfo);
  // The choice is kept as a position and not as a channel type. Appending a row leaves it intact,
  // while putting one in front of the chosen row would move the mark to another channel.
  const [selectIndex, setSelectIndex] = useState(initialIndex);
  const rows = useLatestList(data);

  // The presence of data alone decides between the account text and the bind prompt; phone is only
  // what gets shown.
  const account = alipayInfo?.data;
  // A single row leaves nothing to choose between, so its radio is not drawn, though the row can
  // still be pressed.
  const hasRadio = rows.length > 1;

  return (
    <View style={[styles.list, style]} testID="withdraw-channels">
      {rows.map((item, index) => {
        const isAlipay = item.type === WithdrawChannels.alipay;
        const isChosen = index === selectIndex;
        return (
          <Pressable
            key={item.type}
            testID={`withdraw-channel-${item.type}`}
            accessibilityRole="radio"
            aria-checked={isChosen}
            style={[styles.row, index < rows.length - 1 && styles.divider]}
            onPress={() => {
              // A tap on the row already chosen is dropped, so onPress reports changes only and
              // the host does not handle the same channel twice in a row.
              if (isChosen) return;
              // The mark moves without waiting for the host: onPress returns nothing, so the host
              // cannot refuse the choice through it.
              setSelectIndex(index);
              onPress(index, item);
            }}
          >
            <View style={styles.line}>
              <Image style={styles.channelIcon} source={{ uri: pictureUri(item.img) }} resizeMode="contain" />
              <Text style={styles.desc}>{fieldText(item.desc)}</Text>
              {isAlipay && account ? (
                <Text
                  style={[styles.desc, styles.account]}
                  numberOfLines={1}
                  testID="withdraw-alipay-account"
                >
                  {fieldText(account.phone)}
                </Text>
              ) : (
                <View style={styles.fill} />
              )}
              {hasRadio ? (
                <Image
                  style={styles.radio}
                  source={{ uri: isChosen ? pictureUri(item.selectImg) : pictureUri(item.unSelectImg) }}
                  testID={isChosen ? `withdraw-channel-${item.type}-selected` : undefined}
                />
              ) : null}
            </View>
            {isAlipay && !account ? (
              <View style={styles.unbound}>
                <Text style={styles.unboundText}>暂未绑定支付宝</Text>
                <Pressable
                  testID="withdraw-bind-alipay"
                  accessibilityRole="button"
                  style={styles.bind}
                  onPress={bindAliPay}
                >
                  <Text style={styles.bindText}>绑定</Text>
                </Pressable>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export default WithdrawChannelList;

/**
 * Both account and fill take flex: 1, which pushes the radio to the right edge whether or not
 * there is an account text in between.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: '#fff', marginHorizontal: scaleSize(12), borderRadius: scaleSize(8) },
  row: { paddingVertical: scaleSize(16), paddingHorizontal: scaleSize(16) },
  divider: { borderBottomWidth: 1, borderBottomColor: '#E5E5E5' },
  line: { flexDirection: 'row', alignItems: 'center' },
  channelIcon: { width: scaleSize(24), height: scaleSize(25), marginRight: scaleSize(8) },
  desc: { fontSize: setSpText(16), fontWeight: 'bold', color: '#000' },
  account: { flex: 1, marginLeft: scaleSize(10) },
  fill: { flex: 1 },
  radio: { width: scaleSize(18), height: scaleSize(18), marginLeft: scaleSize(10) },
  unbound: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleSize(10),
  },
  unboundText: { fontSize: setSpText(12), color: '#999' },
  bind: {
    width: scaleSize(44),
    height: scaleSize(18),
    borderWidth: 1,
    borderColor: '#FB133C',
    borderRadius: scaleSize(9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bindText: { fontSize: setSpText(11), color: '#FB133C' },
});
