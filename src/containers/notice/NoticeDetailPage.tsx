// The built-in notice banning shop arbitrage: what the practice is and the penalties it brings.
// The panel scrolls only when the notice is taller than the window (sizes follow the width, so a
// short or wide window would cut the last penalties off); while it fits it stays still.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { scaleSize } from '../../utils/ScreenAdapter';

export const NOTICE_TITLE = '关于禁止“店淘”公告';
/**
 * Joined straight onto `globalThis.qiniu` when the page renders, so the leading slash is part of
 * the contract and the global must be set by then.
 */
export const NOTICE_BANNER_PATH = '/Notice/header.png';

/**
 * These names are also keys of `styles`, which the page looks up as `styles[style]`; a new or
 * renamed kind needs its entry there too.
 */
export type NoticeStyle = 'lead' | 'heading' | 'emphasis' | 'detail';

/** The notice after its banner, in order. */
export const NOTICE_LINES: readonly (readonly [NoticeStyle, string])[] = [
  [
    'lead',
    '近期，“店淘”推广者在各大平台大肆传播，严重扰乱了Velmora平台的正常运营秩序，平台现对此类行为进行严厉打击。',
  ],
  ['heading', '1.什么是“店淘”？'],
  ['emphasis', '在淘宝、京东、拼多多等电商平台开设无货源的虚拟店铺，属于严重违规行为。'],
  [
    'detail',
    '例如：某淘宝店铺没有真实货源，上架商品后，买家下单时店主通过Velmora App或小程序的返佣转链到其他店铺购买同款商品，并直接发货给自己店铺的买家。平台禁止此类行为，也禁止以此方式获取佣金。',
  ],
  ['heading', '2.违规处罚'],
  ['emphasis', '平台已启动技术排查，一经查实存在“店淘”行为，将给予以下处罚：'],
  ['detail', '1、 冻结账户内全部佣金；'],
  ['detail', '2、 账户所有订单佣金不予结算；'],
  ['detail', '3、 账户及绑定的支付宝信息列入信用黑名单；'],
  ['detail', '4、 获利情节严重者，将依法追究其法律责任。'],
];

/**
 * The bar stands outside the scroll view, so the title and the way back stay put when a long
 * notice scrolls. The lines are keyed by index, which holds because the list is constant and never
 * reordered. The same index makes each `testID`, so a line put in the middle shifts the ids after
 * it.
 */
export function NoticeDetailPage({ navigation }: ScreenProps) {
  // Kept without a setter, so the title stays the same for as long as the page is mounted.
  const [title] = useState(NOTICE_TITLE);
  return (
    <View style={styles.screen} testID="notice-detail-page">
      <NavigationBar navigation={navigation} title={title} showLeft showLeftImg backStyle={styles.white} />
      <ScrollView
        style={styles.panel}
        contentContainerStyle={styles.content}
        bounces={false}
        alwaysBounceVertical={false}
        overScrollMode="never"
        testID="notice-panel"
      >
        <Image
          source={{ uri: `${globalThis.qiniu}${NOTICE_BANNER_PATH}` }}
          style={styles.banner}
          testID="notice-banner"
        />
        {NOTICE_LINES.map(([style, text], index) => (
          <Text key={index} style={styles[style]} testID={`notice-line-${index}`}>
            {text}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

export default NoticeDetailPage;

/**
 * Sizes are worked out once, when the module loads, and are not recomputed on a later render. The
 * panel's top margin lets the grey of `screen` show as a thin line under the bar. The bottom
 * padding belongs to `content`, so it scrolls along and leaves space after the last penalty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  white: { backgroundColor: '#fff' },
  panel: { flex: 1, marginTop: scaleSize(1), backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: scaleSize(20), paddingBottom: scaleSize(20) },
  banner: { width: scaleSize(310), height: scaleSize(30), alignSelf: 'center', marginTop: scaleSize(13) },
  lead: { fontSize: scaleSize(18), color: '#333333', lineHeight: scaleSize(25), marginTop: scaleSize(13) },
  heading: { fontSize: scaleSize(17), color: '#333333', marginTop: scaleSize(20) },
  emphasis: {
    fontSize: scaleSize(15),
    color: '#FF432A',
    lineHeight: scaleSize(20),
    marginTop: scaleSize(5),
    marginBottom: scaleSize(7),
    paddingLeft: scaleSize(10),
  },
  detail: {
    fontSize: scaleSize(15),
    color: '#666666',
    lineHeight: scaleSize(22),
    paddingLeft: scaleSize(10),
  },
});
