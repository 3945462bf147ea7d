// The rules of the zero-purchase offer, above every screen. The text only informs: the one-goods
// limit and every refund are decided by the server.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { createRootModal } from '../../app/modal/rootModalSlot';
import { signImages } from '../../images/sign';
import { inviteImages } from '../../images/invite';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * One string drawn by a single Text element: each line break starts a new numbered step, so a step
 * added here needs its own number and break.
 */
export const ZERO_RULES_STEPS =
  '1、选择免单商品（每人限购1件）\n2、按页面提示的付款金额选择商品规格下单\n3、授权淘宝，成功授权后前往淘宝完成付款\n4、付款完成，10分钟后返回查看返现。\n5、最快签收后第8天可提现。';
export const ZERO_RULES_NOTES =
  '1、实付款超出页面显示的付款金额不能全额返。\n2、使用淘礼金、超级红包或加入购物车超过24小时支付无返现。\n3、每个用户仅限购1次。一个用户不同手机号，不同手机终端均视为一个用户，不能多次参与。';

/**
 * Draws the card over a dimmed cover. The cover has no press handler, so a tap beside the box does
 * not close it; within this card the close icon is the one caller of hide.
 */
function RulesCard({ hide }: { hide: () => void }) {
  return (
    <View style={styles.cover}>
      <View style={styles.box} testID="zero-rules">
        <View style={styles.titleRow}>
          <Image source={inviteImages.inviteRulesBg} style={styles.titleBg} />
          <Text style={styles.title}>活动规则</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={hide}
            style={styles.close}
            testID="zero-rules-close"
          >
            <Image source={signImages.cancleIntegral} style={styles.closeIcon} />
          </Pressable>
        </View>
        <Text style={styles.heading}>使用流程</Text>
        <Text style={styles.paragraph}>{ZERO_RULES_STEPS}</Text>
        <Text style={styles.heading}>注意事项</Text>
        <Text style={styles.paragraph}>{ZERO_RULES_NOTES}</Text>
      </View>
    </View>
  );
}

/**
 * Created once when the module loads, so callers share the same modal. The empty tuple means show
 * takes no arguments, which fits a card whose text is constant.
 */
const modal = createRootModal<[]>({
  name: 'ZeroRulesModal',
  // The hide passed in here comes from the modal slot and goes straight to the close icon, so the
  // card holds no open state of its own.
  render: (hide) => <RulesCard hide={hide} />,
  announcesQueueHide: false,
});

export const ZeroRulesModal = {
  /** Does nothing while the rules are open. */
  show(): void {
    modal.show();
  },
  hide(): void {
    modal.hide();
  },
};

/**
 * The title background and the close icon are positioned absolutely, so they take no room in the
 * row and the title stays centred. The background comes before the title in the row and is
 * therefore painted beneath it.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: scaleSize(305),
    borderRadius: scaleSize(12),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: scaleSize(18),
    paddingBottom: scaleSize(20),
  },
  titleRow: { height: scaleSize(56), alignItems: 'center', justifyContent: 'center' },
  titleBg: { position: 'absolute', width: scaleSize(200), height: scaleSize(16), bottom: scaleSize(14) },
  title: { fontSize: setSpText(18), fontWeight: 'bold', color: '#333333' },
  close: { position: 'absolute', right: 0, top: scaleSize(14), padding: scaleSize(4) },
  closeIcon: { width: scaleSize(20), height: scaleSize(20) },
  heading: { marginTop: scaleSize(10), fontSize: setSpText(14), fontWeight: 'bold', color: '#333333' },
  paragraph: {
    marginTop: scaleSize(6),
    fontSize: setSpText(12),
    lineHeight: setSpText(19),
    color: '#666666',
  },
});
