// The order notice before a zero-purchase order, worded from the goods. A layer of its owner's
// screen: it takes no back-button slot, so the back key still leaves the screen.
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { DialogFrame } from '../../components/DialogFrame';
import { images } from '../../images';
import { fieldText } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';
import { config, scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Visibility belongs to the owner: the notice keeps no state, so it stays open until `closeModal`
 * makes the owner pass `isVisible` as false.
 */
export type ZeroPurchaseNoticeModalProps = {
  isVisible: boolean;
  goods: Record<string, unknown>;
  confirm: () => void;
  closeModal: () => void;
};

/**
 * Number and text forms are treated alike: 0, '0' and '0.00' all count as zero, while 1 and '1'
 * count as set. Text that is no number turns into NaN, which differs from 0, and so counts as set.
 */
const isSetAndNotZero = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** The notice's three rules as the goods words them. */
export function noticeRules(goods: Record<string, unknown>): {
  /**
   * Drawn in the accent colour after a "1. " that the component adds.
   */
  price: string;
  /**
   * Continues the first rule in the plain colour, which is why it opens with a comma.
   */
  ending: string;
  /**
   * Brings its own "3. ", unlike the first rule.
   */
  third: string;
} {
  // The offer price decides how the first rule ends: a `priceAfterExchange` of 1 gives "享1元购",
  // while 0, '0' or a missing value gives "全额返". The third rule tests for exactly 'tb'; any other
  // `goodsType`, a missing one included, gets the 京东 wording.
  return {
    price: `请选择售价${figureField(goods.wlPrice)}元的规格，券后实付${figureField(goods.priceAfterCoupon)}元`,
    ending: `, 实付超出则无法${isSetAndNotZero(goods.priceAfterExchange) ? '享1元购' : '全额返'}`,
    third:
      goods.goodsType === 'tb'
        ? '3. 不要使用淘礼金、淘金币、红包、集分宝等则扣优惠'
        : '3. 不可使用京东新人红包、京豆、京东礼卡、京享红包、京享礼金；京东plus会员、京东企业账户下单无法全额返。',
  };
}

export function ZeroPurchaseNoticeModal({
  isVisible,
  goods,
  confirm,
  closeModal,
}: ZeroPurchaseNoticeModalProps) {
  // The component has no hooks, so it may return early, and a hidden notice builds no rules and
  // mounts no frame.
  if (!isVisible) return null;
  const rules = noticeRules(goods);
  // The order runs first and the notice closes after it, in the same press. `closeModal` doesn't
  // wait for anything `confirm` starts, and if `confirm` throws, the notice stays open. The close
  // icon calls `closeModal` alone, so nothing is ordered.
  const order = () => {
    confirm();
    closeModal();
  };
  // The picture hangs on the same 'tb' test as the third rule, so the two change together.
  return (
    <DialogFrame cardStyle={styles.card} testID="zero-purchase-notice">
      <Text style={styles.title}>下单须知</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={closeModal}
        style={styles.close}
        testID="zero-purchase-notice-close"
      >
        <Image source={images.cancel_icon} style={styles.closeIcon} />
      </Pressable>
      <Text style={styles.rule}>
        {'1. '}
        <Text style={styles.accent}>{fieldText(rules.price)}</Text>
        {fieldText(rules.ending)}
      </Text>
      <Text style={styles.rule}>2. 若找不到对应规格商品或商品不包邮，请返回列表选择其他商品购买</Text>
      <Text style={styles.rule}>{fieldText(rules.third)}</Text>
      {goods.goodsType === 'tb' ? (
        <Image
          source={{ uri: `${globalThis.qiniu}/zeroPurchase.png` }}
          style={styles.picture}
          testID="zero-purchase-notice-picture"
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={order}
        style={styles.button}
        testID="zero-purchase-order"
      >
        <Text style={styles.buttonText}>马上下单</Text>
        <Text style={styles.buttonNote}>（每日限购1件）</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The card is 298 wide with 20 of padding on each side, which leaves 258 for the button and
 * picture of 248. The card centres its children, so the rules need `alignSelf: 'stretch'` to start
 * at the left edge. The button has a minimum height, not a fixed one, so its two texts can grow
 * with the system font size.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleSize(298),
    borderRadius: scaleSize(10),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingVertical: scaleSize(20),
    paddingHorizontal: scaleSize(20),
  },
  title: { fontSize: setSpText(18), fontWeight: 'bold', color: '#333333', marginBottom: scaleSize(14) },
  close: { position: 'absolute', top: scaleSize(10), right: scaleSize(10), padding: scaleSize(4) },
  closeIcon: { width: scaleSize(16), height: scaleSize(16) },
  rule: {
    alignSelf: 'stretch',
    marginBottom: scaleSize(8),
    fontSize: setSpText(13),
    lineHeight: setSpText(19),
    color: '#333333',
  },
  accent: { color: config.mainColor },
  picture: { width: scaleSize(248), height: scaleSize(86), marginBottom: scaleSize(8) },
  button: {
    marginTop: scaleSize(6),
    width: scaleSize(248),
    minHeight: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: config.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(4),
  },
  buttonText: { color: '#FFFFFF', fontSize: setSpText(15), fontWeight: 'bold' },
  buttonNote: { color: '#FFFFFF', fontSize: setSpText(10) },
});
