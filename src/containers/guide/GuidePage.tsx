// The three-page first-run guide: swipe through the pages; on the last one "开始省钱" ends the
// new-user flow on the tabs, as the first-launch login does.
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { redirectHome } from '../login';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText, pictureUri } from '../../utils/fieldText';

/**
 * `desc` carries two lines joined by a newline, and `image` is the full picture address rather
 * than a path.
 */
export type GuidePageRecord = { id: number; title: string; desc: string; image: string };

/**
 * Each row reads title, first line, second line, picture path. guidePages takes these by position,
 * so the column order matters, and the row order is the swipe order.
 */
const PAGES = [
  ['好的生活可以更省', '开启网购新姿态，领券购物', '省钱还能赚钱', '/appNormal/guide_banner1.png'],
  ['省的更多', '1元包邮到手 爽个不停', '坚守无代理模式，无中间商赚差价', '/appNormal/guide_banner2.png'],
  ['提现更快', '1 元起提，无手续费', '秒到账哦！', '/appNormal/guide_banner3.png'],
] as const;

/**
 * Ids count from 1, so the first row becomes id 1. `cdn` is joined to the path with nothing
 * between them; the slash that begins each path is the only separator.
 */
export const guidePages = (cdn: string): GuidePageRecord[] =>
  PAGES.map(([title, first, second, path], index) => ({
    id: index + 1,
    title,
    desc: `${first}\n${second}`,
    image: `${cdn}${path}`,
  }));

/** The page shown at a horizontal offset: the nearest whole page, halves going up. */
export const pageAt = (offsetX: number, width: number): number => Math.round(offsetX / width);

const RED = '#F23C3C';

/**
 * The scroll offset alone decides the current page: onScroll turns it into an index, and that
 * index picks either the lit dot or, on the last page, the button. No tap or timer moves the
 * pager.
 */
export function GuidePage({ navigation }: ScreenProps) {
  // The initializer runs once, on the first render, so `globalThis.alicdn` has to be set before
  // this screen mounts; a later change would not reach the pictures.
  const [data] = useState(() => guidePages(globalThis.alicdn));
  const [page, setPage] = useState(0);
  // Scroll events arrive many times during one swipe. The comparison with `page` keeps state, and
  // so the redraw, to the moments when the nearest page changes.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The divisor has to equal the width of a drawn page, which the `page` style also sets to
    // screenW. At a width of 400, offset 199 gives 0.4975 and page 0, while offset 200 gives
    // exactly 0.5 and page 1.
    const index = pageAt(event.nativeEvent.contentOffset.x, screenW);
    if (index !== page) setPage(index);
  };
  // Taken from the data length, so a page added to PAGES moves the button to the new last page.
  const isLast = page === data.length - 1;
  // The strip is laid over the pager, and its `box-none` lets swipes that start on its empty area
  // reach the ScrollView while the button inside still takes presses.
  return (
    <View style={styles.screen} testID="guide-page">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="guide-pager"
      >
        {data.map((item) => (
          <View key={item.id} style={styles.page} testID={`guide-page-${item.id}`}>
            <Text style={styles.title}>{fieldText(item.title)}</Text>
            <Text style={styles.desc}>{fieldText(item.desc)}</Text>
            <Image source={{ uri: pictureUri(item.image) }} style={styles.picture} resizeMode="contain" />
            <View style={styles.space} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.strip} pointerEvents="box-none">
        {isLast ? (
          <Pressable style={styles.button} onPress={() => redirectHome(navigation)} testID="guide-start">
            <Text style={styles.buttonText}>开始省钱</Text>
          </Pressable>
        ) : (
          <View style={styles.dots}>
            {data.map((item, index) => (
              <View
                key={item.id}
                style={[styles.dot, index === page ? styles.dotOn : styles.dotOff]}
                testID={index === page ? 'guide-dot-current' : `guide-dot-${index}`}
              />
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

export default GuidePage;

/**
 * The strip has the button's height and centres its content, so the dots and the button that
 * replaces them share one centre line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { width: screenW, flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: setSpText(28), fontWeight: '600', color: RED },
  desc: {
    fontSize: setSpText(14),
    lineHeight: scaleSize(24),
    fontWeight: '300',
    textAlign: 'center',
    color: '#333333',
    marginTop: scaleSize(16),
    marginBottom: scaleSize(6),
  },
  picture: { width: screenW, height: scaleSize(335) },
  space: { height: scaleSize(40) },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSize(40),
    height: scaleSize(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', gap: scaleSize(8) },
  dot: { height: scaleSize(6), borderRadius: 4 },
  dotOn: { width: scaleSize(18), backgroundColor: RED },
  dotOff: { width: scaleSize(6), backgroundColor: '#DDDDDD' },
  button: {
    width: scaleSize(200),
    height: scaleSize(50),
    borderRadius: scaleSize(25),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(16), color: '#FFFFFF' },
});
