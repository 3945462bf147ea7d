// "红包使用规则": the fixed rules text, with the tutorial video and the hotline in a bottom bar.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ServiceHotlineModal } from './ServiceHotlineModal';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { cdnUrl } from '../../utils/cdnBases';
import { bottomPadding, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * Shows fixed text held in module constants, with no request and no loading state. The rules are
 * data: the page maps each section to a heading, its lines and an optional note, while sentences
 * used by several rules are shared constants put into the lines. The closing remarks follow as one
 * block. Two buttons below the scrolling text lead to the video page and to the hotline dialog,
 * whose visibility is the page's only state.
 */
type RuleSection = { heading: string; lines: readonly string[]; note?: string };

/**
 * Begins in mid-sentence because rules 1, 3, 4 and 5 each put their own condition, ending in "时，",
 * in front of it. A change here alters all four; rule 2 pays out differently and words it itself.
 */
const PAID_IN = '即可获得该红包，红包金额将在下单成功后2小时内以“即将入账”的形式发放到您的提现账户。';
/**
 * Must stay a complete sentence with its full stop: it stands alone as a line in rules 1 to 3, and
 * rules 4 and 5 append another sentence straight after it.
 */
const CHOICE = '同时有多个红包可用时，优先使用金额大的红包；金额相同时，优先使用即将过期的红包。';
/**
 * Shown as a red note under rules 1, 3, 4 and 5, the same ones that use the shared payout text.
 */
const REFUND = '注:若订单发生退款，已发放的即将入账红包金额将被取消，红包退回到“我的红包”中。';

/**
 * Array order is display order, and the numbers are typed into the headings, so inserting a rule
 * means renumbering those after it. Headings serve as React keys and must be unique. Lines are
 * keys within their own section, so the shared sentence may recur across sections but not twice
 * inside one.
 */
const RULES: readonly RuleSection[] = [
  {
    heading: '1.返利满返红包',
    lines: [`通过Velmora下单，单笔订单的返利金额满足红包使用门槛时，${PAID_IN}`, CHOICE],
    note: REFUND,
  },
  {
    heading: '2.提现满返红包',
    lines: ['单次提现金额满足红包标注的金额时，红包金额将随本次提现一起发放到您绑定的支付宝账户。', CHOICE],
  },
  {
    heading: '3.实付满返红包',
    lines: [`通过Velmora下单，单笔订单的实付金额满足红包使用门槛时，${PAID_IN}`, CHOICE],
    note: REFUND,
  },
  {
    heading: '4.专属商品红包',
    lines: [
      `通过Velmora购买红包指定品类的专属商品，单笔订单满足红包使用门槛时，${PAID_IN}`,
      `${CHOICE}专属商品红包优先于其他红包使用。`,
    ],
    note: REFUND,
  },
  {
    heading: '5.商品补贴红包',
    lines: [
      `通过Velmora购买指定规格的补贴商品，单笔订单满足红包使用门槛时，${PAID_IN}`,
      `${CHOICE}商品补贴红包优先于其他红包使用。`,
    ],
    note: REFUND,
  },
  {
    heading: '6.获取红包的方式',
    lines: [
      '（1）在“签到赚钱”的会员红包专区兑换红包；',
      '（2）打开APP时平台不定期发放的红包；',
      '（3）参与微信群内的活动获取红包。',
    ],
  },
];

/**
 * Joined with line breaks into a single Text, so these entries need no keys, and each one starts
 * on its own line.
 */
const CLOSING = [
  '备注：',
  '1）通过不正当手段获取的红包，平台有权取消；',
  '2）饿了么外卖订单、0元购订单、无效订单及退款订单等不能激活红包；',
  '3）红包规则以最新版本APP为准。',
] as const;

export function RedEnvelopesRulesPage({ navigation }: ScreenProps) {
  // Starts closed. The dialog receives the setter itself, so it can close without a handler from
  // this page.
  const [serverModal, setServerModal] = useState(false);

  // The bottom bar is a sibling of the scroll view and not part of it, so it stays put while the
  // text scrolls above it. The video button sends back as the boolean true, the only value with
  // which the video page plays at once and shows the player's controls.
  return (
    <View style={styles.page}>
      <NavigationBar navigation={navigation} showLeftImg title="红包使用规则" backStyle={styles.bar} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="red-packet-rules">
        {RULES.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={styles.heading}>{fieldText(section.heading)}</Text>
            {section.lines.map((line) => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))}
            {section.note ? <Text style={[styles.line, styles.note]}>{fieldText(section.note)}</Text> : null}
          </View>
        ))}
        <Text style={[styles.line, styles.closing]}>{CLOSING.join('\n')}</Text>
      </ScrollView>
      <View style={styles.bottomBar}>
        <TouchableOpacity
          style={styles.item}
          onPress={() => navigation.navigate('RedBagVideoPage', { back: true })}
          testID="red-packet-video"
        >
          <Image source={{ uri: cdnUrl(globalThis.qiniu, '/hongbao/video.png') }} style={styles.icon} />
          <Text style={styles.itemText}>视频教程</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.item}
          onPress={() => setServerModal(true)}
          testID="red-packet-service"
        >
          <Image source={{ uri: cdnUrl(globalThis.qiniu, '/hongbao/servier.png') }} style={styles.icon} />
          <Text style={styles.itemText}>在线客服（9:30-18:30）</Text>
        </TouchableOpacity>
      </View>
      <ServiceHotlineModal isVisible={serverModal} showModal={setServerModal} />
    </View>
  );
}

/**
 * The height of the usable part of the bar. The style adds the bottom padding to both the height
 * and the inner padding: with a padding of 34 and a bar of 60, the bar is 94 high and the buttons
 * still get 60, less the hairline border.
 */
const BAR_HEIGHT = scaleSize(60);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { padding: scaleSize(16), paddingBottom: scaleSize(24) },
  section: { marginBottom: scaleSize(14) },
  heading: { fontSize: setSpText(15), fontWeight: 'bold', color: '#202123', marginBottom: scaleSize(6) },
  line: { fontSize: setSpText(13), lineHeight: setSpText(20), color: '#555555' },
  note: { color: '#FB133C' },
  closing: { marginTop: scaleSize(4) },
  bottomBar: {
    height: BAR_HEIGHT + bottomPadding,
    paddingBottom: bottomPadding,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: scaleSize(22), height: scaleSize(22) },
  itemText: { marginTop: scaleSize(4), fontSize: setSpText(12), color: '#333333' },
});
