// "如何赚钱": the walk-to-earn rules, quoting the exchange rule the widget holds. A slot pop-up
// over every screen; an open one keeps the values it was opened with.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { createRootModal } from '../../app/modal/rootModalSlot';
import { RulesSheet } from '../../components/RulesSheet';
import { isIOS } from '../../config/settings';
import { walkImages } from '../../images/walk';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * Printed as given, with no rounding or check: item 2 reads as `everyTime` steps for `conversion`
 * points, up to and including `upperLimit` steps a day. With 10, 1000 and 20000 it says 1000 步可以兑换
 * 10 积分.
 */
export type WalkRuleValues = { conversion: number; everyTime: number; upperLimit: number };

/**
 * Sets the colour alone, because a `Text` nested in another `Text` inherits its font size and line
 * height from the outer one.
 */
const Mark = ({ children }: { children: ReactNode }) => <Text style={styles.mark}>{children}</Text>;

/**
 * Item 5 is spread in from a one-element or an empty array, so that off iOS `lines` ends at item 4
 * with no blank entry left behind.
 */
function WalkRules({ hide, values }: { hide: () => void; values: WalkRuleValues }) {
  const { conversion, everyTime, upperLimit } = values;
  return (
    <RulesSheet
      look={styles}
      cardTestID="walk-rules"
      scroll
      lines={[
        <>
          1. 每天在Velmora记录的<Mark>步数可以兑换成积分</Mark>，积分可在Velmora APP内
          <Mark>兑换现金红包</Mark>。
        </>,
        <>
          2. 当日<Mark>{upperLimit}</Mark>步内的步数（含{upperLimit} 步）均可兑换现金豆，超过{upperLimit}{' '}
          步则不再进行兑换。
          <Mark>
            {everyTime} 步可以兑换 {conversion} 积分
          </Mark>
          ，当日步数每天 24 : 00清零，当日不兑换则失效；
        </>,
        <>
          3. 每天会根据您的步数及使用APP各功能的频次和时长<Mark>产生额外积分奖励</Mark>，点击积分即可领取。
        </>,
        '4. 设备关机会影响步数统计准确性，每日登陆频次越高，步数统计更准确。',
        ...(isIOS() ? ['5. 该活动与苹果公司无关。'] : []),
      ]}
      button={{
        label: '我知道了',
        testID: 'walk-rules-ok',
        onPress: hide,
        boxStyle: styles.buttonBox,
        gradient: { fromColor: '#FF9B2F', toColor: '#FF5A2C', direction: 'row' },
      }}
      over={<Image source={walkImages.rulesHeader} style={styles.header} resizeMode="contain" />}
    />
  );
}

/**
 * The tuple types what `show` takes, and `render` gets the same values after `hide`. One close
 * announces itself once, even if `hide()` is called again after the button.
 */
export const WalkRulesModal = createRootModal<[WalkRuleValues]>({
  name: 'walkModal',
  announcesQueueHide: true,
  render: (hide, values) => <WalkRules hide={hide} values={values} />,
});

/**
 * Unscaled, like `LAYER_TOP`. It is 32 less, so the 98-high header image starts above the card and
 * overlaps it; the card's top padding of 64 keeps the text below the picture.
 */
const HEADER_TOP = 68;
const LAYER_TOP = 100;

/**
 * Passed whole to the sheet as `look`: `cover`, `card`, `line`, `button` and `buttonText` are
 * named nowhere else here, so renaming one cuts it off without an error in this component. Sizes
 * are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)', paddingTop: scaleSize(LAYER_TOP) },
  card: {
    marginHorizontal: scaleSize(40),
    width: screenW - scaleSize(80),
    maxHeight: '80%',
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
    paddingTop: scaleSize(64),
    paddingHorizontal: scaleSize(16),
    paddingBottom: scaleSize(16),
  },
  header: {
    position: 'absolute',
    top: scaleSize(HEADER_TOP),
    left: (screenW - scaleSize(158)) / 2,
    width: scaleSize(158),
    height: scaleSize(98),
  },
  line: {
    color: '#666',
    fontSize: setSpText(14),
    lineHeight: setSpText(20),
    marginBottom: scaleSize(8),
  },
  mark: { color: '#FF4B2B' },
  buttonBox: { alignSelf: 'center', marginTop: scaleSize(8) },
  button: {
    width: scaleSize(200),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(16), fontWeight: '700' },
});
