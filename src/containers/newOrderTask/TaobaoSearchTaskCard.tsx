// The order task's second way to order: copy a Taobao code in the Taobao app, or search here.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardStyles } from './TakeoutCouponTaskCard';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { LinearGradientView } from '../../components/LinearGradientView';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { canOpenURL, openURL } from '../../native/SystemLinking';
import { showToast } from '../../native/toast';
import { cdnUrl } from '../../utils/cdnBases';
import { linkSettings } from '../../utils/linkSettings';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Shown when the system reports that nothing can open the Taobao link.
 */
export const NO_TAOBAO = '未安装淘宝，请先下载安装';

/**
 * Asks the system first whether the link can be opened, then either opens it or shows the toast.
 * It returns before the answer is in, and callers are not told the outcome. The click is reported
 * up front, so it counts even on a phone without Taobao.
 */
export function openTaobaoHome(): void {
  onEventWhitParams('My_NewUserOrderClick', { Type: '跳转淘宝按钮' });
  const url = linkSettings.taobaoAppHomeUrl;
  canOpenURL(url).then(
    (can) => {
      // This promise is not returned, so the handler at the end of the outer chain does not cover
      // it; without its own catch, a failed open would become an unhandled rejection. A failure of
      // the check itself also ends silently, with no toast.
      if (can) openURL(url).catch(() => undefined);
      else showToast(NO_TAOBAO);
    },
    () => undefined,
  );
}

/**
 * The border is a second gradient behind the first: the rim is 334 by 44 and the face 330 by 40,
 * which leaves 2 showing on every side. On a narrower card the percentage limits take over: with
 * 300 of room the rim is 300 and the face 297, so 1.5 still shows left and right.
 */
function PillButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      <LinearGradientView style={styles.rim} fromColor="#FFE1B8" toColor="#FFB37A" direction="column">
        <LinearGradientView style={styles.face} fromColor="#FF7A45" toColor="#F4333C" direction="column">
          <Text style={styles.buttonText}>{text}</Text>
        </LinearGradientView>
      </LinearGradientView>
    </Pressable>
  );
}

/**
 * The lead is nested inside the outer Text so that both wrap as one paragraph. It inherits the
 * size and line height from there and overrides just colour and weight.
 */
function Paragraph({ lead, children }: { lead: string; children: ReactNode }) {
  return (
    <Text style={styles.paragraph}>
      <Text style={styles.lead}>{lead}</Text>
      {children}
    </Text>
  );
}

/**
 * Asks for navigate alone, so a caller or a test can pass a small object instead of a full
 * navigation handle.
 */
export function TaobaoSearchTaskCard({ navigation }: { navigation: Pick<NavigationHandle, 'navigate'> }) {
  // Reported under the same event name as the Taobao button and the coupon pictures; the Type
  // value is what tells the taps apart.
  const search = () => {
    onEventWhitParams('My_NewUserOrderClick', { Type: '搜索按钮' });
    navigation.navigate('SearchPage');
  };
  return (
    <View style={styles.card} testID="order-task-taobao">
      <View style={styles.titleBox}>
        <Text style={styles.titleText}>下单领返现完成任务</Text>
      </View>
      <Paragraph lead="复制商品链接：">
        您可以复制淘口令或商品链接进入 Velmora，Velmora将为您智能识别优惠商品
      </Paragraph>
      <Image
        source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/orderTask2.png') }}
        style={styles.copyPicture}
      />
      <PillButton text="前往淘宝复制淘口令" onPress={openTaobaoHome} testID="order-task-taobao-open" />
      <Paragraph lead="APP搜索:">可以在app内正常搜索您想要的商品哦~</Paragraph>
      <Image
        source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/orderTask1.png') }}
        style={styles.searchPicture}
      />
      <PillButton text="立即去搜索" onPress={search} testID="order-task-search" />
    </View>
  );
}

/**
 * The spread brings in card, titleBox and titleText; a key of the same name added below it would
 * override the shared one for this card alone. When maxWidth narrows a picture its height stays
 * fixed, so React Native's default cover mode crops the picture instead of squeezing it.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  paragraph: {
    alignSelf: 'stretch',
    marginTop: scaleSize(8),
    fontSize: setSpText(13),
    lineHeight: setSpText(19),
    color: '#999999',
  },
  lead: { color: '#333333', fontWeight: 'bold' },
  copyPicture: { marginTop: scaleSize(8), width: scaleSize(339), height: scaleSize(102), maxWidth: '100%' },
  searchPicture: { marginTop: scaleSize(8), width: scaleSize(339), height: scaleSize(118), maxWidth: '100%' },
  rim: {
    marginTop: scaleSize(12),
    width: scaleSize(334),
    maxWidth: '100%',
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: {
    width: scaleSize(330),
    maxWidth: '99%',
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: setSpText(18) },
});
