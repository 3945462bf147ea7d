// The one-time guide over the orders screen that shows the marketplace tabs scroll sideways.
// Closing it in any way records that it was seen; it does not take part in the pop-up queue.
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createRootModal } from '../../app/modal/rootModalSlot';
import { cdnUrl } from '../../utils/cdnBases';
import { contentPadding, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * The same key is written when the guide closes and read before it is offered. Changing the text
 * makes installs that already closed the guide show it once more.
 */
export const ORDER_GUIDE_KEY = 'orderGuideModal';
/** The guide's top part starts this far below the window's top, unscaled. */
const GUIDE_TOP = 88;
/**
 * Each name serves twice, as the React key and as the file name inside the picture path, so a new
 * entry has to be unique and needs a PNG of that name under platformIcon.
 */
const PLATFORM_ICONS = ['tbIcon', 'jdIcon', 'pddIcon', 'elmIcon', 'mtIcon', 'vipIcon'] as const;

export type GuideTab = { name: string };

/**
 * Reads `globalThis.alicdn` on each call, which happens during rendering, so loading this module
 * does not freeze a base that start-up code has not set yet.
 */
const picture = (path: string) => ({ uri: cdnUrl(globalThis.alicdn, path) });

/**
 * Draws a look-alike of the tab row over a dark layer. The pills do not switch tabs: a tap on one,
 * like a tap on the button at the bottom, only calls `hide`. The first pill is always drawn as the
 * selected one, whichever tab the screen itself has open. The index in the key keeps two tabs with
 * equal names apart.
 */
function OrderGuide({ tabs, hide }: { tabs: readonly GuideTab[]; hide: () => void }) {
  return (
    <View style={styles.layer} testID="order-guide">
      <View style={styles.top}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabRow}>
          {tabs.map((tab, index) => (
            <TouchableOpacity
              key={`${index}:${tab.name}`}
              style={[styles.pill, index === 0 ? styles.firstPill : styles.otherPill]}
              onPress={hide}
              testID={`order-guide-tab-${index}`}
            >
              <Text style={[styles.pillText, index === 0 ? styles.firstText : styles.otherText]}>
                {fieldText(tab.name)}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <Image source={picture('/appNormal/scroll.png')} style={styles.scroll} />
        <View style={styles.arrow} />
        <View style={styles.bubble}>
          <Text style={styles.bubbleText}>左右滑动查看更多平台订单哦～</Text>
        </View>
        <View style={styles.icons}>
          {PLATFORM_ICONS.map((name) => (
            <Image key={name} source={picture(`/appNormal/platformIcon/${name}.png`)} style={styles.icon} />
          ))}
        </View>
      </View>
      <TouchableOpacity
        style={styles.iknow}
        onPress={hide}
        testID="order-guide-iknow"
        accessibilityLabel="我知道了"
      >
        <Image source={picture('/appNormal/iknow.png')} style={styles.iknowPicture} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The tuple type fixes what `show` takes after the generic `hide`: one argument, the tabs, which
 * arrives in `render` as its second parameter.
 */
const guide = createRootModal<[readonly GuideTab[]]>({
  name: 'orderGuideModal',
  announcesQueueHide: false,
  render: (hide, tabs) => <OrderGuide tabs={tabs} hide={hide} />,
  // The mark is written on closing, not on showing, so a guide that was on screen when the app
  // ended is offered again. The save is not awaited, and closing does not wait for storage.
  beforeHide: () => {
    void globalThis.storage.save({ key: ORDER_GUIDE_KEY, data: true });
  },
});

/**
 * Wraps the root modal so that callers get plain functions without a result; `void` drops whatever
 * the inner `show` returns.
 */
export const OrderGuideModal = {
  show: (tabs: readonly GuideTab[]): void => void guide.show(tabs),
  hide: (): void => guide.hide(),
};

/** Shows the guide unless it was closed once on this device. */
export function offerOrderGuide(tabs: readonly GuideTab[]): void {
  // Both outcomes of the read can lead to the guide. A rejected load counts as not seen, which
  // covers a first visit where nothing is stored under the key.
  globalThis.storage.load({ key: ORDER_GUIDE_KEY }).then(
    (seen) => {
      // Only a truthy stored value keeps the guide away; the value written on closing is `true`.
      if (!seen) OrderGuideModal.show(tabs);
    },
    () => OrderGuideModal.show(tabs),
  );
}

/**
 * Two shapes here are easy to break. `flexGrow: 0` stops the horizontal ScrollView from taking
 * spare height beyond its 56 units. `arrow` is a box of zero size whose borders draw a triangle
 * pointing up, 16 units wide (8 + 8) and 8 high; giving it a width or a top border changes the
 * shape.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.8)' },
  top: { marginTop: GUIDE_TOP + contentPadding, alignItems: 'center' },
  tabRow: { width: screenW, height: scaleSize(56), flexGrow: 0, backgroundColor: '#FFFFFF' },
  pill: {
    height: scaleSize(32),
    marginTop: scaleSize(12),
    marginHorizontal: scaleSize(4),
    paddingHorizontal: scaleSize(14),
    borderRadius: scaleSize(16),
    justifyContent: 'center',
  },
  firstPill: { backgroundColor: '#FB133C' },
  otherPill: { backgroundColor: '#FFFFFF' },
  pillText: { fontSize: setSpText(14), fontWeight: 'bold' },
  firstText: { color: '#FFFFFF' },
  otherText: { color: '#3A3A3A' },
  scroll: { width: scaleSize(230), height: scaleSize(30), marginTop: scaleSize(10) },
  arrow: {
    marginTop: scaleSize(10),
    width: 0,
    height: 0,
    borderLeftWidth: scaleSize(8),
    borderRightWidth: scaleSize(8),
    borderBottomWidth: scaleSize(8),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#FFFFFF',
  },
  bubble: {
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    paddingVertical: scaleSize(8),
    paddingHorizontal: scaleSize(14),
  },
  bubbleText: { fontSize: setSpText(14), color: '#333333' },
  icons: { flexDirection: 'row', marginTop: scaleSize(16) },
  icon: { width: scaleSize(40), height: scaleSize(40), marginHorizontal: scaleSize(6) },
  iknow: { position: 'absolute', bottom: scaleSize(80), alignSelf: 'center' },
  iknowPicture: { width: scaleSize(126), height: scaleSize(62) },
});
