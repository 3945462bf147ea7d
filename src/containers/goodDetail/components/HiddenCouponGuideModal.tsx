// The bottom sheet that tells what the hidden coupon saves and how buying through the app works.
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { ModalWindow } from '../../../app/modal/ModalWindow';
import { LinearGradientView } from '../../../components/LinearGradientView';
import { cdnUrl } from '../../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import { accountStatistics } from '../../../utils/StatisticsReporter';
import { fieldText } from '../../../utils/fieldText';
import { yuanOrNone } from '../../../utils/numberFormat';

/**
 * The parent owns the visibility: the sheet never hides itself, it calls `couponModal(false)` and
 * waits for `showCouponModal` to change.
 */
export type HiddenCouponGuideModalProps = {
  /**
   * Raw server value; `yuanOrNone` turns it into the text shown.
   */
  couponAmount: unknown;
  showCouponModal: boolean;
  couponModal: (show: boolean) => void;
  gotoTaoBaoApp: () => void;
};

/**
 * Each badge is a pair because its circle holds two lines of text. `arrow` is the caption of the
 * arrow leading to the next step, so the last step has none. The joined badge text serves as the
 * React key, so a new step needs a badge unlike the others.
 */
const STEPS: { badge: [string, string]; arrow?: string }[] = [
  { badge: ['点击', '购买'], arrow: '前往淘宝' },
  { badge: ['领券', '下单'], arrow: '10分钟内' },
  { badge: ['查看', '返现'] },
];

/**
 * Keeps no state and calls no hooks, which is why it may return early before doing any work.
 * Anyone adding a hook must put it above that return.
 */
export function HiddenCouponGuideModal({
  couponAmount,
  showCouponModal,
  couponModal,
  gotoTaoBaoApp,
}: HiddenCouponGuideModalProps) {
  // Unmounts the window instead of passing `visible={false}`, so the sheet disappears at once when
  // the parent clears the flag, with no fade out.
  if (!showCouponModal) return null;
  // Worked out once, so the headline and the coupon row below it cannot show different savings.
  const amount = yuanOrNone(couponAmount);
  // Shared by the back key, the backdrop and the buy button, so each way out goes through the
  // parent's flag.
  const close = () => couponModal(false);
  // Starts the handoff, then asks the parent to hide the sheet, then records the click.
  // `gotoTaoBaoApp` is not awaited, so the sheet closes without waiting for the other app to open.
  // Should it throw, neither the closing nor the record would happen, so keep its own failures
  // inside it.
  const buy = () => {
    gotoTaoBaoApp();
    close();
    accountStatistics('点击立即购买', 10);
  };
  // The sheet is nested in the backdrop's touchable, so a tap on a plain part of the sheet closes
  // it just like a tap outside. The buy button takes its own touch, so its press runs `buy` alone
  // and not the backdrop's handler as well.
  return (
    // The web build's fade can stay at its first frame, leaving an invisible sheet that takes taps.
    <ModalWindow
      transparent
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      visible
      onRequestClose={close}
    >
      <TouchableWithoutFeedback onPress={close} testID="coupon-guide-backdrop">
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="coupon-guide">
            <Text style={styles.headline}>
              比淘宝直接买省<Text style={styles.red}>{amount}</Text>
            </Text>
            <View style={styles.row}>
              <Text style={styles.label}>淘宝隐藏优惠券</Text>
              <Text style={styles.label}>
                省<Text style={styles.red}>{amount}</Text>
              </Text>
            </View>
            <View style={styles.rule}>
              <View style={styles.line} />
              <Text style={styles.ruleText}>宝贝详情</Text>
              <View style={styles.line} />
            </View>
            <View style={styles.steps}>
              {STEPS.map((step) => (
                <View key={step.badge.join('')} style={styles.step}>
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{fieldText(step.badge[0])}</Text>
                    <Text style={styles.badgeText}>{fieldText(step.badge[1])}</Text>
                  </View>
                  {step.arrow ? (
                    <View style={styles.arrow}>
                      <Text style={styles.arrowText}>{fieldText(step.arrow)}</Text>
                      <Image
                        source={{ uri: cdnUrl(globalThis.qiniu, '/detail/step.png') }}
                        style={styles.arrowImg}
                      />
                    </View>
                  ) : null}
                </View>
              ))}
            </View>
            <Text style={styles.note}>提示：用淘宝红包，天猫活动购物券无返利，具体以下单为准</Text>
            <TouchableOpacity onPress={buy} style={styles.buyWrap} testID="coupon-guide-buy">
              <LinearGradientView fromColor="#F9E2B2" toColor="#E8C07D" direction="row" style={styles.buy}>
                <Text style={styles.buyText}>立即购买</Text>
              </LinearGradientView>
            </TouchableOpacity>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </ModalWindow>
  );
}

/**
 * `justifyContent: 'flex-end'` on the full-screen backdrop is what puts the sheet at the bottom.
 * The sheet's height is fixed, so a further row or a longer note has to fit within it. The badge
 * and the buy button get their round ends from a radius of half their height (23 of 46, 19 of 38),
 * so change the two together. The button is two fifths of the screen wide: 150 on a screen of 375.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    width: screenW,
    height: scaleSize(275),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: scaleSize(12),
    borderTopRightRadius: scaleSize(12),
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(14),
  },
  headline: { fontSize: setSpText(16), fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  red: { color: '#FB133C' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(12) },
  label: { fontSize: setSpText(14), color: '#333333' },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(12) },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  ruleText: { marginHorizontal: scaleSize(8), fontSize: setSpText(12), color: '#999999' },
  steps: { flexDirection: 'row', justifyContent: 'center', marginTop: scaleSize(12) },
  step: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: scaleSize(46),
    height: scaleSize(46),
    borderRadius: scaleSize(23),
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#F9E2B2', fontSize: setSpText(12) },
  arrow: { alignItems: 'center', marginHorizontal: scaleSize(6) },
  arrowText: { fontSize: setSpText(11), color: '#666666' },
  arrowImg: { width: scaleSize(40), height: scaleSize(8) },
  note: { marginTop: scaleSize(12), fontSize: setSpText(11), color: '#999999', textAlign: 'center' },
  buyWrap: { alignSelf: 'center', marginTop: scaleSize(12) },
  buy: {
    width: (screenW * 2) / 5,
    height: scaleSize(38),
    borderRadius: scaleSize(19),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { fontSize: setSpText(15), fontWeight: 'bold', color: '#6B3F0C' },
});
